/*
 * Tests the level's controller and its candidates without the shell, mostly on level 6, whose
 * prefab carries the guide. Touches are sent at points computed from the laid-out nodes, and the
 * row is then read back as text. Wins are counted by a recorder, which the tests that use it
 * restore at their end. The last cases give the controller a bad id or a shortened table and
 * expect a logged error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { GuideMove_Common } from '@mode';
import { cacheClipNames, candidateOf, dragInto, openLevel, pointAfter, recordOutcomes } from '../testKit';
import { AnswerList, ChooseList } from './Level_403_Config';

let game: HeadlessGame;
beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames(['ef_XX']);
});

describe('film-title insertion', () => {
  it('builds the row from the title, hides the slot and surplus cells, deals all nine candidates', async () => {
    const { ctrl } = await openLevel(game, 6);
    expect(ctrl.rowText()).toBe('西游记');
    expect(ctrl.m_tempComma!.active).toBe(false);
    // The four shown cells are the narrow one in front and the three characters; the slot is
    // closed.
    expect(ctrl.layout!.children.filter((c) => c.active)).toHaveLength(4);
    // The deal is random, so both lists are sorted and only their contents are compared.
    expect([...ctrl.resultlist].sort()).toEqual([...ChooseList[5]].sort());
    expect(ctrl.icon!.active).toBe(false);
  });

  it('dragging along the row moves the slot place to place, away from it closes it; over the open slot it stays', async () => {
    const { ctrl } = await openLevel(game, 6);
    const c = candidateOf(ctrl, '账');
    const seen: string[] = [];
    game.touchStart(HeadlessGame.centerOf(c));
    for (const k of [0, 1, 2, 3]) {
      game.touchMove(pointAfter(ctrl, k));
      seen.push(ctrl.rowText());
    }
    // Resting over the open slot: it stays where it opened.
    game.touchMove(pointAfter(ctrl, 1));
    const slot = ctrl.m_tempComma!;
    // The slot's position is taken once, after it has opened, and the moves below shift by at most
    // one unit around it, so a slot that moved on would show in the text.
    const at = slot.parent!.convertToWorldSpaceAR({ x: slot.x, y: slot.y });
    const rest: string[] = [];
    for (let i = 0; i < 4; i++) {
      game.touchMove({ x: at.x + (i % 2), y: at.y });
      rest.push(ctrl.rowText());
    }
    // This point is far from the row, so the icon overlaps no cell and the slot closes while the
    // finger is still down.
    game.touchMove({ x: 20, y: 20 });
    seen.push(ctrl.rowText());
    game.touchEnd({ x: 20, y: 20 });
    expect(seen).toEqual(['账西游记', '西账游记', '西游账记', '西游记账', '西游记']);
    expect(rest).toEqual(['西账游记', '西账游记', '西账游记', '西账游记']);
    expect(ctrl.m_tempComma!.active).toBe(false);
    expect(c.opacity).toBe(255);
  });

  it('the right character in the wrong place flashes the cross and goes home; in its place it wins once', async () => {
    const outcomes = recordOutcomes();
    const { ctrl } = await openLevel(game, 6);
    dragInto(game, ctrl, '账', 1);
    expect(outcomes.succ).toBe(0);
    expect(ctrl.xx!.active).toBe(true);
    expect(game.sounds()).toContain('ef_XX');
    expect(ctrl.rowText()).toBe('西游记');
    // The cross is hidden after XX_TIME, 0.6, so 0.7 is just long enough.
    game.advance(0.7);
    expect(ctrl.xx!.active).toBe(false);
    // A wrong character at the winning place must not win either.
    dragInto(game, ctrl, '者', 3);
    expect(outcomes.succ).toBe(0);
    dragInto(game, ctrl, '账', 3);
    expect(outcomes.succ).toBe(1);
    expect(ctrl.rowText()).toBe(AnswerList[5]);
    // The second call is stopped by the game-over flag, and so is the drag after it, so the count
    // stays at 1.
    ctrl.onGameSucc();
    dragInto(game, ctrl, '者', 0);
    expect(outcomes.succ).toBe(1);
    outcomes.restore();
  });

  it('the guide slides from the answer candidate to its place, and goes at the first drag', async () => {
    const { ctrl } = await openLevel(game, 6);
    const guide = ctrl.guide!;
    expect(guide.active).toBe(true);
    const g = guide.getComponent(GuideMove_Common)!;
    // The guide's ends are in its own space, so they are turned into world points before being
    // compared with the nodes.
    const from = guide.convertToWorldSpaceAR(g.startPos);
    const c = candidateOf(ctrl, '账').getBoundingBoxToWorld();
    expect([from.x, from.y]).toEqual([expect.closeTo(c.x + c.width / 2), expect.closeTo(c.y + c.height / 2)]);
    const to = guide.convertToWorldSpaceAR(g.endPos);
    // The answer goes after cell 3, the title's last character, so the guide must end at that
    // cell's right edge.
    const cell = ctrl.titleCells[3].getBoundingBoxToWorld();
    expect(to.x).toBeCloseTo(cell.x + cell.width);
    game.touchStart(HeadlessGame.centerOf(candidateOf(ctrl, '者')));
    expect(guide.active).toBe(false);
    game.touchEnd({ x: 10, y: 10 });
    // Only level 6 is built with a guide, so the controller of any other level finds none.
    expect((await openLevel(new HeadlessGame(), 8)).ctrl.guide).toBeNull();
  });

  // The tables hold entries 0 to 8, so 9 is the first id past the end.
  it.each([
    ['an id out of range', 9],
    ['a negative id', -1],
  ])('%s is logged and builds nothing; drags do nothing', async (_what, id) => {
    const outcomes = recordOutcomes();
    const { ctrl } = await openLevel(game, 2, id);
    expect(game.errors().join()).toContain('加字毁词没有这一关');
    expect(ctrl.ready).toBe(false);
    game.drag([ctrl.choose!.children[0], { x: 540, y: 1300 }]);
    expect(outcomes.succ).toBe(0);
    // Errors other than the expected message would mean that the drag reached code that needs a
    // built level.
    expect(game.errors().filter((e) => !e.includes('加字毁词没有这一关'))).toEqual([]);
    outcomes.restore();
  });

  it('fewer than nine candidates: logged, the surplus candidates hidden', async () => {
    // This is the same array the controller reads, not a copy, so cutting it changes the level
    // that is opened next.
    const row = ChooseList[1] as string[];
    const saved = [...row];
    // Everything from index 5 on is removed, which leaves five candidates for nine tiles.
    row.splice(5);
    try {
      const { ctrl } = await openLevel(game, 2);
      expect(game.errors().join()).toContain('加字毁词候选字不足九个');
      expect(ctrl.choose!.children.filter((c) => c.active)).toHaveLength(5);
      expect(ctrl.resultlist).toHaveLength(5);
    } finally {
      // The array is refilled in place even when an expectation fails, since other tests read the
      // same table.
      row.splice(0, row.length, ...saved);
    }
  });
});
