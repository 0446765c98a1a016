import type { SpriteFrame } from '../../../../engine/assets';
import { log } from '../../../../engine/core/log';

/** The card icons, loaded at start-up under "Icon/" + frame name. */
export class SpriteFrameManager {
  private static instance: SpriteFrameManager | null = null;
  static spriteFrameMap = new Map<string, SpriteFrame>();

  static getInstance(): SpriteFrameManager {
    return (this.instance ??= new SpriteFrameManager());
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  /** Calls back at once when the icon is known; otherwise logs "没有sf:" and never calls back. */
  getSpriteFrame(key: string, callback: (sf: SpriteFrame) => void): void {
    const sf = SpriteFrameManager.spriteFrameMap.get(key);
    if (!sf) {
      log.info('没有sf:' + key);
      return;
    }
    callback(sf);
  }

  createSpriteFrame(key: string): SpriteFrame | null {
    return SpriteFrameManager.spriteFrameMap.get(key) ?? null;
  }
}
