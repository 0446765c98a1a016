/** Helpers for the package's tests: a level from the real bundle, and its moves made by touches. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import { HeadlessGame } from '@engine/testing';
import { ROLE_Y } from './levels/geometry';
import type { Move } from './levels/levels';
import { LevelCtrl_Screen } from './scripts/LevelCtrl_Screen';

export interface OpenLevel {
  root: Node;
  ctrl: LevelCtrl_Screen;
}

export async function openLevel(
  game: HeadlessGame,
  n: number,
  edit?: (ctrl: LevelCtrl_Screen) => void,
): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('57');
  const prefab = await bundle.loadAsync(`57_lv_${n}`, Prefab);
  const root = instantiate(prefab)!;
  const ctrl = root.getComponent(LevelCtrl_Screen)!;
  edit?.(ctrl);
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl };
}

/** The world point of x on the characters' line. */
export function stagePoint(ctrl: LevelCtrl_Screen, x: number): { x: number; y: number } {
  const map = ctrl.roles[0].node.parent!;
  const w = map.convertToWorldSpaceAR(new Vec2(x, ROLE_Y));
  return { x: w.x, y: w.y };
}

/** Presses character i and drags it sideways to x, without letting go. */
export function holdAt(game: HeadlessGame, ctrl: LevelCtrl_Screen, i: number, x: number): void {
  const node = ctrl.roles[i].node;
  const from = HeadlessGame.centerOf(node);
  const to = stagePoint(ctrl, x);
  game.touchStart(from);
  for (let s = 1; s <= 6; s++) game.touchMove({ x: from.x + ((to.x - from.x) * s) / 6, y: from.y });
}

/** Swipes character i up or down by a short upright stroke. */
export function swipe(game: HeadlessGame, ctrl: LevelCtrl_Screen, i: number, dir: 'up' | 'down'): void {
  const p = HeadlessGame.centerOf(ctrl.roles[i].node);
  const d = dir === 'up' ? 1 : -1;
  game.drag([p, { x: p.x + 2, y: p.y + 30 * d }, { x: p.x + 3, y: p.y + 60 * d }], 2);
}

/** Makes one move of a line by touches, then lets slides settle. */
export function play(game: HeadlessGame, ctrl: LevelCtrl_Screen, m: Move): void {
  if ('drag' in m) {
    holdAt(game, ctrl, m.drag, m.to);
    game.touchEnd(stagePoint(ctrl, m.to));
  } else swipe(game, ctrl, m.swipe, m.dir);
  game.advance(0.3);
}

export { cacheClipNames, recordOutcomes } from '@game/testing/levelKit';
