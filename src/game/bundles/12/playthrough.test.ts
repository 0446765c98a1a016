import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { Rect } from '@engine/math/Rect';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  inGameButtons,
  leftovers,
  levelObjects,
  outcomeTaken,
  randomTouches,
  restartLevel,
  soundMark,
  waitLevel,
  leaveLevel,
  levelOf,
  levelProgress,
  placesOf,
  replayInShell,
  resultCaption,
  screen as shellScreen,
  startPlace,
  type PlaceRef,
} from '@game/testing/levelKit';
import { FOOD_LEVELS } from './levels/foodLevels';
import { FOOD_LOSING, FOOD_SOLUTIONS, WEIGH_SOLUTIONS } from './levels/solutions';
import { WEIGH_LEVELS } from './levels/weighLevels';
import { LevelCtrl_ResponsibleForFood } from './scripts/LevelCtrl_ResponsibleForFood';
import { LevelCtrl_Weigh } from './scripts/LevelCtrl_Weigh';
import { plateOf, putOnScale, serveSpoonful } from './testKit';

/** Category 1's place of "称重模拟". */
const WEIGH: PlaceRef = placesOf('12').find((p) => p.place.modeName === '称重模拟')!;
/** Category 1's place of "打菜模拟器". */
const FOOD: PlaceRef = placesOf('12').find((p) => p.place.modeName === '打菜模拟器')!;

let game: HeadlessGame;

beforeAll(async () => {
  await import('./index');
});

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

beforeEach(() => boot());

const isWeigh = (root: Node): boolean => !!root.getComponent(LevelCtrl_Weigh);
const isFood = (root: Node): boolean => !!root.getComponent(LevelCtrl_ResponsibleForFood);
const screen = (name: string): Node => shellScreen(game, name);

describe('称重模拟 in the shell', () => {
  it('is the place of category 1 that plays "12_lv2_1" to "12_lv2_5"', () => {
    expect(WEIGH.place.modeName).toBe('称重模拟');
    expect(WEIGH.place.levelArr.map((l) => l.prePath)).toEqual(WEIGH_LEVELS.map((_, i) => `12_lv2_${i + 1}`));
  });

  it.each(WEIGH_LEVELS.map((_, i) => i + 1))(
    'level %i: its stored pieces, dragged from the shelf onto the scale, open the result screen with its caption',
    async (n) => {
      const root = await startPlace(game, WEIGH, n - 1, isWeigh);
      const line = WEIGH_SOLUTIONS[n - 1];
      let k = 0;
      expect(await replayInShell(game, line, (i) => putOnScale(game, root, i, k++), 0.4)).toBe('won');
      expect(resultCaption()).toBe(levelOf(WEIGH, n - 1).result);
      expect(screen('FailUI').active).toBe(false);
      expect(levelProgress(WEIGH.category)).toBeGreaterThanOrEqual(n);
      expect(game.errors()).toEqual([]);
    },
  );
});

describe('打菜模拟器 in the shell', () => {
  it('is the place of category 1 that plays "12_lv3_1" to "12_lv3_6"', () => {
    expect(FOOD.category).toBe(1);
    expect(FOOD.place.levelArr.map((l) => l.prePath)).toEqual(FOOD_LEVELS.map((_, i) => `12_lv3_${i + 1}`));
  });

  it.each(FOOD_LEVELS.map((_, i) => i + 1))(
    'level %i: its stored spoonfuls, served by touches, open the result screen with its caption',
    async (n) => {
      const root = await startPlace(game, FOOD, n - 1, isFood);
      let k = 0;
      const end = await replayInShell(
        game,
        FOOD_SOLUTIONS[n - 1],
        (i) => serveSpoonful(game, root, i, plateOf(k++)),
        0.6,
      );
      expect(end).toBe('won');
      expect(resultCaption()).toBe(levelOf(FOOD, n - 1).result);
      expect(game.errors()).toEqual([]);
    },
  );

  it('level 4: one meat and one more meat at 18 miss the vegetable and open the failure screen', async () => {
    const root = await startPlace(game, FOOD, 3, isFood);
    let k = 0;
    const end = await replayInShell(
      game,
      FOOD_LOSING[3]!,
      (i) => serveSpoonful(game, root, i, plateOf(k++)),
      0.6,
    );
    expect(end).toBe('lost');
    expect(screen('ResultUI').active).toBe(false);
    expect(game.errors()).toEqual([]);
  });
});

describe('both counters on short and tall phones', () => {
  /** What a player touches or reads: shelf goods, scale, dishes, soup, plates, bowl and the bubbles. */
  const ZONES = {
    weigh: ['game/cheng/rect', 'game/layout', 'game/role/duihuak'],
    food: [
      'game/pan/foodParent',
      'game/pan/tangRect',
      'game/role/foodRect_1',
      'game/role/foodRect_3',
      'game/role/role_tangRect',
      'game/role/dia',
    ],
  };

  it.each([1440, 1920, 2560])(
    'at a visible height of %i every part a player uses lies on screen, clear of the in-game buttons, and the field is above 0.6 of full size',
    async (h) => {
      await boot(h);
      for (const [ref, zones, ready] of [
        [WEIGH, ZONES.weigh, isWeigh],
        [FOOD, ZONES.food, isFood],
      ] as const) {
        const root = await startPlace(game, ref, 0, ready);
        game.frames(3);
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const buttons = inGameButtons();
        for (const path of zones) {
          const b = root.getChildByPath(path)!.getBoundingBoxToWorld();
          expect(canvas.containsRect(b), `${path} at ${h}`).toBe(true);
          expect(
            buttons.some((x) => x.intersects(b)),
            `${path} at ${h}`,
          ).toBe(false);
        }
        expect(root.getChildByName('game')!.scaleX).toBeGreaterThan(0.6);
        leaveLevel();
        game.frames(2);
      }
    },
  );
});

describe('打菜模拟器 under random touches', () => {
  it('taps and drags anywhere log no error, and leaving at any moment leaves nothing of a level running', async () => {
    for (let i = 0; i < FOOD_LEVELS.length; i++) {
      for (const touches of [3, 40]) {
        const mark = soundMark(game);
        const root = await startPlace(game, FOOD, i, isFood);
        const objects = levelObjects(root);
        const c = game.find('Canvas')!.getBoundingBoxToWorld();
        randomTouches(
          game,
          new Rect(c.x, c.y, c.width, c.height),
          touches,
          11 + i * 7 + touches,
          outcomeTaken,
        );
        for (const o of levelObjects(root)) objects.add(o);
        if (touches === 3) {
          restartLevel();
          await waitLevel(game, (r) => r !== root);
        }
        leaveLevel();
        game.frames(2);
        expect(leftovers(objects, mark), `level ${i + 1} after ${touches}`).toEqual({
          timers: 0,
          tweens: 0,
          listeners: 0,
          loops: 0,
        });
      }
    }
    expect(game.errors()).toEqual([]);
  });
});
