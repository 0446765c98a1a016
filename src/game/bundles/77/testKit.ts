/** Helpers for the package's tests: the panel opened, a wheel turned by a slow drag, the line confirmed. */
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { CompleteDialogue, WHEELS } from './scripts/CompleteDialogue';
import { chooseList } from './scripts/CompleteDialogue_Config';
import { Scroll } from './scripts/Scroll';

export function wheelOf(ctrl: CompleteDialogue, w: number): Scroll {
  return ctrl.choosePanel!.getChildByPath(`panelFit/plate/wheels/${WHEELS[w]}`)!.getComponent(Scroll)!;
}

/** Taps the empty line and waits for the panel to open. */
export function openPanel(game: HeadlessGame, ctrl: CompleteDialogue): void {
  game.tap(ctrl.choosebtn!);
  game.advance(0.7);
}

/**
 * Drags wheel w slowly (no flick) until the first child showing `word` stands on its centre line.
 */
export function turnTo(game: HeadlessGame, ctrl: CompleteDialogue, w: number, word: string): void {
  const wheel = wheelOf(ctrl, w);
  const i = chooseList[ctrl.id][w].indexOf(word);
  if (i < 0) throw new Error(`no word ${word} on wheel ${w}`);
  for (let k = 0; k < 3 && wheel.chosenIndex() !== i; k++) {
    const item = wheel.node.children[i];
    const from = HeadlessGame.centerOf(wheel.node);
    const to = wheel.node.convertToWorldSpaceAR({ x: 0, y: -item.y });
    game.touchStart(from);
    for (let s = 1; s <= 24; s++) game.touchMove({ x: from.x, y: from.y + ((to.y - from.y) * s) / 24 });
    game.touchEnd(to);
    game.frames(2);
  }
}

/** Turns the three wheels to the words of a sentence and taps "确定". */
export function say(game: HeadlessGame, ctrl: CompleteDialogue, words: readonly string[]): void {
  openPanel(game, ctrl);
  words.forEach((word, w) => turnTo(game, ctrl, w, word));
  game.tap(ctrl.choosePanel!.getChildByPath('panelFit/plate/sure')!);
}

/** The wheel words that make a recognised sentence of the row (the first such triple). */
export function wordsOf(row: number, sentence: string): string[] {
  const [a, b, c] = chooseList[row];
  for (const x of a) for (const y of b) for (const z of c) if (x + y + z === sentence) return [x, y, z];
  throw new Error(`"${sentence}" is not made of the wheels of row ${row}`);
}

export function controllerOf(root: Node): CompleteDialogue {
  return root.getComponent(CompleteDialogue)!;
}

export { cacheClipNames, recordOutcomes } from '@game/testing/levelKit';
