/*
 * Plays the levels through the whole shell, from starting a place to the result screen. A fresh
 * headless game is booted before each test, and startLevel hands back the controller, whose slots
 * and cells the tests then tap. The second test follows a wrong word through its blink and its
 * correction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  levelProgress,
  placeOf,
  resultCaption,
  startPlace,
  waitEnd,
} from '@game/testing/levelKit';
import { WORD_LEVELS, resultText } from './levels/content';
import { LC_211_1 } from './scripts/LC_211_1';
import { slotColors, spell } from './testKit';

const PLACE = placeOf('211');

let game: HeadlessGame;

async function startLevel(index: number): Promise<LC_211_1> {
  // The option nodes are filled in the controller's start, so waiting for them ensures that the
  // slots and the deal exist before the first tap.
  const root = await startPlace(
    game,
    PLACE,
    index,
    (r) => (r.getComponent(LC_211_1)?.optionNodes.length ?? 0) > 0,
  );
  return root.getComponent(LC_211_1)!;
}

describe('看图猜词 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(WORD_LEVELS.map((l, i) => [i + 1, l.targetStr, i] as const))(
    'level %i: tapping %s into the slots opens the result screen',
    async (_n, word, i) => {
      const ctrl = await startLevel(i);
      spell(game, ctrl, word);
      expect(await waitEnd(game)).toBe('won');
      expect(resultCaption()).toBe(resultText(WORD_LEVELS[i]));
      expect(levelProgress(PLACE.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('a wrong word blinks red and stays; taken back and fixed, it wins', async () => {
    const ctrl = await startLevel(0);
    const word = WORD_LEVELS[0].targetStr;
    const swapped = word[1] + word[0] + word.slice(2);
    spell(game, ctrl, swapped);
    const seen = new Set<string>();
    // Fourteen steps of 0.05 s make 0.7 s, enough to outlast the six colour changes, the last of
    // which is due at 0.6 s.
    for (let k = 0; k < 14; k++) {
      game.advance(0.05);
      seen.add(slotColors(ctrl)[0]);
    }
    expect(seen).toEqual(new Set(['255,0,0', '149,254,25']));
    expect(slotColors(ctrl)[0]).toBe('149,254,25');
    expect(await waitEnd(game, 0.5)).toBeNull();
    // Freeing the first two slots is enough, since new characters go into the first free slot and
    // the last two were right.
    game.tap(ctrl.slotNodes[0]);
    game.tap(ctrl.slotNodes[1]);
    game.advance(0.2);
    spell(game, ctrl, word.slice(0, 2));
    expect(await waitEnd(game)).toBe('won');
  });
});
