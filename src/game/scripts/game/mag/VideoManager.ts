import { Platforms_Android } from '../../Platforms_Android/Platforms_Android';
import { FloatTextManager } from '../../ui/FloatTextManager';
import { LocalDataManager } from './LocalDataManager';
import { UIMag } from './UIMag';

/** Rewarded videos for the rest of the game. */
export class VideoManager {
  private static instance: VideoManager | null = null;

  static getInstance(): VideoManager {
    return (this.instance ??= new VideoManager());
  }

  /** The callback runs only after a reward, at most once; a failure floats "暂无视频". */
  showVideo(callback?: (() => void) | null): void {
    Platforms_Android.getInstance().showRewardedVideo(
      () => callback?.(),
      () => FloatTextManager.ins?.showFloatText('暂无视频'),
    );
  }

  videoAddKey(): void {
    this.showVideo(() => {
      FloatTextManager.ins?.showFloatText('获得钥匙一把');
      LocalDataManager.getInstance().addKey(1);
      UIMag.ins?.refreshKeyBar();
    });
  }
}
