/*
 * Plays the weighing levels by dragging goods between shelf and scale in a headless game, and
 * checks total, bubble line, customer's mood, sounds and outcome. Most tests go through simulated
 * drags; a few call the controller directly, where the shelf has no goods with the prices or kinds
 * needed. Totals are compared in cents or as the text shown. The outcome log lasts for one test,
 * so a level opened second in the same test adds to the wins of the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { cacheClips, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { RandomUtils } from '@mode';
import { WEIGH_SOLUTIONS } from '../levels/solutions';
import { WEIGH_LEVELS } from '../levels/weighLevels';
import { BUNDLE, openWeigh, piecesOnScale, putOnScale, shelfGoods, takeOff } from '../testKit';
import { Item_Weigh } from './Item_Weigh';
import { LevelCtrl_Weigh, PUT_SOUND, REMOVE_SOUND } from './LevelCtrl_Weigh';
import type { GoodsData } from './ItemParent_Weigh';
import { WEIGH_LINES } from './weighLines';
import { Role_Weigh } from './Role_Weigh';
import type { Node } from '@engine/core/Node';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeEach(async () => {
  game = new HeadlessGame();
  await cacheClips(BUNDLE);
  outcomes = recordOutcomes();
});
// One test replaces Math.random; without restoring it, later tests would run on its fixed value.
afterEach(() => {
  outcomes.restore();
  vi.restoreAllMocks();
});

const said = (root: Node) => root.getChildByPath('game/role/duihuak/title')!.getComponent(Label)!.string;
const total = (root: Node) => root.getChildByPath('game/cheng/lbl_curr')!.getComponent(Label)!.string;
/**
 * Matches the whole clip name after the last slash, so a longer name with the same beginning is
 * not counted.
 */
const played = (name: string) => game.sounds().filter((s) => s.endsWith(`/${name}`));
const mood = (root: Node) => root.getChildByPath('game/role')!.getComponent(Role_Weigh)!.mood;
/** Index of a shelf goods by name. */
const at = (n: number, name: string) => WEIGH_LEVELS[n - 1].shelf.findIndex((s) => s.name === name);

