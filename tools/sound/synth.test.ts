/*
 * Checks the synthesiser from its parts up to finished clips. Pitch, patterns, envelopes,
 * oscillators, tracks and the WAV format are tested against values worked out by hand. The songs
 * are then checked as written text, and the shared recipes are rendered once so that size, level,
 * loop seam and ending can be measured on the same samples.
 */
import { describe, expect, it } from 'vitest';
import { synthOf } from './clip';
import { GAME_SONG, RECIPES, TITLE_SONG } from './recipes';
import {
  chord,
  chordRoot,
  decodeWav,
  encodeWav,
  envAt,
  midi,
  note,
  oscSample,
  parsePattern,
  Track,
  type Envelope,
} from './synth';

describe('pitch and patterns', () => {
  // The number is (octave + 1) * 12 plus the semitone, so Bb3 is 48 + 11 - 1 = 58 and octave -1
  // starts at 0.
  it.each([
    ['A4', 69],
    ['C4', 60],
    ['C#4', 61],
    ['Bb3', 58],
    ['C-1', 0],
  ])('midi(%s) = %i', (name, n) => expect(midi(name)).toBe(n));

  it('rejects bad names and chords', () => {
    expect(() => midi('H4')).toThrow();
    expect(() => chord('Cxyz')).toThrow();
  });

  it('builds chords and bass roots', () => {
    expect(chord('Am', 4)).toEqual([69, 72, 76]);
    expect(chord('G7', 3)).toEqual([55, 59, 62, 65]);
    // C2 is 36, below the E2 limit of 40, so it moves up an octave to C3. F2 at 41 and Bb2 at 46
    // stay where they are.
    expect(chordRoot('C')).toBe(midi('C3'));
    expect(chordRoot('F')).toBe(midi('F2'));
    expect(chordRoot('Bbm')).toBe(midi('Bb2'));
  });

  it('parses rests, holds and bar lines', () => {
    // The bar line takes no step, so G4 lands on step 4. The rest on step 2 ends C4 after two
    // steps.
    expect(parsePattern('C4 - . E4 | G4 - -')).toEqual([
      { step: 0, steps: 2, midi: 60 },
      { step: 3, steps: 1, midi: 64 },
      { step: 4, steps: 3, midi: 67 },
    ]);
  });
});

describe('envelope', () => {
  const e: Envelope = { attack: 0.1, decay: 0.1, sustain: 0.5, release: 0.2 };
  // Columns are time, held time and level. At 1.1 the note is halfway through its 0.2 s release
  // from the sustain level 0.5, which leaves 0.25.
  it.each([
    [-0.01, 1, 0],
    [0.05, 1, 0.5],
    [0.1, 1, 1],
    [0.15, 1, 0.75],
    [0.5, 1, 0.5],
    [1.1, 1, 0.25],
    [1.3, 1, 0],
    // released during the attack: the release starts from the level reached
    [0.05, 0.05, 0.5],
    [0.15, 0.05, 0.25],
  ])('at t=%f held %f the level is %f', (t, held, level) => expect(envAt(e, t, held)).toBeCloseTo(level, 6));
});

describe('oscillators', () => {
  it('leaves out harmonics above the band limit', () => {
    // At 11025 Hz a 2 kHz square keeps only its fundamental.
    for (const ph of [0.1, 0.25, 0.4]) {
      // The limit is floor(0.45 * 11025 / 2000) = 2 and a square uses odd harmonics only, so just
      // the first term of the series is left.
      expect(oscSample('square', ph, 2000, 11025)).toBeCloseTo((4 / Math.PI) * Math.sin(2 * Math.PI * ph), 9);
    }
    // A low square is close to +-1 away from its edges.
    expect(oscSample('square', 0.25, 100, 22050)).toBeGreaterThan(0.95);
    expect(oscSample('saw', 0.25, 100, 22050)).toBeGreaterThan(0.4);
  });
});

