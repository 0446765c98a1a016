/*
 * Loads the shared bundle and the level bundles, and answers requests for level prefabs from a
 * cache that ages with use. A request reads the current mode through the static flow, fetches that
 * mode's bundle, then returns the cached prefab or loads it together with the mode's sounds. Load
 * errors are logged and come back as null or as a plain finish, so callers test the result instead
 * of catching. Bundles, prefabs and use counts sit in static maps, and flow must be set before
 * level loading, as without it no mode is found.
 */
import { assetManager, Prefab, SpriteFrame, type Bundle } from '../../../../engine/assets';
import { AudioClip } from '../../../../engine/audio/AudioEngine';
import { clock } from '../../../../engine/platform/clock';
import { log } from '../../../../engine/core/log';
import type { SmallModeData } from '../../config/LevelConfig';
import { FloatTextManager } from '../../ui/FloatTextManager';
import { AudioMag } from './AudioMag';
import { SpriteFrameManager } from './SpriteFrameManager';

/** A load that makes no progress for this long gives up. */
export const LOAD_WATCHDOG_MS = 5000;
/**
 * A fetch sets this count and its own ageing pass lowers it at once to 19. Eighteen later fetches
 * of other prefabs bring it to 1 and the nineteenth drops the entry.
 */
export const PREFAB_USE_COUNT = 20;

/** What the loader needs of the level flow: the current small mode, and where to note the bundle. */
export interface LevelFlowSeam {
  readonly curSmallModeData: SmallModeData | null;
  curLevelBundle: Bundle | null;
}

function loadBundle(name: string): Promise<Bundle | null> {
  return new Promise((resolve) => {
    assetManager.loadBundle(name, (err, b) => {
      if (err || !b) {
        log.error(err ?? new Error('bundle ' + name));
        resolve(null);
      } else resolve(b);
    });
  });
}

/** A one-shot wall-clock timer of `LOAD_WATCHDOG_MS`, armed at once and again on every progress report. */
class Watchdog {
  private id = 0;
  /**
   * Stays true once set, which stops later progress reports from arming the timer again and tells
   * loadCurrLevelAudio that the timeout has already answered.
   */
  fired = false;
  constructor(private readonly onFire: () => void) {
    this.arm();
  }
  /**
   * Replaces the running timer, so the limit counts from the latest report: progress at 4000 ms
   * moves the deadline from 5000 to 9000 ms.
   */
  arm(): void {
    if (this.fired) return;
    clock.clearTimeout(this.id);
    this.id = clock.setTimeout(() => {
      this.fired = true;
      this.onFire();
    }, LOAD_WATCHDOG_MS);
  }
  stop(): void {
    clock.clearTimeout(this.id);
  }
}

/**
 * Brings what the shell does not carry: the shared bundle at start-up, and on demand a small mode's
 * bundle, its level prefabs (cached with use counts) and its clips.
 */
export class GameMag {
  private static instance: GameMag | null = null;
  static bundle_localRes: Bundle | null = null;
  static levelBundleMap = new Map<string, Bundle>();
  static _caseLevelPreRes = new Map<string, Prefab>();
  /**
   * A key leaves this map and _caseLevelPreRes in the same pass, so a cached prefab keeps a count.
   */
  static _caseLevelPreUseTimes = new Map<string, number>();
  /** Set by the game manager when it loads. */
  static flow: LevelFlowSeam | null = null;

  static getInstance(): GameMag {
    return (this.instance ??= new GameMag());
  }

  static resetForTests(): void {
    this.instance = null;
    this.bundle_localRes = null;
    this.levelBundleMap.clear();
    this._caseLevelPreRes.clear();
    this._caseLevelPreUseTimes.clear();
    this.flow = null;
    SpriteFrameManager.spriteFrameMap.clear();
  }

  /**
   * Loads clips, then icons. A folder that fails is logged and still resolves, so start-up goes on
   * without it; without the bundle neither is tried.
   */
  async init(): Promise<void> {
    const shared = await loadBundle('localRes');
    GameMag.bundle_localRes = shared;
    if (!shared) return;
    await new Promise<void>((resolve) => {
      shared.loadDir('AudioClip', AudioClip, null, (err, clips) => {
        if (err) log.error(err);
        else for (const c of clips) AudioMag.cacheClip(c);
        resolve();
      });
    });
    await new Promise<void>((resolve) => {
      shared.loadDir('SpriteFrame/Icon', SpriteFrame, null, (err, frames) => {
        if (err) log.error(err);
        else for (const f of frames) SpriteFrameManager.spriteFrameMap.set('Icon/' + f.name, f);
        resolve();
      });
    });
  }

  /**
   * Only a successful load is remembered, so a later call after a failure tries again.
   */
  async loadLevelBundle(name: string): Promise<Bundle | null> {
    const have = GameMag.levelBundleMap.get(name);
    if (have) return have;
    return new Promise((resolve) => {
      assetManager.loadBundle(name, (err, b) => {
        if (err || !b) {
          log.error('加载关卡bundle失败：' + name);
          resolve(null);
          return;
        }
        GameMag.levelBundleMap.set(name, b);
        resolve(b);
      });
    });
  }

