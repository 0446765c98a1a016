/** Helpers for the package's tests: a level from the real bundle, taps on cells and slots. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { LC_211_1 } from './scripts/LC_211_1';
import { tapsFor } from './levels/model';

export interface OpenLevel {
  root: Node;
  ctrl: LC_211_1;
}

/** A level prefab of the bundle under the canvas, started; `props` overrides controller fields. */
export async function openLevel(
  game: HeadlessGame,
  path: string,
  props: Partial<Pick<LC_211_1, 'targetStr' | 'optionStr'>> = {},
): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('211');
  const prefab = await bundle.loadAsync(path, Prefab);
  const root = instantiate(prefab)!;
  const ctrl = root.getComponent(LC_211_1)!;
  Object.assign(ctrl, props);
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl };
}

/** Taps the option cells that spell `word`, letting each shrink run. */
export function spell(game: HeadlessGame, ctrl: LC_211_1, word: string): void {
  const taps = tapsFor(ctrl.optionCells, word);
  if (!taps) throw new Error(`cannot spell ${word}`);
  for (const i of taps) {
    game.tap(ctrl.optionNodes[i]);
    game.advance(0.15);
  }
}

/** The slot labels' colours as "r,g,b". */
export function slotColors(ctrl: LC_211_1): string[] {
  return ctrl.slotNodes.map((s) => {
    const c = s.getChildByName('lbl')!.color;
    return `${c.r},${c.g},${c.b}`;
  });
}
