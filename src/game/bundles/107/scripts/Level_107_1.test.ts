/*
 * Tests the level controller on small hand-made word lists, without the shell around it. A case
 * opens a level, takes tiles by their text and then reads the shared DataManager, the controller's
 * list of finished words (typeArr) and the recorded wins and failures. Time moves only when a case
 * advances it, so states in the middle of a clear can be inspected. Patches made while opening a
 * level or watching videos are collected in one list and undone after the case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Animation } from '@engine/ui/Animation';
import type { LevelContent, WordDef } from './content';
import { DataManager } from './DataManager';
import { GAME_BOARD_ENUM, GAME_EVENT_ENUM, GAME_STATUS_ENUM } from './enums';
import { EventManager } from './EventManager';
import { CLEAR_TIMEOUT, WIN_DELAY } from './Level_107_1';
import {
  cacheClips,
  free,
  openCustomLevel,
  recordOutcomes,
  take,
  watchVideos,
  type OutcomeLog,
} from '../testKit';

/**
 * Splits by code point, so each character becomes one tile: "甲乙" has the parts 甲 and 乙.
 */
const word = (text: string): WordDef => ({ word: text, parts: [...text] });
/** Eight two-tile words, nothing shared: sixteen free tiles on one layer. */
const EIGHT: LevelContent = {
  words: ['甲乙', '丙丁', '戊己', '庚辛', '壬癸', '子丑', '寅卯', '辰巳'].map(word),
};

let game: HeadlessGame;
let out: OutcomeLog;
/**
 * Undo functions of the running case, refilled by beforeEach and extended by open and by the video
 * watchers.
 */
let restore: (() => void)[] = [];

beforeEach(() => {
  game = new HeadlessGame();
  cacheClips();
  out = recordOutcomes();
  restore = [out.restore];
});
afterEach(() => {
  // Undone in reverse, so that where two patches cover the same thing the earliest saved state is
  // put back last.
  for (const r of restore.reverse()) r();
});

/**
 * Opens a level and registers its undo at once, so a case that fails halfway is still cleaned up.
 * A case may call it twice to have two levels alive together.
 */
async function open(content: LevelContent = EIGHT, shape = {}) {
  const lv = await openCustomLevel(game, content, shape);
  restore.push(lv.restore);
  return lv;
}

/**
 * Finds the first created tile with that text, and throws if there is none. With repeated texts it
 * says nothing about the later tiles.
 */
const place = (text: string) => DataManager.instance.blocks.find((b) => b.content === text)!.boardType;
/**
 * Sorts by level because toSlot numbers the tray's tiles from 1 in that field, while blocks stays
 * in creation order.
 */
const tray = () =>
  DataManager.instance.blocks
    .filter((b) => b.boardType === GAME_BOARD_ENUM.SLOT)
    .sort((a, b) => a.level - b.level)
    .map((b) => b.content);

