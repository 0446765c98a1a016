/** Helpers for the package's tests: the running level's pieces and drags between its columns. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { placeOf } from '@game/testing/levelKit';
import type { lv505_BaseElement_SoundConnect } from './scripts/lv505_BaseElement_SoundConnect';
import { lv505_LevelCtrl_SoundConnect } from './scripts/lv505_LevelCtrl_SoundConnect';

export const PLACE = placeOf('505');

/** The pairs the catalogue's hint lists, as [left n, right k]. */
export function hintPairs(): [number, number][] {
  return PLACE.place.levelArr[0].hint.split('\n').map((line) => {
    const m = /^(\d+)\.第 (\d+) 个配对右边第 (\d+) 个$/.exec(line);
    if (!m || m[1] !== m[2]) throw new Error('bad hint line ' + line);
    return [Number(m[1]), Number(m[3])];
  });
}

export function ctrlOf(root: Node): lv505_LevelCtrl_SoundConnect {
  return root.getComponent(lv505_LevelCtrl_SoundConnect)!;
}

/** The n-th element (from 1) of a column. */
export function element(
  ctrl: lv505_LevelCtrl_SoundConnect,
  left: boolean,
  n: number,
): lv505_BaseElement_SoundConnect {
  return ctrl.columnOf(left)[n - 1];
}

/** Drags from one element to another, through the middle. */
export function dragBetween(
  game: HeadlessGame,
  from: lv505_BaseElement_SoundConnect,
  to: lv505_BaseElement_SoundConnect,
): void {
  game.drag([from.node, to.node], 6);
}
