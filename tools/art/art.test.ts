import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { frames as committedIcons } from '../../src/game/bundles/localRes/SpriteFrame/Icon/frames';
import { frames as committedUi } from '../../src/game/bundles/localRes/SpriteFrame/ui/frames';
import { BUTTON } from '../../src/game/style';
import { ICON_DIR, iconFrames, UI_DIR } from './build';
import { insetsFit, type ArtFrame } from './frame';
import { artFolders, readStamps, svgHash } from './raster';
import { ICONS } from './icons/index';
import { esc, num, roundedPoly, shade, text } from './svg';
import { uiFrames } from './ui';

/** Tags open and close in order (a small stand-in for an XML parser). */
function wellFormed(svg: string): boolean {
  const stack: string[] = [];
  for (const m of svg.matchAll(/<(\/?)([a-zA-Z]+)[^>]*?(\/?)>/g)) {
    const [, closing, tag, selfClosing] = m;
    if (selfClosing) continue;
    if (closing) {
      if (stack.pop() !== tag) return false;
    } else stack.push(tag);
  }
  return stack.length === 0 && svg.startsWith('<svg ') && svg.trimEnd().endsWith('</svg>');
}

describe('svg helpers', () => {
  it('escapes text and rounds numbers', () => {
    expect(esc('a<b & "c">')).toBe('a&lt;b &amp; &quot;c&quot;&gt;');
    expect(text(0, 0, '<x>', { size: 10, fill: '#000' })).toContain('&lt;x&gt;');
    expect([num(1.005), num(-0.001), num(2.499), num(10)]).toEqual(['1', '0', '2.5', '10']);
  });

  it('shades colours towards white and black', () => {
    expect(shade('#808080', 1)).toBe('#ffffff');
    expect(shade('#808080', -1)).toBe('#000000');
    expect(shade('#204060', 0)).toBe('#204060');
  });

  it('closes rounded polygons', () => {
    const d = roundedPoly(
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      2,
    );
    expect(d.startsWith('M')).toBe(true);
    expect(d.endsWith('Z')).toBe(true);
    expect(d).not.toMatch(/NaN/);
  });
});

const ui = uiFrames();
const icons = iconFrames();

describe.each([
  ['ui', ui],
  ['Icon', icons],
] as [string, ArtFrame[]][])('%s pictures', (_folder, list) => {
  it('are well-formed SVG of their stated size with unique names', () => {
    expect(new Set(list.map((f) => f.name)).size).toBe(list.length);
    for (const f of list) {
      expect(wellFormed(f.svg), f.name).toBe(true);
      expect(f.svg, f.name).toContain(`width="${f.width}" height="${f.height}"`);
      expect(f.svg, f.name).not.toMatch(/NaN|undefined|Infinity/);
    }
  });

  it('have nine-slice insets that leave a middle', () => {
    for (const f of list) expect(insetsFit(f), f.name).toBe(true);
  });
});

describe('interface pictures', () => {
  it('carry no text, so no font is needed to draw them', () => {
    for (const f of ui) expect(f.svg, f.name).not.toContain('<text');
  });

  it('slice buttons and tabs down to the smallest button size', () => {
    const sliced = ui.filter((f) => /^(btn|tab)_/.test(f.name) && f.insets);
    expect(sliced.length).toBeGreaterThan(10);
    for (const f of sliced) {
      const i = f.insets!;
      expect(i.top + i.bottom, f.name).toBeLessThan(BUTTON.small.height);
      expect(i.left + i.right, f.name).toBeLessThan(BUTTON.small.width);
    }
  });

  it('include the kit every screen relies on', () => {
    const names = new Set(ui.map((f) => f.name));
    const needed = [
      'panel',
      'tick',
      'cross',
      'key',
      'finger',
      'lock',
      'tag_new',
      'star',
      'btn_close',
      'btn_back',
    ];
    needed.push(
      'btn_sound_on',
      'btn_sound_off',
      'btn_music_on',
      'btn_music_off',
      'progress_frame',
      'progress_fill',
    );
    needed.push('white_rect', 'white_circle', 'hex_cell', 'confetti_1');
    for (const n of needed) expect(names.has(n), n).toBe(true);
    for (const f of ui.filter((x) => x.name.startsWith('btn_') && !x.name.endsWith('_pressed'))) {
      expect(names.has(f.name + '_pressed'), f.name).toBe(true);
    }
  });
});

