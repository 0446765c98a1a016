/*
 * Plays the shell headlessly with small fixture levels and checks what happens around a level's
 * end: the fail, result, hint and skip screens, the keys they spend or earn, and the interstitials
 * they request. Each test boots a fresh game, then moves it by taps and by advancing the game
 * clock, and reads the result from nodes, saved data and logged texts. A table of key paths runs
 * through the same four combinations of keys and video outcome. One group plays a real bundled
 * level, where the loss is known to the level before the game manager hears of it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { HeadlessGame } from '../../../engine/testing';
import { Animation } from '../../../engine/ui/Animation';
import { Label } from '../../../engine/ui/Label';
import { bootShell } from '../../testing/bootShell';
import { releaseGate } from '../../loading/delayTime';
import {
  FIXTURE_CATEGORY,
  fixturePlace,
  fixtureSource,
  installFixturePlaces,
} from '../../testing/shellFixture';
import { LevelConfig } from '../config/LevelConfig';
import { GameManager } from '../game/mag/GameManager';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { UIMag, UIType } from '../game/mag/UIMag';
import { Platforms_Android } from '../Platforms_Android/Platforms_Android';
import { FloatTextManager } from './FloatTextManager';
import { GLOW_TURN_TIME } from './ResultUI';
import { LevelCtrl_Hexagon } from '../../bundles/23/scripts/LevelCtrl_Hexagon';
import { TrapModel } from '../../bundles/23/levels/solver';
import { LEVEL_LAYOUTS } from '../../bundles/23/levels/layouts';

/**
 * Three lines on purpose: the panel height test relies on a text taller than the box.
 */
const HINT = '先点左边的箱子\n再点右边的箱子\n最后点中间';

let game: HeadlessGame;
let undo: () => void;
let floats: string[];

/**
 * Looked up on every call, because each test boots a new game and a stored manager would belong to
 * an earlier one.
 */
const gm = (): GameManager => GameManager.ins!;
const data = (): LocalDataManager => LocalDataManager.getInstance();
const screen = (name: string): Node => game.find('Canvas/UIManager/' + name)!;
/**
 * Throws with the path in the message, so a renamed node fails clearly instead of as a null access
 * later.
 */
const at = (path: string): Node => {
  const n = game.find('Canvas/UIManager/' + path);
  if (!n) throw new Error('no node ' + path);
  return n;
};
const gameUI = (name: string): Node => game.find('Canvas/GameManager/GameUI')!.findDeep(name)!;
const text = (n: Node): string => n.getComponent(Label)!.string;
/**
 * Destroyed nodes can still be listed as children, so they are skipped; null means no level is in
 * place right now.
 */
const level = (): Node | null => gm().gameNode!.children.find((c) => c.isValid) ?? null;
/**
 * Reads the place selected at the moment, so play() has to run first for the result to mean
 * anything.
 */
const progress = (): number => data().gameData.levelProgress[FIXTURE_CATEGORY][data().samllModeId].levelid;
const keyBarText = (): string => text(game.find('Canvas/keyBar/lbl')!);
/** Interstitial requests made so far (accepted or dropped by the cool-down). */
const insertAsks = (): number => game.logTexts().filter((t) => t === '延迟0.5秒后调用插屏: 1').length;

/** Plays a small mode of the fixture places from the given level, as a tap on its card does. */
async function play(place: number, index = 0): Promise<Node> {
  // Category and place are set before the refresh and the start, since those work on the current
  // selection.
  LevelConfig.currModeConfig = LevelConfig.config[FIXTURE_CATEGORY];
  data().samllModeId = place;
  gm().refreshCurrData();
  gm().startGame(FIXTURE_CATEGORY, index);
  // Levels load asynchronously; the cap of 30 rounds turns a load that never finishes into a
  // failing test instead of an endless loop.
  for (let i = 0; i < 30 && !level(); i++) await game.settle(1);
  await loaded();
  return level()!;
}

