/*
 * Plays the stored lines through the real level inside a headless shell and checks that it ends as
 * the model did. A line's picks are scripted in place of the game's random draws, its moves are
 * then made one by one, and the number of draws is compared with the number of picks. A second
 * group measures the battle field at several screen heights. The tests share one `game`, replaced
 * at each boot, and an `undo` list that puts the patched draws back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  inGameButtons,
  leaveLevel,
  placesOf,
  resultCaption,
  startPlace,
  waitEnd,
} from '@game/testing/levelKit';
import { LEVELS } from './levels/levels';
import type { StoredLine } from './levels/plans';
import { LOSS_LINES, WIN_LINES } from './levels/solutions';
import { LevelCtrl_PlayCards } from './scripts/LevelCtrl_PlayCards';
import { doMove, scriptDraws } from './testKit';

let game: HeadlessGame;
let undo: (() => void)[] = [];

/**
 * Starts a fresh shell and fails the test at once if it does not come up, before a level is looked
 * for.
 */
async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

beforeEach(() => {
  undo = [];
});
// Restores in reverse order, so that when a test scripted the draws twice, the oldest state is the
// one put back last. It also runs after a failed test, which keeps scripted draws out of the next
// one.
afterEach(() => {
  for (const u of undo.reverse()) u();
});

/**
 * Finds which place offers a level and at what index, as the shell starts levels by place and
 * index and the stored lines know just the path.
 */
function placeOfLevel(prePath: string): { ref: ReturnType<typeof placesOf>[number]; index: number } {
  for (const ref of placesOf('45')) {
    const index = ref.place.levelArr.findIndex((l) => l.prePath === prePath);
    if (index >= 0) return { ref, index };
  }
  throw new Error(`no place plays ${prePath}`);
}

/**
 * A level counts as started once its controller has made the map; before that there is no field to
 * play on.
 */
const built = (root: Node): boolean => !!root.getComponent(LevelCtrl_PlayCards)?.map;

/** Starts a level with the game's draws scripted to a stored line's picks. */
async function startLine(
  prePath: string,
  line: StoredLine,
): Promise<{ ctrl: LevelCtrl_PlayCards; calls: number[] }> {
  const { ref, index } = placeOfLevel(prePath);
  // The draws are scripted before the level starts, because the opening hand and the enemy's first
  // sequence use up the first picks. The restore is registered before the wait, so a failed start
  // is still undone.
  const draws = scriptDraws(line.picks);
  undo.push(draws.restore);
  const root = await startPlace(game, ref, index, built);
  return { ctrl: root.getComponent(LevelCtrl_PlayCards)!, calls: draws.calls };
}

async function replay(prePath: string, line: StoredLine): Promise<{ end: string | null; calls: number[] }> {
  const { ctrl, calls } = await startLine(prePath, line);
  for (const turn of line.turns) for (const move of turn) doMove(game, ctrl, move);
  return { end: await waitEnd(game, 30), calls };
}

const played = (): string[] => game.sounds().map((s) => s.replace(/^sound\//, ''));

describe('打牌 in the shell', () => {
  beforeEach(() => boot());

  it.each(LEVELS.map((l) => l.prePath))('%s: its stored line, played by touches, wins', async (prePath) => {
    const line = WIN_LINES[prePath];
    const { end, calls } = await replay(prePath, line);
    expect(end).toBe('won');
    // The level drew exactly what the model drew.
    expect(calls.length).toBe(line.picks.length);
    const { ref, index } = placeOfLevel(prePath);
    expect(resultCaption()).toBe(ref.place.levelArr[index].result);
    expect(played()).toEqual(expect.arrayContaining(['ef_045_playCard', 'ef_045_dealCard']));
    // Checked just for lines that contain a fusion; a line can also win by plays alone.
    if (line.turns.flat().some((m) => 'fuse' in m)) expect(played()).toContain('ef_045_evolution');
    expect(game.errors()).toEqual([]);
  });

  it.each(LOSS_LINES.map((x) => [x.prePath, x.line] as const))(
    '%s: the careless line loses and opens the failure screen',
    async (prePath, line) => {
      const { end, calls } = await replay(prePath, line);
      expect(calls.length).toBe(line.picks.length);
      expect(end).toBe('lost');
      expect(game.errors()).toEqual([]);
    },
  );

  it('a stun is played in a stored line', async () => {
    const withStun = LEVELS.map((l) => l.prePath).find(
      (p) => JSON.stringify(WIN_LINES[p]).length > 0 && p === '45_lv_2',
    )!;
    await replay(withStun, WIN_LINES[withStun]);
    expect(played()).toContain('ef_045_stun');
  });
});

describe('the battle field on any phone', () => {
  it.each([1440, 1920, 2560])(
    'visible height %i: the hand and "出 牌" are whole on screen, clear of the in-game buttons',
    async (h) => {
      // This group has no boot hook of its own, because each case needs its own screen height.
      await boot(h);
      for (const l of [LEVELS[0], LEVELS[3], LEVELS[7]]) {
        const { ref, index } = placeOfLevel(l.prePath);
        const root = await startPlace(game, ref, index, built);
        game.advance(1.5);
        const ctrl = root.getComponent(LevelCtrl_PlayCards)!;
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const touchables = [...ctrl.playerCardArr, ctrl.btnPlay!];
        const buttons = inGameButtons();
        for (const n of touchables) {
          const b = n.getBoundingBoxToWorld();
          // The edges may be off by half a unit, which absorbs rounding in the world transform.
          // Overlap with the in-game buttons has no such allowance.
          expect(b.x, `${l.prePath} ${n.name}`).toBeGreaterThanOrEqual(canvas.x - 0.5);
          expect(b.x + b.width).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
          expect(b.y).toBeGreaterThanOrEqual(canvas.y - 0.5);
          for (const btn of buttons) expect(btn.intersects(b), `${l.prePath} ${n.name}`).toBe(false);
        }
        const enemy = ctrl.map!.getChildByName('enemy')!.getBoundingBoxToWorld();
        expect(enemy.y + enemy.height).toBeLessThanOrEqual(canvas.y + canvas.height);
        // Leaves the level so that the next one in the loop starts from the shell and is measured
        // alone.
        leaveLevel();
      }
    },
  );
});
