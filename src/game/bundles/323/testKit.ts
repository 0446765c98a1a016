/** Helpers for the package's tests: the paper scrolled by a finger, a spot tapped and judged. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { FindSystem_323 } from './scripts/FindSystem_323';
import { Spot_323 } from './scripts/Spot_323';
import { SPOTS_PATH } from './levels/prefabs';

export function spotSystem(root: Node): FindSystem_323 {
  return root.getChildByPath(SPOTS_PATH)!.getComponent(FindSystem_323)!;
}

export function spotsOf(root: Node): Spot_323[] {
  return root
    .getChildByPath(SPOTS_PATH)!
    .children.map((c) => c.getComponent(Spot_323)!)
    .filter(Boolean);
}

/** Drags the paper by its header (no answer there) until the spot lies inside the window. */
export function bringIntoView(game: HeadlessGame, root: Node, spot: Node): void {
  const view = root.getChildByPath('map/content/view')!;
  for (let k = 0; k < 4; k++) {
    const v = view.getBoundingBoxToWorld();
    const s = spot.getBoundingBoxToWorld();
    if (s.x >= v.x && s.x + s.width <= v.x + v.width) return;
    const dx = v.x + v.width / 2 - (s.x + s.width / 2);
    const step = Math.max(-v.width * 0.8, Math.min(v.width * 0.8, dx));
    const y = v.y + v.height - 40;
    const from = { x: v.x + v.width / 2 - step / 2, y };
    const to = { x: from.x + step, y };
    game.touchStart(from);
    for (let i = 1; i <= 20; i++) game.touchMove({ x: from.x + (step * i) / 20, y });
    // A still finger before the lift: no fling.
    for (let i = 0; i < 8; i++) game.touchMove(to);
    game.touchEnd(to);
    game.advance(0.8);
  }
}

/** The verdict button of an open panel. */
export function verdictButton(spot: Node, verdict: boolean): Node | null {
  return spot.getChildByName('option')?.getChildByName(verdict ? 'true' : 'false') ?? null;
}

/** Taps the spot open, then its verdict. */
export function judge(game: HeadlessGame, root: Node, spot: Spot_323, verdict: boolean): void {
  bringIntoView(game, root, spot.node);
  game.tap(spot.node);
  game.frames(1);
  const btn = verdictButton(spot.node, verdict);
  if (btn) game.tap(btn);
  game.frames(2);
}

export { cacheClipNames, recordOutcomes } from '@game/testing/levelKit';
