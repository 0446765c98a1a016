/** An exact model of a colouring level over its 16 samples, and the shortest win by taps. */
import type { PaintLevel, StrokeData } from '../scripts/305_LevelConfig';
import { isLineIntersectCircle, samplePoints, type Pt } from '../scripts/coverage';
import { PIC_SIZE, SHAPES } from './shapes';

export const BRUSH_SIZE = 160;

export class PaintModel {
  readonly samples: Pt[];
  readonly wanted: number[];

  constructor(readonly level: PaintLevel) {
    const shape = SHAPES[level.levelImgId ?? 0];
    this.samples = samplePoints(PIC_SIZE, PIC_SIZE, shape)
      .flat()
      .map((p) => p ?? { x: NaN, y: NaN });
    this.wanted = this.apply(new Array<number>(16).fill(0), level.target ?? []);
  }

  /** The samples after painting the strokes over `from`. */
  apply(from: readonly number[], strokes: readonly StrokeData[]): number[] {
    const out = [...from];
    for (const s of strokes)
      this.samples.forEach((p, i) => {
        if (!Number.isNaN(p.x) && isLineIntersectCircle(s.start, s.end, p, BRUSH_SIZE)) out[i] = s.colorId;
      });
    return out;
  }

  won(state: readonly number[]): boolean {
    return state.every((v, i) => v === this.wanted[i]);
  }

  /** Breadth-first over taps of the painters: the shortest line of painter indices that wins. */
  shortestWin(maxDepth = 10): number[] | null {
    const lines = this.level.lines ?? [];
    const start = new Array<number>(16).fill(0);
    const seen = new Set<string>([start.join()]);
    let frontier: { state: number[]; taps: number[] }[] = [{ state: start, taps: [] }];
    for (let d = 0; d < maxDepth; d++) {
      const next: typeof frontier = [];
      for (const f of frontier)
        for (let i = 0; i < lines.length; i++) {
          const state = this.apply(f.state, [lines[i]]);
          const taps = [...f.taps, i];
          if (this.won(state)) return taps;
          const key = state.join();
          if (!seen.has(key)) {
            seen.add(key);
            next.push({ state, taps });
          }
        }
      frontier = next;
    }
    return null;
  }
}
