/** Helpers for the package's tests: its places, the running board's pieces and drags by real touches. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { placesOf, type PlaceRef } from '@game/testing/levelKit';
import { BOARDS, type BoardDef } from './levels/boards';
import { lv504_Ctrl } from './scripts/lv504_Ctrl';
import { lv504_icon } from './scripts/lv504_icon';

export function places(): { ref: PlaceRef; board: BoardDef }[] {
  return placesOf('504').map((ref) => ({
    ref,
    board: BOARDS.find((b) => b.prefab === ref.place.levelArr[0].prePath)!,
  }));
}

export function ctrlOf(root: Node): lv504_Ctrl {
  return root.getComponent(lv504_Ctrl)!;
}

export function card(root: Node, key: string): lv504_icon {
  return root.getChildByPath('map/list/view/content/card_' + key)!.getComponent(lv504_icon)!;
}

export function rowNode(root: Node, n: number): Node {
  return root.getChildByPath('map/board/row_' + n)!;
}

/** Drags a card onto the row of rank n (its own row unless told otherwise) or a node. */
export function dragCard(game: HeadlessGame, root: Node, key: string, to: number | Node): void {
  const c = card(root, key);
  game.drag([c.node, typeof to === 'number' ? rowNode(root, to) : to], 8);
}

/** Every card onto its row, in list order. */
export function placeAll(game: HeadlessGame, root: Node, b: BoardDef, gap = 0.6): void {
  for (const n of b.listOrder) {
    dragCard(game, root, b.rows[n].key, n);
    game.advance(gap);
  }
}
