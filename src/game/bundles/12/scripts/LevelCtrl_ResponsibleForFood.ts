/*
 * Runs the canteen level as one cycle: a press loads the ladle, moves carry it, and a release is
 * judged by where the ladle's reference point lies. Two flags gate the cycle, isHasFoodInSpoon for
 * a loaded ladle and isCanMoveSpoon for one that has finished its lift. An accepted spoonful
 * counts its kinds at the release, but its price is added and the result checked when the 0.2 s
 * serving turn ends. Money is kept in whole cents and turned into text for display.
 */
import type { Prefab } from '@engine/assets';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { tween, tweenSystem } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { AudioMag, IntersectionUtils, RandomUtils, ZQ_GameManager } from '@mode';
import { alignToCanvas } from './canvasFit';
import { FoodComplete_ResponsibleForFood } from './FoodComplete_ResponsibleForFood';
import { FOOD_LINES } from './foodLines';
import { countKinds, isRefusedType, needsMet, trySpoonful, type FoodNeeds } from './foodRules';
import { pickLine } from './lines';
import { centsText, toCents } from './money';
import { PiecePool } from './PiecePool';
import { SoupComplete_ResponsibleForFood } from './SoupComplete_ResponsibleForFood';

export const DIP_SOUND = 'ef_012_dc';
export const SERVE_SOUND = 'ef_012_fxc';
export const REFUSED_SOUND = 'ef_012_fxc_err';
/** The spoonful taken that first brings a slow-service line; every third after it brings another. */
const SLOW_AT = 6;
const SLOW_EVERY = 3;

/**
 * Two scratch points, because the release point held in tmp2 must survive while tmp takes the
 * position of the plate, the bowl place or the cross.
 */
const tmp = new Vec2();
const tmp2 = new Vec2();

/**
 * The canteen counter: a tap on a dish (or the soup pot) fills the ladle; dragged onto a plate (or the
 * bowl) and let go, the spoonful is served unless its kind is refused or it would pass the budget.
 * At the exact target the level is won when every minimum of kinds is met, and lost otherwise.
 */
export class LevelCtrl_ResponsibleForFood extends Component {
  desc = '给我打25元的饭菜。';
  unitSymbol = '元';
  /**
   * -1 leaves a kind free, so on these defaults the price alone decides the level.
   */
  needTypeCount_c = -1;
  needTypeCount_r = -1;
  needTypeCount_l = -1;
  needTypeCount_h = -1;
  needTypeCount_t = -1;
  /**
   * In yuan; it is converted at each use, so a change while the level runs takes effect at the
   * next check.
   */
  targetPrice = 20;
  prefab_item: Prefab | null = null;

  /** The total served, in cents. */
  m_total = 0;
  /**
   * Sources whose kinds are already counted; a second spoonful from one of them adds its price but
   * no kinds.
   */
  readonly servedSources: Node[] = [];
  currTypeCount_c = 0;
  currTypeCount_r = 0;
  currTypeCount_l = 0;
  currTypeCount_h = 0;
  currTypeCount_t = 0;
  /**
   * True from the pick-up until the serving turn ends or the spoonful is refused. Meanwhile no
   * other dish can be taken.
   */
  isHasFoodInSpoon = false;
  /**
   * False during the 0.2 s lift and again from the moment of serving; moves and releases are
   * ignored then.
   */
  isCanMoveSpoon = false;
  isSpoonSoup = false;
  /** The spoonful carried: price in cents, kinds, where it came from. */
  spoonPrice = 0;
  spoonType = '无';
  spoonSource: Node | null = null;
  /**
   * The bowl's picture for the soup carried, remembered at the pick-up and shown when the soup is
   * served.
   */
  private spoonBowlSF: SpriteFrame | null = null;
  /**
   * Pieces lying in the ladle. Serving moves them to the served parent, a refusal returns them to
   * the pool; the list is emptied both ways.
   */
  readonly spoonPieces: Node[] = [];
  /**
   * Counts pick-ups, not servings, so refused spoonfuls are included.
   */
  m_SpoonTimes = 0;
  m_isGameOver = false;
  /**
   * The prefab is read through a function, so one assigned after construction is still found.
   */
  private readonly pool = new PiecePool(() => this.prefab_item);

