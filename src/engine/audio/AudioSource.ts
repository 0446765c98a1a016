import { Component } from '../core/Component';
import { director } from '../core/Director';
import { registerComponent } from '../core/registry';
import { audioEngine, type AudioClip } from './AudioEngine';

/**
 * One clip on a node, played as an effect on the engine's audio (so every backend, the recording one
 * included, sees it). Disabling or destroying the node stops it.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  volume = 1;
  /** Plays when the component is enabled. */
  playOnLoad = false;
  private effectId = -1;
  private endsAt = 0;

  onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  onDisable(): void {
    this.stop();
  }

  /** Starts the clip from its beginning (a clip already playing is cut first). No clip: nothing. */
  play(): void {
    this.stop();
    if (!this.clip) return;
    this.effectId = audioEngine.playEffect(this.clip, this.loop, this.volume);
    this.endsAt = performanceNow() + this.clip.duration * 1000;
  }

  stop(): void {
    if (this.effectId < 0) return;
    audioEngine.stopEffect(this.effectId);
    this.effectId = -1;
  }

  /** Started and not stopped (a one-shot counts as playing until its duration has passed). */
  get isPlaying(): boolean {
    if (this.effectId < 0) return false;
    return this.loop || performanceNow() < this.endsAt;
  }

  /** Seconds of the clip (0 without one). */
  getDuration(): number {
    return this.clip?.duration ?? 0;
  }
}

/** The game's clock in ms, so simulated time in tests and pauses agree with the clip's end. */
function performanceNow(): number {
  return director.totalTime * 1000;
}

registerComponent('AudioSource', AudioSource);
