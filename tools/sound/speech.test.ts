/*
 * Exercises the path from a spoken line to samples in a clip: WAV parsing, resampling, mixing and
 * the hash that marks a clip stale. A constant-level fake speaker makes the mixing sums exact, so
 * espeak-ng is needed by the last test alone.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { sourceHash } from './clip';
import { FIXTURE_RECIPES } from './fixture/recipes';
import type { Recipe } from './recipes';
import { espeak, mixSpeech, pcmOfWav, resample, type Speaker } from './speech';

/** Speaks every line as a constant level of 0.5 lasting 0.1 s per character. */
const fake: Speaker = (line, sr) => new Float32Array(Math.round(line.text.length * 0.1 * sr)).fill(0.5);

describe('speech in clips', () => {
  it('mixes each line over the synth part at its start, growing the clip to hold the last line', () => {
    const synth = new Float32Array(100).fill(0.25);
    // At 1000 Hz the line starts at sample 50 and lasts 100 samples, so the clip grows from 100 to
    // 150. Sample 10 is synth alone, sample 60 is 0.25 + 0.5 * 0.5 = 0.5, and sample 120 is speech
    // alone at 0.25.
    const out = mixSpeech(synth, [{ text: '好', at: 0.05, gain: 0.5 }], fake, 1000);
    expect(out.length).toBe(150);
    expect([out[10], out[60], out[120]]).toEqual([0.25, 0.5, 0.25]);
  });

  it('scales a mix that would clip back under full scale', () => {
    // Both parts last 10 samples and sum to 0.9 + 0.5 = 1.4, so the whole mix is multiplied by
    // 0.98 / 1.4 = 0.7.
    const out = mixSpeech(new Float32Array(10).fill(0.9), [{ text: '好', gain: 1 }], fake, 100);
    expect(Math.max(...out)).toBeCloseTo(0.98, 6);
    expect(out[0]).toBeCloseTo(out[5], 6);
  });

  it('reads a WAV whose sizes are unset, as espeak-ng writes to a pipe', () => {
    const buf = new Uint8Array(44 + 4);
    const v = new DataView(buf.buffer);
    buf.set(new TextEncoder().encode('RIFF'), 0);
    v.setUint32(4, 0xffffffff, true);
    buf.set(new TextEncoder().encode('WAVEfmt '), 8);
    v.setUint32(16, 16, true);
    v.setUint16(20, 1, true);
    v.setUint16(22, 1, true);
    v.setUint32(24, 22050, true);
    v.setUint16(34, 16, true);
    buf.set(new TextEncoder().encode('data'), 36);
    // The claimed size runs far past the buffer, so pcmOfWav has to stop at the buffer's end: 48 -
    // 44 = 4 bytes, or two samples.
    v.setUint32(40, 0xffffffff, true);
    v.setInt16(44, 16384, true);
    v.setInt16(46, -32768, true);
    const { sampleRate, data } = pcmOfWav(buf);
    expect(sampleRate).toBe(22050);
    expect(Array.from(data)).toEqual([0.5, -1]);
  });

  it('resamples by the rates ratio', () => {
    // Each output step moves half an input sample. The last one falls at 3.5, past the final
    // input, where the missing neighbour counts as 0 and gives 0.5.
    expect(Array.from(resample(new Float32Array([0, 1, 0, 1]), 2, 4))).toEqual([
      0, 0.5, 1, 0.5, 0, 0.5, 1, 0.5,
    ]);
  });

  it("changes the clip's hash with a line's words or voice, so a committed clip shows as stale", () => {
    const base = FIXTURE_RECIPES[0];
    const line = base.speech![0];
    const variants: Recipe[] = [
      { ...base, speech: [{ ...line, text: '再来一次' }] },
      { ...base, speech: [{ ...line, voice: 'yue' }] },
      { ...base, speech: [{ ...line, at: 0.3 }] },
      { ...base, speech: [] },
    ];
    const h = sourceHash(base);
    for (const v of variants) expect(sourceHash(v)).not.toBe(h);
    // Spelling out a default changes nothing.
    expect(sourceHash({ ...base, speech: [{ ...line, gain: 0.9 }] })).toBe(h);
  });

  // With no such program spawnSync returns a null status instead of throwing, so the test is
  // skipped rather than failed.
  const installed = spawnSync('espeak-ng', ['--version']).status === 0;
  it.skipIf(!installed)('reads Mandarin with espeak-ng, where it is installed', () => {
    const data = espeak({ text: '恭喜过关' }, 22050);
    const seconds = data.length / 22050;
    expect(seconds).toBeGreaterThan(0.5);
    expect(seconds).toBeLessThan(2.5);
    expect(Math.max(...data.map(Math.abs))).toBeGreaterThan(0.2);
  });
});