  private pot: SoupComplete_ResponsibleForFood | null = null;
  private dishes: FoodComplete_ResponsibleForFood[] = [];
  private spoon: Node | null = null;
  private readonly restPos = new Vec2();
  private tempRect: Node | null = null;
  private referencePoint: Node | null = null;
  private spoonSoup: Node | null = null;
  private bowl: Node | null = null;
  private bowlPlace: Node | null = null;
  private bowlSoup: Node | null = null;
  private plates: Node[] = [];
  private dia: Node | null = null;
  private lbl_say: Label | null = null;
  private servedParent: Node | null = null;
  private lbl_currPrice: Label | null = null;
  private ui: Node | null = null;
  private xx: Node | null = null;
  private dragon: Node | null = null;
  private guide: Node | null = null;
  /** The text a bubble animation writes back at its end. */
  private pendingLine = '';

  onLoad(): void {
    alignToCanvas(this.node);
    const at = (path: string): Node | null => this.node.getChildByPath(path);
    this.pot = at('game/pan/tangRect')?.getComponent(SoupComplete_ResponsibleForFood) ?? null;
    this.dishes = at('game/pan/foodParent')?.getComponentsInChildren(FoodComplete_ResponsibleForFood) ?? [];
    this.spoon = at('game/shao');
    // Remembered as the place the ladle goes back to after serving or a refusal.
    if (this.spoon) this.restPos.set(this.spoon.x, this.spoon.y);
    this.tempRect = at('game/shao/tempRect');
    this.referencePoint = at('game/shao/referencePoint');
    this.spoonSoup = at('game/shao/tangRect/sprite_tang');
    this.bowl = at('game/role/role_tangRect');
    this.bowlPlace = at('game/role/role_tangRect/placePos');
    this.bowlSoup = at('game/role/role_tangRect/sprite_tang');
    // Missing plates are dropped and the rest keep their order, so where plates overlap the lowest
    // number takes the food.
    this.plates = [1, 2, 3].map((i) => at(`game/role/foodRect_${i}`)).filter((n): n is Node => !!n);
    this.dia = at('game/role/dia');
    this.lbl_say = at('game/role/dia/lbl_say')?.getComponent(Label) ?? null;
    this.servedParent = at('game/foodParent');
    this.lbl_currPrice = at('game/currPrice/lbl_currPrice')?.getComponent(Label) ?? null;
    this.ui = at('ui');
    this.xx = at('ui/xx');
    this.dragon = at('ui/dragon');
    this.guide = at('ui/guide');
    // Reported but not fatal: without a ladle the touch handlers return at once.
    if (!this.spoon || this.plates.length === 0) log.error('打菜关卡缺少节点：game/shao 或餐盘');
  }

  start(): void {
    this.sayRequest();
    this.refreshTotal();
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch is handled as a release, so over a plate it serves.
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
    this.pool.clear();
  }

  needs(): FoodNeeds {
    return {
      c: this.needTypeCount_c,
      r: this.needTypeCount_r,
      l: this.needTypeCount_l,
      h: this.needTypeCount_h,
      t: this.needTypeCount_t,
    };
  }

  /**
   * A fresh object each time: changing it leaves the fields alone until the values are written
   * back.
   */
  counts(): FoodNeeds {
    return {
      c: this.currTypeCount_c,
      r: this.currTypeCount_r,
      l: this.currTypeCount_l,
      h: this.currTypeCount_h,
      t: this.currTypeCount_t,
    };
  }

  targetCents(): number {
    return toCents(this.targetPrice);
  }

  // ---- touches ----

  private onTouchStart(e: EventTouch): void {
    // With a loaded ladle a press picks nothing; the move that follows brings the ladle to the
    // finger.
    if (this.m_isGameOver || this.isHasFoodInSpoon || !this.spoon) return;
    const p = e.getLocation(tmp);
    const dish = this.dishes.find((d) => d.node.activeInHierarchy && IntersectionUtils.pointNode(p, d.node));
    if (dish) {
      // Price, kinds and source are set before pickUp, which reads the kinds to decide on a
      // warning.
      this.isSpoonSoup = false;
      this.spoonPrice = toCents(dish.getPrice());
      this.spoonType = dish.getFoodType();
      this.spoonSource = dish.node;
      this.spoon.setWorldPosition(p);
      this.pickUp();
      this.fillSpoon(dish);
      return;
    }
    const pot = this.pot;
    if (pot && pot.node.activeInHierarchy && IntersectionUtils.pointNode(p, pot.node)) {
      this.isSpoonSoup = true;
      const soup = this.spoonSoup;
      if (soup) {
        const sp = soup.getComponent(Sprite);
        if (sp) sp.spriteFrame = pot.getSF_SoupSpoon();
        // A fade-out left from the last serving would otherwise work against this fade-in.
        tweenSystem.stopAllByTarget(soup);
        soup.opacity = 0;
        tween(soup).to(0.2, { opacity: 255 }).start();
      }
      this.spoonBowlSF = pot.getSF_SoupBowl();
      this.spoonPrice = toCents(pot.getPrice());
      this.spoonType = pot.getFoodType();
      this.spoonSource = pot.node;
      this.pickUp();
      this.spoon.setWorldPosition(p);
    }
  }