/** The level has started (it binds its touches then) and the loading overlay has gone. */
async function loaded(): Promise<void> {
  await game.settle(1);
  // The overlay takes 0.5 s to fade, about 30 frames at 60 per second, so 120 frames leave ample
  // room.
  for (let i = 0; i < 120 && screen('WaitingUI').active; i++) game.frames(1);
}

/**
 * Compares nodes rather than names, because a restart brings a new node with the same name as the
 * old one.
 */
async function waitForNewLevel(old: Node): Promise<Node> {
  for (let i = 0; i < 30 && (level() === null || level() === old); i++) await game.settle(1);
  await loaded();
  return level()!;
}

/** Loses the running level by a tap and waits until the failure screen has popped in. */
function lose(): void {
  game.tap(level()!.getChildByPath('map/lose')!);
  // The first part covers the wait until the screen opens, the second its pop-in with a little to
  // spare.
  game.advance(1.05 + 0.45);
}

function win(): void {
  game.tap(level()!.getChildByPath('map/win')!);
  // As in lose(), but a win waits longer: 1.25 s, then the result screen's 0.4 s pop and a small
  // margin.
  game.advance(1.25 + 0.45);
}

function setKeys(n: number): void {
  // addKey takes a difference, so going from 3 keys to 0 adds -3. The bar is redrawn by hand
  // because tests compare its text too.
  data().addKey(n - data().getKeyCount());
  UIMag.ins!.refreshKeyBar();
}

function video(rewarded: boolean): void {
  // Answers at once, so the effects of a video can be checked right after the tap.
  Platforms_Android.videoSimulator = (done) => done(rewarded);
}

beforeEach(async () => {
  game = new HeadlessGame({ noScene: true, bundles: fixtureSource() });
  // Place 0: three levels with a hint; place 1: two levels, hint "无"; place 2: one level, no hint text.
  undo = installFixturePlaces([fixturePlace(3, HINT), fixturePlace(2, '无'), fixturePlace(1, '')]);
  // The fixture places are installed before the boot, so the screens are built from them.
  expect(await bootShell(game)).toBe(true);
  floats = [];
  const ftm = FloatTextManager.ins!;
  const show = ftm.showFloatText.bind(ftm);
  vi.spyOn(ftm, 'showFloatText').mockImplementation((t: string) => {
    floats.push(t);
    show(t);
  });
  // Past the interstitial cool-down that starts with the game.
  game.advance(6);
});
// The level catalogue and the spies live outside the game object, so they must be put back or they
// would leak into the next test.
afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

interface Outcome {
  keys: number;
  rewarded: boolean;
}

interface KeyPath {
  where: string;
  /** Gets to the screen and returns the button to tap. */
  open: () => Promise<Node>;
  /**
   * Checks what is particular to this path; the key count and the floating texts are compared by
   * the shared test.
   */
  check: (o: Outcome, spent: boolean) => Promise<void> | void;
}

