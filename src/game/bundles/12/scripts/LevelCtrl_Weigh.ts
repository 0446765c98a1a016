/*
 * Runs a level in which goods are dragged from a shelf onto a scale. onLoad looks up the nodes,
 * and start, which needs them, shows the request and begins listening for touches. A touch on the
 * shelf takes a piece from the pool, moves follow the finger, and a release over the scale area
 * hands the piece to putItem; any other release returns it to the pool. Puts and removals both
 * change one running total in cents and end in checkResult, the only place that declares the win.
 * The customer's line and mood follow from the same two events.
 */
import type { Prefab } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { Label } from '@engine/ui/Label';
import { AudioMag, IntersectionUtils, ZQ_GameManager } from '@mode';
import { alignToCanvas } from './canvasFit';
import { Item_Weigh, type WeighHost } from './Item_Weigh';
import { ItemParent_Weigh, type GoodsData } from './ItemParent_Weigh';
import { pickLine } from './lines';
import { centsText, toCents } from './money';
import { PiecePool } from './PiecePool';
import { Role_Weigh } from './Role_Weigh';
import { isWantedGoods, splitKinds, WEIGH_LINES } from './weighLines';

export const PUT_SOUND = 'ef_012_putItem';
export const REMOVE_SOUND = 'ef_012_removeItem';
/** The put that first brings a slow-service line; every third after it brings another. */
const SLOW_AT = 8;
/**
 * Counted from SLOW_AT, so with 8 and 3 the later turns are puts 11, 14, 17 and so on.
 */
const SLOW_EVERY = 3;

/**
 * Scratch vector shared by the touch reads and placeAt: a point read into it holds only until the
 * next use, so do hit tests before placing a piece.
 */
const tmp = new Vec2();

/**
 * The weighing stall: goods dragged from the shelf onto the scale add their price; dragged off, they
 * take it back. The scale holding exactly the target and nothing unwanted wins. Totals are kept in
 * cents, so prices such as 0.1 and 0.2 add up to the target exactly.
 */
export class LevelCtrl_Weigh extends Component implements WeighHost {
  desc = '老板，给我来20元的蔬菜！';
  unitSymbol = '元';
  needType = '蔬菜';
  /** One unwanted kind (only one); empty for none. */
  dontWantType = '';
  targetPrice = 20;
  prefab_item: Prefab | null = null;

  /** The total on the scale, in cents. */
  m_total = 0;
  /**
   * Unwanted pieces now on the scale, matched by node. While one is left the level cannot be won,
   * even at the exact total.
   */
  readonly m_unwanted: Node[] = [];
  /**
   * Counts wanted and unwanted puts alike and is not lowered by a removal, so putting the same
   * goods on again still moves towards the slow lines.
   */
  m_putTimes = 0;
  /**
   * True while the bubble shows a complaint or a take-away line; it tells the next wanted put to
   * bring the request back.
   */
  m_lastSayIsErr = false;
  m_isGameOver = false;
  private m_dragPiece: Node | null = null;
  private m_isDrag = false;
  private m_needTypes: string[] = [];
  /**
   * Takes a function because prefab_item is still null when this field is set up; the pool reads
   * it when it has to make a piece.
   */
  private readonly pool = new PiecePool(() => this.prefab_item);

  private game: Node | null = null;
  private area: Node | null = null;
  private lbl_curr: Label | null = null;
  private role: Role_Weigh | null = null;
  private lbl_say: Label | null = null;
  private dragon: Node | null = null;
  private guide: Node | null = null;
  private shelf: ItemParent_Weigh[] = [];

  onLoad(): void {
    alignToCanvas(this.node);
    const game = this.node.getChildByName('game');
    this.game = game;
    this.area = this.node.getChildByPath('game/cheng/rect');
    this.lbl_curr = this.node.getChildByPath('game/cheng/lbl_curr')?.getComponent(Label) ?? null;
    this.role = this.node.getChildByPath('game/role')?.getComponent(Role_Weigh) ?? null;
    this.lbl_say = game?.getChildByPath('role/duihuak/title')?.getComponent(Label) ?? null;
    this.dragon = this.node.getChildByPath('ui/dragon');
    this.guide = this.node.getChildByPath('ui/guide');
    // Collected once, so goods added under the game node later cannot be picked.
    this.shelf = game?.getComponentsInChildren(ItemParent_Weigh) ?? [];
    if (!game || !this.area) log.error('称重关卡缺少节点：game/cheng/rect');
    this.m_needTypes = splitKinds(this.needType);
  }

  start(): void {
    this.sayRequest();
    this.refreshTotal();
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends the drag like a release, so the piece is either weighed or pooled and
    // does not stay hanging in mid-air.
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
    this.pool.clear();
  }

  /** The target in cents. */
  targetCents(): number {
    return toCents(this.targetPrice);
  }

  /**
   * The refused kind outweighs a wanted one: "肉,海鲜" is unwanted when "海鲜" is refused, even though
   * "肉" is needed.
   */
  isWanted(data: GoodsData): boolean {
    return isWantedGoods(data.type, this.m_needTypes, this.dontWantType);
  }

  // ---- touches of the root: picks from the shelf ----

