/**
 * How a player plays a level: fusions to make whenever both cards are held (in priority order),
 * then the first held card of a priority list. The hinted plans are what each level's hint says;
 * the careless plan never fuses and plays the leftmost card.
 */
import {
  DuelModel,
  seededRandom,
  StreamChooser,
  TURN_LIMIT,
  type Action,
  type Chooser,
  type ChoiceKind,
  type LevelRef,
  type Outcome,
} from './model';

export interface Plan {
  /** Card id pairs: drag the first onto the second. */
  fuse: [number, number][];
  /** Card ids to play, most wanted first; none held plays the leftmost card. */
  play: number[];
}

export const CARELESS: Plan = { fuse: [], play: [] };
/** Fusions a player makes in one turn at most (fusions are free; this only bounds a loop). */
export const FUSIONS_PER_TURN = 12;

/** The plan's next move on a hand: a fusion while one applies, else a play. */
export function nextAction(plan: Plan, hand: readonly number[], fusionsThisTurn: number): Action {
  if (fusionsThisTurn < FUSIONS_PER_TURN) {
    for (const [a, b] of plan.fuse) {
      const i = hand.indexOf(a);
      if (i < 0) continue;
      const j = hand.findIndex((id, k) => id === b && k !== i);
      if (j >= 0) return { fuse: [i, j] };
    }
  }
  for (const id of plan.play) {
    const i = hand.indexOf(id);
    if (i >= 0) return { play: i };
  }
  return { play: 0 };
}

/** Plays a plan on a model to its end; the moves, one list per player turn. */
export function playPlan(model: DuelModel, plan: Plan): Action[][] {
  const turns: Action[][] = [];
  while (!model.outcome && model.playerTurns <= TURN_LIMIT) {
    const turn: Action[] = [];
    let fused = 0;
    for (;;) {
      const a = nextAction(plan, model.hand, fused);
      turn.push(a);
      if ('play' in a) break;
      if (!model.do(a)) break;
      fused++;
    }
    const last = turn[turn.length - 1];
    if ('play' in last) model.do(last);
    else model.play(0);
    turns.push(turn);
  }
  return turns;
}

/** Random deals from a seed; the enemy's sequences and listed fusions from a forced prefix. */
class BranchChooser implements Chooser {
  readonly arities: number[] = [];
  private at = 0;
  /** Choices met beyond the enumerated depth (taken from the seed's stream instead). */
  beyond = 0;
  private readonly rnd: () => number;
  private readonly rest: () => number;
  constructor(
    private readonly prefix: readonly number[],
    dealSeed: number,
    private readonly depth: number,
  ) {
    this.rnd = seededRandom(dealSeed);
    this.rest = seededRandom(dealSeed + 7919);
  }
  pick(kind: ChoiceKind, n: number): number {
    if (kind === 'deal') return Math.floor(this.rnd() * n);
    if (this.at >= this.depth) {
      this.beyond++;
      return Math.floor(this.rest() * n);
    }
    const i = this.at < this.prefix.length ? this.prefix[this.at] : 0;
    this.arities[this.at++] = n;
    return i;
  }
  get used(): number {
    return this.at;
  }
}

export interface ProofSummary {
  runs: number;
  won: number;
  lost: number;
  stalled: number;
  /** The least hit points the player kept in a won run. */
  leastHpLeft: number;
  /** The most player turns a won run took. */
  mostTurns: number;
  /** Runs that met more enemy and fusion choices than were enumerated (0: every choice was covered). */
  sampled: number;
}

/**
 * Plays a plan against every enemy sequence choice and listed fusion result, for each deal seed
 * (in-order levels deal the same whatever the seed, so one seed covers them).
 */
export function provePlan(ref: LevelRef, plan: Plan, seeds: readonly number[], depth = 12): ProofSummary {
  const out: ProofSummary = {
    runs: 0,
    won: 0,
    lost: 0,
    stalled: 0,
    leastHpLeft: Infinity,
    mostTurns: 0,
    sampled: 0,
  };
  for (const seed of ref.inOrder ? seeds.slice(0, 1) : seeds) {
    let prefix: number[] = [];
    for (;;) {
      const chooser = new BranchChooser(prefix, seed, depth);
      const model = new DuelModel(ref, chooser);
      playPlan(model, plan);
      out.runs++;
      if (chooser.beyond > 0) out.sampled++;
      if (model.outcome === 'won') {
        out.won++;
        out.leastHpLeft = Math.min(out.leastHpLeft, model.player.currHp);
        out.mostTurns = Math.max(out.mostTurns, model.playerTurns);
      } else if (model.outcome === 'lost') out.lost++;
      else out.stalled++;
      // Next branch: the odometer over the choices this run met.
      const used = chooser.arities.slice(0, chooser.used);
      const next = used.map((_, k) => prefix[k] ?? 0);
      let k = next.length - 1;
      while (k >= 0 && next[k] + 1 >= used[k]) k--;
      if (k < 0) break;
      next[k]++;
      prefix = next.slice(0, k + 1);
    }
  }
  return out;
}

/** A line of one game: the seed of its random stream, every pick it made, its moves and its end. */
export interface StoredLine {
  seed: number;
  picks: number[];
  turns: Action[][];
  outcome: Outcome;
}

/** Plays a plan with one random stream for everything, as the game draws it. */
export function recordLine(ref: LevelRef, plan: Plan, seed: number): StoredLine {
  const chooser = new StreamChooser(seededRandom(seed));
  const model = new DuelModel(ref, chooser);
  const turns = playPlan(model, plan);
  return { seed, picks: chooser.picks.map((p) => p.i), turns, outcome: model.outcome };
}

/** Seeds 1..n. */
export function seedRange(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1);
}