const KEY_PATHS: KeyPath[] = [
  {
    where: 'in-game hint button',
    open: async () => {
      await play(0);
      return gameUI('btn_hint');
    },
    check: (o, spent) => {
      game.advance(0.5);
      // A paid key and a rewarded video open the hint alike; with neither the screen stays closed.
      expect(screen('HintUI').active).toBe(spent || o.rewarded);
      if (spent || o.rewarded) expect(text(at('HintUI/actNode/panel/txt/lbl_hint'))).toBe(HINT);
    },
  },
  {
    where: 'FailUI hint',
    open: async () => {
      await play(0);
      lose();
      return at('FailUI/actNode/panel/btns/btn_hint');
    },
    check: (o, spent) => {
      const given = spent || o.rewarded;
      // The hint takes the place of the standing encouragement and its button goes, so it cannot
      // be bought twice.
      expect(text(at('FailUI/actNode/panel/lbl_hint'))).toBe(given ? HINT : '再接再厉！');
      expect(at('FailUI/actNode/panel/btns/btn_hint').active).toBe(!given);
      expect(screen('FailUI').active).toBe(true);
    },
  },
  {
    where: 'FailUI skip',
    open: async () => {
      await play(0);
      lose();
      return at('FailUI/actNode/panel/btns/btn_skip');
    },
    check: async (o, spent) => {
      const skipped = spent || o.rewarded;
      if (skipped) {
        const next = await waitForNewLevel(level()!);
        // The second level has index 1, hence a progress of 1 beside a name ending in 2.
        expect(next.name).toBe('fx_lv_2');
        expect(gm().currProgress).toBe(1);
        expect(screen('FailUI').active).toBe(false);
      } else {
        expect(screen('FailUI').active).toBe(true);
        expect(gm().currProgress).toBe(0);
      }
      // A skip is not a win: nothing stored.
      expect(progress()).toBe(0);
    },
  },
  {
    where: 'SkipUI skip',
    open: async () => {
      await play(0);
      game.tap(gameUI('btn_skip'));
      game.advance(0.5);
      expect(screen('SkipUI').active).toBe(true);
      return at('SkipUI/actNode/panel/btn_skip');
    },
    check: (_o, spent) => {
      if (spent) {
        expect(screen('SkipUI').active).toBe(false);
        expect(gm().m_isGameOver).toBe(true);
        // Unlike the skip on the failure screen, this one counts as a win and is stored.
        expect(progress()).toBe(1);
        // The result screen follows after the same wait as a played win.
        game.advance(1.25 + 0.45);
        expect(screen('ResultUI').active).toBe(true);
        expect(text(at('ResultUI/actNode/di/lbl_result'))).toBe('测试通关1');
      } else {
        // No video is offered for the skip itself.
        expect(floats).toEqual(['钥匙不足']);
        expect(screen('SkipUI').active).toBe(true);
        expect(gm().m_isGameOver).toBe(false);
        expect(level()!.name).toBe('fx_lv_1');
        expect(progress()).toBe(0);
      }
    },
  },
  {
    where: 'key bar "+" on the title',
    open: async () => {
      expect(screen('PreStartUI').active).toBe(true);
      return game.find('Canvas/keyBar/btn_add')!;
    },
    check: () => {
      expect(game.sounds()).toContain('ef_btn');
      expect(screen('PreStartUI').active).toBe(true);
    },
  },
  {
    where: 'key bar "+" in a level',
    open: async () => {
      await play(0);
      return game.find('Canvas/keyBar/btn_add')!;
    },
    check: () => {
      expect(game.sounds()).toContain('ef_btn');
      expect(level()!.name).toBe('fx_lv_1');
    },
  },
  {
    where: 'HintUI add-key',
    open: async () => {
      await play(0);
      // Opened through the registry, because the in-game hint button would itself take a key or
      // ask for a video.
      UIMag.ins!.ShowUI(UIType.HintUI);
      game.advance(0.5);
      return at('HintUI/actNode/panel/btn_addKey');
    },
    check: () => {
      expect(screen('HintUI').active).toBe(true);
    },
  },
  {
    where: 'ResultUI add-key',
    open: async () => {
      await play(0);
      win();
      return at('ResultUI/actNode/di/row/btn_addKey');
    },
    check: () => {
      expect(screen('ResultUI').active).toBe(true);
    },
  },
];

/** The places that spend a key; the others earn one. */
const SPENDS = new Set(['in-game hint button', 'FailUI hint', 'FailUI skip', 'SkipUI skip']);

describe.each(KEY_PATHS)('key path: $where', ({ where, open, check }) => {
  it.each([
    { name: '3 keys, video rewarded', keys: 3, rewarded: true },
    { name: '3 keys, no video', keys: 3, rewarded: false },
    { name: 'no key, video rewarded', keys: 0, rewarded: true },
    { name: 'no key, no video', keys: 0, rewarded: false },
  ])('$name', async (o) => {
    // The screen is reached first, then keys, video and recorded texts are set, so nothing that
    // happened on the way is counted.
    const btn = await open();
    setKeys(o.keys);
    video(o.rewarded);
    floats.length = 0;
    game.tap(btn);
    const spends = SPENDS.has(where);
    const spent = spends && o.keys > 0;
    // Earning places run the video whatever the keys; spending places only without a key (and the
    // skip screen never).
    const videoAsked = spends ? o.keys === 0 && where !== 'SkipUI skip' : true;
    // A reward adds a key just on the earning paths. On a spending path the video pays for the
    // action directly, so 0 keys stay 0.
    const earned = !spends && o.rewarded;
    // Starting from 3 keys, a spending path ends at 2 and a rewarded earning path at 4.
    const keys = o.keys - (spent ? 1 : 0) + (earned ? 1 : 0);
    expect(data().getKeyCount()).toBe(keys);
    expect(keyBarText()).toBe(String(keys));
    // A video that stands in for a key floats no text; a failed one says that none is available.
    // The skip screen without a key is checked in its own entry.
    if (spent) expect(floats).toEqual(['消耗钥匙一把']);
    else if (videoAsked) expect(floats).toEqual(o.rewarded ? (earned ? ['获得钥匙一把'] : []) : ['暂无视频']);
    await check(o, spent);
  });
});

