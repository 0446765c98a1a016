/*
 * Runs the win screen from pop-in to exit. Loading collects the nodes, and enabling asks the game
 * manager for the result text and for whether another level follows, which decides between the
 * next button and the second back button. Enabling also resets the decorations, so it has to
 * happen before the pop in onShow, whose end reveals them. The exits hide this screen first and
 * then hand over to the game manager, with the way back also opening the card list.
 */
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { Tween, tween } from '../../../engine/tween';
import { Animation } from '../../../engine/ui/Animation';
import { Label } from '../../../engine/ui/Label';
import { AudioMag } from '../game/mag/AudioMag';
import { GameManager } from '../game/mag/GameManager';
import { UIMag, UIType } from '../game/mag/UIMag';
import { VideoManager } from '../game/mag/VideoManager';
import { BaseUI } from './BaseUI';
import { askInsert, bindTaps, type TapBinding } from './screenKit';

/** One full turn of the glow behind the title, in seconds. */
export const GLOW_TURN_TIME = 3;

/** After a won level: next level (or back to the list on the last one), restart, back, a key for a video. */
export class ResultUI extends BaseUI {
  btn_addKey: Node | null = null;
  btn_next: Node | null = null;
  btn_back: Node | null = null;
  btn_back2: Node | null = null;
  btn_restart: Node | null = null;
  lbl_result: Label | null = null;

  private glow: Node | null = null;
  private q1: Node | null = null;
  private q2: Node | null = null;
  private title: Node | null = null;
  private anim: Animation | null = null;

  /**
   * Nodes assigned beforehand win over the lookup by name. Without "di" the buttons stay null and
   * are skipped later, while the glow and the clip hang on "actNode" itself and are still found.
   */
  onOnLoad(): void {
    const act = this.actNode;
    const di = act?.getChildByName('di') ?? null;
    if (di) {
      this.btn_addKey ??= di.findDeep('btn_addKey');
      this.btn_next ??= di.findDeep('btn_next');
      this.btn_back ??= di.findDeep('btn_back');
      this.btn_back2 ??= di.findDeep('btn_back2');
      this.btn_restart ??= di.findDeep('btn_restart');
      this.lbl_result ??= di.findDeep('lbl_result')?.getComponent(Label) ?? null;
      this.q1 = di.getChildByName('q1');
      this.q2 = di.getChildByName('q2');
      this.title = di.getChildByName('biaoti');
    }
    this.glow = act?.getChildByName('biaoti-g') ?? null;
    this.anim = act?.getComponent(Animation) ?? null;
  }

  /**
   * Built anew for binding and unbinding, so both calls name the same pairs of node and method.
   * Both back buttons share one handler.
   */
  private taps(): TapBinding[] {
    return [
      [this.btn_addKey, this.onClickBtn_addKey],
      [this.btn_next, this.onClickBtn_next],
      [this.btn_back, this.onClickBtn_back],
      [this.btn_back2, this.onClickBtn_back],
      [this.btn_restart, this.onClickBtn_restart],
    ];
  }

  onEnable(): void {
    audioEngine.stopAllEffects();
    bindTaps(this.taps(), this, true);
    const gm = GameManager.ins;
    if (this.lbl_result) this.lbl_result.string = gm?.currLevelData?.result ?? '';
    // Without a game manager this is false, so the player gets the way back instead of a next
    // button that leads nowhere.
    const hasNext = !!gm?.getIsHasNextLevel();
    if (this.btn_next) this.btn_next.active = hasNext;
    if (this.btn_back2) this.btn_back2.active = !hasNext;
    this.prepareDecorations();
    // With false the interstitial is requested even while the release gate is closed; the true
    // passed on disable makes the request depend on the gate.
    askInsert(false);
  }

  /**
   * The glow's tween repeats forever, so it must be stopped here or it would outlive the screen's
   * visible time.
   */
  onDisable(): void {
    bindTaps(this.taps(), this, false);
    this.anim?.stop();
    if (this.glow) Tween.stopAllByTarget(this.glow);
    askInsert(true);
  }

  /** Hidden until the show ends; the glow turns from now on, one turn started per enable. */
  private prepareDecorations(): void {
    const glow = this.glow;
    if (glow) {
      // A turn left over from an earlier enable would run beside the new one and both would write
      // the angle.
      Tween.stopAllByTarget(glow);
      glow.scale = 0;
      glow.angle = 0;
      // Clockwise; the angle goes back to 0 after each turn so it never grows without end.
      tween(glow)
        .repeatForever(tween().to(GLOW_TURN_TIME, { angle: -360 }).set({ angle: 0 }))
        .start();
    }
    if (this.q1) this.q1.active = false;
    if (this.q2) this.q2.active = false;
    // Just the first child of the title is shrunk; the title node keeps its own scale.
    const art = this.title?.children[0];
    if (art) art.scale = 0;
  }

  private showDecorations(): void {
    if (this.q1) this.q1.active = true;
    if (this.q2) this.q2.active = true;
    this.anim?.play();
  }

  /**
   * Activating the node comes first because enabling resets the decorations; they must be hidden
   * before the panel starts to grow.
   */
  onShow(animated = true): void {
    this.node.active = true;
    const act = this.beginTransition();
    if (!act) {
      this.onShowOver();
      return;
    }
    // Hiding slides the panel away, so its height is reset before a new pop.
    act.y = 0;
    if (!animated) {
      act.scale = 1;
      this.onShowOver();
      return;
    }
    act.scale = 0;
    tween(act)
      .to(0.4, { scale: 1 }, { easing: 'backOut' })
      .call(() => {
        this.onShowOver();
        this.showDecorations();
      })
      .start();
  }

  /**
   * The flag is ignored: even a hide asked for without animation slides out, and the node stays
   * active until the slide ends.
   */
  onHide(_animated = true): void {
    this.onHide_upToMid();
  }

  onClickBtn_addKey(): void {
    AudioMag.getInstance().click();
    VideoManager.getInstance().videoAddKey();
  }

  /**
   * The screen starts leaving before the next level is requested, so it does not stay over the new
   * level.
   */
  onClickBtn_next(): void {
    AudioMag.getInstance().click();
    this.onHide(true);
    GameManager.ins?.onNext();
  }

  /**
   * The running level is stopped before the card list opens over the game.
   */
  onClickBtn_back(): void {
    AudioMag.getInstance().click();
    this.onHide(true);
    GameManager.ins?.stopGame();
    UIMag.ins?.ShowUI(UIType.LevelItemUI, true);
  }

  onClickBtn_restart(): void {
    AudioMag.getInstance().click();
    this.onHide(true);
    GameManager.ins?.onRestart();
  }
}
registerComponent('ResultUI', ResultUI);
