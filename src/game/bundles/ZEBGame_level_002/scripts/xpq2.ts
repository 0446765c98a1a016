import { instantiate } from '@engine/assets';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, pointInPolygon, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { PolygonCollider } from '@engine/physics/overlap';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';
import { ZQ_GameManager } from '@mode';
import { dz_pos } from './dz_pos';
import { xpjcell } from './xpjcell';

const BOARD_SCALE = 1.2;
/** Ring size and gap in the bar, as the bar's layout places them. */
const RING_SIZE = 110;
const SLOT_SPACING = 14;
const LIMIT = 6;
const LIMIT_UNLOCKED = 7;
/** The wait a step takes for the vanish effect. */
const EFFECT_WAIT = 0.02;
const VANISH_TIME = 0.35;

const world = new Vec2();
const local = new Vec2();
const slotAt = new Vec2();

/**
 * The rubber-band level: taps take free bands off the board as rings into the bar, three rings of a
 * colour vanish, an empty board and bar win, a tap on a free band with a full bar loses. "jiayi" adds a
 * seventh slot, "yichu" takes the last three rings back.
 */
export class xpq2 extends Component {
  dingzi_parent: Node | null = null;
  content_parent: Node | null = null;
  quanquan_parent: Node | null = null;
  sfarr: SpriteFrame[] = [];
  width = 5;
  height = 5;

  /** For each pin, the bands on the board covering it, in layer order. */
  dz_arr: xpjcell[][] = [];
  dingzpos_arr: dz_pos[] = [];
  /** The bands whose rings are in the bar, in bar order. */
  quanquan_idarr_bindpj: xpjcell[] = [];
  quanquan_prefabnode: Node | null = null;
  qqlimit = LIMIT;
  /** No tap is being processed. */
  ready = true;
  private over = false;
  private bands: xpjcell[] = [];
  /** Vanish effects still playing, destroyed with the level if it goes first. */
  private readonly effects = new Set<Node>();

  onLoad(): void {
    this.content_parent?.setScale(BOARD_SCALE);
    this.dingzi_parent?.setScale(BOARD_SCALE);
  }

  start(): void {
    const bar = this.quanquan_parent;
    if (!bar || !this.content_parent || !this.dingzi_parent) {
      log.error('橡皮圈关卡缺少节点：', this.node.name);
      return;
    }
    const template = bar.children[0];
    if (template) {
      this.quanquan_prefabnode = instantiate(template);
      template.destroy();
      bar.removeChild(template);
    }
    this.bands = this.content_parent.children
      .map((n) => n.getComponent(xpjcell))
      .filter((c): c is xpjcell => !!c);
    this.initdata();
    for (const b of this.bands) {
      b.node.active = true;
      b.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    }
  }

  onDestroy(): void {
    for (const b of this.bands) if (b.node.isValid) b.node.targetOff(this);
    Tween.stopAllByTarget(this.node);
    for (const b of this.quanquan_idarr_bindpj) if (b.bind_qq) Tween.stopAllByTarget(b.bind_qq);
    for (const e of this.effects) Tween.stopAllByTarget(e);
    this.effects.clear();
    this.quanquan_prefabnode?.destroy();
    this.quanquan_prefabnode = null;
  }

  /** Pins under each shown band, by its outline in its own space, and every free mark. */
  initdata(): void {
    const pins = this.dingzi_parent?.children ?? [];
    this.dz_arr = pins.map(() => []);
    this.dingzpos_arr = pins.map((p, k) => {
      const rec = p.getComponent(dz_pos) ?? p.addComponent(dz_pos)!;
      rec.indexid = k;
      rec.px = Math.floor(k / this.width);
      rec.py = k % this.width;
      p.convertToWorldSpaceAR({ x: 0, y: 0 }, rec.world_pos);
      return rec;
    });
    if (pins.length > this.width * this.height) log.warn('钉子多于棋盘：', pins.length);
    this.bands.forEach((b, i) => {
      if (!b.node.active) return;
      b.initCell(i);
      const outline = b.getComponent(PolygonCollider)?.points ?? [];
      pins.forEach((p, k) => {
        p.convertToWorldSpaceAR(Vec2.ZERO, world);
        b.node.convertToNodeSpaceAR(world, local);
        if (pointInPolygon(local.x, local.y, outline)) {
          b.adddz(k);
          this.dz_arr[k].push(b);
        }
      });
    });
    for (const b of this.bands) if (b.node.active) this.markFree(b);
  }

  private markFree(b: xpjcell): void {
    let free = true;
    for (const k of b.dzarr) for (const o of this.dz_arr[k] ?? []) if (o.lv > b.lv) free = false;
    b.setHight(free);
  }

  private onTouchEnd(e: EventTouch): void {
    const band = (e.currentTarget as Node | null)?.getComponent(xpjcell);
    if (band) this.tapBand(band);
  }

