/*
 * Runs the shared playthrough tests for the mode titled "妖姬躲猫猫".
 */
import { playthroughs } from './shellPlay/testKit';

playthroughs('妖姬躲猫猫');
