import { log } from '../../../engine/core/log';
import { scheduler } from '../../../engine/core/Scheduler';
import {
  adTypeOfReturn,
  callHost,
  findNativeHost,
  HOST_CLASS,
  isAdType,
  type HostAnswer,
  type NativeHost,
} from './hostBridge';

/** How long the first banner waits for a host that answers the advertisement type later. */
export const GG_TYPE_WAIT = 2;

/** A stand-in for the app's rewarded video when the game runs in a plain browser. */
export type VideoSimulator = (done: (rewarded: boolean) => void) => void;

/**
 * Everything asked of the Android host: banner, interstitials with their cool-down, native icons,
 * rewarded videos, the privacy and further-games pages. Its one-second ticks run on the engine's
 * scheduler with this service as target, so they tick on across scene changes.
 */
export class Platforms_Android {
  private static instance: Platforms_Android | null = null;

  gType = 3;
  bannerTimes = 0;
  nativeTimes = 0;
  hasinit = false;
  insertCD = 5;
  curInsertCDtime = 0;
  isOppo = false;
  insertIndex = 0;
  canShowBanner = false;
  classname = HOST_CLASS;
  isOnAndroid = false;

  /** Used when not native; the shell installs the on-screen overlay. Default: no video. */
  static videoSimulator: VideoSimulator = (done) => done(false);

  private host: NativeHost | null = null;
  private pendingVideo: { ok: () => void; fail: () => void } | null = null;
  /** The first banner waits for the advertisement type (type 0 must never show one). */
  private firstBannerHeld = false;

  static getInstance(): Platforms_Android {
    return (this.instance ??= new Platforms_Android());
  }

  /** Test support: stop every tick and forget the instance. */
  static resetForTests(): void {
    if (this.instance) scheduler.unscheduleAllForTarget(this.instance);
    this.instance = null;
    this.videoSimulator = (done) => done(false);
  }

  getGGType(): number {
    return this.gType;
  }
  checkIsOppo(): boolean {
    return this.isOppo;
  }
  setCanShowBanner(flag: boolean): void {
    this.canShowBanner = flag;
  }

  onInit(callback: (() => void) | null = null): void {
    if (this.hasinit) return;
    this.hasinit = true;
    this.host = findNativeHost();
    this.isOnAndroid = this.host !== null;
    this.InitGetGGType();
    if (this.firstBannerHeld) scheduler.schedule(this, this.releaseFirstBanner, 0, 0, GG_TYPE_WAIT);
    else this.showBanner();
    scheduler.schedule(this, this.countInsertCD, 1);
    callback?.();
  }

  private countInsertCD = (): void => {
    this.curInsertCDtime += 1;
  };

  /** Null when no call was made (not native). */
  private call(method: string, signature: string, args: number[] = []): HostAnswer | null {
    if (!this.isOnAndroid || !this.host) {
      log.info('非原生环境，不调用：' + method);
      return null;
    }
    return callHost(this.host, this.classname, method, signature, args);
  }

  /**
   * Asks the host for the advertisement type: a host may answer at once through the call's return
   * value; otherwise the answer comes through `onGGType` and the first banner waits for it.
   */
  InitGetGGType(): void {
    const answer = this.call('getGGType', '()V');
    if (!answer?.ok) return;
    const type = adTypeOfReturn(answer.value);
    if (type !== null) this.takeGGType(type);
    else this.firstBannerHeld = true;
  }

  /** Host callback: the advertisement type, 0 to 3; anything else is logged and ignored. */
  onGGType(type: unknown): void {
    if (!isAdType(type)) {
      log.error('广告类型无效', typeof type === 'string' ? JSON.stringify(type) : String(type));
      return;
    }
    this.takeGGType(type);
    if (this.firstBannerHeld) this.releaseFirstBanner();
  }

  private takeGGType(type: number): void {
    this.gType = type;
    this.setInsertCD();
  }

  /** The held first banner goes out once: when the type arrives, or with the default at the time-out. */
  private releaseFirstBanner = (): void => {
    if (!this.firstBannerHeld) return;
    this.firstBannerHeld = false;
    scheduler.unschedule(this, this.releaseFirstBanner);
    this.showBanner();
  };

