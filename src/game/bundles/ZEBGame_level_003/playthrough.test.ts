/*
 * Starts the levels through the shell in a headless game. One group plays each level to the result
 * screen: chooseTap picks a brick from the controller's board, the test taps that brick's node,
 * and frames run until the next tap is allowed. The other group measures where board, jar and
 * power-ups land at four screen heights. All tests share the variable game, which boot replaces.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  inGameButtons,
  levelProgress,
  placeOf,
  resultCaption,
  screen as shellScreen,
  startPlace,
  until as shellUntil,
} from '@game/testing/levelKit';
import { chooseTap } from './levels/player';
import { game_ctrl_hcmf } from './scripts/game_ctrl_hcmf';
import { seededRandom } from './scripts/HoneyBoard';

const CATEGORY = 8;
const PLACE = placeOf('ZEBGame_level_003', CATEGORY);

let game: HeadlessGame;

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

/**
 * Both helpers read game when called, so they follow the latest boot.
 */
const screen = (name: string) => shellScreen(game, name);
const until = (what: () => boolean, seconds: number) => shellUntil(game, what, seconds);

async function startLevel(index: number, seed: number): Promise<game_ctrl_hcmf> {
  // The random source is static, so it must be set before the place starts and the controller
  // builds its board.
  game_ctrl_hcmf.random = seededRandom(seed);
  const root = await startPlace(game, PLACE, index, (r) => !!r.getComponent(game_ctrl_hcmf)?.board);
  return root.getComponent(game_ctrl_hcmf)!;
}

describe('倒满蜜罐 in the shell', () => {
  beforeEach(() => boot());

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'level %i: the seeded player, tapping the real board, fills the jar and opens the result screen',
    { timeout: 30_000 },
    async (n) => {
      const ctrl = await startLevel(n - 1, n);
      for (let taps = 0; taps < 150 && !screen('ResultUI').active; taps++) {
        // The board still changes while a chain plays, so wait for cantouch before choosing a
        // brick; 1800 frames bound the wait.
        for (let i = 0; i < 1800 && !ctrl.cantouch; i++) game.frames(1);
        // The count can reach the target before the result screen opens, so tapping stops here and
        // the wait below allows five more seconds.
        if (ctrl.curnum >= ctrl.targetNum) break;
        const b = chooseTap(ctrl.board!);
        expect(b).not.toBeNull();
        game.tap(b!.node);
        game.frames(2);
      }
      expect(await until(() => screen('ResultUI').active, 5)).toBe(true);
      expect(resultCaption()).toBe('通关了');
      expect(levelProgress(CATEGORY)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );
});

describe('the board on any phone', () => {
  it.each([1440, 1920, 2340, 2560])(
    'visible height %i: cells, jar and power-ups show, clear of the in-game buttons',
    async (h) => {
      // Boots by itself because the height differs by case; the beforeEach above belongs to the
      // other group.
      await boot(h);
      const ctrl = await startLevel(0, 1);
      game.frames(3);
      const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
      const buttons = inGameButtons();
      expect(buttons.length).toBeGreaterThan(2);
      const root = ctrl.node;
      const shown = [
        ...ctrl.cell_arr_com.filter((b) => b.shown).map((b) => b.node),
        root.getChildByPath('map/guanzi1')!,
        root.getChildByName('icon-shengji')!,
        root.getChildByName('icon-zhadan')!,
      ];
      for (const node of shown) {
        const b = node.getBoundingBoxToWorld();
        expect(b.x, node.name).toBeGreaterThanOrEqual(canvas.x - 0.5);
        expect(b.x + b.width, node.name).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
        expect(b.y, node.name).toBeGreaterThanOrEqual(canvas.y - 0.5);
        for (const btn of buttons) expect(btn.intersects(b), `${node.name} under a button`).toBe(false);
      }
    },
  );
});
