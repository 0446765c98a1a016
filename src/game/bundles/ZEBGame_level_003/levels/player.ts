/**
 * A seeded player over the rules of `HoneyBoard`, without time: it taps the lowest group of three
 * (the one reaching lowest on the screen, then the lower tier) and plays each chain to its end.
 */
import { LevelConfig_hcmf } from '../scripts/hcmf_levelconfig';
import { cellPos } from '../scripts/hcmfBoard';
import { BOMB, HoneyBoard, seededRandom, type BlockHooks, type HoneyBlock } from '../scripts/HoneyBoard';

/** The brick the player taps: the lowest brick of the group reaching lowest on screen (then the lower tier). */
export function chooseTap<B extends HoneyBlock>(board: HoneyBoard<B>): B | null {
  let best: B | null = null;
  let bestY = Infinity;
  for (const g of board.groups()) {
    const low = g.reduce((a, b) => (cellPos(b.py, b.px).y < cellPos(a.py, a.px).y ? b : a));
    const y = cellPos(low.py, low.px).y + low.id * 0.01;
    if (y < bestY) {
      best = low;
      bestY = y;
    }
  }
  return best;
}

interface Rec extends HoneyBlock {
  shown: boolean;
}

export const recordHooks: BlockHooks<Rec> = {
  create: (r, c, id) => ({ id, px: c, py: r, shown: true }),
  hide: (b) => (b.shown = false),
  reuse: (b) => (b.shown = true),
  destroy: () => {},
};

export class HoneyPlayer {
  readonly board: HoneyBoard<Rec>;
  readonly target: number;
  pours = 0;
  taps = 0;
  /** Re-deals of a board left without a group. */
  redeals = 0;

  constructor(
    readonly level: number,
    seed: number,
  ) {
    this.board = new HoneyBoard(recordHooks, seededRandom(seed));
    this.board.build(LevelConfig_hcmf.level_arr[level]);
    this.board.fillPool();
    this.target = level + 1;
  }

  get won(): boolean {
    return this.pours >= this.target;
  }

  choice(): Rec | null {
    return chooseTap(this.board);
  }

  /** One tap and its whole chain; false when no group is left. */
  step(): boolean {
    const b = this.choice();
    if (!b) return false;
    this.taps++;
    const g = this.board.group(b);
    for (const m of g.members.slice(1)) this.board.takeOff(m);
    const made = this.board.finishMerge(b);
    if (made.id === BOMB) this.board.explode(made);
    this.chain();
    return true;
  }

  /** Flow and fall passes until nothing moves, then the refill and, when needed, the re-deal. */
  chain(): void {
    for (let guard = 0; guard < 1000; guard++) {
      const f = this.board.flowPass();
      if (f.kind === 'pour') {
        this.board.startPour(f.b);
        this.board.takeOff(f.b);
        this.pours++;
        continue;
      }
      if (f.kind === 'moves') continue;
      if (this.board.fallPass().length > 0) continue;
      this.board.refill();
      break;
    }
    if (this.board.ensureGroup().kind !== 'ok') this.redeals++;
  }

  /** Plays until won or out of taps; the taps it took, or -1. */
  play(budget: number): number {
    this.chain();
    while (!this.won && this.taps < budget) if (!this.step()) return -1;
    return this.won ? this.taps : -1;
  }
}
