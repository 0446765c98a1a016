import { registerComponent } from '@engine/core/registry';
import type { Color } from '@engine/math/Color';
import type { Pt } from '@engine/physics/overlap';
import { StrokeGuide } from '@kit/StrokeGuide';

/** The answer display: the kit's dashed guide and finger in the route's colour (no level in play shows one). */
export class AnswerLogic_CrossTheRiver extends StrokeGuide {
  onDrawAnswer(points: readonly Pt[], color: Color): void {
    this.show(points, color);
  }
}
registerComponent('AnswerLogic_CrossTheRiver', AnswerLogic_CrossTheRiver);
