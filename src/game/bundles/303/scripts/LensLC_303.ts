/*
 * Runs one haggling level, from building the item to settling the deal. `onLoad` looks up the
 * nodes, then `start` calls `init`, which sets `ready` only once the item and its mask are in
 * place; touches, `lateUpdate` and `onTrade` do nothing before that. Touches only move the lens,
 * while `lateUpdate` compares its centre with `defectPoint` and hands a caught flaw to `ringStep`
 * frame by frame until the ring closes. Closing takes the flaw out of the list, and what remains
 * there decides the price cut, the dealer's face and the outcome of the deal.
 */
import { instantiate, type Prefab } from '@engine/assets';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { tween } from '@engine/tween';
import { Graphics } from '@engine/ui/Graphics';
import { Label, LabelOutline } from '@engine/ui/Label';
import { Mask } from '@engine/ui/Mask';
import { Sprite } from '@engine/ui/Sprite';
import { AudioMag, LevelCtrl_CommonResult, ZQ_GameManager } from '@mode';
import { LensItem_303 } from './LensItem_303';
import { PriceEvent } from './LensPrice_303';
import { releaseTitleOutline, takeTitleOutline } from './titleOutline';

/** Where the lens goes when the finger lifts: off the item, in the space of "map". */
export const LENS_REST = { x: 800, y: -800 } as const;
export const RING_RADIUS = 40;
/**
 * Seconds the dealer stays awkward after a ring closes, unless another flaw is caught first.
 */
export const CALM_AGAIN = 1.5;
export const FAIL_TEXT_TIME = 1;

const DEG = Math.PI / 180;
const tmp = new Vec2();
/**
 * Kept apart from `tmp` and rewritten by `drawStencil`, so a point read from it is stale after
 * that call.
 */
const tmp2 = new Vec2();

/** Entry i of a list, clamped into it with a log line; null (logged) for an empty list. */
export function pick<T>(list: readonly T[], i: number, what: string): T | null {
  if (list.length === 0) {
    log.error('拍卖砍价行缺少' + what + '：', String(i));
    return null;
  }
  // With three entries, 5 becomes 2 and -1 becomes 0; a fraction or NaN also falls to 0. Each of
  // these differs from `i`, so it is logged.
  const k = Number.isInteger(i) ? Math.min(Math.max(i, 0), list.length - 1) : 0;
  if (k !== i) log.error('拍卖砍价行' + what + '越界：', `${i} -> ${k}`);
  return list[k] ?? null;
}

/** The title while searching: found out of all, a full-width opening and an ASCII closing parenthesis. */
export function titleText(found: number, all: number): string {
  return `找出商品的所有瑕疵（${found}/${all})`;
}

/**
 * Lens and haggling: the lens follows the finger over the item and shows its hidden flaws; resting near
 * one locks the lens while a ring is drawn around it, and each ring halves the dealer's markup. The deal
 * button wins with every flaw found and fails before that.
 */
export class LensLC_303 extends Component {
  lvId = 0;
  /**
   * Indexes both sprite lists below, so they must keep the dealers in the same order.
   */
  peopleId = 0;
  price = 0;
  truePrice = 0;
  /**
   * Added to the finger's position in map space, so the lens can sit beside the finger instead of
   * under it.
   */
  cursorOffset: Vec2 = new Vec2(0, 0);
  peopleSprites: SpriteFrame[] = [];
  peopleAwkwardSprites: SpriteFrame[] = [];
  itemPrefabs: Prefab[] = [];

  /**
   * Radius of the hole drawn in the mask; a flaw is caught within half of it.
   */
  readonly radius = 64;
  /**
   * Seconds a full ring takes, and also the time scale for the lens gliding onto the flaw.
   */
  readonly paintTime = 0.3;

  /** The flaws not yet found, in the space of the item's "msk". */
  defectPoint: Vec2[] = [];
  sumCount = 0;
  findCount = 0;
  /**
   * Degrees drawn of the current ring, running from 0 down to -360.
   */
  markAngle = 0;
  /**
   * Set and cleared together with `ringOf`; while true, touches leave the lens alone.
   */
  catchedDefect = false;
  gamefailed = false;
  /** False when the item could not be built (logged). */
  ready = false;

  map: Node | null = null;
  people: Sprite | null = null;
  talk: Label | null = null;
  priceNode: Node | null = null;
  booth: Node | null = null;
  cursor: Node | null = null;
  fail: Node | null = null;
  failLbl: Node | null = null;
  guide: Node | null = null;
  guideMove: Node | null = null;
  guideClick: Node | null = null;
  item: Node | null = null;
  msk: Node | null = null;
  mark: Graphics | null = null;
  stencil: Graphics | null = null;
  lbl_title: Label | null = null;
  /** The flaw whose ring is being drawn. */
  private ringOf: Vec2 | null = null;

