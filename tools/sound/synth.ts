/**
 * A small offline synthesiser for the game's clips: band-limited oscillators, envelopes, filters,
 * mixing, drums, a step sequencer with chords, and a WAV writer. Everything is deterministic
 * (seeded noise), so regenerating gives the same files.
 *
 * Buffers are Float32Array in -1..1. A `Track` can wrap writes past its end to its start, which
 * makes seamless music loops: tails of the last bar ring on into the first.
 */

export const TAU = Math.PI * 2;

/** Seeded random numbers (mulberry32). */
export class Rng {
  private s: number;
  constructor(seed = 1) {
    this.s = seed >>> 0;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** Uniform in -1..1. */
  bipolar(): number {
    return this.next() * 2 - 1;
  }
}

// ---- pitch ---------------------------------------------------------------------------------------

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name such as "C4", "F#3" or "Bb5" (A4 = 69). */
export function midi(name: string): number {
  const m = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(name.trim());
  if (!m) throw new Error('bad note name: ' + name);
  const base = NOTE_INDEX[m[1].toUpperCase()];
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return (Number(m[3]) + 1) * 12 + base + acc;
}

export function midiToFreq(n: number): number {
  return 440 * Math.pow(2, (n - 69) / 12);
}

export function freq(name: string): number {
  return midiToFreq(midi(name));
}

const CHORD_SHAPES: Record<string, number[]> = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  '7': [0, 4, 7, 10],
  maj7: [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  sus2: [0, 2, 7],
  sus4: [0, 5, 7],
  add9: [0, 4, 7, 14],
};

/** MIDI notes of a chord symbol ("C", "Am", "G7", "Fmaj7", "Dm7", "Csus4") with its root in `octave`. */
export function chord(symbol: string, octave = 4): number[] {
  const m = /^([A-G][#b]?)(.*)$/.exec(symbol);
  if (!m || !(m[2] in CHORD_SHAPES)) throw new Error('bad chord: ' + symbol);
  const root = midi(m[1] + octave);
  return CHORD_SHAPES[m[2]].map((i) => root + i);
}

/** The root of a chord symbol as a bass note, between E2 and D#3. */
export function chordRoot(symbol: string): number {
  const m = /^([A-G][#b]?)/.exec(symbol);
  if (!m) throw new Error('bad chord: ' + symbol);
  const n = midi(m[1] + '2');
  return n < midi('E2') ? n + 12 : n;
}

// ---- oscillators ---------------------------------------------------------------------------------

export type Wave = 'sine' | 'triangle' | 'square' | 'saw' | 'pulse' | 'noise';

/**
 * One sample of a band-limited wave at `phase` (in cycles). Harmonics above 0.45 of the sample
 * rate are left out, so low sample rates do not alias.
 */
export function oscSample(
  wave: Wave,
  phase: number,
  f: number,
  sampleRate: number,
  duty = 0.5,
  rng?: Rng,
): number {
  const x = TAU * phase;
  if (wave === 'sine') return Math.sin(x);
  if (wave === 'noise') return rng ? rng.bipolar() : Math.random() * 2 - 1;
  const limit = Math.max(1, Math.floor((0.45 * sampleRate) / Math.max(1, f)));
  let s = 0;
  switch (wave) {
    case 'triangle':
      for (let n = 1; n <= limit; n += 2)
        s += ((((n - 1) / 2) % 2 === 0 ? 1 : -1) * Math.sin(n * x)) / (n * n);
      return (8 / (Math.PI * Math.PI)) * s;
    case 'square':
      for (let n = 1; n <= limit; n += 2) s += Math.sin(n * x) / n;
      return (4 / Math.PI) * s;
    case 'saw':
      for (let n = 1; n <= limit; n++) s += Math.sin(n * x) / n;
      return (2 / Math.PI) * s;
    case 'pulse':
      // Fourier series of a pulse of width `duty`, centred so it has no DC offset.
      for (let n = 1; n <= limit; n++) s += (Math.sin(Math.PI * n * duty) / n) * Math.cos(n * x);
      return (4 / Math.PI) * s * 0.5;
  }
}

// ---- envelopes -----------------------------------------------------------------------------------

/** Attack, decay and release in seconds; sustain as a level 0..1. */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

export const ENV = {
  pluck: { attack: 0.004, decay: 0.18, sustain: 0.0, release: 0.05 },
  pad: { attack: 0.08, decay: 0.3, sustain: 0.6, release: 0.25 },
  lead: { attack: 0.01, decay: 0.12, sustain: 0.55, release: 0.08 },
  bass: { attack: 0.005, decay: 0.15, sustain: 0.5, release: 0.05 },
  click: { attack: 0.001, decay: 0.05, sustain: 0, release: 0.01 },
} satisfies Record<string, Envelope>;

/** Level of an ADSR envelope t seconds after the note starts, for a note held `held` seconds. */
export function envAt(e: Envelope, t: number, held: number): number {
  if (t < 0) return 0;
  const atHeld = levelHeld(e, Math.min(t, held));
  if (t <= held) return atHeld;
  const r = t - held;
  return r >= e.release ? 0 : atHeld * (1 - r / e.release);
}

function levelHeld(e: Envelope, t: number): number {
  if (t < e.attack) return e.attack > 0 ? t / e.attack : 1;
  const d = t - e.attack;
  if (d < e.decay) return 1 - (1 - e.sustain) * (d / e.decay);
  return e.sustain;
}

/** A simple exponential decay envelope, for bells and drums. */
export function decayAt(t: number, halfLife: number): number {
  return t < 0 ? 0 : Math.pow(0.5, t / halfLife);
}

// ---- tracks --------------------------------------------------------------------------------------

/** A mono buffer at a sample rate; with `wrap`, writes past the end land at the start. */
export class Track {
  readonly data: Float32Array;
  constructor(
    readonly sampleRate: number,
    length: number,
    readonly wrap = false,
  ) {
    this.data = new Float32Array(Math.max(1, Math.round(length)));
  }
  static seconds(sampleRate: number, seconds: number, wrap = false): Track {
    return new Track(sampleRate, seconds * sampleRate, wrap);
  }
  get length(): number {
    return this.data.length;
  }
  get duration(): number {
    return this.data.length / this.sampleRate;
  }
  add(i: number, v: number): void {
    const n = this.data.length;
    if (this.wrap) this.data[((i % n) + n) % n] += v;
    else if (i >= 0 && i < n) this.data[i] += v;
  }
}

export interface Voice {
  wave: Wave;
  env: Envelope;
  gain: number;
  /** Pulse width for 'pulse'. */
  duty?: number;
  /** Glide: the frequency at the note's end, reached exponentially. */
  glideTo?: number;
  /** Vibrato rate (Hz) and depth (semitones), starting after `delay` seconds. */
  vibrato?: { rate: number; depth: number; delay?: number };
  /** Extra partials (multiple of the frequency, relative gain, half-life in seconds). */
  partials?: { ratio: number; gain: number; halfLife: number }[];
  /** A second oscillator detuned by this many cents, for width. */
  detune?: number;
  /** Overall exponential decay half-life on top of the envelope. */
  halfLife?: number;
}

/** Render one note of `held` seconds starting at `start` seconds into the track. */
export function note(track: Track, start: number, held: number, f: number, v: Voice, rng?: Rng): void {
  const sr = track.sampleRate;
  const total = held + v.env.release;
  const n = Math.ceil(total * sr);
  const s0 = Math.round(start * sr);
  let phase = 0;
  let phase2 = 0;
  const partialPhases = (v.partials ?? []).map(() => 0);
  const det = v.detune ? Math.pow(2, v.detune / 1200) : 1;
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    let fi = f;
    if (v.glideTo !== undefined) fi = f * Math.pow(v.glideTo / f, Math.min(1, t / Math.max(held, 1e-6)));
    if (v.vibrato && t > (v.vibrato.delay ?? 0))
      fi *= Math.pow(2, (v.vibrato.depth * Math.sin(TAU * v.vibrato.rate * t)) / 12);
    let s = oscSample(v.wave, phase, fi, sr, v.duty, rng);
    if (v.detune) s = 0.5 * (s + oscSample(v.wave, phase2, fi * det, sr, v.duty, rng));
    if (v.partials) {
      v.partials.forEach((p, k) => {
        const pf = fi * p.ratio;
        if (pf < sr * 0.45) s += p.gain * decayAt(t, p.halfLife) * Math.sin(TAU * partialPhases[k]);
        partialPhases[k] += pf / sr;
      });
    }
    let amp = envAt(v.env, t, held) * v.gain;
    if (v.halfLife) amp *= decayAt(t, v.halfLife);
    track.add(s0 + i, s * amp);
    phase += fi / sr;
    phase2 += (fi * det) / sr;
    if (phase > 1e6) phase -= Math.floor(phase);
  }
}

// ---- drums ---------------------------------------------------------------------------------------

/** A soft kick: a sine dropping from 150 Hz to 50 Hz. */
export function kick(track: Track, start: number, gain = 0.8): void {
  const sr = track.sampleRate;
  const n = Math.round(0.22 * sr);
  const s0 = Math.round(start * sr);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    const f = 50 + 100 * Math.exp(-t * 30);
    ph += f / sr;
    track.add(s0 + i, Math.sin(TAU * ph) * decayAt(t, 0.05) * gain);
  }
}

/** A snare: band-passed noise with a short body tone. */
export function snare(track: Track, start: number, gain = 0.4, rng = new Rng(7)): void {
  const sr = track.sampleRate;
  const n = Math.round(0.18 * sr);
  const s0 = Math.round(start * sr);
  const hp = new OnePole(sr, 1200, 'high');
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    const noise = hp.step(rng.bipolar()) * decayAt(t, 0.035);
    const body = Math.sin(TAU * 190 * t) * decayAt(t, 0.02) * 0.6;
    track.add(s0 + i, (noise + body) * gain);
  }
}

/** A closed hi-hat (open when `open`). */
export function hat(track: Track, start: number, gain = 0.15, open = false, rng = new Rng(11)): void {
  const sr = track.sampleRate;
  const n = Math.round((open ? 0.2 : 0.05) * sr);
  const s0 = Math.round(start * sr);
  const hp = new OnePole(sr, Math.min(4000, sr * 0.3), 'high');
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    track.add(s0 + i, hp.step(rng.bipolar()) * decayAt(t, open ? 0.05 : 0.012) * gain);
  }
}

// ---- filters and mixing --------------------------------------------------------------------------

/** One-pole low- or high-pass. */
export class OnePole {
  private a: number;
  private y = 0;
  constructor(
    sampleRate: number,
    cutoff: number,
    private kind: 'low' | 'high' = 'low',
  ) {
    this.a = Math.exp((-TAU * cutoff) / sampleRate);
  }
  step(x: number): number {
    this.y = (1 - this.a) * x + this.a * this.y;
    if (this.kind === 'low') return this.y;
    return x - this.y;
  }
}

/** Resonant low-pass (biquad, RBJ cookbook). */
export class Biquad {
  private b0: number;
  private b1: number;
  private b2: number;
  private a1: number;
  private a2: number;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  constructor(sampleRate: number, cutoff: number, q = 0.707, kind: 'low' | 'high' | 'band' = 'low') {
    const w = (TAU * Math.min(cutoff, sampleRate * 0.49)) / sampleRate;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    let b0: number, b1: number, b2: number;
    if (kind === 'low') {
      b0 = (1 - c) / 2;
      b1 = 1 - c;
      b2 = (1 - c) / 2;
    } else if (kind === 'high') {
      b0 = (1 + c) / 2;
      b1 = -(1 + c);
      b2 = (1 + c) / 2;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    const a0 = 1 + alpha;
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * c) / a0;
    this.a2 = (1 - alpha) / a0;
  }
  step(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

export interface Filter {
  step(x: number): number;
}

/**
 * Run a filter over a buffer in place. For loops, the buffer is run once first to warm the filter
 * with its own end, so the start joins the end without a click.
 */
export function applyFilter(data: Float32Array, f: Filter, loop = false): void {
  if (loop) for (let i = 0; i < data.length; i++) f.step(data[i]);
  for (let i = 0; i < data.length; i++) data[i] = f.step(data[i]);
}

/** A feedback echo; with `loop` the echoes wrap around the buffer's end. */
export function echo(
  data: Float32Array,
  sampleRate: number,
  delay: number,
  feedback: number,
  mix: number,
  loop = false,
): void {
  const d = Math.max(1, Math.round(delay * sampleRate));
  const n = data.length;
  const wet = new Float32Array(n);
  const passes = loop ? 3 : 1;
  for (let p = 0; p < passes; p++) {
    for (let i = 0; i < n; i++) {
      const j = i - d;
      const prev = j >= 0 ? data[j] + wet[j] * feedback : loop ? data[j + n] + wet[j + n] * feedback : 0;
      wet[i] = prev;
    }
  }
  for (let i = 0; i < n; i++) data[i] += wet[i] * mix;
}

/** Add `src` into `dest` at an offset (samples) with a gain; wraps when `wrap`. */
export function mixInto(dest: Float32Array, src: Float32Array, gain = 1, offset = 0, wrap = false): void {
  const n = dest.length;
  for (let i = 0; i < src.length; i++) {
    const j = offset + i;
    if (wrap) dest[((j % n) + n) % n] += src[i] * gain;
    else if (j >= 0 && j < n) dest[j] += src[i] * gain;
  }
}

/** Scale so the loudest sample is `peak`. */
export function normalize(data: Float32Array, peak = 0.9): void {
  let m = 0;
  for (const v of data) m = Math.max(m, Math.abs(v));
  if (m === 0) return;
  const k = peak / m;
  for (let i = 0; i < data.length; i++) data[i] *= k;
}

/** Gentle saturation that keeps everything inside -1..1. */
export function softClip(data: Float32Array, drive = 1): void {
  const norm = Math.tanh(drive);
  for (let i = 0; i < data.length; i++) data[i] = Math.tanh(data[i] * drive) / norm;
}

/** Linear fades at the start and end (for one-shot effects, never for loops). */
export function fade(data: Float32Array, sampleRate: number, fadeIn: number, fadeOut: number): void {
  const a = Math.round(fadeIn * sampleRate);
  const b = Math.round(fadeOut * sampleRate);
  for (let i = 0; i < a && i < data.length; i++) data[i] *= i / a;
  for (let i = 0; i < b && i < data.length; i++) data[data.length - 1 - i] *= i / b;
}

/** Cut a one-shot effect after its last sample above `threshold`. */
export function trimTail(data: Float32Array, threshold = 0.001): Float32Array {
  let end = data.length;
  while (end > 1 && Math.abs(data[end - 1]) < threshold) end--;
  return data.slice(0, end);
}

// ---- sequencer -----------------------------------------------------------------------------------

export interface Tempo {
  bpm: number;
  /** Steps per beat of the patterns (4 = sixteenth notes). */
  stepsPerBeat: number;
  /** Delay of every second step, as a fraction of a step (0 = straight). */
  swing?: number;
}

/** Start time in seconds of a step. */
export function stepTime(t: Tempo, step: number): number {
  const len = 60 / t.bpm / t.stepsPerBeat;
  return step * len + (step % 2 === 1 ? (t.swing ?? 0) * len : 0);
}

export interface PatternNote {
  step: number;
  /** Length in steps. */
  steps: number;
  midi: number;
}

/**
 * Parse a pattern: space-separated steps, each a note name ("C5"), "." for a rest or "-" to hold
 * the previous note one more step. "|" is ignored (bar lines for the reader).
 */
export function parsePattern(text: string): PatternNote[] {
  const out: PatternNote[] = [];
  let step = 0;
  for (const tok of text.split(/\s+/).filter((s) => s && s !== '|')) {
    if (tok === '-') {
      if (out.length) out[out.length - 1].steps++;
    } else if (tok !== '.') {
      out.push({ step, steps: 1, midi: midi(tok) });
    }
    step++;
  }
  return out;
}

/** Play a pattern with a voice; `gate` is the fraction of each note's length that is held. */
export function playPattern(
  track: Track,
  tempo: Tempo,
  notes: readonly PatternNote[],
  v: Voice,
  opts: { offsetSteps?: number; transpose?: number; gate?: number; rng?: Rng } = {},
): void {
  const stepLen = 60 / tempo.bpm / tempo.stepsPerBeat;
  for (const n of notes) {
    const start = stepTime(tempo, n.step + (opts.offsetSteps ?? 0));
    note(
      track,
      start,
      n.steps * stepLen * (opts.gate ?? 0.85),
      midiToFreq(n.midi + (opts.transpose ?? 0)),
      v,
      opts.rng,
    );
  }
}

/** Play chord symbols, one per bar, as block chords, arpeggios or off-beat stabs. */
export function playChords(
  track: Track,
  tempo: Tempo,
  symbols: readonly string[],
  v: Voice,
  opts: { beatsPerBar?: number; octave?: number; style?: 'block' | 'arp' | 'stab'; offsetBars?: number } = {},
): void {
  const bpb = opts.beatsPerBar ?? 4;
  const spb = tempo.stepsPerBeat;
  const stepLen = 60 / tempo.bpm / spb;
  const style = opts.style ?? 'block';
  symbols.forEach((sym, bar) => {
    const notes = chord(sym, opts.octave ?? 4);
    const barStep = (bar + (opts.offsetBars ?? 0)) * bpb * spb;
    if (style === 'block') {
      for (const m of notes)
        note(track, stepTime(tempo, barStep), bpb * spb * stepLen * 0.95, midiToFreq(m), v);
    } else if (style === 'stab') {
      for (let beat = 0; beat < bpb; beat++) {
        const s = barStep + beat * spb + spb / 2;
        for (const m of notes) note(track, stepTime(tempo, s), stepLen * 1.5, midiToFreq(m), v);
      }
    } else {
      const order = [0, 1, 2, 1];
      for (let k = 0; k < bpb * 2; k++) {
        const m = notes[order[k % order.length] % notes.length] + (k % 8 >= 4 ? 12 : 0);
        note(track, stepTime(tempo, barStep + (k * spb) / 2), stepLen * (spb / 2) * 0.9, midiToFreq(m), v);
      }
    }
  });
}

/** Drum pattern lines: "x" hits, "." rests, one character per step; "o" on the hat line is an open hat. */
export function playDrums(
  track: Track,
  tempo: Tempo,
  lines: { kick?: string; snare?: string; hat?: string },
  bars: number,
  gains: { kick?: number; snare?: number; hat?: number } = {},
): void {
  const rng = new Rng(99);
  const len = Math.max(lines.kick?.length ?? 0, lines.snare?.length ?? 0, lines.hat?.length ?? 0);
  for (let bar = 0; bar < bars; bar++) {
    for (let i = 0; i < len; i++) {
      const s = bar * len + i;
      const t = stepTime(tempo, s);
      if (lines.kick?.[i] === 'x') kick(track, t, gains.kick);
      if (lines.snare?.[i] === 'x') snare(track, t, gains.snare, rng);
      const h = lines.hat?.[i];
      if (h === 'x' || h === 'o') hat(track, t, gains.hat, h === 'o', rng);
    }
  }
}

// ---- WAV -----------------------------------------------------------------------------------------

/** Encode mono PCM WAV, 8-bit (unsigned) or 16-bit (signed), with light dither. */
export function encodeWav(data: Float32Array, sampleRate: number, bits: 8 | 16, seed = 5): Uint8Array {
  const bytesPer = bits / 8;
  const dataSize = data.length * bytesPer;
  const buf = new Uint8Array(44 + dataSize);
  const view = new DataView(buf.buffer);
  const str = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) buf[o + i] = s.charCodeAt(i);
  };
  str(0, 'RIFF');
  view.setUint32(4, 36 + dataSize, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * bytesPer, true);
  view.setUint16(32, bytesPer, true);
  view.setUint16(34, bits, true);
  str(36, 'data');
  view.setUint32(40, dataSize, true);
  const rng = new Rng(seed);
  for (let i = 0; i < data.length; i++) {
    const v = Math.max(-1, Math.min(1, data[i]));
    if (bits === 8) {
      const d = (rng.next() - rng.next()) * 0.5;
      buf[44 + i] = Math.max(0, Math.min(255, Math.round(128 + v * 127 + d)));
    } else {
      const d = rng.next() - rng.next();
      view.setInt16(44 + i * 2, Math.max(-32768, Math.min(32767, Math.round(v * 32767 + d))), true);
    }
  }
  return buf;
}

/** Read back a mono PCM WAV written by `encodeWav` (for tests and checks). */
export function decodeWav(buf: Uint8Array): { sampleRate: number; bits: number; data: Float32Array } {
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const sampleRate = view.getUint32(24, true);
  const bits = view.getUint16(34, true);
  const size = view.getUint32(40, true);
  const n = size / (bits / 8);
  const data = new Float32Array(n);
  for (let i = 0; i < n; i++)
    data[i] = bits === 8 ? (buf[44 + i] - 128) / 127 : view.getInt16(44 + i * 2, true) / 32767;
  return { sampleRate, bits, data };
}
