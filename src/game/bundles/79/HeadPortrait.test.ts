/*
 * Plays the name-plate levels with simulated touches and a simulated clock, then checks what the
 * controller and the plates show. The first group starts a level from the booted shell through
 * open, which seeds the random source before the level is dealt, and afterEach calls the restore
 * function that open stored. The second group instantiates prefabs directly, so it can set a bad
 * row or leave a plate without its controller. Each test gets a new game, shared with the helpers
 * through the module variable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { instantiate } from '@engine/assets';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import {
  bootShell,
  leaveLevel,
  leftovers,
  levelObjects,
  loadPrefab,
  screen,
  startPlace,
  waitEnd,
} from '@game/testing/levelKit';
import { ListenerManager, ListenerType } from '@mode';
import { deal, matches, platePos, seededRandom, swapsNeeded, timelist } from './levels/model';
import { ITEM_PATH } from './levels/prefabs';
import { HeadPortrait } from './scripts/HeadPortrait';
import { HeadPortrait_Item } from './scripts/HeadPortrait_Item';
import { ctrlOf, dragPortrait, place, plates, withRandom } from './testKit';

let game: HeadlessGame;
/**
 * Begins as a no-op so that afterEach can call it even when a test stops before open has replaced
 * it.
 */
let restore = () => {};

/**
 * The seeded source must be in place before startPlace, because rows 1 and 2 shuffle while the
 * level starts. Row 0 has a set deal, so the seed does not matter there.
 */
async function open(row: number, seed = 11): Promise<Node> {
  restore = withRandom(seededRandom(seed));
  const root = await startPlace(game, place(), row);
  game.frames(2);
  return root;
}

/** A world point of the grid's space (iconparent). */
function gridPoint(root: Node, x: number, y: number): { x: number; y: number } {
  // Going through the node's own transform keeps the point right whatever position and scale
  // BoardFit has given the grid.
  const p = root.getChildByName('iconparent')!.convertToWorldSpaceAR({ x, y });
  return { x: p.x, y: p.y };
}

