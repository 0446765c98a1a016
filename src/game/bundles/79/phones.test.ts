/*
 * Plays the stored solutions at three screen heights and checks that each portrait can be reached
 * by touch. One game serves all rows of a height, so every round restores the random source and
 * leaves the level before the next begins.
 */
import { expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { view } from '@engine/core/Director';
import {
  bootShell,
  inGameButtons,
  leaveLevel,
  startPlace,
  touchables,
  waitEnd,
} from '@game/testing/levelKit';
import { seededRandom } from './levels/model';
import { SOLUTIONS } from './levels/solutions';
import { place, playLine, withRandom } from './testKit';

it.each([1440, 1920, 2560])(
  'on a phone %i high every portrait is on screen, clear of the in-game buttons, and the stored lines win',
  async (h) => {
    const game = new HeadlessGame({ noScene: true, visibleHeight: h });
    expect(await bootShell(game)).toBe(true);
    for (const s of SOLUTIONS) {
      const restore = withRandom(seededRandom(s.seed));
      const root = await startPlace(game, place(), s.id);
      game.frames(3);
      const buttons = inGameButtons();
      // One touchable node per plate is expected, so a missing or an extra touch target fails here
      // before positions are compared.
      const icons = touchables(root);
      expect(icons.length).toBe(s.portraits.length);
      for (const n of icons) {
        const b = n.getBoundingBoxToWorld();
        expect(b.x >= 0 && b.y >= 0 && b.xMax <= view.visibleWidth && b.yMax <= h).toBe(true);
        // An overlap would let a button and a portrait compete for the same touch.
        expect(buttons.some((r) => r.intersects(b))).toBe(false);
      }
      playLine(game, root, s.line);
      expect(await waitEnd(game, 3)).toBe('won');
      restore();
      leaveLevel();
      game.frames(2);
    }
    expect(game.errors()).toEqual([]);
  },
);
