/*
 * Plays the ranking levels in a headless game through the shell, with drags and taps, then checks
 * the board data and the clip list. `open` starts a place and hands back the level's root, from
 * which the helpers of testKit.ts reach cards, rows and the controller. The level tests share
 * `game`, which is made new before each of them, and they advance its clock by hand, so their
 * waits have to fit the delays in the scripts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import type { Label } from '@engine/ui/Label';
import type { Node } from '@engine/core/Node';
import { AudioMag, LevelCtrl_CommonResult } from '@mode';
import {
  bootShell,
  leaveLevel,
  resultCaption,
  simulateVideos,
  startPlace,
  waitEnd,
} from '@game/testing/levelKit';
import { sounds } from './sound/sounds';
import { BOARDS } from './levels/boards';
import { SUCC_DELAY } from './scripts/lv504_Ctrl';
import { card, ctrlOf, dragCard, placeAll, places, rowNode } from './testKit';

let game: HeadlessGame;
/**
 * Read while the file loads, because `it.each` needs the list before a `beforeEach` has run.
 */
const all = places();
const west = all.find((p) => p.board.prefab === '504_lv_1')!;

async function open(p = west): Promise<Node> {
  const root = await startPlace(game, p.ref, 0);
  // Two frames let `start` and `lateUpdate` run before a test looks at the level.
  game.frames(2);
  return root;
}

/**
 * Takes the clip's name without its folder and counts over the test so far, so a refused drop
 * shows as an unchanged number.
 */
const count = (name: string) => game.sounds().filter((s) => s === name).length;
const tries = (root: Node) =>
  (root.getChildByPath('tries/errtext')!.getComponent('Label') as unknown as Label).string;