describe('the tray', () => {
  it('the seventh tile that completes a word clears it; the seventh that completes nothing loses at once', async () => {
    await open();
    // Six tiles of six different words, then 乙 as the seventh completes 甲乙. The clear is tested
    // before the loss, so 7 - 2 = 5 tiles remain and nothing fails.
    take(game, '甲', '丙', '戊', '庚', '壬', '子', '乙');
    expect(out.fail).toBe(0);
    expect(tray()).toEqual(['丙', '戊', '庚', '壬', '子']);
    expect(game.sounds()).toContain('lv107_1_1');
    // Two more make 5 + 2 = 7 again, this time with no complete word.
    take(game, '寅', '辰');
    expect(out.fail).toBe(1);
    expect(DataManager.instance.gameStatus).toBe(GAME_STATUS_ENUM.LOSED);
    // A lost level takes no more taps.
    take(game, '丁');
    expect(place('丁')).toBe(GAME_BOARD_ENUM.LEVEL);
  });

  it('keeps its tiles in content order; a tray tile ignores taps', async () => {
    await open();
    // 壬 is taken first but ends up last, since the tray is sorted by content index after each
    // tile.
    take(game, '壬', '甲', '丙');
    expect(tray()).toEqual(['甲', '丙', '壬']);
    const t = DataManager.instance.blocks.find((b) => b.content === '甲')!;
    game.tap(t.node);
    game.advance(0.5);
    expect(tray()).toEqual(['甲', '丙', '壬']);
  });

  it('a full tray loses even when the last tile relates to no word that is left', async () => {
    const lv = await open();
    // Bad data: a tile that serves no word.
    const odd = free('辰');
    // Emptied after the deal, so the tile still lies free on the board but no word can claim it.
    odd.type = [];
    take(game, '甲', '丙', '戊', '庚', '壬', '子');
    game.tap(odd.node);
    game.advance(0.5);
    expect(out.fail).toBe(1);
    // The loss comes from the count of seven alone: no word was finished on the way.
    expect(lv.ctrl.typeArr).toEqual([]);
  });

  it('of equal words, the one whose number comes first as decimal text is completed ("10" before "9")', async () => {
    // Nine one-tile words, then the same word twice: numbers 9 and 10.
    const words = [...'一二三四五六七八九', '春秋', '春秋'].map(word);
    const lv = await open({ words });
    take(game, '春', '秋');
    // As text "10" sorts before "9", because "1" comes before "9", so the pair goes to word 10
    // although 9 is the smaller number.
    expect(lv.ctrl.typeArr).toEqual([10]);
    game.advance(2);
    const zi = lv.root.getChildByPath('map/zi')!.children;
    // Opacity 255 marks a filled placeholder and 100 one still waiting.
    expect(zi[10].opacity).toBe(255);
    expect(zi[9].opacity).toBe(100);
    take(game, '春', '秋');
    expect(lv.ctrl.typeArr).toEqual([10, 9]);
  });

  it('of two same-text tiles that serve several words, only the first created counts', async () => {
    const words = ['人山', '人海', '大人'].map(word);
    const lv = await open({ words });
    take(game, '人', '人', '山');
    // Two "人" in the tray: the first counts with "山", the other waits.
    expect(lv.ctrl.typeArr).toEqual([0]);
    expect(tray()).toEqual(['人']);
    // The 人 left over from the first clear now pairs with 海 and finishes word 1.
    take(game, '海');
    expect(lv.ctrl.typeArr).toEqual([0, 1]);
  });

  it('a picture tile serving two words completes either with its partner, whatever other pictures lie in the tray', async () => {
    const pic = (name: string) => ({ pic: name });
    const words: WordDef[] = [
      { word: '甲', parts: [pic('bu'), '巾'] },
      { word: '乙', parts: [pic('bu'), '月'] },
      { word: '丙', parts: [pic('chun'), '日'] },
      { word: '丁', parts: [pic('chun'), '禾'] },
    ];
    const lv = await open({ words });
    // The unrelated picture is taken first and the wanted one second. 月 must still find "bu" and
    // finish word 1, leaving "chun" in the tray.
    take(game, '#chun', '#bu', '月');
    expect(lv.ctrl.typeArr).toEqual([1]);
    // A second "bu" tile serves the other word, number 0. The list keeps the order of completion,
    // hence [1, 0].
    take(game, '#bu', '巾');
    expect(lv.ctrl.typeArr).toEqual([1, 0]);
    // The picture shows at half scale over the whole tile, and no text.
    const t = DataManager.instance.blocks.find(
      (b) => b.icon_str >= 0 && b.boardType === GAME_BOARD_ENUM.SLOT,
    )!;
    const icon = t.node.getChildByName('icon')!;
    // The values Block.rendor gives a tile with a picture. The width is the dealt 66, so at half
    // scale it appears 33 wide.
    expect([icon.opacity, icon.scale, icon.width]).toEqual([255, 0.5, 66]);
    expect(t.node.getChildByPath('label')!.getComponent('Label')).toBeTruthy();
  });
});

