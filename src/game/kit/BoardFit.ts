import { Component } from '@engine/core/Component';
import { director, view } from '@engine/core/Director';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Rect } from '@engine/math/Rect';
import { Vec2 } from '@engine/math/Vec2';
import { ZQ_GameManager } from '@mode';

const tmp = new Vec2();
const rect = new Rect();

/** A box in some node's space: x0..x1, y0..y1. */
export interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * Boxes, in `space`'s own space, of the buttons the in-game screen shows now (each with its labels and
 * icons), leaving out the branch that holds `space` (a level's own buttons are not in the way). The
 * screen comes from the game manager; without one there are none.
 */
export function inGameButtonBoxes(space: Node, out: Box[] = []): Box[] {
  out.length = 0;
  const screen = ZQ_GameManager.gameUI?.node;
  if (!screen?.isValid) return out;
  const own = (n: Node): boolean => {
    for (let p: Node | null = space; p; p = p.parent) if (p === n) return true;
    return false;
  };
  const add = (n: Node, box: Box): void => {
    if (!n.activeInHierarchy) return;
    n.getBoundingBoxToWorld(rect);
    if (rect.width > 0 && rect.height > 0) {
      const x = rect.x;
      const y = rect.y;
      const w = rect.width;
      const h = rect.height;
      const a = space.convertToNodeSpaceAR(tmp.set(x, y), tmp);
      box.x0 = Math.min(box.x0, a.x);
      box.y0 = Math.min(box.y0, a.y);
      const b = space.convertToNodeSpaceAR(tmp.set(x + w, y + h), tmp);
      box.x1 = Math.max(box.x1, b.x);
      box.y1 = Math.max(box.y1, b.y);
    }
    for (const ch of n.children) add(ch, box);
  };
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy || own(n)) return;
    if (n.getComponent('Button') || n.hasEventListener(NodeEvent.TOUCH_END)) {
      const box = { x0: Infinity, x1: -Infinity, y0: Infinity, y1: -Infinity };
      add(n, box);
      if (box.x0 < box.x1) out.push(box);
      return;
    }
    for (const ch of n.children) walk(ch);
  };
  for (const ch of screen.children) walk(ch);
  return out;
}

/** The visible screen (the canvas, or the view without one) as a box in `space`'s own space. */
export function screenBox(space: Node, canvas: Node | null = director.getCanvas()): Box {
  const width = canvas ? canvas.width : view.visibleWidth;
  const height = canvas ? canvas.height : view.visibleHeight;
  if (!canvas) return { x0: -width / 2, x1: width / 2, y0: -height / 2, y1: height / 2 };
  const lo = space.convertToNodeSpaceAR(
    canvas.convertToWorldSpaceAR(tmp.set(-canvas.anchorX * width, -canvas.anchorY * height), tmp),
    tmp,
  );
  const x0 = lo.x;
  const y0 = lo.y;
  const hi = space.convertToNodeSpaceAR(
    canvas.convertToWorldSpaceAR(tmp.set((1 - canvas.anchorX) * width, (1 - canvas.anchorY) * height), tmp),
    tmp,
  );
  return { x0, x1: hi.x, y0, y1: hi.y };
}

/**
 * On a level root: stretches the root to the scene's canvas (so the level's own widgets pin to the
 * screen) and fits the play field into the band between the screen's bottom and the in-game screen
 * above it: below its title and every button it shows, as big as the phone allows (never above
 * `maxScale`), centred in that band. A level's own buttons belong above the band, beside the in-game ones.
 * The in-game screen comes from the game manager, the canvas from the director: nothing is looked up
 * by name.
 */
export class BoardFit extends Component {
  /** The node that is scaled and moved (usually "map"). */
  board: Node | null = null;
  /** The play field's extent, a child of `board` (its background plate). */
  frame: Node | null = null;
  /** Kept free at the top of the screen in any case (the in-game title). */
  reserveTop = 400;
  /** Kept free at the bottom of the screen. */
  reserveBottom = 40;
  sideMargin = 16;
  /** Room above the frame (pieces that stand taller than the field). */
  headroom = 0;
  /** Gap between the field and a button of the in-game screen. */
  buttonGap = 12;
  maxScale = 1;

  private canvas: Node | null = null;
  private readonly boxes: Box[] = [];

  onEnable(): void {
    this.canvas = director.getCanvas();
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

  /** The band the field may use, in the root's space, after the root is stretched. */
  band(): { top: number; bottom: number; width: number } {
    const c = this.canvas;
    const width = c ? c.width : view.visibleWidth;
    const height = c ? c.height : view.visibleHeight;
    this.node.setContentSize(width, height);
    const screen = screenBox(this.node, c);
    let ceiling = screen.y1 - this.reserveTop;
    for (const b of inGameButtonBoxes(this.node, this.boxes))
      ceiling = Math.min(ceiling, b.y0 - this.buttonGap);
    return { top: ceiling, bottom: screen.y0 + this.reserveBottom, width };
  }

  /** Lays the root and the field out for the current screen. */
  fit(): void {
    const { top, bottom, width } = this.band();
    const board = this.board;
    const frame = this.frame;
    if (!board || !frame) return;
    const fw = frame.width * Math.abs(frame.scaleX);
    const fh = frame.height * Math.abs(frame.scaleY) + this.headroom;
    const cx = frame.x + (0.5 - frame.anchorX) * fw;
    const cy = frame.y + (0.5 - frame.anchorY) * frame.height * Math.abs(frame.scaleY) + this.headroom / 2;
    const s = Math.max(0.1, Math.min(this.maxScale, (width - 2 * this.sideMargin) / fw, (top - bottom) / fh));
    board.scale = s;
    board.setPosition(-s * cx, (top + bottom) / 2 - s * cy);
  }
}
registerComponent('BoardFit', BoardFit);
