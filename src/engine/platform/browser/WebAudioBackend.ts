import { audioEngine, type AudioBackend, type AudioClip } from '../../audio/AudioEngine';
import { log } from '../../core/log';
import { app, AppEvent } from '../app';

/* The slice of Web Audio this backend uses, so tests can hand it a small fake context. */
export interface AudioBufferLike {
  readonly duration: number;
}
export interface AudioParamLike {
  value: number;
}
export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}
export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}
export interface BufferSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  loopStart: number;
  loopEnd: number;
  onended: (() => void) | null;
  start(when?: number, offset?: number, duration?: number): void;
  stop(when?: number): void;
}
export interface AudioContextLike {
  /** 'suspended' | 'running' | 'closed', and 'interrupted' on iOS. */
  readonly state: string;
  readonly destination: AudioNodeLike;
  createGain(): GainNodeLike;
  createBufferSource(): BufferSourceLike;
  decodeAudioData(
    data: ArrayBuffer,
    ok?: (buffer: AudioBufferLike) => void,
    fail?: (err: unknown) => void,
  ): Promise<AudioBufferLike> | void;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  close(): Promise<void>;
}

export interface WebAudioOptions {
  /** Makes the context; null when the browser has no Web Audio (then everything stays silent). */
  createContext?: () => AudioContextLike | null;
  /** Fetches a clip's bytes. */
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
}

function browserContext(): AudioContextLike | null {
  const g = globalThis as { AudioContext?: new () => unknown; webkitAudioContext?: new () => unknown };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? (new Ctor() as AudioContextLike) : null;
}

function fetchArrayBuffer(url: string): Promise<ArrayBuffer> {
  return fetch(url).then((r) => {
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    return r.arrayBuffer();
  });
}

function decode(ctx: AudioContextLike, bytes: ArrayBuffer): Promise<AudioBufferLike> {
  // Older Safari only calls back; newer browsers return a promise (and may also call back).
  return new Promise((resolve, reject) => {
    const p = ctx.decodeAudioData(bytes, resolve, reject);
    if (p && typeof p.then === 'function') p.then(resolve, reject);
  });
}

/** The part of a decoded buffer that is the clip's sound, in seconds. */
export interface SoundWindow {
  start: number;
  end: number;
}

/**
 * Where the sound sits in a decoded buffer. An MP3 starts with the encoder's silence (`lead`) and ends
 * padded to whole frames; decoders that know the encoder's numbers cut both, others keep them. A
 * buffer long enough to hold the lead and the sound kept them: play from the lead, loop over the
 * sound alone, so music loops without a gap and effects start at once.
 */
export function soundWindow(decoded: number, lead: number, duration: number): SoundWindow {
  if (lead > 0 && duration > 0 && decoded >= lead + duration - 0.002)
    return { start: lead, end: Math.min(decoded, lead + duration) };
  return { start: 0, end: decoded };
}

/** Starts a source on its window: a loop goes round the sound only, a single play stops after it. */
function play(src: BufferSourceLike, w: SoundWindow, loop: boolean): void {
  src.loop = loop;
  if (loop) {
    src.loopStart = w.start;
    src.loopEnd = w.end;
    src.start(0, w.start);
  } else if (w.start > 0) src.start(0, w.start, w.end - w.start);
  else src.start(0);
}

function clamp01(v: number): number {
  return v > 0 ? (v < 1 ? v : 1) : 0;
}

interface Effect {
  id: number;
  loop: boolean;
  volume: number;
  paused: boolean;
  /** Null until the clip is decoded. */
  source: BufferSourceLike | null;
  gain: GainNodeLike | null;
}

