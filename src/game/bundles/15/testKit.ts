/** The package's test helpers on top of the test kit: its levels and the digs dragged on them. */
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import type { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle } from '@game/testing/levelKit';
import type { Pt } from './levels/layouts';
import { levelPath } from './levels/prefabs';
import type { Dig } from './levels/solutions';
import { LevelCtrl_DigHole } from './scripts/LevelCtrl_DigHole';

export const BUNDLE = '15';

export async function openLevel(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; ctrl: LevelCtrl_DigHole }> {
  const root = await openFromBundle(game, BUNDLE, levelPath(n), parent);
  return { root, ctrl: root.getComponent(LevelCtrl_DigHole)! };
}

export const built = (root: Node): boolean =>
  (root.getComponent(LevelCtrl_DigHole)?.terrain?.cells.length ?? 0) > 0;

/** A field point in world space. */
export function fieldToWorld(root: Node, p: Pt): { x: number; y: number } {
  const w = root.getChildByName('map')!.convertToWorldSpaceAR(new Vec2(p.x, p.y));
  return { x: w.x, y: w.y };
}

/** The stroke's points again every `step` field units, as a finger's moves come. */
export function sampled(points: readonly Pt[], step = 20): Pt[] {
  const out: Pt[] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let k = 1; k <= n; k++) out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return out;
}

/** Drags one dig on the level by touches, one move a frame. */
export function dragDig(game: HeadlessGame, root: Node, dig: Dig): void {
  game.drag(
    sampled(dig.points).map((p) => fieldToWorld(root, p)),
    1,
  );
}
