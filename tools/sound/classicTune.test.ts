/*
 * Reads the committed sidecars and renders the tune once for its hash, without encoding any audio.
 */
import { describe, expect, it } from 'vitest';
import type { ClipInfo } from '../../src/engine/assets/sidecar';
import { sourceHash } from './clip';
import { CLASSIC_BGM } from './classicTune';

const sidecars = import.meta.glob<{ sounds: readonly ClipInfo[] }>(
  '../../src/game/bundles/*/sound/sounds.ts',
  {
    eager: true,
  },
);

describe('the classic casts’ tune', () => {
  it('charts and rankings ship "lv106_1_bgm" as one file, made from the shared recipe', () => {
    const rows = Object.entries(sidecars).flatMap(([path, m]) =>
      m.sounds.filter((s) => s.name === CLASSIC_BGM.name).map((s) => ({ path, ...s })),
    );
    // The third path part from the end is the package folder: ".../bundles/106/sound/sounds.ts"
    // gives "106".
    expect(rows.map((r) => r.path.split('/').at(-3)).sort()).toEqual(['106', '504']);
    // sourceHash takes in neither name nor folder, so any folder will do here.
    const hash = sourceHash({ ...CLASSIC_BGM, folder: 'x' });
    for (const r of rows) expect(r.hash, r.path).toBe(hash);
    expect(new Set(rows.map((r) => r.fileHash)).size).toBe(1);
  });
});
