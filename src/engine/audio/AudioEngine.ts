/** A decoded or decodable sound. The browser backend fills `buffer`; tests only need the name. */
export class AudioClip {
  /** Backend-owned decoded data. */
  buffer: unknown = null;
  constructor(
    public name: string,
    /** Where the backend fetches it from (a URL in the browser). */
    public url = '',
    public duration = 1,
    /**
     * Seconds of encoder silence before the sound in the file (an MP3's), skipped when the decoder
     * keeps it; 0 for files that start with the sound.
     */
    public lead = 0,
  ) {}
}

/** One looping music track and many effects. */
export interface AudioBackend {
  playMusic(clip: AudioClip, loop: boolean): void;
  stopMusic(): void;
  /** Pause and resume the music track where it is (optional: a backend without them keeps playing). */
  pauseMusic?(): void;
  resumeMusic?(): void;
  setMusicVolume(v: number): void;
  /** Returns an effect id (>= 0). */
  playEffect(clip: AudioClip, loop: boolean, volume: number): number;
  stopEffect(id: number): void;
  pauseAllEffects(): void;
  resumeAllEffects(): void;
  stopAllEffects(): void;
}

export interface PlayedSound {
  kind: 'music' | 'effect';
  name: string;
  loop: boolean;
  id: number;
  /** The engine frame it was played on. */
  frame: number;
}

/** Records every call so a test can say which clip played when. */
export class RecordingAudioBackend implements AudioBackend {
  played: PlayedSound[] = [];
  music: string | null = null;
  musicVolume = 1;
  playingEffects = new Set<number>();
  pausedEffects = false;
  private nextId = 1;
  constructor(private frameOf: () => number = () => 0) {}

  playMusic(clip: AudioClip, loop: boolean): void {
    this.music = clip.name;
    this.played.push({ kind: 'music', name: clip.name, loop, id: 0, frame: this.frameOf() });
  }
  stopMusic(): void {
    this.music = null;
  }
  musicPaused = false;
  pauseMusic(): void {
    this.musicPaused = true;
  }
  resumeMusic(): void {
    this.musicPaused = false;
  }
  setMusicVolume(v: number): void {
    this.musicVolume = v;
  }
  playEffect(clip: AudioClip, loop: boolean): number {
    const id = this.nextId++;
    this.playingEffects.add(id);
    this.played.push({ kind: 'effect', name: clip.name, loop, id, frame: this.frameOf() });
    return id;
  }
  stopEffect(id: number): void {
    this.playingEffects.delete(id);
  }
  pauseAllEffects(): void {
    this.pausedEffects = true;
  }
  resumeAllEffects(): void {
    this.pausedEffects = false;
  }
  stopAllEffects(): void {
    this.playingEffects.clear();
  }
  effectNames(): string[] {
    return this.played.filter((p) => p.kind === 'effect').map((p) => p.name);
  }
}

class SilentBackend implements AudioBackend {
  private id = 1;
  playMusic(): void {}
  stopMusic(): void {}
  setMusicVolume(): void {}
  playEffect(): number {
    return this.id++;
  }
  stopEffect(): void {}
  pauseAllEffects(): void {}
  resumeAllEffects(): void {}
  stopAllEffects(): void {}
}

/** The engine's audio entry point; the backend is chosen by the host (Web Audio, recording, silent). */
export class AudioEngine {
  private backend: AudioBackend = new SilentBackend();
  private musicClip: AudioClip | null = null;

  use(b: AudioBackend): void {
    this.backend = b;
    this.musicClip = null;
  }
  get current(): AudioBackend {
    return this.backend;
  }
  playMusic(clip: AudioClip, loop = true): void {
    this.musicClip = clip;
    this.backend.playMusic(clip, loop);
  }
  stopMusic(): void {
    this.musicClip = null;
    this.backend.stopMusic();
  }
  get music(): AudioClip | null {
    return this.musicClip;
  }
  pauseMusic(): void {
    this.backend.pauseMusic?.();
  }
  resumeMusic(): void {
    this.backend.resumeMusic?.();
  }
  setMusicVolume(v: number): void {
    this.backend.setMusicVolume(v);
  }
  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    return this.backend.playEffect(clip, loop, volume);
  }
  stopEffect(id: number): void {
    this.backend.stopEffect(id);
  }
  pauseAllEffects(): void {
    this.backend.pauseAllEffects();
  }
  resumeAllEffects(): void {
    this.backend.resumeAllEffects();
  }
  stopAllEffects(): void {
    this.backend.stopAllEffects();
  }
}

export const audioEngine = new AudioEngine();
