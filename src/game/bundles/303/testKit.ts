/** Helpers for the package's tests: a level from the real bundle and the lens moved by real touches. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import type { HeadlessGame } from '@engine/testing';
import { LensLC_303 } from './scripts/LensLC_303';

export interface OpenLevel {
  root: Node;
  ctrl: LensLC_303;
}

/** Level n under the canvas; `edit` may change the controller's fields before it starts. */
export async function openLevel(
  game: HeadlessGame,
  n: number,
  edit?: (ctrl: LensLC_303) => void,
): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('303');
  const prefab = await bundle.loadAsync(`303_lv_${n}`, Prefab);
  const root = instantiate(prefab)!;
  const ctrl = root.getComponent(LensLC_303)!;
  edit?.(ctrl);
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl };
}

/** The world point a finger must touch for the lens to sit on point p of the item's mask space. */
export function fingerFor(ctrl: LensLC_303, p: { x: number; y: number }): { x: number; y: number } {
  const map = ctrl.map!;
  const w = ctrl.msk!.convertToWorldSpaceAR(new Vec2(p.x, p.y));
  const m = map.convertToNodeSpaceAR(w);
  const at = map.convertToWorldSpaceAR(new Vec2(m.x - ctrl.cursorOffset.x, m.y - ctrl.cursorOffset.y));
  return { x: at.x, y: at.y };
}

/** A free spot of the stall to put the finger down on (below the booth, beside the deal button). */
export function freeSpot(ctrl: LensLC_303): { x: number; y: number } {
  const w = ctrl.map!.convertToWorldSpaceAR(new Vec2(-380, -560));
  return { x: w.x, y: w.y };
}

/**
 * Puts a finger down, jumps the lens onto each given flaw (mask space) and holds it there until the ring
 * closes, then lifts the finger unless `keepDown`.
 */
export function ringFlaws(
  game: HeadlessGame,
  ctrl: LensLC_303,
  flaws: readonly { x: number; y: number }[],
  keepDown = false,
): void {
  game.touchStart(freeSpot(ctrl));
  for (const f of flaws) {
    game.touchMove(fingerFor(ctrl, f));
    game.advance(0.45);
  }
  if (!keepDown) game.touchEnd(freeSpot(ctrl));
}

/** Every flaw of the running level, in its list order (a copy, since rings take them out). */
export function flawsOf(ctrl: LensLC_303): { x: number; y: number }[] {
  return ctrl.defectPoint.map((p) => ({ x: p.x, y: p.y }));
}

export function tapDeal(game: HeadlessGame, ctrl: LensLC_303): void {
  const btn = ctrl.map!.getChildByName('btn')!;
  game.tap(btn);
}

export { cacheClipNames, recordOutcomes } from '@game/testing/levelKit';