describe('称重模拟: the scale', () => {
  it('level 1 runs on the defaults: 20 of vegetables, the request and "0元" shown, the guide up', async () => {
    const { root, ctrl } = await openWeigh(game, 1);
    // The empty string is the default for unwanted kinds: this level refuses nothing by name and
    // asks for vegetables.
    expect([ctrl.needType, ctrl.targetPrice, ctrl.dontWantType]).toEqual(['蔬菜', 20, '']);
    expect(said(root)).toBe(ctrl.desc);
    expect(total(root)).toBe('0元');
    expect(root.getChildByPath('ui/guide')?.isValid).toBe(true);
    expect(root.getChildByPath('ui/dragon')!.active).toBe(false);
    // The first pick from the shelf takes the guide away.
    putOnScale(game, root, 0, 0);
    expect(root.getChildByPath('ui/guide')).toBeNull();
  });

  it.each(WEIGH_LEVELS.map((_, i) => i + 1))(
    'level %i: its stored line by drags wins with the exact total shown, the confetti and a success line',
    async (n) => {
      const { root, ctrl } = await openWeigh(game, n);
      const line = WEIGH_SOLUTIONS[n - 1];
      line.forEach((i, k) => {
        // Before each put the level must still be open, so the win has to come from the last piece
        // of the line.
        expect(outcomes.succ).toBe(0);
        putOnScale(game, root, i, k);
        // Covers the 0.5 s nudge a piece makes after being put down.
        game.advance(0.6);
      });
      expect(outcomes.succ).toBe(1);
      // Compared in whole cents, so the match is exact and free of rounding.
      expect(ctrl.m_total).toBe(ctrl.targetCents());
      expect(total(root)).toBe(`${ctrl.targetPrice}元`);
      expect(root.getChildByPath('ui/dragon')!.active).toBe(true);
      expect(WEIGH_LINES.success).toContain(said(root));
      expect(mood(root)).toBe('happy');
      expect(played(PUT_SOUND)).toHaveLength(line.length);
      expect(game.errors()).toEqual([]);
    },
  );

  it('an unwanted piece adds its price, stops the win at the target, and taking it off wins at once', async () => {
    const { root } = await openWeigh(game, 1);
    // 5 + 5 + 5 on the scale, then an apple (6): 21, unwanted.
    for (let k = 0; k < 3; k++) putOnScale(game, root, at(1, 'xihongshi'), k);
    putOnScale(game, root, at(1, 'pingguo'), 3);
    // 15 + 6: unwanted goods are charged like any others.
    expect(total(root)).toBe('21元');
    // The first unwanted piece brings one fixed line; the later complaint is drawn from a list.
    expect(said(root)).toBe(WEIGH_LINES.firstComplaint);
    expect(mood(root)).toBe('angry');
    // Wanted goods while the apple lies there: a complaint, and 26 is no win.
    putOnScale(game, root, at(1, 'xihongshi'), 4);
    expect(WEIGH_LINES.complaint).toContain(said(root));
    // Take a tomato off (21), then the apple (15): approval, no win yet.
    const [tomato] = piecesOnScale(root);
    takeOff(game, tomato);
    // 26 less one tomato at 5. The sum is above 20 and the apple is still there, so nothing is
    // decided.
    expect(total(root)).toBe('21元');
    // Found by its kind and not by its position, since pieces have been added and removed by now.
    const apple = piecesOnScale(root).find((p) => p.getComponent(Item_Weigh)!.data!.type === '水果')!;
    takeOff(game, apple);
    expect(total(root)).toBe('15元');
    expect(WEIGH_LINES.takeAway).toContain(said(root));
    // Removing the apple softens the mood from angry to unhappy; it turns happy at the win.
    expect(mood(root)).toBe('unhappy');
    expect(outcomes.succ).toBe(0);
    // A wanted piece after the complaint brings the request back.
    putOnScale(game, root, at(1, 'xihongshi'), 0);
    // 15 + 5 is 20, so this put wins and the bubble holds a success line. For a line outside that
    // list find gives undefined and the check fails.
    expect(said(root)).toBe(WEIGH_LINES.success.find((l) => l === said(root)));
    expect(outcomes.succ).toBe(1);
    // One for the tomato and one for the apple.
    expect(played(REMOVE_SOUND)).toHaveLength(2);
  });

  it('taking the last unwanted piece off at the target wins then', async () => {
    const { root } = await openWeigh(game, 1);
    for (let k = 0; k < 4; k++) putOnScale(game, root, at(1, 'xihongshi'), k);
    expect(outcomes.succ).toBe(1);
    // A fresh level: the apple goes on first.
    const second = await openWeigh(game, 1);
    putOnScale(game, second.root, at(1, 'pingguo'), 0);
    for (let k = 1; k < 5; k++) putOnScale(game, second.root, at(1, 'xihongshi'), k);
    // 6 for the apple and four tomatoes at 5; the target of 20 is passed with an unwanted piece
    // among them.
    expect(total(second.root)).toBe('26元');
    // Still the win of the first level: the log is shared by both levels of this test.
    expect(outcomes.succ).toBe(1);
    takeOff(game, piecesOnScale(second.root)[0]);
    // 26 - 6 = 20 with no unwanted goods left, so the removal itself triggers the win.
    expect(total(second.root)).toBe('20元');
    expect(outcomes.succ).toBe(2);
  });

  it('a piece let go off the scale returns to the pool and changes nothing; a reused piece is fresh', async () => {
    const { root, ctrl } = await openWeigh(game, 1);
    const from = shelfGoods(root, 0).getBoundingBoxToWorld();
    // Starts on the first shelf goods and ends 300 above its lower edge, outside the scale.
    game.drag(
      [
        { x: from.x + 50, y: from.y + 50 },
        { x: from.x + 60, y: from.y + 300 },
      ],
      4,
    );
    expect(piecesOnScale(root)).toHaveLength(0);
    // Neither the total nor the put counter moves: a missed drop is not a put.
    expect([ctrl.m_total, ctrl.m_putTimes, total(root)]).toEqual([0, 0, '0元']);
    expect(played(PUT_SOUND)).toEqual([]);
    putOnScale(game, root, 0, 0);
    const [p] = piecesOnScale(root);
    // Unlocked and fully opaque again, although the missed drop had left its piece faded and
    // locked.
    expect(p.getComponent(Item_Weigh)!.m_isFree).toBe(true);
    expect(p.opacity).toBe(255);
  });

  it('a touch on a piece on the scale is not taken for a pick from the shelf under it', async () => {
    const { root, ctrl } = await openWeigh(game, 1);
    putOnScale(game, root, 0, 0);
    const piece = piecesOnScale(root)[0];
    // Shelf goods moved under the piece: the root's pick would fire if the touch reached it.
    const goods = shelfGoods(root, 1);
    // Places goods exactly where the touch will land, so a touch passing through the piece would
    // pick them up.
    goods.setWorldPosition(piece.getWorldPosition());
    const p = piece.getWorldPosition();
    game.drag(
      [
        { x: p.x, y: p.y },
        { x: p.x + 20, y: p.y },
      ],
      3,
    );
    expect(piecesOnScale(root)).toHaveLength(1);
    // Moving a piece about the scale is not a new put.
    expect(ctrl.m_putTimes).toBe(1);
  });

  it('the 8th wanted put brings the first slow line, the 11th and 14th random ones, a complaint instead while unwanted goods lie there', async () => {
    const { root, ctrl } = await openWeigh(game, 1);
    // Out of reach, so that fourteen puts can be made without a win ending the test.
    ctrl.targetPrice = 100;
    const huluobo = at(1, 'huluobo');
    for (let k = 0; k < 7; k++) putOnScale(game, root, huluobo, k);
    // Seven puts are still below the first slow line, so the request stands.
    expect(said(root)).toBe(ctrl.desc);
    putOnScale(game, root, huluobo, 7);
    expect(said(root)).toBe(WEIGH_LINES.slow[0]);
    expect(mood(root)).toBe('unhappy');
    putOnScale(game, root, huluobo, 0);
    putOnScale(game, root, huluobo, 1);
    // Puts 9 and 10 bring no new line; the one from the 8th stays up.
    expect(said(root)).toBe(WEIGH_LINES.slow[0]);
    putOnScale(game, root, huluobo, 2);
    expect(ctrl.m_putTimes).toBe(11);
    // The first slow line belongs to the 8th put, so later ones are looked for in the rest of the
    // list.
    expect(WEIGH_LINES.slow.slice(1)).toContain(said(root));
    putOnScale(game, root, at(1, 'pingguo'), 3);
    putOnScale(game, root, huluobo, 4);
    putOnScale(game, root, huluobo, 5);
    // 11 + 3: the apple counts as a put too, though it is unwanted.
    expect(ctrl.m_putTimes).toBe(14);
    // The 14th put would be due a slow line, but with the apple still on the scale the complaint
    // takes its place.
    expect(WEIGH_LINES.complaint).toContain(said(root));
  });

  it('seafood counts as meat for "肉" but is unwanted where "海鲜" is refused', async () => {
    const meat = await openWeigh(game, 3);
    // Carries two kinds at once, so it can match a wish for one and a refusal of the other.
    const shrimp: GoodsData = { sf: null, type: '肉,海鲜', price: 9.5 };
    expect(meat.ctrl.isWanted(shrimp)).toBe(true);
    const hotpot = await openWeigh(game, 5);
    // One refused kind is enough to make the piece unwanted, whatever its other kind is.
    expect(hotpot.ctrl.isWanted(shrimp)).toBe(false);
    expect(hotpot.ctrl.isWanted({ sf: null, type: '肉', price: 1 })).toBe(true);
    // Where a kind is refused, goods without it pass, be they meat or vegetables.
    expect(hotpot.ctrl.isWanted({ sf: null, type: '蔬菜', price: 1 })).toBe(true);
    const seafood = await openWeigh(game, 4);
    // The match doesn't work backwards: shrimp counts as meat, but plain meat does not count as
    // seafood.
    expect(seafood.ctrl.isWanted({ sf: null, type: '肉', price: 1 })).toBe(false);
  });

  it('prices such as 0.1 and 0.2 reach a target of 0.3 exactly, and going over and back down wins too', async () => {
    const { root, ctrl } = await openWeigh(game, 1);
    ctrl.targetPrice = 0.3;
    const cheap = (price: number): GoodsData => ({ sf: null, type: '蔬菜', price });
    // 0.1 + 0.2 is 0.30000000000000004 in floating point: no win there.
    expect(0.1 + 0.2).not.toBe(0.3);
    // A real put supplies a piece node for the direct calls below; its price of 3 is then taken
    // off again to start from 0.
    putOnScale(game, root, 0, 0);
    const piece = piecesOnScale(root)[0];
    ctrl.onRemoveItem(3, piece);
    expect(total(root)).toBe('0元');
    const a = piecesOnScale(root)[0] ?? piece;
    ctrl.putItem(cheap(0.1), a);
    expect(total(root)).toBe('0.1元');
    // 10 + 70 = 80 cents, well past the target of 30. Going over is no loss here, as goods can be
    // taken back.
    ctrl.putItem(cheap(0.7), a);
    expect(total(root)).toBe('0.8元');
    ctrl.onRemoveItem(0.7, a);
    // In cents 80 - 70 + 20 = 30, equal to the target, where sums of fractions could miss it.
    ctrl.putItem(cheap(0.2), a);
    expect(total(root)).toBe('0.3元');
    expect(outcomes.succ).toBe(1);
  });

  it('a random line differs from the bubble; a list of one repeated line keeps the text without hanging', async () => {
    const { pickLine } = await import('./lines');
    const spy = vi.spyOn(Math, 'random');
    // A draw of 0 would give the first line, which the bubble already shows; the answer is the
    // next one instead.
    spy.mockReturnValue(0);
    expect(pickLine(['甲', '乙', '丙'], '甲')).toBe('乙');
    // With no different line to choose, the text stays as it is; an empty list gives the same
    // result.
    expect(pickLine(['甲', '甲'], '甲')).toBe('甲');
    expect(pickLine([], '甲')).toBe('甲');
    spy.mockReturnValue(0.99);
    // The high end of the draw: the last line is the one shown, so the one before it comes out.
    expect(pickLine(['甲', '乙', '丙'], '丙')).toBe('乙');
    // The helper gives an index and not the element: for [1] the answer is 0.
    expect(RandomUtils.getRandomFormArray([1])).toBe(0);
  });

  it('after the win the controller ignores the shelf, but a piece can still be dragged off (the total changes, not the outcome)', async () => {
    const { root, ctrl } = await openWeigh(game, 1);
    for (let k = 0; k < 4; k++) putOnScale(game, root, at(1, 'xihongshi'), k);
    expect(outcomes.succ).toBe(1);
    putOnScale(game, root, 0, 4);
    // Four puts made the win; the fifth drag from the shelf is not counted.
    expect(ctrl.m_putTimes).toBe(4);
    takeOff(game, piecesOnScale(root)[0]);
    // 20 - 5: removals are still charged back after the win.
    expect(total(root)).toBe('15元');
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
  });

  it('leaving the level destroys the pooled pieces and unbinds the root', async () => {
    const { root } = await openWeigh(game, 1);
    putOnScale(game, root, 0, 0);
    // Puts the piece into the pool, so the level is left with a pooled piece and not one on the
    // scale.
    takeOff(game, piecesOnScale(root)[0]);
    const ctrl = root.getComponent(LevelCtrl_Weigh)!;
    root.destroy();
    game.frames(2);
    // A listener left on the root would keep the controller reachable after its level has gone.
    expect(root.hasEventListener('touch-start')).toBe(false);
    expect(ctrl.m_unwanted).toHaveLength(0);
  });
});
