/** Clips of package "401" (zippers): the zip of a pull running, and the click of a zipper closed. */
import { defineSounds } from '../../../../../tools/sound/packs';
import {
  Biquad,
  applyFilter,
  fade,
  normalize,
  note,
  Rng,
  Track,
  trimTail,
} from '../../../../../tools/sound/synth';

/** A zip: a quick train of tiny clicks through a rising band of noise. */
function renderZip(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.55);
  const rng = new Rng(401);
  const n = t.data.length;
  for (let i = 0; i < n; i++) {
    const u = i / n;
    // Teeth pass ever faster: a click rate gliding from 60 to 140 a second.
    const rate = 60 + 80 * u;
    const phase = (i / sr) * rate;
    const tick = Math.exp(-((phase % 1) * 18));
    t.data[i] = rng.bipolar() * (0.35 + 0.65 * tick) * Math.sin(Math.PI * Math.min(1, u * 1.2));
  }
  applyFilter(t.data, new Biquad(sr, 3200, 0.9));
  normalize(t.data, 0.6);
  fade(t.data, sr, 0.01, 0.06);
  return trimTail(t.data);
}

/** Closed: a small metal click with a bright ring. */
function renderDone(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.3);
  note(t, 0, 0.02, 2400, {
    wave: 'square',
    env: { attack: 0.001, decay: 0.03, sustain: 0, release: 0.01 },
    gain: 0.3,
  });
  note(t, 0.01, 0.15, 1760, {
    wave: 'sine',
    env: { attack: 0.002, decay: 0.2, sustain: 0, release: 0.05 },
    gain: 0.5,
  });
  normalize(t.data, 0.55);
  fade(t.data, sr, 0.001, 0.04);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    { name: 'lv401_1_1', sampleRate: 22050, bits: 16, loop: false, render: renderZip },
    { name: 'lv401_1_2', sampleRate: 22050, bits: 16, loop: false, render: renderDone },
  ],
});
