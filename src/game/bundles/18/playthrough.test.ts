import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  placesOf,
  resultCaption,
  startPlace,
  waitEnd,
  type PlaceRef,
} from '@game/testing/levelKit';
import { AIMS } from './levels/solutions';
import { knifeOf, ready, throwAt } from './testKit';

let game: HeadlessGame;

beforeEach(async () => {
  game = new HeadlessGame({ noScene: true });
  expect(await bootShell(game)).toBe(true);
});

/** The place of level n's small mode (1-6 the butcher's, 7-12 the swordsman's) in a category. */
function placeFor(n: number, category: number): PlaceRef {
  const first = n <= 6 ? '18_lv_1' : '18_lv_7';
  return placesOf('18').find((r) => r.category === category && r.place.levelArr[0].prePath === first)!;
}

const RESULTS = [
  ['一刀一个', '刀法如神', '猪妖退散', '百发百中', '飞刀大侠', '除妖屠夫'],
  ['宝剑出鞘', '斩妖除魔', '女鬼退散', '剑光一闪', '剑气纵横', '天下太平'],
];

describe('package 18 in the booted shell', () => {
  it.each(AIMS.map((aim, i) => [i + 1, aim]))(
    'level %i is won by a drag at its stored aim (%i degrees)',
    async (n, aim) => {
      const root = await startPlace(game, placeFor(n, n % 2 ? 1 : 2), (n - 1) % 6, ready);
      throwAt(game, aim);
      expect(await waitEnd(game, 11)).toBe('won');
      expect(knifeOf(root)?.node.isValid).toBe(false);
      expect(resultCaption()).toBe(RESULTS[n <= 6 ? 0 : 1][(n - 1) % 6]);
      expect(game.errors()).toEqual([]);
    },
  );

  // Level 1 throws left into the butcher (a bounce in his grace), level 7 right at the wall: either
  // way the knife comes straight back along its line and meets its thrower after his grace.
  it.each([
    [1, 180],
    [7, 0],
  ])('level %i is lost when the knife thrown at %i degrees comes back into its thrower', async (n, aim) => {
    const root = await startPlace(game, placeFor(n, 1), (n - 1) % 6, ready);
    throwAt(game, aim);
    expect(await waitEnd(game, 11)).toBe('lost');
    expect(knifeOf(root)!.m_bounces).toBeGreaterThan(0);
    expect(game.errors()).toEqual([]);
  });

  it('a knife bouncing up and down for ever loses at 10.01 s, not before', async () => {
    const root = await startPlace(game, placeFor(1, 1), 0, ready);
    // Straight up from beside the butcher: floor and ceiling only.
    throwAt(game, 90);
    game.advance(9.95);
    expect(knifeOf(root)?.m_isShot).toBe(true);
    expect(await waitEnd(game, 0.02)).toBeNull();
    expect(await waitEnd(game, 2)).toBe('lost');
  });
});
