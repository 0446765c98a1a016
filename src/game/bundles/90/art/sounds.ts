/** Clips of package "90": the bright double chime of a wrong character found. */
import { defineSounds } from '../../../../../tools/sound/packs';
import { ENV, normalize, note, trimTail, Track } from '../../../../../tools/sound/synth';

/**
 * Three rising notes start 0.08 s apart, and the last one is the longest.
 */
function renderFound(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.7);
  note(t, 0, 0.1, 1047, { wave: 'triangle', env: ENV.pluck, gain: 0.7 });
  note(t, 0.08, 0.12, 1319, { wave: 'triangle', env: ENV.pluck, gain: 0.7 });
  note(t, 0.16, 0.35, 1568, { wave: 'sine', env: ENV.pluck, gain: 0.8 });
  // The level is set in the buffer itself, after the last note is mixed in; doing it earlier would
  // leave later notes out of the measure.
  normalize(t.data, 0.6);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [
    { sampleRate: 22050, bits: 16, loop: false, name: 'ef_090_findword_success', render: renderFound },
  ],
});
