/*
 * Plays the canteen levels through simulated touches in a headless game and checks what the player
 * would see and hear: bubble, total, cross, sounds and outcome. Game time moves only when a test
 * advances it, so the waits are chosen against the controller's tweens: 0.2 s for lifting or
 * serving the ladle, 0.4 s for the bubble. The stored lines are also run through the rule model,
 * which ties the played result to the calculated one. A new game and outcome log are made before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { cacheClips, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { FOOD_LEVELS } from '../levels/foodLevels';
import { playFood, SOUP } from '../levels/model';
import { FOOD_LOSING, FOOD_SOLUTIONS } from '../levels/solutions';
import { BUNDLE, dropFor, openFood, plateOf, serveSpoonful, source } from '../testKit';
import { FOOD_LINES } from './foodLines';
import { DIP_SOUND, REFUSED_SOUND, SERVE_SOUND } from './LevelCtrl_ResponsibleForFood';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeEach(async () => {
  game = new HeadlessGame();
  await cacheClips(BUNDLE);
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

/**
 * Reads the label itself, which is empty during the bubble's 0.4 s pop-up; tests advance past that
 * before comparing a line.
 */
const said = (root: Node) => root.getChildByPath('game/role/dia/lbl_say')!.getComponent(Label)!.string;
const total = (root: Node) =>
  root.getChildByPath('game/currPrice/lbl_currPrice')!.getComponent(Label)!.string;
/**
 * The leading slash and the match at the end keep the serving clip apart from the refusal clip,
 * whose name is the same with "_err" added.
 */
const played = (name: string) => game.sounds().filter((s) => s.endsWith(`/${name}`));
/**
 * Middle of the node's world box, usable as a touch point: x 100 with width 40 gives 120.
 */
const centre = (n: Node) => {
  const b = n.getBoundingBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};
/** Index of a dish of a level by name. */
const at = (n: number, name: string) => FOOD_LEVELS[n - 1].dishes.findIndex((d) => d.name === name);

