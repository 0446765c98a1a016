/*
 * Tests the spot system on a level opened without the shell, and the consistency of the paper
 * data. Taps and touches go through the engine's dispatch, frames are then run so that update can
 * act on the new states, and the outcome recorder counts the reported wins and losses. Timing
 * tests rely on the 0.2 s pop-in of a mark and the half second between the last mark and success.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { loadPrefab, openLevel } from '@game/testing/levelKit';
import { MARKS, PAPERS } from '../levels/papers';
import { paperSize, VIEW } from '../levels/prefabs';
import { cacheClipNames, judge, recordOutcomes, spotsOf, verdictButton } from '../testKit';

let game: HeadlessGame;
let outcomes: ReturnType<typeof recordOutcomes>;

beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames();
  outcomes = recordOutcomes();
});
// The recorder has to be undone after each test, or it would carry over into the next.
afterEach(() => outcomes.restore());

/**
 * With an edit, the prefab is instantiated by hand so that the change is made before the root
 * joins the canvas. The spot system checks mark types when it first collects the spots, so a later
 * change would miss that check.
 */
async function level(path = '323_lv_2', edit?: (root: Node) => void): Promise<Node> {
  if (!edit) return openLevel(game, '323', path);
  const root = instantiate(await loadPrefab('323', path));
  edit(root);
  game.canvas!.addChild(root);
  game.frames(1);
  return root;
}

describe('marking a paper', () => {
  it('a touch on a verdict button does not reach the answer under it (real dispatch)', async () => {
    const root = await level();
    const [s] = spotsOf(root);
    game.tap(s.node);
    game.frames(1);
    expect(s.state).toBe('select');
    const btn = verdictButton(s.node, s.isRight)!;
    // Start and end are sent separately here, to look at the state between them.
    game.touchStart(HeadlessGame.centerOf(btn));
    game.frames(1);
    // Bubbled to the answer, the touch start would have closed it before the verdict.
    expect(s.state).toBe('select');
    game.touchEnd(HeadlessGame.centerOf(btn));
    game.frames(2);
    expect(s.state).toBe('complete');
  });

  it('a tap toggles an answer; a marked one ignores taps and its panel stays closed', async () => {
    const root = await level();
    const [s] = spotsOf(root);
    game.tap(s.node);
    game.frames(1);
    expect(s.node.getChildByName('option')!.active).toBe(true);
    game.tap(s.node);
    game.frames(1);
    expect([s.state, s.node.getChildByName('option')!.active]).toEqual(['normal', false]);
    judge(game, root, s, s.isRight);
    const sounds = game.sounds();
    expect(sounds[sounds.length - 1]).toBe('ef_DD');
    // Neither branch of the toggle matches a complete spot, so the tap changes nothing and no
    // second mark is stamped.
    game.tap(s.node);
    game.frames(2);
    expect([s.state, s.node.getChildByName('option')!.active]).toEqual(['complete', false]);
    expect(s.node.children.filter((c) => c.name === 'mark')).toHaveLength(1);
  });

  it('a drag of the paper that starts on an answer toggles it, as a tap does', async () => {
    const root = await level();
    const [s] = spotsOf(root);
    const c = HeadlessGame.centerOf(s.node);
    // Selection happens at the touch start, so the 300 of movement that follows does not undo it.
    game.drag([c, { x: c.x - 300, y: c.y }], 8);
    game.frames(1);
    expect(s.state).toBe('select');
  });

  it('the mark pops in: from 1.2 and transparent to full size and opaque in 0.2 s', async () => {
    const root = await level();
    const [s] = spotsOf(root);
    game.tap(s.node);
    game.frames(1);
    game.tap(verdictButton(s.node, s.isRight)!);
    const mark = s.node.getChildByName('mark')!;
    // Read while the tween is still running. After the 0.25 s below it has passed its 0.2 s and
    // reached the exact end values.
    expect(mark.scale).toBeGreaterThan(1);
    expect(mark.opacity).toBeLessThan(255);
    game.advance(0.25);
    expect([mark.scale, mark.opacity]).toEqual([1, 255]);
  });

  it('a mark type without a prefab is logged at load, and a right verdict still completes the answer', async () => {
    const root = await level('323_lv_2', (r) => {
      // Index 9 lies beyond the four mark prefabs, so the lookup yields null.
      spotsOf(r)[0].markType = 9;
    });
    expect(game.errors().join('\n')).toContain('试卷标记类型没有预制体');
    const spots = spotsOf(root);
    for (const s of spots) {
      judge(game, root, s, s.isRight);
      game.advance(0.3);
    }
    expect(spots[0].state).toBe('complete');
    expect(spots[0].node.getChildByName('mark')).toBeNull();
    // Covers the half second the level controller waits after the completion event.
    game.advance(0.8);
    expect(outcomes.succ).toBe(1);
  });

  it('success comes half a second after the last mark, once', async () => {
    const root = await level();
    const spots = spotsOf(root);
    for (const s of spots) {
      judge(game, root, s, s.isRight);
      // Until its mark has popped in.
      const mark = s.node.getChildByName('mark')!;
      // Full opacity marks the end of the pop-in, the moment the spot system checks for
      // completion. The times below are thus counted from the last mark: nothing at 0.45 s, one
      // success by 0.55 s.
      while (mark.opacity < 255) game.frames(1);
    }
    game.advance(0.45);
    expect(outcomes.succ).toBe(0);
    game.advance(0.1);
    expect(outcomes.succ).toBe(1);
    expect(outcomes.fail).toBe(0);
  });
});

describe('the papers', () => {
  it.each(Object.entries(PAPERS))(
    '%s: every mark has a prefab and fits its verdict; the paper scrolls',
    (_p, paper) => {
      for (const q of paper.questions) {
        expect(MARKS[q.mark]).toBeDefined();
        // A tick or the trick remark on a right answer; a cross or the far-fetched remark on a wrong one.
        expect(q.right ? ['dui', 'piyu2'] : ['cuo', 'piyu1']).toContain(MARKS[q.mark]);
      }
      // The papers are 1880 and 3080 wide against a window of 1040.
      expect(paperSize(paper).width).toBeGreaterThan(VIEW.width);
      // Four distinct values mean that each paper uses every kind of mark at least once.
      expect(new Set(paper.questions.map((q) => q.mark)).size).toBe(4);
    },
  );

  it('the first paper played is the easier one', () => {
    expect(PAPERS['323_lv_2'].questions.length).toBeLessThan(PAPERS['323_lv_1'].questions.length);
  });
});
