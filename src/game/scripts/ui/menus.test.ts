/*
 * Plays the menus through taps and drags on a headless game and checks what a player would notice:
 * active screens, button clips, floating texts, log lines and saved progress. The shared game
 * variable is replaced for each test, and the helpers below look nodes up in it at call time, so a
 * game must be booted before they are used. The menu tests boot the whole shell but stub the level
 * start, while the fixture test lets a real level load and finish. The last test needs no shell:
 * it hangs one animated node on the canvas and samples its pose over time.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { Vec2 } from '../../../engine/math/Vec2';
import { HeadlessGame } from '../../../engine/testing';
import { Label, LabelOutline } from '../../../engine/ui/Label';
import { Mask } from '../../../engine/ui/Mask';
import { bootShell } from '../../testing/bootShell';
import { releaseGate, DEFAULT_DELAY_TIME } from '../../loading/delayTime';
import {
  FIXTURE_CATEGORY,
  fixturePlace,
  fixtureSource,
  installFixturePlaces,
  shellFixtureLoaders,
} from '../../testing/shellFixture';
import { LevelConfig } from '../config/LevelConfig';
import { GameMag } from '../game/mag/GameMag';
import { GameManager } from '../game/mag/GameManager';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { SpriteFrameManager } from '../game/mag/SpriteFrameManager';
import { UIMag, UIType } from '../game/mag/UIMag';
import { Platforms_Android } from '../Platforms_Android/Platforms_Android';
import { Item_LevelUI_Level } from './Item/Item_LevelUI_Level';
import type { LevelItem } from './Item/LevelItem';
import type { LevelItemUI } from './LevelItemUI';
import type { LevelUI } from './LevelUI';
import { OtherModeUI } from './OtherModeUI';
import { PreStartwolk_anim } from './PreStartwolk_anim';

/**
 * Both paths are relative to Canvas/UIManager, the prefix that the lookup helper adds.
 */
const TITLE_START = 'PreStartUI/actNode/startBox/btn_start';
const CARD_BACK = 'LevelItemUI/actNode/btn_back';

let game: HeadlessGame;

/**
 * Throws with the path, so that a renamed or missing node is reported by name and not as a failed
 * tap on null.
 */
const at = (path: string): Node => {
  const n = game.find('Canvas/UIManager/' + path);
  if (!n) throw new Error('no node ' + path);
  return n;
};
/**
 * Lists the active direct children of UIManager. The names are sorted, so expected lists must be
 * alphabetical and say nothing about which screen lies on top.
 */
const shown = (): string[] =>
  game
    .find('Canvas/UIManager')!
    .children.filter((c) => c.active)
    .map((c) => c.name)
    .sort();
/**
 * Counts the button clips since the game was created, so tests mostly compare against a count
 * taken just before the tap.
 */
const clicks = (): number => game.sounds().filter((s) => s === 'ef_btn').length;
const floatTexts = (): string[] =>
  game
    .find('Canvas/FloatTextManager')!
    .children.map((c) => c.getChildByName('lbl')?.getComponent(Label)?.string ?? '');
/**
 * Looked up anew on each call, because a change of category replaces the cards and an array kept
 * from earlier would hold destroyed nodes.
 */
const cardList = (): LevelItemUI => UIMag.ins!.getUI<LevelItemUI>(UIType.LevelItemUI)!;
const cards = (): LevelItem[] => cardList().cards;
const text = (n: Node, child: string): string => n.getChildByName(child)!.getComponent(Label)!.string;
const data = (): LocalDataManager => LocalDataManager.getInstance();

/** From the title through the category screen to a category's card list, by taps. */
function openCategory(id: number): void {
  // Coming from the card list, the category screen is already up and the title step is skipped. No
  // time passes after the last tap, so callers see the cards in their very first state; the test
  // of the new tag relies on this.
  if (at('PreStartUI').active) {
    game.tap(at(TITLE_START));
    game.advance(0.5);
  }
  game.tap(at(`StartUI/actNode/sc/mask/content/item_mode_${id}`));
}

/** Back from the card list and into another category. */
function switchCategory(id: number): void {
  game.tap(at(CARD_BACK));
  game.advance(0.5);
  openCategory(id);
}