  tapBand(band: xpjcell): void {
    if (!band.ishightliang || !band.node.active || !this.ready || this.over) return;
    this.ready = false;
    if (this.quanquan_idarr_bindpj.length >= this.qqlimit) {
      this.over = true;
      ZQ_GameManager.onGameFail();
      return;
    }
    for (const k of band.dzarr) {
      const list = this.dz_arr[k];
      const i = list?.indexOf(band) ?? -1;
      if (i >= 0) list.splice(i, 1);
    }
    band.node.active = false;
    this.playxiaoshiAnimation1(band.node, () => {
      for (const k of band.dzarr) {
        const list = this.dz_arr[k];
        if (list?.length) this.markFree(list[list.length - 1]);
      }
      this.xc(band);
    });
  }

  /** A ring of the band's colour joins the bar; a third of a colour clears the three. */
  xc(band: xpjcell): void {
    const bar = this.quanquan_parent;
    const ring = this.quanquan_prefabnode && instantiate(this.quanquan_prefabnode);
    if (!bar || !ring) {
      this.ready = true;
      return;
    }
    const frame = this.sfarr[band.celltype_id - 1];
    if (frame) ring.getComponent(Sprite)!.spriteFrame = frame;
    else log.warn('橡皮圈颜色没有圈图，用默认圈：', band.celltype_id);
    bar.addChild(ring);
    band.bind_qq = ring;
    this.quanquan_idarr_bindpj.push(band);
    ring.setScale(1.2);
    tween(ring)
      .to(0.3, { scale: 1 })
      .delay(0.1)
      .call(() => this.clearTriple(band.celltype_id))
      .start();
  }

  private clearTriple(colour: number): void {
    const list = this.quanquan_idarr_bindpj;
    const same = list.length >= 3 ? list.filter((b) => b.celltype_id === colour) : [];
    if (same.length !== 3) {
      this.ready = true;
      return;
    }
    const next = (i: number): void => {
      if (i === same.length) {
        this.ready = true;
        if (list.length === 0 && this.bands.every((b) => !b.node.active)) ZQ_GameManager.onGameSucc();
        return;
      }
      const b = same[i];
      const ring = b.bind_qq;
      this.playxiaoshiAnimation1(ring, () => {
        const at = list.indexOf(b);
        if (at >= 0) list.splice(at, 1);
        ring?.removeFromParent();
        ring?.destroy();
        b.bind_qq = null;
        next(i + 1);
      });
    };
    next(0);
  }

  /** The vanish effect at a node's place; the step goes on shortly after, the effect goes when it ends. */
  playxiaoshiAnimation1(at: Node | null, then: () => void): void {
    const fx = this.quanquan_prefabnode && instantiate(this.quanquan_prefabnode);
    if (fx && at) {
      const frame = at.getComponent(Sprite)?.spriteFrame;
      if (frame) fx.getComponent(Sprite)!.spriteFrame = frame;
      at.convertToWorldSpaceAR({ x: 0, y: 0 }, world);
      this.node.convertToNodeSpaceAR(world, local);
      fx.setPosition(local.x, local.y);
      this.node.addChild(fx);
      this.effects.add(fx);
      tween(fx)
        .to(VANISH_TIME, { scale: 1.8, opacity: 0 })
        .call(() => {
          this.effects.delete(fx);
          fx.destroy();
        })
        .start();
    }
    tween(this.node).delay(EFFECT_WAIT).call(then).start();
  }

  /** Keeps the lock over the seventh slot wherever the board fit has put the bar. */
  lateUpdate(): void {
    const bar = this.quanquan_parent;
    const suo = this.suo;
    if (!bar || !suo?.active) return;
    const slot = RING_SIZE + SLOT_SPACING;
    slotAt.set(-bar.anchorX * bar.width + (LIMIT_UNLOCKED - 1) * slot + RING_SIZE / 2, 0);
    bar.convertToWorldSpaceAR(slotAt, world);
    this.node.convertToNodeSpaceAR(world, local);
    suo.setPosition(local.x, local.y);
    const m = bar.getWorldMatrix();
    const r = this.node.getWorldMatrix();
    suo.setScale(Math.hypot(m.a, m.b) / (Math.hypot(r.a, r.b) || 1));
  }

  private get suo(): Node | null {
    return this.node.getChildByName('suo');
  }

  /** "jiayi": a seventh slot, free, at any time. */
  unlock(): void {
    this.qqlimit = LIMIT_UNLOCKED;
    const suo = this.suo;
    if (suo) suo.active = false;
  }

  /** "yichu": the last three rings back onto the board. */
  backpj(): void {
    if (!this.ready || this.over) return;
    const back = this.quanquan_idarr_bindpj.splice(Math.max(0, this.quanquan_idarr_bindpj.length - 3));
    for (const b of back) {
      if (b.bind_qq) Tween.stopAllByTarget(b.bind_qq);
      b.bind_qq?.removeFromParent();
      b.bind_qq?.destroy();
      b.bind_qq = null;
      b.node.active = true;
    }
    this.initdata();
  }
}
registerComponent('xpq2', xpq2);
