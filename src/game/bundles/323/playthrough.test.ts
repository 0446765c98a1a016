/*
 * Plays the papers inside the booted shell, with real taps from the first answer to the result
 * screen. Each test opens a place, waits until the spots are listening, judges them through the
 * test kit and then checks the end screen along with progress, sounds or logged errors. Besides
 * the plain run, it covers two marks that finish popping in together and a verdict that is wrong
 * at first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  levelProgress,
  placesOf,
  resultCaption,
  startPlace,
  waitEnd,
} from '@game/testing/levelKit';
import { LevelCtrl_323 } from './scripts/LevelCtrl_323';
import { SPOTS_PATH } from './levels/prefabs';
import { COMPLETE } from './scripts/FindSystem_323';
import { bringIntoView, judge, spotsOf, verdictButton } from './testKit';

let game: HeadlessGame;

describe('批改试卷 in the shell', () => {
  // A fresh game for each test, so progress and recorded sounds start anew.
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(placesOf('323').map((p) => [p.place.modeName, p] as const))(
    '%s: every answer judged by real taps opens the result screen',
    async (_name, place) => {
      const root = await startPlace(game, place, 0, (r) => !!r.getComponent(LevelCtrl_323));
      // The spot system attaches its touch listeners in its first update, so frames must run
      // before the first tap.
      game.frames(2);
      const spots = spotsOf(root);
      for (const s of spots) {
        judge(game, root, s, s.isRight);
        expect(s.state, s.node.name).toBe('complete');
        expect(s.node.getChildByName('mark')).not.toBeNull();
        // Longer than the 0.2 s pop-in, so each mark has finished before the next answer is
        // judged.
        game.advance(0.3);
      }
      expect(await waitEnd(game)).toBe('won');
      expect(resultCaption()).toBe(place.place.levelArr[0].result);
      expect(levelProgress(place.category)).toBe(1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('the last two marks popping in together report twice; the shell takes the first', async () => {
    const place = placesOf('323')[0];
    const root = await startPlace(game, place, 0, (r) => !!r.getComponent(LevelCtrl_323));
    game.frames(2);
    const spots = spotsOf(root);
    for (const s of spots.slice(0, -2)) judge(game, root, s, s.isRight);
    game.advance(0.3);
    // The last column's two answers, open side by side, judged two frames apart.
    const [a, b] = spots.slice(-2);
    // One scroll is enough for both, as they share a column.
    bringIntoView(game, root, a.node);
    game.tap(a.node);
    game.tap(b.node);
    let completes = 0;
    root.getChildByPath(SPOTS_PATH)!.on(COMPLETE, () => completes++);
    // A spot counts as complete from the start of its pop-in. When the first mark lands, the
    // second spot is therefore already complete and both landings find the paper finished, hence
    // the two reports.
    game.tap(verdictButton(a.node, a.isRight)!);
    game.tap(verdictButton(b.node, b.isRight)!);
    game.advance(0.3);
    expect(completes).toBe(2);
    expect(await waitEnd(game)).toBe('won');
    expect(levelProgress(place.category)).toBe(1);
    expect(game.errors()).toEqual([]);
  });

  it('a wrong verdict sounds the cross and leaves the answer open to judge again; then the right one', async () => {
    const place = placesOf('323')[0];
    const root = await startPlace(game, place, 0, (r) => !!r.getComponent(LevelCtrl_323));
    game.frames(2);
    const [first, ...rest] = spotsOf(root);
    // Sounds recorded so far are cut off, so the cross found below must come from this verdict.
    const before = game.sounds().length;
    judge(game, root, first, !first.isRight);
    expect(game.sounds().slice(before)).toContain('ef_XX');
    expect(first.state).toBe('normal');
    // The update that handles the wrong verdict resets the state, and the one after it hides the
    // panel. The two frames run by judge cover both.
    expect(first.node.getChildByName('option')?.active).toBe(false);
    expect(first.node.getChildByName('mark')).toBeNull();
    judge(game, root, first, first.isRight);
    expect(first.state).toBe('complete');
    for (const s of rest) judge(game, root, s, s.isRight);
    expect(await waitEnd(game)).toBe('won');
  });
});
