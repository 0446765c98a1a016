/**
 * Clips of package "504" (power ranking): the charts' tune "lv106_1_bgm" (the same file as package
 * 106's, from the shared recipe), the wrong drop "lv_106_err" (a dull double knock) and the placing
 * "lv_106_f" (a rising fanfare of three notes).
 */
import { CLASSIC_BGM } from '../../../../../tools/sound/classicTune';
import { defineSounds } from '../../../../../tools/sound/packs';
import {
  applyFilter,
  Biquad,
  echo,
  fade,
  freq,
  normalize,
  note,
  Track,
  trimTail,
} from '../../../../../tools/sound/synth';

function renderErr(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.5);
  const v = {
    wave: 'triangle' as const,
    env: { attack: 0.002, decay: 0.09, sustain: 0, release: 0.04 },
    gain: 0.8,
  };
  note(t, 0, 0.08, freq('C3'), { ...v, glideTo: freq('A2') });
  note(t, 0.14, 0.1, freq('A2'), { ...v, glideTo: freq('F2') });
  applyFilter(t.data, new Biquad(sr, 900, 0.8));
  normalize(t.data, 0.75);
  fade(t.data, sr, 0, 0.04);
  return trimTail(t.data);
}

function renderPlaced(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.62);
  const v = {
    wave: 'square' as const,
    env: { attack: 0.004, decay: 0.1, sustain: 0.4, release: 0.08 },
    gain: 0.3,
  };
  ['C5', 'E5', 'G5'].forEach((n, i) => note(t, i * 0.08, 0.09, freq(n), v));
  note(t, 0.24, 0.22, freq('C6'), { ...v, gain: 0.35 });
  applyFilter(t.data, new Biquad(sr, 3200, 0.7));
  echo(t.data, sr, 0.1, 0.2, 0.3);
  normalize(t.data, 0.75);
  fade(t.data, sr, 0, 0.06);
  return trimTail(t.data);
}

const base = { sampleRate: 22050 as const, bits: 16 as const, loop: false };

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    CLASSIC_BGM,
    { ...base, name: 'lv_106_err', render: renderErr },
    { ...base, name: 'lv_106_f', render: renderPlaced },
  ],
});
