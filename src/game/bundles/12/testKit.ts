/** The package's test helpers on top of the test kit: its levels and the drags that play them. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle } from '@game/testing/levelKit';
import { foodPath } from './levels/foodPrefabs';
import { SOUP, type Spoonful } from './levels/model';
import { weighPath } from './levels/weighPrefabs';
import { LevelCtrl_ResponsibleForFood } from './scripts/LevelCtrl_ResponsibleForFood';
import { LevelCtrl_Weigh } from './scripts/LevelCtrl_Weigh';

export const BUNDLE = '12';

export async function openWeigh(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; ctrl: LevelCtrl_Weigh }> {
  const root = await openFromBundle(game, BUNDLE, weighPath(n), parent);
  return { root, ctrl: root.getComponent(LevelCtrl_Weigh)! };
}

type Pt = { x: number; y: number };

function centre(n: Node): Pt {
  const b = n.getBoundingBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Shelf goods i (shelf order) of a stall level. */
export function shelfGoods(root: Node, i: number): Node {
  return root.getChildByPath('game/layout')!.children.filter((c) => c.name.startsWith('ItemParent_'))[i];
}

/** A spot on the scale's pan for the k-th piece, spread so pieces do not lie on one another. */
export function scaleSpot(root: Node, k: number): Pt {
  const b = root.getChildByPath('game/cheng/rect')!.getBoundingBoxToWorld();
  const col = k % 4;
  const row = Math.floor(k / 4) % 2;
  return { x: b.x + b.width * (0.2 + 0.2 * col), y: b.y + b.height * (0.3 + 0.35 * row) };
}

/** Drags shelf goods i onto the scale at the k-th spot. */
export function putOnScale(game: HeadlessGame, root: Node, i: number, k: number): void {
  game.drag([centre(shelfGoods(root, i)), scaleSpot(root, k)], 6);
}

/** Drags a piece lying on the scale off it, to the left of the field. */
export function takeOff(game: HeadlessGame, piece: Node): void {
  const from = centre(piece);
  game.drag([from, { x: from.x, y: from.y + 700 }], 6);
}

/** The pieces lying on the scale, in the order they were put. */
export function piecesOnScale(root: Node): Node[] {
  return root.getChildByName('game')!.children.filter((c) => c.name === 'item' && c.activeInHierarchy);
}

// ---- the canteen ----

export async function openFood(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; ctrl: LevelCtrl_ResponsibleForFood }> {
  const root = await openFromBundle(game, BUNDLE, foodPath(n), parent);
  return { root, ctrl: root.getComponent(LevelCtrl_ResponsibleForFood)! };
}

/** Dish i (counter order) of a canteen level, or the soup pot for 5. */
export function source(root: Node, i: Spoonful): Node {
  if (i === SOUP) return root.getChildByPath('game/pan/tangRect')!;
  return root.getChildByPath('game/pan/foodParent')!.children[i];
}

/** Where a spoonful of the source goes: the bowl for soup, else plate `plate` (1 to 3). */
export function dropFor(root: Node, i: Spoonful, plate = 1): Node {
  return i === SOUP
    ? root.getChildByPath('game/role/role_tangRect')!
    : root.getChildByPath(`game/role/foodRect_${plate}`)!;
}

/**
 * One spoonful: a press on the source, held 0.3 s until the ladle may move, a drag to the plate (or
 * bowl) and the release there.
 */
export function serveSpoonful(game: HeadlessGame, root: Node, i: Spoonful, plate = 1, hold = 0.3): void {
  const from = centre(source(root, i));
  const to = centre(dropFor(root, i, plate));
  game.touchStart(from);
  game.advance(hold);
  for (let s = 1; s <= 6; s++)
    game.touchMove({ x: from.x + ((to.x - from.x) * s) / 6, y: from.y + ((to.y - from.y) * s) / 6 });
  game.touchEnd(to);
}

/** Plate of the k-th spoonful of a line: the three plates in turn. */
export const plateOf = (k: number): number => (k % 3) + 1;
