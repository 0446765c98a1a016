import { Component } from '@engine/core/Component';
import { director, view } from '@engine/core/Director';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { inGameButtonBoxes, screenBox, type Box } from './BoardFit';

/** A column of the screen free of the in-game buttons, in the root's space. */
interface Band {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * On a level root: stretches the root to the canvas and fits the play field (`frame`, the plate of
 * `board`), with an optional `head` (a node elsewhere, such as characters in "ui") standing over it,
 * into the largest free part of the screen: below every in-game button, or beside the column of
 * buttons at the screen's right, below the top bar (where `BoardFit` would take only the band under
 * that column). The scale never exceeds `maxScale`; head and field move together.
 */
export class BandFit extends Component {
  board: Node | null = null;
  frame: Node | null = null;
  head: Node | null = null;
  /** The head's height above the field, unscaled (0 without a head). */
  headHeight = 0;
  /** Kept free at the top in any case (the in-game title). */
  reserveTop = 200;
  reserveBottom = 30;
  margin = 14;
  maxScale = 1;

  private canvas: Node | null = null;
  private readonly boxes: Box[] = [];

  onEnable(): void {
    this.canvas = director.getCanvas();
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
    this.unschedule(this.fit);
    this.scheduleOnce(this.fit, 0);
  }

  /** The two candidate bands: under all buttons, and left of the right-hand column under the top bar. */
  bands(): Band[] {
    const c = this.canvas;
    this.node.setContentSize(c ? c.width : view.visibleWidth, c ? c.height : view.visibleHeight);
    const scr = screenBox(this.node, c);
    const boxes = inGameButtonBoxes(this.node, this.boxes);
    const m = this.margin;
    const top = scr.y1 - this.reserveTop;
    const bottom = scr.y0 + this.reserveBottom;
    let under = top;
    for (const b of boxes) under = Math.min(under, b.y0 - m);
    const mid = (scr.x0 + scr.x1) / 2;
    let right = scr.x1 - m;
    for (const b of boxes) if (b.x0 > mid && b.y1 < top) right = Math.min(right, b.x0 - m);
    let beside = top;
    for (const b of boxes) if (b.x0 < right && b.y0 > bottom) beside = Math.min(beside, b.y0 - m);
    return [
      { x0: scr.x0 + m, x1: scr.x1 - m, y0: bottom, y1: under },
      { x0: scr.x0 + m, x1: right, y0: bottom, y1: beside },
    ];
  }

  fit(): void {
    const board = this.board;
    const frame = this.frame;
    if (!board || !frame) return;
    const fw = frame.width;
    const fh = frame.height + (this.head ? this.headHeight : 0);
    let best: Band | null = null;
    let s = 0;
    for (const b of this.bands()) {
      const k = Math.min(this.maxScale, (b.x1 - b.x0) / fw, (b.y1 - b.y0) / fh);
      if (k > s) {
        s = k;
        best = b;
      }
    }
    if (!best) return;
    s = Math.max(0.1, s);
    const cx = (best.x0 + best.x1) / 2;
    const cy = (best.y0 + best.y1) / 2;
    // The column (head over field) centred in the band.
    const fieldY = cy - (s * fh) / 2 + (s * frame.height) / 2;
    board.scale = s;
    board.setPosition(cx - s * frame.x, fieldY - s * frame.y);
    const head = this.head;
    if (head) {
      head.scale = s;
      head.setPosition(cx, fieldY + (s * (frame.height + this.headHeight)) / 2);
    }
  }
}
registerComponent('BandFit', BandFit);
