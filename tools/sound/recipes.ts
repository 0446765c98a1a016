/**
 * The shared clips' recipes (music and the shell's effects): each renders one clip from the synth,
 * optionally with spoken lines. A package's own clips live in its `art/sounds.ts`.
 */
import {
  applyFilter,
  chordRoot,
  Biquad,
  echo,
  ENV,
  fade,
  freq,
  midiToFreq,
  normalize,
  note,
  OnePole,
  parsePattern,
  playChords,
  playDrums,
  playPattern,
  Rng,
  softClip,
  stepTime,
  Track,
  trimTail,
  mixInto,
  type Tempo,
  type Voice,
} from './synth';
import type { SpeechLine } from './speech';

export interface Recipe {
  /** Clip name, also the file name without its extension. */
  name: string;
  /** Folder under src/game/bundles/. */
  folder: string;
  sampleRate: 11025 | 22050;
  /** Bits of the WAV, where a WAV is smaller than the MP3. */
  bits: 8 | 16;
  /** Music loops are written whole; effects are trimmed after their tail. */
  loop: boolean;
  /** The synth part; a clip of speech alone leaves it out. */
  render?(sampleRate: number): Float32Array;
  /** Lines read by espeak-ng, mixed over the synth part. */
  speech?: readonly SpeechLine[];
  /** MP3 bit rate in kbit/s (default 32 for music, 48 for effects). */
  kbps?: number;
}

export const SHARED = 'localRes/AudioClip';

// ---- music ---------------------------------------------------------------------------------------

export interface Song {
  tempo: Tempo;
  bars: number;
  chords: string[];
  melody: string;
  lead: Voice;
  leadCutoff: number;
  bass: (root: number) => (number | null)[];
  bassVoice: Voice;
  chordVoice: Voice;
  chordStyle: 'block' | 'arp' | 'stab';
  drums: { kick?: string; snare?: string; hat?: string };
  drumGains: { kick?: number; snare?: number; hat?: number };
}

/** Render a song as a seamless loop: every part wraps around the end, filters warm on the loop. */
export function renderSong(song: Song, sampleRate: number): Float32Array {
  const stepsPerBar = song.tempo.stepsPerBeat * 4;
  const steps = song.bars * stepsPerBar;
  const length = Math.round(stepTime({ ...song.tempo, swing: 0 }, steps) * sampleRate);
  const part = () => new Track(sampleRate, length, true);

  const lead = part();
  const melody = parsePattern(song.melody);
  playPattern(lead, song.tempo, melody, song.lead, { gate: 0.9 });
  applyFilter(lead.data, new Biquad(sampleRate, song.leadCutoff, 0.8), true);
  echo(lead.data, sampleRate, (60 / song.tempo.bpm) * 0.75, 0.3, 0.25, true);

  const bass = part();
  const stepLen = 60 / song.tempo.bpm / song.tempo.stepsPerBeat;
  song.chords.forEach((sym, bar) => {
    const root = chordRoot(sym);
    song.bass(root).forEach((m, i) => {
      if (m === null) return;
      note(bass, stepTime(song.tempo, bar * stepsPerBar + i), stepLen * 0.9, midiToFreq(m), song.bassVoice);
    });
  });
  applyFilter(bass.data, new OnePole(sampleRate, 900), true);

  const chords = part();
  playChords(chords, song.tempo, song.chords, song.chordVoice, { style: song.chordStyle, octave: 4 });
  applyFilter(chords.data, new Biquad(sampleRate, 2400, 0.7), true);

  const drums = part();
  playDrums(drums, song.tempo, song.drums, song.bars, song.drumGains);

  const mix = new Float32Array(length);
  mixInto(mix, lead.data, 1);
  mixInto(mix, bass.data, 1);
  mixInto(mix, chords.data, 1);
  mixInto(mix, drums.data, 1);
  softClip(mix, 1.2);
  normalize(mix, 0.85);
  return mix;
}

const bounceBass = (r: number) => [r, null, r + 12, null, r + 7, null, r + 12, null];
const walkBass = (r: number) => [r, null, r, null, r + 7, null, r + 5, null];

/** Title music: bright and bouncy, C major, 150 BPM, eight bars. */
export const TITLE_SONG: Song = {
  tempo: { bpm: 150, stepsPerBeat: 2, swing: 0.12 },
  bars: 8,
  chords: ['C', 'Am', 'F', 'G', 'C', 'Am', 'Dm', 'G'],
  melody: [
    'E5 - G5 - C6 - G5 E5',
    'A5 - G5 E5 C5 - E5 -',
    'F5 - A5 - C6 - A5 F5',
    'G5 - - - D5 E5 F5 D5',
    'E5 - G5 - C6 - D6 -',
    'E6 - D6 C6 A5 - C6 -',
    'D6 - C6 A5 F5 - A5 -',
    'G5 - B5 - D6 - B5 G5',
  ].join(' | '),
  lead: {
    wave: 'pulse',
    duty: 0.25,
    env: ENV.lead,
    gain: 0.27,
    vibrato: { rate: 5.5, depth: 0.12, delay: 0.12 },
  },
  leadCutoff: 3200,
  bass: bounceBass,
  bassVoice: { wave: 'triangle', env: ENV.bass, gain: 0.32 },
  chordVoice: { wave: 'square', env: { attack: 0.003, decay: 0.08, sustain: 0, release: 0.03 }, gain: 0.05 },
  chordStyle: 'stab',
  drums: { kick: 'x...x...', snare: '..x...x.', hat: '.x.x.x.o' },
  drumGains: { kick: 0.42, snare: 0.22, hat: 0.09 },
};

