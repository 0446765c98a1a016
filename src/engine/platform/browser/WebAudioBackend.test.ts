/*
 * Runs the Web Audio backend against a fake audio context and a fake fetch, so loading, playback
 * and context state can be checked without sound or network. A URL's file name travels through the
 * whole chain: the fetch returns it as bytes, the decoder turns it into a named buffer, and the
 * tests read that name from the source that is playing. Each test gets a new context, fetch and
 * backend, while the app, the log and the audio engine are shared and are put back afterwards.
 * Tests that hold responses back flush microtasks before releasing them, so that the requests have
 * been made by then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, audioEngine, RecordingAudioBackend } from '../../audio/AudioEngine';
import { log, type LogLine } from '../../core/log';
import { flushMicrotasks } from '../../testing/HeadlessGame';
import { app } from '../app';
import {
  WebAudioBackend,
  loadAudioClip,
  soundWindow,
  type AudioBufferLike,
  type AudioContextLike,
  type AudioNodeLike,
  type BufferSourceLike,
  type GainNodeLike,
} from './WebAudioBackend';

/**
 * Remembers only its latest connection, which is enough to look from a source to the gain it
 * feeds.
 */
class FakeNode implements AudioNodeLike {
  out: AudioNodeLike | null = null;
  connect(d: AudioNodeLike): unknown {
    this.out = d;
    return d;
  }
  disconnect(): void {
    this.out = null;
  }
}
class FakeGain extends FakeNode implements GainNodeLike {
  gain = { value: 1 };
}
class FakeSource extends FakeNode implements BufferSourceLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  onended: (() => void) | null = null;
  playing = false;
  /** Offset and duration of the last start. */
  started: [number | undefined, number | undefined] = [undefined, undefined];
  start(_when?: number, offset?: number, duration?: number): void {
    this.playing = true;
    this.started = [offset, duration];
  }
  /**
   * Does not call onended, so in these tests only finish() stands for a clip that ran out by
   * itself.
   */
  stop(): void {
    this.playing = false;
  }
  /** The clip ran out. */
  finish(): void {
    this.playing = false;
    this.onended?.();
  }
  /** The gain this source sounds through. */
  get volume(): number {
    // Holds only while the source is connected directly to a gain; a disconnected source has a
    // null output and this would throw.
    return (this.out as FakeGain).gain.value;
  }
}
class FakeContext implements AudioContextLike {
  state = 'suspended';
  destination = new FakeNode();
  sources: FakeSource[] = [];
  decodes: string[] = [];
  resumes = 0;
  suspends = 0;
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  /**
   * The bytes are the file name. A name starting with "bad" rejects, and any other gives 2.5 s,
   * whatever length the clip states. The extra name field lets a test tell which file a source
   * plays.
   */
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike> {
    const name = new TextDecoder().decode(data);
    this.decodes.push(name);
    if (name.startsWith('bad')) return Promise.reject(new Error('EncodingError'));
    return Promise.resolve({ duration: 2.5, name } as AudioBufferLike);
  }
  /**
   * The state changes at once rather than when the promise settles, so tests may check it without
   * awaiting.
   */
  resume(): Promise<void> {
    this.resumes++;
    this.state = 'running';
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.suspends++;
    this.state = 'suspended';
    return Promise.resolve();
  }
  close(): Promise<void> {
    this.state = 'closed';
    return Promise.resolve();
  }
  playing(): FakeSource[] {
    return this.sources.filter((s) => s.playing);
  }
}

/** A fetch whose responses the test releases; the bytes are the URL's file name. */
class FakeFetch {
  requests: string[] = [];
  private waiting: (() => void)[] = [];
  hold = false;
  fetch = (url: string): Promise<ArrayBuffer> => {
    // Recorded before the 404 check, so failed requests are counted as well.
    this.requests.push(url);
    if (url.includes('404')) return Promise.reject(new Error('HTTP 404'));
    const bytes = new TextEncoder().encode(url.slice(url.lastIndexOf('/') + 1)).buffer as ArrayBuffer;
    if (!this.hold) return Promise.resolve(bytes);
    return new Promise((r) => this.waiting.push(() => r(bytes)));
  };
  release(): void {
    // splice(0) empties the list before the responses resolve, so a request made later waits for
    // the next release().
    for (const w of this.waiting.splice(0)) w();
  }
}

let ctx: FakeContext;
let net: FakeFetch;
let audio: WebAudioBackend;
let lines: LogLine[];

