/*
 * Drives one lens level at a time with simulated touches and time, and checks the price, dealer,
 * rings, title and outcome. openLevel takes an edit that changes the controller's fields before
 * the level starts, and fingerFor turns a flaw's place into the touch that brings the lens over
 * it. Waits are set against three delays: 0.3 s for a ring, 1.5 s until the dealer calms down and
 * 1 s of fail text. The calls that end a level are counted in outcomes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/math/Vec2';
import { HeadlessGame } from '@engine/testing';
import { Label, LabelOutline } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { Node } from '@engine/core/Node';
import { ITEMS, awkwardFrame, calmFrame } from '../levels/items';
import {
  cacheClipNames,
  fingerFor,
  flawsOf,
  freeSpot,
  openLevel,
  recordOutcomes,
  ringFlaws,
  tapDeal,
} from '../testKit';
import { CALM_AGAIN, FAIL_TEXT_TIME, LENS_REST, LensLC_303, pick, titleText } from './LensLC_303';
import { LensItem_303 } from './LensItem_303';
import { LensPrice_303, priceText } from './LensPrice_303';
import { releaseTitleOutline, takeTitleOutline, TITLE_OUTLINE } from './titleOutline';

let game: HeadlessGame;
let outcomes: ReturnType<typeof recordOutcomes>;

beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames(['ef_303_found']);
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

const frameName = (ctrl: LensLC_303): string => ctrl.people!.spriteFrame?.name ?? '';

describe('303_Lens_LC', () => {
  it.each([
    // level, opening price, fair price, the prices after each flaw
    [4, 200, 100, [150, 125, 100]],
    [1, 200, 100, [100]],
    [2, 1600, 200, [900, 200]],
    [7, 101, 100, [100.5, 100.25, 100.125, 100.0625, 100]],
  ])(
    'level %i from %i to %i: each flaw halves the markup, the last takes the rest',
    async (n, price, fair, steps) => {
      // Each flaw cuts the gap to the fair price in half and the last one closes it. From 200 to
      // 100 with three flaws the price goes 150, 125, 100, where plain halving would stop at
      // 112.5.
      const { ctrl } = await openLevel(game, n, (c) => {
        c.price = price;
        c.truePrice = fair;
      });
      const board = ctrl.priceNode!.getComponent(LensPrice_303)!;
      expect(board.shown).toBe(price);
      const seen: number[] = [];
      game.touchStart(freeSpot(ctrl));
      for (const f of flawsOf(ctrl)) {
        game.touchMove(fingerFor(ctrl, f));
        game.advance(0.45);
        seen.push(ctrl.price);
        expect(board.shown).toBe(ctrl.price);
      }
      expect(seen).toEqual(steps);
    },
  );

  it('prices are written in yuan, fractions to two places', () => {
    // Trailing zeros are dropped, so 100.5 stays as it is, while 100.125 is rounded up to 100.13.
    expect([880, 100.5, 100.125, 9999].map(priceText)).toEqual(['880元', '100.5元', '100.13元', '9999元']);
  });

  it('a ring closes after 0.3 s of frames; the lens is locked and lifting the finger does not hide it', async () => {
    const { ctrl } = await openLevel(game, 2);
    const [f] = flawsOf(ctrl);
    game.touchStart(freeSpot(ctrl));
    game.touchMove(fingerFor(ctrl, f));
    expect(ctrl.catchedDefect).toBe(true);
    // Too few frames to close the ring, so the finger is lifted while it is still being drawn.
    game.frames(3);
    game.touchEnd(freeSpot(ctrl));
    // The lens keeps its place and the stencil its shape; sending the lens to rest now would hide
    // the flaw in the middle of its ring.
    expect(ctrl.cursor!.x).not.toBe(LENS_REST.x);
    expect(ctrl.stencil!.isEmpty).toBe(false);
    // A move while the ring is drawn is ignored.
    game.touchStart(freeSpot(ctrl));
    game.touchMove(freeSpot(ctrl));
    const p = ctrl.lensInMask(new Vec2())!;
    expect(Math.hypot(p.x - f.x, p.y - f.y)).toBeLessThan(32);
    game.advance(0.3);
    expect(ctrl.findCount).toBe(1);
    expect(ctrl.catchedDefect).toBe(false);
    expect(ctrl.markAngle).toBe(0);
    expect(ctrl.mark!.isEmpty).toBe(false);
    game.touchEnd(freeSpot(ctrl));
    expect([ctrl.cursor!.x, ctrl.cursor!.y]).toEqual([LENS_REST.x, LENS_REST.y]);
    expect(ctrl.stencil!.isEmpty).toBe(true);
    expect(game.sounds()).toContain('ef_303_found');
  });

  it('a lens within 32 of two flaws rings the first in the list, then the other', async () => {
    const { ctrl } = await openLevel(game, 3);
    const a = new Vec2(0, 0);
    const b = new Vec2(20, 0);
    // The lens will stand at x = 10, which is 10 units from either point, so distance cannot
    // decide and the order of the list does. sumCount has to agree with the list's length.
    ctrl.defectPoint = [a, b];
    ctrl.sumCount = 2;
    game.touchStart(freeSpot(ctrl));
    game.touchMove(fingerFor(ctrl, { x: 10, y: 0 }));
    game.advance(0.31);
    expect(ctrl.findCount).toBe(1);
    expect(ctrl.defectPoint).toEqual([b]);
    // No new touch is needed: the lens is still within reach of the second point, which is caught
    // once the first is done.
    game.advance(0.31);
    expect(ctrl.findCount).toBe(2);
    expect(ctrl.defectPoint).toEqual([]);
  });

  it('the dealer is caught out while a ring is drawn, calm again 1.5 s after it, and stays caught after the last', async () => {
    const { ctrl } = await openLevel(game, 2);
    const d = ITEMS[1].dealer;
    expect(frameName(ctrl)).toBe(calmFrame(d));
    const [f, g] = flawsOf(ctrl);
    // The touchMove further down has no touchStart before it, so the finger must still be down
    // after this call.
    ringFlaws(game, ctrl, [f], true);
    expect(frameName(ctrl)).toBe(awkwardFrame(d));
    expect(ctrl.talk!.string).toBe(ITEMS[1].lines[1]);
    game.advance(CALM_AGAIN);
    expect(frameName(ctrl)).toBe(calmFrame(d));
    game.touchMove(fingerFor(ctrl, g));
    // Covers the ring, the full calm delay and 0.2 s more, 2.05 s in all, so a dealer who was
    // going to calm down would have done so.
    game.advance(0.35 + CALM_AGAIN + 0.2);
    expect(ctrl.findCount).toBe(2);
    expect(frameName(ctrl)).toBe(awkwardFrame(d));
    expect(ctrl.talk!.string).toBe(ITEMS[1].lines[2]);
  });

  it('an early deal fails after the 1 s fail text, and nothing is caught after it', async () => {
    const { ctrl } = await openLevel(game, 1);
    tapDeal(game, ctrl);
    expect(ctrl.gamefailed).toBe(true);
    expect(ctrl.fail!.active).toBe(true);
    expect(ctrl.failLbl!.getComponent(Label)!.string).toBe('恭喜成为大冤种');
    game.advance(FAIL_TEXT_TIME - 0.1);
    expect(outcomes.fail).toBe(0);
    game.advance(0.2);
    expect(outcomes.fail).toBe(1);
    // The lens put on the flaw by hand: the late update no longer rings it.
    const [f] = flawsOf(ctrl);
    const lens = ctrl.cursor!;
    // The flaw is given in the mask's space and the lens is placed in its parent's, so the point
    // goes through world space.
    const at = lens.parent!.convertToNodeSpaceAR(ctrl.msk!.convertToWorldSpaceAR(new Vec2(f.x, f.y)));
    lens.setPosition(at.x, at.y);
    game.advance(0.5);
    expect([ctrl.findCount, ctrl.catchedDefect, ctrl.mark!.isEmpty]).toEqual([0, false, true]);
    expect(outcomes.succ).toBe(0);
  });

  it('every flaw found: the deal wins at once and the first level points at the deal button', async () => {
    const { ctrl, root } = await openLevel(game, 1);
    const guide = root.getChildByName('map')!.getChildByName('guide')!;
    expect(guide.getChildByName('guide_move')!.active).toBe(true);
    expect(guide.getChildByName('guide_click')!.active).toBe(false);
    ringFlaws(game, ctrl, flawsOf(ctrl));
    expect(guide.getChildByName('guide_move')!.active).toBe(false);
    expect(guide.getChildByName('guide_click')!.active).toBe(true);
    tapDeal(game, ctrl);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
    expect(outcomes.succArgs[0]).toEqual([undefined, undefined]);
  });

  it('the title counts the flaws found and takes the outline; the lens starts and rests far from every flaw', async () => {
    const title = new Node('lbl_title');
    const lbl = title.addComponent(Label)!;
    const outline = title.addComponent(LabelOutline)!;
    outline.width = 3;
    const g = globalThis as unknown as { ZQ_GameManager: object };
    const before = g.ZQ_GameManager;
    // The level reads the title from this global when it opens. The global is put back straight
    // after, yet the title still changes below, so the controller must keep hold of the label.
    g.ZQ_GameManager = { ...before, gameUI: { node: title, lbl_title: lbl } };
    const { ctrl, root } = await openLevel(game, 4);
    g.ZQ_GameManager = before;
    expect(lbl.string).toBe('找出商品的所有瑕疵（0/3)');
    expect(outline.width).toBe(TITLE_OUTLINE);
    for (const f of flawsOf(ctrl)) {
      const p = ctrl.lensInMask(new Vec2())!;
      expect(Math.hypot(p.x - f.x, p.y - f.y)).toBeGreaterThan(32);
    }
    ringFlaws(game, ctrl, flawsOf(ctrl).slice(0, 2));
    expect(lbl.string).toBe(titleText(2, 3));
    for (const f of flawsOf(ctrl)) {
      const p = ctrl.lensInMask(new Vec2())!;
      expect(Math.hypot(p.x - f.x, p.y - f.y)).toBeGreaterThan(32);
    }
    root.destroy();
    game.frames(1);
    expect(outline.width).toBe(3);
  });

  it.each([
    ['lvId past the items', (c: LensLC_303) => (c.lvId = 99), ITEMS[6].name],
    ['lvId below 0', (c: LensLC_303) => (c.lvId = -2), ITEMS[0].name],
    ['peopleId past the dealers', (c: LensLC_303) => (c.peopleId = 9), ITEMS[0].name],
  ])('%s is clamped and logged, never undefined', async (_what, edit, item) => {
    // An lvId of 99 ends at the seventh item and -2 at the first; a peopleId of 9 leaves the item
    // alone and still finds a picture. The log must contain 越界, meaning out of range.
    const { ctrl } = await openLevel(game, 1, edit);
    expect(ctrl.item!.name).toBe(item);
    expect(ctrl.ready).toBe(true);
    expect(ctrl.people!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(game.errors().some((e) => e.includes('越界'))).toBe(true);
  });

  it('an item with too few lines keeps its last line, and no items logs and builds nothing', async () => {
    const { ctrl } = await openLevel(game, 2);
    ctrl.item!.getComponent(LensItem_303)!.itemDescribes = ['只有一句'];
    ringFlaws(game, ctrl, flawsOf(ctrl));
    expect(ctrl.talk!.string).toBe('只有一句');
    expect(ctrl.talk!.string).not.toContain('undefined');
    const empty = await openLevel(game, 1, (c) => (c.itemPrefabs = []));
    expect(empty.ctrl.ready).toBe(false);
    expect(game.errors().some((e) => e.includes('缺少商品'))).toBe(true);
    // A level that never became ready must ignore the deal; 1.2 s is past the fail text, so a late
    // failure would be counted too.
    tapDeal(game, empty.ctrl);
    game.advance(1.2);
    expect(outcomes.fail + outcomes.succ).toBe(0);
  });

  it('pick clamps into a list and answers null for an empty one', () => {
    // Index 5 falls back to the last entry, and 0.5 in a list of one still gives that entry rather
    // than undefined.
    expect([pick([1, 2, 3], 5, 'x'), pick([1, 2, 3], 1, 'x'), pick([], 0, 'x'), pick([7], 0.5, 'x')]).toEqual(
      [3, 2, null, 7],
    );
  });

  it('the outline: a second holder keeps the first width, only the last holder puts it back', () => {
    const outline = new Node('t').addComponent(LabelOutline)!;
    outline.width = 2;
    const a = {};
    const b = {};
    takeTitleOutline(a, outline);
    // The second take must not record the width set by the first as the old one. This is the order
    // of a restart, where the new level starts before the old one lets go.
    takeTitleOutline(b, outline);
    releaseTitleOutline(a);
    expect(outline.width).toBe(TITLE_OUTLINE);
    releaseTitleOutline(b);
    expect(outline.width).toBe(2);
  });
});
