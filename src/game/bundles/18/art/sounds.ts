/**
 * Clips of package "18" (the bouncing knife): the throw's whoosh, the hit that fells the enemy and the
 * springy ping of a bounce. They go to the bundle's folder "sound".
 */
import { defineSounds } from '../../../../../tools/sound/packs';
import { Biquad, ENV, freq, normalize, note, Rng, Track, trimTail } from '../../../../../tools/sound/synth';

/** A blade thrown: band-passed noise sweeping up and fading. */
function renderShoot(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.3);
  const rng = new Rng(18);
  const n = Math.round(0.25 * sr);
  for (let i = 0; i < n; i++) {
    const k = i / n;
    const bp = 900 + 3200 * k;
    t.data[i] += rng.bipolar() * Math.sin(Math.PI * k) * (0.6 + 0.4 * Math.sin((TWO_PI * bp * i) / sr));
  }
  const f = new Biquad(sr, 2400, 1.2, 'band');
  for (let i = 0; i < t.data.length; i++) t.data[i] = f.step(t.data[i]);
  normalize(t.data, 0.55);
  return trimTail(t.data);
}

const TWO_PI = Math.PI * 2;

/** The enemy struck: a low thump under a bright chop. */
function renderHit(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.5);
  const rng = new Rng(182);
  note(t, 0, 0.12, 140, { wave: 'sine', env: ENV.pluck, gain: 0.8, glideTo: 60 });
  note(t, 0, 0.05, 1800, { wave: 'noise', env: ENV.click, gain: 0.5 }, rng);
  note(t, 0.02, 0.2, freq('E5'), { wave: 'triangle', env: ENV.pluck, gain: 0.3 });
  normalize(t.data, 0.7);
  return trimTail(t.data);
}

/** A bounce: a short springy ping that bends up. */
function renderElastic(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.3);
  note(t, 0, 0.15, freq('A4'), {
    wave: 'triangle',
    env: ENV.pluck,
    gain: 0.6,
    glideTo: freq('E5'),
    vibrato: { rate: 30, depth: 0.4 },
  });
  note(t, 0, 0.03, 3000, { wave: 'noise', env: ENV.click, gain: 0.2 }, new Rng(183));
  normalize(t.data, 0.55);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    { name: 'ef_018_shoot', sampleRate: 22050, bits: 16, loop: false, render: renderShoot },
    { name: 'ef_018_hit2', sampleRate: 22050, bits: 16, loop: false, render: renderHit },
    { name: 'ef_018_elastic', sampleRate: 22050, bits: 16, loop: false, render: renderElastic },
  ],
});
