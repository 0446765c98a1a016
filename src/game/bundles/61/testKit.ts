/** The package's test helpers on top of the test kit: its levels, their pins and bombs, stored lines. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle, placeOf, screen, type PlaceRef } from '@game/testing/levelKit';
import { levelPath } from './levels/prefabs';
import type { Tap } from './levels/solutions';
import { Bomb_Candy } from './scripts/Bomb_Candy';
import { LevelCtrl_EatCandy } from './scripts/LevelCtrl_EatCandy';
import { Needle_EatCandy } from './scripts/Needle_EatCandy';

export const BUNDLE = '61';
export const PLACE = (): PlaceRef => placeOf(BUNDLE, 8);

export async function openLevel(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; ctrl: LevelCtrl_EatCandy }> {
  const root = await openFromBundle(game, BUNDLE, levelPath(n), parent);
  return { root, ctrl: root.getComponent(LevelCtrl_EatCandy)! };
}

/** The tapped pieces of a level, in tree order, taken once at the start (pieces go when used). */
export function pieces(root: Node): { pin: Node[]; bomb: Node[] } {
  return {
    pin: root.getComponentsInChildren(Needle_EatCandy).map((c) => c.node),
    bomb: root.getComponentsInChildren(Bomb_Candy).map((c) => c.node),
  };
}

/**
 * Plays a stored line by taps at its times (from now, `late` seconds more for each tap in turn) and
 * runs on until an end screen opens or `seconds` pass; answers which opened.
 */
export async function playLine(
  game: HeadlessGame,
  root: Node,
  line: readonly Tap[],
  seconds = 10,
  late = 0,
): Promise<'won' | 'lost' | null> {
  const all = pieces(root);
  let t = 0;
  let k = 0;
  const won = () => screen(game, 'ResultUI').active;
  const lost = () => screen(game, 'FailUI').active;
  for (let f = 0; f < seconds * 60 && !won() && !lost(); f++) {
    while (k < line.length && t >= line[k].at + late * (k + 1) - 1e-9) {
      const n = all[line[k].piece][line[k].index];
      if (n?.isValid) game.tap(n);
      k++;
    }
    await game.settle(1);
    t += 1 / 60;
  }
  return won() ? 'won' : lost() ? 'lost' : null;
}
