/*
 * Plays the package's levels through the booted game shell, from starting a level to its end
 * screen. Levels are taken from the catalogue entry in play order, and the sentences come from its
 * hints or from the row's own list. A second group opens every level's panel at three screen
 * heights and checks where its touchable nodes lie. Each test makes its own game and boots it
 * before starting a level.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  inGameButtons,
  levelProgress,
  placeOf,
  resultCaption,
  startPlace,
  touchables,
  waitEnd,
} from '@game/testing/levelKit';
import { CompleteDialogue } from './scripts/CompleteDialogue';
import { chooseLableList, resultList } from './scripts/CompleteDialogue_Config';
import { controllerOf, openPanel, say, wordsOf } from './testKit';

const PLACE = placeOf('77');
let game: HeadlessGame;

/**
 * The index is the place in play order, not the chat's row; the row is read from the controller's
 * id. Waiting for ready means the listeners are attached and the words written before a test
 * touches anything.
 */
async function startLevel(index: number): Promise<CompleteDialogue> {
  const root = await startPlace(game, PLACE, index, (r) => !!r.getComponent(CompleteDialogue)?.ready);
  game.frames(2);
  return controllerOf(root);
}

describe('补全对话 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(PLACE.place.levelArr.map((l, i) => [i + 1, l.prePath, i] as const))(
    'level %i (%s): its hint sentence, spun on the wheels by real drags, wins',
    async (_n, _path, i) => {
      const ctrl = await startLevel(i);
      // A hint may hold several numbered lines; only the first is played, without its number, so
      // "1.A\n2.B" gives "A".
      const hint = PLACE.place.levelArr[i].hint.split('\n')[0].replace(/^\d+\./, '');
      say(game, ctrl, wordsOf(ctrl.id, hint));
      expect(await waitEnd(game)).toBe('won');
      expect(ctrl.chooselable!.string).toBe(hint);
      expect(resultCaption()).toBe(PLACE.place.levelArr[i].result);
      expect(levelProgress(PLACE.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('another sentence gets its reply in the bubble, then the failure screen', async () => {
    const ctrl = await startLevel(0);
    // Sentence 1 loses in every row: the winners are 0 and 5 in row 0, and 0 in the others.
    const sentence = chooseLableList[ctrl.id][1];
    say(game, ctrl, wordsOf(ctrl.id, sentence));
    // The panel closes in 0.5 s and the reply is written then, so 0.7 s falls while the bubble is
    // still sliding.
    game.advance(0.7);
    expect(ctrl.resultlable!.string).toBe(resultList[ctrl.id][1]);
    expect(await waitEnd(game)).toBe('lost');
    expect(ctrl.tu!.y).toBe(0);
    expect(ctrl.choosebtn!.active).toBe(false);
  });
});

describe.each([1440, 1920, 2560])('on a phone %i high', (h) => {
  it('the open panel lies on screen, its wheels and buttons clear of the in-game buttons', async () => {
    game = new HeadlessGame({ noScene: true, visibleHeight: h });
    expect(await bootShell(game)).toBe(true);
    for (let i = 0; i < PLACE.place.levelArr.length; i++) {
      const root = await startPlace(game, PLACE, i, (r) => !!r.getComponent(CompleteDialogue)?.ready);
      const ctrl = controllerOf(root);
      openPanel(game, ctrl);
      const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
      const buttons = inGameButtons();
      // The panel root is itself touchable as the blocker and spans the whole design area, so it
      // would always overlap the in-game buttons.
      const inPanel = touchables(ctrl.choosePanel!).filter((n) => n !== ctrl.choosePanel);
      // Three wheels, "确定" and "取消".
      expect(inPanel.length).toBeGreaterThanOrEqual(5);
      const bad = inPanel
        .map((n) => [n.name, n.getBoundingBoxToWorld()] as const)
        .filter(([, b]) => !canvas.containsRect(b) || buttons.some((x) => x.intersects(b)))
        .map(([name]) => name);
      // Comparing the names with an empty list makes a failure show which nodes are misplaced, and
      // the message tells in which level.
      expect(bad, PLACE.place.levelArr[i].prePath).toEqual([]);
    }
  });
});
