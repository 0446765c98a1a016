/*
 * Runs the loading screen frame by frame in a headless game and checks the bar's speed, the music
 * and the change to the main scene, with a fast, a slow and a failing shared bundle. A second
 * group sets the game's clock to test the advertising gate at its limit.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Node } from '../../engine/core/Node';
import { director } from '../../engine/core/Director';
import { node, registerScene, unregisterScene, installSceneLoader } from '../../engine/assets';
import { Sprite } from '../../engine/ui/Sprite';
import { HeadlessGame } from '../../engine/testing';
import { AudioMag } from '../scripts/game/mag/AudioMag';
import { GameMag } from '../scripts/game/mag/GameMag';
import { Platforms_Android } from '../scripts/Platforms_Android/Platforms_Android';
import { LoadingUI } from './LoadingUI';
import { isAdGateOpen, releaseGate, AD_GATE_MS, DEFAULT_DELAY_TIME } from './delayTime';

describe('loading screen', () => {
  let game: HeadlessGame;
  let ui: LoadingUI;
  // The services are shared instances, so each test resets them; state left by an earlier test
  // would otherwise change how the start-up steps run.
  beforeEach(() => {
    game = new HeadlessGame();
    AudioMag.resetForTests();
    GameMag.resetForTests();
    Platforms_Android.resetForTests();
    installSceneLoader();
    registerScene('MainScene', node('MainScene', [node('Canvas', [node('marker')])]));
    const n = new Node('Loading');
    const bar = new Node('bar');
    const sp = bar.addComponent(Sprite)!;
    n.addChild(bar);
    ui = n.addComponent(LoadingUI)!;
    // Set before the node joins the canvas, so start() already finds the bar.
    ui.sp_progressBar = sp;
    game.canvas!.addChild(n);
  });
  afterEach(() => unregisterScene('MainScene'));

  // Returns the zero-based count of the frame that reached the scene, or -1 on timeout, which the
  // "greater than 0" checks turn into a failure.
  async function runUntilMain(maxFrames = 2000): Promise<number> {
    for (let i = 0; i < maxFrames; i++) {
      await game.settle(1);
      if (director.scene?.name === 'MainScene') return i;
    }
    return -1;
  }

  it('with a loader that finishes at once: 0.005 per frame until the release, then 0.02, then music and the scene', async () => {
    // Not the real shared bundle here: an empty one loads at once.
    game.bundles.addBundle('localRes', { clips: { 'AudioClip/bgm_start': { url: 'x.wav' } } });
    let requestFrame = -1;
    const realLoad = director.loadScene.bind(director);
    director.loadScene = (name, cb) => {
      requestFrame = director.frame;
      return realLoad(name, cb);
    };
    try {
      const frames = await runUntilMain();
      // The half-second release delay is taken as 30 frames, which bring the bar to 0.15; from
      // there (0.99 - 0.15) / 0.02 = 42 more frames are needed.
      expect(frames).toBeGreaterThan(30);
      expect(frames).toBeLessThan(30 + 50 + 10);
      const musicFrame = game.audio.played.find((p) => p.kind === 'music')?.frame ?? -1;
      // update() starts the music and asks for the scene in the same call, so both carry one frame
      // number.
      expect(musicFrame).toBe(requestFrame);
      expect(game.audio.music).toBe('bgm_start');
      expect(game.logTexts().some((t) => t.startsWith('加载耗时：'))).toBe(true);
    } finally {
      // The director is shared, so the wrapper must not outlive this test.
      director.loadScene = realLoad;
    }
  });

  it('with a slow loader the bar creeps at 0.0005 past one half and the scene still loads', async () => {
    game.bundles.addBundle('localRes', { clips: { 'AudioClip/bgm_start': { url: 'x.wav' } } });
    game.bundles.setLatency('localRes', 4000);
    for (let i = 0; i < 150; i++) await game.settle(1);
    const f0 = ui.currFillProgress;
    // While no step is done the aim is 1 / 2, reached after about 100 frames at 0.005; the other
    // 50 add only 0.0005 each.
    expect(f0).toBeGreaterThanOrEqual(0.5);
    await game.settle(1);
    expect(ui.currFillProgress - f0).toBeCloseTo(0.0005, 6);
    expect(await runUntilMain()).toBeGreaterThan(0);
    expect(AudioMag._caseSoundsRes.has('bgm_start')).toBe(true);
  });

  it('without the shared bundle the bar still finishes and the main scene loads', async () => {
    game.bundles.failBundle('localRes');
    expect(await runUntilMain()).toBeGreaterThan(0);
    expect(game.audio.music).toBeNull();
  });
});

describe('advertising gate', () => {
  it('stays closed up to 96 hours past the release instant, and opens after', () => {
    // Exactly 96 hours is still closed because the comparison is strict; one millisecond more
    // opens the gate.
    const game = new HeadlessGame({ now: DEFAULT_DELAY_TIME + AD_GATE_MS });
    expect(releaseGate.delayTime).toBe(1702539856324);
    expect(LoadingUI.delayTime).toBe(1702539856324);
    expect(isAdGateOpen()).toBe(false);
    game.clock.set(DEFAULT_DELAY_TIME + AD_GATE_MS + 1);
    expect(isAdGateOpen()).toBe(true);
  });
});
