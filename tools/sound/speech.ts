/**
 * Speech for clips: lines read by Debian's espeak-ng (Mandarin by default) and mixed over a recipe's
 * synth part. The line's words and settings are part of the clip's hash, so a changed line shows as a
 * stale clip in the tests, which never run espeak-ng.
 */
import { spawnSync } from 'node:child_process';
import { trimTail } from './synth';

export interface SpeechLine {
  text: string;
  /** Start in seconds from the clip's start. */
  at?: number;
  /**
   * espeak-ng voice. Mandarin is "cmn-latn-pinyin": plain "cmn" turns the characters into pinyin and
   * then spells that out as English.
   */
  voice?: string;
  /** Words per minute. */
  speed?: number;
  /** 0 to 99; 50 is the voice's own. */
  pitch?: number;
  /** Level of the line in the mix. */
  gain?: number;
}

/** Reads one line aloud at `sampleRate`. */
export type Speaker = (line: SpeechLine, sampleRate: number) => Float32Array;

export const SPEECH_DEFAULTS = { at: 0, voice: 'cmn-latn-pinyin', speed: 160, pitch: 50, gain: 0.9 } as const;

/** The line with every default filled in (what the hash records). */
export function fullLine(line: SpeechLine): Required<SpeechLine> {
  return { ...SPEECH_DEFAULTS, ...line };
}

/** Samples of a PCM WAV whose sizes may be unset (espeak-ng writing to a pipe). */
export function pcmOfWav(buf: Uint8Array): { sampleRate: number; data: Float32Array } {
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  let sampleRate = 22050;
  let bits = 16;
  let o = 12;
  while (o + 8 <= buf.length) {
    const id = String.fromCharCode(buf[o], buf[o + 1], buf[o + 2], buf[o + 3]);
    const size = view.getUint32(o + 4, true);
    if (id === 'fmt ') {
      sampleRate = view.getUint32(o + 12, true);
      bits = view.getUint16(o + 22, true);
    } else if (id === 'data') {
      if (bits !== 16) throw new Error('speech: expected 16-bit samples');
      const end = Math.min(buf.length, o + 8 + size) & ~1;
      const n = Math.max(0, (end - o - 8) >> 1);
      const data = new Float32Array(n);
      for (let i = 0; i < n; i++) data[i] = view.getInt16(o + 8 + i * 2, true) / 32768;
      return { sampleRate, data };
    }
    o += 8 + size + (size & 1);
  }
  throw new Error('speech: no samples in the WAV');
}

/** Linear resampling: speech is band-limited well below either rate. */
export function resample(data: Float32Array, from: number, to: number): Float32Array {
  if (from === to) return data;
  const n = Math.round((data.length * to) / from);
  const out = new Float32Array(n);
  const k = from / to;
  for (let i = 0; i < n; i++) {
    const x = i * k;
    const j = Math.floor(x);
    const f = x - j;
    out[i] = (data[j] ?? 0) * (1 - f) + (data[j + 1] ?? 0) * f;
  }
  return out;
}

/** espeak-ng, as installed by Debian's package of that name. */
export const espeak: Speaker = (line, sampleRate) => {
  const l = fullLine(line);
  const r = spawnSync(
    'espeak-ng',
    ['-v', l.voice, '-s', String(l.speed), '-p', String(l.pitch), '--stdout', l.text],
    {
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (r.error || r.status !== 0)
    throw new Error(
      'espeak-ng failed (apt-get install espeak-ng): ' + (r.error?.message ?? r.stderr.toString()),
    );
  const { sampleRate: sr, data } = pcmOfWav(new Uint8Array(r.stdout));
  // espeak-ng ends every line with a pause of its own.
  return resample(trimTail(data), sr, sampleRate);
};

/**
 * The synth part with every line mixed in at its start; the clip grows to hold the last line. A mix
 * that would clip is scaled back under full scale.
 */
export function mixSpeech(
  synth: Float32Array,
  lines: readonly SpeechLine[],
  speak: Speaker,
  sampleRate: number,
): Float32Array {
  const voiced = lines.map((line) => {
    const l = fullLine(line);
    return { start: Math.round(l.at * sampleRate), gain: l.gain, data: speak(line, sampleRate) };
  });
  const length = Math.max(synth.length, ...voiced.map((v) => v.start + v.data.length));
  const out = new Float32Array(length);
  out.set(synth);
  for (const v of voiced) for (let i = 0; i < v.data.length; i++) out[v.start + i] += v.data[i] * v.gain;
  let peak = 0;
  for (const x of out) peak = Math.max(peak, Math.abs(x));
  if (peak > 0.98) for (let i = 0; i < out.length; i++) out[i] *= 0.98 / peak;
  return out;
}