describe('tracks', () => {
  const v = { wave: 'sine' as const, env: { attack: 0, decay: 0, sustain: 1, release: 0 }, gain: 1 };
  it('wraps a note that runs past the end of a loop into its start', () => {
    const loop = new Track(1000, 100, true);
    // The note fills 20 samples from sample 90, so its second half belongs at 100 to 109. The loop
    // puts that half at 0 to 9, while the one-shot track drops it.
    note(loop, 0.09, 0.02, 50, v);
    const oneShot = new Track(1000, 100, false);
    note(oneShot, 0.09, 0.02, 50, v);
    const energy = (d: Float32Array, from: number, to: number) =>
      d.slice(from, to).reduce((a, x) => a + Math.abs(x), 0);
    expect(energy(loop.data, 1, 10)).toBeGreaterThan(1);
    expect(energy(oneShot.data, 0, 10)).toBe(0);
    expect(energy(loop.data, 90, 100)).toBeCloseTo(energy(oneShot.data, 90, 100), 6);
  });
});

describe('wav', () => {
  it.each([8, 16] as const)('round-trips %i-bit PCM with a correct header', (bits) => {
    const data = new Float32Array([0, 0.5, -0.5, 1, -1, 0.25]);
    const wav = encodeWav(data, 11025, bits);
    expect(wav.length).toBe(44 + data.length * (bits / 8));
    expect(String.fromCharCode(...wav.slice(0, 4))).toBe('RIFF');
    expect(String.fromCharCode(...wav.slice(8, 16))).toBe('WAVEfmt ');
    const back = decodeWav(wav);
    expect(back.sampleRate).toBe(11025);
    expect(back.bits).toBe(bits);
    // Dither plus rounding can move a sample by about one step of 1/127 at 8 bits, or one and a
    // half steps of 1/32767 at 16 bits. Both tolerances leave room above that.
    const tol = bits === 8 ? 0.02 : 0.0005;
    data.forEach((x, i) => expect(Math.abs(back.data[i] - x)).toBeLessThan(tol));
  });
});

describe('songs', () => {
  it.each([
    ['title', TITLE_SONG],
    ['game', GAME_SONG],
  ])('%s: every melody bar fills one bar and each bar has a chord', (_n, song) => {
    // Every token is one step, holds and rests included. parsePattern discards the bar lines, so a
    // bar one token short would pull all later notes ahead of their chords.
    const bars = song.melody.split('|').map((b) => b.trim().split(/\s+/).length);
    expect(bars).toEqual(new Array(song.bars).fill(song.tempo.stepsPerBeat * 4));
    expect(song.chords).toHaveLength(song.bars);
    for (const c of song.chords) expect(() => chord(c)).not.toThrow();
  });
});

describe('shared clips', () => {
  // Rendering happens while the tests are being collected, and the tests below share these
  // buffers, so none of them may change the data.
  const rendered = RECIPES.map((r) => {
    const data = synthOf(r);
    return { r, data, bytes: encodeWav(data, r.sampleRate, r.bits).length };
  });

  it('has the five shared clips, each within its size budget', () => {
    expect(rendered.map((x) => x.r.name).sort()).toEqual([
      'bgm_game',
      'bgm_start',
      'ef_DD',
      'ef_XX',
      'ef_btn',
    ]);
    for (const { r, bytes } of rendered) {
      expect(bytes, r.name).toBeLessThan((r.loop ? 150 : 20) * 1024);
    }
  });

  it('keeps every clip inside full scale, with sound in it', () => {
    for (const { r, data } of rendered) {
      let peak = 0;
      for (const x of data) peak = Math.max(peak, Math.abs(x));
      // encodeWav clamps to this range, so a higher peak would be flattened in the file.
      expect(peak, r.name).toBeLessThanOrEqual(1);
      expect(peak, r.name).toBeGreaterThan(0.5);
    }
  });

  it('joins the end of each music loop to its start without a jump', () => {
    for (const { r, data } of rendered.filter((x) => x.r.loop)) {
      // The seam step is no bigger than the largest step inside the loop.
      let maxStep = 0;
      for (let i = 1; i < data.length; i++) maxStep = Math.max(maxStep, Math.abs(data[i] - data[i - 1]));
      // On repeat the last sample is followed by the first, so that pair must look like any other
      // neighbouring pair.
      expect(Math.abs(data[0] - data[data.length - 1]), r.name).toBeLessThanOrEqual(maxStep);
    }
  });

  it('ends effects in silence', () => {
    for (const { r, data } of rendered.filter((x) => !x.r.loop)) {
      // An effect cut off at an audible level would click. The bound is not zero because trimTail
      // keeps a last sample of 0.001 or more.
      expect(Math.abs(data[data.length - 1]), r.name).toBeLessThan(0.01);
    }
  });
});
