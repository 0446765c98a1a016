/**
 * Clips of package "505" (listen and connect): for pair n, "n_1" is a short original tune of the
 * line's kind with the line sung-spoken over it, "n_2" the line read alone. They go to the folder
 * "sound".
 */
import { defineSounds, type PackRecipe } from '../../../../../tools/sound/packs';
import {
  applyFilter,
  Biquad,
  ENV,
  fade,
  freq,
  hat,
  kick,
  normalize,
  note,
  snare,
  Track,
  type Voice,
} from '../../../../../tools/sound/synth';
import { LINES } from '../levels/content';

interface Tune {
  /** Beats per minute. */
  bpm: number;
  /** "C5:1 E5:0.5 -:1" (note or rest "-", length in beats). */
  melody: string;
  lead: Voice;
  /** One bass note per bar of four beats. */
  bass: string[];
  drums?: 'march' | 'train' | 'waltz' | 'none';
}

const soft = (wave: Voice['wave'], gain = 0.35): Voice => ({ wave, env: ENV.lead, gain });
const bell: Voice = {
  wave: 'sine',
  env: ENV.pluck,
  gain: 0.4,
  partials: [{ ratio: 2.76, gain: 0.3, halfLife: 0.2 }],
};

// No two tunes open alike: each starts on its own note, rhythm and voice.
const TUNES: readonly Tune[] = [
  // Lullaby: slow, rocking thirds on a soft sine.
  { bpm: 72, melody: 'E5:1.5 D5:0.5 C5:1 G4:1 A4:1.5 C5:0.5 G4:2', lead: soft('sine'), bass: ['C3', 'F3'] },
  // March: a bright square call over kick and snare.
  {
    bpm: 116,
    melody: 'G4:0.5 G4:0.5 C5:1 C5:0.5 E5:0.5 G5:1 E5:0.5 C5:0.5 D5:1 G4:1 C5:2',
    lead: soft('square', 0.22),
    bass: ['C3', 'G2', 'C3'],
    drums: 'march',
  },
  // Rain: quick falling plucks, like drops.
  {
    bpm: 132,
    melody: 'A5:0.5 E5:0.5 A5:0.5 E5:0.5 G5:0.5 D5:0.5 G5:0.5 D5:0.5 F5:0.5 C5:0.5 E5:1 -:0.5 A4:1.5',
    lead: { wave: 'triangle', env: ENV.pluck, gain: 0.45 },
    bass: ['A2', 'F2', 'E2'],
  },
  // Birthday: a cheerful skipping tune of our own.
  {
    bpm: 120,
    melody: 'C5:0.75 D5:0.25 E5:1 G5:1 E5:0.75 F5:0.25 G5:1 A5:1 G5:2',
    lead: soft('triangle', 0.4),
    bass: ['C3', 'F3', 'C3'],
  },
  // New year: pentatonic, gong-like bells.
  {
    bpm: 126,
    melody: 'D5:0.5 E5:0.5 G5:1 A5:0.5 G5:0.5 E5:1 D5:0.5 C5:0.5 D5:1 G4:2',
    lead: bell,
    bass: ['G2', 'D3', 'G2'],
    drums: 'march',
  },
  // Sea: long waves rising and falling.
  { bpm: 84, melody: 'C4:1 E4:1 G4:1 C5:1 B4:1 G4:1 E4:2', lead: soft('sine', 0.4), bass: ['C3', 'G2'] },
  // Train: chugging repeated notes and a whistle glide.
  {
    bpm: 144,
    melody: 'C5:0.5 C5:0.5 C5:0.5 C5:0.5 E5:0.5 E5:0.5 E5:0.5 E5:0.5 G5:1 G5:1 C6:2',
    lead: soft('pulse', 0.25),
    bass: ['C3', 'C3', 'G2'],
    drums: 'train',
  },
  // Snow: high, slow bells.
  { bpm: 90, melody: 'G5:1 E5:1 C6:1 G5:1 A5:1 F5:1 E5:2', lead: bell, bass: ['C3', 'F3'] },
  // Birds: trills high up.
  {
    bpm: 138,
    melody: 'B5:0.25 G5:0.25 B5:0.25 G5:0.25 D6:1 B5:0.25 G5:0.25 B5:0.25 G5:0.25 E6:1 D6:1 G5:2',
    lead: { wave: 'sine', env: ENV.pluck, gain: 0.4, vibrato: { rate: 9, depth: 0.3 } },
    bass: ['G2', 'C3'],
  },
  // Waltz: three beats to the bar.
  {
    bpm: 150,
    melody: 'F4:2 A4:1 C5:2 A4:1 D5:2 C5:1 A4:3 F4:3',
    lead: soft('triangle', 0.4),
    bass: ['F2', 'F2', 'C3', 'F2'],
    drums: 'waltz',
  },
];

function parse(melody: string): { f: number | null; beats: number }[] {
  return melody.split(' ').map((tok) => {
    const [n, b] = tok.split(':');
    return { f: n === '-' ? null : freq(n), beats: Number(b) };
  });
}

/** Seconds of a tune's melody. */
function lengthOf(t: Tune): number {
  return (parse(t.melody).reduce((s, n) => s + n.beats, 0) * 60) / t.bpm;
}

function renderTune(t: Tune, sr: number): Float32Array {
  const beat = 60 / t.bpm;
  const total = lengthOf(t);
  const track = Track.seconds(sr, total + 0.6);
  let at = 0;
  for (const n of parse(t.melody)) {
    if (n.f !== null) note(track, at, n.beats * beat * 0.9, n.f, t.lead);
    at += n.beats * beat;
  }
  const barBeats = t.drums === 'waltz' ? 3 : 4;
  const bar = barBeats * beat;
  const bassVoice: Voice = { wave: 'triangle', env: ENV.bass, gain: 0.35 };
  for (let b = 0; b * bar < total; b++) {
    const root = t.bass[b % t.bass.length];
    note(track, b * bar, bar * 0.8, freq(root), bassVoice);
  }
  const beats = Math.floor(total / beat);
  for (let k = 0; k < beats; k++) {
    const s = k * beat;
    if (t.drums === 'march') {
      if (k % 2 === 0) kick(track, s, 0.5);
      else snare(track, s, 0.25);
    } else if (t.drums === 'train') {
      hat(track, s, 0.12);
      hat(track, s + beat / 2, 0.08);
    } else if (t.drums === 'waltz') {
      if (k % 3 === 0) kick(track, s, 0.35);
      else hat(track, s, 0.06);
    }
  }
  applyFilter(track.data, new Biquad(sr, 5000, 0.7));
  normalize(track.data, 0.45);
  fade(track.data, sr, 0.01, 0.4);
  return track.data;
}

function recipesOf(n: number): PackRecipe[] {
  const tune = TUNES[n - 1];
  const text = LINES[n - 1].text;
  const base = { sampleRate: 22050 as const, bits: 16 as const, loop: false };
  return [
    {
      ...base,
      name: `${n}_1`,
      kbps: 40,
      render: (sr: number) => renderTune(tune, sr),
      speech: [{ text, at: 0.3, speed: 150, pitch: 60, gain: 1 }],
    },
    { ...base, name: `${n}_2`, speech: [{ text, at: 0.05, speed: 145, gain: 1 }] },
  ];
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: LINES.flatMap((_, i) => recipesOf(i + 1)),
});