/** A controller that, like the hexagon trap, marks its level ended and reports the loss a moment later. */
class LateReport extends Component {
  /**
   * Never reports by itself; the tests set the mark and, where needed, call the failure by hand.
   */
  m_isGameOver = false;
}

describe('in-game hint and skip once the outcome is set', () => {
  // Three ways a level can be decided: two told to the game manager and one known just to the
  // level's own controller.
  const MARKS = [
    { mark: 'success mark', end: () => gm().onGameSucc() },
    { mark: 'failure mark', end: () => gm().onGameFail() },
    {
      mark: 'delayed failure report',
      end: () => {
        level()!.addComponent(LateReport)!.m_isGameOver = true;
      },
    },
  ];
  it.each(MARKS)('during the $mark: no key, no video, no screen', async ({ end }) => {
    await play(0);
    let videos = 0;
    Platforms_Android.videoSimulator = (done) => {
      videos++;
      // Always rewards, so a request that slipped through would show both in the counter and as an
      // extra key or an opened hint.
      done(true);
    };
    const videoLayer = gameUI('videoTipsLayer');
    // Shown by hand so that its confirm button can be tapped along with the other two.
    videoLayer.active = true;
    // With 2 keys a button that still worked would spend one; with 0 it would ask for a video.
    // Both routes have to be shut.
    for (const keys of [2, 0]) {
      setKeys(keys);
      end();
      floats.length = 0;
      for (const b of ['btn_hint', 'btn_skip', 'confirm']) game.tap(gameUI(b));
      game.advance(0.2);
      expect(data().getKeyCount()).toBe(keys);
      expect(videos).toBe(0);
      expect(floats).toEqual([]);
      expect(screen('HintUI').active).toBe(false);
      expect(screen('SkipUI').active).toBe(false);
    }
    // The key button, restart and leave stay live.
    videoLayer.active = false;
    game.tap(game.find('Canvas/GameManager/GameUI')!.findDeep('btn_addKey')!);
    expect(videos).toBe(1);
    // The loop ended with 0 keys, so the one rewarded video brings the count to 1, which the hint
    // in the new level then spends.
    expect(data().getKeyCount()).toBe(1);
    const before = level()!;
    game.tap(gameUI('btn_restart'));
    const again = await waitForNewLevel(before);
    expect(again.name).toBe('fx_lv_1');
    // A new level takes hints again.
    game.tap(gameUI('btn_hint'));
    expect(data().getKeyCount()).toBe(0);
    game.advance(0.5);
    expect(screen('HintUI').active).toBe(true);
  });

  it('a loss reported 0.7 s late stays a loss: the skip screen cannot turn it into a win', async () => {
    await play(0);
    setKeys(3);
    game.tap(gameUI('btn_skip'));
    game.advance(0.5);
    expect(screen('SkipUI').active).toBe(true);
    // The level decides it is lost while the skip screen is open.
    level()!.addComponent(LateReport)!.m_isGameOver = true;
    game.tap(at('SkipUI/actNode/panel/btn_skip'));
    expect(data().getKeyCount()).toBe(3);
    // The game manager does not know of the loss yet, so the refusal above has to come from the
    // controller's mark.
    expect(gm().m_isGameOver).toBe(false);
    game.advance(0.7);
    gm().onGameFail();
    game.advance(1.05 + 0.45);
    expect(screen('FailUI').active).toBe(true);
    expect(screen('ResultUI').active).toBe(false);
    expect(progress()).toBe(0);
  });
});

