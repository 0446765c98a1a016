/**
 * "屠夫飞刀" and "看我拔剑" (package "18") in the browser, each from a fresh page at the title: the
 * card in category 1, level 1 of the small mode aimed by a drag (the dotted preview shot while the
 * finger is down), thrown at its stored aim, and the result screen.
 */
import { describe, expect, it } from 'vitest';
import { AIMS } from '../../src/game/bundles/18/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { engineErrors, Fingers, screenshot, textAt } from './harness';
import { frames, levelPath, pageAtTitle, tapCard, UI, waitLevel, waitShown } from './shellSteps';

const MODES = [
  { name: '屠夫飞刀', level: 1, shot: 'knife-butcher' },
  { name: '看我拔剑', level: 7, shot: 'knife-sword' },
];

for (const mode of MODES) {
  describe(`${mode.name} in the browser`, () => {
    const game = pageAtTitle();

    it(
      `category 1's card: level ${mode.level} won by a drag at its stored aim`,
      { timeout: 120_000 },
      async () => {
        const page = game().page;
        const places = LevelConfig.config_mode_1.levelDataArr;
        const place = places.findIndex((p) => p.modeName === mode.name);
        const root = levelPath(`18_lv_${mode.level}`);
        await tapCard(page, 1, place, mode.name);
        await waitLevel(page, root, 'map/knife');
        await page.waitForTimeout(500);
        await screenshot(page, `${mode.shot}-level.png`);
        // Screen y runs down: the aim's angle counts counter-clockwise in the game's frame.
        const a = (AIMS[mode.level - 1] * Math.PI) / 180;
        const view = page.viewportSize()!;
        const from = { x: view.width / 2, y: view.height * 0.75 };
        const f = await Fingers.of(page);
        try {
          await f.press(1, from.x, from.y);
          await frames(page, 2);
          await f.slide(1, from.x + Math.cos(a) * 60, from.y - Math.sin(a) * 60, 6);
          await frames(page, 2);
          await screenshot(page, `${mode.shot}-aim.png`);
          await f.lift(1);
        } finally {
          await f.detach();
        }
        await waitShown(page, 'ResultUI', 12_000);
        expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe(
          places[place].levelArr[0].result,
        );
        await screenshot(page, `${mode.shot}-won.png`);
        expect(await engineErrors(page)).toEqual([]);
      },
    );
  });
}