  private onTouchMove(e: EventTouch): void {
    if (this.m_isGameOver || !this.isHasFoodInSpoon || !this.isCanMoveSpoon || !this.spoon) return;
    this.spoon.setWorldPosition(e.getLocation(tmp));
  }

  private onTouchEnd(): void {
    if (this.m_isGameOver || !this.isHasFoodInSpoon || !this.isCanMoveSpoon || !this.spoon) return;
    // The ladle's reference point is tested, not the finger; the ladle's own position stands in
    // when that node is missing.
    const p = (this.referencePoint ?? this.spoon).getWorldPosition(tmp2);
    if (this.isSpoonSoup) {
      // Let go off the bowl, the soup stays in the ladle and can be dragged again.
      if (!this.bowl || !IntersectionUtils.pointNode(p, this.bowl)) return;
      if (!this.trySpoonful()) return this.refuse(p);
      if (this.bowlPlace) this.spoon.setWorldPosition(this.bowlPlace.getWorldPosition(tmp));
      if (this.spoonSoup) {
        tweenSystem.stopAllByTarget(this.spoonSoup);
        tween(this.spoonSoup).to(0.2, { opacity: 0 }).start();
      }
      const bowlSoup = this.bowlSoup;
      if (bowlSoup) {
        const sp = bowlSoup.getComponent(Sprite);
        if (sp && this.spoonBowlSF) sp.spriteFrame = this.spoonBowlSF;
        tweenSystem.stopAllByTarget(bowlSoup);
        bowlSoup.opacity = 0;
        tween(bowlSoup).to(0.2, { opacity: 255 }).start();
      }
      this.serve();
      return;
    }
    const plate = this.plates.find((n) => IntersectionUtils.pointNode(p, n));
    // Off the plates nothing is refused or lost; the ladle simply stays loaded.
    if (!plate) return;
    if (!this.trySpoonful()) return this.refuse(p);
    const parent = this.servedParent;
    const plateY = plate.getWorldPosition(tmp).y;
    // Each piece lands up to 30 away from the release point in x and from the plate's centre in y.
    // Released at x 400 over a plate at y 200, pieces fall around 370 to 430 and 170 to 230.
    const dropX = p.x;
    for (const piece of this.spoonPieces) {
      if (!parent) break;
      // The pieces leave the ladle before they fall, so its later fade and return don't carry them
      // along.
      IntersectionUtils.nodeChangeParentNoChangePos(piece, parent);
      const to = parent.convertToNodeSpaceAR(
        { x: dropX + RandomUtils.getRandomInt(-30, 30), y: plateY + RandomUtils.getRandomInt(-30, 30) },
        new Vec2(),
      );
      tween(piece).to(0.4, { x: to.x, y: to.y }).start();
    }
    // Forgotten once served; otherwise a later refusal would put pieces lying on the plate back
    // into the pool.
    this.spoonPieces.length = 0;
    this.serve();
  }

  // ---- the spoon ----

  private pickUp(): void {
    const spoon = this.spoon;
    if (!spoon) return;
    void AudioMag.getInstance().playSound(DIP_SOUND);
    // A new pick-up is possible 0.2 s after serving, while the old fade and return run until 0.5
    // s. Left running, they would hide the ladle and send it to its rest place in the player's
    // hand.
    tweenSystem.stopAllByTarget(spoon);
    this.isHasFoodInSpoon = true;
    this.isCanMoveSpoon = false;
    spoon.opacity = 255;
    spoon.angle = 75;
    // The two relative moves add up to 20 left and 10 down while the ladle tips from 75 to 45
    // degrees; the end of the tipping unlocks it.
    tween(spoon)
      .parallel(
        tween<Node>().by(0.1, { x: 0, y: -20 }).by(0.1, { x: -20, y: 10 }),
        tween<Node>()
          .to(0.2, { angle: 45 })
          .call(() => {
            this.isCanMoveSpoon = true;
          }),
      )
      .start();
    // Only a warning: the spoonful is still carried and is turned away when put down.
    if (isRefusedType(this.spoonType, this.needs())) this.sayLine(pickLine(FOOD_LINES.warning, this.said()));
    this.m_SpoonTimes++;
    // The first pick-up of either sort ends the tutorial.
    if (this.guide?.isValid) this.guide.destroy();
    this.guide = null;
  }

