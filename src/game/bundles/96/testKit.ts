/** The package's test helpers on top of the test kit: its levels, their plugs and outlets. */
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import type { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle } from '@game/testing/levelKit';
import type { PlugMove } from './levels/model';
import { levelPath } from './levels/prefabs';
import { Jack } from './scripts/Jack';

export const BUNDLE = '96';

export async function openLevel(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; jack: Jack }> {
  const root = await openFromBundle(game, BUNDLE, levelPath(n), parent);
  return { root, jack: root.getComponent(Jack)! };
}

export const built = (root: Node): boolean => (root.getComponent(Jack)?.cords.length ?? 0) > 0;

/** World point of a place of the field. */
export function fieldToWorld(jack: Jack, p: { x: number; y: number }): { x: number; y: number } {
  const map = jack.node.getChildByName('map')!;
  const w = map.convertToWorldSpaceAR(new Vec2(p.x, p.y));
  return { x: w.x, y: w.y };
}

/** Drags a move's plug from where it is onto its outlet, by touches. */
export function dragMove(game: HeadlessGame, jack: Jack, m: PlugMove): void {
  const plug = jack.cords[m.cord].plug!;
  const from = plug.convertToWorldSpaceAR(new Vec2(0, 0));
  const to = fieldToWorld(jack, jack.model!.outlets[m.outlet].at);
  game.drag([{ x: from.x, y: from.y }, to], 8);
}