  onLoad(): void {
    const map = this.node.getChildByName('map');
    this.map = map;
    // A child of "map" wins over one of the same name directly under the level's root.
    const find = (name: string): Node | null => map?.getChildByName(name) ?? this.node.getChildByName(name);
    this.people = find('people')?.getComponent(Sprite) ?? null;
    this.talk = find('talk')?.getChildByName('lbl')?.getComponent(Label) ?? null;
    this.priceNode = find('price');
    this.booth = find('booth');
    this.cursor = find('cursor');
    this.fail = find('fail');
    this.failLbl = this.fail?.getChildByName('lbl') ?? null;
    this.guide = find('guide');
    this.guideMove = this.guide?.getChildByName('guide_move') ?? null;
    this.guideClick = this.guide?.getChildByName('guide_click') ?? null;
    this.lbl_title = ZQ_GameManager.gameUI?.lbl_title ?? null;
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  start(): void {
    this.init();
  }

  init(): void {
    if (this.fail) this.fail.active = false;
    const prefab = pick(this.itemPrefabs, this.lvId, '商品');
    if (!prefab || !this.booth || !this.map || !this.cursor) {
      if (prefab) log.error('拍卖砍价行缺少节点：', 'booth, cursor');
      return;
    }
    const item = instantiate(prefab);
    if (!item) return;
    this.booth.addChild(item);
    this.item = item;
    this.msk = item.getChildByName('msk');
    this.mark = this.msk?.getChildByName('mark')?.getComponent(Graphics) ?? null;
    this.stencil = this.msk?.getComponent(Mask)?.graphics ?? null;
    if (!this.msk || !this.stencil) {
      log.error('拍卖砍价行商品缺少遮罩：', item.name);
      return;
    }
    this.stencil.fillColor.set(255, 255, 255, 255);
    // Starts with no hole, so no circle is open until the lens is first drawn.
    this.stencil.clear();
    const points = this.msk.getChildByName('defect_points')?.children ?? [];
    // Copies the positions, so removing found flaws leaves the marker nodes alone. They are used
    // as "msk" coordinates, which requires "defect_points" to have no offset or scale of its own.
    this.defectPoint = points.map((p) => new Vec2(p.x, p.y));
    this.sumCount = this.defectPoint.length;
    this.showPeople(false);
    this.priceNode?.emit(PriceEvent.SET_PRICE, this.price);
    this.say(0);
    if (this.guide) {
      this.guide.active = true;
      if (this.guideMove) this.guideMove.active = true;
      if (this.guideClick) this.guideClick.active = false;
    }
    this.ready = true;
    this.writeTitle();
  }

  private showPeople(awkward: boolean): void {
    if (!this.people) return;
    const frame = pick(awkward ? this.peopleAwkwardSprites : this.peopleSprites, this.peopleId, '商人图片');
    if (frame) this.people.spriteFrame = frame;
  }

  private say(k: number): void {
    const lines = this.item?.getComponent(LensItem_303)?.itemDescribes ?? [];
    const line = pick(lines, k, '台词');
    if (this.talk) this.talk.string = line ?? '';
  }

  private writeTitle(): void {
    const title = this.lbl_title;
    if (!title?.isValid) return;
    title.string = titleText(this.findCount, this.sumCount);
    const outline = title.node.getComponent(LabelOutline);
    // Runs again at each title change; the same holder taking the same outline again does not
    // overwrite the saved width.
    if (outline) takeTitleOutline(this, outline);
  }

  private get searching(): boolean {
    return this.ready && !this.gamefailed && !this.catchedDefect;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.searching || !this.map || !this.cursor) return;
    if (this.guideMove) this.guideMove.active = false;
    const p = this.map.convertToNodeSpaceAR(e.getLocation(tmp), tmp);
    this.cursor.setPosition(p.x + this.cursorOffset.x, p.y + this.cursorOffset.y);
    this.drawStencil();
  }

  private onTouchEnd(): void {
    if (!this.searching || !this.cursor) return;
    this.stencil?.clear();
    this.cursor.setPosition(LENS_REST.x, LENS_REST.y);
  }

  /** The lens centre in the space of "msk". */
  lensInMask(out: Vec2): Vec2 | null {
    const c = this.cursor;
    const m = this.msk;
    if (!c?.parent || !m) return null;
    const w = c.parent.convertToWorldSpaceAR(out.set(c.x, c.y), out);
    return m.convertToNodeSpaceAR(w, out);
  }

  private drawStencil(): void {
    const g = this.stencil;
    const p = this.lensInMask(tmp2);
    if (!g || !p) return;
    // Without clearing first, the circles of earlier positions would stay open as a trail.
    g.clear();
    g.circle(p.x, p.y, this.radius);
    g.fill();
  }