describe('name plates in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });
  afterEach(() => restore());

  it('row 0: the countdown waits for the first drop, the guide steps on, and each drop restarts the second', async () => {
    const root = await open(0);
    const ctrl = ctrlOf(root);
    const guide = root.getChildByName('guide')!;
    const node1 = guide.getChildByName('node1')!;
    const node2 = guide.getChildByName('node2')!;
    expect([node1.active, node2.active]).toEqual([true, false]);
    // Five idle seconds would take the label to 15s if row 0 counted from its start.
    game.advance(5);
    expect(ctrl.isstart).toBe(false);
    expect(ctrl.timeLable!.string).toBe('时间：20s');
    // A portrait let go on its own plate swaps nothing but starts the time.
    dragPortrait(game, root, 0, 0);
    expect([node1.active, node2.active, ctrl.isstart]).toEqual([false, true, true]);
    // Drops under a second apart (a drag takes eight frames) keep restarting the second.
    for (let k = 0; k < 4; k++) {
      game.advance(0.75);
      dragPortrait(game, root, 2, 2);
    }
    // The four waits alone add up to 3 seconds, so a count of 0 shows that each drop began the
    // running second anew.
    expect(ctrl.losetime).toBe(0);
    // Slightly more than one second, enough for a single tick: 20 becomes 19.
    game.advance(1.05);
    expect(ctrl.timeLable!.string).toBe('时间：19s');
    // The next touch hides the second hint with the guide.
    dragPortrait(game, root, 1, 1);
    expect(guide.active).toBe(false);
    expect(game.errors()).toEqual([]);
  });

  it('a tap returns the portrait and judges it again; a drop between plates swaps nothing', async () => {
    const root = await open(0);
    const ps = plates(root);
    const xx = ps[0].xx!;
    // Row 0 puts portrait 1 on plate 0, which bears name 0, so judging the plate brings up its
    // cross.
    game.tap(ps[0].icon!);
    expect(xx.active).toBe(true);
    // Halfway through the fade the cross is partly transparent. After 1.1 seconds in all it is
    // hidden and its opacity is back at 255, so the next wrong verdict starts from a fully visible
    // cross.
    game.advance(0.5);
    expect(xx.opacity).toBeGreaterThan(60);
    expect(xx.opacity).toBeLessThan(200);
    game.advance(0.6);
    expect([xx.active, xx.opacity]).toEqual([false, 255]);
    // The gap between plates 0 and 1 is at x = -140 of the grid.
    const home = { x: ps[0].icon!.x, y: ps[0].icon!.y };
    // Plates are 130 wide at a step of 140. Plate 0 ends at x = -145 and plate 1 begins at -135,
    // so -140 falls in the 10 units between them.
    dragPortrait(game, root, 0, gridPoint(root, (platePos(0, 0).x + platePos(1, 0).x) / 2, 0));
    expect(ps.map((p) => p.id)).toEqual([1, 0, 3, 2]);
    expect({ x: ps[0].icon!.x, y: ps[0].icon!.y }).toEqual(home);
    expect(ps[0].xx!.active).toBe(true);
    // Outside the grid too.
    dragPortrait(game, root, 3, gridPoint(root, 0, 400));
    expect(ps.map((p) => p.id)).toEqual([1, 0, 3, 2]);
    expect(screen(game, 'ResultUI').active).toBe(false);
    expect(game.errors()).toEqual([]);
  });

  it('a swap that settles one plate ticks it and crosses the other', async () => {
    // The seed has to deal a cycle of three or more plates. In a cycle of two the first swap
    // settles both, and the search below would find nothing to destructure.
    const root = await open(1, 3);
    const ps = plates(root);
    const d = { portraits: ps.map((p) => p.id), names: ps.map((p) => p.str) };
    // A swap of the fewest whose dragged plate stays wrong.
    const [a, b] = swapsNeeded(d).find(([a, b]) => !matches(d.portraits[b], d.names[a]))!;
    dragPortrait(game, root, a, b);
    // swapsNeeded always sends the portrait of a to its own name on b, so b must match. Plate a
    // gets b's old portrait, which the search chose because it does not belong there.
    expect([ps[b].dd!.active, ps[b].xx!.active]).toEqual([true, false]);
    expect([ps[a].dd!.active, ps[a].xx!.active]).toEqual([false, true]);
    expect(ps[a].id).toBe(d.portraits[b]);
    // The controller keeps its own list of portraits by plate, and it has to change together with
    // the plates.
    expect(ctrlOf(root).iconIdList[a]).toBe(ps[a].id);
    expect(game.errors()).toEqual([]);
  });

  // These rows count from the start, with no drop needed. Reading the label after every second
  // also catches a tick that is skipped or doubled, which the final 0 alone would not show.
  it.each([1, 2])('row %i counts down one second at a time to 0 and then fails', async (row) => {
    const root = await open(row);
    const ctrl = ctrlOf(root);
    const total = timelist[row];
    expect(ctrl.timeLable!.string).toBe(`时间：${total}s`);
    for (let k = 1; k <= total; k++) {
      game.advance(1);
      expect(ctrl.timeLable!.string).toBe(`时间：${total - k}s`);
    }
    expect(ctrl.isstart).toBe(false);
    expect(await waitEnd(game, 3)).toBe('lost');
  });

  it('time away in the background counts one second', async () => {
    const root = await open(1);
    const ctrl = ctrlOf(root);
    // Moves the clock 30 seconds without running a frame, as when the game is suspended. The next
    // frame may count one second only, and the frame after it must not catch up on the other 29.
    game.clock.advance(30_000);
    game.frames(1);
    expect(ctrl.losetime).toBe(1);
    game.frames(1);
    expect(ctrl.losetime).toBe(1);
  });

  it('a won level stays won: later drops start no countdown', async () => {
    const root = await open(0);
    const ctrl = ctrlOf(root);
    // Row 0 deals 1, 0, 3, 2, so swapping plates 0 and 1 and then 2 and 3 solves it.
    dragPortrait(game, root, 0, 1);
    dragPortrait(game, root, 2, 3);
    expect(ctrl.isstart).toBe(false);
    // In row 0 a drop is what starts the countdown, so a further one on the finished board is the
    // case that could set isstart again.
    dragPortrait(game, root, 0, 1);
    expect(ctrl.isstart).toBe(false);
    expect(await waitEnd(game, 3)).toBe('won');
  });

  it('leaving mid-fade leaves no tween, timer or bus registration', async () => {
    const root = await open(2);
    // Collected while the level still stands, since leftovers needs these objects after the level
    // has been left.
    const objs = levelObjects(root);
    // A tap on a wrong plate starts the fade of its cross, so a tween is running when the level is
    // left.
    game.tap(plates(root).find((p) => !p.isRight())!.icon!);
    leaveLevel();
    game.frames(3);
    expect(leftovers(objs)).toEqual({ timers: 0, tweens: 0, listeners: 0, loops: 0 });
    expect(game.errors()).toEqual([]);
  });
});