describe('power rankings in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it('a card on its row takes it whatever came before; on another row it shakes back and costs a try', async () => {
    const root = await open();
    const b = west.board;
    const ctrl = ctrlOf(root);
    expect(tries(root)).toBe('5');
    // The last row first: any order is fine.
    dragCard(game, root, b.rows[9].key, 9);
    expect(count('lv_106_f')).toBe(1);
    expect(rowNode(root, 9).getChildByName('icon')!.active).toBe(true);
    expect(rowNode(root, 9).getChildByName('icon2')!.active).toBe(false);
    expect(rowNode(root, 9).getChildByName('icon')!.scale).toBeCloseTo(1.2, 5);
    // Longer than the 0.5 s in which `place` settles the scale from 1.2 to 1.
    game.advance(0.6);
    expect(rowNode(root, 9).getChildByName('icon')!.scale).toBe(1);
    // Rank 0 goes to row 1: `judge` finds no overlap with the card's own area and a height above
    // the list, so the drop is wrong.
    dragCard(game, root, b.rows[0].key, 1);
    expect(count('lv_106_err')).toBe(1);
    expect(tries(root)).toBe('4');
    expect(ctrl.drag!.shaking).toBe(true);
    // A second wrong drop during the shake is refused: no sound, no try lost.
    dragCard(game, root, b.rows[2].key, 5);
    expect(count('lv_106_err')).toBe(1);
    expect(tries(root)).toBe('4');
    // Once the shake is over the card must be back as it was: active in the list, its picture
    // opaque and the proxy hidden.
    game.advance(0.5);
    expect(card(root, b.rows[0].key).node.active).toBe(true);
    expect(card(root, b.rows[0].key).picture!.opacity).toBe(255);
    expect(ctrl.icon!.active).toBe(false);
  });

  it('the hint button and the tries left sit in the fitted map, above the board, at its scale', async () => {
    const root = await open();
    game.frames(2);
    const map = root.getChildByName('map')!;
    const box = (n: Node) => n.getBoundingBoxToWorld();
    const plate = box(map.getChildByName('bj')!);
    const board = box(map.getChildByName('board')!);
    // The bar (y = 630 to 760 in the map) lies inside the plate, which ends at 760, and clear of
    // the board, which starts at 520.
    for (const name of ['btn_hint', 'tries']) {
      const n = root.getChildByName(name)!;
      expect(n.scale).toBeCloseTo(map.scale, 5);
      expect(plate.containsRect(box(n)), name).toBe(true);
      expect(box(n).intersects(board), name).toBe(false);
    }
  });

  it('a card let go over the list comes back silently and costs nothing', async () => {
    const root = await open();
    const b = west.board;
    const c = card(root, b.rows[b.listOrder[0]].key);
    // The target is another card, below `LIST_TOP`, so `judge` answers 'returned' and neither the
    // sound nor `reduceErr` is reached.
    game.drag([c.node, card(root, b.rows[b.listOrder[3]].key).node], 8);
    expect(count('lv_106_err')).toBe(0);
    expect(tries(root)).toBe('5');
    expect(c.picture!.opacity).toBe(255);
    expect(ctrlOf(root).drag!.shaking).toBe(false);
  });

  it('five wrong drops lose the level', async () => {
    const root = await open();
    const b = west.board;
    for (let i = 0; i < 5; i++) {
      dragCard(game, root, b.rows[0].key, 4);
      // Lets the shake end; a drop during it would be refused and cost nothing, so five drags
      // would not use up five tries.
      game.advance(0.6);
    }
    expect(tries(root)).toBe('0');
    expect(await waitEnd(game, 3)).toBe('lost');
  });

  it('the hint places the first card still in the list, nothing once all are placed, and is won 3 s after the last', async () => {
    simulateVideos(true);
    const root = await open();
    const b = west.board;
    const ctrl = ctrlOf(root);
    const second = b.rows[b.listOrder[1]].key;
    // With the second card placed first, the hint has to go back to the first one in list order,
    // which makes `plan` 2.
    dragCard(game, root, second, b.listOrder[1]);
    game.advance(0.6);
    game.tap(root.getChildByName('btn_hint')!);
    game.advance(0.1);
    await waitEnd(game, 0.5);
    expect(card(root, b.rows[b.listOrder[0]].key).placed).toBe(true);
    expect(ctrl.plan).toBe(2);
    const result = root.getComponent(LevelCtrl_CommonResult)!;
    const spy = vi.spyOn(result, 'onGameSucc');
    const rest = b.listOrder.slice(2);
    for (const n of rest.slice(0, -1)) {
      dragCard(game, root, b.rows[n].key, n);
      game.advance(0.6);
    }
    // The last card by the hint.
    game.tap(root.getChildByName('btn_hint')!);
    game.advance(0.1);
    // Gives the simulated video time to answer before `plan` is read; the returned result is not
    // needed here.
    await waitEnd(game, 0.2);
    expect(ctrl.plan).toBe(b.rows.length);
    const { VideoManager } = await import('@mode');
    const video = vi.spyOn(VideoManager.getInstance(), 'showVideo');
    game.tap(root.getChildByName('btn_hint')!);
    game.advance(0.1);
    expect(video).not.toHaveBeenCalled();
    video.mockRestore();
    // The waits since the last card add up to at most 0.1 + 0.2 + 0.1 + 2.5 = 2.9 s, just short of
    // `SUCC_DELAY`; the next 0.5 s crosses it.
    game.advance(SUCC_DELAY - 0.5);
    expect(spy).not.toHaveBeenCalled();
    game.advance(0.5);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await waitEnd(game, 3)).toBe('won');
  });

  it('a video answered after the level is gone does nothing', async () => {
    const { VideoManager } = await import('@mode');
    const root = await open();
    let answer: (() => void) | null = null;
    // Keeps the callback instead of running it, so that the test can answer after the level has
    // been left.
    const spy = vi.spyOn(VideoManager.getInstance(), 'showVideo').mockImplementation((cb) => {
      answer = cb ?? null;
    });
    game.tap(root.getChildByName('btn_hint')!);
    expect(answer).not.toBeNull();
    leaveLevel();
    game.frames(3);
    answer!();
    game.frames(2);
    expect(game.errors()).toEqual([]);
    spy.mockRestore();
  });

  it('plays the charts’ tune 0.1 s after it opens, and the title music with no effect left once it goes', async () => {
    const root = await open();
    game.advance(0.2);
    expect(AudioMag.bgm).toBe('lv106_1_bgm');
    // A wrong drop starts a sound, so that `onDestroy` has an effect to stop.
    dragCard(game, root, west.board.rows[0].key, 3);
    leaveLevel();
    game.frames(3);
    expect(AudioMag.bgm).toBe('bgm_start');
    expect(game.audio.playingEffects.size).toBe(0);
  });

  it.each(all.map((p) => [p.ref.place.modeName, p] as const))('%s is won by real drags', async (_, p) => {
    const root = await open(p);
    placeAll(game, root, p.board);
    expect(await waitEnd(game, 5)).toBe('won');
    expect(resultCaption()).toBe(p.ref.place.levelArr[0].result);
    expect(game.errors()).toEqual([]);
  });
});

describe('boards and clips', () => {
  it.each(BOARDS.map((b) => [b.prefab, b] as const))(
    '%s: 8 to 15 rows, a note on each, the list not in rank order',
    (_, b) => {
      expect(b.rows.length).toBeGreaterThanOrEqual(8);
      expect(b.rows.length).toBeLessThanOrEqual(15);
      // Sorted as a copy, the list must give 0 to n − 1: a rank left out would leave a row without
      // a card, and a repeated one would give a row two.
      expect([...b.listOrder].sort((x, y) => x - y)).toEqual(b.rows.map((_, i) => i));
      // At most one card may stand at the list position equal to its rank.
      expect(b.listOrder.filter((n, i) => n === i).length).toBeLessThan(2);
      for (const r of b.rows) expect(r.note.length).toBeGreaterThan(3);
    },
  );

  it('三国 follows the folk saying for its top six', () => {
    expect(BOARDS[1].rows.slice(0, 6).map((r) => r.name)).toEqual([
      '吕布',
      '赵云',
      '典韦',
      '关羽',
      '马超',
      '张飞',
    ]);
  });

  it('ships its three clips', () => {
    expect(sounds.map((s) => s.name).sort()).toEqual(['lv106_1_bgm', 'lv_106_err', 'lv_106_f']);
  });
});
