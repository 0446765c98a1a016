import { instantiate, Prefab } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { physics } from '@engine/physics';
import { Animation, AnimationEventType } from '@engine/ui/Animation';
import { AudioMag, LevelCtrl_CommonResult, VideoManager } from '@mode';
import { DEALS } from '../levels/deals';
import { seeded } from '../levels/model';
import { Block } from './Block';
import { deal, shuffleContents, type Random, type TileRecord } from './board';
import { DataManager } from './DataManager';
import { GAME_BOARD_ENUM, GAME_EVENT_ENUM, GAME_STATUS_ENUM } from './enums';
import { EventManager } from './EventManager';
import { Level_107_1_Action } from './Level_107_1_Action';
import { Levels, type LevelRow } from './Levels';
import { findClear } from './tray';
import { Utils_107 } from './Utils_107';

/** The clip of a completed word. */
export const CLEAR_SOUND = 'lv_107/1/lv107_1_1';
/** The skills the skill buttons may name; nothing else is called. */
export const SKILLS = ['onGameExtend', 'onGameUndo', 'onGameShuffle'] as const;
export type SkillName = (typeof SKILLS)[number];
/** Seconds after the last clear before the win is reported. */
export const WIN_DELAY = 1.5;
/** Longest a clear may wait for its animation's end. */
export const CLEAR_TIMEOUT = 1.2;
/** How many tray tiles the extend skill parks at most. */
const EXTEND_COUNT = 3;

/**
 * The word-tile level: deals the tiles into two piles and a layered board, takes uncovered tiles into
 * the tray, clears a word when the tray holds exactly its tiles, and ends the level: won when every tile
 * is cleared, lost when the tray is full and the last tile completed nothing. Three skills, each behind
 * a rewarded video: extend (park tray tiles), undo (one tile back) and shuffle (contents dealt anew).
 */
export class Level_107_1 extends Component {
  /** Tests fix the deal (a seed of the proven deals, or any random source). */
  static forceDeal: { seed?: number; random?: Random } | null = null;

  boardLevelNode: Node | null = null;
  boardLevelExtendNode: Node | null = null;
  boardRandomLeftNode: Node | null = null;
  boardRandomRightNode: Node | null = null;
  boardSlotNode: Node | null = null;
  boardSkillNode: Node | null = null;
  boardHideNode: Node | null = null;
  blockPrefab: Prefab | null = null;
  zi_di: Node | null = null;
  actionnode: Node | null = null;
  actionPre: Prefab | null = null;
  index = 0;

  extendnum = 0;
  undonum = 0;
  /** Words completed, in completion order. */
  typeArr: number[] = [];
  /** The seed of the deal being played (-1: not one of the proven deals). */
  dealSeed = -1;

  /** Tiles of the clear under way that have not ended their animation. */
  private clearing: Block[] = [];

  onLoad(): void {
    physics.enabled = true;
    physics.gravity = { x: 0, y: -640 };
    if (this.boardHideNode) this.boardHideNode.active = false;
    const ev = EventManager.instance;
    ev.on(GAME_EVENT_ENUM.CHANGE_BOARD, this.onBoardChange as (v: unknown) => void, this);
    ev.on(GAME_EVENT_ENUM.CHECK_CLEAR, this.onClearCheck as (v: unknown) => void, this);
    ev.on(GAME_EVENT_ENUM.CHECK_LOSED, this.onLosedCheck as (v: unknown) => void, this);
    ev.on(GAME_EVENT_ENUM.CHECK_COMPLETE, this.onCompleteCheck as (v: unknown) => void, this);
    DataManager.instance.reset();
    this.gameStart();
  }

  /** Only this level's registrations go; the process-wide state belongs to whichever level is loaded. */
  onDestroy(): void {
    const ev = EventManager.instance;
    ev.off(GAME_EVENT_ENUM.CHANGE_BOARD, this.onBoardChange as (v: unknown) => void, this);
    ev.off(GAME_EVENT_ENUM.CHECK_CLEAR, this.onClearCheck as (v: unknown) => void, this);
    ev.off(GAME_EVENT_ENUM.CHECK_LOSED, this.onLosedCheck as (v: unknown) => void, this);
    ev.off(GAME_EVENT_ENUM.CHECK_COMPLETE, this.onCompleteCheck as (v: unknown) => void, this);
  }

