import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/core/Node';
import { HeadlessGame } from '../../../engine/testing';
import { bootShell } from '../../startup.test';
import { LevelConfig } from '../../scripts/config/LevelConfig';
import { LocalDataManager } from '../../scripts/game/mag/LocalDataManager';
import { Platforms_Android } from '../../scripts/Platforms_Android/Platforms_Android';
import { SOLUTIONS } from './levels/solutions';
import { TrapModel } from './levels/solver';
import { LEVEL_SPECS } from './levels/specs';
import { LevelCtrl_Hexagon } from './scripts/LevelCtrl_Hexagon';
import { cellNode, runnerAt } from './testKit';

/** Category 1's place of "堵住小偷". */
const PLACE = LevelConfig.config[1].levelDataArr.findIndex((p) => p.localRes === '23');

let game: HeadlessGame;

beforeEach(async () => {
  game = new HeadlessGame({ noScene: true });
  expect(await bootShell(game)).toBe(true);
});

/** Starts a level of the place through the game manager, as a tap on its card does, and waits for it. */
async function startLevel(index: number): Promise<LevelCtrl_Hexagon> {
  const data = LocalDataManager.getInstance();
  data.samllModeId = PLACE;
  LevelConfig.currModeConfig = LevelConfig.config[1];
  ZQ_GameManager.refreshCurrData();
  ZQ_GameManager.startGame(1, index);
  for (let i = 0; i < 120; i++) {
    const root = ZQ_GameManager.gameNode!.children.find((c) => c.isValid);
    const ctrl = root?.getComponent(LevelCtrl_Hexagon);
    // The waiting overlay fades out after the load; the board takes taps once it is gone.
    if (ctrl?.catStandBlock && !screen('WaitingUI').active) return ctrl;
    await game.settle(1);
  }
  throw new Error('level did not open');
}

function screen(name: string): Node {
  return game.find(`Canvas/UIManager/${name}`)!;
}

async function until(what: () => boolean, seconds: number): Promise<boolean> {
  for (let i = 0; i < seconds * 60 && !what(); i++) await game.settle(1);
  return what();
}

describe('堵住小偷 in the shell', () => {
  it.each([1, 2, 3, 4, 5])(
    'level %i: its winning line, tapped cell by cell, opens the result screen',
    async (n) => {
      const ctrl = await startLevel(n - 1);
      expect(game.find('Canvas/GameManager/GameUI')!.active).toBe(true);
      for (const [r, c] of SOLUTIONS[n - 1]) {
        game.tap(cellNode(ctrl, r, c));
        game.advance(0.6);
      }
      expect(ctrl.m_isGameOver).toBe(true);
      expect(await until(() => screen('ResultUI').active, 2)).toBe(true);
      expect(screen('FailUI').active).toBe(false);
      expect(game.sounds()).toContain('ef_DD');
      expect(game.sounds()).toContain('ef_023_block');
      expect(LocalDataManager.getInstance().getLevelProgress(1)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it('letting the thief reach the edge opens the failure screen', async () => {
    const ctrl = await startLevel(0);
    const model = new TrapModel(LEVEL_SPECS[0]);
    while (model.state === 'playing') {
      const far = model.cells.find((x) => !x.blocked && x !== model.runner && x.row === 9)!;
      model.tap(far.row, far.column);
      game.tap(cellNode(ctrl, far.row, far.column));
      game.advance(0.6);
    }
    expect(await until(() => screen('FailUI').active, 2)).toBe(true);
    expect(screen('ResultUI').active).toBe(false);
    expect(game.sounds()).toContain('ef_XX');
    expect(LocalDataManager.getInstance().getLevelProgress(1)).toBe(0);
  });

  it("the undo, paid with a watched rewarded video, takes back a tap and the thief's step", async () => {
    Platforms_Android.videoSimulator = (done) => done(true);
    const ctrl = await startLevel(2);
    const start = runnerAt(ctrl);
    game.tap(cellNode(ctrl, 9, 0));
    game.advance(0.6);
    expect(runnerAt(ctrl)).not.toEqual(start);
    const undo = ctrl.node.getChildByPath('ui/btn_back')!;
    expect(undo.active).toBe(true);
    game.tap(undo);
    game.advance(0.6);
    expect(runnerAt(ctrl)).toEqual(start);
    expect(ctrl.blockArr[9][0].getIsOnstacle()).toBe(false);
    expect(undo.active).toBe(false);
    // The level still plays to its win after the undo.
    for (const [r, c] of SOLUTIONS[2]) {
      game.tap(cellNode(ctrl, r, c));
      game.advance(0.6);
    }
    expect(await until(() => screen('ResultUI').active, 2)).toBe(true);
  });
});