describe('covers', () => {
  it('taking the top tile of a pile makes the next one takeable', async () => {
    // Two piles of 3 and one layer of 10 hold the 16 tiles of the eight words.
    await open(EIGHT, { left: 3, right: 3, layers: 1, perLayer: 10 });
    const left = DataManager.instance.blocks.filter((b) => b.boardType === GAME_BOARD_ENUM.RANDOM_LEFT);
    // The pile is listed from the top: just the first tile has nothing lying on it.
    expect(left.map((b) => b.clickable())).toEqual([true, false, false]);
    expect(left[1].node.getChildByName('bg')!.active).toBe(true);
    game.tap(left[0].node);
    game.advance(0.5);
    expect(left.map((b) => b.clickable()).slice(1)).toEqual([true, false]);
    // Taking the top removes its id from the next tile's higherIds and redraws that tile, which
    // lifts the dimming cover.
    expect(left[1].node.getChildByName('bg')!.active).toBe(false);
  });
});

describe('skills', () => {
  it('extend parks both of two tray tiles, or the first three of five; a parked tile comes back once', async () => {
    const v = watchVideos();
    restore.push(v.restore);
    const lv = await open();
    take(game, '甲', '丙');
    lv.ctrl.onReword(null, 'onGameExtend');
    expect(v.count).toBe(1);
    // With fewer than three tiles in the tray, extend parks what there is.
    expect([place('甲'), place('丙')]).toEqual([GAME_BOARD_ENUM.LEVEL_EXTEND, GAME_BOARD_ENUM.LEVEL_EXTEND]);
    expect(lv.root.getChildByPath('map/BoardSkill')!.children[0].opacity).toBe(100);
    // Used: a second tap asks for no video.
    take(game, '戊');
    lv.ctrl.onReword(null, 'onGameExtend');
    expect(v.count).toBe(1);
    // A parked tile goes back to the tray, listed once.
    take(game, '甲');
    // A parked tile stays in the records, so toSlot must not add it a second time when it returns
    // to the tray.
    expect(DataManager.instance.records.filter((b) => b.content === '甲')).toHaveLength(1);
    take(game, '乙');
    // The returned tile counts towards its word like one taken from the board.
    expect(lv.ctrl.typeArr).toEqual([0]);

    // The skill was used up in the first level, and a new controller has it again. The old root is
    // destroyed after the new one opens, the order in which the shell changes levels.
    const lv2 = await open();
    lv.root.destroy();
    game.frames(1);
    take(game, '甲', '丙', '戊', '庚', '壬');
    lv2.ctrl.onReword(null, 'onGameExtend');
    // Extend takes the first three in tray order, 甲, 丙 and 戊, and leaves the last two.
    expect(tray()).toEqual(['庚', '壬']);
    const parked = DataManager.instance.blocks.filter((b) => b.boardType === GAME_BOARD_ENUM.LEVEL_EXTEND);
    expect(parked.map((b) => b.content).sort()).toEqual(['丙', '戊', '甲'].sort());
  });

  it('undo returns the tile of the highest content index, covering again what it covered; nothing taken: no video, not spent', async () => {
    const v = watchVideos();
    restore.push(v.restore);
    const lv = await open(EIGHT, { left: 3, right: 0, layers: 1, perLayer: 13 });
    // With no tile taken, the request ends before the video, so the player does not pay for
    // nothing.
    lv.ctrl.onReword(null, 'onGameUndo');
    expect(v.count).toBe(0);
    expect(lv.ctrl.undonum).toBe(0);
    // Called directly, past onReword, the skill itself also refuses to count a use that did
    // nothing.
    lv.ctrl.onGameUndo();
    expect(lv.ctrl.undonum).toBe(0);
    const left = DataManager.instance.blocks.filter((b) => b.boardType === GAME_BOARD_ENUM.RANDOM_LEFT);
    game.tap(left[0].node);
    game.advance(0.5);
    expect(left[1].clickable()).toBe(true);
    const top = left[0];
    // The pile's top has the highest content index in the tray only if it was dealt so; take a low one too.
    const other = DataManager.instance.blocks.find(
      (b) => b.clickable() && b.typeid < top.typeid && b.boardType === GAME_BOARD_ENUM.LEVEL,
    );
    if (other) {
      game.tap(other.node);
      game.advance(0.5);
    }
    lv.ctrl.onReword(null, 'onGameUndo');
    expect(v.count).toBe(1);
    expect(top.boardType).toBe(GAME_BOARD_ENUM.RANDOM_LEFT);
    expect(left[1].clickable()).toBe(false);
    // The returning tile puts its id back into the higherIds of what it lay on, so the next one is
    // covered again.
    expect(left[1].higherIds).toContain(top.id);
    expect(lv.root.getChildByPath('map/BoardSkill')!.children[1].opacity).toBe(100);
    // The undo is spent now, so a second request shows no further video.
    lv.ctrl.onReword(null, 'onGameUndo');
    expect(v.count).toBe(1);
  });

  it('shuffle deals new contents over the same tiles; the tray still sorts by content index', async () => {
    const v = watchVideos();
    restore.push(v.restore);
    const lv = await open();
    take(game, '丙');
    // Place and text are recorded apart: a shuffle must leave id, position and board as they were
    // and change just the contents.
    const before = DataManager.instance.blocks.map((b) => [b.id, b.x, b.y, b.boardType].join());
    const contents = DataManager.instance.blocks.map((b) => b.content).join('');
    lv.ctrl.onReword(null, 'onGameShuffle');
    lv.ctrl.onReword(null, 'onGameShuffle');
    // Unlike the other two skills, the shuffle is not used up by the first call.
    expect(v.count).toBe(2);
    expect(DataManager.instance.blocks.map((b) => [b.id, b.x, b.y, b.boardType].join())).toEqual(before);
    expect(DataManager.instance.blocks.map((b) => b.content).join('')).not.toEqual(contents);
    take(game, '甲', '庚');
    // The 丙 taken before the shuffles is still in the tray under the same text, and the newly
    // taken tiles sort around it.
    expect(tray()).toEqual(['甲', '丙', '庚']);
    expect(DataManager.instance.records.map((b) => b.typeid)).toEqual(
      [...DataManager.instance.records.map((b) => b.typeid)].sort((a, b) => a - b),
    );
  });

  it('only the three skill names are called, and only while the level runs', async () => {
    const v = watchVideos();
    restore.push(v.restore);
    const lv = await open();
    // Some of these are names of the kind a controller's own methods bear. The name comes from the
    // button's data, so anything but the three skills must be refused.
    for (const name of ['gameStart', 'onDestroy', 'initGame', '', undefined]) lv.ctrl.onReword(null, name);
    expect(v.count).toBe(0);
    expect(DataManager.instance.blocks.filter((b) => b.boardType === GAME_BOARD_ENUM.LEVEL)).toHaveLength(16);
    // Sets the clearing state by hand, without a word being cleared, to show that even a valid
    // skill name is refused outside RUNING.
    DataManager.instance.gameStatus = GAME_STATUS_ENUM.CLEAR;
    lv.ctrl.onReword(null, 'onGameShuffle');
    expect(v.count).toBe(0);
    game.errors();
  });
});