describe('打菜模拟器: the counter', () => {
  it('level 1 runs on the defaults: target 20, every kind free; the request, "0元", the prices with "元"', async () => {
    const { root, ctrl } = await openFood(game, 1);
    expect(ctrl.targetPrice).toBe(20);
    expect(Object.values(ctrl.needs())).toEqual([-1, -1, -1, -1, -1]);
    // Longer than the 0.4 s pop-up, so the request has been written into the bubble.
    game.advance(0.5);
    expect(said(root)).toBe(FOOD_LEVELS[0].desc);
    expect(total(root)).toBe('0元');
    expect(source(root, 0).getChildByPath('price/lbl_price')!.getComponent(Label)!.string).toBe('3元');
    expect(root.getChildByPath('ui/guide')?.isValid).toBe(true);
    serveSpoonful(game, root, 0);
    expect(root.getChildByPath('ui/guide')).toBeNull();
  });

  it.each(FOOD_LEVELS.map((_, i) => i + 1))(
    'level %i: its stored spoonfuls by touches win, as the model says, with the total shown',
    async (n) => {
      const { root, ctrl } = await openFood(game, n);
      const line = FOOD_SOLUTIONS[n - 1];
      expect(playFood(FOOD_LEVELS[n - 1], line).end).toBe('won');
      line.forEach((i, k) => {
        // Checked before each spoonful, so a win that comes before the last one fails the test.
        expect(outcomes.succ).toBe(0);
        serveSpoonful(game, root, i, plateOf(k));
        // The serving turn takes 0.2 s and the winning line then needs 0.4 s to pop up; 0.6 s
        // covers both.
        game.advance(0.6);
      });
      expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
      expect(total(root)).toBe(`${ctrl.targetPrice}元`);
      expect(root.getChildByPath('ui/dragon')!.active).toBe(true);
      expect(FOOD_LINES.success).toContain(said(root));
      expect(played(SERVE_SOUND)).toHaveLength(line.length);
      expect(game.errors()).toEqual([]);
    },
  );

  // The level number is attached before the empty entries are filtered out, so the remaining lines
  // keep their right level.
  it.each(FOOD_LOSING.map((l, i) => [i + 1, l] as const).filter(([, l]) => l))(
    'level %i: a line reaching the target with a minimum not met loses at once',
    async (n, line) => {
      const { root } = await openFood(game, n);
      expect(playFood(FOOD_LEVELS[n - 1], line!).end).toBe('lost');
      line!.forEach((i, k) => {
        serveSpoonful(game, root, i, plateOf(k));
        game.advance(0.6);
      });
      // One loss and no win: reaching the price alone is not enough when a minimum of kinds is
      // missing.
      expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
      expect(FOOD_LINES.failure).toContain(said(root));
      expect(root.getChildByPath('ui/dragon')!.active).toBe(false);
    },
  );

  it('a refused kind warns at the pick-up; put down it is turned away with the cross, the error clip and a refusal', async () => {
    const { root, ctrl } = await openFood(game, 5);
    const wings = at(5, 'jichi');
    game.touchStart(centre(source(root, wings)));
    // Enough for the warning to appear (0.4 s) and for the ladle to unlock (0.2 s); a release
    // before the unlock would be ignored.
    game.advance(0.45);
    expect(FOOD_LINES.warning).toContain(said(root));
    const carried = ctrl.spoonPieces.length;
    expect(carried).toBeGreaterThanOrEqual(3);
    const plate = centre(dropFor(root, wings, 2));
    game.touchMove(plate);
    game.touchEnd(plate);
    game.advance(0.45);
    expect(played(REFUSED_SOUND)).toHaveLength(1);
    expect(FOOD_LINES.refusal).toContain(said(root));
    // The cross has grown to full size by 0.4 s and now pulses between 1 and 1.2, so any scale
    // above 0.5 shows it is up.
    expect(root.getChildByPath('ui/xx')!.scale).toBeGreaterThan(0.5);
    expect([ctrl.m_total, total(root), ctrl.isHasFoodInSpoon]).toEqual([0, '0元', false]);
    // Its pieces went back to the pool: the next spoonful reuses them.
    expect(root.getChildByPath('game/foodParent')!.children).toHaveLength(0);
    // The cross runs for 1.5 s in all; with the 0.45 s already passed it has shrunk back to 0.
    game.advance(1.5);
    expect(root.getChildByPath('ui/xx')!.scale).toBe(0);
  });

  // Worked in yuan: 7.5 + 6 = 13.5, another 7.5 would make 21 against a target of 15, and soup at
  // 1.5 lands on 15 exactly.
  it('a spoonful past the target is refused as over budget and the total stays; a cheaper one still fits', async () => {
    const { root, ctrl } = await openFood(game, 2);
    const pork = at(2, 'hongshaorou');
    serveSpoonful(game, root, pork, 1);
    game.advance(0.6);
    serveSpoonful(game, root, at(2, 'jitui'), 2);
    game.advance(0.6);
    expect(total(root)).toBe('13.5元');
    serveSpoonful(game, root, pork, 3);
    game.advance(0.5);
    expect(FOOD_LINES.overBudget).toContain(said(root));
    expect(total(root)).toBe('13.5元');
    // Going over budget costs only the spoonful; the level is neither won nor lost by it.
    expect(outcomes.succ + outcomes.fail).toBe(0);
    serveSpoonful(game, root, SOUP);
    game.advance(0.6);
    expect(ctrl.m_total).toBe(1500);
    expect(outcomes.succ).toBe(1);
  });

  it('three spoonfuls of one dish add its price three times and count its kinds once; "肉菜,辣" counts meat and spicy', async () => {
    const { root, ctrl } = await openFood(game, 6);
    const pork = at(6, 'hongshaorou');
    for (let k = 0; k < 3; k++) {
      serveSpoonful(game, root, pork, plateOf(k));
      game.advance(0.6);
    }
    // 8.5 yuan is 850 cents, so three spoonfuls make 2550.
    expect(ctrl.m_total).toBe(3 * 850);
    // Kinds are counted per source node, so the second and third spoonful from the same dish add
    // nothing here.
    expect(ctrl.currTypeCount_r).toBe(1);
    const four = await openFood(game, 4);
    serveSpoonful(game, four.root, at(4, 'huiguorou'));
    game.advance(0.6);
    // Both kinds of the one dish are counted, while the vegetable count stays at 0.
    expect([four.ctrl.currTypeCount_r, four.ctrl.currTypeCount_l, four.ctrl.currTypeCount_c]).toEqual([
      1, 1, 0,
    ]);
  });

  it('soup goes to the bowl and counts "汤"; let go anywhere else the ladle stays loaded and the next drag moves it', async () => {
    const { root, ctrl } = await openFood(game, 6);
    const pot = centre(source(root, SOUP));
    game.touchStart(pot);
    // Past the 0.2 s lift, so the release below is judged by place and not dropped for coming too
    // early.
    game.advance(0.3);
    const plate = centre(dropFor(root, 0, 1));
    game.touchMove(plate);
    game.touchEnd(plate);
    // A plate takes no soup: nothing is refused or charged, and the ladle stays loaded and
    // movable.
    expect([ctrl.isHasFoodInSpoon, ctrl.isCanMoveSpoon, ctrl.m_total]).toEqual([true, true, 0]);
    // A press on a dish now is no pick-up; the move brings the ladle to the finger.
    const dish = centre(source(root, 0));
    game.touchStart(dish);
    // The source is still the pot, which shows that the press on the dish did not replace the
    // load.
    expect(ctrl.spoonSource).toBe(source(root, SOUP));
    const bowl = centre(dropFor(root, SOUP));
    game.touchMove(bowl);
    game.touchEnd(bowl);
    game.advance(0.6);
    expect([ctrl.m_total, ctrl.currTypeCount_t]).toEqual([250, 1]);
    expect(root.getChildByPath('game/role/role_tangRect/sprite_tang')!.opacity).toBe(255);
  });

  it('a tap shorter than 0.2 s leaves the spoonful in the ladle: the release is ignored', async () => {
    const { root, ctrl } = await openFood(game, 1);
    // Press and release come before the lift has ended, so the release finds the ladle still
    // locked.
    game.tap(source(root, 0));
    expect([ctrl.isHasFoodInSpoon, ctrl.m_total]).toEqual([true, 0]);
    expect(played(DIP_SOUND)).toHaveLength(1);
    // Lets the lift finish; from here the ladle follows a move again.
    game.advance(0.3);
    const plate = centre(dropFor(root, 0, 1));
    game.touchStart(plate);
    game.touchMove(plate);
    game.touchEnd(plate);
    game.advance(0.3);
    expect(ctrl.m_total).toBe(300);
  });

  it('a quick second release while the serving turn runs serves the spoonful once', async () => {
    const { root, ctrl } = await openFood(game, 2);
    const pork = at(2, 'hongshaorou');
    serveSpoonful(game, root, pork, 1);
    // Within the 0.2 s turn: another touch ends over the plate.
    const plate = centre(dropFor(root, pork, 1));
    // The first release has already locked the ladle for its turn, so this second one must neither
    // charge nor sound again.
    game.touchStart(plate);
    game.touchEnd(plate);
    game.advance(0.6);
    expect(ctrl.m_total).toBe(750);
    expect(played(SERVE_SOUND)).toHaveLength(1);
    // The same after the target's last spoonful: 15 exactly, no 22.5, one win.
    serveSpoonful(game, root, pork, 2);
    game.touchStart(plate);
    game.touchEnd(plate);
    game.advance(0.6);
    expect([ctrl.m_total, outcomes.succ]).toEqual([1500, 1]);
  });

  it('the slow-service line comes when the 6th and the 9th spoonful taken are served, refused pick-ups counted', async () => {
    const { root, ctrl } = await openFood(game, 5);
    // Raised out of reach, so that nine pick-ups can pass without the budget or an outcome getting
    // in the way.
    ctrl.targetPrice = 100;
    const wings = at(5, 'jichi');
    const egg = at(5, 'fanqiechaodan');
    // These two are refused at the plate but still count as pick-ups 1 and 2, so the eggs start at
    // 3.
    for (let k = 0; k < 2; k++) {
      serveSpoonful(game, root, wings, 1);
      game.advance(0.6);
    }
    for (let k = 2; k < 5; k++) {
      serveSpoonful(game, root, egg, plateOf(k));
      game.advance(0.6);
      // Pick-ups 3 to 5 are below the first slow-service line, so the plain request stands.
      expect(said(root)).toBe(FOOD_LEVELS[4].desc);
    }
    serveSpoonful(game, root, egg, 1);
    game.advance(0.6);
    expect(ctrl.m_SpoonTimes).toBe(6);
    expect(FOOD_LINES.slow).toContain(said(root));
    // Pick-ups 7, 8 and 9; the last is the next that brings a slow line, being three after the
    // sixth.
    for (let k = 6; k < 9; k++) {
      serveSpoonful(game, root, egg, plateOf(k));
      game.advance(0.6);
    }
    expect(ctrl.m_SpoonTimes).toBe(9);
    expect(FOOD_LINES.slow).toContain(said(root));
  });

  it('once the level is over, presses on dishes take nothing', async () => {
    const { root, ctrl } = await openFood(game, 2);
    const pork = at(2, 'hongshaorou');
    // Two spoonfuls of 7.5 reach the target of 15 and end the level.
    for (let k = 0; k < 2; k++) {
      serveSpoonful(game, root, pork, plateOf(k));
      game.advance(0.6);
    }
    expect(ctrl.m_isGameOver).toBe(true);
    game.touchStart(centre(source(root, 0)));
    game.advance(0.3);
    expect(ctrl.isHasFoodInSpoon).toBe(false);
    // Two dips for the two served spoonfuls; the press after the end made no sound.
    expect(played(DIP_SOUND)).toHaveLength(2);
  });
});