/**
 * Compares the vertical extent only, in world space, and needs the whole node inside the view. The
 * 1e-6 margin absorbs floating-point error when the edges line up exactly.
 */
function inView(n: Node, view: Node): boolean {
  const v = view.getBoundingBoxToWorld();
  const b = n.getBoundingBoxToWorld();
  return b.y >= v.y - 1e-6 && b.y + b.height <= v.y + v.height + 1e-6;
}

describe('menu screens (real main scene)', () => {
  let startGame: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
    // With a stub in place, tapping an open card only records the arguments and the card list
    // stays on screen, so a test can go on to tap another card or go back.
    startGame = vi.spyOn(GameManager.ins!, 'startGame').mockImplementation(() => {});
  });
  afterEach(() => {
    // The gate is a module-level object that outlives the game of a single test, so the value
    // changed by the advertising test has to be put back here.
    releaseGate.delayTime = DEFAULT_DELAY_TIME;
  });

  it('screen graph: every menu button leads where it should and plays the button clip first', () => {
    // Each row is a tap and the screens expected after it. A row starts on the screen the previous
    // one left open, so rows cannot be reordered or removed on their own.
    const steps: [string, string[]][] = [
      [TITLE_START, ['StartUI']],
      ['StartUI/actNode/btn_back', ['PreStartUI']],
      ['PreStartUI/actNode/menu/btn_levelList', ['LevelUI']],
      ['LevelUI/actNode/btn_back', ['PreStartUI']],
      [TITLE_START, ['StartUI']],
      ['StartUI/actNode/btn_levelList', ['LevelUI']],
      ['LevelUI/actNode/btn_back', ['PreStartUI']],
      [TITLE_START, ['StartUI']],
      ['StartUI/actNode/sc/mask/content/item_mode_9', ['LevelItemUI']],
      [CARD_BACK, ['StartUI']],
    ];
    for (const [path, want] of steps) {
      const before = clicks();
      game.tap(at(path));
      game.advance(0.5);
      // The path is part of the comparison only so that a failure names the row it came from.
      expect([path, shown()]).toEqual([path, want]);
      expect(clicks()).toBe(before + 1);
    }
    expect(at('StartUI/actNode/sc/mask').getComponent(Mask)!.enabled).toBe(true);
    expect(LevelConfig.currModeConfig).toBe(LevelConfig.config_mode_9);

    game.tap(at('StartUI/actNode/btn_back'));
    game.advance(0.5);
    game.tap(at('PreStartUI/actNode/menu/btn_setting'));
    // Settings and sign-in open over the title, which stays active; the buttons in the table above
    // replace the current screen instead.
    expect(shown()).toEqual(['PreStartUI', 'SettingUI']);
    UIMag.ins!.HideUI(UIType.SettingUI);
    game.advance(0.5);
    game.tap(at('PreStartUI/actNode/menu/btn_sign'));
    expect(shown()).toEqual(['PreStartUI', 'SignUI']);
    expect(UIMag.ins!.getUI(UIType.OtherModeUI)).toBeInstanceOf(OtherModeUI);
    expect(game.errors()).toEqual([]);
  });

  it('category 1: 23 cards in catalogue order; a drag from a card scrolls to the last one without a tap', () => {
    openCategory(1);
    const places = LevelConfig.config_mode_1.levelDataArr;
    const list = cards();
    expect(list).toHaveLength(23);
    expect(list.map((c) => text(c.node, 'name'))).toEqual(places.map((p) => p.modeName));
    const frames = places.map((p) => SpriteFrameManager.spriteFrameMap.get(p.iconUrl));
    // Checked separately, since a frame missing from the map would otherwise be undefined on both
    // sides of the next comparison and could pass unnoticed.
    expect(frames.every((f) => f !== undefined)).toBe(true);
    expect(list.map((c) => c.icon!.spriteFrame)).toEqual(frames);
    expect(list.map((c) => c.index)).toEqual(places.map((_, i) => i));

    const view = at('LevelItemUI/actNode/sc');
    const last = list[22].node;
    expect(inView(last, view)).toBe(false);
    // Each round drags 700 units upwards from the first card that is fully visible, then gives the
    // list 2 s to move. The limit of six rounds turns a list that does not scroll into a failed
    // check below rather than an endless loop.
    for (let i = 0; i < 6 && !inView(last, view); i++) {
      const from = HeadlessGame.centerOf(list.find((c) => inView(c.node, view))!.node);
      game.drag([from, { x: from.x, y: from.y + 700 }], 10);
      game.advance(2);
    }
    expect(inView(last, view)).toBe(true);
    expect(startGame).not.toHaveBeenCalled();
    // The two clips are the start button and the category button; a drag taken for a tap on a card
    // would show up here or in the start stub.
    expect(clicks()).toBe(2);
    expect(shown()).toEqual(['LevelItemUI']);

    game.tap(last);
    // The arguments are the category and the saved level within the place, here 0. Which place was
    // picked travels separately, as index 22 in samllModeId.
    expect(startGame).toHaveBeenCalledExactlyOnceWith(1, 0);
    expect(data().samllModeId).toBe(22);
    expect(GameManager.ins!.currModeId).toBe(1);
  });

  it('a return to the same category only refreshes ticks; another category rebuilds', () => {
    openCategory(1);
    const first = cards().map((c) => c.node);
    const tag = first[0].getChildByName('new')!;
    expect(first[2].getChildByName('gou')!.active).toBe(false);
    // Lets the new tag run for half a second before the list is hidden, so that a restarted
    // animation could be told apart from a resumed one.
    game.advance(0.5);
    // Changed in memory while the list is already built, so the tick can only appear if the return
    // to the list refreshes it.
    data().gameData.levelProgress[1][2] = { levelid: 11, ispass: true };

    switchCategory(1);
    const again = cards().map((c) => c.node);
    expect(again.length).toBe(23);
    // Compares node identity, not content: the same 23 nodes must come back, which shows that
    // nothing was rebuilt.
    expect(again.every((n, i) => n === first[i])).toBe(true);
    expect(again[2].getChildByName('gou')!.active).toBe(true);
    // The tag goes on from where it was, not from its start (angle 50, scale 0).
    expect(tag.scale).toBeGreaterThan(1);

    switchCategory(8);
    expect(cards()).toHaveLength(15);
    expect(cards().some((c) => first.includes(c.node))).toBe(false);
    expect(first.every((n) => !n.isValid)).toBe(true);
  });

  it('cards of category 1 are never locked; every card of 2, 8 and 9 is locked each time; new tags on the first three', () => {
    const seen: [number, number, boolean[], boolean[]][] = [];
    // Categories 1 and 8 come up twice with another category in between, so their second lists are
    // rebuilt and the lock state is worked out again.
    for (const id of [1, 2, 8, 9, 1, 8]) {
      if (at('LevelItemUI').active) switchCategory(id);
      else openCategory(id);
      const list = cards();
      seen.push([
        id,
        list.length,
        [...new Set(list.map((c) => c.isLocked))],
        list.map((c) => c.node.getChildByName('new')!.active),
      ]);
    }
    const tags = (n: number) => Array.from({ length: n }, (_, i) => i < 3);
    expect(seen).toEqual([
      [1, 23, [false], tags(23)],
      [2, 10, [true], tags(10)],
      [8, 15, [true], tags(15)],
      [9, 21, [true], tags(21)],
      [1, 23, [false], tags(23)],
      [8, 15, [true], tags(15)],
    ]);
  });

  it('a locked card: no video floats "暂无视频"; a video unlocks it until the list is rebuilt', () => {
    const preload = vi.spyOn(GameMag.getInstance(), 'preLoadCurLevelsPrefab').mockResolvedValue();
    openCategory(8);
    // The simulator reports its result at once through the callback, so the outcome can be checked
    // right after the tap without advancing time.
    Platforms_Android.videoSimulator = (done) => done(false);
    game.tap(cards()[0].node);
    expect(floatTexts()).toEqual(['暂无视频']);
    expect(cards()[0].isLocked).toBe(true);

    Platforms_Android.videoSimulator = (done) => done(true);
    game.tap(cards()[0].node);
    expect(cards()[0].isLocked).toBe(false);
    expect(floatTexts()).toContain('关卡解锁成功！');
    // Taken before the third tap, so the count covers the two taps made while the card was locked.
    // The next line shows that unlocking alone does not start the level; that takes another tap.
    expect(preload).toHaveBeenCalledTimes(2);
    expect(startGame).not.toHaveBeenCalled();
    expect(cards()[1].isLocked).toBe(true);

    game.tap(cards()[0].node);
    expect(startGame).toHaveBeenCalledExactlyOnceWith(8, 0);

    // Returning to category 8 reuses the cards and keeps the unlock. Going through category 2
    // rebuilds them, and the lock is back, because the unlock lives on the card.
    switchCategory(8);
    expect(cards()[0].isLocked).toBe(false);
    switchCategory(2);
    switchCategory(8);
    expect(cards()[0].isLocked).toBe(true);
  });

  it('a cleared small mode restarts at its first level and is saved so; one under way goes on', () => {
    // Parses the stored string again on each call, so the checks see what was really written and
    // not the object in memory.
    const store = () =>
      (
        JSON.parse(game.storage.getItem(LocalDataManager.STORAGE_KEY) as string) as {
          levelProgress: { levelid: number; ispass: boolean }[][];
        }
      ).levelProgress[1];
    const d = data();
    // Place 2 is cleared, so its level 11 goes back to 0 while ispass stays true and the tick is
    // kept. Place 4 is not cleared and goes on at level 3.
    d.gameData.levelProgress[1][2] = { levelid: 11, ispass: true };
    d.gameData.levelProgress[1][4] = { levelid: 3, ispass: false };
    d.saveData();
    openCategory(1);
    game.tap(cards()[2].node);
    expect(startGame).toHaveBeenLastCalledWith(1, 0);
    expect(store()[2]).toEqual({ levelid: 0, ispass: true });
    game.tap(cards()[4].node);
    expect(startGame).toHaveBeenLastCalledWith(1, 3);
    expect(store()[4]).toEqual({ levelid: 3, ispass: false });
  });

  it('new tag: from angle 50 and scale 0, a 4.5 s cycle that restarts from scale 0.5; paused while hidden', () => {
    openCategory(1);
    const tag = cards()[0].node.getChildByName('new')!;
    // Rounds to three decimals to hide tween error. Adding 0 turns a negative zero into plain
    // zero, which toEqual would otherwise treat as different.
    const state = () => [tag.scale, tag.angle, tag.opacity].map((v) => Math.round(v * 1000) / 1000 + 0);
    expect(state()).toEqual([0, 50, 255]);
    // Each row gives the seconds since the previous row, then scale, angle and opacity. The first
    // six add up to 4.5 s, where the cycle starts over at scale 0.5; the last is 1 s into the
    // second cycle.
    const timeline: [number, number[]][] = [
      [1, [1.5, 0, 255]],
      [0.5, [1.5, -10, 255]],
      [1, [1.5, 10, 255]],
      [0.5, [1.5, -10, 255]],
      [1, [1.5, 10, 255]],
      [0.5, [0.5, 50, 255]],
      [1, [1.5, 0, 255]],
    ];
    for (const [dt, want] of timeline) {
      game.advance(dt);
      expect(state()).toEqual(want);
    }
    // This stops halfway through the half second in which the angle goes from 0 to -10. The 2 s
    // spent hidden must not count, so after showing the list again exactly 0.25 s is left to reach
    // -10.
    game.advance(0.25);
    expect(tag.angle).toBeLessThan(0);
    const mid = state();
    UIMag.ins!.HideAllUI();
    game.advance(2);
    UIMag.ins!.ShowUI(UIType.LevelItemUI);
    expect(state()).toEqual(mid);
    game.advance(0.25);
    expect(state()).toEqual([1.5, -10, 255]);
  });

  it('level select: a tab per category with small modes; cells follow the saved progress; an open cell opens its card', () => {
    const d = data();
    // The progress is set before the screen opens, so that tabs and cells are built from it.
    // Category 1 gets a cleared and a started place, category 8 only a started one.
    d.gameData.levelProgress[1][0] = { levelid: 1, ispass: true };
    d.gameData.levelProgress[1][1] = { levelid: 2, ispass: false };
    d.gameData.levelProgress[8][3] = { levelid: 1, ispass: false };
    game.tap(at('PreStartUI/actNode/menu/btn_levelList'));
    game.advance(0.5);
    const screen = UIMag.ins!.getUI<LevelUI>(UIType.LevelUI)!;
    const tabs = at('LevelUI/actNode/tabs').children;
    expect(tabs.map((t) => text(t, 'lbl_name'))).toEqual([
      '疯狂文字梗',
      '看你往哪跑',
      '动作大冒险',
      '搞笑达人秀',
    ]);
    expect(screen.selectedModeId).toBe(1);
    expect(tabs.map((t) => [t.getChildByName('tips1')!.active, t.getChildByName('tips2')!.active])).toEqual([
      [false, true],
      [false, false],
      [false, true],
      [false, false],
    ]);

    // Reads a cell's state from opacities. One of the three backgrounds is at 255 and the others
    // at 0, and the number is hidden on a locked cell. The first three cells are cleared, current
    // and locked in that order.
    const look = (c: Item_LevelUI_Level) =>
      ['guanka-1', 'guanka-2', 'guanka-3', 'lbl_index'].map((n) => c.node.getChildByName(n)!.opacity);
    let cells = screen.cells;
    expect(cells).toHaveLength(23);
    expect(cells.slice(0, 3).map(look)).toEqual([
      [255, 0, 0, 255],
      [0, 255, 0, 255],
      [0, 0, 255, 0],
    ]);
    expect(cells.slice(0, 3).map((c) => text(c.node, 'lbl_index'))).toEqual(['001', '002', '003']);
    expect(text(cells[1].node, 'lbl_name')).toBe('批改试卷2');

    // A locked cell neither plays the clip nor leaves the screen.
    const before = clicks();
    game.tap(cells[2].node);
    expect(clicks()).toBe(before);
    expect(shown()).toEqual(['LevelUI']);

    game.tap(tabs[2]);
    game.frames(1);
    // The cells are read again because the third tab lists the 15 places of category 8 instead of
    // the 23 of category 1.
    cells = screen.cells;
    expect(cells).toHaveLength(15);
    expect(look(cells[3])).toEqual([0, 255, 0, 255]);
    // Choosing a tab leaves the current category config alone; it is the tap on an open cell below
    // that sets it to category 8.
    expect(LevelConfig.currModeConfig).toBe(LevelConfig.config_mode_0);

    game.tap(cells[3].node);
    expect(shown()).toEqual(['LevelItemUI']);
    expect(LevelConfig.currModeConfig).toBe(LevelConfig.config_mode_8);
    expect(d.samllModeId).toBe(3);
    // The 1 is the levelid saved for place 3 above. The tap picks the place and brings its card
    // into view, but does not start the level.
    expect([GameManager.ins!.currModeId, GameManager.ins!.currProgress]).toEqual([8, 1]);
    expect(cards()).toHaveLength(15);
    expect(inView(cards()[3].node, at('LevelItemUI/actNode/sc'))).toBe(true);
    expect(startGame).not.toHaveBeenCalled();
  });

  it('a cell with index 4: progress 2 locked and silent, 4 current, 7 cleared', () => {
    game.tap(at('PreStartUI/actNode/menu/btn_levelList'));
    game.advance(0.5);
    const screen = UIMag.ins!.getUI<LevelUI>(UIType.LevelUI)!;
    const cell = screen.cells[4];
    const lbl = cell.node.getChildByName('lbl_index')!;
    const sel = [249, 163, 11];
    const normal = [79, 58, 23];
    const rgb = (c: { r: number; g: number; b: number }) => [c.r, c.g, c.b];
    // Columns: progress, opacities, text colour, outline colour, whether the cell is open. With
    // index 4, progress 2 is still short of the cell, 4 is level with it and 7 is past it. The
    // label reads 005 each time, the index plus one padded to three digits.
    const cases: [number, number[], number[], number[], boolean][] = [
      [2, [0, 0, 255, 0], sel, normal, false],
      [4, [0, 255, 0, 255], sel, sel, true],
      [7, [255, 0, 0, 255], normal, normal, true],
    ];
    for (const [progress, opacities, textColor, outlineColor, open] of cases) {
      cell.init(screen, 4, progress);
      game.frames(1);
      const outline = lbl.getComponent(LabelOutline)!;
      expect([
        progress,
        ['guanka-1', 'guanka-2', 'guanka-3', 'lbl_index'].map((n) => cell.node.getChildByName(n)!.opacity),
        lbl.getComponent(Label)!.string,
        rgb(lbl.color),
        rgb(outline.color),
        outline.width,
        cell.isOpen,
      ]).toEqual([progress, opacities, '005', textColor, outlineColor, 1, open]);
    }
    // The same cell is used locked and then current, so progress alone decides whether the tap is
    // ignored or plays one clip and opens the card list.
    cell.init(screen, 4, 2);
    game.frames(1);
    const before = clicks();
    game.tap(cell.node);
    expect([clicks(), shown()]).toEqual([before, ['LevelUI']]);
    cell.init(screen, 4, 4);
    game.frames(1);
    game.tap(cell.node);
    expect([clicks(), shown()]).toEqual([before + 1, ['LevelItemUI']]);
  });

  it("title: the red dot follows today's sign-in; the place count is logged once; privacy and more only call the host", () => {
    // Fixes what counts as today, so the test can sign in on one day and then move to the next
    // without depending on the real clock.
    LocalDataManager.dateText = () => '2026/1/1';
    const dot = at('PreStartUI/actNode/menu/btn_sign/redPos');
    const reopen = () => {
      UIMag.ins!.HideUI(UIType.PreStartUI, false);
      UIMag.ins!.ShowUI(UIType.PreStartUI, false);
    };
    reopen();
    expect(dot.opacity).toBe(255);
    data().setSignData(1, '2026/1/1');
    reopen();
    expect(dot.opacity).toBe(0);
    LocalDataManager.dateText = () => '2026/1/2';
    reopen();
    expect(dot.opacity).toBe(255);
    // The title has been shown several times by now, yet there is one line. The total is the sum
    // of the four categories: 23 + 10 + 15 + 21 = 69.
    expect(game.logTexts().filter((t) => t.startsWith('关卡总数'))).toEqual(['关卡总数 ==>69']);

    const before = clicks();
    game.tap(at('PreStartUI/actNode/bottom/btn_yszc'));
    game.tap(at('PreStartUI/actNode/bottom/btn_more'));
    expect(clicks()).toBe(before);
    expect(game.logTexts().filter((t) => t.startsWith('点击了'))).toEqual([
      '点击了隐私政策',
      '点击了更多精彩',
    ]);
    expect(shown()).toEqual(['PreStartUI']);
  });

  it('advertising on enable waits for the release gate: banner and interstitial on the title, interstitials on categories and cards', () => {
    const host = Platforms_Android.getInstance();
    const asks = () => game.logTexts().filter((t) => t === '延迟0.5秒后调用插屏: 1').length;
    const banners = () => game.logTexts().filter((t) => t === 'onShowBanner').length;
    // Setting the delay to the current clock time keeps the gate shut for the first half of the
    // test. The counts are taken as differences, since booting may already have logged requests.
    releaseGate.delayTime = game.clock.now();
    host.setCanShowBanner(false);
    const [a0, b0] = [asks(), banners()];
    UIMag.ins!.HideUI(UIType.PreStartUI, false);
    UIMag.ins!.ShowUI(UIType.PreStartUI, false);
    openCategory(1);
    // Title, categories and cards have each been enabled once by now, and none of them asked for
    // anything.
    expect([asks() - a0, banners() - b0, host.canShowBanner]).toEqual([0, 0, false]);

    releaseGate.delayTime = DEFAULT_DELAY_TIME;
    game.tap(at(CARD_BACK));
    game.tap(at('StartUI/actNode/btn_back'));
    game.advance(0.5);
    // Two interstitial requests, one from the categories and one from the title, and the banner
    // from the title alone. Opening the category again passes through categories and cards, which
    // makes four.
    expect([asks() - a0, banners() - b0, host.canShowBanner]).toEqual([2, 1, true]);
    openCategory(1);
    expect(asks() - a0).toBe(4);
  });
});

