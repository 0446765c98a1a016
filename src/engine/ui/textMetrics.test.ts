/*
 * Pins down the width model and the line breaking and sizing built on it, with expected values
 * that can be worked out by hand. Most cases use font size 20, where a CJK character is 20 wide, a
 * Latin letter 11 and a space 6. The groups build on each other: character widths first, then
 * wrapping, then the overflow modes, which combine wrapping with line height and box size.
 */
import { describe, it, expect } from 'vitest';
import {
  charWidthFactor,
  layoutText,
  measureText,
  TextOverflow,
  wrapText,
  type TextLayoutOptions,
} from './textMetrics';

const texts = (lines: { text: string }[]) => lines.map((l) => l.text);

describe('measureText', () => {
  // The second column is the sum of the factors: 'a b' is 0.55 + 0.3 + 0.55 = 1.4 and 'Hi你好' is
  // 1.1 + 2 = 3.1. In the family emoji only the first person counts, since each joiner is 0 and
  // folds in what follows; in the flag the second regional indicator is 0.
  it.each([
    ['中文', 2],
    ['abc', 1.65],
    ['123', 1.65],
    ['a b', 1.4],
    ['你好，世界！', 6],
    ['「好」', 3],
    ['Hi你好', 3.1],
    ['“好”…', 4],
    ['ｶ', 0.55],
    ['😀', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['🇨🇳', 1],
    ['❤️', 1],
    ['', 0],
    ['é', 0.55],
  ])('%j is %f x fontSize', (text, units) => {
    // Sums of 0.55 are not exact in floating point, hence the tolerance.
    expect(measureText(text, 40)).toBeCloseTo(units * 40, 6);
  });

  it('classifies single code points', () => {
    expect(charWidthFactor('中'.codePointAt(0)!)).toBe(1);
    expect(charWidthFactor(' '.codePointAt(0)!)).toBe(0.3);
    expect(charWidthFactor('.'.codePointAt(0)!)).toBe(0.55);
    // The full-width space is classed as a wide character, not as a space, so wrapping does not
    // drop it at a break.
    expect(charWidthFactor(0x3000)).toBe(1);
    expect(charWidthFactor(0x200d)).toBe(0);
    // codePointAt reads the whole surrogate pair; half of it would fall into another class.
    expect(charWidthFactor('𠀀'.codePointAt(0)!)).toBe(1);
  });
});

describe('wrapText', () => {
  it('breaks a long Chinese line by character, filling each line', () => {
    const lines = wrapText('一二三四五六七八九十', 20, 70);
    // 70 / 20 leaves room for 3.5 characters, so three fit on a line.
    expect(texts(lines)).toEqual(['一二三', '四五六', '七八九', '十']);
    expect(lines.map((l) => l.width)).toEqual([60, 60, 60, 20]);
  });

  it('breaks Latin text at spaces and drops the spaces at the break', () => {
    // Each letter 11 wide at size 20, a space 6.
    const lines = wrapText('aaa bbb ccc', 20, 75);
    // 33 + 6 + 33 = 72 fits in 75, and adding ' ccc' would make 111. The space at the break counts
    // towards neither line's width.
    expect(texts(lines)).toEqual(['aaa bbb', 'ccc']);
    expect(lines[0].width).toBeCloseTo(72, 6);
    expect(lines[1].width).toBeCloseTo(33, 6);
  });

  it('puts a word that does not fit on the next line, and breaks one longer than a line by character', () => {
    // The line holds 2.5 units: four letters take 2.2, five take 2.75. The long word does not fill
    // up the line of 'ab' but starts its own.
    expect(texts(wrapText('ab abcdefghij', 20, 50))).toEqual(['ab', 'abcd', 'efgh', 'ij']);
  });

  it('mixes CJK and Latin: breaks between them, never inside a word', () => {
    // Of 5 units, '得分score' takes 2 + 2.75 = 4.75, so the next character moves down.
    expect(texts(wrapText('得分score加倍', 20, 100))).toEqual(['得分score', '加倍']);
    // 1 + 0.3 + 1.1 = 2.4 fits in 2.5 units; the space before the last character is dropped.
    expect(texts(wrapText('共 12 关', 20, 50))).toEqual(['共 12', '关']);
  });

  it('always breaks at "\\n" (and \\r\\n), wrap or not, keeping empty lines', () => {
    expect(texts(wrapText('第一行\n\nsecond\r\nthird', 20))).toEqual(['第一行', '', 'second', 'third']);
    // Each paragraph wraps by itself: the leftover '三' is not joined with the '四' after the line
    // break.
    expect(texts(wrapText('一二三\n四', 20, 40))).toEqual(['一二', '三', '四']);
    expect(texts(wrapText('', 20, 40))).toEqual(['']);
  });

  it('keeps a ZWJ emoji or a flag whole and a line never starts with a combining mark', () => {
    // 1.25 units hold one emoji. The parts folded into it have no width, so they cannot cause a
    // break.
    expect(texts(wrapText('👨‍👩‍👧🇨🇳', 20, 25))).toEqual(['👨‍👩‍👧', '🇨🇳']);
    // The variation selector stays with the heart, and the line is full at exactly 2 units.
    expect(texts(wrapText('好❤️好', 20, 40))).toEqual(['好❤️', '好']);
  });

  it('keeps leading spaces of a paragraph (indentation)', () => {
    const [line] = wrapText('  ab', 20, 200);
    expect(line.text).toBe('  ab');
    // Two spaces of 6 and two letters of 11: indentation counts as width.
    expect(line.width).toBeCloseTo(12 + 22, 6);
  });
});

describe('layoutText', () => {
  // A lineHeight of 0 selects 1.2 x fontSize, which is 24 here. Each test overrides only what it
  // is about.
  const base: TextLayoutOptions = {
    fontSize: 20,
    lineHeight: 0,
    overflow: TextOverflow.NONE,
    wrap: true,
    width: 100,
    height: 100,
  };

  it('NONE: size follows the text (longest line, lines x lineHeight), never wraps', () => {
    const L = layoutText('一二三四五六七八九十\nab', base);
    expect(texts(L.lines)).toEqual(['一二三四五六七八九十', 'ab']);
    // Ten characters of 20, past the given width of 100 and although wrap is true: this mode
    // ignores both.
    expect(L.width).toBe(200);
    expect(L.lineHeight).toBe(24);
    expect(L.height).toBe(48);
    expect(L.clip).toBe(false);
  });

  it('an explicit lineHeight is used as it is', () => {
    const L = layoutText('a\nb\nc', { ...base, lineHeight: 30 });
    expect(L.height).toBe(90);
  });

  it('CLAMP: fixed size, wrapped to the width, lines past the height cut', () => {
    const L = layoutText('一二三四五六七八九十一二三四五六七八九十', {
      ...base,
      overflow: TextOverflow.CLAMP,
      height: 50,
    });
    // 5 per line, 4 lines of 24; 2 fit in 50.
    expect(texts(L.lines)).toEqual(['一二三四五', '六七八九十']);
    expect(L.width).toBe(100);
    expect(L.height).toBe(50);
    // Depends on the mode, not on whether a line was actually cut.
    expect(L.clip).toBe(true);
  });

  it('CLAMP without wrap keeps lines whole (the renderer clips them) and keeps one line when too short', () => {
    // floor(10 / 24) is 0 and is raised to 1, so a box lower than one line still shows text. The
    // line is 160 wide and stays whole despite the width of 100.
    const L = layoutText('一二三四五六七八', {
      ...base,
      overflow: TextOverflow.CLAMP,
      wrap: false,
      height: 10,
    });
    expect(texts(L.lines)).toEqual(['一二三四五六七八']);
  });

  it('SHRINK: the font size steps down until the wrapped text fits, the line height in proportion', () => {
    const text = '一二三四五六七八九十一二三四五六七八九十';
    const L = layoutText(text, { ...base, overflow: TextOverflow.SHRINK, height: 50, lineHeight: 25 });
    // 20 chars in 100x50: at 14, 7 per line -> 3 lines x 17.5 = 52.5 (no); at 13, still 7 per line
    // -> 3 lines x 16.25 = 48.75 fits.
    expect(L.fontSize).toBe(13);
    // 25 x 13 / 20 = 16.25.
    expect(L.lineHeight).toBeCloseTo(16.25, 9);
    expect(L.lines.length).toBe(3);
    expect(L.width).toBe(100);
    // The node keeps its box; the 48.75 of content height does not replace it.
    expect(L.height).toBe(50);
  });

  it('SHRINK leaves text that fits alone and stops at the floor', () => {
    expect(layoutText('短', { ...base, overflow: TextOverflow.SHRINK }).fontSize).toBe(20);
    // Ten characters would need size 1 to fit in 10, so the search ends at the floor with text
    // that is still too wide.
    const tiny = layoutText('一二三四五六七八九十', {
      ...base,
      overflow: TextOverflow.SHRINK,
      wrap: false,
      width: 10,
      minFontSize: 6,
    });
    expect(tiny.fontSize).toBe(6);
  });

  it('SHRINK without wrap fits the longest line to the width', () => {
    const L = layoutText('一二三四五六七八九十', { ...base, overflow: TextOverflow.SHRINK, wrap: false });
    // The first size where ten characters fit in 100; one line of 12 is well within the height.
    expect(L.fontSize).toBe(10);
    expect(L.lines.length).toBe(1);
  });

  it('RESIZE_HEIGHT: fixed width, always wraps, the height follows the lines', () => {
    // wrap: false has no effect in this mode.
    const L = layoutText('一二三四五六七八九十一二', {
      ...base,
      overflow: TextOverflow.RESIZE_HEIGHT,
      wrap: false,
    });
    expect(texts(L.lines)).toEqual(['一二三四五', '六七八九十', '一二']);
    expect(L.width).toBe(100);
    // 3 lines x 24, in place of the given height of 100.
    expect(L.height).toBe(72);
  });
});