beforeEach(() => {
  // The app's shown or hidden state is shared between tests, so it is set to shown before the
  // backend is made.
  app.show();
  lines = [];
  log.setSinks([(l) => void lines.push(l)]);
  ctx = new FakeContext();
  net = new FakeFetch();
  audio = new WebAudioBackend({ createContext: () => ctx, fetchBytes: net.fetch });
});
afterEach(() => {
  // The last test has already disposed its backend, so dispose() has to bear a second call.
  audio.dispose();
  app.show();
  audioEngine.use(new RecordingAudioBackend());
  log.setSinks([log.consoleSink]);
});

const errors = () => lines.filter((l) => l.level === 'error').map((l) => l.text);

describe('WebAudioBackend: clips', () => {
  it('fetches and decodes each URL once, concurrent loads sharing it, and fills the clip', async () => {
    net.hold = true;
    const a = new AudioClip('click', '/s/click.mp3');
    const same = new AudioClip('click again', '/s/click.mp3');
    // Two clips share one URL and one clip is asked for twice. The held response keeps all three
    // loads in flight together.
    const p = Promise.all([audio.loadClip(a), audio.loadClip(same), audio.loadClip(a)]);
    await flushMicrotasks();
    net.release();
    expect(await p).toEqual([true, true, true]);
    // A load after the decode succeeds as well, without adding to the single request and decode
    // checked below.
    expect(await audio.loadClip(a)).toBe(true);
    expect(net.requests).toEqual(['/s/click.mp3']);
    expect(ctx.decodes).toEqual(['click.mp3']);
    expect(a.duration).toBe(2.5);
    expect(same.buffer).toBe(a.buffer);
  });

  it('a failed fetch or decode is logged once and the clip stays silent', async () => {
    const missing = new AudioClip('gone', '/s/404.mp3');
    const broken = new AudioClip('broken', '/s/bad.mp3');
    expect(await audio.loadClip(missing)).toBe(false);
    expect(await audio.loadClip(broken)).toBe(false);
    // Playing a clip that failed still returns an ordinary id, but starts no source. The request
    // list and the two errors checked below show that playing neither fetches again nor logs
    // again.
    const id = audio.playEffect(broken, false, 1);
    audio.playMusic(missing, true);
    await flushMicrotasks();
    expect(id).toBeGreaterThanOrEqual(0);
    expect(ctx.playing()).toHaveLength(0);
    expect(net.requests).toEqual(['/s/404.mp3', '/s/bad.mp3']);
    expect(errors()).toHaveLength(2);
    expect(errors()[0]).toContain('/s/404.mp3');
    expect(errors()[1]).toContain('/s/bad.mp3');
  });

  it('without Web Audio everything is silent and nothing is fetched', async () => {
    // A null context stands for a platform without Web Audio. The calls below must all be
    // harmless, and the effect id stays non-negative so callers need no special case.
    const none = new WebAudioBackend({ createContext: () => null, fetchBytes: net.fetch });
    const clip = new AudioClip('bgm', '/s/bgm.mp3');
    expect(await none.loadClip(clip)).toBe(false);
    none.playMusic(clip, true);
    expect(none.playEffect(clip, false, 1)).toBeGreaterThanOrEqual(0);
    none.notifyUserGesture();
    none.stopAllEffects();
    expect(net.requests).toEqual([]);
    expect(errors()).toEqual([]);
    none.dispose();
  });

  it('loadAudioClip decodes through the Web Audio backend in use, and is a no-op otherwise', async () => {
    const clip = new AudioClip('win', '/s/win.mp3');
    audioEngine.use(new RecordingAudioBackend());
    // With another backend in use the result is true although nothing was fetched, so true does
    // not prove that a buffer exists.
    expect(await loadAudioClip(clip)).toBe(true);
    expect(net.requests).toEqual([]);
    audioEngine.use(audio);
    expect(await loadAudioClip(clip)).toBe(true);
    expect(ctx.decodes).toEqual(['win.mp3']);
  });
});

