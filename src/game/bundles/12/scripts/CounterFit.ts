import { Component } from '@engine/core/Component';
import { director, view } from '@engine/core/Director';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Rect } from '@engine/math/Rect';
import { Vec2 } from '@engine/math/Vec2';
import { inGameButtonBoxes, screenBox, type Box } from '@kit/BoardFit';

const tmp = new Vec2();
const rect = new Rect();
const zone: Box = { x0: 0, x1: 0, y0: 0, y1: 0 };

/**
 * On a level root: fits the play field below the in-game title, as large as the phone allows, so that
 * the parts a player touches or reads (`zones`) stay clear of the in-game buttons; it stands on the
 * bottom of the band. Unlike a fit below
 * every button, the field may reach up beside the side buttons where nothing of it is touched there
 * (the customer, the awning), which keeps the counters large on short phones.
 */
export class CounterFit extends Component {
  board: Node | null = null;
  /** The field's extent, a child of `board`. */
  frame: Node | null = null;
  zones: Node[] = [];
  reserveTop = 400;
  reserveBottom = 40;
  buttonGap = 12;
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

  fit(): void {
    const board = this.board;
    const frame = this.frame;
    if (!board || !frame) return;
    const c = this.canvas;
    const width = c ? c.width : view.visibleWidth;
    this.node.setContentSize(width, c ? c.height : view.visibleHeight);
    const screen = screenBox(this.node, c);
    const top = screen.y1 - this.reserveTop;
    const bottom = screen.y0 + this.reserveBottom;
    inGameButtonBoxes(this.node, this.boxes);
    const fw = frame.width * Math.abs(frame.scaleX);
    const fh = frame.height * Math.abs(frame.scaleY);
    const cx = frame.x + (0.5 - frame.anchorX) * fw;
    const cy = frame.y + (0.5 - frame.anchorY) * fh;
    const most = Math.max(0.1, Math.min(this.maxScale, width / fw, (top - bottom) / fh));
    // On the bottom of the band, under the player's thumb and away from the buttons at the top.
    const place = (s: number): boolean => {
      board.scale = s;
      board.setPosition(-s * cx, bottom + (s * fh) / 2 - s * cy);
      return this.zonesClear();
    };
    if (place(most)) return;
    let lo = 0.1;
    let hi = most;
    for (let i = 0; i < 14; i++) {
      const mid = (lo + hi) / 2;
      if (place(mid)) lo = mid;
      else hi = mid;
    }
    place(lo);
  }

  private zonesClear(): boolean {
    const g = this.buttonGap;
    for (const z of this.zones) {
      if (!z?.isValid || !z.activeInHierarchy) continue;
      z.getBoundingBoxToWorld(rect);
      const a = this.node.convertToNodeSpaceAR(tmp.set(rect.x, rect.y), tmp);
      zone.x0 = a.x;
      zone.y0 = a.y;
      const b = this.node.convertToNodeSpaceAR(tmp.set(rect.x + rect.width, rect.y + rect.height), tmp);
      zone.x1 = b.x;
      zone.y1 = b.y;
      for (const k of this.boxes)
        if (zone.x0 < k.x1 + g && zone.x1 > k.x0 - g && zone.y0 < k.y1 + g && zone.y1 > k.y0 - g)
          return false;
    }
    return true;
  }
}
registerComponent('CounterFit_12', CounterFit);