describe('a card of the fixture place through the real level flow', () => {
  it('unlocks, starts its level, and after the level the list keeps the unlock and follows the tick', async () => {
    game = new HeadlessGame({ noScene: true, bundles: fixtureSource() });
    // Adds two places to the fixture category and returns the function that removes them, called
    // in the finally block so that a failed check does not leave them installed.
    const undo = installFixturePlaces([fixturePlace(1), fixturePlace(3)]);
    // The first import of the fixture bundle takes real time, which on a busy machine outlasts the
    // level's wait in game frames below.
    await Promise.all(Object.values(shellFixtureLoaders).map((load) => load()));
    try {
      expect(await bootShell(game)).toBe(true);
      Platforms_Android.videoSimulator = (done) => done(true);
      game.tap(at(TITLE_START));
      game.advance(0.5);
      GameManager.ins!.quickStartGame_ModeBtn(FIXTURE_CATEGORY);
      const [card] = cards();
      expect(cards()).toHaveLength(2);
      // The first tap plays the simulated video and unlocks the card; only the second starts the
      // level, with the real startGame this time.
      game.tap(card.node);
      expect(card.isLocked).toBe(false);
      game.tap(card.node);
      const gameNode = GameManager.ins!.gameNode!;
      // Loading is asynchronous, so the loop awaits one step at a time until the level node
      // appears, and gives up after 30.
      for (let i = 0; i < 30 && gameNode.children.length === 0; i++) await game.settle(1);
      expect(gameNode.children.map((c) => c.name)).toEqual(['fx_lv_1']);
      expect(shown().filter((s) => s !== UIType.WaitingUI)).toEqual([]);
      // The waiting overlay fades out first.
      game.advance(0.6);

      game.tap(gameNode.children[0].getChildByPath('map/win')!);
      game.advance(1.5);
      expect(shown()).toEqual(['ResultUI']);
      // What the result screen's back button does.
      GameManager.ins!.stopGame();
      UIMag.ins!.HideAllUI();
      UIMag.ins!.ShowUI(UIType.LevelItemUI);
      // The same card object shows that the list was not rebuilt, which is why the unlock
      // survives, while the tick is refreshed from the new progress.
      expect(cards()[0]).toBe(card);
      expect(card.isLocked).toBe(false);
      expect(card.node.getChildByName('gou')!.active).toBe(true);
      expect(cards()[1].node.getChildByName('gou')!.active).toBe(false);
      expect(data().gameData.levelProgress[FIXTURE_CATEGORY][0]).toEqual({ levelid: 1, ispass: true });
    } finally {
      undo();
    }
  });
});