/** In-game music: lighter marimba over a soft groove, F major, 144 BPM, eight bars. */
export const GAME_SONG: Song = {
  tempo: { bpm: 144, stepsPerBeat: 2, swing: 0.08 },
  bars: 8,
  chords: ['F', 'C', 'Dm', 'Bb', 'F', 'C', 'Bb', 'C'],
  melody: [
    'A5 . C6 . A5 G5 F5 .',
    'G5 - - . E5 . G5 .',
    'A5 . D6 . C6 A5 F5 .',
    'F5 . G5 . A5 - - .',
    'C6 . A5 . C6 D6 C6 .',
    'G5 . E5 . G5 . C6 .',
    'D6 . C6 A5 Bb5 . A5 G5',
    'E5 . G5 . C6 - - .',
  ].join(' | '),
  lead: {
    wave: 'sine',
    env: { attack: 0.003, decay: 0.25, sustain: 0.15, release: 0.12 },
    gain: 0.38,
    partials: [
      { ratio: 4, gain: 0.35, halfLife: 0.03 },
      { ratio: 2, gain: 0.2, halfLife: 0.08 },
    ],
  },
  leadCutoff: 4000,
  bass: walkBass,
  bassVoice: { wave: 'triangle', env: ENV.bass, gain: 0.4 },
  chordVoice: { wave: 'triangle', env: ENV.pluck, gain: 0.06 },
  chordStyle: 'arp',
  drums: { kick: 'x.....x.', snare: '....x...', hat: 'x.x.x.x.' },
  drumGains: { kick: 0.34, snare: 0.14, hat: 0.07 },
};

// ---- effects -------------------------------------------------------------------------------------

/** A soft pop: a short sine dropping in pitch, with a tiny filtered click. */
function renderButton(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.14);
  note(t, 0, 0.05, 880, {
    wave: 'sine',
    env: { attack: 0.002, decay: 0.06, sustain: 0, release: 0.02 },
    gain: 0.8,
    glideTo: 330,
  });
  note(t, 0, 0.02, 1760, { wave: 'sine', env: ENV.click, gain: 0.15 });
  const rng = new Rng(3);
  const lp = new OnePole(sr, 3000);
  for (let i = 0; i < Math.round(0.006 * sr); i++)
    t.data[i] += lp.step(rng.bipolar()) * 0.25 * (1 - i / (0.006 * sr));
  normalize(t.data, 0.7);
  fade(t.data, sr, 0, 0.01);
  return trimTail(t.data);
}

/** A bright chime: a quick rising arpeggio of bells over a soft chord. */
function renderSuccess(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.9);
  const bell: Voice = {
    wave: 'sine',
    env: { attack: 0.002, decay: 0.01, sustain: 1, release: 0.12 },
    gain: 0.5,
    halfLife: 0.16,
    partials: [
      { ratio: 2, gain: 0.3, halfLife: 0.08 },
      { ratio: 3, gain: 0.12, halfLife: 0.04 },
    ],
  };
  ['C6', 'E6', 'G6'].forEach((n, i) => note(t, i * 0.07, 0.16, freq(n), bell));
  note(t, 0.21, 0.5, freq('C7'), { ...bell, halfLife: 0.22 });
  for (const n of ['C5', 'E5', 'G5'])
    note(t, 0.21, 0.3, freq(n), { wave: 'triangle', env: ENV.pad, gain: 0.08 });
  echo(t.data, sr, 0.09, 0.25, 0.3);
  normalize(t.data, 0.8);
  fade(t.data, sr, 0, 0.05);
  return trimTail(t.data);
}

/** A gentle "wah-wah": two soft descending notes with a wobble. */
function renderFail(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.7);
  const v: Voice = {
    wave: 'square',
    env: { attack: 0.01, decay: 0.05, sustain: 0.8, release: 0.08 },
    gain: 0.35,
  };
  note(t, 0, 0.16, freq('E4'), { ...v, glideTo: freq('Eb4') });
  note(t, 0.22, 0.32, freq('D4'), {
    ...v,
    glideTo: freq('A3'),
    vibrato: { rate: 9, depth: 0.35, delay: 0.05 },
  });
  applyFilter(t.data, new Biquad(sr, 1100, 1.2));
  normalize(t.data, 0.7);
  fade(t.data, sr, 0.003, 0.06);
  return trimTail(t.data);
}

export const RECIPES: Recipe[] = [
  {
    name: 'bgm_start',
    folder: SHARED,
    sampleRate: 11025,
    bits: 8,
    loop: true,
    render: (sr) => renderSong(TITLE_SONG, sr),
  },
  {
    name: 'bgm_game',
    folder: SHARED,
    sampleRate: 11025,
    bits: 8,
    loop: true,
    render: (sr) => renderSong(GAME_SONG, sr),
  },
  { name: 'ef_btn', folder: SHARED, sampleRate: 22050, bits: 16, loop: false, render: renderButton },
  { name: 'ef_DD', folder: SHARED, sampleRate: 11025, bits: 16, loop: false, render: renderSuccess },
  { name: 'ef_XX', folder: SHARED, sampleRate: 11025, bits: 16, loop: false, render: renderFail },
];
