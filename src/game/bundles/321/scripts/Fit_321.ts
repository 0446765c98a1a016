/*
 * Fits a level's play field into the part of the screen that the in-game buttons leave free.
 * Enabling the component fits at once and again on the next tick, and a change of the canvas size
 * schedules a further fit. Each fit turns the canvas edges and the lowest button into the root's
 * own space, then scales and moves `board` so that `frame` is centred in the band between them.
 * `board` must therefore sit directly under the root and `frame` directly under `board`.
 */
import { Component } from '../../../../engine/core/Component';
import { view } from '../../../../engine/core/Director';
import { NodeEvent, type Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Rect } from '../../../../engine/math/Rect';
import { Vec2 } from '../../../../engine/math/Vec2';

/**
 * Scratch objects shared by all instances: a result must be used before the next call writes to
 * them.
 */
const p = new Vec2();
const box = new Rect();

/**
 * On a level root: stretches the root to "Canvas" and fits the play field (`frame`, a sized node in
 * `board`) below the in-game screen's title and buttons, scaled down on short phones, never above
 * `maxScale`, centred in the band that is left.
 */
export class Fit_321 extends Component {
  board: Node | null = null;
  frame: Node | null = null;
  reserveTop = 380;
  reserveBottom = 30;
  sideMargin = 10;
  buttonGap = 12;
  maxScale = 1;

  private canvas: Node | null = null;

  onEnable(): void {
    this.canvas = this.ancestor('Canvas');
    this.canvas?.on(NodeEvent.SIZE_CHANGED, this.fitSoon, this);
    this.fit();
    this.fitSoon();
  }

  onDisable(): void {
    this.canvas?.off(NodeEvent.SIZE_CHANGED, this.fitSoon, this);
    this.canvas = null;
    this.unschedule(this.fit);
  }

  private fitSoon(): void {
    // Dropping the pending call first folds several size changes in one tick into a single fit.
    this.unschedule(this.fit);
    this.scheduleOnce(this.fit, 0);
  }

  private ancestor(name: string): Node | null {
    for (let n = this.node.parent; n; n = n.parent) if (n.name === name) return n;
    return null;
  }

  fit(): void {
    const c = this.canvas;
    const width = c ? c.width : view.visibleWidth;
    const height = c ? c.height : view.visibleHeight;
    this.node.setContentSize(width, height);
    const { board, frame } = this;
    if (!board || !frame) return;
    let top = height / 2;
    let bottom = -height / 2;
    if (c) {
      // Canvas edges measured from its anchor: with anchor 0.5 and height 1920 they lie at 960 and
      // -960.
      top = this.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR(p.set(0, (1 - c.anchorY) * height))).y;
      bottom = this.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR(p.set(0, -c.anchorY * height))).y;
    }
    let ceiling = top - this.reserveTop;
    const screen = this.ancestor('GameUI');
    // With no button showing, `lowestButton` gives Infinity and the reserved top alone decides.
    if (screen) ceiling = Math.min(ceiling, this.lowestButton(screen) - this.buttonGap);
    const floor = bottom + this.reserveBottom;
    const fw = frame.width;
    const fh = frame.height;
    // The tightest of three limits wins. For a 1080 by 1920 canvas centred on the root, with the
    // default reserves and no lower button, the band runs from 580 to -930, so a frame 1800 high
    // gets 1510 / 1800, about 0.84. The 0.1 keeps the scale positive when the band is empty or
    // negative.
    const s = Math.max(
      0.1,
      Math.min(this.maxScale, (width - 2 * this.sideMargin) / fw, (ceiling - floor) / fh),
    );
    board.scale = s;
    // Subtracting the scaled offset of `frame` puts its anchor, not the board's origin, in the
    // middle of the band.
    board.setPosition(-s * frame.x, (ceiling + floor) / 2 - s * frame.y);
  }

  /** The lowest bottom edge, in the root's space, of the in-game screen's buttons that show. */
  private lowestButton(screen: Node): number {
    let low = Infinity;
    const walk = (n: Node): void => {
      // The branch that holds this level is skipped whole, or the level's own touch nodes would
      // push the ceiling down.
      if (!n.activeInHierarchy || n === this.node.parent || this.holds(n)) return;
      if (n.getComponent('Button') || n.hasEventListener(NodeEvent.TOUCH_END)) {
        n.getBoundingBoxToWorld(box);
        if (box.width > 0 && box.height > 0)
          low = Math.min(low, this.node.convertToNodeSpaceAR(p.set(box.x, box.y)).y);
        // A button's children are not searched; its own box stands for them.
        return;
      }
      for (const ch of n.children) walk(ch);
    };
    for (const ch of screen.children) walk(ch);
    return low;
  }

  private holds(n: Node): boolean {
    for (let q: Node | null = this.node; q; q = q.parent) if (q === n) return true;
    return false;
  }
}
registerComponent('Fit_321', Fit_321);