describe('the hexagon trap, lost: the 0.7 s before it reports', () => {
  it('a skip in that time spends no key and the loss stands', async () => {
    // Found by its bundle name, so the test does not depend on the place's position in the
    // category.
    const place = LevelConfig.config[1].levelDataArr.findIndex((p) => p.localRes === '23');
    LevelConfig.currModeConfig = LevelConfig.config[1];
    data().samllModeId = place;
    gm().refreshCurrData();
    gm().startGame(1, 0);
    // Waits for the standing block as well as the level, since the board has to be ready before
    // cells are tapped.
    for (let i = 0; i < 120 && !level()?.getComponent(LevelCtrl_Hexagon)?.catStandBlock; i++)
      await game.settle(1);
    await loaded();
    const ctrl = level()!.getComponent(LevelCtrl_Hexagon)!;
    setKeys(3);
    // Cones far from the thief until he reaches the edge.
    const model = new TrapModel(LEVEL_LAYOUTS[0]);
    while (model.state === 'playing') {
      // An open cell in row 9 that the thief is not on, so the tap is accepted but does not stand
      // in his way.
      const far = model.cells.find((x) => !x.blocked && x !== model.runner && x.row === 9)!;
      model.tap(far.row, far.column);
      game.tap(ctrl.blockArr[far.row][far.column].node);
      // No pause after the deciding tap, because the 0.7 s before the report starts there.
      if (model.state === 'playing') game.advance(0.6);
    }
    // Confirms the gap this test is about: the level has ended, the game manager has not been
    // told.
    expect(ctrl.m_isGameOver).toBe(true);
    expect(gm().m_isGameOver).toBe(false);
    // The waits of 0.1 s and 0.4 s together stay inside the 0.7 s, so the skip screen is checked
    // before the loss is reported.
    game.advance(0.1);
    game.tap(gameUI('btn_skip'));
    game.advance(0.4);
    expect(screen('SkipUI').active).toBe(false);
    // Brings the total to 2 s, past the 0.7 s report and the 1.05 s before the failure screen.
    game.advance(1.5);
    expect(screen('FailUI').active).toBe(true);
    expect(data().getKeyCount()).toBe(3);
    expect(data().gameData.levelProgress[1][place].levelid).toBe(0);
  });
});

