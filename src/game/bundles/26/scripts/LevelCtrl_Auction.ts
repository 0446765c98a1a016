/*
 * Runs one antiques level from its opening line to the reported outcome. Wiping changes the
 * counted tenths, the clock changes the heat, and both feed one offer, which is recomputed every
 * playing frame and shown on the labels and the buyers' faces. `state` gates everything: the
 * buttons act only in 'play', and the clock runs in 'play' and 'working'. A sale or the end of the
 * countdown moves it to a final state, so one outcome is scheduled. `onLoad` must succeed first,
 * since a null `row` turns the later steps into no-ops.
 */
import { instantiate, type Prefab } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Tween, tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { Skeleton } from '@engine/ui/Skeleton';
import { AudioMag, ZQ_GameManager } from '@mode';
import { AuctionConfig, offerOf, tenths, type AuctionRow } from './Auction_Config';
import { ErasableNodeCtrl_Auction } from './ErasableNodeCtrl_Auction';
import { moodAt, Role_Auction } from './Role_Auction';

/** Seconds between the end of a lost sale and the failure screen. */
export const LOSE_DELAY = 1.2;
/** Seconds the coins shower before the success mark. */
export const WIN_DELAY = 1.2;

/**
 * 'wait' goes to 'play' at the start; 'working' returns to 'play' when the piece comes back.
 * 'sold', 'cheap' and 'timeout' are final: no method leaves them.
 */
export type AuctionState = 'wait' | 'play' | 'working' | 'sold' | 'cheap' | 'timeout';

/**
 * The antiques appraisal: the player wipes the item's dirt, may send it to the workshop once ("加 工"),
 * and sells it ("出 售") at the buyers' current offer. Selling at the level's best price wins; a sale
 * below it, or the countdown running out unsold, loses.
 */
export class LevelCtrl_Auction extends Component {
  /** The row of `AuctionConfig`. */
  levelID = 0;
  /** The item's prefab ("item_fcz", ...), put under "itemParent". */
  prefab_item: Prefab | null = null;

  state: AuctionState = 'wait';
  row: AuctionRow | null = null;
  erasable: ErasableNodeCtrl_Auction | null = null;
  /**
   * Set when the piece comes back, not when it is sent. It bars a second trip and switches the
   * offer to the worked value.
   */
  machined = false;
  /** Seconds since the level started. */
  elapsed = 0;
  /** The offer shown, in 万. */
  offer = 0;
  /** The price the item went for (0 while unsold). */
  soldAt = 0;

  private item: Node | null = null;
  private buyers: Role_Auction[] = [];
  private boss: Role_Auction | null = null;
  private lblPrice: Label | null = null;
  private lblCount: Label | null = null;
  private lblBuyer: Label | null = null;
  private lblBoss: Label | null = null;
  private btnSell: Node | null = null;
  private btnWork: Node | null = null;
  private finger: Node | null = null;
  /**
   * The offer and the count last written to the labels. They start at −1, which neither can be, so
   * the first `refresh` writes both.
   */
  private shown = -1;
  private shownCount = -1;

  onLoad(): void {
    const row = AuctionConfig[this.levelID];
    if (!Number.isInteger(this.levelID) || !row) {
      log.error('古董鉴定没有这一关：', String(this.levelID));
      return;
    }
    const map = this.node.getChildByName('map');
    const parent = find(this.node, 'itemParent');
    if (!map || !parent || !this.prefab_item) {
      log.error('古董鉴定缺少节点：', 'map, itemParent, prefab_item');
      return;
    }
    // Set only after the checks above. A non-null `row` therefore means the level is built, and
    // the other methods rely on that.
    this.row = row;
    this.item = instantiate(this.prefab_item);
    parent.addChild(this.item);
    this.erasable = this.item.getComponentInChildren(ErasableNodeCtrl_Auction);
    if (this.erasable) {
      // The count must come first, as `refresh` prices the tenths stored by `count` and does not
      // read the grid itself.
      this.erasable.onChange = () => {
        this.count();
        this.refresh();
      };
      this.erasable.onStrokeStart = () => this.hideFinger();
    }
    this.buyers = ['role_1', 'role_2']
      .map((n) => find(this.node, n)?.getComponent(Role_Auction))
      .filter((r): r is Role_Auction => !!r);
    this.boss = find(this.node, 'businessman')?.getComponent(Role_Auction) ?? null;
    this.lblPrice = find(this.node, 'lbl_currPrice')?.getComponent(Label) ?? null;
    this.lblCount = find(this.node, 'lbl_countDown')?.getComponent(Label) ?? null;
    // Both speech bubbles name their label "lbl_say", so each is looked up inside its own bubble;
    // a search from the root would find the same one twice.
    this.lblBuyer = find(this.node, 'dia')?.getChildByName('lbl_say')?.getComponent(Label) ?? null;
    this.lblBoss = find(this.node, 'dia_sr')?.getChildByName('lbl_say')?.getComponent(Label) ?? null;
    this.btnSell = find(this.node, 'btn_sell');
    this.btnWork = find(this.node, 'btn_machining');
    this.finger = find(this.node, 'shouzhi');
    for (const n of ['dragonBone_sjb', 'caidai-1']) {
      const fx = find(this.node, n);
      if (fx) fx.active = false;
    }
    this.say(row.intro);
  }

