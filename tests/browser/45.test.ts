/**
 * Package "45", the card battle, in the browser: for each of its three small modes, from the title
 * through category 9's card to level 1, played by real taps and drags after the level's hinted plan
 * (reading the hand on screen), up to the result screen. The page's random draws are seeded so a run
 * repeats.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LEVELS } from '../../src/game/bundles/45/levels/levels';
import { nextAction } from '../../src/game/bundles/45/levels/plans';
import { PlayCards_Config } from '../../src/game/bundles/45/scripts/PlayCards_Config';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import {
  drag,
  findUnder,
  frames,
  GAME_UI,
  pageAtTitle,
  shownScreens,
  tapAt,
  tapCard,
  UI,
  until,
  waitLevel,
  waitShown,
} from './shellSteps';

const SLOTS = [93, 289, 485, 681, 877];

/** Card ids of the hand on screen, in slot order, once it lies still in the player's turn. */
async function readHand(page: Page, root: string, names: Map<string, number>): Promise<number[] | null> {
  const parent = `${root}/map/playerCardParent`;
  const cards = await findUnder(page, parent, 'card');
  const labels = (await findUnder(page, parent, 'lbl_name')).filter(
    (n) => n.path.split('/').length === parent.split('/').length + 2,
  );
  const btn = await mustFind(page, `${root}/map/btn_play`);
  if (btn.scaleX !== 1 || cards.length !== 5 || labels.length !== 5) return null;
  const hand = cards.map((c, i) => ({ x: c.x, y: c.y, id: names.get(labels[i].text ?? '') ?? -1 }));
  if (!hand.every((c) => SLOTS.some((s) => Math.abs(s - c.x) < 0.5) && Math.abs(c.y) < 0.5)) return null;
  return hand.sort((a, b) => a.x - b.x).map((c) => c.id);
}

/** The rect of the hand card in slot k. */
async function cardAt(page: Page, root: string, k: number): Promise<{ x: number; y: number }> {
  const cards = await findUnder(page, `${root}/map/playerCardParent`, 'card');
  const c = cards.find((n) => Math.abs(n.x - SLOTS[k]) < 0.5)!;
  return centre(c);
}

async function closeTips(page: Page): Promise<void> {
  const cancel = (await findUnder(page, `${GAME_UI}/videoTipsLayer`, 'cancel'))[0];
  if (cancel?.active) await tapAt(page, centre(cancel));
}

describe.each([
  ['三国斗地主', '45_lv_1'],
  ['西游牌神', '45_lv2_1'],
  ['妖姬打牌', '45_lv5_1'],
])('%s in the browser', (modeName, prePath) => {
  const game = pageAtTitle();

  it(`category 9's card: level 1 (${prePath}) won by its hinted plan, then the result screen`, async () => {
    const page = game().page;
    // Seeded draws, so the deals and the enemy's sequences repeat from run to run.
    await page.evaluate(() => {
      let s = 45;
      Math.random = () => (s = (s * 16807) % 2147483647) / 2147483647;
    });
    const level = LEVELS.find((l) => l.prePath === prePath)!;
    const names = new Map(PlayCards_Config.CardsConfig[level.modeID].map((c) => [c.name, c.id]));
    const place = LevelConfig.config_mode_9.levelDataArr.findIndex((p) => p.modeName === modeName);
    const record = LevelConfig.config_mode_9.levelDataArr[place].levelArr[0];
    await tapCard(page, 9, place, modeName);
    const root = `${GAME_UI}/gameNode/${prePath}`;
    await waitLevel(page, root, 'map/playerCardParent');
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe(record.level);
    // The turns play out in real time: three ticks a frame get through them sooner.
    await page.evaluate(() => {
      window.gameTest!.ticksPerFrame = 3;
    });

    let fused = 0;
    let shots = 0;
    for (let step = 0; step < 200; step++) {
      if ((await shownScreens(page)).includes('ResultUI')) break;
      await closeTips(page);
      const hand = await readHand(page, root, names);
      if (!hand) {
        await frames(page, 5);
        continue;
      }
      // Faces change 0.6 s after a fusion: read the hand once they have.
      let now = hand;
      if (fused > 0) {
        await frames(page, 40);
        const again = await readHand(page, root, names);
        if (!again) continue;
        now = again;
      }
      if (shots === 0) await screenshot(page, `45-${level.modeID}-hand.png`);
      shots++;
      const move = nextAction(level.plan, now, fused);
      if ('fuse' in move) {
        await drag(page, await cardAt(page, root, move.fuse[0]), await cardAt(page, root, move.fuse[1]), 8);
        fused++;
        await frames(page, 20);
        if (fused === 1) await screenshot(page, `45-${level.modeID}-fusion.png`);
      } else {
        await tapAt(page, await cardAt(page, root, move.play));
        await frames(page, 20);
        await tapAt(page, centre(await mustFind(page, `${root}/map/btn_play`)));
        fused = 0;
        await until(
          page,
          'the play to start',
          (p) => window.gameTest!.find(p)?.scaleX === 0,
          `${root}/map/btn_play`,
          3_000,
        ).catch(() => undefined);
      }
    }
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe(record.result);
    await screenshot(page, `45-${level.modeID}-won.png`);
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 150_000);
});
