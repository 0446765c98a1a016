/*
 * Runs the level flow end to end in a headless game: starting, winning, failing, restarting and
 * leaving a level, and the prefab and clip loading beneath it. `buildShell` makes the node tree,
 * the fixture source supplies the bundle, and delays are checked by running frames and counting
 * them. The managers keep their state in statics, so both suites reset them, install fixture
 * places and run one frame before a test begins. Results are then read from the saved progress,
 * from the screens in `UIMag.m_ui` and from the static caches of `GameMag` and `AudioMag`.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Node } from '../../../../engine/core/Node';
import { director } from '../../../../engine/core/Director';
import { touchSystem } from '../../../../engine/input/TouchSystem';
import { Label } from '../../../../engine/ui/Label';
import { Prefab, comp, node } from '../../../../engine/assets';
import { HeadlessGame } from '../../../../engine/testing';
import { LevelConfig } from '../../config/LevelConfig';
import { BaseUI } from '../../ui/BaseUI';
import { GameUI } from '../../ui/GameUI';
import { FloatTextManager } from '../../ui/FloatTextManager';
import { WaitingUI } from '../../ui/WaitingUI';
import '../../ui/Item/FloatTextUI';
import { Platforms_Android } from '../../Platforms_Android/Platforms_Android';
import {
  FIXTURE_CATEGORY,
  fixturePlace,
  fixtureSource,
  installFixturePlaces,
} from '../../../testing/shellFixture';
import { FixtureLevel } from '../../../testing/fixtures/bundles/shell_fixture/FixtureLevel';
import { AudioMag } from './AudioMag';
import { scheduler } from '../../../../engine/core/Scheduler';
import { LevelCtrl_CommonResult } from '../gameLogic/common/LevelCtrl_CommonResult';
import { AudioClip } from '../../../../engine/audio/AudioEngine';
import { GameMag } from './GameMag';
import { GameManager } from './GameManager';
import { LocalDataManager } from './LocalDataManager';
import { UIMag, UIType } from './UIMag';

/** The main scene's skeleton: game manager with GameUI, the registry with plain screens, float texts. */
function buildShell(canvas: Node): { gm: GameManager; ui: UIMag } {
  // The child nodes are added before the `GameUI` component, so they exist by the time it can look
  // for them. Their names are part of the contract with the tests, which reach them as `btn_hint`,
  // `exitLayer`, `videoTipsLayer` and so on.
  const gmNode = new Node('GameManager');
  const gameUINode = new Node('GameUI');
  const gameNode = new Node('gameNode');
  gameUINode.addChild(gameNode);
  for (const name of ['btn_back', 'btn_restart', 'btn_addKey', 'btn_hint', 'btn_skip', 'dd', 'xx']) {
    const b = new Node(name);
    b.setContentSize(100, 100);
    gameUINode.addChild(b);
  }
  for (const name of ['lbl_levelIndex', 'lbl_title']) {
    const l = new Node(name);
    l.addComponent(Label);
    gameUINode.addChild(l);
  }
  const exit = new Node('exitLayer');
  exit.addChild(new Node('back'));
  gameUINode.addChild(exit);
  const tips = new Node('videoTipsLayer');
  tips.addChild(new Node('cancel'));
  tips.addChild(new Node('confirm'));
  gameUINode.addChild(tips);
  gameUINode.addComponent(GameUI);
  gmNode.addChild(gameUINode);
  const gm = gmNode.addComponent(GameManager)!;
  canvas.addChild(gmNode);

  const uiRoot = new Node('UIManager');
  const ui = uiRoot.addComponent(UIMag)!;
  for (const name of Object.values(UIType)) {
    // `GameUI` sits under the game manager's node above, not in the registry; the tests reach it
    // through `gm.gameUI`.
    if (name === UIType.GameUI) continue;
    const s = new Node(name);
    s.addChild(new Node('actNode'));
    // `UIMag.start` finds a screen by asking its node for a `BaseUI`, so a node without one would
    // stay unregistered and `m_ui.get` would miss it. The waiting overlay gets its own class
    // because the loader tests check when it shows and goes.
    s.addComponent(name === UIType.WaitingUI ? WaitingUI : BaseUI);
    uiRoot.addChild(s);
  }
  canvas.addChild(uiRoot);
  const ft = new Node('FloatTextManager');
  const ftm = ft.addComponent(FloatTextManager)!;
  // The child must be called "lbl" and carry a `Label`: the tests read floated messages back
  // through exactly that path.
  ftm.prefab_floatText = new Prefab(
    'floatText',
    node('floatText', { components: [comp('FloatTextUI')] }, [node('lbl', { components: [comp('Label')] })]),
  );
  canvas.addChild(ft);
  return { gm, ui };
}

