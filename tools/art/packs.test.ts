import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hashOf } from '../sidecar';
import { insetsFit } from './frame';
import { findPicturePacks } from './packs';

const PACKS = await findPicturePacks();

describe.each(PACKS.map((p) => [p.folder, p] as const))('pictures of %s', (_folder, pack) => {
  const list = pack.frames();

  it('are SVG of their stated size, uniquely named, with insets that leave a middle', () => {
    expect(new Set(list.map((f) => f.name)).size).toBe(list.length);
    for (const f of list) {
      expect(f.svg.startsWith('<svg '), f.name).toBe(true);
      expect(f.svg, f.name).toContain(`width="${f.width}" height="${f.height}"`);
      expect(f.svg, f.name).not.toMatch(/NaN|undefined|Infinity/);
      expect(insetsFit(f), f.name).toBe(true);
    }
  });

  it('match the committed files and sidecar (run npm run art after changing the art)', async () => {
    const dir = pack.dir;
    const files = readdirSync(dir)
      .filter((f) => f.endsWith('.svg'))
      .sort();
    expect(files).toEqual(list.map((f) => `${f.name}.svg`).sort());
    for (const f of list) expect(readFileSync(join(dir, `${f.name}.svg`), 'utf8'), f.name).toBe(f.svg);
    const { frames } = (await import(`${dir}/frames.ts`)) as {
      frames: { name: string; width: number; height: number; hash: string }[];
    };
    expect(frames.map((s) => [s.name, s.width, s.height, s.hash])).toEqual(
      list.map((f) => [f.name, f.width, f.height, hashOf(f.svg)]),
    );
  });
});
