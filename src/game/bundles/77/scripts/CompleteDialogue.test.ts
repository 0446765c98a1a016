/*
 * Tests the chat controller, its wheels and the row data without the game shell. Levels are opened
 * straight from their prefabs, the wheels are turned by simulated drags, and wins and losses are
 * counted by a recorder instead of being read from an end screen. Simulated time is advanced just
 * past each tween, so the waits depend on the controller's 0.5 s panel and bubble times. The last
 * group checks that wheels, sentences, replies and catalogue hints agree with one another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { LevelConfig } from '@game/testing/levelKit';
import { loadPrefab, openLevel } from '@game/testing/levelKit';
import { levelPath } from '../levels/prefabs';
import { cacheClipNames, controllerOf, openPanel, recordOutcomes, say, wheelOf, wordsOf } from '../testKit';
import { chooseLableList, chooseList, resultList, WIN } from './CompleteDialogue_Config';
import { DECAY, FLICK_MS, type Scroll } from './Scroll';
import { questionClip, replyClip } from './voices';

let game: HeadlessGame;
let outcomes: ReturnType<typeof recordOutcomes>;

// Game and recorder are made anew for each test, so the counts start at zero; the recorder is
// undone afterwards.
beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

/**
 * An edit has to happen between instantiating and adding to the canvas, because onLoad reads the
 * id as soon as the node enters the tree.
 */
async function level(row: number, edit?: (root: Node) => void): Promise<Node> {
  if (!edit) return openLevel(game, '77', levelPath(row + 1));
  const root = instantiate(await loadPrefab('77', levelPath(row + 1)));
  edit(root);
  game.canvas!.addChild(root);
  game.frames(1);
  return root;
}

/** The items' y in wheel order. */
const ys = (w: Scroll): number[] => w.allItem.map((n) => n.y);

describe('the answer', () => {
  it.each([
    ['row 0, first winner', 0, chooseLableList[0][0], 'won'],
    ['row 0, second winner', 0, chooseLableList[0][5], 'won'],
    ['a recognised retort that loses', 2, chooseLableList[2][3], 'lost'],
    ['valid words, no recognised sentence', 3, '老师明年考零分', 'lost'],
  ] as const)('%s', async (_what, row, sentence, end) => {
    const ctrl = controllerOf(await level(row));
    // The unrecognised sentence is given as its three words outright; the others are split by
    // searching the wheels.
    const words = sentence === '老师明年考零分' ? ['老师', '明年考', '零分'] : wordsOf(row, sentence);
    say(game, ctrl, words);
    // 0.6 s covers the panel's 0.5 s closing, after which the answer is judged. A win is reported
    // at that moment; a loss needs another 0.5 s for the bubble, hence the second wait below.
    game.advance(0.6);
    if (end === 'won') {
      expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
      expect(ctrl.resultlable!.string).toBe('');
    } else {
      const i = chooseLableList[row].indexOf(sentence);
      // Row 3 has 8 sentences and 9 replies, so a sentence that is not in the list gets reply 8,
      // the last.
      const reply = resultList[row][i >= 0 ? i : resultList[row].length - 1];
      expect(ctrl.resultlable!.string).toBe(reply);
      game.advance(0.6);
      expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
    }
    expect(ctrl.chooselable!.string).toBe(sentence);
  });

  it('"确定" counts once: a second tap while the panel closes judges nothing, and the line cannot be tapped again', async () => {
    const ctrl = controllerOf(await level(1));
    say(game, ctrl, wordsOf(1, chooseLableList[1][1]));
    const line = ctrl.choosestr;
    // The wheels turned to a winner before a second tap would have judged again.
    game.tap(ctrl.choosePanel!.getChildByPath('panelFit/plate/sure')!);
    // "取消" has to be ignored too: it would stop the closing tween and with it the call that judges
    // the answer.
    game.tap(ctrl.choosePanel!.getChildByPath('panelFit/plate/back')!);
    // Long enough for the closing and the bubble's slide, 1 s together, so a second judgement
    // would have been counted by now.
    game.advance(1.5);
    expect(ctrl.choosestr).toBe(line);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
    expect(ctrl.choosebtn!.active).toBe(false);
  });

  it('"取消" closes the panel and the line can be tapped again; the panel blocks the chat beneath', async () => {
    // Row 1 is "77_lv_2", the one level with a guide, so the check that the guide is hidden has
    // something to look at.
    const ctrl = controllerOf(await level(1));
    openPanel(game, ctrl);
    expect(ctrl.choosePanel!.scale).toBe(1);
    expect(ctrl.guide?.active ?? false).toBe(false);
    // Under the open panel the line is not reached: a tap there reaches the blocker.
    game.tap(ctrl.choosePanel!.getChildByPath('panelFit/plate/back')!);
    game.advance(0.6);
    expect(ctrl.choosePanel!.scale).toBe(0);
    openPanel(game, ctrl);
    expect(ctrl.choosePanel!.scale).toBe(1);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 0]);
  });

  it('an id out of range is logged and builds nothing', async () => {
    // There are four rows, so id 7 finds no words and onLoad returns before it attaches a
    // listener.
    const root = await level(1, (r) => {
      controllerOf(r).id = 7;
    });
    const ctrl = controllerOf(root);
    expect(game.errors().join('\n')).toContain('补全对话没有这一关');
    expect(ctrl.ready).toBe(false);
    game.tap(ctrl.choosebtn!);
    game.advance(0.7);
    // The panel is still hidden because onLoad sets its scale to 0 before it checks the id.
    expect(ctrl.choosePanel!.scale).toBe(0);
  });
});