describe('card icons', () => {
  it('give every key a motif and one to three glyphs', () => {
    expect(new Set(ICONS.map((d) => d.key)).size).toBe(ICONS.length);
    for (const d of ICONS) {
      expect(d.motif.length, d.key).toBeGreaterThan(4);
      expect([...d.glyphs].length, d.key).toBeGreaterThanOrEqual(1);
      expect([...d.glyphs].length, d.key).toBeLessThanOrEqual(3);
      expect(d.key).toMatch(/^[A-Za-z0-9_]+$/);
    }
  });

  it('draw keys of one family differently', () => {
    const byFamily = new Map<string, string[]>();
    for (const f of icons) {
      const family = f.name.replace(/_[^_]+$/, '');
      byFamily.set(family, [...(byFamily.get(family) ?? []), f.svg]);
    }
    for (const [family, svgs] of byFamily) expect(new Set(svgs).size, family).toBe(svgs.length);
  });
});

describe('committed files', () => {
  it.each([
    ['ui', UI_DIR, ui, committedUi],
    ['Icon', ICON_DIR, icons, committedIcons],
  ] as const)(
    'in %s match the generator (run npm run art after changing the art)',
    (_n, dir, list, sidecar) => {
      const files = readdirSync(dir)
        .filter((f) => f.endsWith('.svg'))
        .sort();
      expect(files).toEqual(list.map((f) => `${f.name}.svg`).sort());
      for (const f of list) expect(readFileSync(join(dir, `${f.name}.svg`), 'utf8'), f.name).toBe(f.svg);
      expect(sidecar.map((s) => [s.name, s.file, s.width, s.height, s.insets ?? null])).toEqual(
        list.map((f) => [f.name, `${f.name}.svg`, f.width, f.height, f.insets ?? null]),
      );
    },
  );
});

/** Width and height from a WebP header (lossy, lossless or extended). */
function webpSize(buf: Buffer): [number, number] | null {
  if (buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WEBP') return null;
  const chunk = buf.toString('ascii', 12, 16);
  if (chunk === 'VP8X') return [buf.readUIntLE(24, 3) + 1, buf.readUIntLE(27, 3) + 1];
  if (chunk === 'VP8 ') return [buf.readUInt16LE(26) & 0x3fff, buf.readUInt16LE(28) & 0x3fff];
  if (chunk === 'VP8L') {
    const bits = buf.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  return null;
}

const FOLDERS = await artFolders();

describe('shipped pictures', () => {
  it.each(FOLDERS.map((d) => [d.slice(d.indexOf('src/')), d]))(
    'in %s: a WebP of the same size for every SVG, made from its current text (else run npm run art)',
    (_n, dir) => {
      const stamps = readStamps(dir);
      const svgs = readdirSync(dir).filter((f) => f.endsWith('.svg'));
      expect(svgs.length).toBeGreaterThan(0);
      for (const f of svgs) {
        const svg = readFileSync(join(dir, f));
        expect(stamps[f], `${f} is stale`).toBe(svgHash(svg));
        const head = svg.toString('utf8', 0, 300);
        const w = Number(/width="(\d+)"/.exec(head)?.[1]);
        const h = Number(/height="(\d+)"/.exec(head)?.[1]);
        expect(webpSize(readFileSync(join(dir, f.replace(/\.svg$/, '.webp')))), f).toEqual([w, h]);
      }
    },
  );
});
