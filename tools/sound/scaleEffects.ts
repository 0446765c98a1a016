/**
 * The weighing games' two effects, "ef_012_putItem" (goods set on the scale) and "ef_012_fxc_err" (a
 * refused move: a short low buzz). Bundle 12 owns them; packages that
 * play them under the same names ship identical copies made from these recipes, since the clip cache
 * knows clips by bare name.
 */
import type { PackRecipe } from './packs';
import {
  applyFilter,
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
} from './synth';

/** A soft thump on the steel pan and a little bell of the scale settling. */
export function renderPutItem(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.35);
  note(t, 0, 0.05, 180, {
    wave: 'sine',
    env: { attack: 0.001, decay: 0.09, sustain: 0, release: 0.03 },
    gain: 0.8,
    glideTo: 110,
  });
  const rng = new Rng(12);
  const lp = new OnePole(sr, 1400);
  const n = Math.round(0.04 * sr);
  for (let i = 0; i < n; i++) t.data[i] += lp.step(rng.bipolar()) * 0.4 * (1 - i / n);
  note(t, 0.06, 0.16, freq('E6'), { wave: 'triangle', env: ENV.pluck, gain: 0.25 });
  normalize(t.data, 0.75);
  fade(t.data, sr, 0, 0.04);
  return trimTail(t.data);
}

/** Refused: a low double buzz. */
export function renderRefused(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.45);
  const v = {
    wave: 'square' as const,
    env: { attack: 0.005, decay: 0.05, sustain: 0.6, release: 0.05 },
    gain: 0.3,
  };
  note(t, 0, 0.12, freq('D3'), v);
  note(t, 0.17, 0.16, freq('C#3'), v);
  applyFilter(t.data, new Biquad(sr, 1200, 0.7));
  normalize(t.data, 0.6);
  fade(t.data, sr, 0, 0.04);
  return trimTail(t.data);
}

const base = { sampleRate: 22050 as const, bits: 16 as const, loop: false };

export const PUT_ITEM: PackRecipe = { ...base, name: 'ef_012_putItem', render: renderPutItem };
export const FXC_ERR: PackRecipe = { ...base, name: 'ef_012_fxc_err', render: renderRefused };
