/**
 * "看图猜词" (package "211") in the browser, from a fresh page: its card in category 9, then all nine
 * levels by taps on the dealt characters (the first after a wrong word that blinks and is fixed), each
 * picture and result screen shot, the next level by the result screen's button.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WORD_LEVELS, resultText } from '../../src/game/bundles/211/levels/content';
import { tapsFor } from '../../src/game/bundles/211/levels/model';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import {
  findUnder,
  frames,
  GAME_UI,
  pageAtTitle,
  settle,
  tap,
  tapAt,
  tapCard,
  UI,
  waitHidden,
  waitLevel,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_9.levelDataArr.findIndex((p) => p.localRes === '211');
const rootOf = (path: string): string => `${GAME_UI}/gameNode/${path}`;

/**
 * Labels of the dealt characters, in the order findUnder lists them; spell matches their texts and
 * taps their rects.
 */
async function cells(page: Page, root: string) {
  return findUnder(page, `${root}/commonNode/layout_option`, 'lbl');
}

/** Taps the cells that spell `word`, skipping cells already placed (shrunk away). */
async function spell(page: Page, root: string, word: string): Promise<void> {
  for (const ch of Array.from(word)) {
    // Read anew for every character, because a placed cell shrinks away and must not be picked
    // again when the word repeats a character.
    const list = (await cells(page, root)).filter((c) => c.active && c.rect.width > 10);
    // Asked for one character at a time, so the first index of the answer is the cell to tap. It
    // counts within the filtered list, which is why the tap below uses that same list.
    const i = tapsFor(
      list.map((c) => c.text ?? ''),
      ch,
    )![0];
    await tapAt(page, centre(list[i]));
    // Ten frames give the tapped cell time to shrink below the width limit before the next
    // reading.
    await frames(page, 10);
  }
}

/**
 * Joins the input slots from first to last. A slot without text adds nothing, so emptied slots
 * simply drop out of the string.
 */
async function slotTexts(page: Page, root: string): Promise<string> {
  const slots = await findUnder(page, `${root}/commonNode/layout_input`, 'lbl');
  return slots.map((s) => s.text ?? '').join('');
}

describe('看图猜词 in the browser', () => {
  const game = pageAtTitle();

  it("category 9's card: a wrong word blinks and is fixed, then all nine pictures guessed", async () => {
    const page = game().page;
    await tapCard(page, 9, PLACE, '看图猜词');

    // The list's order is also the order of play: the result screen's button has to lead to the
    // next entry, which the wait for its root and the title check confirm.
    for (const [n, level] of WORD_LEVELS.entries()) {
      const root = rootOf(level.path);
      await waitLevel(page, root, 'commonNode/layout_option');
      await settle(page, `${root}/commonNode/img`, 4);
      expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe(level.title);
      await screenshot(page, `211-${n + 1}-${level.path}.png`);
      const word = level.targetStr;
      if (n === 0) {
        // Swaps the first two characters: ABCD becomes BACD. It uses the same dealt cells and
        // fills all the slots, but is wrong only as long as those two characters differ.
        const wrong = word[1] + word[0] + word.slice(2);
        await spell(page, root, wrong);
        expect(await slotTexts(page, root)).toBe(wrong);
        await screenshot(page, '211-1-wrong.png');
        // Tapping a filled slot gives its character back. After the first two are emptied, BACD
        // reads CD, which is word.slice(2).
        const slots = await findUnder(page, `${root}/commonNode/layout_input`, 'inputNode');
        await tapAt(page, centre(slots[0]));
        await tapAt(page, centre(slots[1]));
        await frames(page, 10);
        expect(await slotTexts(page, root)).toBe(word.slice(2));
        // The returned characters are tapped again in the right order and go into the two free
        // slots, completing the word.
        await spell(page, root, word.slice(0, 2));
      } else await spell(page, root, word);
      await waitShown(page, 'ResultUI', 8_000);
      const result = `${UI}/ResultUI/actNode/di`;
      expect(await textAt(page, `${result}/lbl_result`)).toBe(resultText(level));
      if (n === 0 || n === WORD_LEVELS.length - 1) await screenshot(page, `211-${n + 1}-won.png`);
      if (n < WORD_LEVELS.length - 1) {
        await tap(page, `${result}/btn_next`);
        // The old result screen has to be gone first, or the next round's wait for it could pass
        // before its word is spelled.
        await waitHidden(page, 'ResultUI');
      }
    }
    expect(await mustFind(page, `${UI}/ResultUI`)).toBeTruthy();
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 180_000);
});
