/*
 * Drives the band controller without the shell: taps go to the bands and buttons of a level opened
 * in a new headless game, and `outcomes` counts the wins and losses it reports. The coverage cases
 * build small levels whose bands share chosen pins. The bar cases use `APART`, where no band
 * blocks another, so the order of taps alone decides what the bar holds. The last group opens the
 * package's own levels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { PolygonCollider } from '@engine/physics/overlap';
import { Sprite } from '@engine/ui/Sprite';
import { recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { bandOf, customLevel, openCustom, openLevel, TAP_GAP, tapBand } from '../testKit';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeEach(() => {
  game = new HeadlessGame();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

/** Nine bands on pins of their own, none blocking another: colours 1 1 2 2 3 3 4 4 1. */
const APART = customLevel(
  [
    [0, 1],
    [3, 4],
    [5, 6],
    [8, 9],
    [10, 11],
    [13, 14],
    [15, 16],
    [18, 19],
    [20, 21],
  ].map((pins, i) => ({ pins, colour: [1, 1, 2, 2, 3, 3, 4, 4, 1][i] })),
);

/**
 * The wait after each tap matters: a tap keeps `ready` false for 0.02 s of effect wait and 0.4 s
 * of ring tween and delay, and a triple adds three waits of 0.02 s, 0.48 s in all. With a gap
 * shorter than that the next tap would be dropped silently.
 */
function tapAll(root: Parameters<typeof tapBand>[1], bands: number[]): void {
  for (const j of bands) {
    tapBand(game, root, j);
    game.advance(TAP_GAP);
  }
}

describe('ZEBGame_level_002 coverage and free marks', () => {
  it('covers pins by the outline, greys a band under another at a shared pin, frees it when that one goes', async () => {
    const { root, ctrl } = await openCustom(
      game,
      customLevel([
        { colour: 1, pins: [0, 1] },
        { colour: 2, pins: [1, 2] },
        { colour: 3, pins: [20, 21] },
      ]),
    );
    expect(root.getChildByPath('map/content')!.scale).toBe(1.2);
    expect([0, 1, 2].map((j) => bandOf(root, j).dzarr)).toEqual([
      [0, 1],
      [1, 2],
      [20, 21],
    ]);
    // A band's `lv` is its index among the content node's children, so pin 1 lists band 0 below
    // band 1.
    expect(ctrl.dz_arr[1].map((b) => b.lv)).toEqual([0, 1]);
    // Band 0 is grey because band 1, a higher layer, shares pin 1 with it. Band 2 shares no pin,
    // so its higher layer blocks nothing.
    expect([0, 1, 2].map((j) => bandOf(root, j).ishightliang)).toEqual([false, true, true]);
    expect(bandOf(root, 0).node.color.r).toBe(127);
    // A tap on the grey band does nothing.
    tapBand(game, root, 0);
    game.advance(TAP_GAP);
    expect(bandOf(root, 0).node.active).toBe(true);
    tapBand(game, root, 1);
    game.advance(TAP_GAP);
    expect(bandOf(root, 1).node.active).toBe(false);
    // The tap took band 1 out of pin 1's list, which left band 0 as the last entry there, and that
    // entry is marked again.
    expect(bandOf(root, 0).ishightliang).toBe(true);
    expect(bandOf(root, 0).node.color.r).toBe(255);
    // Taking back re-colours: the returned band blocks again.
    ctrl.backpj();
    // No time is advanced here: `backpj` shows the band again and runs `initdata` in the same
    // call, which rebuilds every pin list and free mark.
    expect(bandOf(root, 1).node.active).toBe(true);
    expect(bandOf(root, 0).ishightliang).toBe(false);
    expect(ctrl.quanquan_idarr_bindpj).toEqual([]);
  });

  it("takes a touch only inside a band's outline: a blocked band's empty corner lets a tap through to the band below", async () => {
    const { root } = await openCustom(
      game,
      customLevel([
        { colour: 1, pins: [2, 3] },
        // A diagonal band whose box, not its outline, covers pin 2; held by the band above it.
        { colour: 2, pins: [0, 6, 12] },
        { colour: 3, pins: [12, 13] },
      ]),
    );
    const diagonal = bandOf(root, 1).node;
    const pin2 = root.getChildByPath('map/dingzi')!.children[2].convertToWorldSpaceAR({ x: 0, y: 0 });
    // Both checks guard the setup: pin 2 must lie in the diagonal band's box, and that band must
    // be blocked through pin 12, or the tap below would prove nothing about outlines.
    expect(diagonal.getBoundingBoxToWorld().contains(pin2)).toBe(true);
    expect(bandOf(root, 1).ishightliang).toBe(false);
    game.tap(pin2);
    game.advance(TAP_GAP);
    expect(bandOf(root, 0).node.active).toBe(false);
  });
});

