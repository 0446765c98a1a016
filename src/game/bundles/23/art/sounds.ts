/**
 * Clips of package "23" (the hexagon trap): a cone set down on a cell, the thief's hop, his run off the
 * board and the undo's rewind. They go to the bundle's folder "sound".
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
  OnePole,
  Rng,
  Track,
  trimTail,
} from '../../../../../tools/sound/synth';

/** A hollow plastic "tok" of a cone put down: a low knock with a short noise thump. */
function renderBlock(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.25);
  note(t, 0, 0.04, 320, {
    wave: 'sine',
    env: { attack: 0.001, decay: 0.08, sustain: 0, release: 0.03 },
    gain: 0.8,
    glideTo: 160,
  });
  note(t, 0, 0.03, 820, { wave: 'triangle', env: ENV.click, gain: 0.25 });
  const rng = new Rng(23);
  const lp = new OnePole(sr, 1800);
  const n = Math.round(0.03 * sr);
  for (let i = 0; i < n; i++) t.data[i] += lp.step(rng.bipolar()) * 0.5 * (1 - i / n);
  normalize(t.data, 0.75);
  fade(t.data, sr, 0, 0.02);
  return trimTail(t.data);
}

/** A soft springy hop: a quick rising blip. */
function renderHop(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.2);
  note(t, 0, 0.09, 260, {
    wave: 'triangle',
    env: { attack: 0.004, decay: 0.1, sustain: 0.2, release: 0.04 },
    gain: 0.6,
    glideTo: 620,
  });
  applyFilter(t.data, new Biquad(sr, 2200, 0.8));
  normalize(t.data, 0.45);
  fade(t.data, sr, 0.002, 0.03);
  return trimTail(t.data);
}

/** The thief runs off: a cheeky whistle gliding up and a whoosh of filtered noise. */
function renderEscape(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.7);
  note(t, 0, 0.14, freq('G5'), { wave: 'sine', env: ENV.lead, gain: 0.35, glideTo: freq('C6') });
  note(t, 0.16, 0.2, freq('C6'), {
    wave: 'sine',
    env: ENV.lead,
    gain: 0.35,
    glideTo: freq('G6'),
    vibrato: { rate: 8, depth: 0.3 },
  });
  const rng = new Rng(5);
  const bp = new Biquad(sr, 1200, 1.5, 'band');
  const n = Math.round(0.55 * sr);
  for (let i = 0; i < n; i++) {
    const x = i / n;
    t.data[i] += bp.step(rng.bipolar()) * 0.6 * Math.sin(Math.PI * x) * (1 - x * 0.5);
  }
  normalize(t.data, 0.7);
  fade(t.data, sr, 0.005, 0.12);
  return trimTail(t.data);
}

/** The undo: a short rewind, two notes going down. */
function renderUndo(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.35);
  const v = { wave: 'triangle' as const, env: ENV.pluck, gain: 0.5 };
  note(t, 0, 0.08, freq('E6'), { ...v, glideTo: freq('B5') });
  note(t, 0.09, 0.12, freq('B5'), { ...v, glideTo: freq('E5') });
  normalize(t.data, 0.6);
  fade(t.data, sr, 0, 0.04);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    { name: 'ef_023_block', sampleRate: 22050, bits: 16, loop: false, render: renderBlock },
    { name: 'ef_023_hop', sampleRate: 22050, bits: 16, loop: false, render: renderHop },
    { name: 'ef_023_escape', sampleRate: 22050, bits: 16, loop: false, render: renderEscape },
    { name: 'ef_023_undo', sampleRate: 22050, bits: 16, loop: false, render: renderUndo },
  ],
});
