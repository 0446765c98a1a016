/*
 * Checks the Android bridge against a fake host installed as a global, which records every call
 * with the frame it came in. The headless game supplies the clock: tests advance it by seconds and
 * compare call counts, arguments and frames, at 60 frames a second. The bridge is a singleton, so
 * it is reset before each use, and the host has to be in place before `onInit`. The suites cover
 * normal running, the wait for the advertisement type, a failing bridge and a run without a host.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { GG_TYPE_WAIT, Platforms_Android } from './Platforms_Android';
import { FloatTextManager } from '../ui/FloatTextManager';
import { VideoManager } from '../game/mag/VideoManager';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { HeadlessGame } from '../../../engine/testing';
import { director } from '../../../engine/core/Director';

/**
 * One recorded call. `args` is already parsed from the JSON text the bridge sends, and `frame`
 * lets a test check when the call was made, not only that it was.
 */
interface HostCall {
  method: string;
  signature: string;
  args: number[];
  frame: number;
}

/** A fake app; `answer` is what a call returns (the advertisement type for a host that answers at once). */
function installHost(calls: HostCall[], answer: (method: string) => unknown = () => undefined): void {
  // Set on the global object, so it outlives the test unless `afterEach` removes it; the last
  // suite depends on it being gone.
  (globalThis as { ZQAndroidHost?: unknown }).ZQAndroidHost = {
    callStatic(_cls: string, method: string, signature: string, argsJson: string) {
      // Recorded before `answer` runs, so a call whose answer throws is still in the list.
      calls.push({ method, signature, args: JSON.parse(argsJson) as number[], frame: director.frame });
      return answer(method);
    },
  };
}

