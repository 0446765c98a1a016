import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { Rect } from '@engine/math/Rect';
import { HeadlessGame } from '@engine/testing';
import { bootShell } from '../../testing/bootShell';
import { LevelConfig } from '../../scripts/config/LevelConfig';
import { LocalDataManager } from '../../scripts/game/mag/LocalDataManager';
import { UIMag, UIType } from '../../scripts/game/mag/UIMag';
import type { ResultUI } from '../../scripts/ui/ResultUI';
import { parseLine } from './levels/model';
import { SOLUTIONS } from './levels/solutions';
import { LevelCtrl_TowerClimbing } from './scripts/LevelCtrl_TowerClimbing';
import { playDrop } from './testKit';

const CATEGORY = 2;
const PLACE = LevelConfig.config[CATEGORY].levelDataArr.findIndex((p) => p.localRes === '17_3');
const LEVELS = LevelConfig.config[CATEGORY].levelDataArr[PLACE].levelArr;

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

async function startLevel(index: number): Promise<LevelCtrl_TowerClimbing> {
  LocalDataManager.getInstance().samllModeId = PLACE;
  LevelConfig.currModeConfig = LevelConfig.config[CATEGORY];
  ZQ_GameManager.refreshCurrData();
  ZQ_GameManager.startGame(CATEGORY, index);
  for (let i = 0; i < 120; i++) {
    const root = ZQ_GameManager.gameNode!.children.find((c) => c.isValid);
    const ctrl = root?.getComponent(LevelCtrl_TowerClimbing);
    if (ctrl?.heroNode && !screen('WaitingUI').active) return ctrl;
    await game.settle(1);
  }
  throw new Error('level did not open');
}

async function until(what: () => boolean, seconds: number): Promise<boolean> {
  for (let i = 0; i < seconds * 60 && !what(); i++) await game.settle(1);
  return what();
}

/** The table row of the level at a play index. */
const rowOf = (index: number): number => Number(LEVELS[index].prePath.replace('17_lv3_', '')) - 1;

describe('勇斗马桶人 in the shell', () => {
  beforeEach(() => boot());

  it.each(LEVELS.map((l, i) => [i + 1, l.prePath] as const))(
    'level %i (%s): its stored line, dragged room by room, opens the result screen with its caption',
    async (n) => {
      const ctrl = await startLevel(n - 1);
      for (const d of parseLine(SOLUTIONS[rowOf(n - 1)].win)) playDrop(game, ctrl, d);
      expect(await until(() => screen('ResultUI').active, 3)).toBe(true);
      const caption = UIMag.ins!.getUI<ResultUI>(UIType.ResultUI)!.lbl_result!.string;
      expect(caption).toBe(LEVELS[n - 1].result);
      expect(screen('FailUI').active).toBe(false);
      expect(game.sounds()).toEqual(expect.arrayContaining(['ef_DD', 'ef_017_atk']));
      expect(LocalDataManager.getInstance().getLevelProgress(CATEGORY)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it("the hero's death opens the failure screen", async () => {
    const ctrl = await startLevel(3);
    for (const d of parseLine(SOLUTIONS[rowOf(3)].lose)) playDrop(game, ctrl, d);
    expect(await until(() => screen('FailUI').active, 4)).toBe(true);
    expect(screen('ResultUI').active).toBe(false);
    expect(game.sounds()).toEqual(expect.arrayContaining(['ef_XX', 'ef_017_die']));
    expect(LocalDataManager.getInstance().getLevelProgress(CATEGORY)).toBe(0);
  });

  it('random taps and drags raise no error, and leaving mid-fight leaves nothing running', async () => {
    const ctrl = await startLevel(7);
    const box = game.find('Canvas')!.getBoundingBoxToWorld();
    let seed = 17;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const at = () => ({ x: box.x + rnd() * box.width, y: box.y + rnd() * box.height });
    for (let i = 0; i < 60; i++) {
      if (i % 3 === 0) game.drag([ctrl.heroNode!.getBoundingBoxToWorld().center, at()], 4);
      else game.tap(at());
      game.advance(0.2);
    }
    ZQ_GameManager.stopGame();
    game.advance(4);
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

describe('the towers on any phone', () => {
  it.each([1440, 1920, 2560])(
    'visible height %i: the towers in view, their rooms and the hero, lie on screen clear of the in-game buttons',
    async (h) => {
      await boot(h);
      for (let i = 0; i < LEVELS.length; i++) {
        const ctrl = await startLevel(i);
        // Fitted, and the opening pan over.
        for (let f = 0; f < 300 && (ctrl.isGameOver || f < 2); f++) game.frames(1);
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const buttons = shownButtons();
        expect(buttons.length).toBeGreaterThan(1);
        const boxes = [
          ctrl.heroNode!,
          ...ctrl.towerArr.slice(0, 2).flatMap((t) => t.rooms().map((r) => r.node)),
        ].map((n) => n.getBoundingBoxToWorld());
        for (const b of boxes) {
          expect(b.x, LEVELS[i].prePath).toBeGreaterThanOrEqual(canvas.x);
          expect(b.x + b.width, LEVELS[i].prePath).toBeLessThanOrEqual(canvas.x + canvas.width);
          expect(b.y, LEVELS[i].prePath).toBeGreaterThanOrEqual(canvas.y);
          expect(b.y + b.height, LEVELS[i].prePath).toBeLessThanOrEqual(canvas.y + canvas.height);
          for (const btn of buttons) expect(btn.intersects(b), LEVELS[i].prePath).toBe(false);
        }
        if (h >= 1920) expect(ctrl.node.scale, LEVELS[i].prePath).toBeGreaterThan(0.7);
        ZQ_GameManager.stopGame();
      }
    },
  );
});
