/** Helpers for the package's tests: its places, the running chart's pieces and drags by real touches. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { placesOf, type PlaceRef } from '@game/testing/levelKit';
import { avatarsOf, CHARTS, type ChartDef } from './levels/charts';
import { Level_106 } from './scripts/Level_106';
import { Level_106_Icon } from './scripts/Level_106_Icon';

/** The five places in catalogue order, each with its chart. */
export function places(): { ref: PlaceRef; chart: ChartDef }[] {
  return placesOf('106').map((ref) => ({
    ref,
    chart: CHARTS.find((c) => c.prefab === ref.place.levelArr[0].prePath)!,
  }));
}

export function ctrlOf(root: Node): Level_106 {
  return root.getComponent(Level_106)!;
}

export function avatar(root: Node, key: string): Level_106_Icon {
  return root.getChildByPath('map/list/view/content/avatar_' + key)!.getComponent(Level_106_Icon)!;
}

export function slot(root: Node, key: string): Node {
  return root.getChildByPath('map/slots/slot_' + key)!;
}

/** Drags an avatar's picture onto a node (its own slot unless told otherwise) or a world point. */
export function dragTo(
  game: HeadlessGame,
  root: Node,
  key: string,
  to?: Node | { x: number; y: number },
): void {
  const a = avatar(root, key);
  game.drag([a.picture!, to ?? slot(root, key)], 8);
}

/** Places every avatar of the chart in list order (each lands in the list's first cell). */
export function placeAll(game: HeadlessGame, root: Node, chart: ChartDef, gap = 0.6): void {
  for (const f of avatarsOf(chart)) {
    dragTo(game, root, f.key);
    game.advance(gap);
  }
}
