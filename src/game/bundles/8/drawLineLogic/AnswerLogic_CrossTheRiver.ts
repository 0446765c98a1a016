import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import type { Color } from '@engine/math/Color';
import { Graphics } from '@engine/ui/Graphics';

/** The answer display: the guide path as a line in its colour (no level in play shows one). */
export class AnswerLogic_CrossTheRiver extends Component {
  onDrawAnswer(points: readonly { x: number; y: number }[], color: Color): void {
    const g = this.getComponent(Graphics);
    if (!g || points.length === 0) return;
    g.clear();
    g.lineWidth = 14;
    g.strokeColor = color;
    g.moveTo(points[0].x, points[0].y);
    for (const p of points.slice(1)) g.lineTo(p.x, p.y);
    g.stroke();
  }
}
registerComponent('AnswerLogic_CrossTheRiver', AnswerLogic_CrossTheRiver);
