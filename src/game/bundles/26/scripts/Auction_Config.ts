/**
 * The antiques' levels by `levelID`: the item, the countdown, how the offer follows the item's state and
 * what "加 工" does to it. Prices are in 万, as the hints; the best price is each level's hint.
 *
 * Offer = floor(value × heat): the value follows the cleaned share of each dirt layer in tenths (a
 * layer counts one tenth per 10% wiped, rounded up from 7%), and the work done; the heat rises from 0.6
 * to 1 as the buyers warm up over the first `warm` seconds.
 */
import type { ItemKey } from '../levels/items';

export type Machining =
  /** The work ruins the piece: whatever it was worth, it is worth this. */
  | { kind: 'ruin'; value: number }
  /** The work multiplies the value; with `needClean`, only on a fully cleaned piece (else it halves it). */
  | { kind: 'multiply'; factor: number; needClean: boolean };

export interface AuctionRow {
  item: ItemKey;
  /** The item's name, as the shopkeeper says it. */
  name: string;
  /** Seconds on the countdown. */
  time: number;
  /** Seconds until the buyers' offers reach the item's full value. */
  warm: number;
  /** Value of the piece as it comes, dirty. */
  base: number;
  /** Value per tenth of the outer dirt ("wu1-1") wiped. */
  perA: number;
  /** Value per tenth of the inner layer ("wu1-2") wiped (negative where it is a patina to keep). */
  perB: number;
  machining: Machining;
  /** Seconds the piece spends in the workshop. */
  machiningTime: number;
  /** The best reachable price: the level's hint. */
  best: number;
  /** The shopkeeper's opening line. */
  intro: string;
  /** The shopkeeper after the work: it did good, or harm. */
  afterGood: string;
  afterBad: string;
}

export const AuctionConfig: readonly AuctionRow[] = [
  {
    item: 'fcz',
    name: '粉彩花瓶',
    time: 40,
    warm: 8,
    base: 20,
    perA: 6,
    perB: 2,
    machining: { kind: 'ruin', value: 30 },
    machiningTime: 3,
    best: 100,
    intro: '先把灰擦干净，再等客人出高价！',
    afterGood: '',
    afterBad: '老釉磨掉了，不值钱了！',
  },
  {
    item: 'pjp',
    name: '青瓷酒瓶',
    time: 40,
    warm: 8,
    base: 20,
    perA: 5,
    perB: 3,
    machining: { kind: 'multiply', factor: 1.8, needClean: false },
    machiningTime: 4,
    best: 180,
    intro: '瓶身有裂纹，擦干净后拿去补一补！',
    afterGood: '裂纹补好，客人眼睛一亮！',
    afterBad: '',
  },
  {
    item: 'slg',
    name: '青铜兽面炉',
    time: 35,
    warm: 8,
    base: 20,
    perA: 3,
    perB: -4,
    machining: { kind: 'ruin', value: 8 },
    machiningTime: 3,
    best: 50,
    intro: '泥巴要擦掉，那层绿锈可是宝贝，别擦没了！',
    afterGood: '',
    afterBad: '完了，包浆全磨掉了，成了新铜炉！',
  },
  {
    item: 'tcp',
    name: '三彩陶盘',
    time: 30,
    warm: 6,
    base: 20,
    perA: 8,
    perB: 10,
    machining: { kind: 'multiply', factor: 2, needClean: true },
    machiningTime: 5,
    best: 400,
    intro: '灰底下还有一层旧垢，全擦净再去描金！',
    afterGood: '描金成功，金光闪闪！',
    afterBad: '没擦干净就描金，把脏东西都封进去了！',
  },
];

/** Tenths wiped of a layer from its wiped share (0..1): one per 10%, rounded up from 7%. */
export function tenths(share: number): number {
  return Math.max(0, Math.min(10, Math.floor(share * 10 + 0.3)));
}

/** The piece's value from the wiped tenths of the two layers and the work done. */
export function valueOf(row: AuctionRow, a: number, b: number, machined: boolean): number {
  const v = row.base + row.perA * a + row.perB * b;
  if (!machined) return v;
  const m = row.machining;
  if (m.kind === 'ruin') return m.value;
  if (m.needClean && (a < 10 || b < 10)) return v * 0.5;
  return v * m.factor;
}

/** The buyers' warmth after `elapsed` seconds: from 0.6 up to 1 at `warm`. */
export function heat(row: AuctionRow, elapsed: number): number {
  return Math.min(1, 0.6 + (0.4 * Math.max(0, elapsed)) / row.warm);
}

/** The offer in whole 万. */
export function offerOf(row: AuctionRow, a: number, b: number, machined: boolean, elapsed: number): number {
  return Math.floor(valueOf(row, a, b, machined) * heat(row, elapsed) + 1e-9);
}
