/**
 * Clips of package "106" (relationship charts): the two charts' music, the placing chime "lv_106",
 * bundle 12's pick-up and error effects (identical copies from the shared recipes), and the spoken
 * lines of the 西游 and 三国 charts, each figure in a voice of its own pitch and pace.
 */
import { defineSounds, type PackRecipe } from '../../../../../tools/sound/packs';
import { FXC_ERR, PUT_ITEM } from '../../../../../tools/sound/scaleEffects';
import { renderSong, type Song } from '../../../../../tools/sound/recipes';
import { CLASSIC_BGM } from '../../../../../tools/sound/classicTune';
import {
  echo,
  ENV,
  fade,
  freq,
  normalize,
  note,
  Track,
  trimTail,
  type Voice,
} from '../../../../../tools/sound/synth';
import { CHARTS, linesOf } from '../levels/charts';

/** The playful charts' tune: a bouncy march, G major, 132 BPM. */
const PLAYFUL_SONG: Song = {
  tempo: { bpm: 132, stepsPerBeat: 2, swing: 0.1 },
  bars: 8,
  chords: ['G', 'Em', 'C', 'D', 'G', 'Em', 'Am', 'D'],
  melody: [
    'B5 . G5 . D5 . G5 .',
    'B5 . A5 G5 E5 . . .',
    'C6 . B5 . A5 . G5 .',
    'A5 - - . F#5 . . .',
    'D6 . B5 . G5 . B5 .',
    'E6 . D6 B5 G5 . . .',
    'C6 . A5 . E5 . A5 .',
    'D6 - C6 . A5 . F#5 .',
  ].join(' | '),
  lead: { wave: 'pulse', duty: 0.3, env: ENV.lead, gain: 0.24 },
  leadCutoff: 3000,
  bass: (r) => [r, null, r + 12, null, r + 7, null, r + 12, null],
  bassVoice: { wave: 'triangle', env: ENV.bass, gain: 0.34 },
  chordVoice: { wave: 'triangle', env: ENV.pluck, gain: 0.05 },
  chordStyle: 'stab',
  drums: { kick: 'x...x...', snare: '..x...x.', hat: 'x.x.x.x.' },
  drumGains: { kick: 0.34, snare: 0.16, hat: 0.06 },
};

/** The placing chime: two bright bell notes. */
function renderChime(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.7);
  const bell: Voice = {
    wave: 'sine',
    env: { attack: 0.002, decay: 0.01, sustain: 1, release: 0.1 },
    gain: 0.5,
    halfLife: 0.14,
    partials: [{ ratio: 2.4, gain: 0.25, halfLife: 0.06 }],
  };
  note(t, 0, 0.15, freq('G6'), bell);
  note(t, 0.09, 0.3, freq('D7'), bell);
  echo(t.data, sr, 0.08, 0.2, 0.3);
  normalize(t.data, 0.75);
  fade(t.data, sr, 0, 0.05);
  return trimTail(t.data);
}

/** Pitch and pace of each speaking figure (0-99, words a minute). */
const VOICES: Record<string, { pitch: number; speed: number }> = {
  tangseng: { pitch: 50, speed: 140 },
  wukong: { pitch: 75, speed: 185 },
  bajie: { pitch: 30, speed: 150 },
  shaseng: { pitch: 25, speed: 140 },
  bailong: { pitch: 60, speed: 160 },
  guanyin: { pitch: 70, speed: 135 },
  baigu: { pitch: 85, speed: 150 },
  rulai: { pitch: 20, speed: 120 },
  yudi: { pitch: 35, speed: 135 },
  laojun: { pitch: 28, speed: 125 },
  erlang: { pitch: 45, speed: 170 },
  nezha: { pitch: 90, speed: 185 },
  niumo: { pitch: 12, speed: 140 },
  tieshan: { pitch: 72, speed: 170 },
  honghai: { pitch: 95, speed: 190 },
  change: { pitch: 80, speed: 140 },
  liubei: { pitch: 45, speed: 145 },
  guanyu: { pitch: 25, speed: 125 },
  zhangfei: { pitch: 15, speed: 175 },
  zhuge: { pitch: 50, speed: 130 },
  zhaoyun: { pitch: 55, speed: 170 },
  shangxiang: { pitch: 80, speed: 175 },
  caocao: { pitch: 35, speed: 140 },
  huangzhong: { pitch: 30, speed: 150 },
  machao: { pitch: 55, speed: 175 },
  sunquan: { pitch: 45, speed: 150 },
  sunce: { pitch: 55, speed: 170 },
  zhouyu: { pitch: 55, speed: 150 },
  xiaoqiao: { pitch: 88, speed: 150 },
  daqiao: { pitch: 78, speed: 145 },
  simayi: { pitch: 30, speed: 130 },
  lvbu: { pitch: 40, speed: 180 },
  diaochan: { pitch: 85, speed: 135 },
  dongzhuo: { pitch: 10, speed: 140 },
};

const base = { sampleRate: 22050 as const, bits: 16 as const };

function voiceRecipes(): PackRecipe[] {
  const out: PackRecipe[] = [];
  for (const c of CHARTS) {
    const { text, clips } = linesOf(c);
    if (text.length === 0) continue;
    // Line 0 is the fixed figure's, line k that of the k-th avatar.
    const speakers = [c.figures.find((f) => f.fixed)!, ...c.figures.filter((f) => !f.fixed)];
    text.forEach((line, k) => {
      const v = VOICES[speakers[k].key] ?? { pitch: 50, speed: 150 };
      out.push({
        ...base,
        loop: false,
        name: clips[k],
        kbps: 40,
        speech: [{ text: line, at: 0.05, gain: 1, ...v }],
      });
    });
  }
  return out;
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    CLASSIC_BGM,
    { ...base, loop: true, name: 'lv106_4_bgm', render: (sr) => renderSong(PLAYFUL_SONG, sr) },
    { ...base, loop: false, name: 'lv_106', render: renderChime },
    PUT_ITEM,
    FXC_ERR,
    ...voiceRecipes(),
  ],
});
