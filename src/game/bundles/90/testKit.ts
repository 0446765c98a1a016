/** Helpers for the package's tests: the text dragged by a finger until a spot shows, spots tapped. */
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { FindWord } from './scripts/FindWord';
import { lv502_FindShop } from './scripts/lv502_FindShop';

export type Controller = FindWord | lv502_FindShop;

export function controllerOf(root: Node): Controller {
  return (root.getComponent(FindWord) ?? root.getComponent(lv502_FindShop))!;
}

export function itemNodes(c: Controller): Node[] {
  return c instanceof FindWord ? c.items : c.items.map((b) => b.node);
}

/** Whether the whole of a node lies inside the window. */
export function inWindow(c: Controller, n: Node): boolean {
  const w = c.mask!.getBoundingBoxToWorld();
  const b = n.getBoundingBoxToWorld();
  return b.y >= w.y && b.y + b.height <= w.y + w.height;
}

/** Drags the text slowly by its middle until the node lies inside the window. */
export function bringIntoView(game: HeadlessGame, c: Controller, n: Node): void {
  for (let k = 0; k < 6 && !inWindow(c, n); k++) {
    const w = c.mask!.getBoundingBoxToWorld();
    const b = n.getBoundingBoxToWorld();
    const dy = w.y + w.height / 2 - (b.y + b.height / 2);
    const step = Math.max(-w.height * 0.4, Math.min(w.height * 0.4, dy));
    // From a point of the window that moves the text, at its left margin (no spot there).
    const from = { x: w.x + 30, y: w.y + w.height / 2 - step / 2 };
    const to = { x: from.x, y: from.y + step };
    game.touchStart(from);
    for (let i = 1; i <= 12; i++) game.touchMove({ x: from.x, y: from.y + (step * i) / 12 });
    game.touchEnd(to);
    game.frames(2);
  }
}

/** Taps a spot, dragging the text first where it lies outside the window. */
export function tapSpot(game: HeadlessGame, c: Controller, n: Node): void {
  bringIntoView(game, c, n);
  game.tap(n);
  game.frames(1);
}

export { cacheClipNames, recordOutcomes } from '@game/testing/levelKit';