  gameStart(): void {
    const data = DataManager.instance;
    data.level = this.index;
    this.initGame();
    data.gameStatus = GAME_STATUS_ENUM.RUNING;
    for (const ch of this.zi_di?.children ?? []) ch.opacity = 100;
    this.refreshSkills();
  }

  /** This level's row, or null (logged) when the table has none. */
  row(): LevelRow | null {
    const r = Levels.levels[this.index] ?? null;
    if (!r) log.error('文字消除没有这一关的配置：', String(this.index));
    return r;
  }

  /** The deal: one of the proven deals of the level (any random deal when the level has none). */
  private dealRecords(row: LevelRow): TileRecord[] {
    const tables = {
      blockContentArr: row.blockContentArr,
      TypeLise: Levels.TypeLise[this.index] ?? [],
      icon_str: Levels.icon_str[this.index] ?? [],
    };
    const forced = Level_107_1.forceDeal;
    if (forced?.random) {
      this.dealSeed = -1;
      return deal(row, tables, forced.random);
    }
    const proven = DEALS[this.index] ?? [];
    if (forced?.seed !== undefined) this.dealSeed = forced.seed;
    else if (proven.length) this.dealSeed = proven[Math.floor(Math.random() * proven.length)].seed;
    else {
      log.error('文字消除这一关没有验证过的牌局：', String(this.index));
      this.dealSeed = -1;
      return deal(row, tables, Math.random);
    }
    return deal(row, tables, seeded(this.dealSeed));
  }

  initGame(): void {
    for (const n of this.placeNodes()) n?.destroyAllChildren();
    const data = DataManager.instance;
    const row = this.row();
    data.currentLevel = row;
    if (!row) return;
    for (const r of this.dealRecords(row)) {
      const parent = this.nodeOf(r.boardType);
      const node = instantiate(this.blockPrefab);
      const block = node?.getComponent(Block) ?? null;
      if (!node || !block || !parent) {
        log.error('文字消除的牌预制体不对：', 'blockPrefab');
        return;
      }
      node.name = 'block_' + r.id;
      parent.addChild(node);
      block.init(r, this);
    }
    const width = row.slotNum * row.chessItemWidth * 3 + 5 * (row.slotNum + 1) + 30;
    if (this.boardSlotNode) this.boardSlotNode.width = width;
    if (this.boardLevelExtendNode) this.boardLevelExtendNode.width = width;
    this.boardLevelNode?.setPosition(
      -((row.chessItemWidth * row.chessWidthNum) / 2) + row.chessWidthNum,
      (row.chessItemHeight * row.chessHeightNum) / 2 - 400,
    );
  }

  private placeNodes(): (Node | null)[] {
    return [
      this.boardLevelNode,
      this.boardLevelExtendNode,
      this.boardRandomLeftNode,
      this.boardRandomRightNode,
      this.boardSlotNode,
      this.boardHideNode,
    ];
  }

  nodeOf(place: GAME_BOARD_ENUM): Node | null {
    switch (place) {
      case GAME_BOARD_ENUM.SLOT:
        return this.boardSlotNode;
      case GAME_BOARD_ENUM.RANDOM_LEFT:
        return this.boardRandomLeftNode;
      case GAME_BOARD_ENUM.RANDOM_RIGHT:
        return this.boardRandomRightNode;
      case GAME_BOARD_ENUM.LEVEL_EXTEND:
        return this.boardLevelExtendNode;
      case GAME_BOARD_ENUM.HIDE:
        return this.boardHideNode;
      default:
        return this.boardLevelNode;
    }
  }

  /** Whether the tile is one of this level's (the next level's tiles may be announced to us too). */
  private mine(block: unknown): block is Block {
    return block instanceof Block && block.owner === this && block.isValid && this.isValid;
  }

