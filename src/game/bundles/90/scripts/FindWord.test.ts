/*
 * Tests the two level controllers without the shell: tapping, dragging, help, guides and the
 * timing of a correction. Each test opens one prefab in a fresh headless game, drives it with
 * simulated touches and clock steps, then reads the controller's public state. The recorder set up
 * before each test counts the wins reported, which stands in for a result screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { loadPrefab, openLevel, resetHost, simulateVideos } from '@game/testing/levelKit';
import { VideoManager } from '@mode';
import { cacheClipNames, controllerOf, itemNodes, recordOutcomes, tapSpot } from '../testKit';
import { FindWord } from './FindWord';
import { FIND_CLIP } from './findNodes';
import { lv502_FindShop } from './lv502_FindShop';
import { lv502_FindShop_Btn } from './lv502_FindShop_Btn';

let game: HeadlessGame;
let outcomes: ReturnType<typeof recordOutcomes>;

beforeEach(() => {
  resetHost();
  game = new HeadlessGame();
  cacheClipNames([FIND_CLIP]);
  outcomes = recordOutcomes();
});
// The recorder and the spies are undone after each test, so a replaced `showVideo` cannot leak
// into the next one.
afterEach(() => {
  outcomes.restore();
  vi.restoreAllMocks();
});

/**
 * With `edit`, the tree is changed before it joins the canvas, so the components start up with the
 * edited values. Without it, the level opens the usual way.
 */
async function level(path: string, edit?: (root: Node) => void): Promise<Node> {
  if (!edit) return openLevel(game, '90', path);
  const root = instantiate(await loadPrefab('90', path));
  edit(root);
  game.canvas!.addChild(root);
  game.frames(1);
  return root;
}

/** A slow drag over the window's left margin by dy world units. */
function dragText(c: FindWord | lv502_FindShop, dy: number): void {
  const w = c.mask!.getBoundingBoxToWorld();
  const from = { x: w.x + 30, y: w.y + w.height / 2 };
  game.touchStart(from);
  // The distance is split into ten equal moves, so -300 goes in steps of 30. The release is at the
  // point of the last move and adds no distance of its own.
  for (let i = 1; i <= 10; i++) game.touchMove({ x: from.x, y: from.y + (dy * i) / 10 });
  game.touchEnd({ x: from.x, y: from.y + dy });
}

describe('the text levels', () => {
  it('a tap finds a wrong character once: its circle, the clip, the count; a found one ignores taps', async () => {
    const c = controllerOf(await level('90_lv_2')) as FindWord;
    const [first] = c.items;
    game.tap(first);
    expect(first.children[0].active).toBe(true);
    expect(game.sounds()).toContain(FIND_CLIP);
    expect(c.num).toBe(1);
    game.tap(first);
    expect(c.num).toBe(1);
    const plan = c.plan!.getComponent('Label') as { string: string } | null;
    expect(plan?.string).toBe(`1/${c.items.length}`);
  });

  it('a tap beside the wrong characters flashes the cross and counts nothing', async () => {
    const c = controllerOf(await level('90_lv_2')) as FindWord;
    const w = c.mask!.getBoundingBoxToWorld();
    // World y grows upwards, so this point is just under the window's top edge, in the empty
    // padding above the first line, where no spot lies.
    game.tap({ x: w.x + 20, y: w.y + w.height - 20 });
    expect(c.xx!.active).toBe(true);
    expect(c.num).toBe(0);
    game.advance(0.6);
    expect(c.xx!.active).toBe(false);
  });

  it('a drag moves the text and hides the guide; the release brings it back into its range', async () => {
    const c = controllerOf(await level('90_lv_1')) as FindWord;
    expect(c.guide!.active).toBe(true);
    // The text starts at its lowest y, so a downward drag has nowhere to go and ends where it
    // began. The 5000 upwards overshoots by far and must end at the other limit.
    dragText(c, -300);
    expect(c.zi!.y).toBe(c.zimixY);
    expect(c.guide!.active).toBe(false);
    dragText(c, 5000);
    expect(c.zi!.y).toBe(c.ziMaxY);
    // A drag that ends on a wrong character is no tap.
    expect(c.num).toBe(0);
  });

  it('help reveals in child order, whatever part of the text shows', async () => {
    const c = controllerOf(await level('90_lv_3')) as FindWord;
    // The third item is found by hand first. Two presses of help must then take the first and
    // second, skip nothing and leave the fourth hidden, which gives true, true, true, false.
    tapSpot(game, c, c.items[2]);
    game.tap(c.helpBtn!);
    game.tap(c.helpBtn!);
    expect(c.items.map((n) => n.children[0].active).slice(0, 4)).toEqual([true, true, true, false]);
    expect(game.sounds().filter((s) => s === 'ef_btn')).toEqual([]);
  });

  it('a level that does not scroll: no drag and no help moves it; the first tap hides the tap guide', async () => {
    const c = controllerOf(await level('90_lv_7')) as FindWord;
    expect(c.ismove).toBe(false);
    const y = c.zi!.y;
    dragText(c, 200);
    expect(c.zi!.y).toBe(y);
    // One press per item finishes the level, so this loop also brings the single win expected
    // below.
    for (const _n of c.items) game.tap(c.helpBtn!);
    expect(c.zi!.y).toBe(y);
    expect(c.guide!.active).toBe(false);
    expect(outcomes.succ).toBe(1);
  });

  it('a text shorter than its window rests at its highest y after a release', async () => {
    const root = await level('90_lv_7', (r) => {
      // This text fits its window and normally has dragging switched off; the edit switches it on
      // to reach the case where the limits cross. With `ziMaxY` below `zimixY`, no y satisfies
      // both, and the release must settle on `ziMaxY`.
      r.getComponent(FindWord)!.ismove = true;
    });
    const c = controllerOf(root) as FindWord;
    expect(c.ziMaxY).toBeLessThan(c.zimixY);
    dragText(c, 100);
    expect(c.zi!.y).toBe(c.ziMaxY);
  });
});

