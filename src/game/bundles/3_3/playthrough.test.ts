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
import { LEVELS } from './levels/prefabs';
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
      const { ctrl } = await startLevel(placeOfMode('萝卜刀迷宫'), 1);
      for (const node of [ctrl.role!, ctrl.closestool!]) {
        const b = node.getBoundingBoxToWorld();
        for (const btn of inGameButtons()) expect(btn.intersects(b), node.name).toBe(false);
      }
      leaveLevel();
    },
  );
});
