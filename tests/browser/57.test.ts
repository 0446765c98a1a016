/**
 * "西游躲猫猫2" (package "57") in the browser, from a fresh page: its card in category 9, level 1's
 * guide, the monkey dragged past the pig to swap them and swiped up into its pose, and the screen
 * passing over them up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, find, Fingers, mustFind, screenshot, textAt, waitText } from './harness';
import { frames, GAME_UI, pageAtTitle, settle, tapCard, UI, waitLevel, waitShown } from './shellSteps';

const PLACE = LevelConfig.config_mode_9.levelDataArr.findIndex((p) => p.localRes === '57');
const root = `${GAME_UI}/gameNode/57_lv_1`;
const map = `${root}/map`;

async function stroke(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const f = await Fingers.of(page);
  try {
    await f.press(1, from.x, from.y);
    await frames(page, 2);
    for (let s = 1; s <= 6; s++) {
      await f.move(1, from.x + ((to.x - from.x) * s) / 6, from.y + ((to.y - from.y) * s) / 6);
      await frames(page, 1);
    }
    await f.lift(1);
  } finally {
    await f.detach();
  }
}

describe('西游躲猫猫2 in the browser', () => {
  const game = pageAtTitle();

  it("category 9's card: level 1's guide, a swap and a pose, the screen passed", async () => {
    const page = game().page;
    await tapCard(page, 9, PLACE, '西游躲猫猫2');
    await waitLevel(page, root, 'map/role_2');
    await settle(page, `${map}/bj`, 4);
    expect((await mustFind(page, `${map}/guide-route`)).active).toBe(true);
    await frames(page, 20);
    await screenshot(page, '57-1-guide.png');

    const monkey = centre(await mustFind(page, `${map}/role_1`));
    const pig = centre(await mustFind(page, `${map}/role_2`));
    await stroke(page, monkey, pig);
    await frames(page, 20);
    const moved = centre(await mustFind(page, `${map}/role_1`));
    await stroke(page, moved, { x: moved.x, y: moved.y - 60 });
    await frames(page, 10);
    await screenshot(page, '57-1-posed.png');
    expect(await find(page, `${map}/guide-route`)).toBeNull();
    // At the deadline the screen has come down over them: each pilgrim fills its opening.
    await waitText(page, `${map}/time`, '0', 12_000);
    await frames(page, 2);
    await screenshot(page, '57-1-screen.png');
    await waitShown(page, 'ResultUI', 12_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('师徒顺利穿过幕布');
    await screenshot(page, '57-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
