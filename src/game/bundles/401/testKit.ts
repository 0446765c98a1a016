/** Helpers for the package's tests: a level from the real bundle, and its zippers closed by touches. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import type { HeadlessGame } from '@engine/testing';
import { Level_401_1 } from './scripts/Level_401_1';
import { Level_401_1_Btn } from './scripts/Level_401_1_Btn';

export interface OpenLevel {
  root: Node;
  ctrl: Level_401_1;
  zippers: Level_401_1_Btn[];
}

export async function openLevel(
  game: HeadlessGame,
  n: number,
  edit?: (root: Node) => void,
): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('401');
  const prefab = await bundle.loadAsync(`401_lv_${n}`, Prefab);
  const root = instantiate(prefab)!;
  edit?.(root);
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl: root.getComponent(Level_401_1)!, zippers: zippersOf(root) };
}

export function zippersOf(root: Node): Level_401_1_Btn[] {
  return root.getComponentsInChildren(Level_401_1_Btn);
}

/** The world point of arc length s of a zipper's track. */
export function trackPoint(z: Level_401_1_Btn, s: number): { x: number; y: number } {
  const pts = z.points;
  let left = s;
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1];
    const b = pts[i];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    if (left <= len || i === pts.length - 1) {
      const k = len > 0 ? Math.min(1, left / len) : 0;
      const w = z.node.convertToWorldSpaceAR(new Vec2(a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k));
      return { x: w.x, y: w.y };
    }
    left -= len;
  }
  const w = z.node.convertToWorldSpaceAR(new Vec2(pts[0]?.x ?? 0, pts[0]?.y ?? 0));
  return { x: w.x, y: w.y };
}

export function trackLength(z: Level_401_1_Btn): number {
  let l = 0;
  for (let i = 1; i < z.points.length; i++)
    l += Math.hypot(z.points[i].x - z.points[i - 1].x, z.points[i].y - z.points[i - 1].y);
  return l;
}

/**
 * Drags a zipper's pull from where it is along its track up to `upTo` of its length (1: the end), in
 * steps of 25 units; lifts the finger unless `hold`.
 */
export function pull(game: HeadlessGame, z: Level_401_1_Btn, upTo = 1, hold = false): void {
  const total = trackLength(z);
  const end = total * upTo;
  game.touchStart(trackPoint(z, z.progress));
  for (let s = z.progress + 25; s < end + 25; s += 25) game.touchMove(trackPoint(z, Math.min(s, end)));
  if (!hold) game.touchEnd(trackPoint(z, end));
}

/** Closes a zipper as its level asks: a tap, or a pull to the end; then lets the closing finish. */
export function close(game: HeadlessGame, z: Level_401_1_Btn): void {
  if (z.tapToClose) game.tap(trackPoint(z, trackLength(z) / 2));
  else pull(game, z);
  game.advance(1.1);
}

export { cacheClipNames, recordOutcomes } from '@game/testing/levelKit';
