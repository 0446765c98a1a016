/**
 * Clips of package "45" (the card battle): a card dealt, a fusion, a card played, armour struck and
 * gained, a role hit and a stun. They go to the bundle's folder "sound".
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

/** A card flicked onto the table: a short filtered noise swish. */
function renderDeal(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.2);
  const rng = new Rng(45);
  const bp = new Biquad(sr, 3000, 0.9, 'band');
  const n = Math.round(0.12 * sr);
  for (let i = 0; i < n; i++) t.data[i] += bp.step(rng.bipolar()) * Math.sin((Math.PI * i) / n);
  normalize(t.data, 0.5);
  return trimTail(t.data);
}

/** Two cards fused: a rising shimmer of four notes. */
function renderEvolution(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.9);
  ['C5', 'E5', 'G5', 'C6'].forEach((n, i) =>
    note(t, i * 0.09, 0.3, freq(n), {
      wave: 'triangle',
      env: ENV.pluck,
      gain: 0.45,
      vibrato: { rate: 7, depth: 0.15 },
    }),
  );
  normalize(t.data, 0.6);
  fade(t.data, sr, 0, 0.2);
  return trimTail(t.data);
}

/** A card slapped down to play. */
function renderPlay(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.3);
  note(t, 0, 0.06, 220, { wave: 'square', env: ENV.click, gain: 0.5, glideTo: 110 });
  note(t, 0.02, 0.12, freq('A5'), { wave: 'triangle', env: ENV.pluck, gain: 0.4 });
  applyFilter(t.data, new Biquad(sr, 2500, 0.7));
  normalize(t.data, 0.6);
  return trimTail(t.data);
}

/** A blow on armour: a metallic clank. */
function renderSubDef(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.4);
  for (const f of [820, 1230, 1710]) note(t, 0, 0.3, f, { wave: 'sine', env: ENV.pluck, gain: 0.35 });
  normalize(t.data, 0.6);
  fade(t.data, sr, 0, 0.1);
  return trimTail(t.data);
}

/** Armour gained: a bright upward ping. */
function renderAddDef(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.4);
  note(t, 0, 0.2, freq('E5'), { wave: 'triangle', env: ENV.pluck, gain: 0.5, glideTo: freq('B5') });
  note(t, 0.08, 0.2, freq('E6'), { wave: 'sine', env: ENV.pluck, gain: 0.3 });
  normalize(t.data, 0.55);
  return trimTail(t.data);
}

/** A role hit: a thump with a crack of noise. */
function renderHit(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.35);
  const rng = new Rng(7);
  note(t, 0, 0.15, 140, { wave: 'sine', env: ENV.click, gain: 0.9, glideTo: 50 });
  const n = Math.round(0.05 * sr);
  for (let i = 0; i < n; i++) t.data[i] += rng.bipolar() * 0.5 * (1 - i / n);
  applyFilter(t.data, new Biquad(sr, 1800, 0.7));
  normalize(t.data, 0.7);
  return trimTail(t.data);
}

/** A stun: a wobbly falling whistle, birdies round the head. */
function renderStun(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.8);
  note(t, 0, 0.6, freq('A5'), {
    wave: 'sine',
    env: ENV.lead,
    gain: 0.45,
    glideTo: freq('A4'),
    vibrato: { rate: 9, depth: 0.6 },
  });
  note(t, 0.3, 0.12, freq('E6'), { wave: 'triangle', env: ENV.pluck, gain: 0.3 });
  note(t, 0.45, 0.12, freq('C6'), { wave: 'triangle', env: ENV.pluck, gain: 0.3 });
  normalize(t.data, 0.6);
  fade(t.data, sr, 0, 0.15);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    { name: 'ef_045_dealCard', sampleRate: 22050, bits: 16, loop: false, render: renderDeal },
    { name: 'ef_045_evolution', sampleRate: 22050, bits: 16, loop: false, render: renderEvolution },
    { name: 'ef_045_playCard', sampleRate: 22050, bits: 16, loop: false, render: renderPlay },
    { name: 'ef_045_subDef', sampleRate: 22050, bits: 16, loop: false, render: renderSubDef },
    { name: 'ef_045_addDef', sampleRate: 22050, bits: 16, loop: false, render: renderAddDef },
    { name: 'ef_045_hitRole', sampleRate: 11025, bits: 16, loop: false, render: renderHit },
    { name: 'ef_045_stun', sampleRate: 22050, bits: 16, loop: false, render: renderStun },
  ],
});
