/*
 * Plays the package inside the whole shell: a level is started from its catalogue place, driven by
 * simulated touches and followed to the result or failure screen. The stored lines supply the
 * drags. All helpers work on the shared "game", which boot() replaces, so boot() has to finish
 * before startLevel(). The last suite opens every level at three screen heights and measures where
 * towers, hero and buttons lie.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  inGameButtons,
  leaveLevel,
  leftovers,
  levelObjects,
  levelProgress,
  placeOf,
  randomTouches,
  resultCaption,
  soundMark,
  startPlace,
  waitEnd,
} from '@game/testing/levelKit';
import { parseLine } from './levels/model';
import { SOLUTIONS } from './levels/solutions';
import { LevelCtrl_TowerClimbing } from './scripts/LevelCtrl_TowerClimbing';
import { playDrop } from './testKit';

const PLACE = placeOf('17_3');
const CATEGORY = PLACE.category;
const LEVELS = PLACE.place.levelArr;

let game: HeadlessGame;

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

async function startLevel(index: number): Promise<LevelCtrl_TowerClimbing> {
  // Waits until the controller has its hero node, since the drags below start from it.
  const root = await startPlace(
    game,
    PLACE,
    index,
    (r) => !!r.getComponent(LevelCtrl_TowerClimbing)?.heroNode,
  );
  return root.getComponent(LevelCtrl_TowerClimbing)!;
}

/** The table row of the level at a play index. */
const rowOf = (index: number): number => Number(LEVELS[index].prePath.replace('17_lv3_', '')) - 1;

describe('勇斗马桶人 in the shell', () => {
  beforeEach(() => boot());

  it.each(LEVELS.map((l, i) => [i + 1, l.prePath] as const))(
    'level %i (%s): its stored line, dragged room by room, opens the result screen with its caption',
    async (n) => {
      const ctrl = await startLevel(n - 1);
      // Play index and table row differ: play 2 is "17_lv3_4", so its line is SOLUTIONS[3].
      for (const d of parseLine(SOLUTIONS[rowOf(n - 1)].win)) playDrop(game, ctrl, d);
      expect(await waitEnd(game)).toBe('won');
      expect(resultCaption()).toBe(LEVELS[n - 1].result);
      expect(game.sounds()).toEqual(expect.arrayContaining(['ef_DD', 'ef_017_atk']));
      // Each case boots a new shell, so progress goes straight to n although the earlier levels
      // were not played.
      expect(levelProgress(CATEGORY)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it("the hero's death opens the failure screen", async () => {
    // Index 3 is prefab "17_lv3_2". Its losing line clears the first tower and dies at "1.1", so
    // the death comes after a change of towers.
    const ctrl = await startLevel(3);
    for (const d of parseLine(SOLUTIONS[rowOf(3)].lose)) playDrop(game, ctrl, d);
    expect(await waitEnd(game, 4)).toBe('lost');
    expect(game.sounds()).toEqual(expect.arrayContaining(['ef_XX', 'ef_017_die']));
    expect(levelProgress(CATEGORY)).toBe(0);
  });

  it('random taps and drags raise no error, and leaving mid-fight leaves nothing running', async () => {
    // The last level, with four enemy towers.
    const ctrl = await startLevel(7);
    const mark = soundMark(game);
    // Collected while the level still exists; after leaving, these objects are what leftovers()
    // looks at.
    const objects = levelObjects(ctrl.node);
    const area = game.find('Canvas')!.getBoundingBoxToWorld();
    for (let i = 0; i < 20; i++) {
      // Drags that start on the hero, between random touches anywhere.
      game.drag([ctrl.heroNode!.getBoundingBoxToWorld().center, area.center], 4);
      randomTouches(game, area, 3, 17 + i, () => ctrl.m_isGameOver);
    }
    leaveLevel();
    game.frames(2);
    expect(leftovers(objects, mark)).toEqual({ timers: 0, tweens: 0, listeners: 0, loops: 0 });
    // Time runs on after the exit, so that a callback firing late would still show up as an error.
    game.advance(4);
    expect(game.errors()).toEqual([]);
  });
});

describe('the towers on any phone', () => {
  it.each([1440, 1920, 2560])(
    'visible height %i: the towers in view, their rooms and the hero, lie on screen clear of the in-game buttons',
    async (h) => {
      // The boot of the other suite does not apply here, and each height needs a shell of its own.
      await boot(h);
      for (let i = 0; i < LEVELS.length; i++) {
        const ctrl = await startLevel(i);
        // Fitted, and the opening pan over.
        for (let f = 0; f < 300 && (ctrl.isGameOver || f < 2); f++) game.frames(1);
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const buttons = inGameButtons();
        // With an empty button list the overlap check below would pass without testing anything.
        expect(buttons.length).toBeGreaterThan(1);
        const boxes = [
          ctrl.heroNode!,
          ...ctrl.towerArr.slice(0, 2).flatMap((t) => t.rooms().map((r) => r.node)),
        ].map((n) => n.getBoundingBoxToWorld());
        for (const b of boxes) {
          expect(b.x, LEVELS[i].prePath).toBeGreaterThanOrEqual(canvas.x);
          expect(b.x + b.width, LEVELS[i].prePath).toBeLessThanOrEqual(canvas.x + canvas.width);
          expect(b.y, LEVELS[i].prePath).toBeGreaterThanOrEqual(canvas.y);
          expect(b.y + b.height, LEVELS[i].prePath).toBeLessThanOrEqual(canvas.y + canvas.height);
          for (const btn of buttons) expect(btn.intersects(b), LEVELS[i].prePath).toBe(false);
        }
        // The lowest screen is exempt, as the fit may have to shrink the level further there.
        if (h >= 1920) expect(ctrl.node.scale, LEVELS[i].prePath).toBeGreaterThan(0.7);
        leaveLevel();
      }
    },
  );
});