describe('ZEBGame_level_002 the bar', () => {
  it('six rings alone do not lose; the next free tap does, even when it would make a triple', async () => {
    const { root, ctrl } = await openCustom(game, APART);
    // Colours 1 1 2 2 3 3: two rings of each, so the bar fills to six without a triple.
    tapAll(root, [0, 1, 2, 3, 4, 5]);
    expect(ctrl.quanquan_idarr_bindpj).toHaveLength(6);
    expect(outcomes.fail).toBe(0);
    // Band 8 would be the third ring of colour 1, but the limit is checked before any ring is
    // made, so this tap loses. The tap on band 6 then meets `over` and adds no second loss.
    tapAll(root, [8, 6]);
    expect(outcomes.fail).toBe(1);
    expect(bandOf(root, 8).node.active).toBe(true);
    // No tap is taken after the loss.
    tapAll(root, [6]);
    expect(bandOf(root, 6).node.active).toBe(true);
    expect(outcomes.fail).toBe(1);
  });

  it('"jiayi" makes the bar hold seven and hides the lock; the eighth ring loses', async () => {
    const { root, ctrl } = await openCustom(game, APART);
    game.tap(root.getChildByPath('map/jiayi')!);
    game.advance(0.2);
    expect(ctrl.qqlimit).toBe(7);
    expect(root.getChildByName('suo')!.active).toBe(false);
    // Colours 1 1 2 2 3 3 4 fill all seven slots, still without a triple; band 7 is then the tap
    // too many.
    tapAll(root, [0, 1, 2, 3, 4, 5, 6]);
    expect(ctrl.quanquan_idarr_bindpj).toHaveLength(7);
    expect(outcomes.fail).toBe(0);
    tapAll(root, [7]);
    expect(outcomes.fail).toBe(1);
  });

  it('three rings of a colour vanish in bar order, their copies gone once the effect ends', async () => {
    const { root, ctrl } = await openCustom(game, APART);
    // Colours 1 2 1 1: the fourth tap completes colour 1, and the ring of colour 2 stays behind.
    tapAll(root, [0, 2, 1, 8]);
    expect(ctrl.quanquan_idarr_bindpj.map((b) => b.celltype_id)).toEqual([2]);
    expect(root.getChildByPath('map/lan/quanquan')!.children).toHaveLength(1);
    // The last of the three effects starts about 0.46 s after the tap and plays for 0.35 s, so it
    // outlasts `TAP_GAP`. Until then its copy is still a child of the root.
    game.advance(1);
    expect(root.children.map((c) => c.name)).toEqual(['bg', 'map', 'suo']);
  });

  it('"yichu" returns both rings of two, the last three of five', async () => {
    const { root, ctrl } = await openCustom(game, APART);
    tapAll(root, [0, 2]);
    game.tap(root.getChildByPath('map/yichu')!);
    game.advance(0.2);
    expect(ctrl.quanquan_idarr_bindpj).toEqual([]);
    expect([0, 2].map((j) => bandOf(root, j).node.active)).toEqual([true, true]);
    // Five rings of colours 1 2 3 4 1: taking back cuts the list at index 5 - 3 = 2, so bands 4, 6
    // and 1 return and bands 0 and 2 stay in the bar.
    tapAll(root, [0, 2, 4, 6, 1]);
    ctrl.backpj();
    expect(ctrl.quanquan_idarr_bindpj.map((b) => b.node.active)).toEqual([false, false]);
    expect([4, 6, 1].map((j) => bandOf(root, j).node.active)).toEqual([true, true, true]);
    expect(root.getChildByPath('map/lan/quanquan')!.children).toHaveLength(2);
  });

  it('a colour without a ring picture is logged and shows the fallback ring', async () => {
    const { root, ctrl } = await openCustom(game, APART);
    // Only colour 1 keeps its picture; band 2 has colour 2 and looks up index 1, which no longer
    // exists.
    ctrl.sfarr = ctrl.sfarr.slice(0, 1);
    tapAll(root, [2]);
    expect(game.warnings().join('\n')).toContain('橡皮圈颜色没有圈图');
    const ring = bandOf(root, 2).bind_qq!;
    expect(ring.getComponent(Sprite)!.spriteFrame?.name).toContain('quan_0');
  });
});

describe('ZEBGame_level_002 the levels', () => {
  it('level 9 has its own 6 x 6 grid; every band hits, collides and is tested by the same outline', async () => {
    const { root, ctrl } = await openLevel(game, 9);
    expect([ctrl.width, ctrl.height, ctrl.dz_arr.length]).toEqual([6, 6, 36]);
    for (const n of root.getChildByPath('map/content')!.children) {
      const points = n.getComponent(PolygonCollider)!.points.map((p) => ({ x: p.x, y: p.y }));
      expect(n.hitShape).toEqual({ kind: 'polygon', points });
    }
  });

  it('the last triple with the board empty wins once; a triple with bands left does not', async () => {
    const { root } = await openLevel(game, 1);
    const { SOLUTIONS } = await import('../levels/solutions');
    const line = SOLUTIONS[0].win;
    // Six of the nine bands are still on the board after three taps, and a win needs the bar and
    // the board both empty.
    tapAll(root, line.slice(0, 3));
    expect(outcomes.succ).toBe(0);
    tapAll(root, line.slice(3));
    game.advance(1);
    expect(outcomes.succ).toBe(1);
  });
});
