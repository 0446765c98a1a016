/**
 * Clips of package "22" (word search): the chime of a found word and the voice lines of rows 13 to
 * 18, each word read aloud ("22_<n>_<k>" for the k-th word of prefab "22_lv_<n>").
 */
import { defineSounds, type PackRecipe } from '../../../../../tools/sound/packs';
import { ENV, normalize, note, trimTail, Track } from '../../../../../tools/sound/synth';
import { WORD_LISTS } from '../levels/words';

/** A bright two-note chime. */
function renderTrue(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.6);
  note(t, 0, 0.12, 784, { wave: 'triangle', env: ENV.pluck, gain: 0.8 });
  note(t, 0.1, 0.3, 1175, { wave: 'triangle', env: ENV.pluck, gain: 0.8 });
  normalize(t.data, 0.6);
  return trimTail(t.data);
}

const base = { sampleRate: 22050 as const, bits: 16 as const, loop: false };

const voices: PackRecipe[] = [13, 14, 15, 16, 17, 18].flatMap((id) =>
  WORD_LISTS[id].words.map((w, k) => ({
    ...base,
    name: `22_${id + 1}_${k + 1}`,
    speech: [{ text: w, at: 0.02, speed: 150, gain: 1 }],
  })),
);

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [{ ...base, name: 'ef_022_wlg_true', render: renderTrue }, ...voices],
});
