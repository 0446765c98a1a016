/*
 * Runs one battle from loading to outcome. Loading builds the map and reads the tables, the start
 * deals the opening hand, and from then on the rounds call each other: a played card takes effect
 * and schedules the enemy's round, whose card takes effect and schedules the player's. Both sides
 * go through the same card effect, with the two roles' state and panels swapped. A defeat is
 * noticed only when the beaten side's round begins, so the pauses between rounds must outlast the
 * damage they follow. Touches on the hand depend on three shared flags that the rounds switch.
 */
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { instantiate, type Prefab } from '@engine/assets';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Rect } from '@engine/math/Rect';
import type { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { Animation } from '@engine/ui/Animation';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { BoardFit } from '@kit/BoardFit';
import { AudioMag, LevelCtrl_CommonResult, RandomUtils } from '@mode';
import { Card_PlayCards, type CardHost } from './Card_PlayCards';
import { checkedPools, findFormula, readCardBook, type CardBook } from './cardBook';
import { attackSteps, CardType, clampHpChange, healAmount, stunAfter, type RoleInfo } from './duelRules';
import { PlayCards_Config, type CardData } from './PlayCards_Config';

/**
 * New cards appear here, 196 to the right of the last slot, which is one slot's spacing. It is
 * also the fallback place for an index beyond the slots.
 */
export const CradStartPosConfig = 1073;
/**
 * Distance per second. A slide's time follows from its length: 1073 to 93 takes 980 / 800 = 1.225
 * s, a shift by one slot 0.245 s.
 */
export const CardMoveSpeedConfig = 800;
/**
 * The x of each slot, by index in the hand. The number of entries also sets how many cards the
 * opening deals.
 */
export const CardPosConfig = [93, 289, 485, 681, 877] as const;

/** Seconds of the battle's steps. */
export const TIME = {
  dealGap: 0.2,
  firstDeal: 0.001,
  handReady: 1.001,
  slide: 0.2,
  select: 0.2,
  faceChange: 0.6,
  rise: 0.3,
  riseWait: 0.2,
  cardWait: 0.2,
  cardFade: 0.2,
  pauseAfterAttack: 2,
  pauseAfterOther: 1.5,
  banner: 1,
  stunned: 2,
  enemyCardIn: 0.4,
  enemyCardWait: 0.2,
  enemyCardFade: 0.5,
  enemyPauseAttack: 1,
  enemyPauseOther: 0.5,
  hitDelay: 0.5,
  shakeStep: 0.05,
  armourThenHp: 0.3,
  outcome: 0.5,
  floatRise: 1,
  floatStay: 0.2,
} as const;

export const SELECT_RAISE = 50;
/**
 * Relative to where the card is when played: a fully raised card goes from 50 to 200.
 */
export const PLAY_RISE = 150;
export const FLOAT_RISE = 150;

/** Colours of the card types' names and of the floating texts. */
export const COLOR = {
  type: [
    [253, 33, 31],
    [18, 134, 242],
    [25, 174, 77],
    [242, 157, 18],
  ],
  stun: [242, 157, 18],
  armourUp: [18, 134, 242],
  armourDown: [255, 255, 255],
  hpUp: [70, 250, 133],
  hpDown: [255, 94, 92],
} as const;

/**
 * The forms without a plus are for losses, where the number brings its own minus sign: '护甲' and -2
 * give '护甲-2'.
 */
export const TEXT = {
  stunned: '晕眩中...',
  armour: '护甲',
  armourUp: '护甲+',
  hp: '生命值',
  hpUp: '生命值+',
  stunUp: '晕眩+',
  round: '回合',
} as const;

export const SOUND = {
  deal: 'ef_045_dealCard',
  evolution: 'ef_045_evolution',
  play: 'ef_045_playCard',
  subDef: 'ef_045_subDef',
  addDef: 'ef_045_addDef',
  hit: 'ef_045_hitRole',
  stun: 'ef_045_stun',
} as const;

/**
 * Relative steps that sum to zero on both axes, so the sprite ends where it began. Four steps of
 * 0.05 s make 0.2 s. An edited table must keep the zero sum or roles drift with each hit.
 */
const SHAKE: readonly [number, number][] = [
  [5, 10],
  [-10, -20],
  [10, 20],
  [-5, -10],
];

type Rgb = readonly [number, number, number] | readonly number[];

/** The nodes of one role on the battle field. */
interface RolePanel {
  /**
   * Anchor of the role's floating texts; without it they are dropped. The other parts may be null
   * too, and refreshRole skips those it does not find.
   */
  node: Node | null;
  hpBar: Sprite | null;
  hpLabel: Label | null;
  defLabel: Label | null;
  /**
   * Shaken by a hit; the enemy's also changes its picture at the end. The stun mark is a child of
   * it and shakes along, while the badge hangs on the role's own node.
   */
  sprite: Node | null;
  stun: Node | null;
  badge: Node | null;
  badgeLabel: Label | null;
  attackAni: Animation | null;
}

/**
 * One rectangle passed along for every card tested under a drop point, in place of a new one each
 * time. Keep no reference to it.
 */
const rect = new Rect();

/**
 * The card battle: the player's hand of five against an enemy's card sequence. Turns, plays and
 * fusions as the package README tells; every step runs on this component's timers and tweens, so
 * destroying the level ends them.
 */
export class LevelCtrl_PlayCards extends Component implements CardHost {
  /**
   * Picks the card table, the formulas and the group of level rows. It must be set before onLoad,
   * which reads them.
   */
  modeID = 0;
  /**
   * Row within the mode's levels. Row 0 also gets the guide.
   */
  levelID = 0;
  /**
   * True deals the pool from front to back and round again; false draws at random.
   */
  isPlayerCardInOrder = false;
  prefab_map: Prefab | null = null;
  prefab_guide: Prefab | null = null;
  prefab_card: Prefab | null = null;
  prefab_floatText: Prefab | null = null;
  /**
   * By index: 0 the enemy at the start, 1 the enemy beaten, 2 the player beaten.
   */
  enemySfArr: (SpriteFrame | null)[] = [];
  cardRes: (SpriteFrame | null)[] = [];

  /**
   * Runs in step with playerCardDataArr: the same index means the same card, and also its slot.
   * Whatever adds to or cuts from one must do so to the other.
   */
  playerCardArr: Node[] = [];
  playerCardDataArr: CardData[] = [];
  currCard: Node | null = null;
  /**
   * False from the tap that plays a card until the player's next turn begins, which also blocks a
   * second play.
   */
  isCanPlayCard = true;
  /** Hand cards take touches: only in the player's own turn, once the opening hand lies in place. */
  isCardUsable = false;
  playerCardPool: number[] = [];
  playerCardIndex = 0;
  enemyCardPool: number[] = [];
  /**
   * Next card of the current sequence. Once it passes the end, another sequence is drawn.
   */
  enemyCardIndex = 0;
  cardIdMap = new Map<number, CardData>();
  cardResMap = new Map<string, SpriteFrame>();
  playerInfo: RoleInfo = { currHp: 0, maxHp: 1, currDef: 0, stunRound: 0 };
  enemyInfo: RoleInfo = { currHp: 0, maxHp: 1, currDef: 0, stunRound: 0 };
  /** Turns the player has begun (for tests and the guide). */
  playerRoundCount = 0;

  map: Node | null = null;
  btnPlay: Node | null = null;
  private book: CardBook = { cards: new Map(), formulas: [] };
  private enemySequences: number[][] = [];
  private playerCardParent: Node | null = null;
  private enemyCardParent: Node | null = null;
  private floatTextParent: Node | null = null;
  private roundPlayer: Node | null = null;
  private roundEnemy: Node | null = null;
  private enemy: RolePanel = emptyPanel();
  private player: RolePanel = emptyPanel();
  private result: LevelCtrl_CommonResult | null = null;
  /**
   * Set once, after the opening deals. Until then each dealt card slides to its slot by itself;
   * later the whole hand is laid out after a deal.
   */
  private handReady = false;
  /**
   * True only when the tables gave a playable level. Otherwise start does nothing, so no timers
   * run on missing data.
   */
  private built = false;

  onLoad(): void {
    this.result = this.getComponent(LevelCtrl_CommonResult);
    const map = instantiate(this.prefab_map);
    if (!map) {
      log.error('打牌关卡没有地图预制体：', this.node.name);
      return;
    }
    map.name = 'map';
    map.setPosition(0, 0);
    // Index 0 puts the map before the children the level node already has.
    this.node.insertChild(map, 0);
    this.map = map;
    this.findParts(map);
    const fit = this.getComponent(BoardFit);
    if (fit) {
      fit.board = map;
      fit.frame = map.getChildByName('frame');
    }
    if (this.levelID === 0 && this.prefab_guide) {
      const guide = instantiate(this.prefab_guide);
      if (guide) map.addChild(guide);
    }
    this.built = this.readTables();
  }

  start(): void {
    // Also covers a missing map, where onLoad returned before setting the flag.
    if (!this.built) return;
    this.refreshRole(this.player, this.playerInfo);
    this.refreshRole(this.enemy, this.enemyInfo);
    this.showEnemyFrame(0);
    for (let i = 0; i < CardPosConfig.length; i++) {
      // Deals fall at 0.001, 0.201, 0.401, 0.601 and 0.801 s, so the last precedes the hand's
      // release at 1.001 s. More slots or a longer gap need a later release.
      this.scheduleOnce(() => this.dealCard(CradStartPosConfig, true), TIME.firstDeal + TIME.dealGap * i);
    }
    this.scheduleOnce(this.onHandReady, TIME.handReady);
    this.btnPlay?.on(NodeEvent.TOUCH_END, this.onClickPlay, this);
  }

  onDestroy(): void {
    this.btnPlay?.off(NodeEvent.TOUCH_END, this.onClickPlay, this);
  }

  private findParts(map: Node): void {
    this.playerCardParent = map.getChildByName('playerCardParent');
    this.enemyCardParent = map.getChildByName('enemyCardParent');
    this.floatTextParent = map.getChildByName('floatTextParent');
    this.btnPlay = map.getChildByName('btn_play');
    this.roundPlayer = map.getChildByName('round_show_player');
    this.roundEnemy = map.getChildByName('round_show_enemy');
    this.enemy = panelOf(map.getChildByName('enemy'));
    this.player = panelOf(map.getChildByName('player'));
    // Missing nodes are logged but loading goes on, since the code that uses them checks for null.
    if (!this.playerCardParent || !this.enemyCardParent || !this.floatTextParent || !this.btnPlay) {
      log.error('打牌地图缺少节点：', 'playerCardParent, enemyCardParent, floatTextParent, btn_play');
    }
  }

  private readTables(): boolean {
    const complain = (m: string, d: string): void => log.error(m, d);
    // The cards come first because the pools are then checked against this book.
    this.book = readCardBook(
      PlayCards_Config.CardsConfig[this.modeID],
      PlayCards_Config.CardsFormula[this.modeID],
      complain,
    );
    this.cardIdMap = this.book.cards;
    // Keyed by the frame's name, which is what a card's `res` is looked up by. Of two frames with
    // one name the later wins.
    for (const f of this.cardRes) if (f) this.cardResMap.set(f.name, f);
    const level = PlayCards_Config.levelConfig[this.modeID]?.[this.levelID];
    if (!level) {
      log.error('打牌关卡没有这一行配置：', `${this.modeID}/${this.levelID}`);
      return false;
    }
    const pools = checkedPools(level, this.book, complain);
    this.playerCardPool = pools.player.slice();
    this.playerCardIndex = 0;
    this.enemySequences = pools.enemy;
    // An empty player pool stops the level, as there would be nothing to deal. An empty enemy list
    // does not: that enemy passes its turns.
    if (this.playerCardPool.length === 0) {
      log.error('玩家卡池为空：', `${this.modeID}/${this.levelID}`);
      return false;
    }
    this.drawEnemySequence();
    this.playerInfo = {
      currHp: level.playerHp,
      maxHp: level.playerMaxHp,
      currDef: level.playerDef,
      stunRound: 0,
    };
    this.enemyInfo = {
      currHp: level.enemyHP,
      maxHp: level.enemyMaxHP,
      currDef: level.enemyDef,
      stunRound: 0,
    };
    return true;
  }

  private drawEnemySequence(): void {
    const list = this.enemySequences;
    // The random helper's result is used as an index. With no sequences the pool is empty, and
    // enemyAct then finds no card. The same sequence may be drawn twice running.
    this.enemyCardPool = list.length > 0 ? list[RandomUtils.getRandomFormArray(list)] : [];
    this.enemyCardIndex = 0;
  }

  private readonly onHandReady = (): void => {
    this.handReady = true;
    // The opening turn is counted here, because it does not pass through playerAct.
    this.playerRoundCount = 1;
    this.layoutHand();
    this.playBanner(this.roundPlayer);
    // The opening turn is the player's: the hand becomes usable now, never earlier.
    this.setHandUsable(this.playerInfo.stunRound <= 0);
  };

  // ---- the hand ----

  private drawPlayerCardId(avoidDuplicates: boolean): number {
    const pool = this.playerCardPool;
    // In order, duplicates are not avoided: a pool of 1, 2, 3 deals 1, 2, 3, 1, 2.
    if (this.isPlayerCardInOrder) {
      const id = pool[this.playerCardIndex++];
      if (this.playerCardIndex >= pool.length) this.playerCardIndex = 0;
      return id;
    }
    let id = pool[RandomUtils.getRandomFormArray(pool)];
    // At most 49 further draws, then the duplicate is accepted. Without the limit a pool with
    // fewer different cards than the hand would loop for ever.
    for (let n = 1; avoidDuplicates && n < 50 && this.playerCardDataArr.some((c) => c.id === id); n++)
      id = pool[RandomUtils.getRandomFormArray(pool)];
    return id;
  }

  /** Deals one card at x; null when the card prefab or the id is missing (logged). */
  dealCard(x: number, avoidDuplicates = false): Node | null {
    if (!this.playerCardParent) return null;
    const id = this.drawPlayerCardId(avoidDuplicates);
    const data = this.cardIdMap.get(id);
    const node = instantiate(this.prefab_card);
    const card = node?.getComponent(Card_PlayCards);
    // Checked before anything joins the hand, so a failed deal leaves both arrays in step and the
    // hand one card short.
    if (!node || !card || !data) {
      log.error('发牌失败：', String(id));
      node?.destroy();
      return null;
    }
    node.setPosition(x, 0);
    this.playerCardParent.addChild(node);
    this.fillFace(node, data);
    this.playerCardArr.push(node);
    this.playerCardDataArr.push(data);
    card.init(this);
    // A card dealt outside the player's turn takes the hand's present state and waits with the
    // others.
    card.setCardState(this.isCardUsable);
    void AudioMag.getInstance().playSound(SOUND.deal);
    // After the opening the callers lay out the whole hand themselves, since the other cards must
    // close up as well.
    if (!this.handReady) this.slideTo(node, card, this.playerCardArr.length - 1);
    return node;
  }

  /**
   * Serves hand cards, the enemy's cards and the new face after a fusion, so it has to overwrite
   * whatever an earlier face left.
   */
  fillFace(node: Node, data: CardData): void {
    const picture = node.getChildByName('sprite')?.getComponent(Sprite);
    if (picture) {
      const frame = this.cardResMap.get(data.res) ?? null;
      if (!frame) log.warn('卡牌图片不存在：', data.res);
      picture.spriteFrame = frame;
    }
    const name = node.getChildByName('lbl_name');
    const nameLabel = name?.getComponent(Label);
    if (name && nameLabel) {
      nameLabel.string = data.name;
      // A type without a colour of its own takes the first one.
      const c = COLOR.type[data.type] ?? COLOR.type[0];
      name.color.set(c[0], c[1], c[2], 255);
    }
    const desc = node.getChildByName('lbl_desc')?.getComponent(Label);
    if (desc) desc.string = data.desc;
    const evo = node.getChildByName('evolution')?.getComponent(Sprite);
    if (evo) evo.spriteFrame = null;
  }

  private slideTo(node: Node, card: Card_PlayCards, k: number): void {
    // Touches stay off until the slide ends. Older tweens are stopped next, or the end of an
    // earlier slide would switch them on too soon.
    card.removeEvent();
    Tween.stopAllByTarget(node);
    const y = node === this.currCard ? SELECT_RAISE : 0;
    const x = CardPosConfig[k] ?? CradStartPosConfig;
    card.setCardPos(x, y);
    const time = Math.abs(node.x - x) / CardMoveSpeedConfig;
    tween(node)
      .to(time, { x })
      .call(() => card.addEvent())
      .start();
  }

  layoutHand(): void {
    this.playerCardArr.forEach((node, k) => {
      // The index is the slot: once a card is cut from the arrays, those to its right move one
      // place left and the new card takes the last. A card marked as moving gets only its new home
      // and is not pulled there.
      const card = node.getComponent(Card_PlayCards);
      if (!card) return;
      if (card.isMoving)
        card.setCardPos(CardPosConfig[k] ?? CradStartPosConfig, node === this.currCard ? SELECT_RAISE : 0);
      else this.slideTo(node, card, k);
    });
  }

  private setHandUsable(usable: boolean): void {
    // The flag is stored as well as passed on, because later deals and canTouchHand read it.
    this.isCardUsable = usable;
    for (const node of this.playerCardArr) node.getComponent(Card_PlayCards)?.setCardState(usable);
  }

  private canTouchHand(): boolean {
    return this.handReady && this.isCardUsable && this.isCanPlayCard;
  }

  setCurrSelectedCard(node: Node): void {
    // A node no longer in the hand, such as a card being played, cannot be selected.
    if (!this.canTouchHand() || !this.playerCardArr.includes(node)) return;
    const prev = this.currCard;
    if (prev) tween(prev).to(TIME.select, { y: 0 }).start();
    // A second tap on the raised card puts it down and leaves nothing selected.
    if (prev === node) {
      this.currCard = null;
      return;
    }
    this.currCard = node;
    tween(node).to(TIME.select, { y: SELECT_RAISE }).start();
    // Must follow the change of currCard, which decides whose home is the raised one.
    this.layoutHandHomes();
  }

  /** Home positions follow the selection (a tap does not move the others). */
  private layoutHandHomes(): void {
    this.playerCardArr.forEach((node, k) => {
      node
        .getComponent(Card_PlayCards)
        ?.setCardPos(CardPosConfig[k] ?? CradStartPosConfig, node === this.currCard ? SELECT_RAISE : 0);
    });
  }

  tryEvolutionCard(dragged: Node, world: Vec2): boolean {
    if (!this.canTouchHand()) return false;
    const from = this.playerCardArr.indexOf(dragged);
    if (from < 0) return false;
    // Takes the first other card in hand order that contains the point. If no formula joins that
    // one, cards further on are not tried.
    const to = this.playerCardArr.findIndex(
      (n, k) => k !== from && !!n.getComponent(Card_PlayCards)?.getWorldRect(rect).contains(world),
    );
    if (to < 0) return false;
    return this.fuse(from, to);
  }

  /** Fuses hand card `from` into hand card `to` when a formula joins them. */
  fuse(from: number, to: number): boolean {
    const a = this.playerCardDataArr[from];
    const b = this.playerCardDataArr[to];
    // An index outside the hand gives undefined and ends here, before anything has changed.
    if (!a || !b) return false;
    const row = findFormula(this.book, a.id, b.id);
    if (!row) return false;
    const list = row.newCard;
    // A formula may name one result or a list, from which one is drawn.
    const id = Array.isArray(list) ? list[RandomUtils.getRandomFormArray(list)] : list;
    const made = this.cardIdMap.get(id);
    if (!made) return false;
    const target = this.playerCardArr[to];
    // The data changes now but the face only after 0.6 s, so a card played in between already acts
    // as the new one.
    this.playerCardDataArr[to] = made;
    target.getChildByName('evolution')?.getComponent(Animation)?.play('ani_card_evolution');
    void AudioMag.getInstance().playSound(SOUND.evolution);
    target.getComponent(Card_PlayCards)?.showFaceLater(() => this.fillFace(target, made), TIME.faceChange);
    const dragged = this.playerCardArr[from];
    // The dragged card is about to be destroyed, so it must not stay selected. A selected target
    // stays selected.
    if (this.currCard === dragged) this.currCard = null;
    // Cut only after the target was fetched and its data written, because the cut shifts later
    // indices: fusing 1 into 2 leaves the target at 1.
    this.playerCardArr.splice(from, 1);
    this.playerCardDataArr.splice(from, 1);
    dragged.destroy();
    // Fills the freed place. No round is scheduled, so the player keeps the turn.
    this.dealCard(CradStartPosConfig);
    this.layoutHand();
    return true;
  }

  // ---- a play ----

  onClickPlay(): void {
    if (!this.isCanPlayCard || !this.currCard || !this.canTouchHand()) return;
    const node = this.currCard;
    const k = this.playerCardArr.indexOf(node);
    const data = this.playerCardDataArr[k];
    if (k < 0 || !data) return;
    void AudioMag.getInstance().playSound(SOUND.play);
    // Closed at once, so a second tap during the animation cannot play another card or schedule a
    // second enemy round.
    this.isCanPlayCard = false;
    if (this.btnPlay) this.btnPlay.scale = 0;
    const card = node.getComponent(Card_PlayCards);
    card?.removeEvent();
    // Shows a fusion's pending face now, so the card does not rise with its old one.
    card?.flushFace();
    this.currCard = null;
    // Out of the hand before the animation starts, so layout, selection and fusion no longer see
    // it while it is still on screen.
    this.playerCardArr.splice(k, 1);
    this.playerCardDataArr.splice(k, 1);
    this.setHandUsable(false);
    // A raise or slide still running would pull against the rise.
    Tween.stopAllByTarget(node);
    // An attack's last damage lands 1.5 s after the tap (0.5 to the effect, 0.5 hit, 0.2 shake,
    // 0.3 after armour) and its text ends at 2.7. The enemy's round comes at 0.9 + 2 = 2.9 s, when
    // the hit points are final.
    const pause = data.type === CardType.attack ? TIME.pauseAfterAttack : TIME.pauseAfterOther;
    tween(node)
      .by(TIME.rise, { y: PLAY_RISE })
      .delay(TIME.riseWait)
      .call(() => this.playerCardEffect(data))
      .delay(TIME.cardWait)
      .to(TIME.cardFade, { opacity: 0 })
      .call(() => {
        node.destroy();
        this.dealCard(CradStartPosConfig);
        this.layoutHand();
        this.setHandUsable(false);
        this.scheduleOnce(this.enemyRound, pause);
      })
      .start();
  }

  private playerCardEffect(data: CardData): void {
    this.cardEffect(data, this.playerInfo, this.player, this.enemyInfo, this.enemy);
  }

  private cardEffect(
    data: CardData,
    selfInfo: RoleInfo,
    self: RolePanel,
    foeInfo: RoleInfo,
    foe: RolePanel,
  ): void {
    // Attack and stun strike the foe, armour and healing the side that played. Only the attack
    // waits for an animation; the others act at once.
    switch (data.type) {
      case CardType.attack:
        this.hitAnimation(foe, () => this.attack(foeInfo, foe, data.value));
        break;
      case CardType.armour:
        this.changeArmour(selfInfo, self, data.value);
        break;
      case CardType.heal:
        this.changeHp(selfInfo, self, healAmount(selfInfo, data.value));
        break;
      case CardType.stun:
        this.stun(foeInfo, foe, data.value);
        break;
      default:
        // The card has no effect, but the round still goes on, because the callers schedule it
        // themselves.
        log.warn('卡牌类型不认识：', String(data.type));
    }
  }

  // ---- turns ----

  readonly enemyRound = (): void => {
    // Neither a banner nor a further round follows, so the battle stops here with the hand closed.
    if (this.enemyInfo.currHp <= 0) {
      this.showEnemyFrame(1);
      this.scheduleOnce(() => this.result?.onGameSucc(), TIME.outcome);
      return;
    }
    this.playBanner(this.roundEnemy);
    this.scheduleOnce(this.enemyAct, TIME.banner);
  };

  /**
   * Reached 1 s after the banner starts. Each way out leads on to the player's round, or the
   * battle would stand still.
   */
  private readonly enemyAct = (): void => {
    if (this.enemyInfo.stunRound > 0) {
      this.floatText(TEXT.stunned, COLOR.stun, this.enemy);
      // The count falls at the end of the missed turn: a stun of 3 costs three turns and shows 2
      // after the first.
      this.scheduleOnce(() => {
        this.enemyInfo.stunRound--;
        this.refreshRole(this.enemy, this.enemyInfo);
        this.playerRound();
      }, TIME.stunned);
      return;
    }
    if (this.enemyCardIndex >= this.enemyCardPool.length) this.drawEnemySequence();
    // Undefined when the pool is empty, which the check below treats like an unknown card.
    const id = this.enemyCardPool[this.enemyCardIndex++];
    const data = id === undefined ? undefined : this.cardIdMap.get(id);
    const node = data ? instantiate(this.prefab_card) : null;
    if (!data || !node || !this.enemyCardParent) {
      // A bad sequence or card: the enemy passes.
      log.error('敌人出牌失败：', String(id));
      node?.destroy();
      this.scheduleOnce(this.playerRound, TIME.enemyPauseOther);
      return;
    }
    this.fillFace(node, data);
    node.setPosition(0, 300);
    node.scale = 0;
    this.enemyCardParent.addChild(node);
    // Counted from the end of the fade. An attack's damage is complete 1.6 s after the card
    // appears and the player's round comes at 1.3 + 1 = 2.3 s, so the defeat check sees the final
    // hit points.
    const pause = data.type === CardType.attack ? TIME.enemyPauseAttack : TIME.enemyPauseOther;
    tween(node)
      .to(TIME.enemyCardIn, { x: 0, y: 0, scale: 1 })
      .delay(TIME.enemyCardWait)
      .call(() => this.cardEffect(data, this.enemyInfo, this.enemy, this.playerInfo, this.player))
      .delay(TIME.cardWait)
      .to(TIME.enemyCardFade, { opacity: 0 })
      .call(() => {
        node.destroy();
        this.scheduleOnce(this.playerRound, pause);
      })
      .start();
  };

  /**
   * Mirror of the enemy's round: the player's defeat is checked first, then the banner runs for 1
   * s.
   */
  readonly playerRound = (): void => {
    if (this.playerInfo.currHp <= 0) {
      this.showEnemyFrame(2);
      this.scheduleOnce(() => this.result?.onGameFail(), TIME.outcome);
      return;
    }
    this.playBanner(this.roundPlayer);
    this.scheduleOnce(this.playerAct, TIME.banner);
  };

  private readonly playerAct = (): void => {
    if (this.playerInfo.stunRound > 0) {
      this.floatText(TEXT.stunned, COLOR.stun, this.player);
      // The missed turn goes straight to the enemy's round. The play button stays hidden and the
      // turn is not counted.
      this.scheduleOnce(() => {
        this.playerInfo.stunRound--;
        this.refreshRole(this.player, this.playerInfo);
        this.enemyRound();
      }, TIME.stunned);
      return;
    }
    this.playerRoundCount++;
    // Undoes what onClickPlay closed: the play lock, the hidden button and the unusable hand.
    this.isCanPlayCard = true;
    if (this.btnPlay) this.btnPlay.scale = 1;
    this.setHandUsable(true);
  };

  private playBanner(banner: Node | null): void {
    if (!banner) return;
    banner.getComponent(Animation)?.play();
  }

  // ---- effects ----

  private hitAnimation(victim: RolePanel, then: () => void): void {
    // `then` carries the damage and runs 0.7 s later, after the 0.5 s delay and the 0.2 s shake.
    victim.attackAni?.play('ani_attack');
    this.scheduleOnce(() => {
      const s = victim.sprite;
      // Without a sprite there is nothing to shake, but the hit must still count.
      if (!s) {
        then();
        return;
      }
      const t = tween(s);
      // The steps are added to the same tween, so they run one after another and `then` comes
      // last.
      for (const [dx, dy] of SHAKE) t.by(TIME.shakeStep, { x: dx, y: dy });
      t.call(then).start();
    }, TIME.hitDelay);
  }

  /**
   * Armour is read when the hit lands, not when the card is played. 5 armour against 3 loses 3; 2
   * against 6 loses 2, then 4 hit points follow 0.3 s later; with no armour only the hit points
   * change.
   */
  private attack(info: RoleInfo, panel: RolePanel, damage: number): void {
    const s = attackSteps(info.currDef, damage);
    if (s.subDef) {
      void AudioMag.getInstance().playSound(SOUND.subDef);
      this.changeArmour(info, panel, s.defChange);
    } else if (s.defChange < 0) {
      this.changeArmour(info, panel, s.defChange);
      this.scheduleOnce(() => this.changeHp(info, panel, s.hpChange), TIME.armourThenHp);
    } else this.changeHp(info, panel, s.hpChange);
  }

  private changeArmour(info: RoleInfo, panel: RolePanel, c: number): void {
    if (c >= 0) {
      this.floatText(TEXT.armourUp + c, COLOR.armourUp, panel);
      void AudioMag.getInstance().playSound(SOUND.addDef);
    } else this.floatText(TEXT.armour + c, COLOR.armourDown, panel);
    // Kept from going below zero, whatever the loss.
    info.currDef = Math.max(0, info.currDef + c);
    this.refreshRole(panel, info);
  }

  private changeHp(info: RoleInfo, panel: RolePanel, change: number): void {
    // The clamped change is used for both the text and the total, so the two agree. A change of 0
    // counts as a gain and floats '生命值+0'.
    const c = clampHpChange(info, change);
    if (c >= 0) this.floatText(TEXT.hpUp + c, COLOR.hpUp, panel);
    else {
      this.floatText(TEXT.hp + c, COLOR.hpDown, panel);
      void AudioMag.getInstance().playSound(SOUND.hit);
    }
    info.currHp += c;
    this.refreshRole(panel, info);
  }

  private stun(info: RoleInfo, panel: RolePanel, v: number): void {
    info.stunRound = stunAfter(info.stunRound, v);
    // Names the card's own turns, not what remains: 1 on top of a running 2 floats '晕眩+1回合' while
    // the count stays 2.
    this.floatText(TEXT.stunUp + v + TEXT.round, COLOR.stun, panel);
    this.refreshRole(panel, info);
    void AudioMag.getInstance().playSound(SOUND.stun);
  }

  floatText(text: string, color: Rgb, panel: RolePanel): void {
    const parent = this.floatTextParent;
    const node = instantiate(this.prefab_floatText);
    if (!parent || !node || !panel.node) {
      node?.destroy();
      return;
    }
    // The role and the text layer are different parents, so the place goes through world space.
    const world = panel.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = parent.convertToNodeSpaceAR(world);
    node.setPosition(local.x, local.y);
    // The player is recognised by the panel object itself, so pass the stored panel and not a
    // copy.
    node.scale = panel === this.player ? 0.75 : 1;
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.string = text;
    node.color.set(color[0], color[1], color[2], 255);
    parent.addChild(node);
    tween(node)
      .by(TIME.floatRise, { y: FLOAT_RISE })
      .delay(TIME.floatStay)
      .call(() => node.destroy())
      .start();
  }

  /** Bars, counts and stun marks of one role. The hand's usability is left to the turns. */
  private refreshRole(panel: RolePanel, info: RoleInfo): void {
    // A maximum of 0 gives an empty bar in place of a division by zero.
    if (panel.hpBar) panel.hpBar.fillRange = info.maxHp > 0 ? info.currHp / info.maxHp : 0;
    if (panel.hpLabel) panel.hpLabel.string = String(info.currHp);
    if (panel.defLabel) panel.defLabel.string = String(info.currDef);
    const stunned = info.stunRound > 0;
    if (panel.stun) panel.stun.opacity = stunned ? 255 : 0;
    if (panel.badge) panel.badge.opacity = stunned ? 255 : 0;
    if (panel.badgeLabel) panel.badgeLabel.string = String(info.stunRound);
    // Only ever greys the hand here (a stun): making it usable waits for the player's turn.
    if (panel === this.player && stunned) this.setHandUsable(false);
  }

  private showEnemyFrame(i: number): void {
    const s = this.enemy.sprite?.getComponent(Sprite);
    const frame = this.enemySfArr[i];
    if (!s) return;
    if (!frame) {
      // A missing first picture is no loss, as the map's own stays. For the others the picture
      // also stays, but with a warning.
      if (i > 0) log.warn('敌人图片不存在：', String(i));
      return;
    }
    s.spriteFrame = frame;
  }
}
registerComponent('LevelCtrl_PlayCards', LevelCtrl_PlayCards);

/**
 * Gives a new object each time. The two roles must never share one, because the player's panel is
 * told from the enemy's by identity.
 */
function emptyPanel(): RolePanel {
  return {
    node: null,
    hpBar: null,
    hpLabel: null,
    defLabel: null,
    sprite: null,
    stun: null,
    badge: null,
    badgeLabel: null,
    attackAni: null,
  };
}

/**
 * Both roles are read by the same child names. A missing child leaves only its own part null, so a
 * partly built role still works.
 */
function panelOf(node: Node | null): RolePanel {
  if (!node) return emptyPanel();
  const sprite = node.getChildByName('sprite');
  const badge = node.getChildByName('buff_stun');
  return {
    node,
    hpBar: node.getChildByPath('hpBar-bg/hpBar')?.getComponent(Sprite) ?? null,
    hpLabel: node.getChildByPath('hpBar-bg/lbl_count')?.getComponent(Label) ?? null,
    defLabel: node.getChildByPath('def/lbl_count')?.getComponent(Label) ?? null,
    sprite,
    stun: sprite?.getChildByName('stun') ?? null,
    badge,
    badgeLabel: badge?.getChildByName('lbl_round')?.getComponent(Label) ?? null,
    attackAni: node.getChildByName('attackAni')?.getComponent(Animation) ?? null,
  };
}
