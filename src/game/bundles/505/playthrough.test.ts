/*
 * Plays the level through the shell in a headless game and checks pairing, sounds, timing and
 * music from outside. Each test gets a fresh game from beforeEach, then calls start, which hands
 * back the running controller. Drags and taps go in as touches, time moves only when a test
 * advances it or waits, and the results are read from the controller's fields, the graphics layers
 * and the list of sounds played.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine } from '@engine/audio/AudioEngine';
import { Graphics } from '@engine/ui/Graphics';
import { HeadlessGame } from '@engine/testing';
import { AudioMag } from '@mode';
import {
  bootShell,
  leaveLevel,
  levelProgress,
  restartLevel,
  resultCaption,
  startPlace,
  until,
  waitEnd,
  waitLevel,
} from '@game/testing/levelKit';
import { PAIRS } from './levels/content';
import { COLOR_CONFIG, SUCC_DELAY } from './scripts/lv505_LevelCtrl_SoundConnect';
import { ctrlOf, dragBetween, element, hintPairs, PLACE } from './testKit';
import type { lv505_LevelCtrl_SoundConnect } from './scripts/lv505_LevelCtrl_SoundConnect';

let game: HeadlessGame;

async function start(): Promise<lv505_LevelCtrl_SoundConnect> {
  // Twenty elements are present only once the controller's start has collected them. The two extra
  // frames let its zero-delay callback place the guide.
  const root = await startPlace(game, PLACE, 0, (r) => ctrlOf(r)?.elementArr.length === 20);
  game.frames(2);
  return ctrlOf(root);
}

describe('听歌连词 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it('the hint, the prefab pairs and the guide agree', async () => {
    expect(hintPairs()).toEqual(PAIRS.map((r, i) => [i + 1, r]));
    const ctrl = await start();
    // Elements are picked by place in their column, not by pair number: left 1 and right 7 both
    // carry index 1.
    for (const [l, r] of hintPairs())
      expect(element(ctrl, false, r).index).toBe(element(ctrl, true, l).index);
    expect(ctrl.columnOf(false).map((e) => e.node.name)).toEqual(PAIRS.map((_, i) => `${i + 1}right`));
    // The guide's finger runs from left 1 to its partner.
    const guide = ctrl.guide!.getComponent('Guide_Route_SetPos_Common') as unknown as {
      pathPoints(): { x: number; y: number }[];
    };
    // The path points are local to the guide node, so they are turned into world positions before
    // being compared with the elements.
    const [a, b] = guide.pathPoints().map((p) => ctrl.guide!.convertToWorldSpaceAR(p));
    const first = element(ctrl, true, 1).getDrawLineWorldPos();
    const partner = element(ctrl, false, PAIRS[0]).getDrawLineWorldPos();
    expect([a.x, a.y, b.x, b.y].map(Math.round)).toEqual(
      [first.x, first.y, partner.x, partner.y].map(Math.round),
    );
  });

  it('the hint’s ten pairs, dragged, keep ten lines in consecutive colours and win after 2 s', async () => {
    const ctrl = await start();
    const c0 = ctrl.colorIndex;
    const colours: number[] = [];
    hintPairs().forEach(([l, r], i) => {
      colours.push(ctrl.colorIndex);
      // Every other pair from the right column: lines may run either way.
      if (i % 2) dragBetween(game, element(ctrl, false, r), element(ctrl, true, l));
      else dragBetween(game, element(ctrl, true, l), element(ctrl, false, r));
      game.advance(0.3);
    });
    // Colours wrap after the sixth: a start at 4 gives 4, 5, 0, 1 and so on.
    expect(colours).toEqual(colours.map((_, i) => (c0 + i) % COLOR_CONFIG.length));
    expect(ctrl.currMatchCount).toBe(10);
    expect(ctrl.elementArr.every((e) => e.isMatched)).toBe(true);
    expect(game.sounds()).not.toContain('ef_XX');
    // Ten kept strokes on the completed layer.
    const g = ctrl.graphics_complete!.getComponent(Graphics)!;
    expect(g.commands.slice(0, g.commandCount).filter((v, i, a) => v === 10 && a[i - 3] === 2).length).toBe(
      10,
    );
    // With the 0.3 s after the last drag this comes to about 1.8 s, a little short of the 2 s
    // delay, so the win falls inside waitEnd.
    game.advance(SUCC_DELAY - 0.5);
    expect(await waitEnd(game, 3)).toBe('won');
    expect(resultCaption()).toBe('耳朵真灵');
    expect(levelProgress(PLACE.category)).toBe(1);
    expect(game.errors()).toEqual([]);
  });

  it('a wrong pair buzzes and pulses, locks nothing, and the same pair may be tried again', async () => {
    const ctrl = await start();
    // Left 1 belongs to right 7, so right 1 serves as the wrong partner.
    const wrong = PAIRS[0] === 1 ? 2 : 1;
    const c = ctrl.colorIndex;
    dragBetween(game, element(ctrl, true, 1), element(ctrl, false, wrong));
    expect(game.sounds()).toContain('ef_XX');
    // Halfway through the pulse's first 0.1 s rise; the full second further on outlasts the whole
    // 0.6 s pulse.
    game.advance(0.05);
    expect(element(ctrl, true, 1).node.scaleX).toBeGreaterThan(1);
    game.advance(1);
    expect(element(ctrl, true, 1).node.scaleX).toBe(1);
    dragBetween(game, element(ctrl, true, 1), element(ctrl, false, wrong));
    expect(game.sounds().filter((s) => s === 'ef_XX').length).toBe(2);
    expect(ctrl.currMatchCount).toBe(0);
    expect(ctrl.colorIndex).toBe(c);
    // Lifting over the starting column or empty space: nothing.
    dragBetween(game, element(ctrl, true, 1), element(ctrl, true, 2));
    // A drag looks for its end only in the opposite column, so left 2 never becomes a candidate.
    expect(ctrl.currMatchCount).toBe(0);
    expect(ctrl.graphics_drawing!.getComponent(Graphics)!.commandCount).toBe(0);
    dragBetween(game, element(ctrl, true, 1), element(ctrl, false, PAIRS[0]));
    expect(ctrl.currMatchCount).toBe(1);
  });

  it('a tap plays the element’s own clip; a replay is not cut short by the earlier play’s stop', async () => {
    const ctrl = await start();
    const a = element(ctrl, true, 3);
    const b = element(ctrl, true, 4);
    const d = a.audioSource!.getDuration();
    // The clip must outlast the 1 s wait below, or it would end by itself before the second tap
    // could stop it.
    expect(d).toBeGreaterThan(2);
    game.tap(a.node);
    expect(game.sounds().at(-1)).toBe('3_1');
    expect(a.isPlaying).toBe(true);
    game.advance(1);
    game.tap(b.node); // stops a
    expect(a.isPlaying).toBe(false);
    game.tap(a.node); // plays a again, 1 s after its first play
    // With a 3 s clip, the first play would end at 3 s and the replay, begun at 1 s, at 4 s. This
    // step reaches 3.5 s, between the two; the next reaches 4.5 s.
    game.advance(d - 0.5);
    // The first play would have ended by now; the replay still runs.
    expect(a.isPlaying).toBe(true);
    game.advance(1);
    expect(a.isPlaying).toBe(false);
  });

  it('with effects switched off the clips stay silent', async () => {
    const ctrl = await start();
    // The switch lives on a shared instance, so it is turned on again at the end of the test.
    AudioMag.getInstance().isOpenSound = false;
    const before = game.sounds().length;
    game.tap(element(ctrl, false, 2).node);
    game.tap(element(ctrl, true, 5).node);
    expect(game.sounds().length).toBe(before);
    AudioMag.getInstance().isOpenSound = true;
  });

  it('stops the shell’s music while it runs and gives it back after a restart and on leaving', async () => {
    const music = audioEngine.music?.name ?? null;
    expect(music).not.toBeNull();
    await start();
    expect(audioEngine.music).toBeNull();
    restartLevel();
    await waitLevel(game, (r) => ctrlOf(r)?.elementArr.length === 20);
    // Gives the old level time to go; its onDestroy must not bring the music back while the new
    // level owns it.
    game.frames(3);
    expect(audioEngine.music).toBeNull();
    leaveLevel();
    expect(await until(game, () => audioEngine.music?.name === music, 1)).toBe(true);
  });
});
