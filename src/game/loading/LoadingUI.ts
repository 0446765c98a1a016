/*
 * Runs the start-up steps one after another while update() moves a progress bar each frame.
 * Finished steps raise the bar's aim and, once enough are done, schedule a release half a second
 * later. Only after that release does the bar run to its end, where the music starts and the main
 * scene is requested once.
 */
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { registerComponent } from '../../engine/core/registry';
import { log } from '../../engine/core/log';
import { clock } from '../../engine/platform/clock';
import { Sprite } from '../../engine/ui/Sprite';
import { AudioMag, AudioType } from '../scripts/game/mag/AudioMag';
import { GameMag } from '../scripts/game/mag/GameMag';
import { SpriteFrameManager } from '../scripts/game/mag/SpriteFrameManager';
import { Platforms_Android } from '../scripts/Platforms_Android/Platforms_Android';
import { releaseGate } from './delayTime';

export const HEALTH_NOTICE =
  '健康游戏忠告\n抵制不良游戏，拒绝盗版游戏。\n注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。\n合理安排时间，享受健康生活。';

/** The loading scene: a bar while the services start, then the title music and "MainScene". */
export class LoadingUI extends Component {
  /** The release instant the advertising gate counts from (a setting; see delayTime.ts). */
  static get delayTime(): number {
    return releaseGate.delayTime;
  }
  static set delayTime(v: number) {
    releaseGate.delayTime = v;
  }

  sp_progressBar: Sprite | null = null;
  totalCount = 2;
  currProgress = 1;
  isLoaded = false;
  private _fill = 0;
  private started = 0;
  private sceneRequested = false;

  get currFillProgress(): number {
    return this._fill;
  }
  set currFillProgress(v: number) {
    this._fill = v;
    // The value is kept even without a usable sprite, since update() decides by it when to leave
    // the scene.
    if (this.sp_progressBar?.isValid) this.sp_progressBar.fillRange = v;
  }

  start(): void {
    if (this.sp_progressBar) this.sp_progressBar.fillRange = 0;
    director.preloadScene('MainScene');
    this.totalCount = 2;
    this.currProgress = 1;
    this.currFillProgress = 0;
    this.started = clock.now();
    this.isLoaded = false;
    void this.runInits();
    Platforms_Android.getInstance().onInit();
    log.info(String(clock.now()));
  }

  private async runInits(): Promise<void> {
    const steps: (() => Promise<void>)[] = [
      () => GameMag.getInstance().init(),
      () => AudioMag.getInstance().init(),
      () => SpriteFrameManager.getInstance().init(),
    ];
    for (const step of steps) {
      try {
        // Awaited inside the try, so a step that fails is logged and still counts as done; a
        // missing bundle cannot hold up the loading.
        await step();
      } catch (err) {
        log.error(err);
      }
      // The component may have been destroyed during the await, and then nothing more may be
      // scheduled on it.
      if (!this.isValid) return;
      this.stepDone();
    }
    log.info('加载耗时：' + (clock.now() - this.started) + 'ms');
  }

  private stepDone(): void {
    this.currProgress += 1;
    // The count starts at 1, so the first step gives 2, which is not above 2, and the second gives
    // 3 and schedules the release.
    if (this.currProgress > this.totalCount) this.scheduleOnce(this.release, 0.5);
  }

  private release = (): void => {
    this.isLoaded = true;
  };

  update(): void {
    if (this.sceneRequested) return;
    if (!this.isLoaded) {
      const aim = this.currProgress / this.totalCount;
      // With no step done the aim is 1 / 2: the bar gains 0.005 a frame up to 0.5, then creeps on
      // at a tenth of that.
      this.currFillProgress += this.currFillProgress < aim ? 0.005 : 0.0005;
      return;
    }
    this.currFillProgress += 0.02;
    if (this.currFillProgress >= 0.99) {
      this.isLoaded = false;
      // Stops later update() calls at the top, even if a second scheduled release sets isLoaded
      // again.
      this.sceneRequested = true;
      AudioMag.getInstance().playBGM(AudioType.bgm_start);
      void director.loadScene('MainScene');
    }
  }
}
registerComponent('LoadingUI', LoadingUI);
