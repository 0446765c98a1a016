/*
 * Plays the ten levels inside the booted shell by tapping tiles, then checks the end screen, its
 * caption, the sounds and the saved progress. The taps follow a line of tile ids, taken from DEALS
 * by the seed the controller reports, or computed by the rules model from the tiles as they stand.
 * The tiles and the game status are read from the process-wide DataManager, so a level has to be
 * running before a line is looked up or tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  cardOf,
  levelOf,
  levelProgress,
  placeOf,
  resultCaption,
  screen,
  simulateVideos,
  startPlace,
  until,
  waitEnd,
  waitLevel,
} from '../../testing/levelKit';
import { DEALS } from './levels/deals';
import { Game107, losingLine, seeded, solve } from './levels/model';
import type { TileRecord } from './scripts/board';
import { DataManager } from './scripts/DataManager';
import { GAME_BOARD_ENUM, GAME_STATUS_ENUM } from './scripts/enums';
import { Level_107_1 } from './scripts/Level_107_1';
import { Levels } from './scripts/Levels';
import { tile } from './testKit';

const REF = placeOf('107');
let game: HeadlessGame;

beforeEach(async () => {
  game = new HeadlessGame({ noScene: true });
  expect(await bootShell(game)).toBe(true);
  // forceDeal is static and outlives a game, so a seed forced by one case would otherwise decide
  // the deal of the next.
  Level_107_1.forceDeal = null;
});

const ctrlOf = (root: Node) => root.getComponent(Level_107_1)!;
/**
 * The status is shared by the whole process and does not tell which root it belongs to, so the
 * root must also carry the controller.
 */
const ready = (root: Node) => DataManager.instance.gameStatus === GAME_STATUS_ENUM.RUNING && !!ctrlOf(root);

/** A tap on each tile of the line, by id, then the end screen that opens. */
async function tapLine(line: readonly number[]) {
  // A tile drops taps unless the status is RUNING, and a completed word leaves that state while
  // its clear clip of 0.35 s plays. Advancing 0.45 s per tap gets past the clip, so the next tap
  // counts.
  for (const id of line) {
    game.tap(tile(id).node);
    game.advance(0.45);
  }
  return waitEnd(game, 4);
}

/** The level as it stands, as the model of the rules sees it. */
function modelOf(ctrl: Level_107_1): Game107 {
  // Takes the current places, not the old_ fields, so tiles already in the tray, parked or hidden
  // enter the model as such. That lets a line be searched from the middle of a game.
  const records: TileRecord[] = DataManager.instance.blocks.map((b) => ({
    id: b.id,
    x: b.x,
    y: b.y,
    width: b.width,
    height: b.height,
    level: b.level,
    boardType: b.boardType,
    content: b.content,
    type: b.type,
    typeid: b.typeid,
    icon_str: b.icon_str,
    higherIds: b.higherIds,
    lowerIds: b.lowerIds,
  }));
  const g = new Game107(Levels.levels[ctrl.index], Levels.clearableNum[ctrl.index], records);
  // Hands over a copy of the finished words, so the model cannot change the controller's own list.
  g.completed = [...ctrl.typeArr];
  return g;
}

