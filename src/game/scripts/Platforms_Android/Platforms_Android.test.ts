import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Platforms_Android } from './Platforms_Android';
import { VideoManager } from '../game/mag/VideoManager';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { HeadlessGame } from '../../../engine/testing';
import { director } from '../../../engine/core/Director';

interface HostCall {
  method: string;
  signature: string;
  args: number[];
  frame: number;
}

function installHost(calls: HostCall[]): void {
  (globalThis as { ZQAndroidHost?: unknown }).ZQAndroidHost = {
    callStatic(_cls: string, method: string, signature: string, argsJson: string) {
      calls.push({ method, signature, args: JSON.parse(argsJson) as number[], frame: director.frame });
    },
  };
}

describe('Platforms_Android', () => {
  let game: HeadlessGame;
  let calls: HostCall[];
  let p: Platforms_Android;
  beforeEach(() => {
    game = new HeadlessGame();
    Platforms_Android.resetForTests();
    calls = [];
    installHost(calls);
    p = Platforms_Android.getInstance();
    p.onInit();
  });
  afterEach(() => {
    delete (globalThis as { ZQAndroidHost?: unknown }).ZQAndroidHost;
  });

  const slots = () => calls.filter((c) => c.method === 'showInsertIdIndex').map((c) => c.args[0]);

  it('initialises once: asks for the ad type and the first banner; onInit again does nothing', () => {
    p.onInit();
    expect(p.isOnAndroid).toBe(true);
    expect(calls.map((c) => `${c.method}${c.signature}`)).toEqual(['getGGType()V', 'onShowBannerAD()V']);
    expect(globalThis.Platforms_Android).toBe(p);
  });

  it('a request 3 s after initialisation is dropped; after the cool-down one passes and slots go 0,1,2,0', () => {
    game.advance(3);
    p.ShowInsertDelay(0.5, 1);
    expect(game.logTexts()).toContain('插屏冷却中');
    game.advance(2);
    for (let i = 0; i < 4; i++) {
      p.ShowInsertDelay(0.5, 1);
      game.advance(0.5);
      expect(slots()).toHaveLength(i + 1);
      game.advance(5);
    }
    expect(slots()).toEqual([0, 1, 2, 0]);
  });

  it('two requests 2 s apart: the first asks 0.5 s later, the second is dropped', () => {
    game.advance(6);
    const f0 = director.frame;
    p.ShowInsertDelay(0.5, 1);
    game.advance(2);
    p.ShowInsertDelay(0.5, 1);
    game.advance(1);
    const ins = calls.filter((c) => c.method === 'showInsertIdIndex');
    expect(ins).toHaveLength(1);
    expect(ins[0].frame - f0).toBe(30);
    expect(game.logTexts().filter((t) => t === '插屏冷却中')).toHaveLength(1);
  });

  it('the banner repeats every 30 s once allowed; type 0 never asks', () => {
    const banners = () => calls.filter((c) => c.method === 'onShowBannerAD').length;
    game.advance(40);
    expect(banners()).toBe(1);
    p.setCanShowBanner(true);
    game.advance(30);
    expect(banners()).toBe(2);
    game.advance(30);
    expect(banners()).toBe(3);
    p.gType = 0;
    p.showBanner();
    expect(banners()).toBe(3);
  });

  it('an ad type of 2 from the host sets a 10 s cool-down and lets the very next request through', () => {
    p.onGGType(2);
    expect(p.insertCD).toBe(10);
    p.ShowInsertDelay(0.5, 1);
    game.advance(0.5);
    expect(slots()).toEqual([0]);
    game.advance(6);
    p.ShowInsertDelay(0.5, 1);
    expect(game.logTexts().at(-1)).toBe('插屏冷却中');
  });

  it('native icons repeat every 15 s with 0, 20, 25 after a first request', () => {
    p.nativeCping(1, 2, 3);
    game.advance(30);
    expect(calls.filter((c) => c.method === 'nativeCping').map((c) => c.args)).toEqual([
      [1, 2, 3],
      [0, 20, 25],
      [0, 20, 25],
    ]);
  });

  it('the rewarded video: one outcome per request, from the host callback; a stale request fails', () => {
    const got: string[] = [];
    p.showRewardedVideo(
      () => got.push('ok1'),
      () => got.push('fail1'),
    );
    p.showRewardedVideo(
      () => got.push('ok2'),
      () => got.push('fail2'),
    );
    p.onRewardedVideoResult(1);
    p.onRewardedVideoResult(1);
    expect(got).toEqual(['fail1', 'ok2']);
  });
});

describe('without the host', () => {
  it('makes no host call, keeps its counters, and uses the video simulator', () => {
    new HeadlessGame();
    Platforms_Android.resetForTests();
    LocalDataManager.resetForTests();
    const p = Platforms_Android.getInstance();
    p.onInit();
    expect(p.isOnAndroid).toBe(false);
    Platforms_Android.videoSimulator = (done) => done(false);
    VideoManager.getInstance().videoAddKey();
    expect(LocalDataManager.getInstance().getKeyCount()).toBe(0);
    Platforms_Android.videoSimulator = (done) => done(true);
    VideoManager.getInstance().videoAddKey();
    expect(LocalDataManager.getInstance().getKeyCount()).toBe(1);
  });
});
