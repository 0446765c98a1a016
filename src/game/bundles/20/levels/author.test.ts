/**
 * The authoring search (slow; skipped unless AUTHOR_20=1): each level played headless from its start,
 * one jump at a time, trying holds (and a pause for the moving pieces) and keeping the jump that gets
 * the frogs furthest without a loss, with holds two frames longer and shorter not losing either; the
 * whole line must then win as it is and with every hold two frames longer or shorter. Writes
 * `levels/solutions.ts`. Run: `AUTHOR_20=1 npx vitest run src/game/bundles/20/levels/author.test.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { openLevel, recordOutcomes } from '@game/testing/levelKit';
import { ctrlOf, elapsed, playLine, ready, type Jump } from '../testKit';
import { RigidBody } from '@engine/physics';
import { LEVELS } from './layouts';
import { Role_BrotherJump } from '../scripts/Role_BrotherJump';
import { levelPath } from './prefabs';

const HOLDS = [4, 8, 12, 16, 20, 24, 28, 32];
const PAUSES = [0, 30, 60];
/** Frames after the frogs have settled before the next touch. */
const MARGIN = 8;
const MAX_JUMPS = 24;

interface Trial {
  end: 'won' | 'lost' | null;
  /** The frogs' mean x when they settled (or at the end). */
  progress: number;
  /** The first frame from which the next touch may come. */
  next: number;
}

function settled(root: Node): boolean {
  const c = ctrlOf(root)!;
  if (c.m_roleQueue.length === 0 || c.m_tempRole) return false;
  for (const n of ['role_1', 'role_2']) {
    const b = root.getChildByPath(`map/map_real2/${n}`)!.getComponent(RigidBody)!;
    const v = b.getLinearVelocity();
    if (Math.hypot(v.x, v.y) > 8) return false;
  }
  return true;
}

async function trial(game: HeadlessGame, n: number, line: readonly Jump[], holdDelta = 0): Promise<Trial> {
  const out = recordOutcomes();
  try {
    const root = await openLevel(game, '20', levelPath(n));
    game.frames(1);
    if (!ready(root)) throw new Error('not ready');
    playLine(game, root, line, 0, holdDelta);
    const frogs = ['role_1', 'role_2'].map((f) => root.getChildByPath(`map/map_real2/${f}`)!);
    const mean = () => (frogs[0].x + frogs[1].x) / 2;
    let quiet = 0;
    for (let i = 0; i < 300 && !out.succ && !out.fail; i++) {
      game.frames(1);
      quiet = settled(root) ? quiet + 1 : 0;
      if (quiet >= 6) break;
    }
    const end = out.succ ? 'won' : out.fail ? 'lost' : null;
    // A frog left in the water counts against the jump: it cannot jump again until it is pulled out.
    const wet = frogs.filter((f) => (f.getComponent(Role_BrotherJump)?.m_waterCount ?? 0) > 0).length;
    const progress = mean() - 1000 * wet;
    const next = elapsed(root) + MARGIN;
    root.destroy();
    game.frames(1);
    return { end, progress, next };
  } finally {
    out.restore();
  }
}

/** The line as it is and with every hold two frames shorter and longer. */
const DELTAS = [0, -2, 2];

/** Candidates kept per jump when the search has to back up. */
const BRANCH = 3;

interface Candidate {
  jump: Jump;
  score: number;
  next: number;
}

async function candidates(
  game: HeadlessGame,
  n: number,
  line: readonly Jump[],
  next: number,
): Promise<Candidate[]> {
  const out: Candidate[] = [];
  for (const pause of PAUSES)
    for (const hold of HOLDS) {
      const jump: Jump = [next + pause, hold];
      const runs: Trial[] = [];
      for (const d of DELTAS) {
        const t = await trial(game, n, [...line, jump], d);
        runs.push(t);
        if (t.end === 'lost') break;
      }
      if (runs.some((t) => t.end === 'lost')) continue;
      const score = runs.every((t) => t.end === 'won')
        ? Infinity
        : Math.min(...runs.map((t) => (t.end === 'won' ? 1e6 : t.progress)));
      out.push({ jump, score, next: Math.max(...runs.map((t) => t.next)) });
    }
  return out.sort((a, b) => b.score - a.score);
}

/** Depth first, best jumps first, backing up when every jump from a position loses. */
async function search(game: HeadlessGame, n: number): Promise<Jump[] | null> {
  const go = async (line: Jump[], next: number, floor: number): Promise<Jump[] | null> => {
    if (line.length >= MAX_JUMPS) return null;
    const list = await candidates(game, n, line, next);
    // Jumps that lose ground against the position they start from are left out.
    const ahead = list.filter((c) => c.score > floor - 40).slice(0, BRANCH);
    for (const c of ahead) {
      if (process.env.AUTHOR_20_TRACE) console.log(n, line.length, c.jump, c.score);
      if (c.score === Infinity) return [...line, c.jump];
      const found = await go([...line, c.jump], c.next, c.score);
      if (found) return found;
    }
    return null;
  };
  return go([], (await trial(game, n, [])).next, -Infinity);
}

describe.runIf(process.env.AUTHOR_20)('authoring the lines of package 20', () => {
  it('searches a robust winning line for every level', { timeout: 3_600_000 }, async () => {
    const game = new HeadlessGame();
    const only = process.env.AUTHOR_20_LEVELS?.split(',').map(Number);
    const lines: (Jump[] | null)[] = [];
    for (let n = 1; n <= LEVELS.length; n++) {
      if (only && !only.includes(n)) continue;
      const line = await search(game, n);
      const checks: (string | null)[] = [];
      for (const d of line ? [0, -2, 2] : []) checks.push((await trial(game, n, line!, d)).end);
      console.log(`level ${n}: ${line ? line.length + ' jumps' : 'none'} ${JSON.stringify(line)} ${checks}`);
      lines.push(checks.every((c) => c === 'won') ? line : null);
    }
    if (!only) {
      const text = [
        '/** Written by `levels/author.test.ts` (AUTHOR_20=1): per level, [touch frame, hold frames] of each jump. */',
        `export const LINES: readonly (readonly (readonly [number, number])[])[] = ${JSON.stringify(lines)};`,
        '',
      ].join('\n');
      writeFileSync(join(__dirname, 'solutions.ts'), text);
    }
    expect(lines.every((l) => l)).toBe(true);
  });
});
