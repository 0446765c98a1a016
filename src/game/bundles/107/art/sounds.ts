/**
 * Clips of package "107" (the word-tile elimination): the chime of a completed word, played when the
 * tray's tiles make a word. It goes to the bundle's folder "sound".
 */
import { defineSounds } from '../../../../../tools/sound/packs';
import { ENV, fade, freq, normalize, note, Track, trimTail } from '../../../../../tools/sound/synth';

/** A bright rising arpeggio with a sparkle on top: a word found. */
function renderWord(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.62);
  const notes = ['C5', 'E5', 'G5', 'C6'];
  notes.forEach((n, i) => {
    note(t, i * 0.06, 0.22, freq(n), { wave: 'triangle', env: ENV.pluck, gain: 0.45 });
    note(t, i * 0.06, 0.22, freq(n) * 2, { wave: 'sine', env: ENV.pluck, gain: 0.12 });
  });
  note(t, 0.24, 0.32, freq('E6'), {
    wave: 'sine',
    env: ENV.lead,
    gain: 0.25,
    vibrato: { rate: 6, depth: 0.2 },
  });
  normalize(t.data, 0.7);
  fade(t.data, sr, 0, 0.15);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [{ name: 'lv107_1_1', sampleRate: 22050, bits: 16, loop: false, render: renderWord }],
});
