import type { Pt } from './coverage';

/** One stroke: from `startPos` to `endPos` in the picture's frame, in colour `colorId` (1-based). */
export class Operation_305 {
  constructor(
    readonly startPos: Pt,
    readonly endPos: Pt,
    readonly colorId: number,
  ) {}

  /** The stroke as a `lines` entry. */
  toString(): string {
    const n = (v: number) => String(Math.round(v * 100) / 100);
    return `{start:{x:${n(this.startPos.x)},y:${n(this.startPos.y)}},end:{x:${n(this.endPos.x)},y:${n(this.endPos.y)}},colorId:${this.colorId}}`;
  }
}
