import { describe, expect, it } from 'vitest';
import { synthOf } from './clip';
import { findPackRecipes } from './packs';
import { encodeWav } from './synth';

// Speech-only clips have no synth part to judge here.
const rendered = (await findPackRecipes()).filter((r) => r.render).map((r) => ({ r, data: synthOf(r) }));

describe('package clips', () => {
  it('are short effects inside full scale that end in silence, each under 30 KB as WAV', () => {
    for (const { r, data } of rendered) {
      let peak = 0;
      for (const x of data) peak = Math.max(peak, Math.abs(x));
      expect(peak, r.name).toBeLessThanOrEqual(1);
      expect(peak, r.name).toBeGreaterThan(0.3);
      // A level's own music loops: it runs on into its start and is as long as a tune.
      if (!r.loop) expect(Math.abs(data[data.length - 1]), r.name).toBeLessThan(0.01);
      // A tune with a line sung over it is a song excerpt, longer than an effect.
      if (!r.speech?.length && !r.loop)
        expect(encodeWav(data, r.sampleRate, r.bits).length, r.name).toBeLessThan(30 * 1024);
      // A package's own names carry its number ("lv_106", "lv106_1_bgm", "lv_106_err" too), unless the level code or prefab names the clip itself
      // ("lv107_1_1", the listening pairs' "3_1", the word search's voice lines "22_14_1", or in camel
      // or snake case: "ef_045_dealCard", "ef_022_wlg_true"; a package number may end in a letter,
      // "ef_017y_elect"; a name may end in a number, "ef_018_hit2").
      expect(r.name, r.name).toMatch(
        /^(ef_(\d{3}[a-z]?_)?[a-z][a-zA-Z]*\d*(_[a-z]+)*|lv_?\d+(_\d+)*(_[a-z]+)?|\d+_[12]|22_\d+_\d+)$/,
      );
    }
  });
});
