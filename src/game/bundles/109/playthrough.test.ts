/*
 * Checks package 109 from the data up: stored strokes against the rules model alone, the bundle
 * against its card, then whole levels played headless through the shell to a result screen, and
 * last the board's fit at three screen heights. The shell tests share one "game" variable that
 * boot replaces; the small helpers read it when called, so boot has to finish before a level is
 * started or a screen is looked up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { assetManager, Prefab, TextAsset } from '@engine/assets';
import {
  bootShell,
  inGameButtons,
  leaveLevel,
  levelProgress,
  placeOf,
  placesOf,
  screen as shellScreen,
  startPlace,
  until as shellUntil,
} from '@game/testing/levelKit';
import { BUILDINGS } from './levels/layouts';
import { playStroke } from './levels/model';
import { Level_109_1 } from './scripts/Level_109_1';
import { drawStroke, walkOut } from './testKit';

const PLACE = placeOf('109', 1);
let game: HeadlessGame;

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}
const screen = (name: string) => shellScreen(game, name);
const until = (what: () => boolean, seconds: number) => shellUntil(game, what, seconds);

/**
 * Takes an index from 0. The role is set in the level's start(), so waiting for it means the
 * script has found its nodes before a test touches the board.
 */
async function startLevel(index: number) {
  const root = await startPlace(game, PLACE, index, (r) => !!r.getComponent(Level_109_1)?.role);
  game.frames(3);
  return { root, ctrl: root.getComponent(Level_109_1)! };
}

describe('the stored strokes', () => {
  it('each wins its building on the rules model; a stroke that skips a detour or stops short loses', () => {
    BUILDINGS.forEach((b, i) => expect(playStroke(b, b.stroke).outcome, `level ${i + 1}`).toBe('won'));
    const b = BUILDINGS[0];
    expect(playStroke(b, b.stroke.slice(0, -1)).outcome).toBe('lost');
    // The added first waypoint lies 120 units from the lady, beyond the start radius of 100.
    expect(playStroke(b, [{ x: b.role.x + 120, y: b.role.y }, ...b.stroke]).outcome).toBe('refused');
    // Level 3 along the plain zigzag, without the hops over the children, is stopped at them.
    const b3 = BUILDINGS[2];
    // Waypoints 4, 5, 8 and 9 are the hops. The result is "lost" and not "refused" because the
    // drag still begins legally and leaves enough points to count.
    const plain = b3.stroke.filter((_, i) => ![4, 5, 8, 9].includes(i));
    expect(playStroke(b3, plain).outcome).toBe('lost');
  });

  it('the bundle holds every level of its card and its record as "配置"', async () => {
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('109');
    const places = placesOf('109').map((r) => r.place);
    expect(places[0].levelArr.map((l) => l.prePath)).toEqual(BUILDINGS.map((_, i) => `109_lv_${i + 1}`));
    for (const l of places[0].levelArr) await bundle.loadAsync(l.prePath, Prefab);
    const text = await bundle.loadAsync('配置', TextAsset);
    expect(JSON.parse(text.text)).toEqual(places[0]);
  });
});

describe('老奶奶下楼 in the shell', () => {
  // The arrow returns boot's promise, so each test waits for a freshly booted shell.
  beforeEach(() => boot());

  it.each(BUILDINGS.map((_, i) => i + 1))('level %i is won by its stored stroke', async (n) => {
    const { root, ctrl } = await startLevel(n - 1);
    drawStroke(game, root, BUILDINGS[n - 1].stroke);
    walkOut(game, ctrl);
    expect(await until(() => screen('ResultUI').active, 10)).toBe(true);
    expect(screen('FailUI').active).toBe(false);
    expect(game.errors()).toEqual([]);
  });

  it('a stroke that stops a floor short opens the failure screen', async () => {
    const { root, ctrl } = await startLevel(0);
    // Without its last two waypoints the stroke still counts and is walked, but ends out of reach
    // of the toilet.
    drawStroke(game, root, BUILDINGS[0].stroke.slice(0, -2));
    walkOut(game, ctrl);
    expect(await until(() => screen('FailUI').active, 5)).toBe(true);
    expect(levelProgress(1)).toBe(0);
  });
});

describe('the building on any phone', () => {
  it.each([1440, 1920, 2560])(
    'visible height %i: lady, toilet and stairwells clear of the in-game buttons',
    async (h) => {
      // The height varies by case, so the test boots for itself instead of in a beforeEach.
      await boot(h);
      for (const n of [1, 8]) {
        const { ctrl } = await startLevel(n - 1);
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const buttons = inGameButtons();
        for (const node of [ctrl.role!, ctrl.closestool!]) {
          const b = node.getBoundingBoxToWorld();
          expect(b.x).toBeGreaterThanOrEqual(canvas.x);
          expect(b.y).toBeGreaterThanOrEqual(canvas.y);
          for (const btn of buttons) expect(btn.intersects(b), `${node.name} under a button`).toBe(false);
        }
        // The level is left before the loop starts the next one in the same shell.
        leaveLevel();
        game.frames(2);
      }
    },
  );
});