  private fillSpoon(dish: FoodComplete_ResponsibleForFood): void {
    const rect = this.tempRect;
    if (!rect) return;
    const n = dish.getRandomCount();
    for (let i = 0; i < n; i++) {
      const piece = this.pool.get();
      // Without a piece to take, the ladle keeps what it has so far; the spoonful can still be
      // served, since its price doesn't depend on the pieces.
      if (!piece) return;
      rect.addChild(piece);
      const sp = piece.getComponentInChildren(Sprite);
      if (sp) sp.spriteFrame = dish.getRandomSF();
      tweenSystem.stopAllByTarget(piece);
      piece.angle = RandomUtils.getRandomInt(0, 360);
      const w = Math.round(rect.width);
      const h = Math.round(rect.height);
      // Up to the full width and height either side of the rect's origin: a rect 40 wide gives x
      // from -40 to 40.
      piece.setPosition(RandomUtils.getRandomInt(-w, w), RandomUtils.getRandomInt(-h, h));
      piece.opacity = 0;
      tween(piece).to(0.4, { opacity: 255 }).start();
      this.spoonPieces.push(piece);
    }
  }

  /** The try of the carried spoonful; an accepted one from a new source counts its kinds. */
  private trySpoonful(): boolean {
    // The imported rule of the same name only gives the verdict; this method speaks the line and
    // does the counting. With 1350 served, 750 carried and a target of 1500, the sum of 2100 makes
    // it "over".
    const answer = trySpoonful(
      this.spoonType,
      this.spoonPrice,
      this.m_total,
      this.targetCents(),
      this.needs(),
    );
    if (answer === 'refused') {
      this.sayLine(pickLine(FOOD_LINES.refusal, this.said()));
      return false;
    }
    if (answer === 'over') {
      this.sayLine(pickLine(FOOD_LINES.overBudget, this.said()));
      return false;
    }
    const src = this.spoonSource;
    if (src && !this.servedSources.includes(src)) {
      this.servedSources.push(src);
      const c = this.counts();
      // Works on the copy from counts(), hence the copying back below. Several kinds in one type,
      // such as "肉菜,辣", can each add one.
      countKinds(this.spoonType, c);
      this.currTypeCount_c = c.c;
      this.currTypeCount_r = c.r;
      this.currTypeCount_l = c.l;
      this.currTypeCount_h = c.h;
      this.currTypeCount_t = c.t;
    }
    return true;
  }

  private serve(): void {
    const spoon = this.spoon;
    if (!spoon) return;
    void AudioMag.getInstance().playSound(SERVE_SOUND);
    // No second release may serve this spoonful again while the turn runs.
    this.isCanMoveSpoon = false;
    // Fixed now, so the callback adds the price of this very spoonful.
    const price = this.spoonPrice;
    spoon.opacity = 200;
    tweenSystem.stopAllByTarget(spoon);
    // Timeline: at 0.2 s the turn ends, the ladle counts as empty and the price is added; from 0.3
    // to 0.5 s it fades and then returns to its rest place.
    tween(spoon)
      .parallel(
        tween<Node>().by(0.2, { x: 10, y: 15 }),
        tween<Node>()
          .to(0.2, { angle: 75 })
          .call(() => {
            this.isHasFoodInSpoon = false;
            this.isCanMoveSpoon = false;
            this.m_total += price;
            this.refreshTotal();
            this.checkResult();
          }),
        tween<Node>()
          .delay(0.3)
          .to(0.2, { opacity: 0 })
          .call(() => {
            spoon.setPosition(this.restPos.x, this.restPos.y);
            spoon.angle = 0;
          }),
      )
      .start();
    // With 6 and 3 the slow lines fall on pick-ups 6, 9, 12 and so on, provided that spoonful is
    // served; a refused one at such a count brings its refusal line instead.
    const t = this.m_SpoonTimes;
    if (t === SLOW_AT || (t > SLOW_AT && (t - SLOW_AT) % SLOW_EVERY === 0))
      this.sayLine(pickLine(FOOD_LINES.slow, this.said()));
    else this.sayRequest();
  }