describe('walking decoration', () => {
  it('waits 0.5 s on the first point, walks at 200 units/s mirrored on the first leg only, fades and starts over', () => {
    game = new HeadlessGame();
    const n = new Node('walker');
    const walk = n.addComponent(PreStartwolk_anim)!;
    walk.pos = [new Vec2(0, 0), new Vec2(200, 0), new Vec2(200, 100)];
    walk.isrot = true;
    // A position off the path, so the first row of the timeline proves that the walker is placed
    // on its first point.
    n.setPosition(-50, -50);
    game.canvas!.addChild(n);
    const pose = () => [n.x, n.y, n.scaleX, n.opacity].map((v) => Math.round(v * 10) / 10 + 0);
    // Each row holds the seconds since the previous row, then x, y, scaleX and opacity. After the
    // 0.5 s wait, the first leg of 200 units takes 1 s and the second of 100 units takes 0.5 s.
    // The fade takes another 0.5 s, at 127.5 halfway, and then the walk begins again.
    const timeline: [number, number[]][] = [
      [0, [0, 0, 1, 255]],
      [0.5, [0, 0, -1, 255]],
      [0.5, [100, 0, -1, 255]],
      [0.5, [200, 0, 1, 255]],
      [0.5, [200, 100, 1, 255]],
      [0.25, [200, 100, 1, 127.5]],
      [0.25, [0, 0, 1, 255]],
      [1, [100, 0, -1, 255]],
    ];
    for (const [dt, want] of timeline) {
      if (dt > 0) game.advance(dt);
      expect([dt, pose()]).toEqual([dt, want]);
    }
    // Switching the node off and on puts it back on the first point with a fresh 0.5 s wait. The
    // mirroring left over from the interrupted first leg stays, hence -1 during the wait.
    n.active = false;
    n.active = true;
    expect(pose()).toEqual([0, 0, -1, 255]);
    game.advance(0.5);
    expect(pose()).toEqual([0, 0, -1, 255]);
    game.advance(0.5);
    expect(pose()).toEqual([100, 0, -1, 255]);
    // After destruction the pose must stay frozen, which shows that no animation step still writes
    // to the node.
    n.destroy();
    game.advance(5);
    expect(pose()).toEqual([100, 0, -1, 255]);
  });
});
