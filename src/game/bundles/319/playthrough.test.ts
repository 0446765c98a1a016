/*
 * Plays the package inside the whole shell, headless: through the menus to a level, through each
 * level by its stored order, and on two other screen heights. Each test starts from a newly booted
 * shell held in the shared `game`, which the helpers read, so boot() has to finish before any of
 * them is called. Nails are moved by simulated drags, and the results are read from the nail
 * system, the result screen and the saved progress.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  cardOf,
  levelOf,
  levelProgress,
  placeOf,
  replayInShell,
  resultCaption,
  screen as shellScreen,
  simulateVideos,
  startPlace,
  waitLevel,
  type PlaceRef,
} from '@game/testing/levelKit';
import { LAYOUTS } from './levels/layouts';
import { NailModel } from './levels/model';
import { SOLUTIONS } from './levels/solutions';
import { NailCtrl_319 } from './scripts/NailCtrl_319';
import { nailOf, pullNail } from './testKit';

/** Category 8's place of "拔钉子". */
const PLACE: PlaceRef = placeOf('319', 8);

let game: HeadlessGame;

// The package's modules are imported before the first level asks for them, so a busy machine cannot
// outlast the wait for the level.
beforeAll(async () => {
  await import('./index');
});

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

/**
 * A level counts as ready once its nail system has loaded and filled its set; before that the set
 * is empty and a drag would find nothing to move.
 */
const built = (root: Node): boolean => (root.getComponentInChildren(NailCtrl_319)?.nails.size ?? 0) > 0;
const screen = (name: string): Node => shellScreen(game, name);

/** Plays a stored order by slow drags, nail by nail. */
function replay(root: Node, line: readonly number[]) {
  return replayInShell(game, line, (i) => pullNail(game, nailOf(root, i)!), 0.4);
}

describe('拔钉子 in the shell', () => {
  beforeEach(() => boot());

  it("from the title, category 8's card of 拔钉子 starts level 1, which its stored order wins", async () => {
    game.tap(screen('PreStartUI/actNode/startBox/btn_start'));
    game.advance(0.5);
    game.tap(screen('StartUI/actNode/sc/mask/content/item_mode_8'));
    game.advance(0.5);
    const card = cardOf(PLACE)!;
    const view = screen('LevelItemUI/actNode/sc').getBoundingBoxToWorld();
    const inView = () => {
      const b = card.getBoundingBoxToWorld();
      return b.y >= view.y && b.y + b.height <= view.y + view.height;
    };
    // At most 8 swipes, so a card that never comes into view fails the check below instead of
    // looping for ever. The 2 s after each swipe let the list come to rest before the card is
    // measured again.
    for (let i = 0; i < 8 && !inView(); i++) {
      const from = { x: view.x + view.width / 2, y: view.y + view.height * 0.25 };
      game.drag([from, { x: from.x, y: from.y + 500 }], 10);
      game.advance(2);
    }
    expect(inView()).toBe(true);
    // The place starts locked: the first tap unlocks it by a (simulated, watched) video.
    simulateVideos(true);
    game.tap(card);
    game.advance(1);
    // The unlocking tap may already have started the level; the card is tapped again only while
    // the game node has no valid child.
    if (!ZQ_GameManager.gameNode?.children.some((c) => c.isValid)) {
      game.tap(card);
    }
    const root = await waitLevel(game, built);
    expect(root.name).toBe('319_lv_1');
    expect(await replay(root, SOLUTIONS[0])).toBe('won');
    expect(levelProgress(8)).toBe(1);
  });

  it.each([1, 2, 3, 4, 5])(
    'level %i: its stored order, nail by nail by drags, opens the result screen with its caption',
    async (n) => {
      // Levels count from 1 in the names and the progress, but from 0 in the place, the layouts
      // and the stored orders.
      const root = await startPlace(game, PLACE, n - 1, built);
      expect(await replay(root, SOLUTIONS[n - 1])).toBe('won');
      expect(resultCaption()).toBe(levelOf(PLACE, n - 1).result);
      expect(screen('FailUI').active).toBe(false);
      expect(game.sounds()).toContain('ef_DD');
      expect(levelProgress(8)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it.each([1440, 2560])(
    'on a phone %i high the level, fitted to the screen, answers each nail at start as the model does',
    async (h) => {
      // The beforeEach has already booted a shell of the default height; this one takes its place
      // in `game`.
      await boot(h);
      for (let n = 1; n <= LAYOUTS.length; n++) {
        const root = await startPlace(game, PLACE, n - 1, built);
        const ctrl = root.getComponentInChildren(NailCtrl_319)!;
        const model = new NailModel(LAYOUTS[n - 1]);
        // pullDistance changes nothing in the model, so each nail is judged with all the others
        // still in. In the level, freed nails stay out.
        const freeInModel = LAYOUTS[n - 1].map((_, i) => model.pullDistance(i) > 0);
        const freeInLevel = LAYOUTS[n - 1].map((_, i) => {
          const nail = nailOf(root, i)!;
          pullNail(game, nail);
          // Longer than a blocked nail's 0.5 s without touches and a freed nail's 0.2 s flight, so
          // the next drag meets a settled level.
          game.advance(0.6);
          return !ctrl.nails.has(nail);
        });
        // Nails are tried in layout order, each before the nail that holds it: the held ones stay in.
        expect(freeInLevel, `level ${n}`).toEqual(freeInModel);
        ZQ_GameManager.stopGame();
        game.frames(2);
      }
    },
  );
});
