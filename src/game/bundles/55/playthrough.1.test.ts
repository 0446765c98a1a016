/*
 * Runs the shared playthrough tests for the mode titled "甄嬛躲猫猫".
 */
import { playthroughs } from './shellPlay/testKit';

playthroughs('甄嬛躲猫猫');
