/*
 * Guards clips that several packages ship under one name. For each recipe it gathers the matching
 * rows from the loaded sidecars, then compares their recorded hashes with the recipe and with each
 * other.
 */
import { describe, expect, it } from 'vitest';
import type { ClipInfo } from '../../src/engine/assets/sidecar';
import { sourceHash } from './clip';
import { FXC_ERR, PUT_ITEM } from './scaleEffects';

const sidecars = import.meta.glob<{ sounds: readonly ClipInfo[] }>(
  '../../src/game/bundles/*/sound/sounds.ts',
  {
    eager: true,
  },
);

describe('the weighing games’ two shared effects', () => {
  it.each([PUT_ITEM, FXC_ERR])(
    'every package shipping $name ships the same file, made from the shared recipe',
    (r) => {
      const rows = Object.entries(sidecars).flatMap(([path, m]) =>
        m.sounds.filter((s) => s.name === r.name).map((s) => ({ path, ...s })),
      );
      expect(rows.length).toBeGreaterThan(0);
      // One placeholder folder stands in for whichever bundle a row came from.
      const hash = sourceHash({ ...r, folder: 'x' });
      for (const row of rows) expect(row.hash, row.path).toBe(hash);
      expect(new Set(rows.map((x) => x.fileHash)).size).toBe(1);
    },
  );
});
