/** The clip of package "20": a frog's springy jump. It goes to the bundle's folder "sound". */
import { defineSounds } from '../../../../../tools/sound/packs';
import { ENV, freq, normalize, note, Track, trimTail } from '../../../../../tools/sound/synth';

/** A jump: a quick rising boing over a soft pop. */
function renderJump(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.35);
  note(t, 0, 0.2, freq('C4'), { wave: 'triangle', env: ENV.pluck, gain: 0.6, glideTo: freq('C5') });
  note(t, 0, 0.05, 160, { wave: 'sine', env: ENV.click, gain: 0.5 });
  normalize(t.data, 0.6);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [{ name: 'ef_020_jump', sampleRate: 22050, bits: 16, loop: false, render: renderJump }],
});
