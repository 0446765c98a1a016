/**
 * "lv106_1_bgm", the tune of the classic-cast charts and rankings: pentatonic plucks over a slow walk.
 * Packages "106" and "504" both ship it under that name (the clip cache knows clips by bare name), so
 * both take this one recipe and ship the same file.
 */
import type { PackRecipe } from './packs';
import { renderSong, type Song } from './recipes';
import { ENV } from './synth';

/** The classic charts' tune: pentatonic plucks over a slow walk, D major, 112 BPM. */
export const CLASSIC_SONG: Song = {
  tempo: { bpm: 112, stepsPerBeat: 2, swing: 0.05 },
  bars: 8,
  chords: ['D', 'Bm', 'G', 'A', 'D', 'Bm', 'Em', 'A'],
  melody: [
    'F#5 . A5 . B5 A5 F#5 .',
    'E5 - D5 . E5 . F#5 .',
    'D5 . E5 . B4 . D5 .',
    'E5 - - . A4 . . .',
    'F#5 . A5 . D6 . B5 A5',
    'F#5 - E5 . D5 . B4 .',
    'E5 . F#5 . A5 . F#5 E5',
    'D5 - - . . . . .',
  ].join(' | '),
  lead: {
    wave: 'triangle',
    env: ENV.pluck,
    gain: 0.42,
    partials: [{ ratio: 3, gain: 0.2, halfLife: 0.05 }],
  },
  leadCutoff: 3600,
  bass: (r) => [r, null, null, null, r + 7, null, null, null],
  bassVoice: { wave: 'sine', env: ENV.bass, gain: 0.4 },
  chordVoice: { wave: 'sine', env: ENV.pad, gain: 0.05 },
  chordStyle: 'block',
  drums: { kick: 'x.......', hat: '....x...' },
  drumGains: { kick: 0.28, hat: 0.05 },
};

export const CLASSIC_BGM: PackRecipe = {
  sampleRate: 22050,
  bits: 16,
  loop: true,
  name: 'lv106_1_bgm',
  render: (sr) => renderSong(CLASSIC_SONG, sr),
};
