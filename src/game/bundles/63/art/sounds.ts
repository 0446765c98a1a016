/**
 * Clips of package "63" (the rescue): the token's quick steps, the scuffle of a fight, a heart's
 * sparkle and the goddess freed. They go to the bundle's folder "sound".
 */
import { defineSounds } from '../../../../../tools/sound/packs';
import {
  applyFilter,
  Biquad,
  ENV,
  fade,
  freq,
  normalize,
  note,
  Rng,
  Track,
  trimTail,
} from '../../../../../tools/sound/synth';

/** Two soft pats of feet. */
function renderWalk(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.3);
  for (const at of [0, 0.14]) {
    note(t, at, 0.04, 180, {
      wave: 'sine',
      env: { attack: 0.002, decay: 0.06, sustain: 0, release: 0.02 },
      gain: 0.7,
      glideTo: 110,
    });
  }
  applyFilter(t.data, new Biquad(sr, 1500, 0.7));
  normalize(t.data, 0.5);
  fade(t.data, sr, 0, 0.03);
  return trimTail(t.data);
}

/** A cartoon scuffle: bursts of noise with thumps under them. */
function renderFight(sr: number): Float32Array {
  const t = Track.seconds(sr, 1.1);
  const rng = new Rng(63);
  const bp = new Biquad(sr, 900, 1.2, 'band');
  for (let k = 0; k < 6; k++) {
    const at = k * 0.17 + rng.next() * 0.04;
    const s = Math.round(at * sr);
    const n = Math.round(0.09 * sr);
    for (let i = 0; i < n && s + i < t.data.length; i++)
      t.data[s + i] += bp.step(rng.bipolar()) * (1 - i / n);
    note(t, at, 0.05, 120 + k * 15, { wave: 'sine', env: ENV.click, gain: 0.8, glideTo: 60 });
  }
  normalize(t.data, 0.75);
  fade(t.data, sr, 0.005, 0.08);
  return trimTail(t.data);
}

/** A heart taken: a rising sparkle of three notes. */
function renderHeart(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.6);
  ['C6', 'E6', 'G6'].forEach((n, i) =>
    note(t, i * 0.08, 0.12, freq(n), { wave: 'triangle', env: ENV.pluck, gain: 0.5 }),
  );
  normalize(t.data, 0.6);
  fade(t.data, sr, 0, 0.1);
  return trimTail(t.data);
}

/** The goddess freed: a bright little fanfare. */
function renderSave(sr: number): Float32Array {
  const t = Track.seconds(sr, 1.0);
  const v = { wave: 'square' as const, env: ENV.lead, gain: 0.25 };
  note(t, 0, 0.12, freq('G5'), v);
  note(t, 0.13, 0.12, freq('C6'), v);
  note(t, 0.26, 0.4, freq('E6'), { ...v, vibrato: { rate: 6, depth: 0.2 } });
  note(t, 0.26, 0.4, freq('C5'), { wave: 'triangle', env: ENV.lead, gain: 0.3 });
  applyFilter(t.data, new Biquad(sr, 3500, 0.7));
  normalize(t.data, 0.65);
  fade(t.data, sr, 0, 0.15);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    { name: 'ef_063_walk', sampleRate: 22050, bits: 16, loop: false, render: renderWalk },
    { name: 'ef_063_fight', sampleRate: 11025, bits: 16, loop: false, render: renderFight },
    { name: 'ef_063_heart', sampleRate: 22050, bits: 16, loop: false, render: renderHeart },
    { name: 'ef_063_save', sampleRate: 11025, bits: 16, loop: false, render: renderSave },
  ],
});
