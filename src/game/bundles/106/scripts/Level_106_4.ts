import { registerComponent } from '@engine/core/registry';
import { Level_106 } from './Level_106';

/** The chart variant with its own music and a shorter pause before the success. */
export class Level_106_4 extends Level_106 {
  protected bgmPath(): string {
    return 'lv_106/4/lv106_4_bgm';
  }

  succDelay(): number {
    return 2;
  }
}
registerComponent('Level_106_4', Level_106_4);