describe('the clear and the end', () => {
  it('leaves the clearing state after a time-out when the clear animation reports no end', async () => {
    const lv = await open();
    // A disabled animation never reports its end, so just the time-out can finish the clear.
    for (const b of DataManager.instance.blocks) b.getComponent(Animation)!.enabled = false;
    take(game, '甲');
    // Tapped directly and advanced by two frames, to catch the clearing state before it ends.
    game.tap(free('乙').node);
    game.frames(2);
    expect(DataManager.instance.gameStatus).toBe(GAME_STATUS_ENUM.CLEAR);
    game.advance(CLEAR_TIMEOUT + 0.1);
    expect(DataManager.instance.gameStatus).toBe(GAME_STATUS_ENUM.RUNING);
    expect(place('甲')).toBe(GAME_BOARD_ENUM.HIDE);
    expect(lv.ctrl.typeArr).toEqual([0]);
  });

  it('the word flies into its placeholder through world space', async () => {
    const lv = await open({ words: ['甲乙', '丙丁'].map(word) });
    take(game, '丙');
    // Tapped directly, so the word's node can be fetched before any time passes. The events run
    // synchronously, and the node exists as soon as the tap returns.
    game.tap(free('丁').node);
    const action = lv.root.getChildByPath('map/play/action')!.children[0];
    const holder = lv.root.getChildByPath('map/zi')!.children[1];
    // Where the flight ends: the pose at the moment the node is destroyed.
    let last = { x: NaN, y: NaN };
    const destroy = action.destroy.bind(action);
    // Wraps destroy to note the final pose, which cannot be read once the node is gone.
    action.destroy = () => {
      last = action.convertToWorldSpaceAR({ x: 0, y: 0 });
      return destroy();
    };
    game.advance(2);
    const h = holder.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The flight runs under the scaled "play" node and the placeholder outside it, so their local
    // positions are not comparable. World positions are, here within 2 units.
    expect(Math.hypot(last.x - h.x, last.y - h.y)).toBeLessThan(2);
    expect(holder.opacity).toBe(255);
    expect(action.isValid).toBe(false);
  });

  it('the win comes 1.5 s after the last clear animation ends', async () => {
    await open({ words: ['甲乙'].map(word) });
    game.tap(free('甲').node);
    game.advance(0.2);
    game.tap(free('乙').node);
    // Outlasts the clear clip of 0.35 s but not the delay after it: the level is complete and no
    // win is reported yet.
    game.advance(0.5);
    expect(DataManager.instance.gameStatus).toBe(GAME_STATUS_ENUM.COMPLETE);
    expect(out.succ).toBe(0);
    game.advance(WIN_DELAY);
    expect(out.succ).toBe(1);
  });
});

