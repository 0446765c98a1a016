/*
 * Wins each level by dragging its stored line in the booted shell, and loses one by letting its
 * time run out. The seed is set before the level starts, so the board dealt is the one the line
 * was worked out for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { bootShell, resultCaption, screen, startPlace, waitEnd } from '@game/testing/levelKit';
import { seededRandom, timelist } from './levels/model';
import { SOLUTIONS } from './levels/solutions';
import { ctrlOf, place, playLine, plates, withRandom } from './testKit';

let game: HeadlessGame;
let restore = () => {};

describe('each level won by its stored line of drags in the booted shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });
  afterEach(() => restore());

  it.each(SOLUTIONS.map((s) => [`79_lv_${s.id + 1}`, s] as const))('%s', async (_, s) => {
    restore = withRandom(seededRandom(s.seed));
    const root = await startPlace(game, place(), s.id);
    game.frames(2);
    const ps = plates(root);
    // Compared before any drag, so a board that differs from the stored one is reported as such
    // and not as a failed line.
    expect(ps.map((p) => p.id)).toEqual(s.portraits);
    expect(ps.map((p) => p.str)).toEqual(s.names);
    playLine(game, root, s.line);
    expect(ps.every((p) => p.dd?.active)).toBe(true);
    expect(await waitEnd(game, 3)).toBe('won');
    expect(resultCaption()).toBe(place().place.levelArr[s.id].result);
    expect(game.errors()).toEqual([]);
  });

  it('79_lv_2 is lost when its 60 seconds have been counted', async () => {
    // No seed is needed, as nothing is dragged and the deal does not affect the countdown.
    const root = await startPlace(game, place(), 1);
    const ctrl = ctrlOf(root);
    const label = () => ctrl.timeLable!.string;
    expect(label()).toBe('时间：60s');
    // The extra 0.2 seconds makes sure the thirtieth tick has fallen while staying well short of
    // the next.
    game.advance(30.2);
    expect(label()).toBe('时间：30s');
    expect(screen(game, 'FailUI').active).toBe(false);
    game.advance(30);
    expect(ctrl.losetime).toBe(timelist[1]);
    expect(label()).toBe('时间：0s');
    expect(await waitEnd(game, 3)).toBe('lost');
    expect(game.errors()).toEqual([]);
  });
});
