/**
 * Clips of package "12": goods set on the scale and taken off, the ladle dipped and emptied, a
 * spoonful refused, and the chopping "ef_012_cut" that the package ships but no level plays.
 */
import { defineSounds } from '../../../../../tools/sound/packs';
import { renderPutItem, renderRefused } from '../../../../../tools/sound/scaleEffects';
import {
  Biquad,
  ENV,
  fade,
  freq,
  normalize,
  note,
  OnePole,
  Rng,
  Track,
  trimTail,
} from '../../../../../tools/sound/synth';

/** A quick lift: a light rising swish. */
function renderRemoveItem(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.3);
  const rng = new Rng(34);
  const bp = new Biquad(sr, 1800, 1.2, 'band');
  const n = Math.round(0.22 * sr);
  for (let i = 0; i < n; i++) {
    const x = i / n;
    t.data[i] += bp.step(rng.bipolar()) * Math.sin(Math.PI * x) * 0.7;
  }
  note(t, 0.02, 0.12, freq('G5'), { wave: 'sine', env: ENV.pluck, gain: 0.3, glideTo: freq('C6') });
  normalize(t.data, 0.6);
  fade(t.data, sr, 0.003, 0.05);
  return trimTail(t.data);
}

/** The ladle dips into the pan: a metal clink and a wet scoop. */
function renderDip(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.4);
  note(t, 0, 0.1, 1320, {
    wave: 'sine',
    env: { attack: 0.001, decay: 0.18, sustain: 0, release: 0.05 },
    gain: 0.35,
  });
  note(t, 0, 0.1, 1980, {
    wave: 'sine',
    env: { attack: 0.001, decay: 0.1, sustain: 0, release: 0.04 },
    gain: 0.18,
  });
  const rng = new Rng(56);
  const lp = new OnePole(sr, 900);
  const start = Math.round(0.05 * sr);
  const n = Math.round(0.18 * sr);
  for (let i = 0; i < n; i++) t.data[start + i] += lp.step(rng.bipolar()) * 0.6 * Math.sin((Math.PI * i) / n);
  normalize(t.data, 0.7);
  fade(t.data, sr, 0, 0.05);
  return trimTail(t.data);
}

/** The spoonful goes onto the plate: a soft plop and a cheerful two-note chime. */
function renderServe(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.45);
  note(t, 0, 0.06, 240, {
    wave: 'sine',
    env: { attack: 0.002, decay: 0.08, sustain: 0, release: 0.03 },
    gain: 0.6,
    glideTo: 420,
  });
  note(t, 0.08, 0.1, freq('C6'), { wave: 'triangle', env: ENV.pluck, gain: 0.3 });
  note(t, 0.17, 0.16, freq('G6'), { wave: 'triangle', env: ENV.pluck, gain: 0.3 });
  normalize(t.data, 0.7);
  fade(t.data, sr, 0, 0.05);
  return trimTail(t.data);
}

/** Knife on a board, three quick chops. */
function renderCut(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.6);
  const rng = new Rng(78);
  for (const at of [0, 0.16, 0.32]) {
    const s = Math.round(at * sr);
    const n = Math.round(0.05 * sr);
    const hp = new Biquad(sr, 2500, 0.8, 'high');
    for (let i = 0; i < n; i++) t.data[s + i] += hp.step(rng.bipolar()) * 0.8 * (1 - i / n) ** 2;
    note(t, at, 0.03, 520, { wave: 'sine', env: ENV.click, gain: 0.4, glideTo: 300 });
  }
  normalize(t.data, 0.7);
  fade(t.data, sr, 0, 0.04);
  return trimTail(t.data);
}

const clip = (name: string, render: (sr: number) => Float32Array) => ({
  name,
  sampleRate: 22050 as const,
  bits: 16 as const,
  loop: false,
  render,
});

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    clip('ef_012_putItem', renderPutItem),
    clip('ef_012_removeItem', renderRemoveItem),
    clip('ef_012_dc', renderDip),
    clip('ef_012_fxc', renderServe),
    clip('ef_012_fxc_err', renderRefused),
    clip('ef_012_cut', renderCut),
  ],
});