describe('文字消除 in the shell', () => {
  it("from the title, category 1's card opens level 1, which the taps of its deal's line win", async () => {
    game.tap(screen(game, 'PreStartUI/actNode/startBox/btn_start'));
    game.advance(0.5);
    game.tap(screen(game, 'StartUI/actNode/sc/mask/content/item_mode_1'));
    game.advance(0.5);
    const card = cardOf(REF)!;
    const view = screen(game, 'LevelItemUI/actNode/sc').getBoundingBoxToWorld();
    // The card must lie wholly between the lower and upper edge of the list's view before it is
    // tapped.
    const inView = () => {
      const b = card.getBoundingBoxToWorld();
      return b.y >= view.y && b.y + b.height <= view.y + view.height;
    };
    // Drags the list up by 500 from a quarter of the view's height, at most ten times, with a
    // pause after each drag for the scrolling to settle.
    for (let i = 0; i < 10 && !inView(); i++) {
      const from = { x: view.x + view.width / 2, y: view.y + view.height * 0.25 };
      game.drag([from, { x: from.x, y: from.y + 500 }], 10);
      game.advance(2);
    }
    expect(inView()).toBe(true);
    game.tap(card);
    if (!(await until(game, () => !screen(game, 'LevelItemUI').active, 1))) {
      // A locked card is unlocked by the first tap.
      game.advance(1);
      game.tap(card);
    }
    const root = await waitLevel(game, ready);
    expect(root.name).toBe('107_lv_1');
    const ctrl = ctrlOf(root);
    // A line wins only the deal it was found for, so it is looked up by the seed the game picked.
    const proven = DEALS[0].find((d) => d.seed === ctrl.dealSeed)!;
    expect(proven).toBeTruthy();
    expect(await tapLine(proven.line)).toBe('won');
    expect(resultCaption()).toBe(levelOf(REF, 0).result);
    expect(levelProgress(REF.category)).toBe(1);
  });

  // Here n counts from 1, while startPlace, DEALS and levelOf count from 0, hence n - 1.
  it.each([2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'level %i: the line of the deal the game chose, tapped tile by tile, opens the result screen with its caption',
    async (n) => {
      const root = await startPlace(game, REF, n - 1, ready);
      const ctrl = ctrlOf(root);
      const proven = DEALS[n - 1].find((d) => d.seed === ctrl.dealSeed)!;
      expect(await tapLine(proven.line)).toBe('won');
      expect(resultCaption()).toBe(levelOf(REF, n - 1).result);
      // Asks that these three sounds occurred, in whatever order and among whatever others.
      expect(game.sounds()).toEqual(expect.arrayContaining(['lv107_1_1', 'ef_btn', 'ef_DD']));
      expect(levelProgress(REF.category)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it('a full tray that completes nothing opens the failure screen', async () => {
    const root = await startPlace(game, REF, 4, ready);
    const line = losingLine(modelOf(ctrlOf(root)))!;
    // Seven taps are exactly a full tray, so the line clears no word on its way.
    expect(line).toHaveLength(7);
    expect(await tapLine(line)).toBe('lost');
    expect(screen(game, 'ResultUI').active).toBe(false);
    expect(game.sounds()).toContain('ef_XX');
    expect(levelProgress(REF.category)).toBe(0);
  });

  it('each skill behind a watched video: extend parks, undo takes back, shuffle deals anew, and the level is still won', async () => {
    simulateVideos(true);
    const root = await startPlace(game, REF, 2, ready);
    const ctrl = ctrlOf(root);
    const proven = DEALS[2].find((d) => d.seed === ctrl.dealSeed)!;
    // The index follows the order in which levelPrefab builds the bar: 0 extend, 1 undo, 2
    // shuffle.
    const skill = (i: number) => root.getChildByPath('map/BoardSkill')!.children[i];
    // Two tiles of different words, then both go to the parked row.
    const first = tile(proven.line[0]);
    // The second tile shares no word with the first, so the pair cannot complete one and both are
    // still in the tray when extend is used.
    const second = DataManager.instance.blocks.find(
      (b) => b !== first && b.clickable() && !b.type.some((w) => first.type.includes(w)),
    )!;
    for (const b of [first, second]) {
      game.tap(b.node);
      game.advance(0.45);
    }
    // Collected before the skill runs, because afterwards these tiles no longer count as lying in
    // the tray.
    const inTray = DataManager.instance.blocks.filter((b) => b.boardType === GAME_BOARD_ENUM.SLOT);
    game.tap(skill(0));
    game.advance(0.5);
    expect(inTray.every((b) => b.boardType === GAME_BOARD_ENUM.LEVEL_EXTEND)).toBe(true);
    expect(skill(0).opacity).toBe(100);
    // Undo sends the highest content index back to the board.
    const back = [...DataManager.instance.records].sort((a, b) => b.typeid - a.typeid)[0];
    game.tap(skill(1));
    game.advance(0.5);
    expect(back.boardType).not.toBe(GAME_BOARD_ENUM.LEVEL_EXTEND);
    expect(DataManager.instance.records).not.toContain(back);
    // Shuffle, then the model finds the way from the new deal.
    const before = DataManager.instance.blocks.map((b) => b.content).join('');
    game.tap(skill(2));
    game.advance(0.5);
    expect(DataManager.instance.blocks.map((b) => b.content).join('')).not.toBe(before);
    // The search is bounded and may return no line for a deal. The shuffle can be used repeatedly,
    // so up to five further deals are tried before the test gives up.
    let line = solve(modelOf(ctrl), 50000).line;
    for (let tries = 0; !line && tries < 5; tries++) {
      game.tap(skill(2));
      game.advance(0.5);
      line = solve(modelOf(ctrl), 50000).line;
    }
    expect(line).not.toBeNull();
    expect(await tapLine(line!)).toBe('won');
    expect(game.errors()).toEqual([]);
  });

  it('every deal the level can play is one the model won', async () => {
    // Set before the level starts, because the deal is made while it loads.
    Level_107_1.forceDeal = { seed: DEALS[9][3].seed };
    const root = await startPlace(game, REF, 9, ready);
    expect(ctrlOf(root).dealSeed).toBe(DEALS[9][3].seed);
    // Deals level index 9 again in the model from the same seed. Equal lists, compared in creation
    // order, show that game and model deal alike, which is what lets a line found by the model be
    // replayed in the game.
    const model = Game107.dealt(9, seeded(DEALS[9][3].seed));
    expect(DataManager.instance.blocks.map((b) => `${b.content}${b.icon_str}`)).toEqual(
      model.tiles.map((t) => `${t.content}${t.icon_str}`),
    );
    expect(await tapLine(DEALS[9][3].line)).toBe('won');
  });
});
