import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { Rect } from '@engine/math/Rect';
import { HeadlessGame } from '@engine/testing';
import { bootShell } from '../../testing/bootShell';
import { LevelConfig } from '../../scripts/config/LevelConfig';
import { LocalDataManager } from '../../scripts/game/mag/LocalDataManager';
import { UIMag, UIType } from '../../scripts/game/mag/UIMag';
import type { ResultUI } from '../../scripts/ui/ResultUI';
import { chooseTap } from './levels/player';
import { game_ctrl_hcmf } from './scripts/game_ctrl_hcmf';
import { seededRandom } from './scripts/HoneyBoard';

const CATEGORY = 8;
const PLACE = LevelConfig.config[CATEGORY].levelDataArr.findIndex((p) => p.localRes === 'ZEBGame_level_003');

let game: HeadlessGame;

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
  // The bundle's code compiled once up front, so a busy test machine does not trip the loader's watchdog.
  await import('./index');
}

function screen(name: string): Node {
  return game.find(`Canvas/UIManager/${name}`)!;
}

async function startLevel(index: number, seed: number): Promise<game_ctrl_hcmf> {
  game_ctrl_hcmf.random = seededRandom(seed);
  LocalDataManager.getInstance().samllModeId = PLACE;
  LevelConfig.currModeConfig = LevelConfig.config[CATEGORY];
  ZQ_GameManager.refreshCurrData();
  ZQ_GameManager.startGame(CATEGORY, index);
  for (let i = 0; i < 180; i++) {
    const root = ZQ_GameManager.gameNode!.children.find((c) => c.isValid);
    const ctrl = root?.getComponent(game_ctrl_hcmf);
    if (ctrl?.board && !screen('WaitingUI').active) return ctrl;
    await game.settle(1);
  }
  throw new Error('level did not open');
}

async function until(what: () => boolean, seconds: number): Promise<boolean> {
  for (let i = 0; i < seconds * 60 && !what(); i++) await game.settle(1);
  return what();
}

describe('倒满蜜罐 in the shell', () => {
  beforeEach(() => boot());

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'level %i: the seeded player, tapping the real board, fills the jar and opens the result screen',
    { timeout: 30_000 },
    async (n) => {
      const ctrl = await startLevel(n - 1, n);
      for (let taps = 0; taps < 150 && !screen('ResultUI').active; taps++) {
        for (let i = 0; i < 1800 && !ctrl.cantouch; i++) game.frames(1);
        if (ctrl.curnum >= ctrl.targetNum) break;
        const b = chooseTap(ctrl.board!);
        expect(b).not.toBeNull();
        game.tap(b!.node);
        game.frames(2);
      }
      expect(await until(() => screen('ResultUI').active, 5)).toBe(true);
      const caption = UIMag.ins!.getUI<ResultUI>(UIType.ResultUI)!.lbl_result!.string;
      expect(caption).toBe('通关了');
      expect(LocalDataManager.getInstance().getLevelProgress(CATEGORY)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );
});

/** World boxes of the in-game screen's buttons that show now. */
function shownButtons(): Rect[] {
  const out: Rect[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy || n.name === 'gameNode') return;
    if (n.getComponent('Button')) out.push(n.getBoundingBoxToWorld());
    else for (const c of n.children) walk(c);
  };
  walk(game.find('Canvas/GameManager/GameUI')!);
  return out;
}

describe('the board on any phone', () => {
  it.each([1440, 1920, 2340, 2560])(
    'visible height %i: cells, jar and power-ups show, clear of the in-game buttons',
    async (h) => {
      await boot(h);
      const ctrl = await startLevel(0, 1);
      game.frames(3);
      const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
      const buttons = shownButtons();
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
