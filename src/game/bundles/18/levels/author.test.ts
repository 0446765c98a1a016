/**
 * The authoring sweep (slow; skipped unless AUTHOR_18=1): every level's aim swept a degree at a time
 * through the real headless flight; it prints the share of winning aims and writes `solutions.ts`
 * with the middle of the widest winning run of each level. Run:
 * `AUTHOR_18=1 npx vitest run src/game/bundles/18/levels/author.test.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { flight, type Flight } from '../testKit';
import { LEVELS } from './layouts';

const STEP = 1;

describe.runIf(process.env.AUTHOR_18)('authoring the aims of package 18', () => {
  it('sweeps every level and writes the winning aims', { timeout: 1_800_000 }, async () => {
    const game = new HeadlessGame();
    const aims: number[] = [];
    const shares: number[] = [];
    const only = process.env.AUTHOR_18_LEVELS?.split(',').map(Number);
    for (let n = 1; n <= LEVELS.length; n++) {
      if (only && !only.includes(n)) continue;
      const results: Flight[] = [];
      for (let a = 0; a < 360; a += STEP) results.push(await flight(game, n, a));
      const won = results.map((r) => r.end === 'won');
      // The cleanest shot: it wins with its neighbours a degree either side, in the fewest bounces.
      let best = -1;
      for (let i = 0; i < won.length; i++) {
        const k = won.length;
        if (!won[i] || !won[(i + 1) % k] || !won[(i - 1 + k) % k]) continue;
        const r = results[i];
        const b0 = best < 0 ? null : results[best];
        if (!b0 || r.bounces < b0.bounces || (r.bounces === b0.bounces && r.time < b0.time)) best = i;
      }
      const share = won.filter(Boolean).length / won.length;
      shares.push(share);
      aims.push(best < 0 ? NaN : best * STEP);
      const bestLen = best < 0 ? 0 : results[best].bounces;
      const runs = results.map((r) => (r.end === 'won' ? 'W' : r.end === 'lost' ? 'x' : '.')).join('');
      console.log(
        `level ${n}: share ${(share * 100).toFixed(1)}%, aim ${aims[aims.length - 1]}, bounces ${bestLen}\n${runs}`,
      );
    }
    if (!only) {
      const text = [
        '/** Written by `levels/author.test.ts` (AUTHOR_18=1): one winning aim per level, degrees. */',
        `export const AIMS: readonly number[] = [${aims.join(', ')}];`,
        '/** The share of the 360 whole-degree aims that win, per level. */',
        `export const WIN_SHARES: readonly number[] = [${shares.map((s) => s.toFixed(3)).join(', ')}];`,
        '',
      ].join('\n');
      writeFileSync(join(__dirname, 'solutions.ts'), text);
    }
    expect(aims.length).toBeGreaterThan(0);
  });
});