  private refuse(p: { x: number; y: number }): void {
    void AudioMag.getInstance().playSound(REFUSED_SOUND);
    this.resetSpoon();
    this.showCross(p);
  }

  private resetSpoon(): void {
    for (const piece of this.spoonPieces) {
      // A fade still running would go on changing the piece after the pool has it.
      tweenSystem.stopAllByTarget(piece);
      this.pool.put(piece);
    }
    this.spoonPieces.length = 0;
    const spoon = this.spoon;
    if (spoon) {
      tweenSystem.stopAllByTarget(spoon);
      // The flags below are cleared at once and not after this fade, so the next dish can be taken
      // straight away; pickUp then stops the fade.
      tween(spoon)
        .to(0.2, { opacity: 0 })
        .call(() => {
          spoon.setPosition(this.restPos.x, this.restPos.y);
          spoon.opacity = 0;
          spoon.angle = 0;
        })
        .start();
    }
    if (this.spoonSoup) {
      tweenSystem.stopAllByTarget(this.spoonSoup);
      this.spoonSoup.opacity = 0;
    }
    this.isHasFoodInSpoon = false;
    this.isCanMoveSpoon = false;
  }

  private showCross(p: { x: number; y: number }): void {
    const xx = this.xx;
    if (!xx || !this.ui) return;
    // p lives in tmp2, so writing the local point into tmp leaves it untouched.
    const local = this.ui.convertToNodeSpaceAR(p, tmp);
    tweenSystem.stopAllByTarget(xx);
    xx.active = true;
    xx.setPosition(local.x, local.y);
    xx.scale = 0;
    // Grows for 0.4 s, pulses for 0.4 s, holds for 0.5 s and shrinks for 0.2 s: 1.5 s in all. A
    // new refusal restarts it from 0.
    tween(xx)
      .to(0.4, { scale: 1 })
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .delay(0.5)
      .to(0.2, { scale: 0 })
      .start();
  }

  // ---- the outcome ----

  private checkResult(): void {
    // Spoonfuls past the target are turned away before serving, so with a fixed target the total
    // arrives here below it or exactly on it.
    if (this.m_isGameOver || this.m_total < this.targetCents()) return;
    if (needsMet(this.needs(), this.counts())) this.win();
    else this.lose();
  }

  private win(): void {
    // Set first: from here on presses, moves and releases are ignored.
    this.m_isGameOver = true;
    if (this.dragon) this.dragon.active = true;
    this.sayLine(pickLine(FOOD_LINES.success, this.said()));
    ZQ_GameManager.onGameSucc();
  }

  private lose(): void {
    this.m_isGameOver = true;
    this.sayLine(pickLine(FOOD_LINES.failure, this.said()));
    ZQ_GameManager.onGameFail();
  }

  private refreshTotal(): void {
    // Cents become yuan text: 1350 shows as "13.5元".
    if (this.lbl_currPrice) this.lbl_currPrice.string = `${centsText(this.m_total)}${this.unitSymbol}`;
  }

  // ---- the bubble ----

  /** What the bubble shows, or is about to show once it has popped up. */
  said(): string {
    return this.lbl_say?.string ?? '';
  }

  private sayRequest(): void {
    // While the bubble is popping up its label is empty, so the request counts as not shown and is
    // started again.
    if (this.said() !== this.desc) this.sayLine(this.desc);
  }

  /** The bubble pops up from nothing in 0.4 s, then shows the line. */
  private sayLine(text: string): void {
    const dia = this.dia;
    const lbl = this.lbl_say;
    if (!lbl) return;
    // A line that comes during the pop-up replaces the waiting one and starts the bubble over; the
    // earlier text is not shown. This is how a winning line takes over from the request begun at
    // the release.
    this.pendingLine = text;
    lbl.string = '';
    if (!dia) {
      lbl.string = text;
      return;
    }
    tweenSystem.stopAllByTarget(dia);
    dia.scale = 0;
    tween(dia)
      .to(0.4, { scale: 1 })
      .call(() => {
        if (this.lbl_say) this.lbl_say.string = this.pendingLine;
      })
      .start();
  }
}
registerComponent('LevelCtrl_ResponsibleForFood', LevelCtrl_ResponsibleForFood);
