import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Color } from '@engine/math/Color';
import type { Pt } from '@engine/physics/overlap';
import { Tween, tween } from '@engine/tween';
import { Graphics, LineCap } from '@engine/ui/Graphics';

/** Seconds the finger takes per 100 units of the guide path. */
const FINGER_PACE = 0.25;
const DASH = 26;
const GAP = 18;

/**
 * An answer display of a drawing package: the guide path dashed in the display's own frame, and its
 * child "node_finger" tracing it over and over; everything stops with its node.
 */
export class StrokeGuide extends Component {
  lineWidth = 14;
  lineColor = new Color(252, 107, 1, 168);
  path: Pt[] = [];
  private finger: Node | null = null;

  onLoad(): void {
    this.finger = this.node.getChildByName('node_finger');
  }

  /** Shows this path (points in the display's own frame), in the display's colour or this one. */
  show(path: readonly Pt[], color: Color = this.lineColor): void {
    this.path = path.map((p) => ({ x: p.x, y: p.y }));
    const g = this.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    if (g) {
      g.clear();
      g.lineWidth = this.lineWidth;
      g.lineCap = LineCap.ROUND;
      g.strokeColor = color;
      for (let i = 1; i < this.path.length; i++) dashed(g, this.path[i - 1], this.path[i]);
      g.stroke();
    }
    this.runFinger();
  }

  private runFinger(): void {
    const f = this.finger;
    const pts = this.path;
    if (!f || pts.length === 0) return;
    Tween.stopAllByTarget(f);
    f.setPosition(pts[0].x, pts[0].y);
    if (pts.length < 2) return;
    const t = tween(f);
    for (let i = 1; i < pts.length; i++) {
      const d = Math.hypot(pts[i].x - pts[i - 1].x, pts[i].y - pts[i - 1].y);
      t.to((FINGER_PACE * d) / 100, { position: { x: pts[i].x, y: pts[i].y } });
    }
    t.delay(0.4)
      .call(() => f.setPosition(pts[0].x, pts[0].y))
      .union()
      .repeatForever()
      .start();
  }

  onDestroy(): void {
    if (this.finger) Tween.stopAllByTarget(this.finger);
  }
}

function dashed(g: Graphics, a: Pt, b: Pt): void {
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  if (len === 0) return;
  const ux = (b.x - a.x) / len;
  const uy = (b.y - a.y) / len;
  for (let s = 0; s < len; s += DASH + GAP) {
    const e = Math.min(len, s + DASH);
    g.moveTo(a.x + ux * s, a.y + uy * s);
    g.lineTo(a.x + ux * e, a.y + uy * e);
  }
}
