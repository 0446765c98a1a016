import { registerComponent } from '@engine/core/registry';
import { SwipeGuide } from '@kit/SwipeGuide';

/** The first level's finger: from the character along the first move and back. */
export class Guide_EatBeans_3_3 extends SwipeGuide {}
registerComponent('Guide_EatBeans_3_3', Guide_EatBeans_3_3);