describe('two levels at once', () => {
  it('a level loaded before the old one is destroyed keeps its tiles; the old one ignores them and its destroy touches nothing shared', async () => {
    const old = await open();
    take(game, '甲');
    const oldTiles = old.root.getChildByPath('map/play/BoardLevel')!.children.length;
    // The shell adds the new level in a load callback, then destroys the old root at the frame's end.
    const next = await open({ words: ['天地', '日月'].map(word) });
    // Tiles of the new level announce their board to both controllers. The old one must not adopt
    // them, so its child count stays the same and all four land on the new board.
    expect(old.root.getChildByPath('map/play/BoardLevel')!.children.length).toBe(oldTiles);
    expect(next.root.getChildByPath('map/play/BoardLevel')!.children.length).toBe(4);
    old.root.destroy();
    game.frames(2);
    expect(DataManager.instance.blocks).toHaveLength(4);
    expect(DataManager.instance.gameStatus).toBe(GAME_STATUS_ENUM.RUNING);
    // One registration per event remains, the new controller's: the old one removed its own
    // without touching the other.
    for (const e of Object.values(GAME_EVENT_ENUM).slice(0, 4))
      expect(EventManager.instance.count(e)).toBe(1);
    take(game, '天', '地');
    expect(next.ctrl.typeArr).toEqual([0]);
    expect(game.errors()).toEqual([]);
  });

  it('leaving in the middle of a clear leaves no timer, tween or registration behind', async () => {
    const lv = await open();
    take(game, '甲');
    game.tap(free('乙').node);
    // Three frames into the clear, the clip, the flight and the time-out are still pending when
    // the root is destroyed.
    game.frames(3);
    lv.root.destroy();
    // Long enough for a leftover clear or win delay to fire, had one survived.
    game.advance(3);
    for (const e of Object.values(GAME_EVENT_ENUM)) expect(EventManager.instance.count(e)).toBe(0);
    expect(out.succ + out.fail).toBe(0);
    expect(game.errors()).toEqual([]);
  });
});

describe('bad data', () => {
  it('a level index the table lacks is logged, builds nothing and throws nothing', async () => {
    const { assetManager, instantiate, Prefab } = await import('@engine/assets');
    const { levelPrefab } = await import('../levels/prefabs');
    const bundle = await assetManager.loadBundleAsync('107');
    await bundle.loadAsync('107_lv_1', Prefab);
    // Level 99 becomes table index 98, which has no row. The empty word list gives no
    // placeholders, so the tree itself still builds and the controller is the one to meet the gap.
    const root = instantiate(levelPrefab(99, { words: [] }), bundle);
    game.canvas!.addChild(root);
    game.frames(2);
    expect(game.errors().some((e) => e.includes('文字消除没有这一关的配置'))).toBe(true);
    expect(DataManager.instance.blocks).toHaveLength(0);
    root.destroy();
    game.frames(1);
  });
});
