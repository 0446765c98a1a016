/**
 * An exact model of the duel without time: the same deals, fusions, effects and turn order as
 * `LevelCtrl_PlayCards`, with every random choice asked of a chooser, so a proof can enumerate them.
 */
import { applyCard, type RoleInfo } from '../scripts/duelRules';
import { checkedPools, findFormula, readCardBook, type CardBook } from '../scripts/cardBook';
import { PlayCards_Config, type LevelConfigData } from '../scripts/PlayCards_Config';

/** Which random choice is asked: a player's deal, the enemy's next sequence, a listed fusion result. */
export type ChoiceKind = 'deal' | 'enemy' | 'fusion';

export interface Chooser {
  /** An index below n (n >= 1). */
  pick(kind: ChoiceKind, n: number): number;
}

export type Action = { fuse: [number, number] } | { play: number };
export type Outcome = 'won' | 'lost' | null;

export const HAND_SIZE = 5;
export const DEDUPE_DRAWS = 50;
/** A duel longer than this many player turns counts as stalled (not won). */
export const TURN_LIMIT = 200;

export interface LevelRef {
  modeID: number;
  levelID: number;
  inOrder: boolean;
}

export class DuelModel {
  readonly book: CardBook;
  readonly level: LevelConfigData;
  hand: number[] = [];
  player: RoleInfo;
  enemy: RoleInfo;
  outcome: Outcome = null;
  playerTurns = 0;
  private pool: number[];
  private poolIndex = 0;
  private enemyPools: number[][];
  private seq: number[] = [];
  private seqIndex = 0;

  constructor(
    readonly ref: LevelRef,
    private readonly chooser: Chooser,
  ) {
    const quiet = (): void => {};
    this.book = readCardBook(
      PlayCards_Config.CardsConfig[ref.modeID],
      PlayCards_Config.CardsFormula[ref.modeID],
      quiet,
    );
    this.level = PlayCards_Config.levelConfig[ref.modeID][ref.levelID];
    const pools = checkedPools(this.level, this.book, quiet);
    this.pool = pools.player;
    this.enemyPools = pools.enemy;
    const l = this.level;
    this.player = { currHp: l.playerHp, maxHp: l.playerMaxHp, currDef: l.playerDef, stunRound: 0 };
    this.enemy = { currHp: l.enemyHP, maxHp: l.enemyMaxHP, currDef: l.enemyDef, stunRound: 0 };
    this.drawSequence();
    for (let i = 0; i < HAND_SIZE; i++) this.deal(true);
    this.playerTurn();
  }

  private drawSequence(): void {
    if (this.enemyPools.length === 0) return;
    this.seq = this.enemyPools[this.chooser.pick('enemy', this.enemyPools.length)];
    this.seqIndex = 0;
  }

  private deal(avoidDuplicates: boolean): void {
    if (this.pool.length === 0) return;
    let id: number;
    if (this.ref.inOrder) {
      id = this.pool[this.poolIndex++];
      if (this.poolIndex >= this.pool.length) this.poolIndex = 0;
    } else {
      id = this.pool[this.chooser.pick('deal', this.pool.length)];
      for (let n = 1; avoidDuplicates && n < DEDUPE_DRAWS && this.hand.includes(id); n++)
        id = this.pool[this.chooser.pick('deal', this.pool.length)];
    }
    this.hand.push(id);
  }

  /** Drops hand card `from` onto hand card `to`; true when a formula fused them. */
  fuse(from: number, to: number): boolean {
    if (this.outcome || from === to || !this.hand[from] || !this.hand[to]) return false;
    const row = findFormula(this.book, this.hand[from], this.hand[to]);
    if (!row) return false;
    const list = row.newCard;
    this.hand[to] = Array.isArray(list) ? list[this.chooser.pick('fusion', list.length)] : list;
    this.hand.splice(from, 1);
    this.deal(false);
    return true;
  }

  /** Plays hand card `slot`, then runs the turns until the player may act again or the duel ends. */
  play(slot: number): void {
    if (this.outcome || slot < 0 || slot >= this.hand.length) return;
    const card = this.book.cards.get(this.hand[slot])!;
    this.hand.splice(slot, 1);
    applyCard(card.type, card.value, this.player, this.enemy);
    this.deal(false);
    this.enemyTurn();
  }

  private enemyTurn(): void {
    for (;;) {
      if (this.enemy.currHp <= 0) {
        this.outcome = 'won';
        return;
      }
      if (this.enemy.stunRound > 0) this.enemy.stunRound--;
      else if (this.enemyPools.length > 0) {
        if (this.seqIndex >= this.seq.length) this.drawSequence();
        const card = this.book.cards.get(this.seq[this.seqIndex++])!;
        applyCard(card.type, card.value, this.enemy, this.player);
      }
      if (this.playerTurn()) return;
    }
  }

  /** True when the player may act (or the duel ended); false when the turn passed for a stun. */
  private playerTurn(): boolean {
    if (this.player.currHp <= 0) {
      this.outcome = 'lost';
      return true;
    }
    if (this.player.stunRound > 0) {
      this.player.stunRound--;
      return false;
    }
    this.playerTurns++;
    return true;
  }

  do(action: Action): boolean {
    if ('fuse' in action) return this.fuse(action.fuse[0], action.fuse[1]);
    this.play(action.play);
    return true;
  }
}

/** A seeded stream (Park-Miller), the same in the model and in the replays. */
export function seededRandom(seed: number): () => number {
  let s = seed % 2147483647 || 1;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/** Picks of a random stream, the way the game's index draw makes them, recorded in order. */
export class StreamChooser implements Chooser {
  readonly picks: { kind: ChoiceKind; n: number; i: number }[] = [];
  constructor(private readonly rnd: () => number) {}
  pick(kind: ChoiceKind, n: number): number {
    const i = Math.floor(this.rnd() * n);
    this.picks.push({ kind, n, i });
    return i;
  }
}