/**
 * Plain Web Audio: one context (made on first use), each clip fetched and decoded once per URL, a new
 * source node per play. Music is one source through a gain node, replaced by the next playMusic; music
 * asked for before its clip is decoded starts when decoding ends, if it is still the one asked for.
 * Effects overlap, each with its own gain. pauseAllEffects mutes the effects playing now (their gain to
 * 0; they keep running silently and end on time) and resumeAllEffects unmutes them; effects played
 * after the pause sound normally. The context is suspended while the app is hidden and resumed when
 * it shows, and on every touch end while it is not running (mobile browsers start it suspended and
 * interrupt it).
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContextLike | null = null;
  private unavailable = false;
  private musicGain: GainNodeLike | null = null;
  private musicSource: BufferSourceLike | null = null;
  private musicVolume = 1;
  private musicRequest = 0;
  private effects = new Map<number, Effect>();
  private nextId = 1;
  private loads = new Map<string, Promise<AudioBufferLike | null>>();
  private decoded = new Map<string, AudioBufferLike>();
  private windows = new Map<string, SoundWindow>();
  private readonly createContext: () => AudioContextLike | null;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;

  constructor(opts: WebAudioOptions = {}) {
    this.createContext = opts.createContext ?? browserContext;
    this.fetchBytes = opts.fetchBytes ?? fetchArrayBuffer;
    app.on(AppEvent.HIDE, this.onHide, this);
    app.on(AppEvent.SHOW, this.onShow, this);
  }

  /** The context, once made (null before the first use or without Web Audio). */
  get context(): AudioContextLike | null {
    return this.ctx;
  }

  /** Number of effects still sounding (or waiting for their clip). */
  get effectCount(): number {
    return this.effects.size;
  }

  /** Fetches and decodes a clip once; resolves true when it can play. Never rejects. */
  loadClip(clip: AudioClip): Promise<boolean> {
    const url = clip.url;
    if (!url) {
      log.error('音频没有地址：' + clip.name);
      return Promise.resolve(false);
    }
    const ctx = this.ensureContext();
    if (!ctx) return Promise.resolve(false);
    let p = this.loads.get(url);
    if (!p) {
      p = Promise.resolve()
        .then(() => this.fetchBytes(url))
        .then((bytes) => decode(ctx, bytes))
        .then(
          (buffer) => {
            this.decoded.set(url, buffer);
            this.windows.set(url, soundWindow(buffer.duration, clip.lead, clip.duration));
            return buffer;
          },
          (err: unknown) => {
            // Kept as a failed load: the clip stays silent instead of refetching on every play.
            log.error('音频加载失败：' + url, err);
            return null;
          },
        );
      this.loads.set(url, p);
    }
    return p.then((buffer) => {
      if (!buffer) return false;
      clip.buffer = buffer;
      const w = this.windowOf(url, buffer);
      clip.duration = w.end - w.start;
      return true;
    });
  }

  playMusic(clip: AudioClip, loop: boolean): void {
    const req = ++this.musicRequest;
    this.stopMusicSource();
    if (!this.ensureContext()) return;
    const buffer = this.decoded.get(clip.url);
    if (buffer) {
      this.startMusic(buffer, this.windowOf(clip.url, buffer), loop);
      return;
    }
    void this.loadClip(clip).then((ok) => {
      const b = this.decoded.get(clip.url);
      if (ok && b && req === this.musicRequest) this.startMusic(b, this.windowOf(clip.url, b), loop);
    });
  }

  stopMusic(): void {
    this.musicRequest++;
    this.stopMusicSource();
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    if (this.musicGain) this.musicGain.gain.value = this.musicVolume;
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId++;
    if (!this.ensureContext()) return id;
    const e: Effect = { id, loop, volume: clamp01(volume), paused: false, source: null, gain: null };
    this.effects.set(id, e);
    const buffer = this.decoded.get(clip.url);
    if (buffer) this.startEffect(e, buffer, this.windowOf(clip.url, buffer));
    else
      void this.loadClip(clip).then(() => {
        if (this.effects.get(id) !== e) return; // stopped meanwhile
        const b = this.decoded.get(clip.url);
        if (b) this.startEffect(e, b, this.windowOf(clip.url, b));
        else this.effects.delete(id);
      });
    return id;
  }

  stopEffect(id: number): void {
    const e = this.effects.get(id);
    if (!e) return;
    this.effects.delete(id);
    this.silence(e);
  }

  pauseAllEffects(): void {
    for (const e of this.effects.values()) {
      e.paused = true;
      if (e.gain) e.gain.gain.value = 0;
    }
  }

  resumeAllEffects(): void {
    for (const e of this.effects.values()) {
      e.paused = false;
      if (e.gain) e.gain.gain.value = e.volume;
    }
  }

  stopAllEffects(): void {
    for (const e of this.effects.values()) this.silence(e);
    this.effects.clear();
  }

  /** A touch ended: a user gesture, the moment browsers allow starting a suspended context. */
  notifyUserGesture(): void {
    if (app.hidden) return;
    const ctx = this.ensureContext();
    if (ctx && ctx.state !== 'running' && ctx.state !== 'closed') this.resume(ctx);
  }

  /** Stops everything, drops the app listeners and closes the context. */
  dispose(): void {
    this.stopMusic();
    this.stopAllEffects();
    app.off(AppEvent.HIDE, this.onHide, this);
    app.off(AppEvent.SHOW, this.onShow, this);
    const ctx = this.ctx;
    this.ctx = null;
    this.unavailable = true;
    if (ctx) ctx.close().catch(() => {});
  }

  private ensureContext(): AudioContextLike | null {
    if (this.ctx || this.unavailable) return this.ctx;
    let ctx: AudioContextLike | null = null;
    try {
      ctx = this.createContext();
    } catch (err) {
      log.error('无法创建音频环境', err);
    }
    if (!ctx) {
      this.unavailable = true;
      log.info('没有 Web Audio，静音运行');
      return null;
    }
    this.ctx = ctx;
    const gain = ctx.createGain();
    gain.gain.value = this.musicVolume;
    gain.connect(ctx.destination);
    this.musicGain = gain;
    if (app.hidden) this.suspend(ctx);
    return ctx;
  }

  private windowOf(url: string, buffer: AudioBufferLike): SoundWindow {
    return this.windows.get(url) ?? { start: 0, end: buffer.duration };
  }

  private startMusic(buffer: AudioBufferLike, w: SoundWindow, loop: boolean): void {
    const ctx = this.ctx;
    if (!ctx || !this.musicGain) return;
    this.stopMusicSource();
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.connect(this.musicGain);
    src.onended = () => {
      if (this.musicSource === src) this.musicSource = null;
    };
    this.musicSource = src;
    play(src, w, loop);
  }

  private stopMusicSource(): void {
    const src = this.musicSource;
    if (!src) return;
    this.musicSource = null;
    stopSource(src);
  }

  private startEffect(e: Effect, buffer: AudioBufferLike, w: SoundWindow): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const gain = ctx.createGain();
    gain.gain.value = e.paused ? 0 : e.volume;
    gain.connect(ctx.destination);
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.connect(gain);
    src.onended = () => {
      if (this.effects.get(e.id) === e) this.effects.delete(e.id);
      gain.disconnect();
    };
    e.source = src;
    e.gain = gain;
    play(src, w, e.loop);
  }

  private silence(e: Effect): void {
    if (e.source) stopSource(e.source);
    e.gain?.disconnect();
    e.source = null;
    e.gain = null;
  }

  private onHide(): void {
    if (this.ctx && this.ctx.state === 'running') this.suspend(this.ctx);
  }

  private onShow(): void {
    const ctx = this.ctx;
    // Outside a gesture this may be refused on mobile; the next touch end tries again.
    if (ctx && ctx.state !== 'running' && ctx.state !== 'closed') this.resume(ctx);
  }

  private resume(ctx: AudioContextLike): void {
    try {
      ctx.resume().catch(() => {});
    } catch {
      // very old implementations return nothing
    }
  }

  private suspend(ctx: AudioContextLike): void {
    try {
      ctx.suspend().catch(() => {});
    } catch {
      // as above
    }
  }
}

function stopSource(src: BufferSourceLike): void {
  src.onended = null;
  try {
    src.stop();
  } catch {
    // a source that never started or already stopped throws; it is silent either way
  }
  src.disconnect();
}

/**
 * Decodes a clip during a bundle load with the running Web Audio backend. Resolves true when the clip
 * is ready or there is nothing to decode (headless, silent); a failed clip is logged and resolves false.
 */
export function loadAudioClip(clip: AudioClip): Promise<boolean> {
  const b = audioEngine.current;
  if (b instanceof WebAudioBackend) return b.loadClip(clip);
  return Promise.resolve(true);
}

/** Same as loadAudioClip, for callers that do not wait. */
export function preloadClip(clip: AudioClip): void {
  void loadAudioClip(clip);
}