describe('Platforms_Android', () => {
  let game: HeadlessGame;
  let calls: HostCall[];
  let p: Platforms_Android;
  // Order matters: the reset comes before `getInstance`, so no state carries over, and the host
  // comes before `onInit`. The tests below therefore start with an initialised bridge that has
  // asked for the type but has no answer yet.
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

  // The first argument of each interstitial request, in call order.
  const slots = () => calls.filter((c) => c.method === 'showInsertIdIndex').map((c) => c.args[0]);

  // `beforeEach` has already called `onInit`, so both calls here are repeats. The banner is sent
  // because the type arrives in between.
  it('initialises once: asks for the ad type and the first banner; onInit again does nothing', () => {
    p.onInit();
    p.onGGType(3);
    p.onInit();
    expect(p.isOnAndroid).toBe(true);
    expect(calls.map((c) => `${c.method}${c.signature}`)).toEqual(['getGGType()V', 'onShowBannerAD()V']);
    expect(globalThis.Platforms_Android).toBe(p);
  });

  // A valid 2 is set first, so the test can tell "ignored" from "reset to a default": both the
  // type and its cool-down of 10 must survive the bad value.
  it.each([null, '', true, false, 4, -1, 1.5, NaN, '2', undefined, {}])(
    'onGGType(%j) is logged and ignored',
    (bad) => {
      p.onGGType(2);
      p.onGGType(bad);
      expect(p.gType).toBe(2);
      expect(p.insertCD).toBe(10);
      expect(game.errors().some((e) => e.startsWith('广告类型无效'))).toBe(true);
    },
  );

  // The request dropped at 3 s does not restart the cool-down, since one made 2 s later, at 5 s,
  // goes through.
  it('a request 3 s after initialisation is dropped; after the cool-down one passes and slots go 0,1,2,0', () => {
    game.advance(3);
    p.ShowInsertDelay(0.5, 1);
    expect(game.logTexts()).toContain('插屏冷却中');
    game.advance(2);
    // Each round lasts 0.5 + 5 = 5.5 s, enough for the next request to pass. Four rounds are
    // needed to see the slot wrap round to 0.
    for (let i = 0; i < 4; i++) {
      p.ShowInsertDelay(0.5, 1);
      game.advance(0.5);
      expect(slots()).toHaveLength(i + 1);
      game.advance(5);
    }
    expect(slots()).toEqual([0, 1, 2, 0]);
  });

  // The first 6 s outlast the cool-down that follows initialisation, so only the gap between the
  // two requests is tested. The delay of 0.5 s equals 30 frames.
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

  // The 40 s without permission exceed one interval, yet the count stays at the first banner.
  // After that, each further 30 s adds exactly one.
  it('the banner repeats every 30 s once allowed; type 0 never asks', () => {
    const banners = () => calls.filter((c) => c.method === 'onShowBannerAD').length;
    p.onGGType(3);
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

  // No time passes between initialisation and the first request, so the type itself must have
  // lifted the cool-down. The second comes 0.5 + 6 = 6.5 s after the first, still inside the 10 s.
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

  // Requests fall at 0, 15 and 30 s. Only the first carries the caller's numbers.
  it('native icons repeat every 15 s with 0, 20, 25 after a first request', () => {
    p.nativeCping(1, 2, 3);
    game.advance(30);
    expect(calls.filter((c) => c.method === 'nativeCping').map((c) => c.args)).toEqual([
      [1, 2, 3],
      [0, 20, 25],
      [0, 20, 25],
    ]);
  });

  // A second request fails the first one before its own result arrives. The repeated result finds
  // nothing pending and must not call `ok2` again.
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

describe('the advertisement type before the first banner', () => {
  const HOSTS = [
    { kind: 'answers at once', sync: true },
    { kind: 'answers later', sync: false },
  ];
  // Two hosts times two types give four cases. Type 0 must suppress the banner and type 2 must
  // allow it, however the answer arrives.
  const CASES = HOSTS.flatMap((h) => [0, 2].map((type) => ({ ...h, type })));
  let game: HeadlessGame;
  let calls: HostCall[];
  const banners = (): number[] => calls.filter((c) => c.method === 'onShowBannerAD').map((c) => c.frame);
  // No host is installed here, because each test needs one with its own way of answering.
  beforeEach(() => {
    game = new HeadlessGame();
    Platforms_Android.resetForTests();
    calls = [];
  });
  afterEach(() => {
    delete (globalThis as { ZQAndroidHost?: unknown }).ZQAndroidHost;
  });

  it.each(CASES)('a host that $kind with type $type', ({ sync, type }) => {
    // A host that answers at once returns the type as text, as a Java String arrives.
    installHost(calls, (m) => (sync && m === 'getGGType' ? String(type) : undefined));
    const p = Platforms_Android.getInstance();
    const f0 = director.frame;
    p.onInit();
    // The later host leaves half a second without a banner, then delivers the type through the
    // callback.
    if (!sync) {
      game.advance(0.5);
      expect(banners()).toEqual([]);
      p.onGGType(type);
    }
    // Longer than the 30 s repeat, yet one banner at most is expected, since these cases never
    // call `setCanShowBanner`.
    game.advance(40);
    expect(p.gType).toBe(type);
    expect(p.insertCD).toBe(type === 2 ? 10 : 5);
    // An immediate answer sends the banner in the frame of `onInit`; the later one sends it 0.5 *
    // 60 = 30 frames after.
    expect(banners()).toEqual(type === 0 ? [] : [f0 + (sync ? 0 : 30)]);
    if (type === 0) expect(game.logTexts()).toContain('广告类型为0，不显示banner');
  });

  // The early request must be neither sent at once nor added to the first banner: with type 2
  // there is one call, in the frame of the answer. The final 5 s are too short for a regular
  // repeat.
  it.each([0, 2])('a banner asked for while the type is on its way waits for it (type %i)', (type) => {
    installHost(calls);
    const p = Platforms_Android.getInstance();
    p.onInit();
    game.advance(0.5);
    // The title screen asks before the app has answered.
    p.setCanShowBanner(true);
    p.showBanner();
    expect(banners()).toEqual([]);
    game.advance(0.5);
    const f1 = director.frame;
    p.onGGType(type);
    game.advance(5);
    expect(banners()).toEqual(type === 0 ? [] : [f1]);
  });

  // GG_TYPE_WAIT is in seconds, hence the factor of 60 for frames. The late type still takes
  // effect, as the cool-down of 60 shows.
  it('a host that never answers: the first banner goes out with the default type after the wait', () => {
    installHost(calls);
    const p = Platforms_Android.getInstance();
    const f0 = director.frame;
    p.onInit();
    game.advance(GG_TYPE_WAIT + 1);
    expect(banners()).toEqual([f0 + GG_TYPE_WAIT * 60]);
    // A late answer changes the type but sends no second first banner.
    p.onGGType(1);
    game.advance(1);
    expect(banners()).toHaveLength(1);
    expect(p.insertCD).toBe(60);
  });

  it('a bridge that throws: a rewarded video is answered at once as no reward with "暂无视频"', () => {
    installHost(calls, (m) => {
      // Only this method throws, so initialisation still runs normally.
      if (m === 'showRewardedVideo') throw new Error('bridge down');
      return undefined;
    });
    LocalDataManager.resetForTests();
    const floats: string[] = [];
    FloatTextManager.ins = { showFloatText: (t: string) => floats.push(t) } as unknown as FloatTextManager;
    try {
      Platforms_Android.getInstance().onInit();
      VideoManager.getInstance().videoAddKey();
      expect(floats).toEqual(['暂无视频']);
      expect(LocalDataManager.getInstance().getKeyCount()).toBe(0);
      // The next request is a fresh one, not stuck behind the first.
      const got: string[] = [];
      Platforms_Android.getInstance().showRewardedVideo(
        () => got.push('ok'),
        () => got.push('fail'),
      );
      expect(got).toEqual(['fail']);
      // One error comes from `videoAddKey` and one from the direct request, which shows that the
      // second also reached the host.
      expect(game.errors().filter((e) => e.startsWith('调用原生方法失败：showRewardedVideo'))).toHaveLength(
        2,
      );
    } finally {
      // The stub is a static shared by all tests, so it is cleared even when an expectation fails.
      FloatTextManager.ins = null;
    }
  });
});

// Depends on the `afterEach` of the earlier suites having removed the global host.
describe('without the host', () => {
  it('makes no host call, keeps its counters, and uses the video simulator', () => {
    new HeadlessGame();
    Platforms_Android.resetForTests();
    LocalDataManager.resetForTests();
    const p = Platforms_Android.getInstance();
    p.onInit();
    expect(p.isOnAndroid).toBe(false);
    // The simulator answers synchronously, so the key count can be read right after the request.
    // Refusing first and rewarding second shows that only a true result adds a key, and exactly
    // one.
    Platforms_Android.videoSimulator = (done) => done(false);
    VideoManager.getInstance().videoAddKey();
    expect(LocalDataManager.getInstance().getKeyCount()).toBe(0);
    Platforms_Android.videoSimulator = (done) => done(true);
    VideoManager.getInstance().videoAddKey();
    expect(LocalDataManager.getInstance().getKeyCount()).toBe(1);
  });
});
