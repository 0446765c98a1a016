import { Component } from '@engine/core/Component';
import { NodeEvent } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { AudioSource } from '@engine/audio/AudioSource';
import type { Color } from '@engine/math/Color';
import { AudioMag } from '@mode';

/** What an element needs of its controller. */
export interface SoundConnectHost {
  stopAllSound(): void;
}

/**
 * A music button or a text line: taps play its own clip (on its node's audio source) until the clip
 * ends or another element starts; joined to its partner it keeps its playing look for good.
 */
export class lv505_BaseElement_SoundConnect extends Component {
  /** Pair number: a left and a right element of the same index are partners. */
  index = -1;
  isMatched = false;
  isPlaying = false;
  audioSource: AudioSource | null = null;
  levelCtrl: SoundConnectHost | null = null;
  private bound = false;
  private readonly tapAt = new Vec2();
  /** One bound callback, so a reschedule replaces the pending stop instead of adding one. */
  private readonly stopLater = (): void => this.stopSound();

  onLoad(): void {
    this.audioSource = this.getComponent(AudioSource);
  }

  start(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
    this.bound = true;
  }

  init(ctrl: SoundConnectHost): void {
    this.levelCtrl = ctrl;
  }

  /** A tap is a touch that ends on the node; a drag away from it plays nothing. */
  private onTap(e: EventTouch): void {
    if (!this.node.hitTest(e.getLocation(this.tapAt))) return;
    this.playSound();
  }

  offbtn(): void {
    if (!this.bound) return;
    this.node.off(NodeEvent.TOUCH_END, this.onTap, this);
    this.bound = false;
  }

  getDrawLineWorldPos(out = new Vec2()): Vec2 {
    return this.node.getWorldPosition(out);
  }

  playSound(): void {
    if (this.isPlaying) return;
    this.levelCtrl?.stopAllSound();
    this.isPlaying = true;
    this.changeSprite(1);
    // The effects switch holds for these clips as for every other sound of the game.
    const src = this.audioSource;
    const duration = src?.getDuration() ?? 0;
    if (src && AudioMag.getInstance().isOpenSound) src.play();
    this.scheduleOnce(this.stopLater, duration);
  }

  stopSound(): void {
    if (!this.isPlaying) return;
    // A pending stop of an earlier play must not cut a replay short.
    this.unschedule(this.stopLater);
    this.audioSource?.stop();
    this.isPlaying = false;
    if (!this.isMatched) this.changeSprite(0);
  }

  /** Shows look 0 (resting) or 1 (playing). */
  changeSprite(_look: 0 | 1): void {}

  /** Called with the line's colour on joining; joined elements show it on their frame. */
  setNodeColor(_color: Color): void {}

  onDestroy(): void {
    this.offbtn();
  }
}
registerComponent('lv505_BaseElement_SoundConnect', lv505_BaseElement_SoundConnect);
