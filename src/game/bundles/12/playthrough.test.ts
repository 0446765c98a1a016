import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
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

beforeEach(async () => {
  game = new HeadlessGame({ noScene: true });
  expect(await bootShell(game)).toBe(true);
});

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
