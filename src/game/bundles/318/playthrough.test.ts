/*
 * Plays the stored strokes at two depths: through the rules model alone, then as drags in levels
 * started from the booted shell. One module-level game is shared by the helpers, so boot has to
 * run before any of them. A last group boots at three screen heights and compares tile boxes with
 * the canvas and the in-game buttons.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  inGameButtons,
  leaveLevel,
  levelProgress,
  placeOf,
  screen as shellScreen,
  startPlace,
  until as shellUntil,
} from '@game/testing/levelKit';
import { checkPath } from './levels/model';
import { PATH_COUNTS, SOLUTIONS } from './levels/solutions';
import { allPaths } from './levels/model';
import { TileMapConfig_318 } from './scripts/config/TileMapConfig_318';
import { LevelCtrl_318 } from './scripts/ctrl/LevelCtrl_318';
import { TileSystem_318 } from './scripts/system/TileSystem_318';
import { strokePath } from './testKit';

const PLACE = placeOf('318', 8);
let game: HeadlessGame;

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

/**
 * Both wrappers read `game` when called, so they follow the instance that the latest boot put
 * there.
 */
const screen = (name: string) => shellScreen(game, name);
const until = (what: () => boolean, seconds: number) => shellUntil(game, what, seconds);

/**
 * Takes a zero-based index, so level 5 is index 4. While the controller, its system node or the
 * system is missing, sysOf gives null and the tile count reads as 0, which keeps the ready
 * condition false until tiles exist.
 */
async function startLevel(index: number): Promise<TileSystem_318> {
  const sysOf = (r: { getComponent: typeof LevelCtrl_318.prototype.getComponent }) =>
    r.getComponent(LevelCtrl_318)?.sysNode?.getComponent(TileSystem_318) ?? null;
  const root = await startPlace(game, PLACE, index, (r) => (sysOf(r)?._tiles.length ?? 0) > 0);
  game.frames(3);
  return sysOf(root)!;
}

describe('the stored strokes', () => {
  it('each wins its map by the rules model; maps 0, 1 and 5 have exactly one path', () => {
    TileMapConfig_318.forEach((m, i) => expect(checkPath(m, SOLUTIONS[i]), `map ${i}`).toBeNull());
    expect([0, 1, 5].map((i) => PATH_COUNTS[i])).toEqual([1, 1, 1]);
    // The small maps are searched again quickly; the counts stored match.
    for (const i of [0, 1, 2, 5, 6]) expect(allPaths(TileMapConfig_318[i]).length).toBe(PATH_COUNTS[i]);
  });

  it('the model refuses a jump, a repeat, a wrong start and a stroke that leaves tiles', () => {
    const m = TileMapConfig_318[0];
    expect(
      checkPath(m, [
        [0, 0],
        [2, 0],
        [1, 0],
        [3, 0],
      ]),
    ).toMatch(/jump/);
    // Stepping back to (0, 0) is a legal distance of 1, so only the set of visited tiles can
    // refuse it.
    expect(
      checkPath(m, [
        [0, 0],
        [1, 0],
        [0, 0],
      ]),
    ).toMatch(/twice/);
    expect(
      checkPath(m, [
        [1, 0],
        [0, 0],
      ]),
    ).toMatch(/start/);
    // Start and step are both valid here; the refusal comes from the final count, two visited
    // tiles against the map's total.
    expect(
      checkPath(m, [
        [0, 0],
        [1, 0],
      ]),
    ).toMatch(/left/);
  });
});

describe('小新一笔画 in the shell', () => {
  beforeEach(() => boot());

  it.each(SOLUTIONS.map((_, i) => i + 1))('level %i is won by its stored stroke as one drag', async (n) => {
    const sys = await startLevel(n - 1);
    strokePath(game, sys, SOLUTIONS[n - 1]);
    expect(sys.isSucc).toBe(true);
    expect(await until(() => screen('ResultUI').active, 10)).toBe(true);
    expect(screen('FailUI').active).toBe(false);
    expect(game.errors()).toEqual([]);
  });

  it('lifting the finger on the third tile opens the failure screen', async () => {
    const sys = await startLevel(1);
    // The three tiles are a correct beginning of the winning stroke, so being incomplete is the
    // sole reason to fail.
    strokePath(game, sys, SOLUTIONS[1].slice(0, 3));
    expect(sys.isSucc).toBe(false);
    expect(await until(() => screen('FailUI').active, 5)).toBe(true);
    expect(screen('ResultUI').active).toBe(false);
    expect(levelProgress(8)).toBe(0);
  });
});

describe('the board on any phone', () => {
  it.each([1440, 1920, 2560])(
    'visible height %i: every tile shows, clear of the in-game buttons',
    async (h) => {
      await boot(h);
      for (const n of [5, 10]) {
        const sys = await startLevel(n - 1);
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const buttons = inGameButtons();
        // With an empty button list the overlap loop below would pass without comparing anything.
        expect(buttons.length).toBeGreaterThan(2);
        for (const t of sys._tiles) {
          const b = t.node.getBoundingBoxToWorld();
          expect(b.x).toBeGreaterThanOrEqual(canvas.x);
          expect(b.x + b.width).toBeLessThanOrEqual(canvas.x + canvas.width);
          expect(b.y).toBeGreaterThanOrEqual(canvas.y);
          for (const btn of buttons) expect(btn.intersects(b), `${t.node.name} under a button`).toBe(false);
        }
        // Both levels run in the one game booted for this height, so the first is left before the
        // next starts.
        leaveLevel();
        game.frames(2);
      }
    },
  );
});