  onBoardChange(block: Block): void {
    if (!this.mine(block)) return;
    const parent = this.nodeOf(block.boardType);
    if (!parent) return;
    const n = block.node;
    if (n.parent !== parent) {
      const x = n.x;
      const y = n.y;
      n.removeFromParent();
      parent.addChild(n);
      n.setPosition(x, y);
    }
    block.rendor();
  }

  /** Tiles of one place, in creation order. */
  tilesIn(...places: GAME_BOARD_ENUM[]): Block[] {
    return DataManager.instance.blocks.filter((b) => b.owner === this && places.includes(b.boardType));
  }

  onClearCheck(block: Block): void {
    if (!this.mine(block)) return;
    const data = DataManager.instance;
    const row = data.currentLevel;
    if (!row) return;
    const tray = this.tilesIn(GAME_BOARD_ENUM.SLOT);
    const hit = findClear(tray, block, this.typeArr, Levels.clearableNum[this.index] ?? []);
    if (hit) {
      this.startClear(hit.word, hit.tiles);
      return;
    }
    // Whatever stopped the clear test, a full tray ends the level.
    if (tray.length >= row.slotNum) EventManager.instance.emit(GAME_EVENT_ENUM.CHECK_LOSED, this);
  }

  private startClear(word: number, tiles: Block[]): void {
    const data = DataManager.instance;
    const first = tiles[0];
    const last = tiles[tiles.length - 1];
    this.CreatAction(word, { x: (first.x + last.x) / 2 - 300, y: first.y - 435 });
    this.typeArr.push(word);
    void AudioMag.getInstance().playSound(CLEAR_SOUND);
    data.gameStatus = GAME_STATUS_ENUM.CLEAR;
    this.clearing = tiles.slice();
    for (const t of tiles) {
      const i = data.records.indexOf(t);
      if (i >= 0) data.records.splice(i, 1);
      const anim = t.getComponent(Animation);
      if (!anim) continue;
      anim.node.once(AnimationEventType.PLAY, () => this.onClearPlay(t));
      anim.node.once(AnimationEventType.FINISHED, () => this.onClearStop(t));
      if (!anim.play()) this.onClearStop(t);
    }
    // An animation that never reports its end (no clip, a clip that failed) must not hold the level.
    this.unschedule(this.onClearTimeout);
    if (this.clearing.length) this.scheduleOnce(this.onClearTimeout, CLEAR_TIMEOUT);
  }

  private onClearTimeout(): void {
    for (const t of this.clearing.slice()) this.onClearStop(t);
  }

  onClearPlay(block: Block): void {
    if (block.isValid) block.showFace(false);
  }

  onClearStop(block: Block): void {
    const i = this.clearing.indexOf(block);
    if (i < 0 || !this.isValid) return;
    this.clearing.splice(i, 1);
    if (!this.clearing.length) this.unschedule(this.onClearTimeout);
    if (!block.isValid) return;
    block.showFace(true);
    block.boardType = GAME_BOARD_ENUM.HIDE;
    const data = DataManager.instance;
    if (this.tilesIn(GAME_BOARD_ENUM.HIDE).length === data.blocks.filter((b) => b.owner === this).length)
      EventManager.instance.emit(GAME_EVENT_ENUM.CHECK_COMPLETE, block);
    else if (data.gameStatus === GAME_STATUS_ENUM.CLEAR) data.gameStatus = GAME_STATUS_ENUM.RUNING;
  }

  /** The word's animation in the animation layer. */
  CreatAction(word: number, start: { x: number; y: number }): void {
    const node = instantiate(this.actionPre);
    const action = node?.getComponent(Level_107_1_Action) ?? null;
    if (!node || !action || !this.actionnode) {
      // No animation: the placeholder still lights up.
      const holder = this.zi_di?.children[word];
      if (holder) holder.opacity = 255;
      node?.destroy();
      return;
    }
    this.actionnode.addChild(node);
    action.init(this.node, this.index, word, start);
  }

