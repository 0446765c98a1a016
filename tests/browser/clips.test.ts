/*
 * Compares each speechless MP3-rate recipe's freshly synthesised samples with its MP3 as decoded
 * in a page, and looks for the shift at which the two agree best. That shift must match the
 * sidecar's lead, and the decoded length must cover lead plus duration. One browser serves the
 * whole file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClipInfo } from '../../src/engine/assets/sidecar';
import { allRecipes, dirOf } from '../../tools/sound/build';
import { MP3_RATE, synthOf } from '../../tools/sound/clip';
import { findChromium } from './chromium';

/**
 * The committed MP3s as Chromium decodes them: the sound starts where the sidecar's `lead` says and
 * lasts its `duration`, so the game's loop points fall on the music's own seam.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
});
afterAll(async () => {
  await browser?.close();
});

/** Offset of `src` in `decoded` with the least squared error, searched around `guess`. */
function bestOffset(src: Float32Array, decoded: Float32Array, guess: number, span: number): number {
  let best = guess;
  let err = Infinity;
  // At most 6000 samples are compared, which bounds the cost: a span of 40 means 81 offsets, so up
  // to 486,000 differences.
  const n = Math.min(src.length, 6000);
  for (let off = guess - span; off <= guess + span; off++) {
    let e = 0;
    // Offsets reaching before the start or past the end of `decoded` read as silence.
    for (let i = 0; i < n; i++) e += (src[i] - (decoded[i + off] ?? 0)) ** 2;
    if (e < err) [err, best] = [e, off];
  }
  return best;
}

describe('MP3 clips in the browser', () => {
  it('decode with the sound after the lead the sidecar gives, at least its duration long', async () => {
    const recipes = (await allRecipes()).filter((r) => r.sampleRate === MP3_RATE && !r.speech?.length);
    const page = await browser.newPage();
    let checked = 0;
    for (const r of recipes) {
      const dir = dirOf(r.folder);
      const { sounds } = (await import(`${dir}/sounds.ts`)) as { sounds: readonly ClipInfo[] };
      const row = sounds.find((s) => s.name === r.name);
      // Also skips recipes with no row in the sidecar, as `row?.file` is then undefined.
      if (!row?.file.endsWith('.mp3')) continue;
      const b64 = readFileSync(join(dir, row.file)).toString('base64');
      const decoded = new Float32Array(
        await page.evaluate(
          async ([data, rate]) => {
            const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
            // Decoding resamples to the context's rate, so decoded indices count the same sample
            // steps as the synthesised ones. Nothing is rendered, so a length of 1 is enough.
            const buf = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes.buffer);
            return Array.from(buf.getChannelData(0));
          },
          [b64, MP3_RATE] as const,
        ),
      );
      const lead = Math.round(row.lead * MP3_RATE);
      // The search reaches 40 samples either way but only 2 are tolerated, so a misplaced start
      // shows up as a failure.
      expect(bestOffset(synthOf(r), decoded, lead, 40), r.name).toBeGreaterThanOrEqual(lead - 2);
      expect(bestOffset(synthOf(r), decoded, lead, 40), r.name).toBeLessThanOrEqual(lead + 2);
      expect(decoded.length / MP3_RATE, r.name).toBeGreaterThanOrEqual(row.lead + row.duration - 0.002);
      checked++;
    }
    // Guards against a pass in which nearly every recipe was skipped: at least 4 must have been
    // compared.
    expect(checked).toBeGreaterThan(3);
    await page.close();
  });
});
