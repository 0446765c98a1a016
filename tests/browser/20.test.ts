/**
 * "蛙崽跳跳跳" (package "20") in the browser, from a fresh page at the title: category 2's card, level 1
 * played by touches of its stored line (each after the frogs have settled, held its frames), the
 * result screen drawn above the field; then the next level, a restart and leaving, each leaving one
 * set of the level's cameras under "Canvas" while a level runs and none after.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LINES } from '../../src/game/bundles/20/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { engineErrors, Fingers, mustFind, screenshot, textAt } from './harness';
import {
  findUnder,
  frames,
  gameTime,
  untilGameTime,
  GAME_UI,
  levelPath,
  pageAtTitle,
  shownScreens,
  tap,
  tapCard,
  UI,
  waitLevel,
  waitOnly,
  waitShown,
} from './shellSteps';

const cameras = async (page: Page): Promise<number> =>
  (await findUnder(page, 'Canvas', 'GameCamera')).filter((n) => n.path === 'Canvas/GameCamera').length;

/** Waits until one of the frogs shows its arrow (its turn) and neither has moved for six frames. */
async function frogsSettled(page: Page, root: string): Promise<void> {
  let last = '';
  let same = 0;
  for (let i = 0; i < 600 && same < 6; i++) {
    await frames(page, 1);
    const [a, b] = await Promise.all(
      ['role_1', 'role_2'].map((f) => mustFind(page, `${root}/map/map_real2/${f}`)),
    );
    const arrows = await Promise.all(
      ['role_1', 'role_2'].map((f) => mustFind(page, `${root}/map/map_real2/${f}/arrow`)),
    );
    const key = [a.rect.x, a.rect.y, b.rect.x, b.rect.y].map((v) => v.toFixed(1)).join();
    same = key === last && arrows.some((x) => x.active) ? same + 1 : 0;
    last = key;
  }
}

describe('蛙崽跳跳跳 in the browser', () => {
  const game = pageAtTitle();

  it(
    "category 2's card: level 1 won by its line; the next level, a restart and leaving keep one set of cameras",
    { timeout: 180_000 },
    async () => {
      const page = game().page;
      const places = LevelConfig.config_mode_2.levelDataArr;
      const place = places.findIndex((p) => p.localRes === '20');
      const root = levelPath('20_lv_1');
      await tapCard(page, 2, place, '蛙崽跳跳跳');
      await waitLevel(page, root, 'map/map_real2/role_1');
      await page.waitForTimeout(600);
      expect(await cameras(page)).toBe(1);
      await screenshot(page, 'frogs-level.png');
      const view = page.viewportSize()!;
      // The line is replayed by real touches in real frames, whose steps vary a little from the
      // headless ones; a jump that goes astray is played again from a restart, as a player would.
      for (let attempt = 1; ; attempt++) {
        const f = await Fingers.of(page);
        try {
          for (const [k, [, hold]] of LINES[0].entries()) {
            await frogsSettled(page, root);
            // A screen over the level (a frog lost): no more jumps this play.
            if ((await shownScreens(page)).length > 0) break;
            // The stored holds are in frames of 1/60 s: held that much game time from the press,
            // however long the page's frames take on a busy machine.
            const pressed = await gameTime(page);
            await f.press(1, view.width / 2, view.height * 0.8);
            await untilGameTime(page, pressed + hold / 60);
            if (k === 1 && attempt === 1) await screenshot(page, 'frogs-jump.png');
            await f.lift(1);
          }
        } finally {
          await f.detach();
        }
        const won = await waitShown(page, 'ResultUI', 12_000).then(
          () => true,
          () => false,
        );
        if (won) break;
        if (attempt === 3) throw new Error('level 1 not won in three plays of its line');
        if ((await shownScreens(page)).includes('FailUI'))
          await tap(page, `${UI}/FailUI/actNode/panel/btn_restart`);
        else await tap(page, `${GAME_UI}/topBar/btn_restart`);
        await waitLevel(page, root, 'map/map_real2/role_1');
        await page.waitForTimeout(600);
      }
      expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('蛙崽平安到家');
      await page.waitForTimeout(500);
      await screenshot(page, 'frogs-won.png');

      await tap(page, `${UI}/ResultUI/actNode/di/btn_next`);
      await waitLevel(page, levelPath('20_lv_2'), 'map/map_real2/role_1');
      await page.waitForTimeout(300);
      expect(await cameras(page)).toBe(1);
      await tap(page, `${GAME_UI}/topBar/btn_restart`);
      await page.waitForTimeout(800);
      expect(await cameras(page)).toBe(1);
      await screenshot(page, 'frogs-restarted.png');
      await tap(page, `${GAME_UI}/topBar/btn_back`);
      await tap(page, `${GAME_UI}/exitLayer/panel/btns/back`);
      await waitOnly(page, ['LevelItemUI']);
      await page.waitForTimeout(300);
      expect(await cameras(page)).toBe(0);
      await screenshot(page, 'frogs-left.png');
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
