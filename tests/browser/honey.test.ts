/**
 * "倒满蜜罐" (package "ZEBGame_level_003") in the browser, from a fresh page: its card in category 8,
 * level 1 played on what the screen shows (blocks read from their nodes), as a player would: clearing
 * the honey's way where a group allows, else the seeded player's rule, until the jar is full and the
 * result screen opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TestNode } from '../../src/engine/testing/browserHandle';
import { chooseTap, recordHooks } from '../../src/game/bundles/ZEBGame_level_003/levels/player';
import {
  CELLS,
  HONEY_STEPS,
  arrH,
  arrW,
  cellPos,
} from '../../src/game/bundles/ZEBGame_level_003/scripts/hcmfBoard';
import { HoneyBoard, type HoneyBlock } from '../../src/game/bundles/ZEBGame_level_003/scripts/HoneyBoard';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, openGame, screenshot, textAt, type GamePage } from './harness';
import { GAME_UI, levelPath, tapAt, tapCard, UI, until, waitLevel, waitOnly, waitShown } from './shellSteps';

const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === 'ZEBGame_level_003');
const ROOT = levelPath('level_001');
const BLOCKS = ['fengmikuai', 'jin1', 'jin2', 'jin3', 'jin4', 'zhadan'];

/** The board as the screen shows it: each shown block on the tile nearest to it. */
async function readBoard(page: Page): Promise<{ board: HoneyBoard<never>; nodes: Map<string, TestNode> }> {
  const tiles = await page.evaluate(
    (r) => window.gameTest!.findAll('kuai1').filter((n) => n.path.startsWith(r)),
    ROOT,
  );
  const grid = Array.from({ length: arrH }, () => new Array<number>(arrW).fill(0));
  const nodes = new Map<string, TestNode>();
  for (const [i, name] of BLOCKS.entries()) {
    const list = await page.evaluate(
      ([n, r]) => window.gameTest!.findAll(n).filter((x) => x.active && x.path.startsWith(r)),
      [name, ROOT] as const,
    );
    for (const b of list) {
      const c = centre(b);
      let best = 0;
      let d = Infinity;
      tiles.forEach((t, k) => {
        const tc = centre(t);
        const dd = (tc.x - c.x) ** 2 + (tc.y - c.y) ** 2;
        if (dd < d) [best, d] = [k, dd];
      });
      const [r, col] = CELLS[best];
      grid[r][col] = i + 1;
      nodes.set(`${r},${col}`, b);
    }
  }
  const board = new HoneyBoard(recordHooks, () => 0.5);
  board.build(grid);
  return { board: board as unknown as HoneyBoard<never>, nodes };
}

/**
 * A player's tap that opens the way of the lowest honey block: a group holding a cell the honey would
 * run into, tapped at its member farthest up (the merged brick is made there, out of the way).
 */
function clearForHoney(board: HoneyBoard<never>): HoneyBlock | null {
  const b = board as unknown as HoneyBoard<HoneyBlock>;
  const honey = b.cell_arr_fengmi.filter((h) => h.shown);
  if (honey.length === 0) return null;
  const low = honey.reduce((a, h) => (cellPos(h.py, h.px).y < cellPos(a.py, a.px).y ? h : a));
  for (const [dr, dc] of HONEY_STEPS) {
    const under = b.at(low.py + dr, low.px + dc);
    if (!under || under.id < 2) continue;
    const g = b.group(under).members;
    if (g.length < 3) continue;
    return g.reduce((a, m) => (cellPos(m.py, m.px).y > cellPos(a.py, a.px).y ? m : a));
  }
  return null;
}

/** The power-up buttons show at full strength only while the board takes taps. */
const idle = (page: Page) =>
  until(
    page,
    'the board to be idle',
    (p) => window.gameTest!.find(p)?.opacity === 255,
    `${ROOT}/icon-zhadan`,
    15_000,
  );

describe('倒满蜜罐 in the browser', () => {
  let game: GamePage;
  let page: Page;

  beforeAll(async () => {
    game = await openGame('?test');
    page = game.page;
    await waitOnly(page, ['PreStartUI'], 15_000);
  });
  afterAll(async () => {
    await game?.close();
  });

  it(
    "category 8's card: level 1 played to a full jar and the result screen",
    { timeout: 180_000 },
    async () => {
      await tapCard(page, 8, PLACE);
      await waitLevel(page, ROOT, 'map/guanzi1');
      expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('倒满蜜罐');
      await until(
        page,
        'the finger',
        (p) => window.gameTest!.find(p)?.active === true,
        `${ROOT}/shou zhi`,
        4_000,
      );
      await screenshot(page, 'honey-1.png');
      let shot = false;
      let poured = false;
      for (let taps = 0; taps < 120; taps++) {
        if ((await mustFind(page, `${UI}/ResultUI`)).active) break;
        await idle(page);
        if ((await mustFind(page, `${UI}/ResultUI`)).active) break;
        const { board, nodes } = await readBoard(page);
        const b = (clearForHoney(board) ?? chooseTap(board)) as unknown as { py: number; px: number } | null;
        if (!b) {
          // The jar may be full already, its tween still running.
          await page.waitForTimeout(500);
          continue;
        }
        await tapAt(page, centre(nodes.get(`${b.py},${b.px}`)!));
        if (!shot && taps === 2) {
          await page.waitForTimeout(150);
          await screenshot(page, 'honey-merge.png');
          shot = true;
        }
        await until(
          page,
          'the chain to start',
          (p) => window.gameTest!.find(p)?.opacity !== 255,
          `${ROOT}/icon-zhadan`,
          600,
        ).catch(() => {});
        if (!poured) {
          const puddle = await page
            .waitForFunction(() => window.gameTest!.findAll('fengmidi').some((n) => n.active), undefined, {
              polling: 'raf',
              timeout: 1_500,
            })
            .then(() => true)
            .catch(() => false);
          if (puddle) {
            await screenshot(page, 'honey-pour.png');
            poured = true;
          }
        }
      }
      await waitShown(page, 'ResultUI', 15_000);
      expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('通关了');
      expect((await mustFind(page, `${ROOT}/map/guanzi1/zhezhao`)).rect.height).toBeGreaterThan(0);
      expect(await engineErrors(page)).toEqual([]);
      expect(game.pageErrors).toEqual([]);
    },
  );
});
