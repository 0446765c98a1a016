/**
 * Clips of package "17_y" (the frozen dog): the crackle of the shock and the phone's ring. They go to
 * the bundle's folder "sound".
 */
import { defineSounds } from '../../../../../tools/sound/packs';
import {
  applyFilter,
  Biquad,
  fade,
  normalize,
  note,
  Rng,
  Track,
  trimTail,
} from '../../../../../tools/sound/synth';

/** An electric crackle: bursts of buzzing noise over a low hum. */
function renderElect(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.62);
  note(t, 0, 0.55, 100, {
    wave: 'square',
    env: { attack: 0.005, decay: 0.1, sustain: 0.6, release: 0.1 },
    gain: 0.25,
  });
  const rng = new Rng(17);
  const n = Math.round(0.58 * sr);
  for (let i = 0; i < n; i++) {
    const gate = Math.sin((i / sr) * 2 * Math.PI * 23) > 0.2 ? 1 : 0.2;
    t.data[i] += rng.bipolar() * 0.6 * gate * (1 - i / n);
  }
  applyFilter(t.data, new Biquad(sr, 3000, 0.9, 'band'));
  normalize(t.data, 0.8);
  fade(t.data, sr, 0.003, 0.08);
  return trimTail(t.data);
}

/** A phone ringing twice: two bursts of a warbling two-tone bell. */
function renderPhone(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.66);
  for (const at of [0, 0.34]) {
    for (let k = 0; k < 7; k++) {
      const f = k % 2 === 0 ? 1320 : 1100;
      note(t, at + k * 0.04, 0.04, f, {
        wave: 'sine',
        env: { attack: 0.002, decay: 0.02, sustain: 0.8, release: 0.01 },
        gain: 0.5,
      });
    }
  }
  normalize(t.data, 0.6);
  fade(t.data, sr, 0.002, 0.05);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    { name: 'ef_017y_elect', sampleRate: 22050, bits: 16, loop: false, render: renderElect },
    { name: 'ef_017y_phone', sampleRate: 22050, bits: 16, loop: false, render: renderPhone },
  ],
});