  showBanner(): void {
    log.info('onShowBanner');
    if (this.firstBannerHeld) {
      // The held first banner goes out (or not) once the type is known.
      log.info('等待广告类型');
      return;
    }
    if (this.gType === 0) {
      log.info('广告类型为0，不显示banner');
      return;
    }
    this.call('onShowBannerAD', '()V');
    this.bannerTimes = 0;
    scheduler.unschedule(this, this.bannerTick);
    scheduler.schedule(this, this.bannerTick, 1);
  }

  private bannerTick = (): void => {
    if (!this.canShowBanner) return;
    this.bannerTimes += 1;
    log.info('bannerTimes: ' + this.bannerTimes);
    if (this.bannerTimes >= 30) {
      this.bannerTimes = 0;
      this.showBanner();
    }
  };

  ShowInsertDelay(delay: number, tag: number): void {
    log.info('延迟' + delay + '秒后调用插屏: ' + tag);
    if (this.curInsertCDtime < this.insertCD) {
      log.info('插屏冷却中');
      return;
    }
    this.curInsertCDtime = 0;
    const show = (): void => {
      if (this.isOppo) this.showInsertAd();
      else {
        this.cpingObgIdIndex(this.insertIndex);
        this.insertIndex = (this.insertIndex + 1) % 3;
      }
    };
    // Each accepted request gets its own one-shot timer (a fresh closure, so none replaces another).
    scheduler.schedule(this, show, 0, 0, Math.max(delay, 0.0001));
  }

  cpingObgIdIndex(slot: number): void {
    log.info('cpingObgIdIndex: ' + slot);
    this.call('showInsertIdIndex', '(I)V', [slot]);
  }

  showInsertAd(): void {
    this.call('showInsertAd', '()V');
  }

  setInsertCD(): void {
    const byType: Record<number, number> = { 3: 1, 2: 10, 1: 60 };
    if (byType[this.gType] !== undefined) this.insertCD = byType[this.gType];
    this.curInsertCDtime = this.insertCD;
  }

  nativeCping(a: number, b: number, c: number): void {
    log.info('nativeCping:' + a + ',' + b);
    this.call('nativeCping', '(III)V', [a, b, c]);
    this.nativeTimes = 0;
    scheduler.unschedule(this, this.nativeTick);
    scheduler.schedule(this, this.nativeTick, 1);
  }

  private nativeTick = (): void => {
    this.nativeTimes += 1;
    log.info('nativeTimes: ' + this.nativeTimes);
    if (this.nativeTimes >= 15) {
      this.nativeTimes = 0;
      this.nativeCping(0, 20, 25);
    }
  };

  yszc(): void {
    log.info('点击了隐私政策');
    this.call('yszc', '()V');
  }

  moreGame(): void {
    log.info('点击了更多精彩');
    this.call('moreGame', '()V');
  }

  /** Exactly one of the callbacks runs, once: onSuccess after a reward, onFail otherwise. */
  showRewardedVideo(onSuccess: () => void, onFail: () => void): void {
    let settled = false;
    const once =
      (fn: () => void): (() => void) =>
      () => {
        if (settled) return;
        settled = true;
        try {
          fn();
        } catch (err) {
          log.error('激励视频回调出错', err);
        }
      };
    const ok = once(onSuccess);
    const fail = once(onFail);
    if (!this.isOnAndroid) {
      try {
        Platforms_Android.videoSimulator((rewarded) => (rewarded ? ok() : fail()));
      } catch (err) {
        log.error('模拟激励视频出错', err);
        fail();
      }
      return;
    }
    // A newer request replaces one the host never answered; the old one counts as no reward.
    this.pendingVideo?.fail();
    this.pendingVideo = { ok, fail };
    const sent = this.call('showRewardedVideo', '()V');
    if (sent?.ok) return;
    // A bridge that threw will never answer this request.
    this.pendingVideo = null;
    fail();
  }

  /** Host callback: the outcome of the last rewarded video. */
  onRewardedVideoResult(rewarded: unknown): void {
    const p = this.pendingVideo;
    this.pendingVideo = null;
    if (!p) return;
    if (rewarded === true || rewarded === 1 || rewarded === '1' || rewarded === 'true') p.ok();
    else p.fail();
  }
}

declare global {
  // The host calls back into the game through this handle.
  var Platforms_Android: Platforms_Android;
}
Object.defineProperty(globalThis, 'Platforms_Android', {
  configurable: true,
  get: () => Platforms_Android.getInstance(),
});