  async getLevelPre(prePath: string): Promise<Prefab | null> {
    const mode = GameMag.flow?.curSmallModeData ?? null;
    if (!mode) {
      log.error('没有当前小玩法：' + prePath);
      return null;
    }
    const name = mode.localRes;
    const bundle = await this.loadLevelBundle(name);
    const key = name + '/' + prePath;
    const cached = GameMag._caseLevelPreRes.get(key);
    // A hit puts the count back to 20 before the pass lowers it to 19, and skips both the waiting
    // overlay and the sound load.
    if (cached && bundle) {
      GameMag._caseLevelPreUseTimes.set(key, PREFAB_USE_COUNT);
      this.tryReleaseLevelRes();
      if (GameMag.flow) GameMag.flow.curLevelBundle = bundle;
      return cached;
    }
    if (!bundle) return null;

    return new Promise<Prefab | null>((resolve) => {
      // The first answer wins: after a timeout has answered null, a load that still completes
      // fills the cache but cannot change the result.
      let answered = false;
      const answer = (p: Prefab | null): void => {
        if (answered) return;
        answered = true;
        resolve(p);
      };
      globalThis.waitingStartFunc?.();
      const dog = new Watchdog(() => {
        FloatTextManager.ins?.showFloatText('加载超时');
        globalThis.waitingEndFunc?.();
        // Dropping the bundle here and in assetManager makes the next request load it anew instead
        // of meeting the stalled one in the map.
        GameMag.levelBundleMap.delete(name);
        assetManager.removeBundle(name);
        answer(null);
      });
      bundle.load(
        prePath,
        Prefab,
        (finished, total) => {
          globalThis.waitingFunc?.(total > 0 ? finished / total : 1);
          if (!answered) dog.arm();
        },
        (err, prefab) => {
          dog.stop();
          globalThis.waitingEndFunc?.();
          if (err || !prefab) {
            log.error('加载关卡预制体失败：' + key);
            answer(null);
            return;
          }
          GameMag._caseLevelPreUseTimes.set(key, PREFAB_USE_COUNT);
          GameMag._caseLevelPreRes.set(key, prefab);
          this.tryReleaseLevelRes();
          if (GameMag.flow) GameMag.flow.curLevelBundle = bundle;
          // The prefab is held back until the sounds have loaded, failed or timed out; each of
          // these ends the wait, so missing sounds do not cost the level.
          void this.loadCurrLevelAudio().then(() => answer(prefab));
        },
      );
    });
  }

  /**
   * One ageing pass, run by each successful getLevelPre. It drops only the references kept here
   * and makes no release call on the prefab.
   */
  tryReleaseLevelRes(): void {
    for (const [key, n] of [...GameMag._caseLevelPreUseTimes]) {
      if (n > 1) GameMag._caseLevelPreUseTimes.set(key, n - 1);
      else {
        GameMag._caseLevelPreUseTimes.delete(key);
        GameMag._caseLevelPreRes.delete(key);
      }
    }
  }

  async loadCurrLevelAudio(showWaiting = true): Promise<void> {
    const mode = GameMag.flow?.curSmallModeData ?? null;
    if (!mode) return;
    const bundle = await this.loadLevelBundle(mode.localRes);
    if (!bundle) return;
    if (showWaiting) globalThis.waitingStartFunc?.();
    await new Promise<void>((resolve) => {
      // The level start waits for this load: one that stalls must not hold the overlay up for good.
      const dog = new Watchdog(() => {
        log.error('加载关卡音效超时：' + mode.localRes);
        globalThis.waitingEndFunc?.();
        resolve();
      });
      bundle.loadDir(
        'sound',
        AudioClip,
        (finished, total) => {
          globalThis.waitingFunc?.(total > 0 ? finished / total : 1);
          dog.arm();
        },
        (err, clips) => {
          // Clips that arrive late still serve the next play of their names.
          if (err) log.error(err);
          else for (const c of clips) AudioMag.cacheClip(c);
          if (dog.fired) return;
          dog.stop();
          globalThis.waitingEndFunc?.();
          resolve();
        },
      );
    });
  }

  /**
   * Preloads one level after another and carries on past failures. Nothing enters the prefab cache
   * here, and the sounds are started without waiting, so the promise can resolve before they
   * arrive.
   */
  async preLoadCurLevelsPrefab(): Promise<void> {
    const mode = GameMag.flow?.curSmallModeData ?? null;
    const bundle = mode ? await this.loadLevelBundle(mode.localRes) : null;
    for (const lv of mode?.levelArr ?? []) {
      await new Promise<void>((resolve) => {
        if (!bundle) {
          log.info('预加载关卡预制体失败：' + lv.prePath);
          resolve();
          return;
        }
        bundle.preload(lv.prePath, null, (err) => {
          if (err) log.info('预加载关卡预制体失败：' + lv.prePath);
          resolve();
        });
      });
    }
    void this.loadCurrLevelAudio(false);
  }
}
