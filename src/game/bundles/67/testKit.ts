/** Helpers for the package's tests: drags of tray and board pieces by real touches. */
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { Config_067 } from './scripts/Config_067';
import { LC_067 } from './scripts/LC_067';
import { cornerOf, geometry } from './scripts/packing';

/** World point under which a piece of `id` lands with its anchor at (row, column). */
export function dropPoint(ctrl: LC_067, id: number, row: number, column: number): { x: number; y: number } {
  const n = Config_067.CatBlockConfig[ctrl.modeId][id].length;
  const g = geometry(ctrl.mapRow, ctrl.mapColumn, ctrl.tileWidth, ctrl.tileHeight);
  const c = cornerOf(g, row, column);
  const half = (n * ctrl.tileWidth) / 2;
  const w = ctrl.catParent_inside!.convertToWorldSpaceAR({ x: c.x + half, y: c.y + half });
  return { x: w.x, y: w.y };
}

/** The tray's sprite of a piece id. */
export function traySprite(ctrl: LC_067, id: number): Node {
  const cat = ctrl.map_catData.get(id)!.cat;
  return cat.getChildByName('sprite')!;
}

/** Drags a piece from the tray to an anchor. */
export function dragIn(game: HeadlessGame, ctrl: LC_067, id: number, row: number, column: number): void {
  game.drag([traySprite(ctrl, id), dropPoint(ctrl, id, row, column)], 4);
}

/** Plays a covering. */
export function playCovering(
  game: HeadlessGame,
  ctrl: LC_067,
  covering: readonly [number, number, number][],
): void {
  for (const [id, r, c] of covering) dragIn(game, ctrl, id, r, c);
}
