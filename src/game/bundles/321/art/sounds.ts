/** Clip of package "321": "ef_victory", the bright chime of a person getting on a car. */
import { defineSounds } from '../../../../../tools/sound/packs';
import { ENV, echo, fade, freq, normalize, note, Track, trimTail } from '../../../../../tools/sound/synth';

/** Three quick rising bell notes over a soft fifth, with a short echo. */
function renderVictory(sr: number): Float32Array {
  const t = Track.seconds(sr, 0.6);
  const bell = { wave: 'sine' as const, env: ENV.pluck, gain: 0.45 };
  note(t, 0, 0.12, freq('E6'), bell);
  note(t, 0.07, 0.12, freq('G6'), bell);
  note(t, 0.14, 0.3, freq('C7'), { ...bell, gain: 0.5 });
  note(t, 0, 0.3, freq('C5'), { wave: 'triangle', env: ENV.pluck, gain: 0.2 });
  note(t, 0, 0.3, freq('G5'), { wave: 'triangle', env: ENV.pluck, gain: 0.15 });
  echo(t.data, sr, 0.11, 0.3, 0.35);
  normalize(t.data, 0.7);
  fade(t.data, sr, 0, 0.12);
  return trimTail(t.data);
}

export const sounds = defineSounds({
  folder: 'sound',
  recipes: [{ name: 'ef_victory', sampleRate: 22050, bits: 16, loop: false, render: renderVictory }],
});