  lateUpdate(dt: number): void {
    // Nothing more is caught once the deal has failed.
    if (!this.ready || this.gamefailed) return;
    if (this.guide && this.defectPoint.length === 0 && this.guideClick) this.guideClick.active = true;
    const p = this.lensInMask(tmp2);
    if (!p) return;
    // A ring in progress keeps its flaw without testing the distance again; a new one is looked
    // for only when none is being drawn.
    let f = this.ringOf;
    if (!f) {
      const near = this.radius / 2;
      // The first match in list order wins, not the nearest: with radius 64, a flaw less than 32
      // from the lens centre counts.
      f = this.defectPoint.find((d) => Math.hypot(d.x - p.x, d.y - p.y) < near) ?? null;
      if (!f) return;
      this.ringOf = f;
      this.catchedDefect = true;
      // A calm-down still pending from the previous flaw would otherwise change the face back in
      // the middle of this ring.
      this.unschedule(this.calmDown);
      this.showPeople(true);
    }
    this.ringStep(f, dt);
  }

  private ringStep(f: Vec2, dt: number): void {
    // At 60 frames a second each step is 360 / 60 / 0.3 = 20 degrees, so a ring takes about 18
    // frames.
    const to = this.markAngle - (360 * dt) / this.paintTime;
    const g = this.mark;
    if (g) {
      // Adds only this frame's piece of the arc. Nothing here clears `mark`, so finished rings
      // stay on the item.
      g.arc(f.x, f.y, RING_RADIUS, this.markAngle * DEG, to * DEG, false);
      g.stroke();
    }
    this.markAngle = to;
    const c = this.cursor;
    const m = this.msk;
    if (c?.parent && m) {
      const at = c.parent.convertToNodeSpaceAR(m.convertToWorldSpaceAR(tmp.set(f.x, f.y), tmp), tmp);
      // Covers a share of the remaining gap, about 1/18 at 60 frames a second, so the lens eases
      // towards the flaw. The cap at 1 keeps a long frame from overshooting it.
      const k = Math.min(1, dt / this.paintTime);
      c.setPosition(c.x + (at.x - c.x) * k, c.y + (at.y - c.y) * k);
      this.drawStencil();
    }
    if (this.markAngle > -360) return;
    const i = this.defectPoint.indexOf(f);
    // Must come before `dropPrice`, which tells the last flaw by the list being empty.
    if (i >= 0) this.defectPoint.splice(i, 1);
    this.dropPrice();
    this.markAngle = 0;
    this.catchedDefect = false;
    this.ringOf = null;
    this.findCount++;
    this.writeTitle();
    this.say(this.findCount);
    void AudioMag.getInstance().playSound('ef_303_found');
    this.unschedule(this.calmDown);
    // After the last flaw nothing is scheduled, so the dealer keeps the awkward face.
    if (this.defectPoint.length > 0) this.scheduleOnce(this.calmDown, CALM_AGAIN);
  }

  private calmDown(): void {
    this.showPeople(false);
  }

  /** Each flaw halves the markup; the last one takes what is left, down to the fair price. */
  private dropPrice(): void {
    // The board writes the price it shows into `this.price`, so the cut starts from what the
    // player sees.
    this.priceNode?.emit(PriceEvent.GET_PRICE, this);
    const markup = this.price - this.truePrice;
    // With a price of 100, a true price of 60 and three flaws, the cuts are 20, 10 and 10, giving
    // 80, 70 and 60.
    const cut = this.defectPoint.length > 0 ? markup / 2 : markup;
    this.price -= cut;
    this.priceNode?.emit(PriceEvent.SET_PRICE, this.price);
  }

  /** The deal button "成 交". */
  onTrade(): void {
    AudioMag.getInstance().click();
    if (!this.ready) return;
    if (this.guide && this.defectPoint.length === 0 && this.guideClick) this.guideClick.active = true;
    const result = this.node.getComponent(LevelCtrl_CommonResult);
    if (this.defectPoint.length === 0) {
      result?.onGameSucc();
      return;
    }
    if (this.gamefailed) return;
    // Set before the fail text grows, so a second press during the animation cannot report the
    // failure twice; it also stops the lens and any half-drawn ring.
    this.gamefailed = true;
    this.unschedule(this.calmDown);
    this.showPeople(false);
    const lbl = this.failLbl;
    if (this.fail) this.fail.active = true;
    // Without a label there is nothing to animate, so the failure is reported at once.
    if (!lbl) {
      result?.onGameFail();
      return;
    }
    lbl.scale = 0;
    tween(lbl)
      .to(FAIL_TEXT_TIME, { scale: 1 })
      .call(() => result?.onGameFail())
      .start();
  }

  onDestroy(): void {
    this.node.targetOff(this);
    // Has no effect if a later level has already taken the outline over.
    releaseTitleOutline(this);
  }
}
registerComponent('303_Lens_LC', LensLC_303);