describe('the orders and the receipt', () => {
  it('a correction: the circle fills in 0.6 s, the name turns, the count rises 1.6 s after the tap; a second tap does nothing', async () => {
    const c = controllerOf(await level('lv502_1_4')) as lv502_FindShop;
    const b = c.items[0];
    const lbl = b.getComponent('Label') as { string: string } | null;
    expect(lbl?.string).toBe(b.errorstr);
    game.tap(b.node);
    expect(b.node.children[0].active).toBe(true);
    expect(c.guide!.active).toBe(false);
    // The clock reads 0.65 s here, 1.25 s after the next step and 1.65 s after the last. At 1.25 s
    // the name has turned but is not yet counted. Had the second tap restarted the correction, the
    // count could not rise before 0.65 + 1.6 = 2.25 s.
    game.advance(0.65);
    expect(b.node.children[0].active).toBe(false);
    game.tap(b.node);
    game.advance(0.6);
    expect(lbl?.string).toBe(b.correctstr);
    expect(c.num).toBe(0);
    game.advance(0.4);
    expect(c.num).toBe(1);
  });

  it('with every name tapped but still correcting, the help asks no video', async () => {
    const video = vi.spyOn(VideoManager.getInstance(), 'showVideo');
    const c = controllerOf(await level('lv502_1_5')) as lv502_FindShop;
    // No time passes between these taps, so the names are taken while the count still lags behind.
    // Help must go by what has been tapped, not by the count, or it would ask for a video with
    // nothing left to correct.
    for (const n of itemNodes(c)) tapSpot(game, c, n);
    expect(c.num).toBeLessThan(c.items.length);
    game.tap(c.helpBtn!);
    expect(video).not.toHaveBeenCalled();
    game.advance(1.7);
    expect(outcomes.succ).toBe(1);
  });

  it('an unwatched video helps nothing; a video answered after the level has gone does nothing', async () => {
    simulateVideos(false);
    const root = await level('lv502_1_4');
    const c = controllerOf(root) as lv502_FindShop;
    game.tap(c.helpBtn!);
    game.advance(2);
    expect(c.items.some((b) => b.isclick)).toBe(false);
    let answer: (() => void) | null = null;
    // This replacement keeps the callback instead of answering, so the test can choose the moment
    // of the reply.
    vi.spyOn(VideoManager.getInstance(), 'showVideo').mockImplementation((cb) => {
      answer = cb ?? null;
    });
    game.tap(c.helpBtn!);
    root.destroy();
    // The frames run between the destroy and the reply, so the callback meets a level that has
    // already gone. It must neither throw, start a correction nor report a win.
    game.frames(2);
    expect(answer).not.toBeNull();
    answer!();
    game.advance(2);
    expect(c.items.some((b) => b.isclick)).toBe(false);
    expect(game.errors()).toEqual([]);
    expect(outcomes.succ).toBe(0);
  });

  it('the first drag swaps the guides on an order; the receipt, without "guide1", just hides its guide', async () => {
    const order = controllerOf(await level('lv502_1_4')) as lv502_FindShop;
    // The first drag hides the tap guide and shows the swipe hint. The second, the other way, must
    // leave that hint showing.
    dragText(order, 200);
    expect([order.guide!.active, order.guide1!.active]).toEqual([false, true]);
    dragText(order, -200);
    expect(order.guide1!.active).toBe(true);
    const receipt = controllerOf(await level('82_lv_1')) as lv502_FindShop;
    // The receipt's prefab has no such node, so the controller has to cope with null when the
    // first drag would swap the guides.
    expect(receipt.guide1).toBeNull();
    dragText(receipt, 200);
    expect(receipt.guide!.active).toBe(false);
    expect(game.errors()).toEqual([]);
  });

  it('the text stays within its range during a drag', async () => {
    const c = controllerOf(await level('82_lv_1')) as lv502_FindShop;
    const w = c.mask!.getBoundingBoxToWorld();
    const from = { x: w.x + 30, y: w.y + w.height / 2 };
    game.touchStart(from);
    for (let i = 1; i <= 10; i++) {
      // The limit is checked after every move, not just after the release: the text starts at its
      // lowest y, and pulling it down 400 in steps of 40 must never take it lower.
      game.touchMove({ x: from.x, y: from.y - i * 40 });
      expect(c.zi!.y).toBeGreaterThanOrEqual(c.zimixY);
    }
    game.touchEnd({ x: from.x, y: from.y - 400 });
    // The receipt's own button class extends this one, so its items pass the check too.
    expect(c.items.every((b) => b instanceof lv502_FindShop_Btn)).toBe(true);
  });
});
