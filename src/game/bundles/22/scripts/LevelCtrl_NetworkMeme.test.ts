/*
 * Drives the word-search controller with touches on a fresh headless game per case and checks
 * colours, counting, dialog, sounds, rejected data and the timing of the win. Small grids made for
 * one case go in through `openCustom`, and those cases call `restore` at the end; the others open
 * the package's own levels. Outcomes are recorded where a case must show that a win did or did not
 * come.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { cacheClipNames, recordOutcomes } from '@game/testing/levelKit';
import { cellsOf, closeDia, dragWord, openCustom, openLevel } from '../testKit';
import { NetworkMeme_Config } from './NetworkMeme_Config';

let game: HeadlessGame;
beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames(['ef_022_wlg_true', '22_14_1', '22_14_2']);
});

/**
 * Gives the "bg" colour as a plain triple, so that toEqual can compare it with a ColorArr entry or
 * with white.
 */
const colourOf = (n: {
  getChildByName(s: string): { color: { r: number; g: number; b: number } } | null;
}) => {
  const c = n.getChildByName('bg')!.color;
  return [c.r, c.g, c.b];
};

describe('word search', () => {
  it('a non-word turns white and keeps the colour; a word keeps its colour and the dialog shows it', async () => {
    const { ctrl, restore } = await openCustom(game, {
      wordArr: [
        ['你', '好', '的'],
        ['了', '是', '在'],
      ],
      memeArr: ['你好', '是在'],
    });
    // Read before any drag, because a found word moves the index on and the cells must be compared
    // with the colour they were painted in.
    const first = ctrl.colorArrIndex;
    const colour = [...NetworkMeme_Config.ColorArr[first]];
    // The cells come row by row: a to d are 你, 好, 的, 了. So b and c spell nothing listed, while a
    // and b spell 你好.
    const [a, b, c, d] = ctrl.m_elementArr;
    game.touchStart(HeadlessGame.centerOf(b));
    game.touchMove(HeadlessGame.centerOf(c));
    expect([colourOf(b as never), colourOf(c as never)]).toEqual([colour, colour]);
    // A diagonal is no neighbour: the drag goes on from the last cell.
    game.touchMove(HeadlessGame.centerOf(d));
    expect(ctrl.tempElementArr).toHaveLength(2);
    game.touchEnd(HeadlessGame.centerOf(d));
    expect([colourOf(b as never), colourOf(c as never)]).toEqual([
      [255, 255, 255],
      [255, 255, 255],
    ]);
    // A failed drag uses up no colour: the next word is painted with the same one.
    expect(ctrl.colorArrIndex).toBe(first);
    expect(game.sounds()).not.toContain('ef_022_wlg_true');
    game.drag([a, b], 3);
    expect(ctrl.m_memeCount).toBe(1);
    expect(colourOf(a as never)).toEqual(colour);
    // The index wraps after 20 colours, so 19 is followed by 0.
    expect(ctrl.colorArrIndex).toBe((first + 1) % 20);
    expect(ctrl.dia!.active).toBe(true);
    expect(ctrl.lbl_diaContent!.string).toBe('你好');
    expect(game.sounds()).toContain('ef_022_wlg_true');
    restore();
  });

  it('a word found twice counts once: the level is not won by finding one word at two places', async () => {
    const outcomes = recordOutcomes();
    const { ctrl, restore } = await openCustom(game, {
      wordArr: [
        ['你', '好', '的'],
        ['了', '是', '在'],
        ['你', '好', '我'],
      ],
      memeArr: ['你好', '早安'],
    });
    game.drag(
      cellsOf(ctrl, [
        [0, 0],
        [0, 1],
      ]),
      3,
    );
    game.drag(
      cellsOf(ctrl, [
        [2, 0],
        [2, 1],
      ]),
      3,
    );
    expect(ctrl.m_memeCount).toBe(1);
    // Longer than the 2 s a win waits, so a count of zero can't be a win still pending.
    game.advance(3);
    expect(outcomes.succ).toBe(0);
    restore();
    outcomes.restore();
  });

  // The levels' rows run from 0 to 20, so 99 lies past the end and -1 before the start.
  it.each([
    ['levelID out of range', { levelID: 99 }],
    ['the default levelID', { levelID: -1 }],
  ])('%s: logged, nothing built', async (_w, { levelID }) => {
    const { ctrl } = await openLevel(game, 2, levelID);
    expect(game.errors().join()).toContain('文字梗没有这一关');
    expect(ctrl.m_elementArr).toHaveLength(0);
  });

  // Each row breaks one rule: the first has lines of 2 and 1 cells, the second a well-formed grid
  // with no word to find.
  it.each([
    ['unequal rows', { wordArr: [['你', '好'], ['的']], memeArr: ['你好'] }],
    ['an empty list', { wordArr: [['你', '好']], memeArr: [] }],
  ])('%s: logged, nothing built', async (_w, row) => {
    const { ctrl, restore } = await openCustom(game, row);
    expect(game.errors().join()).toContain('文字梗关卡数据有误');
    expect(ctrl.m_elementArr).toHaveLength(0);
    restore();
  });

  it('a voice level plays the word clip; the next word stops it first; the win waits 2 s', async () => {
    const outcomes = recordOutcomes();
    const { ctrl } = await openLevel(game, 14);
    // Level 14 plays row 13, and its clip "22_14_k" belongs to the k-th word, so words[0] must
    // sound as "22_14_1".
    const words = NetworkMeme_Config.LevelConfig[13].memeArr;
    dragWord(game, ctrl, words[0]);
    expect(game.sounds()).toContain('22_14_1');
    expect(game.audio.playingEffects.size).toBe(1);
    // The open dialog blocks the grid: a drag now finds nothing.
    game.advance(0.5);
    dragWord(game, ctrl, words[1]);
    expect(ctrl.m_memeCount).toBe(1);
    closeDia(game, ctrl);
    dragWord(game, ctrl, words[1]);
    expect(game.sounds()).toContain('22_14_2');
    // The first line was stopped before the second started.
    expect(game.audio.playingEffects.size).toBe(1);
    // Each pass first closes the dialog left by the word before. The last word's dialog stays
    // open, so the win doesn't depend on closing it.
    for (const w of words.slice(2)) {
      closeDia(game, ctrl);
      dragWord(game, ctrl, w);
    }
    // 1.5 s and then 0.6 s bracket the 2 s delay: no win at 1.5, exactly one by 2.1.
    game.advance(1.5);
    expect(outcomes.succ).toBe(0);
    game.advance(0.6);
    expect(outcomes.succ).toBe(1);
    outcomes.restore();
  });

  it('the guide goes at the first touch, even one that selects nothing', async () => {
    const { ctrl } = await openLevel(game, 21);
    // Level 21 is one of those listed in GUIDED, so its prefab carries a guide; without this check
    // the null below would prove nothing.
    expect(ctrl.m_guide).not.toBeNull();
    const box = ctrl.m_layout!.getBoundingBoxToWorld();
    // The tap lands two units inside the corner of the layout's box, so it reaches the grid
    // without spelling a word.
    game.tap({ x: box.x + 2, y: box.y + 2 });
    expect(ctrl.m_guide).toBeNull();
  });
});
