import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { audioEngine } from '@engine/audio/AudioEngine';
import type { Label } from '@engine/ui/Label';
import { Vec2 } from '@engine/math/Vec2';
import { ScrollView } from '@engine/ui/ScrollView';
import { DragOntoTarget } from '@kit/DragOntoTarget';
import { AudioMag, AudioType, LevelCtrl_CommonResult, VideoManager } from '@mode';
import { CLIP } from './clips';
import { lv504_icon } from './lv504_icon';

const ZERO = new Vec2();
const tmp = new Vec2();

/** Seconds from the last card placed to the success call. */
export const SUCC_DELAY = 3;

/**
 * A power ranking: cards dragged from the list onto their rows; a wrong row shakes the card back and
 * costs one of the tries left; a rewarded video places the first card still in the list.
 */
export class lv504_Ctrl extends Component {
  icon: Node | null = null;
  rects: Node | null = null;
  content: Node | null = null;
  errcount = 5;
  errtext: Label | null = null;

  plan = 0;
  drag: DragOntoTarget | null = null;
  scroll: ScrollView | null = null;
  private won = false;
  private failed = false;
  /** Root children shown on spots of the fitted map: [node, spot]. */
  private readonly onSpots: [Node, Node][] = [];

  onLoad(): void {
    this.drag = new DragOntoTarget(this.icon);
    this.scroll = this.content?.parent?.parent?.getComponent(ScrollView) ?? null;
  }

  onEnable(): void {
    AudioMag.getInstance().stopBgm();
    this.scheduleOnce(this.playMusic, 0.1);
  }

  private playMusic(): void {
    AudioMag.getInstance().playBGM(CLIP.bgm);
  }

  start(): void {
    this.showCount();
    const map = this.node.getChildByName('map');
    for (const [name, spot] of [
      ['btn_hint', 'spot_hint'],
      ['tries', 'spot_tries'],
    ]) {
      const n = this.node.getChildByName(name);
      const s = map?.getChildByName(spot);
      if (n && s) this.onSpots.push([n, s]);
    }
    const btn = this.node.getChildByName('btn_hint');
    if (btn) btn.on(NodeEvent.TOUCH_END, this.onHint, this);
    else log.warn('战力排行没有提示按钮');
  }

  /** The hint button and the count follow the map wherever the fit puts it, at its scale. */
  lateUpdate(): void {
    const map = this.node.getChildByName('map');
    if (!map) return;
    for (const [n, spot] of this.onSpots) {
      const w = spot.convertToWorldSpaceAR(ZERO, tmp);
      const p = this.node.convertToNodeSpaceAR(w, tmp);
      n.setPosition(p.x, p.y);
      n.scale = map.scale;
    }
  }

  onDestroy(): void {
    audioEngine.stopAllEffects();
    AudioMag.getInstance().playBGM(AudioType.bgm_start);
  }

  private showCount(): void {
    if (this.errtext) this.errtext.string = String(this.errcount);
  }

  /** One try less, shown; none left fails the level. */
  reduceErr(): void {
    if (this.won || this.failed) return;
    this.errcount--;
    this.showCount();
    if (this.errcount <= 0) {
      this.failed = true;
      this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
    }
  }

  /** The cards in list order. */
  cards(): lv504_icon[] {
    const out: lv504_icon[] = [];
    for (const c of this.content?.children ?? []) {
      const card = c.getComponent(lv504_icon);
      if (card) out.push(card);
    }
    return out;
  }

  private onHint(): void {
    if (!this.cards().some((c) => !c.placed)) return;
    VideoManager.getInstance().showVideo(() => {
      // The video may answer after the level has gone.
      if (!this.node.isValid) return;
      const card = this.cards().find((c) => !c.placed);
      if (!card) return;
      if (this.drag?.current?.grip === card.node) this.drag.cancel();
      card.place();
    });
  }

  /** A card has taken its row. */
  placed(): void {
    this.plan++;
    if (this.won || this.failed || !this.content || this.plan < this.content.children.length) return;
    this.won = true;
    this.scheduleOnce(this.succeed, SUCC_DELAY);
  }

  private succeed(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}
registerComponent('lv504_Ctrl', lv504_Ctrl);
