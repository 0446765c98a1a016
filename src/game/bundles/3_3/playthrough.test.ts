/*
 * Plays the mazes through the booted shell, from a mode's place in the menu to the result or
 * failure screen. boot() puts a fresh headless game in the shared `game`, which the helpers read,
 * so it has to run before them. A test starts a level, slides a stroke through cell centres and
 * lets the walk finish before it looks at a screen. The later groups boot at several visible
 * heights to check the layout and the guiding finger.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  inGameButtons,
  leaveLevel,
  levelProgress,
  placesOf,
  screen as shellScreen,
  startPlace,
  until as shellUntil,
  type PlaceRef,
} from '@game/testing/levelKit';
import { Vec2 } from '@engine/math/Vec2';
import { LEVELS } from './levels/prefabs';
import { cellCentre } from './scripts/Config_003_3';
import { SOLUTIONS } from './levels/solutions';
import { LC_003_3 } from './scripts/LC_003_3';
import { slideCells, walkOut } from './testKit';

let game: HeadlessGame;

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}
const screen = (name: string) => shellScreen(game, name);
const until = (what: () => boolean, seconds: number) => shellUntil(game, what, seconds);

/** The small mode's place in category 2 (it is listed in category 8 too). */
function placeOfMode(mode: string): PlaceRef {
  const found = placesOf('3_3').find((r) => r.category === 2 && r.place.modeName === mode);
  if (!found) throw new Error(mode);
  return found;
}

/**
 * The level counts as ready once its controller has a `role`, which initTile sets while it builds
 * the maze; three more frames run before a test touches anything.
 */
async function startLevel(ref: PlaceRef, index: number) {
  const root = await startPlace(game, ref, index, (r) => !!r.getComponent(LC_003_3)?.role);
  game.frames(3);
  return { root, ctrl: root.getComponent(LC_003_3)! };
}

describe('the tile mazes in the shell', () => {
  beforeEach(() => boot());

  it.each(LEVELS.map((d, i) => [d.path, i] as const))('%s is won by its stored stroke', async (path, i) => {
    const def = LEVELS[i];
    const ref = placeOfMode(def.path.startsWith('luobodao') ? '萝卜刀迷宫' : '画线找厕所');
    // Both modes hold five levels, so index 7 is the radish mode's place 2, "luobodao/3_lv3_3".
    const { root, ctrl } = await startLevel(ref, i % 5);
    expect(root.name).toBe(path.split('/').pop());
    slideCells(game, root, SOLUTIONS[def.levelID]);
    walkOut(game, ctrl);
    expect(await until(() => screen('ResultUI').active, 10)).toBe(true);
    expect(game.errors()).toEqual([]);
  });

  it.each(['画线找厕所', '萝卜刀迷宫'])(
    '%s: a stroke that stops short opens the failure screen',
    async (mode) => {
      const ref = placeOfMode(mode);
      const i = mode === '画线找厕所' ? 0 : 5;
      const { root, ctrl } = await startLevel(ref, 0);
      // The stroke keeps to the start's row and stops at column 12. In maze 0 that is nine cells,
      // 405 units, from the goal, far outside the radius of 150.
      slideCells(game, root, [SOLUTIONS[i][0], [SOLUTIONS[i][0][0], 12]]);
      walkOut(game, ctrl);
      expect(await until(() => screen('FailUI').active, 5)).toBe(true);
      expect(levelProgress(ref.category)).toBe(0);
    },
  );
});

describe('the mazes on any phone', () => {
  it.each([1440, 1920, 2560])(
    'visible height %i: character and goal clear of the in-game buttons',
    async (h) => {
      await boot(h);
      // Index 1 is maze 6, the tallest with 13 rows; its start is in row 1 and its goal in row 10,
      // so both ends of the board are tested.
      const { ctrl } = await startLevel(placeOfMode('萝卜刀迷宫'), 1);
      for (const node of [ctrl.role!, ctrl.closestool!]) {
        const b = node.getBoundingBoxToWorld();
        for (const btn of inGameButtons()) expect(btn.intersects(b), node.name).toBe(false);
      }
      leaveLevel();
    },
  );
});

describe("the first level's finger on any phone", () => {
  it.each([1440, 2560])('visible height %i: the finger slides along the first stroke', async (h) => {
    await boot(h);
    const { root } = await startLevel(placeOfMode('画线找厕所'), 0);
    const finger = root.getChildByPath('map/guide-move/finger')!;
    const obj = root.getChildByPath('map/objParent')!;
    // The first stroke has just two cells, so its ends are the whole path. Converting through
    // "objParent" includes the map's scale and shift at this height.
    const [a, z] = [SOLUTIONS[0][0], SOLUTIONS[0][1]].map((c) => {
      const p = cellCentre(...c);
      return obj.convertToWorldSpaceAR(new Vec2(p.x, p.y));
    });
    const len = Vec2.distance(a, z);
    let far = 0;
    // The loop covers two seconds at 60 frames a second.
    for (let i = 0; i < 120; i++) {
      game.frames(1);
      const p = finger.convertToWorldSpaceAR(new Vec2());
      // distance from the segment a-z, and how far along it the finger has gone
      const t = ((p.x - a.x) * (z.x - a.x) + (p.y - a.y) * (z.y - a.y)) / (len * len);
      expect(t).toBeGreaterThanOrEqual(-0.01);
      expect(t).toBeLessThanOrEqual(1.01);
      const q = new Vec2(a.x + t * (z.x - a.x), a.y + t * (z.y - a.y));
      expect(Vec2.distance(p, q)).toBeLessThan(1);
      far = Math.max(far, t);
    }
    // A finger resting at the start would pass the checks in the loop, so it must also get past
    // nine tenths of the way.
    expect(far).toBeGreaterThan(0.9);
    leaveLevel();
  });
});
