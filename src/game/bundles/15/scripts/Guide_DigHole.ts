import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { tween } from '@engine/tween';
import { Graphics } from '@engine/ui/Graphics';
import { Color } from '@engine/math/Color';

const DASH = 26;
const GAP = 18;

/**
 * The first level's tutorial on "node_guide": a dashed "line" along the level's real first cut, the
 * finger "shouzhi" sliding along it for ever, and its label. The level hides it at the first dig.
 */
export class Guide_DigHole extends Component {
  /** The cut to show, in the guide's own space. */
  points: Vec2[] = [];
  /** Seconds of one slide. */
  slideTime = 1.6;

  start(): void {
    this.drawLine();
    this.slide();
  }

  private drawLine(): void {
    const g = this.node.getChildByName('line')?.getComponent(Graphics);
    const pts = this.points;
    if (!g || pts.length < 2) return;
    g.clear();
    g.lineWidth = 12;
    g.lineCap = Graphics.LineCap.ROUND;
    g.strokeColor = new Color(255, 255, 255, 230);
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1];
      const b = pts[i];
      const len = Math.hypot(b.x - a.x, b.y - a.y);
      for (let t = 0; t < len; t += DASH + GAP) {
        const t1 = Math.min(len, t + DASH);
        g.moveTo(a.x + ((b.x - a.x) * t) / len, a.y + ((b.y - a.y) * t) / len);
        g.lineTo(a.x + ((b.x - a.x) * t1) / len, a.y + ((b.y - a.y) * t1) / len);
      }
    }
    g.stroke();
  }

  private slide(): void {
    const f = this.node.getChildByName('shouzhi');
    const pts = this.points;
    if (!f || pts.length < 2) return;
    f.setPosition(pts[0].x, pts[0].y);
    const leg = this.slideTime / (pts.length - 1);
    const t = tween(f).set({ x: pts[0].x, y: pts[0].y, opacity: 255 });
    for (let i = 1; i < pts.length; i++) t.to(leg, { x: pts[i].x, y: pts[i].y });
    t.delay(0.3).to(0.2, { opacity: 0 }).delay(0.3).union().repeatForever().start();
  }

  hide(): void {
    this.node.destroy();
  }
}
registerComponent('Guide_DigHole', Guide_DigHole);
