import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { Rect } from '@engine/math/Rect';
import { HeadlessGame } from '@engine/testing';
import { bootShell } from '../../testing/bootShell';
import { LevelConfig } from '../../scripts/config/LevelConfig';
import { LocalDataManager } from '../../scripts/game/mag/LocalDataManager';
import { UIMag, UIType } from '../../scripts/game/mag/UIMag';
import type { ResultUI } from '../../scripts/ui/ResultUI';
import { arrowsOf } from './levels/model';
import { SOLUTIONS } from './levels/solutions';
import { LevelCtrl_SaveGoddess } from './scripts/LevelCtrl_SaveGoddess';
import { playArrow } from './testKit';

const CATEGORY = 9;
const PLACE = LevelConfig.config[CATEGORY].levelDataArr.findIndex((p) => p.localRes === '63');

let game: HeadlessGame;

// The package's modules are imported (and, in a test run, transformed) before the first level asks for
// them, so a busy machine cannot outlast the wait for the level.
beforeAll(async () => {
  await import('./index');
});

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

function screen(name: string): Node {
  return game.find(`Canvas/UIManager/${name}`)!;
}

async function startLevel(index: number): Promise<LevelCtrl_SaveGoddess> {
  LocalDataManager.getInstance().samllModeId = PLACE;
  LevelConfig.currModeConfig = LevelConfig.config[CATEGORY];
  ZQ_GameManager.refreshCurrData();
  ZQ_GameManager.startGame(CATEGORY, index);
  for (let i = 0; i < 120; i++) {
    const root = ZQ_GameManager.gameNode!.children.find((c) => c.isValid);
    const ctrl = root?.getComponent(LevelCtrl_SaveGoddess);
    if (ctrl?.isCanCtrl && !screen('WaitingUI').active) return ctrl;
    await game.settle(1);
  }
  throw new Error('level did not open');
}

async function until(what: () => boolean, seconds: number): Promise<boolean> {
  for (let i = 0; i < seconds * 60 && !what(); i++) await game.settle(1);
  return what();
}

describe('保护小姐姐 in the shell', () => {
  beforeEach(() => boot());

  it.each([1, 2, 3, 4, 5])(
    'level %i: its hint, walked tap by tap, frees the goddess and opens the result screen',
    async (n) => {
      const ctrl = await startLevel(n - 1);
      for (const a of arrowsOf(SOLUTIONS[n - 1].win)) playArrow(game, ctrl, a);
      expect(await until(() => screen('ResultUI').active, 3)).toBe(true);
      const caption = UIMag.ins!.getUI<ResultUI>(UIType.ResultUI)!.lbl_result!.string;
      expect(caption).toBe('女神得救啦');
      expect(screen('FailUI').active).toBe(false);
      expect(game.sounds()).toEqual(expect.arrayContaining(['ef_DD', 'ef_063_fight', 'ef_063_save']));
      expect(LocalDataManager.getInstance().getLevelProgress(CATEGORY)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it('the last step used opens the failure screen', async () => {
    const ctrl = await startLevel(2);
    for (const a of arrowsOf(SOLUTIONS[2].loseBySteps)) playArrow(game, ctrl, a);
    expect(ctrl.currStep).toBe(7);
    expect(await until(() => screen('FailUI').active, 3)).toBe(true);
    expect(screen('ResultUI').active).toBe(false);
    expect(LocalDataManager.getInstance().getLevelProgress(CATEGORY)).toBe(0);
  });

  it('random taps over a level raise no error, and leaving it mid-move leaves nothing running', async () => {
    const ctrl = await startLevel(4);
    const box = ctrl.node.getBoundingBoxToWorld();
    let seed = 7;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 80; i++) {
      game.tap({ x: box.x + rnd() * box.width, y: box.y + rnd() * box.height });
      game.advance(0.1);
    }
    ZQ_GameManager.stopGame();
    game.advance(3);
    expect(game.errors()).toEqual([]);
  });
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

describe('the rescue map on any phone', () => {
  it.each([1440, 1920, 2560])(
    'visible height %i: every level shows whole, its nodes clear of the in-game buttons',
    async (h) => {
      await boot(h);
      for (let n = 1; n <= 5; n++) {
        const ctrl = await startLevel(n - 1);
        game.frames(2);
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const board = ctrl.node.getChildByPath('map/bj')!.getBoundingBoxToWorld();
        expect(board.x).toBeGreaterThanOrEqual(canvas.x - 0.5);
        expect(board.x + board.width).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
        expect(board.y).toBeGreaterThanOrEqual(canvas.y);
        expect(board.y + board.height).toBeLessThanOrEqual(canvas.y + canvas.height);
        const buttons = shownButtons();
        expect(buttons.length).toBeGreaterThan(2);
        for (const node of ctrl.map_mapId_mapNode.values()) {
          const b = node.getBoundingBoxToWorld();
          for (const btn of buttons) expect(btn.intersects(b), `level ${n} node ${node.name}`).toBe(false);
        }
        for (const b of buttons) expect(b.intersects(board), `level ${n}`).toBe(false);
        ZQ_GameManager.stopGame();
      }
    },
  );
});