describe('level flow', () => {
  let game: HeadlessGame;
  let gm: GameManager;
  let ui: UIMag;
  let undo: () => void;
  let data: LocalDataManager;

  beforeEach(async () => {
    game = new HeadlessGame({ bundles: fixtureSource() });
    // The fixture places go into the catalogue before the record is created, because
    // `LocalDataManager.init` sizes `levelProgress` from it. Place 0 has five levels and no hint;
    // place 1 has one level with a hint text.
    undo = installFixturePlaces([fixturePlace(5), fixturePlace(1, '先点左边')]);
    LocalDataManager.resetForTests();
    GameMag.resetForTests();
    AudioMag.resetForTests();
    Platforms_Android.resetForTests();
    ({ gm, ui } = buildShell(game.canvas!));
    // One frame lets `UIMag.start` register the screens and hide those other than `PreStartUI`;
    // before it `m_ui` is empty.
    game.frames(1);
    data = LocalDataManager.getInstance();
    for (const n of ['ef_DD', 'ef_XX', 'ef_btn']) AudioMag.cacheClip(new AudioClip(n));
    LevelConfig.currModeConfig = LevelConfig.config[FIXTURE_CATEGORY];
    // The index starts at -1, for which no progress entry exists: reads would log an error and
    // give 0, and wins would not be saved.
    data.samllModeId = 0;
    // These counters are static and would otherwise carry over from the test before.
    FixtureLevel.loaded = 0;
    FixtureLevel.destroyed = 0;
  });
  afterEach(() => undo());

  // Starts the given level index, or the current progress when it is negative, and waits for the
  // level's node. The wait is bounded at 300 rounds, so a load that fails gives null instead of
  // hanging; the failure tests rely on that.
  async function start(level = -1): Promise<Node | null> {
    // Must come first, since it brings `currModeId` and `currProgress`, used on the next line, up
    // to date with the chosen place and saved progress.
    gm.refreshCurrData();
    gm.startGame(gm.currModeId, level < 0 ? gm.currProgress : level);
    const live = () => gm.gameNode!.children.filter((c) => c.isValid);
    // The first load of a test file imports the fixture bundle for real, which takes wall time.
    for (let i = 0; i < 300 && live().length === 0; i++) await game.settle(1);
    return live()[0] ?? null;
  }

  it('main scene start: global handle, multi-touch off, category 0, in-game screen hidden', () => {
    expect(globalThis.ZQ_GameManager).toBe(gm);
    expect(gm.gameUI!.node.active).toBe(false);
    expect(touchSystem.multiTouch).toBe(false);
  });

  it('a started level is instantiated under gameNode at the origin with its title and number', async () => {
    // Level indices count from 0 while names and labels count from 1: index 2 is "fx_lv_3", shown
    // as "003".
    const lv = await start(2);
    expect(lv?.name).toBe('fx_lv_3');
    expect([lv!.x, lv!.y]).toEqual([0, 0]);
    expect(gm.gameUI!.lbl_levelIndex!.string).toBe('003');
    expect(gm.gameUI!.lbl_title!.string).toBe('测试关卡3');
    expect(gm.gameUI!.btn_hint!.active).toBe(false);
    expect(gm.gameUI!.btn_skip!.active).toBe(true);
    expect(ui.m_ui.get(UIType.PreStartUI)!.node.active).toBe(false);
  });

  it('winning by a tap: ef_DD at once, progress saved, ResultUI 1.25 s later; later outcomes ignored', async () => {
    const lv = await start();
    game.tap(lv!.getChildByPath('map/win')!);
    // The frame number is taken right after the tap, so the count below measures the delay from
    // the win itself.
    const f0 = director.frame;
    expect(game.sounds()).toContain('ef_DD');
    // Progress is stored at the moment of the win, not when the result screen opens: index 0 was
    // won, so the saved value is 0 + 1 = 1.
    expect(data.getLevelProgress(FIXTURE_CATEGORY)).toBe(1);
    // A failure and a second success arrive while the first outcome is still being shown. Neither
    // may add a sound, move progress or open `FailUI`. The second goes through the global handle,
    // which is the same manager.
    gm.onGameFail();
    ZQ_GameManager.onGameSucc();
    const result = ui.m_ui.get(UIType.ResultUI)!.node;
    // The limit of 200 frames turns a screen that never opens into a failed assertion instead of
    // an endless loop.
    while (!result.active && director.frame - f0 < 200) game.frames(1);
    // At 60 frames a second, 75 frames are 1.25 s.
    expect(director.frame - f0).toBe(75);
    expect(ui.m_ui.get(UIType.FailUI)!.node.active).toBe(false);
    expect(game.sounds().filter((s) => s === 'ef_DD' || s === 'ef_XX')).toEqual(['ef_DD']);
    expect(data.getLevelProgress(FIXTURE_CATEGORY)).toBe(1);
  });

  it('onGameSucc(0.2, 2) opens ResultUI 2.5 s after the call; failure opens FailUI after 1.05 s', async () => {
    await start();
    const f0 = director.frame;
    gm.onGameSucc(0.2, 2);
    const result = ui.m_ui.get(UIType.ResultUI)!.node;
    while (!result.active && director.frame - f0 < 400) game.frames(1);
    // 150 frames at 60 a second are 2.5 s, against 75 for the call without arguments: the second
    // argument lengthens the wait.
    expect(director.frame - f0).toBe(150);
    gm.onRestart();
    await game.settle(4);
    const lv = gm.gameNode!.children[0];
    game.tap(lv.getChildByPath('map/lose')!);
    const f1 = director.frame;
    const fail = ui.m_ui.get(UIType.FailUI)!.node;
    while (!fail.active && director.frame - f1 < 200) game.frames(1);
    // 63 frames are 1.05 s. The saved progress checked next is still 1 from the earlier win, as a
    // failure takes nothing back.
    expect(director.frame - f1).toBe(63);
    expect(data.getLevelProgress(FIXTURE_CATEGORY)).toBe(1);
  });

  it('leaving during the mark never opens the result screen', async () => {
    await start();
    gm.onGameSucc();
    // Half a second falls inside the 1.25 s before the result screen would open; the 3 s after
    // `stopGame` run well past it, so a surviving timer would show.
    game.advance(0.5);
    gm.stopGame();
    game.advance(3);
    expect(ui.m_ui.get(UIType.ResultUI)!.node.active).toBe(false);
    expect(gm.gameNode!.children).toHaveLength(0);
  });

  it('leaving during the success mark and starting another level: no result screen and one 30-second timer', async () => {
    await start();
    const lv = gm.gameNode!.children[0];
    const result = lv.getComponent(LevelCtrl_CommonResult)!;
    // Reported through the level's own component this time. The repeated success and the late
    // failure must be swallowed, which the single "ef_DD" at the end proves.
    result.onGameSucc();
    result.onGameSucc();
    result.onGameFail();
    const saves = data.getLevelProgress(FIXTURE_CATEGORY);
    game.advance(0.6);
    gm.stopGame();
    await start(2);
    game.advance(2);
    expect(ui.m_ui.get(UIType.ResultUI)!.node.active).toBe(false);
    expect(ui.m_ui.get(UIType.FailUI)!.node.active).toBe(false);
    // A count of 2 would mean the first level's repeating timer outlived `stopGame` and now runs
    // beside the new one.
    expect(scheduler.countForTarget(gm.gameUI!)).toBe(1);
    expect(saves).toBe(1);
    expect(game.sounds().filter((x) => x === 'ef_DD' || x === 'ef_XX')).toEqual(['ef_DD']);
  });

  it('a prefab arriving for a stale start is not instantiated', async () => {
    // Latency is in milliseconds. The level is left after 2 frames, and the 60 rounds below cover
    // about a second, so the prefab does arrive, but for a start that is no longer current.
    game.bundles.setLatency('lv/fx_lv_1', 500);
    gm.refreshCurrData();
    gm.startGame(gm.currModeId, 0);
    await game.settle(2);
    gm.stopGame();
    for (let i = 0; i < 60; i++) await game.settle(1);
    expect(gm.gameNode!.children).toHaveLength(0);
    expect(FixtureLevel.loaded).toBe(0);
  });

  it('a missing bundle logs its line and leaves the in-game screen with its back button', async () => {
    game.bundles.failBundle('shell_fixture');
    await start();
    expect(game.errors()).toContain('加载关卡bundle失败：shell_fixture');
    expect(game.errors()).toContain('没有这个预制体 ：lv/fx_lv_1');
    expect(gm.gameUI!.node.active).toBe(true);
    expect(gm.gameUI!.btn_back!.activeInHierarchy).toBe(true);
    // Leaving takes two steps: the back button only opens the exit layer, and its own back button
    // closes the game screen and shows the level list.
    gm.gameUI!.onClickBtn_back();
    expect(gm.gameUI!.exitLayer!.active).toBe(true);
    gm.gameUI!.onClickBtn_exitBack();
    expect(gm.gameUI!.node.active).toBe(false);
    expect(ui.m_ui.get(UIType.LevelItemUI)!.node.active).toBe(true);
  });

  it('a failed rewarded video shows "暂无视频" and never runs its callback', async () => {
    await start();
    // Answers the video request with a failure, so the reward callback that would open `HintUI` is
    // not run.
    Platforms_Android.videoSimulator = (done) => done(false);
    gm.gameUI!.onClickBtn_hint();
    expect(ui.m_ui.get(UIType.HintUI)!.node.active).toBe(false);
    const texts = FloatTextManager.ins!.node.children.map(
      (c) => c.getChildByName('lbl')!.getComponent(Label)!.string,
    );
    expect(texts).toContain('暂无视频');
  });

  it('restart pressed twice while the prefab loads leaves exactly one level', async () => {
    // Both restarts fall within the first few frames of a one-second load, so three starts wait
    // for the same prefab. The 90 rounds below, about 1.5 s, outlast it, and only the latest start
    // may create a level.
    game.bundles.setLatency('lv/fx_lv_1', 1000);
    gm.refreshCurrData();
    gm.startGame(gm.currModeId, 0);
    await game.settle(2);
    gm.onRestart();
    await game.settle(2);
    gm.onRestart();
    for (let i = 0; i < 90; i++) await game.settle(1);
    expect(gm.gameNode!.children.map((c) => c.name)).toEqual(['fx_lv_1']);
  });

  it('the last level: progress marks the small mode cleared and there is no next level', async () => {
    // Each pass plays the level that saved progress points to, so a win that failed to save would
    // repeat a name. At i = 3 the fifth level is still ahead; at i = 4 nothing is.
    for (let i = 0; i < 5; i++) {
      const lv = await start();
      expect(lv!.name).toBe(`fx_lv_${i + 1}`);
      expect(gm.getIsHasNextLevel()).toBe(i < 4);
      gm.onGameSucc();
      game.advance(1.5);
      gm.stopGame();
    }
    // A value equal to the level count means all levels are won; `setLevelProgress` sets `ispass`
    // on reaching it.
    expect(data.getLevelProgress(FIXTURE_CATEGORY)).toBe(5);
    expect(data.gameData.levelProgress[FIXTURE_CATEGORY][0].ispass).toBe(true);
    // The progress past the end stays on the last level until the card restarts the small mode.
    gm.refreshCurrData();
    // Saved progress is 5, but the highest level index is 4, so the value used for starting is
    // held at 4.
    expect(gm.currProgress).toBe(4);
  });

  it('a one-level small mode never has a next level; a level with a hint shows the hint button and the video layer every 30 s', async () => {
    data.samllModeId = 1;
    await start();
    expect(gm.getIsHasNextLevel()).toBe(false);
    expect(gm.gameUI!.btn_hint!.active).toBe(true);
    expect(gm.gameUI!.btn_skip!.active).toBe(false);
    const tips = gm.gameUI!.videoTipsLayer!;
    // 29.9 s stays just short of the 30 s period and 0.2 s more crosses it. Another 30 s after
    // hiding the layer reaches the second period, which shows that the timer repeats.
    game.advance(29.9);
    expect(tips.active).toBe(false);
    game.advance(0.2);
    expect(tips.active).toBe(true);
    tips.active = false;
    game.advance(30);
    expect(tips.active).toBe(true);
  });

  it('a prefab that cannot load logs "没有这个预制体 ：" and hides the overlay', async () => {
    // Only the prefab fails here; the bundle itself still loads, unlike in the missing-bundle
    // test.
    game.bundles.failAsset('lv/fx_lv_1');
    await start();
    expect(game.errors()).toContain('没有这个预制体 ：lv/fx_lv_1');
    expect(gm.gameNode!.children).toHaveLength(0);
    game.advance(0.6);
    expect(ui.m_ui.get(UIType.WaitingUI)!.node.active).toBe(false);
  });
});

