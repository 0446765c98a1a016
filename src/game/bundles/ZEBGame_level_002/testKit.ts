/** The package's test helpers on top of the test kit: its levels, their bands and taps on them. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle } from '@game/testing/levelKit';
import { levelPath } from './levels/prefabs';
import { xpjcell } from './scripts/xpjcell';
import { xpq2 } from './scripts/xpq2';

export const BUNDLE = 'ZEBGame_level_002';

export async function openLevel(game: HeadlessGame, n: number): Promise<{ root: Node; ctrl: xpq2 }> {
  const root = await openFromBundle(game, BUNDLE, levelPath(n));
  game.frames(1);
  return { root, ctrl: root.getComponent(xpq2)! };
}

export function bandOf(root: Node, j: number): xpjcell {
  return root.getChildByPath('map/content')!.children[j].getComponent(xpjcell)!;
}

/**
 * Taps band j where the finger meets it and no band above: on a pin it covers (a free band has no
 * band above it on its pins), else its middle.
 */
export function tapBand(game: HeadlessGame, root: Node, j: number): void {
  const band = bandOf(root, j);
  const pin = band.dzarr[0];
  const at = pin === undefined ? band.node : root.getChildByPath('map/dingzi')!.children[pin];
  game.tap(at.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** Time for a tap's ring and any triple to finish. */
export const TAP_GAP = 0.6;