describe('level-end screens', () => {
  it('FailUI shows the hint button only for a real hint and the skip button only before the last level', async () => {
    // Place 0 at index 2 is the last of its three levels, so it has no skip. Places 1 and 2 carry
    // "无" and an empty text, and both count as having no hint.
    const cases = [
      { place: 0, index: 0, hint: true, skip: true },
      { place: 0, index: 2, hint: true, skip: false },
      { place: 1, index: 0, hint: false, skip: true },
      { place: 2, index: 0, hint: false, skip: false },
    ];
    for (const c of cases) {
      await play(c.place, c.index);
      lose();
      expect(screen('FailUI').active).toBe(true);
      expect(text(at('FailUI/actNode/panel/lbl_hint'))).toBe('再接再厉！');
      // The case is put on both sides so that a failure message names the row it came from.
      expect([c, at('FailUI/actNode/panel/btns/btn_hint').active]).toEqual([c, c.hint]);
      expect([c, at('FailUI/actNode/panel/btns/btn_skip').active]).toEqual([c, c.skip]);
    }
    // Restart replays the same level.
    const before = level()!;
    game.tap(at('FailUI/actNode/panel/btn_restart'));
    const again = await waitForNewLevel(before);
    expect(again.name).toBe('fx_lv_1');
    expect(screen('FailUI').active).toBe(false);
  });

  it('ResultUI: next level, then on the last level back to the card list instead; restart and back', async () => {
    await play(1, 0);
    win();
    expect(text(at('ResultUI/actNode/di/lbl_result'))).toBe('测试通关1');
    expect(at('ResultUI/actNode/di/btn_next').active).toBe(true);
    expect(at('ResultUI/actNode/di/btn_back2').active).toBe(false);
    game.tap(at('ResultUI/actNode/di/btn_next'));
    const second = await waitForNewLevel(level()!);
    expect(second.name).toBe('fx_lv_2');
    expect(screen('ResultUI').active).toBe(false);

    win();
    expect(text(at('ResultUI/actNode/di/lbl_result'))).toBe('测试通关2');
    expect(at('ResultUI/actNode/di/btn_next').active).toBe(false);
    expect(at('ResultUI/actNode/di/btn_back2').active).toBe(true);
    game.tap(at('ResultUI/actNode/di/row/btn_restart'));
    // Passes the earlier node, as the replayed level has the same name and could not be told apart
    // by it.
    const replay = await waitForNewLevel(second);
    expect(replay.name).toBe('fx_lv_2');

    win();
    game.tap(at('ResultUI/actNode/di/btn_back2'));
    game.advance(0.5);
    expect(screen('ResultUI').active).toBe(false);
    expect(screen('LevelItemUI').active).toBe(true);
    expect(game.find('Canvas/GameManager/GameUI')!.active).toBe(false);
    // Going back must remove the level itself, not just hide the game's interface.
    expect(gm().gameNode!.children.filter((c) => c.isValid)).toHaveLength(0);
    // Both levels were won, and replaying the second did not raise the count beyond 2.
    expect(progress()).toBe(2);
  });

  it('ResultUI and FailUI stop the sound effects when they open', async () => {
    await play(0);
    lose();
    expect(game.audio.playingEffects.size).toBe(0);
    game.tap(at('FailUI/actNode/panel/btn_restart'));
    await waitForNewLevel(level()!);
    win();
    expect(screen('ResultUI').active).toBe(true);
    expect(game.audio.playingEffects.size).toBe(0);
  });

  // Each pair holds the requests on enable and on disable. Opening the result or failure screen
  // asks even with the gate closed; the other requests need it open.
  it.each([
    { gate: false, asks: { ResultUI: [1, 0], FailUI: [1, 0], HintUI: [0, 0], SkipUI: [0, 0] } },
    { gate: true, asks: { ResultUI: [1, 1], FailUI: [1, 1], HintUI: [1, 0], SkipUI: [1, 0] } },
  ])('interstitials on enable and disable, release gate open: $gate', async ({ gate, asks }) => {
    // The gate opens somewhere between 95 and 97 hours after the configured time, so these two
    // values lie on either side of it.
    game.clock.set(releaseGate.delayTime + (gate ? 97 : 95) * 3600 * 1000);
    await play(0);
    for (const [name, [onEnable, onDisable]] of Object.entries(asks)) {
      const a0 = insertAsks();
      // The log keeps growing during the test, so differences are compared instead of totals.
      UIMag.ins!.ShowUI(name);
      expect([name, insertAsks() - a0]).toEqual([name, onEnable]);
      game.advance(0.5);
      const a1 = insertAsks();
      UIMag.ins!.HideUI(name, false);
      // The result screen leaves by its slide whatever the flag.
      game.advance(0.5);
      expect(screen(name).active).toBe(false);
      expect([name, insertAsks() - a1]).toEqual([name, onDisable]);
    }
  });

  it('a level lost before the gate opens still shows an interstitial when the failure screen opens', async () => {
    game.clock.set(releaseGate.delayTime + 3600 * 1000);
    await play(0);
    const slots = (): string[] => game.logTexts().filter((t) => t.startsWith('cpingObgIdIndex'));
    expect(slots()).toEqual([]);
    lose();
    // The request waits 0.5 s but lose() ends about 0.45 s after the screen opens; this carries
    // the clock past it.
    game.advance(0.2);
    expect(slots()).toEqual(['cpingObgIdIndex: 0']);
  });

  it('the result screen glow turns once per 3 s, afresh on every opening; the clip brings the title in', async () => {
    await play(0);
    win();
    const glow = at('ResultUI/actNode/biaoti-g');
    const art = at('ResultUI/actNode/di/biaoti/img');
    game.advance(0.8);
    expect(glow.scale).toBeCloseTo(1, 5);
    expect(art.scale).toBeCloseTo(1, 5);
    expect(at('ResultUI/actNode/di/q1').active).toBe(true);
    expect(at('ResultUI/actNode/di/q2').active).toBe(true);

    // Returns the change, not the angle. A turn of 360 degrees in 3 s is 120 per second, so 0.5 s
    // gives -60.
    const step = (seconds: number): number => {
      const a = glow.angle;
      game.advance(seconds);
      return glow.angle - a;
    };
    for (let open = 0; open < 3; open++) {
      UIMag.ins!.HideUI(UIType.ResultUI, false);
      // Long enough for the slide to finish and the node to go inactive, so the next show really
      // enables it again.
      game.advance(0.8);
      UIMag.ins!.ShowUI(UIType.ResultUI);
      expect(glow.angle).toBe(0);
      expect(glow.scale).toBe(0);
      expect(art.scale).toBe(0);
      expect(at('ResultUI/actNode/di/q1').active).toBe(false);
      // Repeated openings would show a leftover turn as a faster one, for example -120 with two
      // running.
      expect(step(0.5)).toBeCloseTo(-60, 5);
    }
    // The angle returns to 0 after each turn instead of growing.
    let lowest = 0;
    // 420 frames are 7 s, more than two full turns, so the reset is passed at least twice.
    for (let i = 0; i < 420; i++) {
      game.frames(1);
      lowest = Math.min(lowest, glow.angle);
      expect(glow.angle).toBeLessThanOrEqual(0);
    }
    // One turn per GLOW_TURN_TIME: the lowest angle of a turn is reached just before the reset.
    expect(lowest).toBeGreaterThan(-360);
    // At 60 frames per second a turn takes 180 frames, 2 degrees each, so the lowest angle seen
    // lies between -360 and -358.
    expect(lowest).toBeLessThan(-360 + 360 / (GLOW_TURN_TIME * 60) + 1e-6);

    // Closing stops the clip where it is.
    UIMag.ins!.HideUI(UIType.ResultUI, false);
    UIMag.ins!.ShowUI(UIType.ResultUI);
    game.advance(0.5);
    const anim = at('ResultUI/actNode').getComponent(Animation)!;
    expect(anim.getAnimationState('resultShow')!.isPlaying).toBe(true);
    UIMag.ins!.HideUI(UIType.ResultUI, false);
    // The clip is stopped on disable, which comes after the slide, hence the wait.
    game.advance(0.6);
    expect(anim.getAnimationState('resultShow')!.isPlaying).toBe(false);
  });

  it('the hint panel takes the height of a hint of several lines 0.1 s after HintUI opens', async () => {
    await play(0);
    setKeys(1);
    game.tap(gameUI('btn_hint'));
    const lbl = at('HintUI/actNode/panel/txt/lbl_hint');
    const box = lbl.parent!;
    expect(text(lbl)).toBe(HINT);
    // Three lines of at least 60 units each.
    expect(lbl.height).toBeGreaterThanOrEqual(3 * 60);
    const before = box.height;
    expect(before).toBeLessThan(lbl.height);
    // The height is still unchanged at 0.05 s; the next step reaches 0.11 s, just past the 0.1 s
    // at which it is taken over.
    game.advance(0.05);
    expect(box.height).toBe(before);
    game.advance(0.06);
    expect(box.height).toBe(lbl.height);
    // The box behind the text follows the panel.
    game.frames(1);
    // The background keeps a margin of 60 units in all and needs one more frame to follow.
    expect(box.getChildByName('bg')!.height).toBe(lbl.height + 60);
    game.tap(at('HintUI/actNode/panel/btn_close'));
    game.advance(0.45);
    expect(screen('HintUI').active).toBe(false);
  });

  it('HintUI opened with no current level closes itself', () => {
    // Booting alone starts no level, so this is the state on the title screen.
    expect(gm().currLevelData).toBeNull();
    UIMag.ins!.ShowUI(UIType.HintUI);
    game.advance(0.45);
    expect(screen('HintUI').active).toBe(false);
  });
});