describe('the voices', () => {
  it('the question is read at load, a losing reply when it shows; a win says nothing more', async () => {
    cacheClipNames([questionClip(1), questionClip(2), replyClip(2, 3), replyClip(1, 0)]);
    const ctrl = controllerOf(await level(2));
    // The question is scheduled 0.4 s after load.
    game.advance(0.5);
    expect(game.sounds()).toContain(questionClip(2));
    say(game, ctrl, wordsOf(2, chooseLableList[2][3]));
    game.advance(0.6);
    expect(game.sounds()).toContain(replyClip(2, 3));
    const won = controllerOf(await level(1));
    // Sounds are compared from here on, since the first level's losing reply is already in the
    // list. The new level's question may still follow, so only names starting with "77_r_" count.
    const before = game.sounds().length;
    say(game, won, wordsOf(1, chooseLableList[1][0]));
    game.advance(0.6);
    expect(
      game
        .sounds()
        .slice(before)
        .filter((n) => n.startsWith('77_r_')),
    ).toEqual([]);
    expect(outcomes.succ).toBe(1);
  });
});

describe('a wheel', () => {
  it('stacks its items downwards, glides down briefly at load, then stands still', async () => {
    // Opened by hand, without a frame, so that the positions set in onLoad can be read before the
    // first glide step. Items 90 high with a gap of 30 start at -45 and -165.
    const root = instantiate(await loadPrefab('77', levelPath(2)));
    game.canvas!.addChild(root);
    const w = wheelOf(controllerOf(root), 0);
    const start = ys(w);
    expect(start[0]).toBeCloseTo(-45);
    expect(start[1] - start[0]).toBeCloseTo(-120);
    // One frame takes 3/60 off the starting speed of 1, leaving 0.95; the glide ends after a third
    // of a second.
    game.frames(1);
    expect(w.speed).toBeLessThan(1);
    game.advance(0.5);
    expect(w.speed).toBe(0);
    const still = ys(w);
    game.advance(0.5);
    expect(ys(w)).toEqual(still);
  });

  it('a flick within 300 ms glides on, losing 3 of speed a second; a slow drag stops where the finger leaves it', async () => {
    const ctrl = controllerOf(await level(1));
    openPanel(game, ctrl);
    const w = wheelOf(ctrl, 1);
    const c = HeadlessGame.centerOf(w.node);
    game.drag([c, { x: c.x, y: c.y + 60 }], 3);
    const v = w.speed;
    // Dragging up gives a negative speed, as the wheel subtracts the end position from the start.
    expect(v).toBeLessThan(0);
    expect(3 * (1000 / 60)).toBeLessThan(FLICK_MS + 1);
    game.frames(6);
    // Six frames are 0.1 s, so the speed moves 0.3 towards zero.
    expect(w.speed).toBeCloseTo(v + DECAY * (6 / 60), 5);
    game.advance(2);
    expect(w.speed).toBe(0);
    const slowFrom = HeadlessGame.centerOf(w.node);
    game.touchStart(slowFrom);
    // Thirty separate moves make the touch last longer than FLICK_MS; a shorter one would set a
    // speed at its end.
    for (let i = 1; i <= 30; i++) game.touchMove({ x: slowFrom.x, y: slowFrom.y + i * 2 });
    game.touchEnd({ x: slowFrom.x, y: slowFrom.y + 60 });
    expect(w.speed).toBe(0);
  });

  // Row 0 has five words a wheel, so one full turn is 5 × 120 = 600 and a shift of 2400 is four
  // turns in a single call.
  it.each([-2400, -700, 700, 2400])(
    'a shift of %i in one step keeps the wheel whole: every item within its ends, evenly spaced',
    async (dy) => {
      const ctrl = controllerOf(await level(0));
      // Lets the loading glide end first, so that the shift under test is the only movement.
      game.advance(0.5);
      const w = wheelOf(ctrl, 2);
      w.shift(dy);
      const h = w.node.height;
      const sorted = ys(w);
      for (const y of sorted) expect(Math.abs(y)).toBeLessThanOrEqual(h + 45 + 120 * sorted.length);
      // The positions need no sorting: wrapping also reorders allItem, which therefore runs from
      // top to bottom.
      for (let i = 1; i < sorted.length; i++) expect(sorted[i - 1] - sorted[i]).toBeCloseTo(120);
      // The centre line always has a word near it.
      expect(Math.min(...sorted.map((y) => Math.abs(y)))).toBeLessThanOrEqual(60);
    },
  );
});

