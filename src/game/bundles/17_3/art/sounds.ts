/**
 * Clips of package "17_3" (the tower fight): the attack's swish and hit, the hero's fall, a weapon
 * taken and the princess rescued. They go to the bundle's folder "sound".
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

/** A sword swish (rising filtered noise) and a thump. */
function renderAtk(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.45);
  const rng = new Rng(17);
  const bp = new Biquad(sr, 2500, 1.4, 'band');
  const n = Math.round(0.18 * sr);
  for (let i = 0; i < n; i++) t.data[i] += bp.step(rng.bipolar()) * Math.sin((Math.PI * i) / n) * 0.9;
  note(t, 0.16, 0.08, 150, { wave: 'sine', env: ENV.click, gain: 0.9, glideTo: 70 });
  normalize(t.data, 0.75);
  fade(t.data, sr, 0.002, 0.05);
  return trimTail(t.data);
}

/** The hero falls: a sad slide down. */
function renderDie(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.9);
  note(t, 0, 0.25, freq('E5'), { wave: 'triangle', env: ENV.lead, gain: 0.5, glideTo: freq('C5') });
  note(t, 0.28, 0.45, freq('C5'), { wave: 'triangle', env: ENV.lead, gain: 0.5, glideTo: freq('G3') });
  applyFilter(t.data, new Biquad(sr, 2500, 0.7));
  normalize(t.data, 0.6);
  fade(t.data, sr, 0, 0.1);
  return trimTail(t.data);
}

/** A weapon taken: a quick metallic ring. */
function renderPower(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.5);
  note(t, 0, 0.3, freq('A5'), { wave: 'square', env: ENV.pluck, gain: 0.25 });
  note(t, 0.05, 0.3, freq('E6'), { wave: 'triangle', env: ENV.pluck, gain: 0.4 });
  normalize(t.data, 0.6);
  fade(t.data, sr, 0, 0.1);
  return trimTail(t.data);
}

/** The princess rescued: a bright rising arpeggio. */
function renderSave(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.8);
  ['C5', 'E5', 'G5', 'C6'].forEach((n, i) =>
    note(t, i * 0.09, 0.2, freq(n), { wave: 'triangle', env: ENV.pluck, gain: 0.5 }),
  );
  normalize(t.data, 0.65);
  fade(t.data, sr, 0, 0.12);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    { name: 'ef_017_atk', sampleRate: 22050, bits: 16, loop: false, render: renderAtk },
    { name: 'ef_017_die', sampleRate: 11025, bits: 16, loop: false, render: renderDie },
    { name: 'ef_017_power', sampleRate: 22050, bits: 16, loop: false, render: renderPower },
    { name: 'ef_017_save', sampleRate: 11025, bits: 16, loop: false, render: renderSave },
  ],
});
