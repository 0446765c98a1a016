import { Component } from '../../../../engine/core/Component';
import { NodeEvent, type Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { view } from '../../../../engine/core/Director';
import { Rect } from '../../../../engine/math/Rect';
import { Vec2 } from '../../../../engine/math/Vec2';

const tmp = new Vec2();

/** A box in the level root's space: x0..x1, y0..y1. */
interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * On a level root: stretches the root to the scene's "Canvas" (so the level's own Widgets pin to the
 * screen) and fits the board between the screen's bottom and the in-game screen above it: below its
 * title bar and below every button it shows, as big as the phone allows (never above full size), and
 * centred in that band. The level's own buttons belong above the band, beside the in-game buttons.
 */
export class SaveGoddess_Fit extends Component {
  /** The node that is scaled and moved ("map"). */
  board: Node | null = null;
  /** The board's extent, a child of `board` ("map/bj"). */
  frame: Node | null = null;
  /** Kept free at the top of the screen in any case (the in-game title). */
  reserveTop = 400;
  /** Kept free at the bottom of the screen. */
  reserveBottom = 40;
  sideMargin = 16;
  /** Room above the frame (the step label). */
  headroom = 80;
  /** Gap between the board and a button of the in-game screen. */
  buttonGap = 12;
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
    this.canvas?.on(NodeEvent.SIZE_CHANGED, this.fitSoon, this);
    this.fit();
    // Once more after this frame's widgets have placed the in-game screen.
    this.fitSoon();
  }

  onDisable(): void {
    this.canvas?.off(NodeEvent.SIZE_CHANGED, this.fitSoon, this);
    this.canvas = null;
    this.unschedule(this.fit);
  }

  /** After a resize the in-game screen's widgets move first, in the frame's layout pass. */
  private fitSoon(): void {
    this.unschedule(this.fit);
    this.scheduleOnce(this.fit, 0);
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
    let top = height / 2;
    let bottom = -height / 2;
    if (c) {
      top = this.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR(tmp.set(0, (1 - c.anchorY) * height))).y;
      bottom = this.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR(tmp.set(0, -c.anchorY * height))).y;
    }
    const buttons = this.buttonBoxes();
    const fw = frame.width * Math.abs(frame.scaleX);
    const fh = frame.height * Math.abs(frame.scaleY) + this.headroom;
    const cx = frame.x + (0.5 - frame.anchorX) * frame.width * Math.abs(frame.scaleX);
    const cy = frame.y + (0.5 - frame.anchorY) * frame.height * Math.abs(frame.scaleY) + this.headroom / 2;
    const floor = bottom + this.reserveBottom;
    let ceiling = top - this.reserveTop;
    for (const b of buttons) ceiling = Math.min(ceiling, b.y0 - this.buttonGap);
    const s = Math.max(
      0.1,
      Math.min(this.maxScale, (width - 2 * this.sideMargin) / fw, (ceiling - floor) / fh),
    );
    board.scale = s;
    board.setPosition(-s * cx, (ceiling + floor) / 2 - s * cy);
  }

  /** Boxes of the buttons the in-game screen shows around this level, in the root's space. */
  private buttonBoxes(): Box[] {
    let screen: Node | null = null;
    for (let p = this.node.parent; p; p = p.parent) {
      if (p.name === 'GameUI') {
        screen = p;
        break;
      }
    }
    const out: Box[] = [];
    if (!screen) return out;
    const r = new Rect();
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy || this.isOwnBranch(n)) return;
      if (n.getComponent('Button') || n.hasEventListener(NodeEvent.TOUCH_END)) {
        const box = { x0: Infinity, x1: -Infinity, y0: Infinity, y1: -Infinity };
        this.addBoxes(n, box, r);
        if (box.x0 < box.x1) out.push(box);
        return;
      }
      for (const ch of n.children) walk(ch);
    };
    for (const ch of screen.children) walk(ch);
    return out;
  }

  /** Whether the node is this level or holds it (the level's own buttons are not in the way). */
  private isOwnBranch(n: Node): boolean {
    for (let p: Node | null = this.node; p; p = p.parent) if (p === n) return true;
    return false;
  }

  /** A button with its labels and icons, in the root's space. */
  private addBoxes(n: Node, box: Box, r: Rect): void {
    if (!n.activeInHierarchy) return;
    n.getBoundingBoxToWorld(r);
    if (r.width > 0 && r.height > 0) {
      const a = this.node.convertToNodeSpaceAR(tmp.set(r.x, r.y));
      box.x0 = Math.min(box.x0, a.x);
      box.y0 = Math.min(box.y0, a.y);
      const b = this.node.convertToNodeSpaceAR(tmp.set(r.x + r.width, r.y + r.height));
      box.x1 = Math.max(box.x1, b.x);
      box.y1 = Math.max(box.y1, b.y);
    }
    for (const ch of n.children) this.addBoxes(ch, box, r);
  }
}
registerComponent('SaveGoddess_Fit', SaveGoddess_Fit);
