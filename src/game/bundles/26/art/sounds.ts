/**
 * Clips of package "26" (the antiques appraisal): the cloth's rub, coins, the deal's chime, and the
 * shopkeeper's joy and anger. They go to the bundle's folder "sound".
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

/** A cloth rubbing: a short swish of band-passed noise. */
function renderClean(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.22);
  const rng = new Rng(26);
  const bp = new Biquad(sr, 2400, 1.2, 'band');
  const n = Math.round(0.2 * sr);
  for (let i = 0; i < n; i++) t.data[i] = bp.step(rng.bipolar()) * Math.sin((Math.PI * i) / n);
  normalize(t.data, 0.5);
  return trimTail(t.data);
}

/** One coin ringing: two bright partials, struck. */
function coinAt(t: Track, at: number, f: number): void {
  note(t, at, 0.05, f, { wave: 'sine', env: ENV.pluck, gain: 0.5 });
  note(t, at, 0.05, f * 2.76, { wave: 'sine', env: ENV.pluck, gain: 0.25 });
}

function renderGold1(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.6);
  [0, 0.07, 0.13, 0.2, 0.26, 0.34].forEach((at, i) => coinAt(t, at, 2400 + ((i * 370) % 900)));
  normalize(t.data, 0.7);
  fade(t.data, sr, 0, 0.08);
  return trimTail(t.data);
}

function renderGold2(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.5);
  [0, 0.1, 0.16].forEach((at, i) => coinAt(t, at, 1900 + i * 260));
  normalize(t.data, 0.6);
  fade(t.data, sr, 0, 0.08);
  return trimTail(t.data);
}

/** The deal: a bright rising arpeggio ending on a held chord. */
function renderDeal(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.65);
  const v = { wave: 'triangle' as const, env: ENV.lead, gain: 0.4 };
  ['C5', 'E5', 'G5'].forEach((n, i) => note(t, i * 0.08, 0.1, freq(n), v));
  for (const n of ['C6', 'E6', 'G6']) note(t, 0.26, 0.28, freq(n), { ...v, gain: 0.25 });
  normalize(t.data, 0.7);
  fade(t.data, sr, 0, 0.1);
  return trimTail(t.data);
}

/** Joy: two quick notes going up. */
function renderHappy(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.4);
  const v = { wave: 'square' as const, env: ENV.pluck, gain: 0.3, duty: 0.25 };
  note(t, 0, 0.09, freq('G5'), v);
  note(t, 0.11, 0.16, freq('D6'), v);
  applyFilter(t.data, new Biquad(sr, 3500, 0.7));
  normalize(t.data, 0.6);
  fade(t.data, sr, 0, 0.05);
  return trimTail(t.data);
}

/** Anger: a low grumbling buzz sliding down. */
function renderAngry(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.5);
  note(t, 0, 0.4, 220, {
    wave: 'saw',
    env: ENV.lead,
    gain: 0.4,
    glideTo: 110,
    vibrato: { rate: 12, depth: 0.6 },
  });
  applyFilter(t.data, new Biquad(sr, 1200, 0.8));
  normalize(t.data, 0.65);
  fade(t.data, sr, 0, 0.06);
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
    clip('ef_026_angry', renderAngry),
    clip('ef_026_clean', renderClean),
    clip('ef_026_deal', renderDeal),
    clip('ef_026_gold1', renderGold1),
    clip('ef_026_gold2', renderGold2),
    clip('ef_026_happy', renderHappy),
  ],
});
