/*
 * Runs the shared playthrough tests for the mode titled "西游躲猫猫".
 */
import { playthroughs } from './shellPlay/testKit';

playthroughs('西游躲猫猫');