describe('WebAudioBackend: music', () => {
  it('loops one track through the music gain; the next replaces it; volume applies to it', async () => {
    const a = new AudioClip('a', '/s/a.mp3');
    const b = new AudioClip('b', '/s/b.mp3');
    await audio.loadClip(a);
    await audio.loadClip(b);
    audio.setMusicVolume(0.4);
    audio.playMusic(a, true);
    audio.playMusic(b, true);
    const playing = ctx.playing();
    expect(playing).toHaveLength(1);
    expect(playing[0].loop).toBe(true);
    // The name is the field added by the fake decoder, hence the cast.
    expect((playing[0].buffer as unknown as { name: string }).name).toBe('b.mp3');
    expect(playing[0].volume).toBe(0.4);
    // A volume above 1 is held at 1, and the change reaches the track already playing.
    audio.setMusicVolume(2);
    expect(playing[0].volume).toBe(1);
    audio.stopMusic();
    expect(ctx.playing()).toHaveLength(0);
  });

  it("skips an MP3's encoder lead when the decoder keeps it: music loops over the sound alone", async () => {
    // The fake decodes every file to 2.5 s: 0.05 s of lead, 2.4 s of sound, padding.
    const music = new AudioClip('bgm', '/s/bgm.mp3', 2.4, 0.05);
    await audio.loadClip(music);
    // The clip keeps its stated 2.4 s instead of taking the decoded 2.5 s, which includes lead and
    // padding.
    expect(music.duration).toBeCloseTo(2.4, 9);
    audio.playMusic(music, true);
    const [src] = ctx.playing();
    expect(src.loopStart).toBe(0.05);
    // The loop ends at lead plus sound: 0.05 + 2.4 = 2.45.
    expect(src.loopEnd).toBeCloseTo(2.45, 9);
    // No duration is passed for looping music: Web Audio counts it over all repeats, so giving one
    // would end the loop.
    expect(src.started).toEqual([0.05, undefined]);
    const fx = new AudioClip('ef', '/s/ef.mp3', 2.4, 0.05);
    audio.playEffect(fx, false, 1);
    // This clip was not loaded beforehand, so its source appears only after the fetch and decode
    // have settled.
    await flushMicrotasks();
    const last = ctx.sources[ctx.sources.length - 1];
    expect(last.started[0]).toBe(0.05);
    // A one-shot has no loop end to stop it before the padding, so its length is passed to
    // start().
    expect(last.started[1]).toBeCloseTo(2.4, 9);
  });

  // The numbers are decoded length, lead and stated length. The lead is skipped only if the
  // decoded audio is longer than the stated sound: 2.5 against 2.5 gives 0 to 2.5, while 2.6
  // against 2.5 gives 0.05 to 0.05 + 2.5 = 2.55. A zero lead or an unknown length (0) plays
  // everything.
  it.each([
    ['a decoder that cut the lead and padding', 2.5, 0.05, 2.5, { start: 0, end: 2.5 }],
    ['a WAV (no lead)', 2.5, 0, 2.5, { start: 0, end: 2.5 }],
    ['a clip of unknown length', 2.5, 0.05, 0, { start: 0, end: 2.5 }],
    ['a decoder that kept them', 2.6, 0.05, 2.5, { start: 0.05, end: 2.55 }],
  ])('sound window: %s', (_what, decoded, lead, duration, want) => {
    const w = soundWindow(decoded, lead, duration);
    expect(w.start).toBeCloseTo(want.start, 9);
    expect(w.end).toBeCloseTo(want.end, 9);
  });

  it('music asked for before decoding starts when it is decoded, unless replaced or stopped meanwhile', async () => {
    // Stays on for the whole test, so b and c also wait for their own release().
    net.hold = true;
    const a = new AudioClip('a', '/s/a.mp3');
    const b = new AudioClip('b', '/s/b.mp3');
    audio.playMusic(a, true);
    await flushMicrotasks();
    expect(ctx.playing()).toHaveLength(0);
    net.release();
    await flushMicrotasks();
    expect(ctx.playing()).toHaveLength(1);

    audio.playMusic(b, true); // b not decoded yet: a stops now, b waits
    audio.stopMusic();
    await flushMicrotasks();
    net.release();
    await flushMicrotasks();
    // The decode of b finishes after stopMusic(), and must not start a track nobody wants any
    // more.
    expect(ctx.playing()).toHaveLength(0);

    const c = new AudioClip('c', '/s/c.mp3');
    audio.playMusic(c, true);
    audio.playMusic(a, false); // decoded: plays at once; c's late decode must not replace it
    await flushMicrotasks();
    net.release();
    await flushMicrotasks();
    const playing = ctx.playing();
    expect(playing).toHaveLength(1);
    expect((playing[0].buffer as unknown as { name: string }).name).toBe('a.mp3');
    // The earlier play of a was looped; this one follows the flag of its own call.
    expect(playing[0].loop).toBe(false);
  });
});

