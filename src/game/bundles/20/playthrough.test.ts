/*
 * Plays the package through the real shell instead of opening prefabs directly. Each test boots a
 * fresh game, opens a level by its place in the menu, replays a stored line of touches and waits
 * for the result, also expecting an empty error list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Camera } from '@engine/ui/Camera';
import { bootShell, placeOf, resultCaption, startPlace, waitEnd } from '@game/testing/levelKit';
import { LOSSES } from './levels/losses';
import { LINES } from './levels/solutions';
import { ctrlOf, playLine, ready } from './testKit';

let game: HeadlessGame;

beforeEach(async () => {
  game = new HeadlessGame({ noScene: true });
  expect(await bootShell(game)).toBe(true);
});

/**
 * Levels are numbered from 1 here but places from 0, hence n - 1.
 */
const open = (n: number) => startPlace(game, placeOf('20', 2), n - 1, ready);

describe('package 20 in the booted shell', () => {
  // Three runs per level: holds as stored, two frames shorter and two longer.
  it.each(LINES.flatMap((_, i) => [0, -2, 2].map((d) => [i + 1, d])))(
    'level %i is won by its stored line, every hold changed by %i frames',
    async (n, d) => {
      const root = await open(n);
      playLine(game, root, LINES[n - 1], 0, d);
      expect(await waitEnd(game, 8)).toBe('won');
      expect(resultCaption()).toBe('蛙崽平安到家');
      expect(game.errors()).toEqual([]);
    },
  );

  it.each(LOSSES.map((l) => [l.what, l.level, l]))('%s in level %i loses', async (_, n, loss) => {
    const root = await open(n);
    playLine(game, root, loss.line);
    expect(await waitEnd(game, 8)).toBe('lost');
    // The count tells the two causes apart: 0 for the spikes, 2 for the water.
    expect(ctrlOf(root)!.m_fallWaterArr).toHaveLength(loss.wet);
    expect(game.errors()).toEqual([]);
  });

  it("the level's cameras go with it: after leaving, a restart and the next level none is left", async () => {
    await open(1);
    expect(Camera.cameras.length).toBe(3);
    const { restartLevel, leaveLevel } = await import('@game/testing/levelKit');
    restartLevel();
    await until(() => Camera.cameras.length === 3);
    leaveLevel();
    game.frames(3);
    expect(Camera.cameras).toEqual([]);
    expect(game.errors()).toEqual([]);
  });
});

async function until(what: () => boolean): Promise<void> {
  // Gives up after 120 rounds, so a condition that stays false fails below instead of hanging.
  for (let i = 0; i < 120 && !what(); i++) await game.settle(1);
  expect(what()).toBe(true);
}