  private onTouchStart(e: EventTouch): void {
    if (this.m_isGameOver) return;
    this.m_isDrag = false;
    this.m_dragPiece = null;
    const p = e.getLocation(tmp);
    for (const goods of this.shelf) {
      // Hidden goods are passed over, and the first hit in shelf order wins, so one touch picks at
      // most one piece.
      if (!goods.node.activeInHierarchy || !IntersectionUtils.pointNode(p, goods.node)) continue;
      const piece = this.pool.get();
      if (!piece || !this.game) return;
      // Must come before placeAt, which converts through the parent and leaves a piece without one
      // where it is.
      this.game.addChild(piece);
      this.placeAt(piece, p);
      // Runs on every pick because pieces are reused; the data given here must be that of the
      // goods just touched.
      piece.getComponent(Item_Weigh)?.init(this, this.area, goods.getItemData());
      this.m_dragPiece = piece;
      this.m_isDrag = true;
      // The hint goes with the first successful pick; a touch that misses the shelf leaves it up.
      if (this.guide?.isValid) this.guide.destroy();
      this.guide = null;
      return;
    }
  }

  private onTouchMove(e: EventTouch): void {
    if (this.m_isGameOver || !this.m_isDrag || !this.m_dragPiece) return;
    this.placeAt(this.m_dragPiece, e.getLocation(tmp));
  }

  private onTouchEnd(e: EventTouch): void {
    if (this.m_isGameOver || !this.m_isDrag || !this.m_dragPiece) return;
    const piece = this.m_dragPiece;
    this.m_dragPiece = null;
    this.m_isDrag = false;
    const p = e.getLocation(tmp);
    const item = piece.getComponent(Item_Weigh);
    // The finger's point decides, not the outline of the piece. A piece without data cannot be
    // priced and goes back to the pool.
    if (item?.data && this.area && IntersectionUtils.pointNode(p, this.area)) {
      item.onPutToBalance();
      this.putItem(item.data, piece);
    } else this.pool.put(piece);
  }

  private placeAt(piece: Node, world: { x: number; y: number }): void {
    const parent = piece.parent;
    if (!parent) return;
    const local = parent.convertToNodeSpaceAR(world, tmp);
    piece.setPosition(local.x, local.y);
  }

  // ---- the scale ----

  /** A piece put on the scale. */
  putItem(data: GoodsData, piece: Node): void {
    void AudioMag.getInstance().playSound(PUT_SOUND);
    this.m_putTimes++;
    this.m_total += toCents(data.price);
    this.refreshTotal();
    // The order of the cases matters. Put 8 brings the slow line even with unwanted goods on the
    // scale, while put 11, where (11 - 8) % 3 is 0, does so only when none lie there.
    if (this.isWanted(data)) {
      const t = this.m_putTimes;
      if (t === SLOW_AT) this.saySlow(WEIGH_LINES.slow[0]);
      else if (this.m_unwanted.length > 0) this.sayComplaint(pickLine(WEIGH_LINES.complaint, this.said()));
      else if (t > SLOW_AT && (t - SLOW_AT) % SLOW_EVERY === 0)
        this.saySlow(pickLine(WEIGH_LINES.slow, this.said()));
      else if (this.m_lastSayIsErr) this.sayRequest();
    } else {
      this.m_unwanted.push(piece);
      this.sayComplaint(WEIGH_LINES.firstComplaint);
    }
    // Comes after the unwanted list is updated, so an unwanted piece that completes the exact
    // total does not win. A success line replaces whatever was said above.
    this.checkResult();
  }

  /** A piece dragged off the scale: its price comes off, the piece goes back to the pool. */
  onRemoveItem(price: number, node: Node): void {
    void AudioMag.getInstance().playSound(REMOVE_SOUND);
    this.m_total -= toCents(price);
    this.refreshTotal();
    const i = this.m_unwanted.indexOf(node);
    if (i >= 0) {
      this.m_unwanted.splice(i, 1);
      // Set although the line is friendly, so that the next wanted put returns to the request.
      this.m_lastSayIsErr = true;
      this.say(pickLine(WEIGH_LINES.takeAway, this.said()));
      this.role?.changeRoleSpriteTo_UnHappy();
    }
    // The node must be off the unwanted list by now: the pool may hand it out again as other
    // goods, and a stale entry would block the win.
    this.pool.put(node);
    // A removal can win too: 2250 less 250 leaves 2000, the target for a price of 20.
    this.checkResult();
  }

  private checkResult(): void {
    // Going over the target is no loss; the level waits until pieces are taken off.
    if (this.m_isGameOver || this.m_unwanted.length > 0 || this.m_total !== this.targetCents()) return;
    // Set before the success calls, so the win is announced once and later touches are ignored.
    this.m_isGameOver = true;
    if (this.dragon) this.dragon.active = true;
    ZQ_GameManager.onGameSucc();
    this.m_lastSayIsErr = false;
    this.say(pickLine(WEIGH_LINES.success, this.said()));
    this.role?.changeRoleSpriteTo_Happy();
  }

  private refreshTotal(): void {
    if (this.lbl_curr) this.lbl_curr.string = `${centsText(this.m_total)}${this.unitSymbol}`;
  }

  // ---- the customer ----

  private said(): string {
    return this.lbl_say?.string ?? '';
  }

  private say(text: string): void {
    if (this.lbl_say) this.lbl_say.string = text;
  }

  private sayRequest(): void {
    this.m_lastSayIsErr = false;
    this.say(this.desc);
    this.role?.changeRoleSpriteTo_Normal();
  }

  private saySlow(text: string): void {
    this.m_lastSayIsErr = false;
    this.say(text);
    this.role?.changeRoleSpriteTo_UnHappy();
  }

  private sayComplaint(text: string): void {
    this.m_lastSayIsErr = true;
    this.say(text);
    this.role?.changeRoleSpriteTo_Angry();
  }
}
registerComponent('LevelCtrl_Weigh', LevelCtrl_Weigh);
