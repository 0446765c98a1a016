import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { audioEngine } from '@engine/audio/AudioEngine';
import { Label } from '@engine/ui/Label';
import { ScrollView } from '@engine/ui/ScrollView';
import { DragOntoTarget } from '@kit/DragOntoTarget';
import { AudioMag, AudioType, LevelCtrl_CommonResult } from '@mode';
import { CLIP } from './clips';
import { Level_106_Icon } from './Level_106_Icon';

/** Seconds a speech bubble stays. */
export const BUBBLE_TIME = 4;

/**
 * A relationship chart: avatars dragged from the list onto their slots; an avatar fits once one of
 * its links shows, then shows its own links, its name and (where the chart has them) a spoken line.
 */
export class Level_106 extends Component {
  icon: Node | null = null;
  content: Node | null = null;
  dialog: Node | null = null;
  dialogdata: string[] = [];
  audiodata: string[] = [];
  level = 1;

  plan = 0;
  /** The drag helper shared by every avatar (one proxy, one shaking flag). */
  drag: DragOntoTarget | null = null;
  scroll: ScrollView | null = null;
  private won = false;

  /** The chart's music. */
  protected bgmPath(): string {
    return 'lv_106/1/lv106_1_bgm';
  }

  /** Seconds from the last placement to the success call. */
  succDelay(): number {
    return 4;
  }

  onLoad(): void {
    this.drag = new DragOntoTarget(this.icon);
    // content lies in "view", which lies in the scroll view's node.
    this.scroll = this.content?.parent?.parent?.getComponent(ScrollView) ?? null;
    if (this.dialog) this.dialog.active = false;
  }

  onEnable(): void {
    this.scheduleOnce(this.playMusic, 0);
  }

  private playMusic(): void {
    const mag = AudioMag.getInstance();
    mag.stopBgm();
    mag.playBGM(this.bgmPath());
  }

  onDisable(): void {
    this.unschedule(this.playMusic);
    const mag = AudioMag.getInstance();
    mag.stopBgm();
    mag.playBGM(AudioType.bgm_game);
  }

  start(): void {
    if (!this.icon || !this.content) {
      log.error('关系图缺少节点：', 'icon, content');
      return;
    }
    this.content.children.forEach((c, i) => {
      const a = c.getComponent(Level_106_Icon);
      if (a) a.index = i;
    });
    this.scheduleOnce(this.openingLine, 1);
  }

  private openingLine(): void {
    this.showDialog(0);
  }

  /** Speech line k: earlier lines and effects stop, the chime (k > 0), the voice, the bubble for 4 s. */
  showDialog(k: number): void {
    if (this.dialogdata.length === 0) return;
    const text = this.dialogdata[k];
    if (text === undefined) {
      log.warn('关系图没有这句台词：', String(k));
      return;
    }
    this.unschedule(this.hideDialog);
    // Stopped, not paused: a paused line would come back with the next resume of all sounds.
    audioEngine.stopAllEffects();
    const mag = AudioMag.getInstance();
    if (k !== 0) void mag.playSound(CLIP.chime);
    const voice = this.audiodata[k];
    if (voice) void mag.playSound('lv_106/' + this.level + '/' + voice);
    const lbl = this.dialog?.getChildByName('type_1')?.children[0]?.getComponent(Label) ?? null;
    if (lbl) lbl.string = text;
    if (this.dialog) this.dialog.active = true;
    this.scheduleOnce(this.hideDialog, BUBBLE_TIME);
  }

  private hideDialog(): void {
    if (this.dialog) this.dialog.active = false;
  }

  /** An avatar has settled on its slot. */
  placed(): void {
    this.plan++;
    if (this.won || !this.content || this.plan < this.content.children.length) return;
    this.won = true;
    this.scheduleOnce(this.succeed, this.succDelay());
  }

  private succeed(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}
registerComponent('Level_106', Level_106);
