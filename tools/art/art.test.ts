/*
 * Checks the generated SVG pictures as text, without drawing them. The drawing helpers are tried
 * on fixed inputs first, then both picture lists go through the same checks of markup, names, size
 * and insets. The last two blocks hold the rules that apply to one kind only: interface pictures,
 * then card icons.
 */
import { describe, expect, it } from 'vitest';
import { BUTTON } from '../../src/game/style';
import { iconFrames } from './folder';
import { insetsFit, type ArtFrame } from './frame';
import { ICONS } from './icons/index';
import { esc, num, roundedPoly, shade, text } from './svg';
import { uiFrames } from './ui';

/** Tags open and close in order (a small stand-in for an XML parser). */
function wellFormed(svg: string): boolean {
  const stack: string[] = [];
  // Yields the slash of a closing tag, the letters of the name and the slash of a self-closing
  // tag. For "<g><path/></g>", g is pushed, path is skipped and g is popped, leaving the stack
  // empty.
  for (const m of svg.matchAll(/<(\/?)([a-zA-Z]+)[^>]*?(\/?)>/g)) {
    const [, closing, tag, selfClosing] = m;
    if (selfClosing) continue;
    if (closing) {
      // Popping an empty stack gives undefined, so a closing tag with no opening one fails here
      // too.
      if (stack.pop() !== tag) return false;
    } else stack.push(tag);
  }
  return stack.length === 0 && svg.startsWith('<svg ') && svg.trimEnd().endsWith('</svg>');
}

describe('svg helpers', () => {
  it('escapes text and rounds numbers', () => {
    expect(esc('a<b & "c">')).toBe('a&lt;b &amp; &quot;c&quot;&gt;');
    expect(text(0, 0, '<x>', { size: 10, fill: '#000' })).toContain('&lt;x&gt;');
    // 1.005 is stored slightly below its written value, so to two decimals it gives 1 and not
    // 1.01. A tiny negative number must come out as "0", without a minus sign.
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

/**
 * Built while the tests are being collected, because describe.each needs its table then; a
 * beforeAll would run too late.
 */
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
      // Matches the two attributes side by side in this order, so a picture that writes them apart
      // or swapped fails.
      expect(f.svg, f.name).toContain(`width="${f.width}" height="${f.height}"`);
      // A bad number or missing value put into a template string shows up as one of these words.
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
    // Keeps the loop below from passing on an empty or nearly empty selection.
    expect(sliced.length).toBeGreaterThan(10);
    for (const f of sliced) {
      const i = f.insets!;
      // The borders of a nine-slice keep their size, so together they must be smaller than the
      // button: borders of 20 and 20 need a height above 40.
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
    // Each plain button needs its pressed twin, as "btn_close" needs "btn_close_pressed". A
    // pressed picture without a plain one is not noticed.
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
      // Spreading counts code points, so a character stored as two UTF-16 units still counts as
      // one glyph.
      expect([...d.glyphs].length, d.key).toBeGreaterThanOrEqual(1);
      expect([...d.glyphs].length, d.key).toBeLessThanOrEqual(3);
      expect(d.key).toMatch(/^[A-Za-z0-9_]+$/);
    }
  });

  it('draw keys of one family differently', () => {
    const byFamily = new Map<string, string[]>();
    for (const f of icons) {
      // The family is the name without its last underscore part: "a_b_1" belongs to "a_b". A name
      // with no underscore is its own family.
      const family = f.name.replace(/_[^_]+$/, '');
      byFamily.set(family, [...(byFamily.get(family) ?? []), f.svg]);
    }
    for (const [family, svgs] of byFamily) expect(new Set(svgs).size, family).toBe(svgs.length);
  });
});
