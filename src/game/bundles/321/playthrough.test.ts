/*
 * Drives the levels through the real shell, from starting a place to its result or failure screen,
 * in a headless game at 60 frames a second. Each test boots a fresh game, starts a level and gets
 * back its tile system, whose tiles, people and cars then show when the next tap may come. The
 * stored winning and losing lines supply the taps, so a level whose map or rules change must keep
 * its line in step. Loading steps are awaited, while play on the board runs on frames stepped by
 * hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  inGameButtons,
  levelProgress,
  placeOf,
  resultCaption,
  screen as shellScreen,
  leaveLevel,
  startPlace,
  until as shellUntil,
} from '@game/testing/levelKit';
import { LOSING_LINE, SOLUTIONS } from './levels/solutions';
import type { Tap } from './levels/model';
import { LevelCtrl_321 } from './scripts/LevelCtrl_321';
import type { TileSys_321 } from './scripts/TileSys_321';
import { canSend } from './scripts/boardRules';
import { gridTile } from './testKit';

const PLACE = placeOf('321', 1);

let game: HeadlessGame;

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

const screen = (name: string) => shellScreen(game, name);
const until = (what: () => boolean, seconds: number) => shellUntil(game, what, seconds);

/** Starts a level of the place as a tap on its card does, and waits for its board. */
async function startLevel(index: number): Promise<TileSys_321> {
  // The optional chain yields 0 while the controller or its tile system is missing, so the wait
  // ends only once tiles exist and the non-null assertions below hold.
  const root = await startPlace(
    game,
    PLACE,
    index,
    (r) => (r.getComponent(LevelCtrl_321)?.tileSys?.tiles.length ?? 0) > 0,
  );
  return root.getComponent(LevelCtrl_321)!.tileSys!;
}

/** Frames only (the board plays without loading anything). */
function framesUntil(what: () => boolean, seconds: number): boolean {
  // The condition is checked before each frame, so one that already holds costs no frame; 12
  // seconds allows at most 720 frames. The last call tells success from running out of time.
  for (let i = 0; i < seconds * 60 && !what(); i++) game.frames(1);
  return what();
}

/** Nobody walks or boards and the front car stands open at the door. */
function idle(sys: TileSys_321): boolean {
  // Boarding clears a person from its tile while its node lives on, so a valid node that stands on
  // no tile counts as still busy.
  const standing = new Set(sys.tiles.map((t) => t.people?.node));
  const people = sys.peoples.every(
    (n) => !n.isValid || (standing.has(n) && !n.getComponent('321_People')!['walking' as never]),
  );
  // An empty queue counts as idle, since the last car leaves nothing to wait for.
  const car = sys.cars[0];
  return people && (!car || (car.opened && !car.leaving));
}

/**
 * Taps a line on the real board. `gap` 0 waits until the board is idle before each tap; otherwise
 * taps follow `gap` seconds apart, each as soon as its person may go, while earlier walks still play.
 */
function play(sys: TileSys_321, line: readonly Tap[], gap: number): void {
  for (const [s, p] of line) {
    const t = gridTile(sys, s, p);
    // A free exit is asked for besides `canSend`, because a person may be able to move while the
    // exits are all taken, and such a tap sends nobody.
    expect(
      framesUntil(
        () => (gap === 0 ? idle(sys) : true) && canSend(t) && sys.exitTiles.some((e) => !e.people),
        12,
      ),
    ).toBe(true);
    game.tap(t.people!.node);
    // The tile lets go of its person within the tap itself, before a frame runs, so a tap that was
    // ignored fails here and not at some later step.
    expect(t.people).toBeNull();
    if (gap > 0) game.advance(gap);
  }
}

describe('小人上车 in the shell', () => {
  beforeEach(() => boot());

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'level %i: its winning line, tapped person by person, opens the result screen with its caption',
    { timeout: 30_000 },
    async (n) => {
      // Titles count levels from 1 and the place's index and the solutions from 0: level 8 is
      // index 7 and plays `SOLUTIONS[7]`.
      const sys = await startLevel(n - 1);
      play(sys, SOLUTIONS[n - 1], 0);
      expect(await until(() => screen('ResultUI').active, 8)).toBe(true);
      expect(resultCaption()).toBe(PLACE.place.levelArr[n - 1].result);
      expect(screen('FailUI').active).toBe(false);
      expect(game.sounds()).toContain('ef_victory');
      expect(levelProgress(1)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it.each([1, 4, 8])(
    'level %i also wins with taps given while earlier walks still play',
    { timeout: 30_000 },
    async (n) => {
      const sys = await startLevel(n - 1);
      // Taps come 0.3 s apart at the least, so `play` no longer waits for walks and boarding to
      // end; the longer limit below covers what is still queued after the last tap.
      play(sys, SOLUTIONS[n - 1], 0.3);
      expect(await until(() => screen('ResultUI').active, 20)).toBe(true);
      expect(screen('FailUI').active).toBe(false);
      expect(game.errors()).toEqual([]);
    },
  );

  it('filling every exit with people the car does not want opens the failure screen', async () => {
    const sys = await startLevel(LOSING_LINE.key);
    play(sys, LOSING_LINE.line, 0.2);
    expect(await until(() => screen('FailUI').active, 4)).toBe(true);
    expect(screen('ResultUI').active).toBe(false);
    expect(game.sounds()).toContain('ef_XX');
    // A lost level must leave the progress of the freshly booted game at 0.
    expect(levelProgress(1)).toBe(0);
  });
});

describe('the board on any phone', () => {
  it.each([1440, 1920, 2340, 2560])(
    'visible height %i: cars, exits, tiles and people show, clear of the in-game buttons',
    async (h) => {
      // The other block's `beforeEach` does not reach here, so each height boots its own game.
      await boot(h);
      for (const n of [1, 8]) {
        const sys = await startLevel(n - 1);
        game.frames(3);
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const buttons = inGameButtons();
        // Without this check an empty button list would let the overlap loop below pass untested.
        expect(buttons.length).toBeGreaterThan(2);
        const touchables = [
          ...sys.tiles.map((t) => t.node),
          ...sys.peoples,
          ...sys.cars.slice(0, 1).map((c) => c.node),
        ];
        for (const node of touchables) {
          const b = node.getBoundingBoxToWorld();
          expect(b.x, node.name).toBeGreaterThanOrEqual(canvas.x);
          expect(b.x + b.width).toBeLessThanOrEqual(canvas.x + canvas.width);
          expect(b.y).toBeGreaterThanOrEqual(canvas.y);
          for (const btn of buttons) expect(btn.intersects(b), `${node.name} under a button`).toBe(false);
        }
        // The shell and the game stay the same for both levels, so the first must be left before
        // the second starts.
        leaveLevel();
        game.frames(2);
      }
    },
  );
});