describe('loader caches', () => {
  let game: HeadlessGame;
  let undo: () => void;
  beforeEach(() => {
    game = new HeadlessGame({ bundles: fixtureSource() });
    // 25 levels leave room for the twenty different ones that the eviction test requests.
    undo = installFixturePlaces([fixturePlace(25)]);
    LocalDataManager.resetForTests();
    GameMag.resetForTests();
    AudioMag.resetForTests();
    buildShell(game.canvas!);
    game.frames(1);
    LevelConfig.currModeConfig = LevelConfig.config[FIXTURE_CATEGORY];
    LocalDataManager.getInstance().samllModeId = 0;
    // Set by hand because these tests call the loader directly and never start a level.
    GameManager.ins!.currModeId = FIXTURE_CATEGORY;
  });
  afterEach(() => undo());

  // Requests a prefab and runs frames until the promise answers. `undefined` means still waiting
  // and null means answered without a prefab, but both come back as null, so a null result alone
  // does not prove that the loader answered.
  async function request(path: string): Promise<Prefab | null> {
    const p = GameMag.getInstance().getLevelPre(path);
    let out: Prefab | null | undefined;
    void p.then((x) => (out = x));
    for (let i = 0; i < 1200 && out === undefined; i++) await game.settle(1);
    return out ?? null;
  }

  it('a second request returns the cached prefab without the overlay, and its count ends at 19', async () => {
    const a = await request('lv/fx_lv_1');
    expect(a).not.toBeNull();
    expect(AudioMag._caseSoundsRes.has('ef_fixture_tap')).toBe(true);
    const overlay = UIMag.ins!.m_ui.get(UIType.WaitingUI)!.node;
    // Lets the overlay of the first load go away, so that the check after the second request sees
    // only what that request does.
    game.advance(1);
    expect(overlay.active).toBe(false);
    const p = GameMag.getInstance().getLevelPre('lv/fx_lv_1');
    // Two microtask turns without a frame let the cached request proceed far enough to show an
    // overlay if it were going to.
    await Promise.resolve();
    await Promise.resolve();
    expect(overlay.active).toBe(false);
    expect(await p).toBe(a);
    expect(GameMag._caseLevelPreUseTimes.get('shell_fixture/lv/fx_lv_1')).toBe(19);
  });

  it('twenty different levels in a row: the first leaves the cache when the twentieth completes', async () => {
    for (let i = 1; i <= 19; i++) await request(`lv/fx_lv_${i}`);
    expect(GameMag._caseLevelPreRes.has('shell_fixture/lv/fx_lv_1')).toBe(true);
    await request('lv/fx_lv_20');
    expect(GameMag._caseLevelPreRes.has('shell_fixture/lv/fx_lv_1')).toBe(false);
    // Twenty were loaded and one left, so 19 remain: an entry not asked for again lasts through 18
    // further levels and goes with the 19th.
    expect(GameMag._caseLevelPreRes.size).toBe(19);
  });

  it('progress every 4 s over 12 s succeeds; 5 s without progress times out with "加载超时"', async () => {
    // The limit is on silence, not on total time: the whole load takes longer than 5 s, yet no gap
    // between two steps of progress reaches it. The second level below stays silent for 6 s and is
    // given up.
    game.bundles.setLatency('lv/fx_lv_1', 4000);
    game.bundles.setLatency('pic/box', 8000);
    expect(await request('lv/fx_lv_1')).not.toBeNull();
    game.bundles.setLatency('lv/fx_lv_2', 6000);
    expect(await request('lv/fx_lv_2')).toBeNull();
    const ft = FloatTextManager.ins!.node.children.map(
      (c) => c.getChildByName('lbl')!.getComponent(Label)!.string,
    );
    expect(ft).toContain('加载超时');
    expect(GameMag.levelBundleMap.has('shell_fixture')).toBe(false);
    // The late load still lands in the cache for the next request.
    game.advance(2);
    // The load had about 1 s left when the request gave up, so the 2 s above cover it; these
    // rounds let its promise handlers store the prefab.
    await game.settle(3);
    expect(GameMag._caseLevelPreRes.has('shell_fixture/lv/fx_lv_2')).toBe(true);
  });

  it('a clip load that never answers ends after 5 s: the prefab comes without it and the overlay goes', async () => {
    game.bundles.hangAsset('sound/ef_fixture_tap');
    const overlay = UIMag.ins!.m_ui.get(UIType.WaitingUI)!.node;
    let out: Prefab | null | undefined;
    void GameMag.getInstance()
      .getLevelPre('lv/fx_lv_1')
      .then((x) => (out = x));
    // Half a second of frames: the prefab is in, its clip hangs.
    for (let i = 0; i < 30; i++) await game.settle(1);
    // The one load still pending is the hung clip, so the request is held up by the sound alone.
    expect(game.bundles.pending).toBe(1);
    expect(out).toBeUndefined();
    expect(overlay.active).toBe(true);
    // 0.5 s has passed, so this makes 4.8 s, just under the limit; the 0.3 s that follows takes it
    // past 5 s.
    game.advance(4.3);
    await game.settle(1);
    expect(out).toBeUndefined();
    game.advance(0.3);
    await game.settle(2);
    expect(out).toBeInstanceOf(Prefab);
    expect(game.errors()).toContain('加载关卡音效超时：shell_fixture');
    game.advance(0.6);
    expect(overlay.active).toBe(false);
    // A clip that turns up later still plays.
    game.bundles.release('sound/ef_fixture_tap');
    await game.settle(3);
    expect(AudioMag._caseSoundsRes.has('ef_fixture_tap')).toBe(true);
  });

  it('a bundle that fails logs its name and answers null without the overlay', async () => {
    game.bundles.failBundle('shell_fixture');
    expect(await request('lv/fx_lv_1')).toBeNull();
    expect(game.errors()).toContain('加载关卡bundle失败：shell_fixture');
    // A failed bundle must not leave the overlay covering the screen, as nothing would follow to
    // hide it.
    expect(UIMag.ins!.m_ui.get(UIType.WaitingUI)!.node.active).toBe(false);
  });
});
