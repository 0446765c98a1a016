/** The package's test helpers on top of the test kit: its levels, their needles and stored lines. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle, placeOf, screen, type PlaceRef } from '@game/testing/levelKit';
import { levelPath } from './levels/prefabs';
import type { Pull } from './levels/solutions';
import { LevelCtrl_322 } from './scripts/LevelCtrl_322';
import { Needle_322 } from './scripts/Needle_322';

export const BUNDLE = '322';
/** Prefab numbers in play order. */
export const PLAY_ORDER = [3, 1, 2, 4, 5] as const;
export const PLACE = (): PlaceRef => placeOf(BUNDLE, 1);

export async function openLevel(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; ctrl: LevelCtrl_322 }> {
  const root = await openFromBundle(game, BUNDLE, levelPath(n), parent);
  return { root, ctrl: root.getComponent(LevelCtrl_322)! };
}

export function needleOf(root: Node, i: number): Needle_322 | null {
  return root.getChildByPath(`map/needles/needle_${i + 1}`)?.getComponent(Needle_322) ?? null;
}

/**
 * Plays a stored line by taps at its times (counted from now, `late` seconds added to each), then
 * runs on until an end screen opens or `seconds` pass; answers which opened.
 */
export async function playLine(
  game: HeadlessGame,
  root: Node,
  line: readonly Pull[],
  seconds = 12,
  late = 0,
): Promise<'won' | 'lost' | null> {
  const step = 1 / 60;
  let t = 0;
  let k = 0;
  const won = () => screen(game, 'ResultUI').active;
  const lost = () => screen(game, 'FailUI').active;
  for (let f = 0; f < seconds * 60 && !won() && !lost(); f++) {
    while (k < line.length && t >= line[k].at + late * (k + 1) - 1e-9) {
      const n = needleOf(root, line[k].needle);
      if (n) game.tap(n.node);
      k++;
    }
    await game.settle(1);
    t += step;
  }
  return won() ? 'won' : lost() ? 'lost' : null;
}

/** Runs a line on a level opened outside the shell, for `seconds`. */
export function runLine(game: HeadlessGame, root: Node, line: readonly Pull[], seconds: number): void {
  const step = 1 / 60;
  let t = 0;
  let k = 0;
  for (let f = 0; f < seconds * 60; f++) {
    while (k < line.length && t >= line[k].at - 1e-9) {
      const n = needleOf(root, line[k].needle);
      if (n) game.tap(n.node);
      k++;
    }
    game.frames(1);
    t += step;
  }
}
