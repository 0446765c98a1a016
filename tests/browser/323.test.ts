/**
 * "批改试卷" (package "323") in the browser, from a fresh page: its card in category 1, the paper
 * scrolled by a finger, a wrong verdict that leaves the answer open, then every answer judged right, up
 * to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PAPERS } from '../../src/game/bundles/323/levels/papers';
import type { TestNode } from '../../src/engine/testing/browserHandle';
import { centre, engineErrors, Fingers, mustFind, screenshot, textAt } from './harness';
import { GAME_UI, UI, frames, openPlace, pageAtTitle, tapAt, waitShown } from './shellSteps';

const root = `${GAME_UI}/gameNode/323_lv_2`;
const VIEW = `${root}/map/content/view`;
const SPOTS = `${VIEW}/paper/------SPOTS------`;
/**
 * The key must name the same level as root, since the answers read here are applied to the spots
 * found under that node.
 */
const PAPER = PAPERS['323_lv_2'];

/** Slides the paper by its header until the spot lies inside the window; a still finger before the lift. */
async function bringIntoView(page: Page, spot: string): Promise<TestNode> {
  // At most four slides. Both rects are measured afresh each round, because a slide moves the spot
  // and one slide may not be enough.
  for (let k = 0; k < 4; k++) {
    const v = (await mustFind(page, VIEW)).rect;
    const s = await mustFind(page, spot);
    // Only the horizontal extent is checked, as the slides run sideways. The spot must lie in the
    // window with its full width.
    if (s.rect.x >= v.x && s.rect.x + s.rect.width <= v.x + v.width) return s;
    // The distance that would bring the spot's centre to the window's middle, capped at 70% of the
    // window's width either way. In a window from 0 to 400, a spot centred at 700 asks for -500
    // and gets -280, leaving the rest to the next round.
    const dx = Math.max(-v.width * 0.7, Math.min(v.width * 0.7, v.x + v.width / 2 - centre(s).x));
    const y = v.y + 20;
    // Starting half the distance before the middle centres the stroke in the window. For -280 in a
    // window 400 wide it runs from 340 to 60, so the finger never leaves the window.
    const x = v.x + v.width / 2 - dx / 2;
    const f = await Fingers.of(page);
    try {
      await f.press(1, x, y);
      await frames(page, 1);
      for (let i = 1; i <= 12; i++) {
        await f.move(1, x + (dx * i) / 12, y);
        await frames(page, 1);
      }
      // Repeats the end position for eight frames, so that the last movement before the lift is
      // zero.
      for (let i = 0; i < 8; i++) {
        await f.move(1, x + dx, y);
        await frames(page, 1);
      }
      await f.lift(1);
    } finally {
      await f.detach();
    }
    // Gives the paper time to come to rest before the next round measures it.
    await frames(page, 40);
  }
  // After the fourth slide the spot is returned wherever it lies. It is looked up again because
  // the last measurement was made before that slide.
  return mustFind(page, spot);
}

/**
 * Gives one answer its verdict: brings the spot into the window, taps it to open its option panel,
 * then taps the true or false button. The index counts from 0 and the spots from 1.
 */
async function judge(page: Page, i: number, verdict: boolean): Promise<void> {
  const spot = `${SPOTS}/spot${i + 1}`;
  const s = await bringIntoView(page, spot);
  await tapAt(page, centre(s));
  await frames(page, 3);
  // Looked up only after the spot's tap and a few frames, so that the button's rect is that of the
  // opened panel.
  await tapAt(page, centre(await mustFind(page, `${spot}/option/${verdict ? 'true' : 'false'}`)));
  await frames(page, 20);
}

describe('批改试卷 in the browser', () => {
  const game = pageAtTitle();

  it("category 1's card: a wrong verdict, then every answer marked right", async () => {
    const page = game().page;
    await openPlace(page, 1, 0, root, 'map/content');
    await frames(page, 30);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('批改学生试卷');
    await screenshot(page, '323-1-paper.png');

    const first = `${SPOTS}/spot1`;
    await tapAt(page, centre(await mustFind(page, first)));
    await frames(page, 10);
    await screenshot(page, '323-2-panel.png');
    await tapAt(page, centre(await mustFind(page, `${first}/option/false`)));
    await frames(page, 10);
    // The panel closes after the wrong verdict too, which lets the loop below open it again.
    expect((await mustFind(page, `${first}/option`)).active).toBe(false);

    // Starts again at the first answer, so spot1 is judged a second time, now with its right
    // verdict.
    for (let i = 0; i < PAPER.questions.length; i++) {
      await judge(page, i, PAPER.questions[i].right);
      expect((await mustFind(page, `${SPOTS}/spot${i + 1}/mark`)).active).toBe(true);
      if (i === 3) await screenshot(page, '323-3-marked.png');
    }
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('阅卷小老师');
    await screenshot(page, '323-4-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
