/**
 * Hide and seek (package "55") in the browser: each of its three small modes from the title through
 * category 9's card to its fourth level (the saved progress set there first), where all three of its
 * cast are flicked into their poses and dragged into their places by real touches (a shot of the cast
 * hidden), up to the result screen when the seeker looks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TestRect } from '../../src/engine/testing/browserHandle';
import { LINES } from '../../src/game/bundles/55/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, Fingers, mustFind, screenshot, waitReady } from './harness';
import {
  findUnder,
  frames,
  GAME_UI,
  pageAtTitle,
  tapCard,
  waitLevel,
  waitOnly,
  waitShown,
} from './shellSteps';

const CATEGORY = 9;
const LEVEL = 4;
const MODES = [
  ['甄嬛躲猫猫', '55_lv_', 'gong'],
  ['妖姬躲猫猫', '55_lv3_', 'yao'],
  ['西游躲猫猫', '55_lv2_', 'xi'],
] as const;

/** Sets the place's saved progress to level `index` and restarts the page at the title. */
async function startAt(page: Page, place: number, index: number): Promise<void> {
  await page.evaluate(
    ([cat, pos, lv]) => {
      const key = 'ZQ_TOMRAV_VO_GAMEDATA';
      const r = JSON.parse(localStorage.getItem(key) ?? 'null') as {
        levelProgress: { levelid: number; ispass: boolean }[][];
      };
      r.levelProgress[cat][pos] = { levelid: lv, ispass: false };
      localStorage.setItem(key, JSON.stringify(r));
    },
    [CATEGORY, place, index] as const,
  );
  await page.reload();
  await waitReady(page);
  await waitOnly(page, ['PreStartUI'], 15_000);
}

/** The bottom centre of a screen rect: where a character's feet or a place's base is. */
function feet(r: TestRect): { x: number; y: number } {
  return { x: r.x + r.width / 2, y: r.y + r.height };
}

async function flick(page: Page, path: string, up: boolean): Promise<void> {
  const c = centre(await mustFind(page, path));
  const f = await Fingers.of(page);
  try {
    await f.press(1, c.x, c.y);
    for (const k of [1, 2, 3]) await f.move(1, c.x, c.y + (up ? -22 : 22) * k);
    await f.lift(1);
  } finally {
    await f.detach();
  }
  await frames(page, 3);
}

/** Drags a character so its feet land on a place's base (the places share one name: given by rect). */
async function dragInto(page: Page, role: string, place: TestRect): Promise<void> {
  const r = await mustFind(page, role);
  const c = centre(r);
  const from = feet(r.rect);
  const to = feet(place);
  const f = await Fingers.of(page);
  try {
    await f.press(1, c.x, c.y);
    for (let k = 1; k <= 20; k++) {
      await f.move(1, c.x + ((to.x - from.x) * k) / 20, c.y + ((to.y - from.y) * k) / 20);
      await frames(page, 1);
    }
    await f.lift(1);
  } finally {
    await f.detach();
  }
  await frames(page, 3);
}

describe('hide and seek in the browser', () => {
  const game = pageAtTitle();

  it.each(MODES)(
    '%s: level 4, the whole cast hidden before the seeker looks',
    async (name, prefix, scene) => {
      const page = game().page;
      const place = LevelConfig.config[CATEGORY].levelDataArr.findIndex((p) => p.modeName === name);
      await startAt(page, place, LEVEL - 1);
      await tapCard(page, CATEGORY, place, name);
      const root = `${GAME_UI}/gameNode/${prefix}${LEVEL}`;
      await waitLevel(page, root, 'map/seeker');
      await frames(page, 20);
      await screenshot(page, `55-${scene}-4-start.png`);
      const places = (await findUnder(page, `${root}/map`, 'hideableObj')).map((n) => n.rect);
      for (const s of LINES[`${prefix}${LEVEL}`]) {
        const role = `${root}/map/role_00${s.role}`;
        for (let k = 0; k < Math.abs(s.flicks); k++) await flick(page, role, s.flicks > 0);
        await dragInto(page, role, places[s.place]);
      }
      await frames(page, 10);
      await screenshot(page, `55-${scene}-4-hidden.png`);
      await waitShown(page, 'ResultUI', 16_000);
      await screenshot(page, `55-${scene}-4-won.png`);
      expect(await engineErrors(page)).toEqual([]);
      expect(game().pageErrors).toEqual([]);
    },
    60_000,
  );
});
