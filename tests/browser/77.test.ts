/**
 * "补全对话" (package "77") in the browser, from a fresh page: its card in category 9 (unlocked by a
 * video), level 1's tap guide, the panel, the three wheels turned by slow drags to the hint sentence,
 * "确定", up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseList } from '../../src/game/bundles/77/scripts/CompleteDialogue_Config';
import { centre, engineErrors, Fingers, mustFind, screenshot, textAt } from './harness';
import { GAME_UI, UI, frames, openPlace, pageAtTitle, tap, waitShown } from './shellSteps';

const root = `${GAME_UI}/gameNode/77_lv_2`;
const ROW = 1;
const WHEELS = `${root}/choosePanel/panelFit/plate/wheels`;
const NAMES = ['mask', 'mask1', 'mask2'];
const SENTENCE = ['二姨，', '说说', '您的退休金吧'];

/** Drags wheel w slowly (no flick) until its word stands on the centre line. */
async function turnTo(page: Page, w: number, word: string): Promise<void> {
  const i = chooseList[ROW][w].indexOf(word);
  for (let k = 0; k < 3; k++) {
    const wheel = centre(await mustFind(page, `${WHEELS}/${NAMES[w]}`));
    const item = centre(await mustFind(page, `${WHEELS}/${NAMES[w]}/word${i}`));
    const dy = wheel.y - item.y;
    if (Math.abs(dy) < 8) return;
    const f = await Fingers.of(page);
    try {
      await f.press(1, wheel.x, wheel.y);
      await frames(page, 1);
      for (let s = 1; s <= 24; s++) {
        await f.move(1, wheel.x, wheel.y + (dy * s) / 24);
        await frames(page, 1);
      }
      await f.lift(1);
    } finally {
      await f.detach();
    }
    await frames(page, 4);
  }
}

describe('补全对话 in the browser', () => {
  const game = pageAtTitle();

  it("category 9's card: the guide, the wheels turned to the hint sentence, won", async () => {
    const page = game().page;
    await openPlace(page, 9, 0, root, 'map/bj');
    await frames(page, 30);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('看图补全对话');
    expect((await mustFind(page, `${root}/map/guide`)).active).toBe(true);
    await screenshot(page, '77-1-guide.png');

    await tap(page, `${root}/map/mine/choosebtn`);
    await frames(page, 45);
    await screenshot(page, '77-2-panel.png');
    for (let w = 0; w < 3; w++) await turnTo(page, w, SENTENCE[w]);
    await frames(page, 10);
    await screenshot(page, '77-3-chosen.png');
    await tap(page, `${root}/choosePanel/panelFit/plate/sure`);
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${root}/map/mine/chooselable`)).toBe(SENTENCE.join(''));
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('嘴上功夫了得');
    await screenshot(page, '77-4-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
