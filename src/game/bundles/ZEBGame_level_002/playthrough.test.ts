/*
 * Replays the stored lines of taps through the booted shell and checks what the player ends up
 * with: result screen, caption, saved progress, or the loss. A new headless game is booted before
 * each test; a test then opens a level, waits until `built` holds, and feeds one band index after
 * another to `tapBand`, `TAP_GAP` apart.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  levelOf,
  levelProgress,
  placeOf,
  replayInShell,
  resultCaption,
  screen as shellScreen,
  startPlace,
  type PlaceRef,
} from '@game/testing/levelKit';
import { SOLUTIONS } from './levels/solutions';
import { xpq2 } from './scripts/xpq2';
import { TAP_GAP, tapBand } from './testKit';

/** Category 8's place of "解开橡皮圈". */
const PLACE: PlaceRef = placeOf('ZEBGame_level_002', 8);

let game: HeadlessGame;

beforeAll(async () => {
  await import('./index');
});

beforeEach(async () => {
  game = new HeadlessGame({ noScene: true });
  expect(await bootShell(game)).toBe(true);
});

/** The board takes taps once the ring template has left the bar. */
const built = (root: Node): boolean => !!root.getComponent(xpq2)?.quanquan_prefabnode;
const screen = (name: string): Node => shellScreen(game, name);

describe('解开橡皮圈 in the shell', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])(
    'level %i: its winning line, band by band with six slots, opens the result screen',
    async (n) => {
      // `n` counts from 1 for the test title, while `startPlace`, `levelOf` and `SOLUTIONS` count
      // from 0, so level 1 replays `SOLUTIONS[0]`.
      const root = await startPlace(game, PLACE, n - 1, built);
      const end = await replayInShell(game, SOLUTIONS[n - 1].win, (j) => tapBand(game, root, j), TAP_GAP);
      expect(end).toBe('won');
      expect(resultCaption()).toBe(levelOf(PLACE, n - 1).result);
      expect(levelProgress(8)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it('a tap on a free band with six rings in the bar opens the failure screen', async () => {
    const root = await startPlace(game, PLACE, 2, built);
    // Index 2 is level 3. Its first six taps fill the bar; the seventh, band 3, loses before a
    // ring is made for it, so the bar still holds six.
    const end = await replayInShell(game, SOLUTIONS[2].lose, (j) => tapBand(game, root, j), TAP_GAP);
    expect(end).toBe('lost');
    expect(screen('ResultUI').active).toBe(false);
    expect(root.getComponent(xpq2)!.quanquan_idarr_bindpj).toHaveLength(6);
  });
});
