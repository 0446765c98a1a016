/** Helpers for the package's tests: wiping a level's piece by real drags, and its controller. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { ITEMS, type ItemKey } from './levels/items';
import type { ErasableNodeCtrl_Auction } from './scripts/ErasableNodeCtrl_Auction';

/** World points of a zigzag over the whole piece's box, rows closer than the brush. */
export function zigzag(erasable: ErasableNodeCtrl_Auction, rowGap = 60): { x: number; y: number }[] {
  const { width, height } = ITEMS[erasable.itemKey as ItemKey];
  const node: Node = erasable.node;
  const pts: { x: number; y: number }[] = [];
  let right = false;
  for (let y = height / 2 - 10; y > -height / 2 - rowGap; y -= rowGap) {
    const yy = Math.max(y, -height / 2 + 10);
    const xs = right ? [width / 2 + 20, -width / 2 - 20] : [-width / 2 + 10, width / 2 + 20];
    if (pts.length === 0) xs[0] = -width / 2 + 10;
    for (const x of xs) pts.push(node.convertToWorldSpaceAR({ x, y: yy }));
    right = !right;
  }
  return pts;
}

/** One stroke over the whole piece by a real drag. */
export function wipeAll(game: HeadlessGame, erasable: ErasableNodeCtrl_Auction): void {
  game.drag(zigzag(erasable), 8);
}

/** Plays a stored line on a running level: the strokes, the workshop, then the sale at its moment. */
export function playLine(
  game: HeadlessGame,
  ctrl: import('./scripts/LevelCtrl_Auction').LevelCtrl_Auction,
  line: import('./levels/solutions').Line,
): void {
  for (let i = 0; i < line.passes; i++) wipeAll(game, ctrl.erasable!);
  if (line.machine) {
    game.tap(ctrl.node.getChildByName('map')!.getChildByName('btn_machining')!);
    game.advance(ctrl.row!.machiningTime + 0.2);
  }
  while (ctrl.elapsed < line.sellAt) game.frames(1);
  game.tap(ctrl.node.getChildByName('map')!.getChildByName('btn_sell')!);
}