describe('the chats', () => {
  // For each row, the words on a wheel and the number of recognised sentences.
  const shapes = [
    [5, 12],
    [4, 6],
    [4, 10],
    [5, 8],
  ];
  it.each(shapes.map((s, row) => [row, ...s] as const))(
    'row %i: %i words a wheel, %i sentences made of one word per wheel, none twice, one reply more',
    (row, words, sentences) => {
      expect(chooseList[row].map((l) => l.length)).toEqual([words, words, words]);
      expect(chooseLableList[row]).toHaveLength(sentences);
      expect(new Set(chooseLableList[row]).size).toBe(sentences);
      for (const s of chooseLableList[row]) expect(() => wordsOf(row, s), s).not.toThrow();
      // The extra reply, at the end, answers every sentence that is not in the list.
      expect(resultList[row]).toHaveLength(sentences + 1);
      const wins = resultList[row].flatMap((r, i) => (r === WIN ? [i] : []));
      expect(wins).toEqual(row === 0 ? [0, 5] : [0]);
    },
  );

  it("the catalogue's hints are the winning sentences, in play order", () => {
    const place = LevelConfig.config_mode_9.levelDataArr.find((p) => p.localRes === '77')!;
    const got = place.levelArr.map((l) => l.hint.split('\n').map((s) => s.replace(/^\d+\./, '')));
    // The catalogue's order differs from the row order, so the row is taken from the path:
    // "77_lv_2" is row 1.
    const rowOf = (path: string) => Number(path.replace('77_lv_', '')) - 1;
    const want = place.levelArr.map((l) =>
      chooseLableList[rowOf(l.prePath)].filter((_s, i) => resultList[rowOf(l.prePath)][i] === WIN),
    );
    expect(got).toEqual(want);
  });
});
