/**
 * "加字毁词" (package "403") in the browser, from a fresh page: its card in category 1, level 1's
 * guide, a wrong place that flashes the cross, then the answer's character dragged to its place, up to
 * the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AnswerList, ChooseList, TitleList } from '../../src/game/bundles/403/scripts/Level_403_Config';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, Fingers, mustFind, screenshot, textAt } from './harness';
import {
  findUnder,
  frames,
  GAME_UI,
  pageAtTitle,
  settle,
  tapCard,
  UI,
  waitLevel,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.localRes === '403');
const root = `${GAME_UI}/gameNode/403_lv_6`;
const ID = 5;

/** Where the answer's character goes: after title cell k. */
function answerPlace(): number {
  const row = TitleList[ID];
  for (let k = 0; k < row.length - 1; k++)
    if ([...row.slice(0, k + 1), ChooseList[ID][0], ...row.slice(k + 1)].join('') === AnswerList[ID])
      return k;
  return -1;
}

/** Drags the candidate showing `c` up to the row from straight below title cell k, and lets go. */
async function dragInto(page: Page, c: string, k: number): Promise<void> {
  const candidates = await findUnder(page, `${root}/map/choose`, 'lbl');
  const from = centre(candidates.find((n) => n.text === c)!);
  const cells = (await findUnder(page, `${root}/map/layout`, 'lbl')).filter((n) => n.active);
  const cell = cells[k];
  const to = { x: cell.rect.x + cell.rect.width + 4, y: cell.rect.y + cell.rect.height / 2 };
  const f = await Fingers.of(page);
  try {
    await f.press(1, from.x, from.y);
    await frames(page, 2);
    for (const p of [{ x: to.x, y: to.y + 120 }, { x: to.x, y: to.y + 60 }, to, to]) {
      await f.move(1, p.x, p.y);
      await frames(page, 2);
    }
    await f.lift(1);
  } finally {
    await f.detach();
  }
}

describe('加字毁词 in the browser', () => {
  const game = pageAtTitle();

  it("category 1's card: level 1's guide, a wrong place crossed, the right one won", async () => {
    const page = game().page;
    await tapCard(page, 1, PLACE, '加字毁词');
    await waitLevel(page, root, 'map/choose');
    await settle(page, `${root}/map/bj`, 4);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('加一字毁掉电影名');
    expect((await mustFind(page, `${root}/map/guide-move`)).active).toBe(true);
    await frames(page, 30);
    await screenshot(page, '403-1-guide.png');

    await dragInto(page, ChooseList[ID][0], 1);
    await screenshot(page, '403-1-wrong.png');
    expect((await mustFind(page, `${root}/map/guide-move`)).active).toBe(false);
    // The slot closed again: the row reads as the title.
    const row = (await findUnder(page, `${root}/map/layout`, 'lbl')).filter((n) => n.active);
    expect(row.map((n) => n.text).join('')).toBe('西游记');
    await frames(page, 60);

    await dragInto(page, ChooseList[ID][0], answerPlace());
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('片名被你毁了');
    await screenshot(page, '403-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
