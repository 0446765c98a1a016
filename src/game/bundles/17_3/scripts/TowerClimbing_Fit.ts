import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Rect } from '@engine/math/Rect';
import { Vec2 } from '@engine/math/Vec2';
import { ZQ_GameManager } from '@mode';

const tmp = new Vec2();
const rect = new Rect();

interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * On a level root: scales the whole level (so the map's own moves keep their numbers) and lifts "map"
 * so the towers in view fit on the screen below the in-game title, clear of every in-game button: the
 * largest scale up to 1 at which such a place exists, centred among the places that do. The root is
 * sized to cover the screen, so touches anywhere reach it. Refits after a resize.
 */
export class TowerClimbing_Fit extends Component {
  map: Node | null = null;
  /** Kept free at the top of the screen in any case (the in-game title). */
  reserveTop = 290;
  reserveBottom = 40;
  sideMargin = 12;
  buttonGap = 12;
  minScale = 0.4;
  /** The part of the map to keep in view, in the map's space. */
  private content: Box = { x0: -420, x1: 420, y0: 0, y1: 1000 };
  private canvas: Node | null = null;
  private readonly boxes: Box[] = [];

  setContent(x0: number, x1: number, y0: number, y1: number): void {
    this.content = { x0, x1, y0, y1 };
    this.fit();
  }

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

  fit(): void {
    const parent = this.node.parent;
    const c = this.canvas;
    if (!parent || !this.map) return;
    const screen = this.screenBox(parent, c);
    this.buttonBoxes(parent);
    const k = this.content;
    const top = screen.y1 - this.reserveTop;
    const bottom = screen.y0 + this.reserveBottom;
    const halfW = Math.max(-k.x0, k.x1);
    let scale = this.minScale;
    let lift = (top + bottom) / 2 / scale - (k.y0 + k.y1) / 2;
    for (let s = 1; s >= this.minScale - 1e-9; s -= 0.02) {
      if (halfW * s > (screen.x1 - screen.x0) / 2 - this.sideMargin) continue;
      const h = (k.y1 - k.y0) * s;
      if (h > top - bottom) continue;
      let best: number | null = null;
      const mid = (top + bottom - h) / 2;
      for (let y = bottom; y <= top - h + 1e-6; y += 8) {
        const box = { x0: k.x0 * s, x1: k.x1 * s, y0: y, y1: y + h };
        if (this.boxes.some((b) => overlaps(b, box, this.buttonGap))) continue;
        if (best === null || Math.abs(y - mid) < Math.abs(best - mid)) best = y;
      }
      if (best !== null) {
        scale = s;
        lift = best / s - k.y0;
        break;
      }
    }
    this.node.scale = scale;
    this.node.setContentSize((screen.x1 - screen.x0) / scale, (screen.y1 - screen.y0) / scale);
    this.map.y = lift;
  }

  /** The screen in the root's parent space. */
  private screenBox(parent: Node, c: Node | null): Box {
    if (!c) return { x0: -540, x1: 540, y0: -960, y1: 960 };
    c.getBoundingBoxToWorld(rect);
    const a = parent.convertToNodeSpaceAR(tmp.set(rect.x, rect.y));
    const x0 = a.x;
    const y0 = a.y;
    const b = parent.convertToNodeSpaceAR(tmp.set(rect.x + rect.width, rect.y + rect.height));
    return { x0, y0, x1: b.x, y1: b.y };
  }

  /** The in-game screen's buttons that show, in the root's parent space. */
  private buttonBoxes(parent: Node): void {
    this.boxes.length = 0;
    const screenNode = ZQ_GameManager.gameUI?.node;
    if (!screenNode?.isValid) return;
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy || n === this.node || n.name === 'gameNode') return;
      if (n.getComponent('Button') || n.hasEventListener(NodeEvent.TOUCH_END)) {
        n.getBoundingBoxToWorld(rect);
        const a = parent.convertToNodeSpaceAR(tmp.set(rect.x, rect.y));
        const x0 = a.x;
        const y0 = a.y;
        const b = parent.convertToNodeSpaceAR(tmp.set(rect.x + rect.width, rect.y + rect.height));
        // The button's own label below it counts as the button.
        this.boxes.push({ x0, y0: y0 - 50, x1: b.x, y1: b.y });
        return;
      }
      for (const ch of n.children) walk(ch);
    };
    for (const ch of screenNode.children) walk(ch);
  }
}

function overlaps(a: Box, b: Box, gap: number): boolean {
  return a.x0 < b.x1 + gap && b.x0 < a.x1 + gap && a.y0 < b.y1 + gap && b.y0 < a.y1 + gap;
}
registerComponent('TowerClimbing_Fit', TowerClimbing_Fit);
