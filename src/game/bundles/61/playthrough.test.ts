/*
 * Plays the levels through the whole shell, by taps alone, and judges them by what a player would
 * see: the end screen, the crocodile's picture and the level progress. A fresh shell is booted
 * before each test, since the physics and collision state are shared by the module. The stored
 * lines supply the winning and losing orders, and the last test leaves a level halfway to look for
 * remains.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { physics } from '@engine/physics';
import { collision } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import {
  bootShell,
  cardOf,
  leaveLevel,
  leftovers,
  levelObjects,
  levelOf,
  levelProgress,
  resultCaption,
  screen as shellScreen,
  simulateVideos,
  startPlace,
  waitLevel,
} from '@game/testing/levelKit';
import { LOSING, WINNING } from './levels/solutions';
import { LevelCtrl_EatCandy } from './scripts/LevelCtrl_EatCandy';
import { PLACE, pieces, playLine } from './testKit';

let game: HeadlessGame;

beforeAll(async () => {
  await import('./index');
});

async function boot(visibleHeight = 1920): Promise<void> {
  physics.reset();
  collision.reset();
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

const built = (root: Node): boolean => !!root.getComponent(LevelCtrl_EatCandy);
const screen = (name: string): Node => shellScreen(game, name);
const animal = (root: Node): string =>
  root.getChildByPath('map/animal/animal-sprite')!.getComponent(Sprite)!.spriteFrame?.name ?? '';
/**
 * Levels are numbered from 1 here, but the shell's index starts at 0.
 */
const start = (n: number): Promise<Node> => startPlace(game, PLACE(), n - 1, built);

describe('鳄鱼吃糖果 in the shell', () => {
  beforeEach(() => boot());

  it("from the title, category 8's card (unlocked by a video) starts 61_lv_1; its pin hides the guide and wins", async () => {
    game.tap(screen('PreStartUI/actNode/startBox/btn_start'));
    game.advance(0.5);
    game.tap(screen('StartUI/actNode/sc/mask/content/item_mode_8'));
    game.advance(0.5);
    const card = cardOf(PLACE())!;
    const view = screen('LevelItemUI/actNode/sc').getBoundingBoxToWorld();
    const inView = () => {
      const b = card.getBoundingBoxToWorld();
      return b.y >= view.y && b.y + b.height <= view.y + view.height;
    };
    // Each drag moves the list by a 500-unit stroke and gives it 2 s to settle. Eight tries are
    // the limit, so a card that never comes fully into view fails the check below instead of
    // looping on.
    for (let i = 0; i < 8 && !inView(); i++) {
      const from = { x: view.x + view.width / 2, y: view.y + view.height * 0.25 };
      game.drag([from, { x: from.x, y: from.y + 500 }], 10);
      game.advance(2);
    }
    expect(inView()).toBe(true);
    simulateVideos(true);
    game.tap(card);
    game.advance(1);
    // The first tap may be spent on the video that unlocks the card; a second is made only if no
    // level has opened.
    if (!ZQ_GameManager.gameNode?.children.some((c) => c.isValid)) game.tap(card);
    const root = await waitLevel(game, built);
    expect(root.name).toBe('61_lv_1');
    const guide = root.getChildByPath('map/guide-click')!;
    expect(guide.active).toBe(true);
    game.tap(pieces(root).pin[0]);
    expect(guide.active).toBe(false);
    // The pin is already pulled, so the empty line only runs frames until an end screen opens.
    expect(await playLine(game, root, [])).toBe('won');
    expect(levelProgress(8)).toBe(1);
  });

  it.each([1, 2, 3, 4, 5])(
    '61_lv_%i: its stored taps win; the crocodile is still happy 6 s later',
    async (n) => {
      const root = await start(n);
      expect(animal(root)).toBe('croc_wait');
      expect(await playLine(game, root, WINNING[n])).toBe('won');
      expect(resultCaption()).toBe(levelOf(PLACE(), n - 1).result);
      // Long enough for a late event to show, had the ended level still listened.
      game.advance(6);
      expect(animal(root)).toBe('croc_happy');
      expect(screen('FailUI').active).toBe(false);
      expect(levelProgress(8)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it.each(LOSING.map((l) => [l.level, l]))(
    '61_lv_%i loses by its losing order: a white candy eaten',
    async (_n, l) => {
      const root = await start(l.level);
      expect(await playLine(game, root, l.line)).toBe('lost');
      expect(animal(root)).toBe('croc_unhappy');
      expect(screen('ResultUI').active).toBe(false);
      expect(game.errors()).toEqual([]);
    },
  );

  it('leaving 61_lv_5 mid-fall, the bomb exploding, leaves no body, timer, tween or listener of it', async () => {
    const root = await start(5);
    // Collected while the level still stands, as the tree can't be walked for them after leaving.
    const objects = levelObjects(root);
    const p = pieces(root);
    game.tap(p.pin[0]);
    game.advance(2);
    game.tap(p.bomb[0]);
    // Five frames are about 0.08 s, well inside the 0.6 s the bomb waits before it goes, so its
    // timer is still pending when the level is left.
    game.frames(5);
    leaveLevel();
    game.frames(3);
    expect(leftovers(objects)).toEqual({ timers: 0, tweens: 0, listeners: 0, loops: 0 });
    expect(physics.allBodies.filter((b) => objects.has(b))).toEqual([]);
    expect(game.errors()).toEqual([]);
  });
});
