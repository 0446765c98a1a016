/** Helpers for the package's tests: the running level's plates and drags by real touches. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { placeOf, type PlaceRef } from '@game/testing/levelKit';
import type { Swap } from './levels/model';
import { HeadPortrait } from './scripts/HeadPortrait';
import { HeadPortrait_Item } from './scripts/HeadPortrait_Item';

export function place(): PlaceRef {
  return placeOf('79');
}

export function ctrlOf(root: Node): HeadPortrait {
  return root.getComponent(HeadPortrait)!;
}

/** The plates in plate order. */
export function plates(root: Node): HeadPortrait_Item[] {
  const out: HeadPortrait_Item[] = [];
  for (const ch of root.getChildByName('iconparent')?.children ?? []) {
    const it = ch.getComponent(HeadPortrait_Item);
    if (it) out[it.index] = it;
  }
  return out;
}

/** Drags plate `from`'s portrait onto the centre of plate `to` (or a world point). */
export function dragPortrait(
  game: HeadlessGame,
  root: Node,
  from: number,
  to: number | { x: number; y: number },
): void {
  const ps = plates(root);
  game.drag([ps[from].icon!, typeof to === 'number' ? ps[to].node : to], 6);
}

/** Plays a line of swaps by drags, `gap` seconds apart. */
export function playLine(game: HeadlessGame, root: Node, line: readonly Swap[], gap = 0.3): void {
  for (const [a, b] of line) {
    dragPortrait(game, root, a, b);
    game.advance(gap);
  }
}

/** Replaces the deal's random source for one test. */
export function withRandom(random: () => number): () => void {
  const was = HeadPortrait.random;
  HeadPortrait.random = random;
  return () => {
    HeadPortrait.random = was;
  };
}
