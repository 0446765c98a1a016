/*
 * Plays the bundle's levels with simulated taps, in two settings. The first block boots the whole
 * shell, replays the stored solution of each of the five levels and checks the win, its caption,
 * the inactive fail screen and an empty error log. The second opens level 3 by itself before each
 * test and checks the rules for walking painters, drawing order, picture set-up and unusual
 * records. Both blocks put a fresh game into the shared variable before each test, so no state of
 * a game carries over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  levelOf,
  placeOf,
  replayInShell,
  resultCaption,
  screen as shellScreen,
  startPlace,
  type PlaceRef,
} from '@game/testing/levelKit';
import { LevelConfig_305 } from './scripts/305_LevelConfig';
import { LevelCtrl_305 } from './scripts/305_LevelCtrl';
import { SOLUTIONS } from './levels/solutions';
import { built, openLevel, painterOf } from './testKit';

/** Category 1's place of "创意涂色". */
const PLACE: PlaceRef = placeOf('305', 1);

let game: HeadlessGame;

beforeAll(async () => {
  // Imported for its side effects alone: nothing is taken from the module.
  await import('./index');
});

/** A stroke of 480 units takes 0.8 s at the brush's speed. */
const GAP = 1.1;

describe('创意涂色 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each([1, 2, 3, 4, 5])(
    'level %i: its stored shortest win, painter by painter by taps, wins',
    async (n) => {
      const root = await startPlace(game, PLACE, n - 1, built);
      // Solutions are stored from index 0 while levels count from 1, so level 3 replays [1, 2, 0].
      // The gap leaves 0.3 s after a 480-unit stroke, because a tap made while a painter still
      // walks would be lost.
      const end = await replayInShell(game, SOLUTIONS[n - 1], (i) => game.tap(painterOf(root, i)!), GAP);
      expect(end).toBe('won');
      expect(resultCaption()).toBe(levelOf(PLACE, n - 1).result);
      expect(shellScreen(game, 'FailUI').active).toBe(false);
      expect(game.errors()).toEqual([]);
    },
  );
});

describe('创意涂色 rules', () => {
  let root: Node;
  let ctrl: LevelCtrl_305;
  beforeEach(async () => {
    game = new HeadlessGame();
    ({ root, ctrl } = await openLevel(game, 3));
    game.frames(2);
  });

  it('a tap while a painter walks does nothing; the walker returns to its start when done', () => {
    const p0 = painterOf(root, 0)!;
    const p1 = painterOf(root, 1)!;
    const start = { x: p0.x, y: p0.y };
    game.tap(p0);
    // At 600 units a second, 0.3 s covers 180 units, so painter 0 is still on its way when the two
    // taps below arrive.
    game.advance(0.3);
    expect(p0.scaleX).toBe(1.5);
    game.tap(p1);
    game.tap(p0);
    game.advance(1);
    expect({ x: p0.x, y: p0.y }).toEqual(start);
    expect(p0.scaleX).toBe(1);
    expect(p1.scaleX).toBe(1);
    // Only painter 0's column was painted.
    expect(ctrl.playColors.map((r) => Array.from(r).join('')).join(' ')).toBe('0220 0220 0220 0220');
  });

  it('the painter of the first line lies above later ones', () => {
    const btns = root.getChildByPath('map/paint_btn')!.children;
    // Later siblings are drawn on top, so the first line's painter has to be the last child.
    expect(btns[btns.length - 1].name).toBe('painter_0');
  });

  it('the preview keeps its drawing one above the picture copy through repeated picture set-ups', () => {
    for (let i = 0; i < 3; i++) {
      ctrl.levelImgId = i;
      ctrl.initPic();
      game.frames(1);
      const names = ctrl.preview!.children.filter((c) => c.isValid).map((c) => c.name);
      expect(names).toEqual(['sprite', 'draw_node']);
    }
  });

  it('a record or picture out of range logs an error and builds nothing', () => {
    // Counted before the bad ids are set, so the last check shows that neither refused call added
    // or removed a painter.
    const painters = ctrl.paintBtn!.children.length;
    ctrl.levelId = 99;
    ctrl.start();
    expect(game.errors().some((l) => l.includes('创意涂色的关卡配置不存在'))).toBe(true);
    ctrl.levelImgId = 7;
    expect(ctrl.initPic()).toBe(false);
    expect(game.errors().some((l) => l.includes('创意涂色的图片不存在'))).toBe(true);
    expect(ctrl.paintBtn!.children.length).toBe(painters);
  });

  it('a record without a target wants nothing: the authoring record builds with an empty one', () => {
    expect(LevelConfig_305.levels[0].target).toBeUndefined();
    ctrl.levelId = 0;
    ctrl.start();
    expect(ctrl.targetOpartions).toEqual([]);
  });
});
