import { audioEngine, type AudioClip } from '../../../../engine/audio/AudioEngine';
import { app, AppEvent } from '../../../../engine/platform/app';
import { log } from '../../../../engine/core/log';

/** The five shared clips. */
export class AudioType {
  static readonly bgm_start = 'bgm_start';
  static readonly bgm_game = 'bgm_game';
  static readonly ef_btn = 'ef_btn';
  static readonly DD = 'ef_DD';
  static readonly XX = 'ef_XX';
}

/** "lv_107/1/lv107_1_1" -> "lv107_1_1": the cache knows clips by bare name only. */
function bareName(name: string): string {
  const parts = String(name ?? '')
    .split('/')
    .filter((p) => p.length > 0);
  return parts.length ? parts[parts.length - 1] : '';
}

/** Music and effects by clip name from the clip cache the loader fills. */
export class AudioMag {
  private static instance: AudioMag | null = null;
  static bgm = '';
  static _caseSoundsRes = new Map<string, AudioClip>();
  static _caseSoundUseTimes = new Map<string, number>();

  isOpenMusic = true;
  isOpenSound = true;
  private inited = false;
  private rememberedBgm = '';

  static getInstance(): AudioMag {
    return (this.instance ??= new AudioMag());
  }

  /** Test support: a fresh manager with an empty cache. */
  static resetForTests(): void {
    if (this.instance) {
      app.targetOff(this.instance);
    }
    this.instance = null;
    this.bgm = '';
    this._caseSoundsRes.clear();
    this._caseSoundUseTimes.clear();
  }

  /** Stores a clip under its bare name (a later clip of the same name replaces it). */
  static cacheClip(clip: AudioClip): void {
    const name = bareName(clip.name);
    this._caseSoundsRes.set(name, clip);
    this._caseSoundUseTimes.set(name, 20);
  }

  init(): Promise<void> {
    if (!this.inited) {
      this.inited = true;
      app.on(AppEvent.HIDE, this.onHide, this);
      app.on(AppEvent.SHOW, this.onShow, this);
    }
    return Promise.resolve();
  }

  private onHide(): void {
    this.rememberedBgm = AudioMag.bgm;
    this.stopBgm();
  }

  private onShow(): void {
    if (this.rememberedBgm) this.playBGM(this.rememberedBgm);
  }

  playSound(name: string, loop = false): Promise<number> {
    const bare = bareName(name);
    if (!this.isOpenSound) return Promise.resolve(-1);
    const clip = AudioMag._caseSoundsRes.get(bare);
    if (!clip) {
      log.info('音效不存在' + bare);
      return Promise.resolve(-1);
    }
    AudioMag._caseSoundUseTimes.set(bare, 30);
    return Promise.resolve(audioEngine.playEffect(clip, !!loop));
  }

  playBGM(name: string): void {
    const bare = bareName(name);
    if (!this.isOpenMusic) return;
    audioEngine.setMusicVolume(1);
    if (bare === AudioMag.bgm) return;
    audioEngine.stopMusic();
    AudioMag.bgm = bare;
    const clip = AudioMag._caseSoundsRes.get(bare);
    if (clip) {
      AudioMag._caseSoundUseTimes.set(bare, 100);
      audioEngine.playMusic(clip, true);
    }
  }

  stopBgm(): void {
    AudioMag.bgm = '';
    audioEngine.stopMusic();
  }

  click(): void {
    void this.playSound(AudioType.ef_btn);
  }

  pauseAll(): void {
    audioEngine.pauseMusic();
    audioEngine.pauseAllEffects();
  }

  resumeAll(): void {
    audioEngine.resumeMusic();
    audioEngine.resumeAllEffects();
  }

  changeSoundState(): void {
    this.isOpenSound = !this.isOpenSound;
  }

  changeMusicState(): void {
    if (this.isOpenMusic) {
      log.info('关闭了音乐');
      this.pauseAll();
      this.isOpenMusic = false;
    } else {
      this.resumeAll();
      this.isOpenMusic = true;
    }
  }

  /** Ages the clip counts; clips at 1 or below leave the cache. Nothing in the game's flow calls it. */
  tryReleaseRes(): void {
    for (const [name, n] of [...AudioMag._caseSoundUseTimes]) {
      if (n > 1) AudioMag._caseSoundUseTimes.set(name, n - 1);
      else {
        AudioMag._caseSoundUseTimes.delete(name);
        AudioMag._caseSoundsRes.delete(name);
      }
    }
  }
}

declare global {
  // Level code reaches the audio manager through this handle.
  var AudioMag: AudioMag;
}
Object.defineProperty(globalThis, 'AudioMag', {
  configurable: true,
  get: () => AudioMag.getInstance(),
});
