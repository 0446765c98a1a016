import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, pointInPolygon } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { Mask } from '@engine/ui/Mask';
import { AudioMag } from '@mode';
import { ITEMS, type ItemKey } from '../levels/items';

/** Cells of the cleaning grid across the item's box, each way. */
export const GRID = 24;
/** Points of the live stroke drawn into the outer layer's stencil on top of its cells. */
const LIVE_POINTS = 6;
/** Seconds between two plays of the wiping clip. */
const CLEAN_EVERY = 0.25;

const tmp = new Vec2();

/**
 * The item's dirt: two layers under "erasable", "wu1-1" (outer) over "wu1-2" (inner), each a node with
 * an inverted run-time stencil, so its dirt shows except where wiped. Wiping counts on a coarse grid in
 * the item's box: every stroke takes one layer off each cell it passes (the outer one first), so a
 * second stroke over a cleaned spot wipes the inner layer. The stencils are drawn from the grid (row
 * runs of wiped cells) plus, on the outer layer, the last few points of the live stroke.
 */
export class ErasableNodeCtrl_Auction extends Component {
  /** The item's key in `ITEMS`: its box and outline. */
  itemKey = 'fcz';
  /** The finger's reach, in the item's units. */
  brushRadius = 48;

  /** False once sold, sent to the workshop or the level has ended: wiping does nothing then. */
  open = true;
  /** Called after every wipe that changed a cell. */
  onChange: (() => void) | null = null;
  /** Called at a stroke's first touch. */
  onStrokeStart: (() => void) | null = null;

  /** Per cell: 0 dirty, 1 outer layer wiped, 2 both (cells outside the outline too, for the stencil). */
  depth = new Int8Array(GRID * GRID);
  /** Per cell: 1 inside the outline (the cells the shares count). */
  private within = new Uint8Array(GRID * GRID);
  private stamp = new Int32Array(GRID * GRID);
  private strokeId = 0;
  private inside = 0;
  private width = 0;
  private height = 0;
  private layers: (Mask | null)[] = [null, null];
  private readonly live: Vec2[] = [];
  private stroking = false;
  private last = new Vec2();
  private lastClean = -1;
  private clock = 0;

  onLoad(): void {
    const shape = ITEMS[this.itemKey as ItemKey];
    if (!shape) {
      log.error('古董没有这件：', this.itemKey);
      this.open = false;
      return;
    }
    this.width = shape.width;
    this.height = shape.height;
    const cw = this.width / GRID;
    const ch = this.height / GRID;
    for (let r = 0; r < GRID; r++)
      for (let c = 0; c < GRID; c++) {
        const x = -this.width / 2 + (c + 0.5) * cw;
        const y = -this.height / 2 + (r + 0.5) * ch;
        const inside = pointInPolygon(
          x,
          y,
          shape.outline.map(([px, py]) => ({ x: px, y: py })),
        );
        this.within[r * GRID + c] = inside ? 1 : 0;
        if (inside) this.inside++;
      }
    this.layers = ['wu1-1', 'wu1-2'].map((n) => this.node.getChildByName(n)?.getComponent(Mask) ?? null);
    this.redraw();
  }

  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  update(dt: number): void {
    this.clock += dt;
  }

  /** The share (0..1) of the outline's cells wiped down to `layer` (1: outer layer, 2: inner too). */
  share(layer: 1 | 2): number {
    if (this.inside === 0) return 0;
    let n = 0;
    for (let i = 0; i < this.depth.length; i++) if (this.within[i] && this.depth[i] >= layer) n++;
    return n / this.inside;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.open) return;
    this.stroking = true;
    this.strokeId++;
    this.live.length = 0;
    this.onStrokeStart?.();
    const p = this.local(e);
    this.last.set(p.x, p.y);
    this.wipe(p.x, p.y, p.x, p.y);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.stroking || !this.open) return;
    const p = this.local(e);
    this.wipe(this.last.x, this.last.y, p.x, p.y);
    this.last.set(p.x, p.y);
  }

  private onTouchEnd(): void {
    this.stroking = false;
    this.live.length = 0;
    if (this.open) this.redraw();
  }

  private local(e: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(e.getLocation(tmp), tmp);
  }

  /** Wipes every cell whose centre lies within the brush of the segment (x0, y0)-(x1, y1). */
  wipe(x0: number, y0: number, x1: number, y1: number): void {
    if (!this.open || this.inside === 0) return;
    const cw = this.width / GRID;
    const ch = this.height / GRID;
    const r = this.brushRadius;
    const c0 = Math.max(0, Math.floor((Math.min(x0, x1) - r + this.width / 2) / cw));
    const c1 = Math.min(GRID - 1, Math.floor((Math.max(x0, x1) + r + this.width / 2) / cw));
    const r0 = Math.max(0, Math.floor((Math.min(y0, y1) - r + this.height / 2) / ch));
    const r1 = Math.min(GRID - 1, Math.floor((Math.max(y0, y1) + r + this.height / 2) / ch));
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy;
    let changed = false;
    for (let row = r0; row <= r1; row++)
      for (let col = c0; col <= c1; col++) {
        const i = row * GRID + col;
        if (this.depth[i] >= 2 || this.stamp[i] === this.strokeId) continue;
        const cx = -this.width / 2 + (col + 0.5) * cw;
        const cy = -this.height / 2 + (row + 0.5) * ch;
        const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((cx - x0) * dx + (cy - y0) * dy) / len2));
        const ex = x0 + dx * t - cx;
        const ey = y0 + dy * t - cy;
        if (ex * ex + ey * ey > r * r) continue;
        this.stamp[i] = this.strokeId;
        this.depth[i]++;
        if (this.within[i]) changed = true;
      }
    const p = this.live.length < LIVE_POINTS ? new Vec2() : this.live.shift()!;
    this.live.push(p.set(x1, y1));
    this.redraw();
    if (!changed) return;
    if (this.lastClean < 0 || this.clock - this.lastClean >= CLEAN_EVERY) {
      this.lastClean = this.clock;
      void AudioMag.getInstance().playSound('ef_026_clean');
    }
    this.onChange?.();
  }

  /** Each layer's stencil: its wiped cells as runs of a row, the outer one with the live stroke. */
  private redraw(): void {
    const cw = this.width / GRID;
    const ch = this.height / GRID;
    this.layers.forEach((mask, k) => {
      const gfx = mask?.graphics;
      if (!gfx) return;
      gfx.clear();
      let areas = 0;
      for (let row = 0; row < GRID; row++) {
        let start = -1;
        for (let col = 0; col <= GRID; col++) {
          const on = col < GRID && this.depth[row * GRID + col] > k;
          if (on && start < 0) start = col;
          if (!on && start >= 0) {
            gfx.rect(-this.width / 2 + start * cw, -this.height / 2 + row * ch, (col - start) * cw, ch);
            areas++;
            start = -1;
          }
        }
      }
      if (areas > 0) gfx.fill();
      // Each circle is an area of its own: the stencil is the union of the areas.
      if (k === 0 && this.stroking)
        for (const p of this.live) {
          gfx.circle(p.x, p.y, this.brushRadius);
          gfx.fill();
        }
    });
  }
}
registerComponent('ErasableNodeCtrl_Auction', ErasableNodeCtrl_Auction);
