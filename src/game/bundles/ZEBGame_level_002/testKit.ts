/** The package's test helpers on top of the test kit: its levels, their bands and taps on them. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle } from '@game/testing/levelKit';
import { assetManager, instantiate, Prefab } from '@engine/assets';
import { GRID_5, pinPos } from './levels/geometry';
import type { BandLevel } from './levels/model';
import { bandOutline } from './levels/outline';
import { levelPath, levelPrefab } from './levels/prefabs';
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

/** A level of the test's own bands (at most nine: it borrows level 1's band pictures). */
export async function openCustom(game: HeadlessGame, level: BandLevel): Promise<{ root: Node; ctrl: xpq2 }> {
  const bundle = await assetManager.loadBundleAsync(BUNDLE);
  await bundle.loadAsync(levelPath(1), Prefab);
  const root = instantiate(levelPrefab(1, level), bundle);
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl: root.getComponent(xpq2)! };
}

/** Bands over pins of the 5 x 5 grid, outlines made as the authoring script makes them. */
export function customLevel(bands: readonly { colour: number; pins: number[] }[]): BandLevel {
  return {
    grid: GRID_5,
    bands: bands.map((b) => ({ ...b, outline: bandOutline(b.pins.map((k) => pinPos(GRID_5, k))) })),
  };
}
