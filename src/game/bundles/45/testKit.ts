/** Helpers for the package's tests: levels (real or of the test's own row), moves by touches, scripted draws. */
import { vi } from 'vitest';
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { RandomUtils } from '@mode';
import { LevelCtrl_PlayCards } from './scripts/LevelCtrl_PlayCards';
import { Card_PlayCards } from './scripts/Card_PlayCards';
import { PlayCards_Config, type LevelConfigData } from './scripts/PlayCards_Config';
import { levelPrefab } from './levels/prefabs';
import { LEVELS, type LevelEntry } from './levels/levels';
import type { Action } from './levels/model';

export interface OpenLevel {
  root: Node;
  ctrl: LevelCtrl_PlayCards;
}

/** A level built from a row of the test's own, appended to its mode's table until `restore`. */
export async function openCustomLevel(
  game: HeadlessGame,
  modeID: number,
  row: LevelConfigData,
  opts: { inOrder?: boolean } = {},
): Promise<OpenLevel & { restore: () => void }> {
  const table = PlayCards_Config.levelConfig[modeID];
  table.push(row);
  const bundle = await assetManager.loadBundleAsync('45');
  await bundle.loadAsync(LEVELS[0].prePath, Prefab);
  const index = LEVELS.findIndex((l) => l.modeID === modeID);
  const entry: LevelEntry = {
    ...LEVELS[index],
    levelID: table.length - 1,
    inOrder: opts.inOrder ?? true,
  };
  const root = instantiate(levelPrefab(entry, index), bundle);
  game.canvas!.addChild(root);
  game.frames(1);
  return { root, ctrl: root.getComponent(LevelCtrl_PlayCards)!, restore: () => void table.pop() };
}

/** A row: the numbers given, every other at a harmless default. */
export function row(
  r: Partial<LevelConfigData> & Pick<LevelConfigData, 'playerCardPool' | 'enemyCardPool'>,
): LevelConfigData {
  return {
    enemyHP: 10,
    enemyMaxHP: 10,
    enemyDef: 0,
    playerHp: 20,
    playerMaxHp: 20,
    playerDef: 0,
    ...r,
  };
}

/** The game's index draws answer these picks in order (then 0); undo with `mockRestore`. */
export function scriptDraws(picks: readonly number[]): { calls: number[]; restore: () => void } {
  let i = 0;
  const calls: number[] = [];
  const spy = vi.spyOn(RandomUtils, 'getRandomFormArray').mockImplementation((list: readonly unknown[]) => {
    calls.push(list.length);
    const p = picks[i++] ?? 0;
    return p < list.length ? p : 0;
  });
  return { calls, restore: () => spy.mockRestore() };
}

/** True once the player may act: play allowed, hand usable and every card at rest and listening. */
export function playerReady(ctrl: LevelCtrl_PlayCards): boolean {
  return (
    ctrl.isCanPlayCard &&
    ctrl.isCardUsable &&
    ctrl.playerCardArr.length === 5 &&
    ctrl.playerCardArr.every((n, k) => Math.abs(n.x - [93, 289, 485, 681, 877][k]) < 0.5)
  );
}

/** The in-game screen's periodic "watch a video for a hint" prompt, closed as a player would. */
function closeTips(game: HeadlessGame): void {
  const layer = game.find('Canvas/GameManager/GameUI/videoTipsLayer');
  const cancel = layer?.activeInHierarchy ? layer.findDeep('cancel') : null;
  if (cancel) game.tap(cancel);
}

/** Steps time until the player may act or `seconds` pass. */
export function waitPlayer(game: HeadlessGame, ctrl: LevelCtrl_PlayCards, seconds = 12): boolean {
  for (let i = 0; i < seconds * 60 && !playerReady(ctrl); i++) game.frames(1);
  closeTips(game);
  return playerReady(ctrl);
}

function centre(n: Node): { x: number; y: number } {
  const b = n.getBoundingBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Drags hand card `from` onto hand card `to` by touches. */
export function dragCard(game: HeadlessGame, ctrl: LevelCtrl_PlayCards, from: number, to: number): void {
  const a = centre(ctrl.playerCardArr[from]);
  const b = centre(ctrl.playerCardArr[to]);
  game.drag([a, b], 8);
}

/** Taps hand card `slot`, then "出 牌". */
export function playCard(game: HeadlessGame, ctrl: LevelCtrl_PlayCards, slot: number): void {
  game.tap(ctrl.playerCardArr[slot]);
  game.advance(0.25);
  game.tap(ctrl.btnPlay!);
}

/** One move of a stored line by touches; the next move waits for the hand to settle. */
export function doMove(game: HeadlessGame, ctrl: LevelCtrl_PlayCards, move: Action): void {
  if (!waitPlayer(game, ctrl, 30))
    throw new Error(
      `the player never got a turn: ${JSON.stringify({ can: ctrl.isCanPlayCard, usable: ctrl.isCardUsable, xs: ctrl.playerCardArr.map((n) => Math.round(n.x)), hand: handIds(ctrl), p: ctrl.playerInfo, e: ctrl.enemyInfo, move })}`,
    );
  if ('fuse' in move) {
    dragCard(game, ctrl, move.fuse[0], move.fuse[1]);
    game.advance(0.1);
  } else playCard(game, ctrl, move.play);
}

/** The card ids of the hand. */
export function handIds(ctrl: LevelCtrl_PlayCards): number[] {
  return ctrl.playerCardDataArr.map((c) => c.id);
}

export function cardOf(node: Node): Card_PlayCards {
  return node.getComponent(Card_PlayCards)!;
}