  onLosedCheck(ctrl: unknown): void {
    if (ctrl !== this) return;
    DataManager.instance.gameStatus = GAME_STATUS_ENUM.LOSED;
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  onCompleteCheck(block: Block): void {
    if (!this.mine(block)) return;
    DataManager.instance.gameStatus = GAME_STATUS_ENUM.COMPLETE;
    this.scheduleOnce(() => this.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), WIN_DELAY);
  }

  // ---- skills ----

  /** The skill buttons' handler: only the three skills, and a video only when the skill can act now. */
  onReword(_event: unknown, name: unknown): void {
    const skill = SKILLS.find((s) => s === name);
    if (!skill) {
      log.error('文字消除没有这个技能：', String(name));
      return;
    }
    if (!this.canUse(skill)) return;
    VideoManager.getInstance().showVideo(() => {
      if (this.isValid) this[skill]();
    });
  }

  /** Whether a watched video for the skill would do something now. */
  canUse(skill: SkillName): boolean {
    const data = DataManager.instance;
    const row = data.currentLevel;
    if (data.gameStatus !== GAME_STATUS_ENUM.RUNING || !row) return false;
    if (skill === 'onGameExtend')
      return (
        this.extendnum === 0 &&
        this.tilesIn(GAME_BOARD_ENUM.SLOT).length > 0 &&
        this.tilesIn(GAME_BOARD_ENUM.LEVEL_EXTEND).length < row.slotNum
      );
    if (skill === 'onGameUndo') return this.undonum === 0 && data.records.length > 0;
    return (
      this.tilesIn(GAME_BOARD_ENUM.LEVEL, GAME_BOARD_ENUM.RANDOM_LEFT, GAME_BOARD_ENUM.RANDOM_RIGHT).length >
      1
    );
  }

  onGameExtend(): void {
    if (this.extendnum > 0) return;
    const data = DataManager.instance;
    const row = data.currentLevel;
    if (data.gameStatus !== GAME_STATUS_ENUM.RUNING || !row) return;
    const tray = Utils_107.sort(this.tilesIn(GAME_BOARD_ENUM.SLOT), 'level');
    const parked = this.tilesIn(GAME_BOARD_ENUM.LEVEL_EXTEND).length;
    // Nothing to park: the skill stays unused.
    if (!tray.length || parked >= row.slotNum) return;
    this.extendnum++;
    this.refreshSkills();
    for (const b of tray.slice(0, Math.min(EXTEND_COUNT, row.slotNum - parked, tray.length))) {
      b.boardType = GAME_BOARD_ENUM.LEVEL_EXTEND;
      b.rendor();
    }
  }

  onGameUndo(): void {
    if (this.undonum > 0) return;
    const data = DataManager.instance;
    // Nothing taken: the undo is not spent.
    if (data.gameStatus !== GAME_STATUS_ENUM.RUNING || !data.records.length) return;
    this.undonum++;
    this.refreshSkills();
    const last = data.records.pop()!;
    last.toSlotCancel();
  }

  onGameShuffle(): void {
    const data = DataManager.instance;
    if (data.gameStatus !== GAME_STATUS_ENUM.RUNING) return;
    const tiles = this.tilesIn(
      GAME_BOARD_ENUM.LEVEL,
      GAME_BOARD_ENUM.RANDOM_LEFT,
      GAME_BOARD_ENUM.RANDOM_RIGHT,
    );
    const random = Level_107_1.forceDeal?.random ?? Math.random;
    // Content and its values move between tiles; the tile keeps its id, place and cover links.
    const ordered = [...tiles].sort((a, b) => data.blocks.indexOf(a) - data.blocks.indexOf(b));
    shuffleContents(ordered, random);
    for (const b of ordered) b.rendor();
  }

  /** A used skill shows dimmed. */
  refreshSkills(): void {
    const bar = this.boardSkillNode?.children ?? [];
    if (bar[0]) bar[0].opacity = this.extendnum > 0 ? 100 : 255;
    if (bar[1]) bar[1].opacity = this.undonum > 0 ? 100 : 255;
    if (bar[2]) bar[2].opacity = 255;
  }
}
registerComponent('Level_107_1', Level_107_1);
