import { registerComponent } from '@engine/core/registry';
import { FingerPath } from './FingerPath';

/** The first level's tutorial: a finger from a dish to the first plate, under "点击菜品打菜 然后拖动到顾客餐盘". */
export class Guide_ResponsibleForFood extends FingerPath {}
registerComponent('Guide_ResponsibleForFood', Guide_ResponsibleForFood);
