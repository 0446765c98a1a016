/*
 * Holds package 12's recipe names to a fixed list, order ignored, and compares two of its mp3
 * files byte for byte with those of bundle 106.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sounds } from './sounds';

/**
 * Two steps up from art/ is the bundles folder, so pkg picks a sibling bundle.
 */
const file = (pkg: string, name: string) =>
  readFileSync(new URL(`../../${pkg}/sound/${name}.mp3`, import.meta.url));

describe('package 12 clips', () => {
  it('are every clip the counters name, "ef_012_cut" included', () => {
    expect(sounds.recipes.map((r) => r.name).sort()).toEqual(
      [
        'ef_012_cut',
        'ef_012_dc',
        'ef_012_fxc',
        'ef_012_fxc_err',
        'ef_012_putItem',
        'ef_012_removeItem',
      ].sort(),
    );
  });

  it.each(['ef_012_putItem', 'ef_012_fxc_err'])(
    '%s is the very file bundle 106 ships under that name',
    (name) => {
      expect(file('12', name).equals(file('106', name))).toBe(true);
    },
  );
});
