/** Clips of package "303" (lens and haggling): a flaw ringed and its price cut. Folder "sound". */
import { defineSounds } from '../../../../../tools/sound/packs';
import { ENV, fade, freq, normalize, note, Track, trimTail } from '../../../../../tools/sound/synth';

/** A flaw found: two bright pings falling a fourth, like a till knocking a price down. */
function renderFound(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.5);
  note(t, 0, 0.12, freq('E6'), { wave: 'sine', env: ENV.lead, gain: 0.5 });
  note(t, 0, 0.12, freq('E7'), { wave: 'triangle', env: ENV.click, gain: 0.12 });
  note(t, 0.13, 0.22, freq('B5'), { wave: 'sine', env: ENV.lead, gain: 0.5 });
  normalize(t.data, 0.6);
  fade(t.data, sr, 0.002, 0.06);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [{ name: 'ef_303_found', sampleRate: 22050, bits: 16, loop: false, render: renderFound }],
});
