import { registerComponent } from '@engine/core/registry';
import { FingerPath } from './FingerPath';

/** The first level's tutorial: a finger from the first goods to the scale, under "点击商品 然后拖动到称上". */
export class Guide_Weigh extends FingerPath {}
registerComponent('Guide_Weigh', Guide_Weigh);
