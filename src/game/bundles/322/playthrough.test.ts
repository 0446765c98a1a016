/*
 * Plays the levels through the real shell, from tapping a card to the result screen. Each test
 * boots its own game, opens a level by card or by place, feeds stored pulls to playLine, then
 * compares the shell's screens and progress with the faces that Ani_322 shows. The last test
 * leaves a level halfway instead and looks for anything that outlived it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { physics } from '@engine/physics';
import { collision } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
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
  startPlace,
  waitLevel,
} from '@game/testing/levelKit';
import { LOSING, WINNING } from './levels/solutions';
import { Ani_322 } from './scripts/Ani_322';
import { Passage_322 } from './scripts/Passage_322';
import { LevelCtrl_322 } from './scripts/LevelCtrl_322';
import { PLACE, PLAY_ORDER, playLine } from './testKit';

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

const built = (root: Node): boolean => !!root.getComponent(LevelCtrl_322);
const screen = (name: string): Node => shellScreen(game, name);
/**
 * Gives 0, 1 or 2 when mother and daughter agree and -1 otherwise, so one number checks both
 * pictures.
 */
const face = (root: Node): number => root.getComponent(Ani_322)!.face;

async function start(n: number): Promise<Node> {
  return startPlace(game, PLACE(), PLAY_ORDER.indexOf(n as (typeof PLAY_ORDER)[number]), built);
}

describe('拔针救母女 in the shell', () => {
  beforeEach(() => boot());

  it("from the title, category 1's card starts 322_lv_3, which its one pull wins", async () => {
    game.tap(screen('PreStartUI/actNode/startBox/btn_start'));
    game.advance(0.5);
    game.tap(screen('StartUI/actNode/sc/mask/content/item_mode_1'));
    game.advance(0.5);
    const card = cardOf(PLACE())!;
    const view = screen('LevelItemUI/actNode/sc').getBoundingBoxToWorld();
    // The whole card must lie between the lower and upper edge of the list; a card cut off at an
    // edge does not count.
    const inView = () => {
      const b = card.getBoundingBoxToWorld();
      return b.y >= view.y && b.y + b.height <= view.y + view.height;
    };
    // Ten drags at most, so a card that never appears ends in the failed check after the loop and
    // not in an endless test.
    for (let i = 0; i < 10 && !inView(); i++) {
      const from = { x: view.x + view.width / 2, y: view.y + view.height * 0.25 };
      game.drag([from, { x: from.x, y: from.y + 500 }], 10);
      game.advance(2);
    }
    expect(inView()).toBe(true);
    game.tap(card);
    const root = await waitLevel(game, built);
    expect(root.name).toBe('322_lv_3');
    expect(await playLine(game, root, WINNING[3])).toBe('won');
    expect(levelProgress(1)).toBe(1);
  });

  it.each(PLAY_ORDER.map((n, i) => [i + 1, n]))(
    'level %i (322_lv_%i): its stored pulls win; the faces are still happy 6 s later',
    async (i, n) => {
      const root = await start(n);
      expect(root.name).toBe(`322_lv_${n}`);
      expect(face(root)).toBe(0);
      expect(await playLine(game, root, WINNING[n])).toBe('won');
      expect(resultCaption()).toBe(levelOf(PLACE(), i - 1).result);
      expect(screen('FailUI').active).toBe(false);
      // Six seconds outlast the 5 s wait of LevelCtrl_322, so a wait still running after the win
      // would have brought the sad faces and FailUI by now.
      game.advance(6);
      expect(face(root)).toBe(1);
      expect(root.getChildByPath('ui/family/stove/fire')!.active).toBe(true);
      expect(screen('FailUI').active).toBe(false);
      // Progress follows the place in PLAY_ORDER, not the level number: 322_lv_3 comes first and
      // must give 1.
      expect(levelProgress(1)).toBe(i);
      expect(game.errors()).toEqual([]);
    },
  );

  it.each(LOSING.map((l) => [l.level, l.how, l]))(
    '322_lv_%i loses when %s: the failure screen, sad faces',
    async (_n, _how, l) => {
      const root = await start(l.level);
      expect(await playLine(game, root, l.line)).toBe('lost');
      expect(screen('ResultUI').active).toBe(false);
      expect(face(root)).toBe(2);
      expect(game.errors()).toEqual([]);
    },
  );

  it('leaving 322_lv_4 while coals are inside the pipe leaves no body, collider, timer, tween or listener of it', async () => {
    const root = await start(4);
    const pipe = root.getComponentInChildren(Passage_322)!;
    // Collected while the level still stands, since the checks after leaving need the old objects
    // to compare with. The count of bodies proves that the set holds some, so the empty lists at
    // the end mean something.
    const objects = levelObjects(root);
    expect(physics.allBodies.filter((b) => objects.has(b)).length).toBeGreaterThan(10);
    // Time runs on across the pulls because each at counts from the start: pulls at 1 s and 2.5 s
    // would wait about 60 frames, then about 90 more.
    let t = 0;
    for (const pull of WINNING[4]) {
      for (; t < pull.at; t += 1 / 60) game.frames(1);
      // Stored needles count from 0 and node names from 1, so needle 0 is needle_1.
      game.tap(root.getChildByPath(`map/needles/needle_${pull.needle + 1}`)!);
    }
    // Gives the coals 600 frames, about 10 s, to reach the pipe. Leaving while one is inside
    // matters because its release is then still scheduled, and the timer count below must be 0 all
    // the same.
    let guard = 0;
    while (pipe.inside.length === 0 && guard++ < 600) game.frames(1);
    expect(pipe.inside.length).toBeGreaterThan(0);
    leaveLevel();
    game.frames(3);
    expect(leftovers(objects)).toEqual({ timers: 0, tweens: 0, listeners: 0, loops: 0 });
    expect(physics.allBodies.filter((b) => objects.has(b))).toEqual([]);
    expect(collision.allColliders.filter((c) => objects.has(c))).toEqual([]);
    expect(game.errors()).toEqual([]);
  });
});