describe('bad data and the plate prefab', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  // Valid rows are 0 to 2. The cases cover both sides of that range, a fraction between two rows
  // and a value that fails every comparison.
  it.each([-1, 3, 1.5, Number.NaN])('a level row %s is logged and builds nothing', async (id) => {
    const root = instantiate(await loadPrefab('79', '79_lv_2'));
    // Set before the root joins the canvas, so the controller starts with the bad row and not with
    // the prefab's 1.
    root.getComponent(HeadPortrait)!.id = id;
    director.getCanvas()!.addChild(root);
    game.advance(2);
    const ctrl = root.getComponent(HeadPortrait)!;
    expect(plates(root)).toEqual([]);
    expect(ctrl.isstart).toBe(false);
    expect(game.errors().some((e) => e.includes('对号入座关卡行号无效'))).toBe(true);
    root.destroy();
  });

  it.each(['79_lv_1', '79_lv_2', '79_lv_3'])(
    '%s: the plates lie in a child of the root, so each finds the controller on its grandparent',
    async (path) => {
      // This group has no afterEach to undo the seeding, so the test calls restore itself at its
      // end.
      restore = withRandom(seededRandom(1));
      const root = instantiate(await loadPrefab('79', path));
      const ctrl = root.getComponent(HeadPortrait)!;
      expect(ctrl.iconparent?.parent).toBe(root);
      director.getCanvas()!.addChild(root);
      game.frames(1);
      const ps = plates(root);
      expect(ps.length).toBe([4, 12, 20][ctrl.id]);
      expect(ps.every((p) => p.ctrl === ctrl && p.node.parent === ctrl.iconparent)).toBe(true);
      // A second generator with the same seed gives the same portraits only if the controller
      // draws in the model's order, portraits before names.
      expect(deal(ctrl.id, seededRandom(1)).portraits).toEqual(ps.map((p) => p.id));
      root.destroy();
      game.frames(1);
      restore();
    },
  );

  it('a plate without its controller logs once and a drag on it only returns', async () => {
    const plate = instantiate(await loadPrefab('79', ITEM_PATH));
    // Placed straight under the canvas, the plate has no HeadPortrait on its grandparent.
    director.getCanvas()!.addChild(plate);
    game.frames(1);
    const it = plate.getComponent(HeadPortrait_Item)!;
    it.init(0, 0, '唐僧');
    expect(game.errors().filter((e) => e.includes('名牌找不到控制器'))).toHaveLength(1);
    game.drag([it.icon!, { x: it.icon!.x + 300, y: 0 }], 4);
    // Portrait 0 belongs to 唐僧, so the plate still judges itself matched, and the portrait is back
    // at its resting height of 14 after the drag.
    expect(it.dd!.active).toBe(true);
    expect(it.icon!.y).toBeCloseTo(14, 5);
    plate.destroy();
    game.frames(1);
    // The listener manager is shared and outlives the plate, so destroying the plate has to remove
    // its registration.
    expect(ListenerManager.getInstance().has(ListenerType.HEADPORTRAIT_UPICON, it, it.upIcon)).toBe(false);
  });
});
