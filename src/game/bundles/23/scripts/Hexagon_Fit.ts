import { Component } from '../../../../engine/core/Component';
import { NodeEvent, type Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { view } from '../../../../engine/core/Director';
import { Vec2 } from '../../../../engine/math/Vec2';

const tmp = new Vec2();

/**
 * On a level root: stretches the root to the scene's "Canvas" (so the level's own Widgets pin to the
 * screen) and fits the board into the screen below the in-game buttons, whatever the phone's height.
 * The board is scaled down where the screen is short, never up, and centred in the free band.
 */
export class Hexagon_Fit extends Component {
  /** The node that is scaled and moved ("map"). */
  board: Node | null = null;
  /** The board's extent, a child of `board` ("map/bj-zhong"). */
  frame: Node | null = null;
  /** Kept free at the top of the screen: the in-game screen's top bar and side buttons. */
  reserveTop = 920;
  /** Kept free at the bottom of the screen. */
  reserveBottom = 40;
  sideMargin = 16;
  /** Room above the frame (the runner stands taller than a cell). */
  headroom = 80;
  maxScale = 1;

  private canvas: Node | null = null;

  onEnable(): void {
    this.canvas = null;
    for (let p = this.node.parent; p; p = p.parent) {
      if (p.name === 'Canvas') {
        this.canvas = p;
        break;
      }
    }
    this.canvas?.on(NodeEvent.SIZE_CHANGED, this.fit, this);
    this.fit();
  }

  onDisable(): void {
    this.canvas?.off(NodeEvent.SIZE_CHANGED, this.fit, this);
    this.canvas = null;
  }

  /** Lays the root and the board out for the current screen. */
  fit(): void {
    const c = this.canvas;
    const width = c ? c.width : view.visibleWidth;
    const height = c ? c.height : view.visibleHeight;
    this.node.setContentSize(width, height);
    const board = this.board;
    const frame = this.frame;
    if (!board || !frame) return;
    // The screen's top and bottom in the root's space.
    let top = height / 2;
    let bottom = -height / 2;
    if (c) {
      top = this.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR(tmp.set(0, (1 - c.anchorY) * height))).y;
      bottom = this.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR(tmp.set(0, -c.anchorY * height))).y;
    }
    const bandTop = top - this.reserveTop;
    const bandBottom = bottom + this.reserveBottom;
    const fw = frame.width * Math.abs(frame.scaleX);
    const fh = frame.height * Math.abs(frame.scaleY);
    const cx = frame.x + (0.5 - frame.anchorX) * fw;
    const cy = frame.y + (0.5 - frame.anchorY) * fh + this.headroom / 2;
    const s = Math.min(
      this.maxScale,
      Math.max(0.1, (bandTop - bandBottom) / (fh + this.headroom)),
      Math.max(0.1, (width - 2 * this.sideMargin) / fw),
    );
    board.scale = s;
    board.setPosition(-s * cx, (bandTop + bandBottom) / 2 - s * cy);
  }
}
registerComponent('Hexagon_Fit', Hexagon_Fit);
