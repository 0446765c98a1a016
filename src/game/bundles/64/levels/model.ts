/**
 * The crossing as a puzzle of the solver kit: a position is who stands on the left bank and where the
 * boat is; a move sends one or two people from the boat's bank across. Boarding and stepping off are
 * free (only a departure is judged), so every crossing's crew steps off on arrival here.
 */
import type { Outcome, PuzzleModel } from '@kit/solver';
import { judgeDeparture, type Person } from '../scripts/crossingRules';

/** A crossing: indices (in the level's people order) of the one or two who cross. */
export type Crossing = readonly number[];

export class CrossingModel implements PuzzleModel<Crossing> {
  private left: boolean[];
  private boatLeft = true;
  private lost = false;
  private readonly history: { left: boolean[]; boatLeft: boolean; lost: boolean }[] = [];

  constructor(private readonly people: readonly Person[]) {
    this.left = people.map(() => true);
  }

  key(): string {
    return (this.boatLeft ? 'L' : 'R') + this.left.map((l) => (l ? '1' : '0')).join('');
  }

  moves(): Crossing[] {
    if (this.outcome() !== 'playing') return [];
    const here = this.people.map((_p, i) => i).filter((i) => this.left[i] === this.boatLeft);
    const out: Crossing[] = [];
    for (let a = 0; a < here.length; a++) {
      for (let b = a + 1; b < here.length; b++) out.push([here[a], here[b]]);
      out.push([here[a]]);
    }
    return out;
  }

  apply(move: Crossing): void {
    this.history.push({ left: [...this.left], boatLeft: this.boatLeft, lost: this.lost });
    const crew = move.map((i) => this.people[i]);
    const left = this.people.filter((_p, i) => this.left[i] && !move.includes(i));
    const right = this.people.filter((_p, i) => !this.left[i] && !move.includes(i));
    const women = this.people.filter((p) => p.isFemale);
    if (judgeDeparture(crew, left, right, women).length > 0) this.lost = true;
    for (const i of move) this.left[i] = !this.boatLeft;
    this.boatLeft = !this.boatLeft;
  }

  undo(): void {
    const h = this.history.pop();
    if (!h) return;
    this.left = h.left;
    this.boatLeft = h.boatLeft;
    this.lost = h.lost;
  }

  outcome(): Outcome {
    if (this.lost) return 'lost';
    return this.left.every((l) => !l) ? 'won' : 'playing';
  }
}
