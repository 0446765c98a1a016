/**
 * One clip from its recipe: the synth part, the spoken lines mixed over it, then the smaller of an
 * MP3 (Debian's `lame`, 22.05 kHz mono, which every mobile browser and the Android WebView decode) and
 * the recipe's WAV. Tests recompute `sourceHash` without lame or espeak-ng.
 */
import { spawnSync } from 'node:child_process';
import { hashOf } from '../sidecar';
import type { Recipe } from './recipes';
import { espeak, fullLine, mixSpeech, type Speaker } from './speech';
import { encodeWav } from './synth';

/** The MP3's sample rate: MPEG-2 layer III, the lowest rate every decoder takes. */
export const MP3_RATE = 22050;

/**
 * Samples of silence before the sound in our MP3s at 22.05 kHz: the encoder's 576 and the decoder's
 * 529 (no gapless header: the encoder writes to a pipe). The game's audio skips them (AudioClip.lead).
 */
export const MP3_LEAD_SAMPLES = 1105;

/** Bit rate in kbit/s: music is long and soft-edged, effects are short and bright. */
export function kbpsOf(r: Recipe): number {
  return r.kbps ?? (r.loop ? 32 : 48);
}

export function synthOf(r: Recipe): Float32Array {
  return r.render ? r.render(r.sampleRate) : new Float32Array(0);
}

/** Hash of everything the committed file was made from. */
export function sourceHash(r: Recipe, synth: Float32Array = synthOf(r)): string {
  const settings = {
    sampleRate: r.sampleRate,
    bits: r.bits,
    loop: r.loop,
    kbps: kbpsOf(r),
    mp3Rate: MP3_RATE,
    speech: (r.speech ?? []).map(fullLine),
  };
  return hashOf(JSON.stringify(settings), encodeWav(synth, r.sampleRate, 16));
}

/** The clip's samples at the recipe's rate: synth part plus speech. */
export function samplesOf(r: Recipe, synth: Float32Array, speak: Speaker): Float32Array {
  return r.speech?.length ? mixSpeech(synth, r.speech, speak, r.sampleRate) : synth;
}

export function lameMp3(data: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const args = ['--quiet', '-m', 'm', '-b', String(kbps), '--resample', String(MP3_RATE / 1000), '-', '-'];
  const res = spawnSync('lame', args, {
    input: encodeWav(data, sampleRate, 16),
    maxBuffer: 64 * 1024 * 1024,
  });
  if (res.error || res.status !== 0)
    throw new Error('lame failed (apt-get install lame): ' + (res.error?.message ?? res.stderr.toString()));
  return new Uint8Array(res.stdout);
}

export interface EncodedClip {
  file: string;
  bytes: Uint8Array;
  /** Seconds of sound, without the MP3's lead and padding. */
  duration: number;
  /** Seconds of encoder silence before the sound. */
  lead: number;
  hash: string;
}

export function encodeClip(r: Recipe, speak: Speaker = espeak): EncodedClip {
  const synth = synthOf(r);
  const data = samplesOf(r, synth, speak);
  const wav = encodeWav(data, r.sampleRate, r.bits);
  const mp3 = lameMp3(data, r.sampleRate, kbpsOf(r));
  // WAV only where the clip is so short that its header and samples beat the MP3's frames.
  const useMp3 = mp3.length < wav.length;
  return {
    file: `${r.name}.${useMp3 ? 'mp3' : 'wav'}`,
    bytes: useMp3 ? mp3 : wav,
    duration: data.length / r.sampleRate,
    lead: useMp3 ? MP3_LEAD_SAMPLES / MP3_RATE : 0,
    hash: sourceHash(r, synth),
  };
}