  /**
   * The buttons are looked up in `onLoad`, which has to run before this; a button that was not
   * found is simply skipped.
   */
  onEnable(): void {
    this.btnSell?.on(NodeEvent.TOUCH_END, this.onClickBtn_sell, this);
    this.btnWork?.on(NodeEvent.TOUCH_END, this.onClickBtn_machining, this);
  }

  onDisable(): void {
    this.btnSell?.off(NodeEvent.TOUCH_END, this.onClickBtn_sell, this);
    this.btnWork?.off(NodeEvent.TOUCH_END, this.onClickBtn_machining, this);
  }

  start(): void {
    if (!this.row) return;
    this.state = 'play';
    this.startFinger();
    this.refresh();
  }

  update(dt: number): void {
    const row = this.row;
    if (!row || (this.state !== 'play' && this.state !== 'working')) return;
    // Time spent in the workshop counts against the countdown as well.
    this.elapsed += dt;
    // Summed frame times can end a hair below the limit; the tolerance keeps that from costing one
    // more frame.
    if (this.elapsed >= row.time - 1e-7) {
      this.timeUp();
      return;
    }
    this.refresh();
  }

  /** Seconds left on the countdown. */
  get remaining(): number {
    return this.row ? Math.max(0, this.row.time - this.elapsed) : 0;
  }

  /** Tenths wiped of the outer and inner layers, as last counted. */
  tenthsA = 0;
  tenthsB = 0;

  /** Tenths wiped of the outer and inner layers. */
  wiped(): [number, number] {
    return [this.tenthsA, this.tenthsB];
  }

  /** Counts the wiped shares again (after a wipe that changed a cell). */
  private count(): void {
    // The tenths are stored because counting goes over the whole grid twice, while the offer is
    // recomputed every frame.
    const e = this.erasable;
    this.tenthsA = e ? tenths(e.share(1)) : 0;
    this.tenthsB = e ? tenths(e.share(2)) : 0;
  }

  /** The offer and everything that shows it: the price, the countdown, the buyers' moods and bid. */
  refresh(): void {
    const row = this.row;
    if (!row) return;
    this.offer = offerOf(row, this.tenthsA, this.tenthsB, this.machined, this.elapsed);
    // Rounded up, so 29.4 s left reads 30. The small subtraction keeps a rounding error such as
    // 30.00000001 from reading 31.
    const count = Math.ceil(this.remaining - 1e-7);
    if (count !== this.shownCount && this.lblCount) {
      this.shownCount = count;
      this.lblCount.string = `倒计时 ${count} 秒`;
    }
    // Everything below depends on the offer and the fixed best price alone, so an unchanged offer
    // needs no redraw.
    if (this.offer === this.shown) return;
    this.shown = this.offer;
    if (this.lblPrice) this.lblPrice.string = `${this.offer}万`;
    if (this.lblBuyer) this.lblBuyer.string = `我出${this.offer}万！`;
    const mood = moodAt(this.offer, row.best);
    for (const r of this.buyers) r.setMood(mood);
  }

  onClickBtn_machining(): void {
    const row = this.row;
    if (this.state !== 'play' || !row || this.machined) return;
    this.state = 'working';
    // Nothing sets this back to true, so the wiping is over for good once the piece is sent, even
    // after it returns.
    if (this.erasable) this.erasable.open = false;
    this.hideFinger();
    this.say('送去加工，稍等一下……');
    const item = this.item;
    if (item) tween(item).to(0.3, { scale: 0.6, opacity: 90 }).start();
    // The method itself is passed, not a closure, so that `timeUp` can cancel it by the same
    // reference.
    this.scheduleOnce(this.workDone, row.machiningTime);
  }

