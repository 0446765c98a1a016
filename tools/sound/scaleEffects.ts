/**
 * The weighing games' two effects, "ef_012_putItem" (a thing picked up or set down: a soft wooden
 * knock) and "ef_012_fxc_err" (a wrong move: a short low buzz). Bundle 12 owns them; packages that
 * play them under the same names ship identical copies made from these recipes, since the clip cache
 * knows clips by bare name.
 */
import type { PackRecipe } from './packs';
import { applyFilter, Biquad, fade, freq, normalize, note, Track, trimTail } from './synth';

function renderPutItem(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.25);
  note(t, 0, 0.04, 520, {
    wave: 'sine',
    env: { attack: 0.001, decay: 0.07, sustain: 0, release: 0.03 },
    gain: 0.8,
    glideTo: 300,
    partials: [{ ratio: 2.7, gain: 0.35, halfLife: 0.02 }],
  });
  note(t, 0.05, 0.04, 780, {
    wave: 'triangle',
    env: { attack: 0.001, decay: 0.05, sustain: 0, release: 0.02 },
    gain: 0.35,
  });
  normalize(t.data, 0.75);
  fade(t.data, sr, 0, 0.02);
  return trimTail(t.data);
}

function renderError(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.45);
  const v = {
    wave: 'square' as const,
    env: { attack: 0.005, decay: 0.05, sustain: 0.7, release: 0.06 },
    gain: 0.4,
  };
  note(t, 0, 0.12, freq('A3'), v);
  note(t, 0.15, 0.2, freq('F3'), { ...v, glideTo: freq('D3') });
  applyFilter(t.data, new Biquad(sr, 1200, 1));
  normalize(t.data, 0.7);
  fade(t.data, sr, 0.003, 0.05);
  return trimTail(t.data);
}

const base = { sampleRate: 22050 as const, bits: 16 as const, loop: false };

export const PUT_ITEM: PackRecipe = { ...base, name: 'ef_012_putItem', render: renderPutItem };
export const FXC_ERR: PackRecipe = { ...base, name: 'ef_012_fxc_err', render: renderError };