describe('WebAudioBackend: effects', () => {
  it('overlapping plays get distinct ids and their own sources; stop one, stop all', async () => {
    const hit = new AudioClip('hit', '/s/hit.mp3');
    await audio.loadClip(hit);
    const ids = [
      audio.playEffect(hit, false, 1),
      audio.playEffect(hit, false, 0.5),
      audio.playEffect(hit, true, 1),
    ];
    expect(new Set(ids).size).toBe(3);
    expect(ctx.playing()).toHaveLength(3);
    // Each play has its own gain, so one clip can sound at several volumes at once.
    expect(ctx.playing().map((s) => s.volume)).toEqual([1, 0.5, 1]);
    audio.stopEffect(ids[1]);
    expect(ctx.playing()).toHaveLength(2);
    audio.stopEffect(ids[1]); // twice, or an unknown id: nothing happens
    audio.stopEffect(999);
    audio.stopAllEffects();
    expect(ctx.playing()).toHaveLength(0);
    expect(audio.effectCount).toBe(0);
  });

  it('an effect that ends on its own is forgotten', async () => {
    const hit = new AudioClip('hit', '/s/hit.mp3');
    await audio.loadClip(hit);
    audio.playEffect(hit, false, 1);
    // Fires onended as a real source does at its end; without that clean-up effectCount would grow
    // with each play.
    ctx.sources[0].finish();
    expect(audio.effectCount).toBe(0);
  });

  it('pause mutes the effects playing now and resume restores their volume; new ones sound', async () => {
    const hit = new AudioClip('hit', '/s/hit.mp3');
    await audio.loadClip(hit);
    audio.playEffect(hit, true, 0.7);
    audio.pauseAllEffects();
    audio.playEffect(hit, false, 1);
    // Sources are listed in creation order: the looping effect drops from 0.7 to 0, while the one
    // started after the pause keeps 1.
    expect(ctx.sources.map((s) => s.volume)).toEqual([0, 1]);
    audio.resumeAllEffects();
    expect(ctx.sources.map((s) => s.volume)).toEqual([0.7, 1]);
  });

  it('an effect played before its clip is decoded plays when ready, unless stopped first', async () => {
    net.hold = true;
    const boom = new AudioClip('boom', '/s/boom.mp3');
    audio.playEffect(boom, false, 1);
    // The id is returned before anything is decoded, so an effect still waiting can be stopped. Of
    // the two plays only the first reaches a source.
    const stopped = audio.playEffect(boom, false, 1);
    audio.stopEffect(stopped);
    await flushMicrotasks();
    net.release();
    await flushMicrotasks();
    expect(ctx.playing()).toHaveLength(1);
  });
});

describe('WebAudioBackend: context state', () => {
  it('is resumed on touch end while not running, and left alone while running', () => {
    audio.notifyUserGesture();
    expect(ctx.resumes).toBe(1);
    expect(ctx.state).toBe('running');
    audio.notifyUserGesture();
    expect(ctx.resumes).toBe(1);
    // Neither "running" nor "suspended": the resume has to depend on the context not running, not
    // on one particular state name.
    ctx.state = 'interrupted'; // iOS: a phone call
    audio.notifyUserGesture();
    expect(ctx.resumes).toBe(2);
  });

  it('is suspended while the app is hidden and resumed when it shows', () => {
    audio.notifyUserGesture();
    app.hide();
    expect(ctx.state).toBe('suspended');
    expect(ctx.suspends).toBe(1);
    audio.notifyUserGesture(); // a touch during the hide must not wake it
    expect(ctx.state).toBe('suspended');
    app.show();
    expect(ctx.state).toBe('running');
    // One resume came from the first touch and one from show(); the touch while hidden added none.
    expect(ctx.resumes).toBe(2);
  });

  it('a context first made while hidden starts suspended', async () => {
    app.hide();
    // Loading a clip is what first needs the context here, so it is made while the app is hidden.
    await audio.loadClip(new AudioClip('a', '/s/a.mp3'));
    expect(ctx.suspends).toBe(1);
    app.show();
    expect(ctx.state).toBe('running');
  });

  it('after dispose the app events no longer reach it', () => {
    // Makes sure there is a running context that a later hide could suspend.
    audio.notifyUserGesture();
    audio.dispose();
    // Read after dispose(), so the comparison covers only what app.hide() causes.
    const before = ctx.suspends;
    app.hide();
    expect(ctx.suspends).toBe(before);
  });
});
