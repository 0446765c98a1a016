/*
 * Tests the controller on a single opened level, with time moved by hand so that blinks, tweens
 * and the delayed win can be checked at exact moments. Characters are placed through spell and
 * taken back by tapping slots, after which the controller's word, slot colours and recorded
 * outcomes are compared. The cases cover a win, a wrong word, an interrupted blink, repeated and
 * wide characters, and a short option string.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { cacheClipNames, recordOutcomes } from '@game/testing/levelKit';
import { openLevel, slotColors, spell } from '../testKit';
import { BLINK_STEP, TICK_GAP } from './LC_211_1';

const GREEN = '149,254,25';
const RED = '255,0,0';

let game: HeadlessGame;
beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames(['ef_btn']);
});

describe('picture word guess', () => {
  it('deals every option once, puts taps into the first free slot and wins 0.5 s after the tick', async () => {
    const outcomes = recordOutcomes();
    const { ctrl } = await openLevel(game, '211_lv_1');
    expect(ctrl.targetStr).toBe('对牛弹琴');
    // Both sides are sorted because the deal is random; equal lists mean that no character was
    // lost or dealt twice.
    expect([...ctrl.optionCells].sort()).toEqual(Array.from(ctrl.optionStr).sort());
    const row = ctrl.layout_input!;
    expect(ctrl.dd!.x).toBeCloseTo(row.x + row.width / 2 + TICK_GAP);
    expect(ctrl.dd!.scale).toBe(0);
    spell(game, ctrl, '对牛弹');
    expect(ctrl.word).toBe('对牛弹');
    expect(ctrl.currSelectOptionArr.slice(3)).toEqual([-1]);
    spell(game, ctrl, '琴');
    // Input is locked as soon as the right word is complete, while the win itself is scheduled for
    // SUCC_DELAY later, so no success is recorded yet.
    expect(ctrl.isCanCtrl).toBe(false);
    expect(outcomes.succ).toBe(0);
    game.advance(0.5);
    expect(ctrl.dd!.scale).toBeCloseTo(1);
    expect(outcomes.succ).toBe(1);
    expect(game.sounds().filter((s) => s === 'ef_btn')).toHaveLength(4);
    outcomes.restore();
  });

  it('a wrong word blinks red six times and ends green; giving characters back and re-placing them wins', async () => {
    const outcomes = recordOutcomes();
    const { ctrl } = await openLevel(game, '211_lv_1');
    // The right characters with the first two swapped: order counts, not just the set of
    // characters.
    spell(game, ctrl, '牛对弹琴');
    const seen: string[] = [];
    for (let k = 0; k < 7; k++) {
      seen.push(slotColors(ctrl)[0]);
      game.advance(BLINK_STEP);
    }
    // Sampled 0.15 s after the judgement, then every 0.1 s: changes at 0.1, 0.2, ... 0.6.
    expect(seen).toEqual([RED, GREEN, RED, GREEN, RED, GREEN, GREEN]);
    expect(slotColors(ctrl)).toEqual([GREEN, GREEN, GREEN, GREEN]);
    expect(outcomes.succ).toBe(0);
    expect(ctrl.isCanCtrl).toBe(true);
    // Full row: an option tap only clicks.
    const before = ctrl.word;
    // Picks a cell that is in no slot. With no -1 left onAddOption returns false, so the word is
    // not judged again and no new blink starts.
    game.tap(ctrl.optionNodes.find((_n, i) => !ctrl.currSelectOptionArr.includes(i))!);
    expect(ctrl.word).toBe(before);
    game.tap(ctrl.slotNodes[0]);
    game.tap(ctrl.slotNodes[1]);
    game.advance(0.2);
    expect(ctrl.word).toBe('弹琴');
    spell(game, ctrl, '对牛');
    expect(ctrl.word).toBe('对牛弹琴');
    game.advance(0.5);
    expect(outcomes.succ).toBe(1);
    outcomes.restore();
  });

  it('a slot tap during a blink does not stop it; the next placement does', async () => {
    const { ctrl } = await openLevel(game, '211_lv_1');
    const samples = (seconds: number): string[] => {
      const out: string[] = [];
      for (let t = 0; t < seconds; t += 0.05) {
        game.advance(0.05);
        out.push(slotColors(ctrl)[0]);
      }
      return out;
    };
    spell(game, ctrl, '琴弹牛对');
    // Taking a character back never reaches checkGameResult, so the scheduled blink keeps running
    // and red still shows up in the samples below.
    game.tap(ctrl.slotNodes[3]);
    game.tap(ctrl.slotNodes[2]);
    expect(ctrl.word).toBe('琴弹');
    expect(samples(0.3)).toContain(RED);
    // This placement cancels the scheduled callbacks and repaints the slots green before it
    // notices that one slot is still empty, so no red may follow.
    spell(game, ctrl, '牛');
    expect(ctrl.word).toBe('琴弹牛');
    expect(new Set(samples(0.7))).toEqual(new Set([GREEN]));
  });

  it('an answer with a repeated character needs both copies, and characters are counted by code point', async () => {
    const outcomes = recordOutcomes();
    const { ctrl } = await openLevel(game, '211_lv_5');
    expect(ctrl.optionCells).toHaveLength(24);
    spell(game, ctrl, '人山人海');
    game.advance(0.6);
    expect(outcomes.succ).toBe(1);
    outcomes.restore();
    // Each of these two characters takes two UTF-16 units, so splitting by unit would make four
    // slots. With the 22 others they fill the 24 cells exactly.
    const wide = await openLevel(new HeadlessGame(), '211_lv_1', {
      targetStr: '𠀀𠀁',
      optionStr: '𠀀𠀁' + '对牛弹琴马羊吹笛听曲音乐唱歌草地耕田弦拉鼓敲',
    });
    expect(wide.ctrl.slotNodes).toHaveLength(2);
    expect(wide.ctrl.optionCells.every((c) => Array.from(c).length === 1)).toBe(true);
  });

  it('fewer options than cells: surplus cells are hidden and logged, none shows "undefined"', async () => {
    const outcomes = recordOutcomes();
    // Six characters for 24 cells: the first six cells are dealt and the other 18 are switched
    // off, yet they remain children of the layout, which is why the active flag is filtered below.
    const { ctrl } = await openLevel(game, '211_lv_1', { optionStr: '对牛弹琴马羊' });
    expect(game.warnings().join()).toContain('6 < 24');
    expect(ctrl.optionNodes).toHaveLength(6);
    const cells = ctrl.layout_option!.children;
    expect(cells.filter((c) => c.active)).toHaveLength(6);
    const shown = cells
      .filter((c) => c.active)
      .map((c) => c.getChildByName('lbl')!.getComponent(Label)!.string);
    expect(shown.sort()).toEqual(Array.from('对牛弹琴马羊').sort());
    spell(game, ctrl, '对牛弹琴');
    game.advance(0.6);
    expect(outcomes.succ).toBe(1);
    expect(game.errors()).toEqual([]);
    outcomes.restore();
  });
});