  private workDone(): void {
    const row = this.row!;
    if (this.state !== 'working') return;
    this.state = 'play';
    // A huge elapsed time puts the heat at 1, so the two offers compare value alone and not the
    // moment. The plate fully wiped goes from 200 to 400, which is good; with the inner layer left
    // on, from 100 to 50, which is harm.
    const before = offerOf(row, this.tenthsA, this.tenthsB, false, 1e9);
    this.machined = true;
    const after = offerOf(row, this.tenthsA, this.tenthsB, true, 1e9);
    const good = after > before;
    const item = this.item;
    if (item) {
      // A tween still running would overwrite the scale and opacity restored next.
      Tween.stopAllByTarget(item);
      item.scale = 1;
      item.opacity = 255;
      const look = item.getChildByName(good ? 'shine' : 'spoilt');
      if (look) look.active = true;
    }
    this.say(good ? row.afterGood : row.afterBad);
    this.boss?.setMood(good ? 'srHappy' : 'srAngry');
    void AudioMag.getInstance().playSound(good ? 'ef_026_happy' : 'ef_026_angry');
    this.refresh();
  }

  onClickBtn_sell(): void {
    const row = this.row;
    if (this.state !== 'play' || !row) return;
    // Brings the offer up to date before it becomes the price, so the sale does not rest on an
    // earlier refresh.
    this.refresh();
    this.soldAt = this.offer;
    if (this.erasable) this.erasable.open = false;
    this.hideFinger();
    // Leaving 'play' here also stops `update`, so a sale in the countdown's last frame cannot be
    // followed by a timeout.
    if (this.soldAt >= row.best) {
      this.state = 'sold';
      this.say(`${this.soldAt}万成交！`);
      for (const r of this.buyers) r.setMood('srHappy');
      this.boss?.setMood('srHappy');
      this.play('dragonBone_sjb');
      this.play('caidai-1');
      const audio = AudioMag.getInstance();
      void audio.playSound('ef_026_deal');
      void audio.playSound('ef_026_gold1');
      this.scheduleOnce(() => void AudioMag.getInstance().playSound('ef_026_gold2'), 0.5);
      this.mark('dd');
      this.scheduleOnce(() => ZQ_GameManager.onGameSucc(), WIN_DELAY);
    } else {
      this.state = 'cheap';
      this.say(`才${this.soldAt}万就卖了？亏大了！`);
      for (const r of this.buyers) r.setMood('srHappy');
      this.lose();
    }
  }

  private timeUp(): void {
    this.state = 'timeout';
    if (this.erasable) this.erasable.open = false;
    // Without this the piece could still be due back after the level is lost; `workDone` checks
    // the state as well.
    this.unschedule(this.workDone);
    this.hideFinger();
    // Written here because `update` returns without a `refresh` once the time is up.
    if (this.lblCount) this.lblCount.string = '倒计时 0 秒';
    this.say('时间到，客人都走了！');
    for (const r of this.buyers) r.setMood('dislike');
    this.lose();
  }

  /**
   * The common end of a cheap sale and a timeout. The caller has already set a final state, so
   * this runs once per level.
   */
  private lose(): void {
    this.boss?.setMood('srAngry');
    void AudioMag.getInstance().playSound('ef_026_angry');
    this.mark('xx');
    this.scheduleOnce(() => ZQ_GameManager.onGameFail(), LOSE_DELAY);
  }

  private mark(name: 'dd' | 'xx'): void {
    const n = find(this.node, 'ui')?.getChildByName(name);
    if (n) n.active = true;
  }

  private play(name: string): void {
    const fx = find(this.node, name);
    if (!fx) return;
    fx.active = true;
    // Plays once on track 0, without looping.
    fx.getComponent(Skeleton)?.setAnimation(0, 'play', false);
  }

  private say(text: string): void {
    // An empty text leaves the current line standing; some rows have no words for one of the
    // workshop's results.
    if (this.lblBoss && text) this.lblBoss.string = text;
  }

  /** The first level's finger wipes to and fro over the item until the first stroke. */
  private startFinger(): void {
    const f = this.finger;
    if (!f) return;
    f.active = true;
    // The resting place is kept so that each 1.2 s round ends where it began and the finger does
    // not drift.
    const x = f.x;
    tween(f)
      .repeatForever(
        tween(f)
          .to(0.6, { x: x + 220 })
          .to(0.6, { x }),
      )
      .start();
  }

  private hideFinger(): void {
    const f = this.finger;
    // Called at every stroke, the sale and the trip to the workshop, so it has to do nothing once
    // the finger is gone.
    if (!f || !f.active) return;
    Tween.stopAllByTarget(f);
    f.active = false;
  }
}

/**
 * Depth-first search below `root`, which is not itself tested. A child's whole subtree is searched
 * before its next sibling, so with duplicate names the first in that order wins; null if there is
 * none.
 */
function find(root: Node, name: string): Node | null {
  for (const ch of root.children) {
    if (ch.name === name) return ch;
    const deep = find(ch, name);
    if (deep) return deep;
  }
  return null;
}

registerComponent('LevelCtrl_Auction', LevelCtrl_Auction);
