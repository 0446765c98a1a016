/** Clips of package "57" (poses for the approaching screen): a pose changed. Folder "sound". */
import { defineSounds } from '../../../../../tools/sound/packs';
import { fade, normalize, note, Track, trimTail } from '../../../../../tools/sound/synth';

/** A pose changed: a quick springy swish up. */
function renderPose(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.25);
  note(t, 0, 0.12, 420, {
    wave: 'triangle',
    env: { attack: 0.005, decay: 0.1, sustain: 0.2, release: 0.04 },
    gain: 0.6,
    glideTo: 900,
  });
  normalize(t.data, 0.5);
  fade(t.data, sr, 0.002, 0.03);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [{ name: 'ef_057_pose', sampleRate: 22050, bits: 16, loop: false, render: renderPose }],
});
