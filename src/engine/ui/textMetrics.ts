/**
 * The one text measurement model, used alike headless and in the browser (the renderer fits real
 * glyphs into the boxes it gives), so layouts agree everywhere:
 * - CJK characters, full-width punctuation and forms, emoji and symbol blocks: 1.0 x fontSize
 * - a space: 0.3 x fontSize
 * - everything else (Latin letters, digits, half-width punctuation, ...): 0.55 x fontSize
 * - joiners, variation selectors, combining marks, skin-tone modifiers: 0 (they belong to the
 *   character before; a ZWJ also folds the next character in, and a pair of regional indicators is
 *   one flag)
 *
 * Wrapping: CJK text breaks between any two characters; other text breaks at spaces, a word longer
 * than the line breaking by character; "\n" always breaks. Spaces at a wrap point are dropped.
 */

export const WIDE = 1;
export const NARROW = 0.55;
export const SPACE = 0.3;

/** Width classes of a code point. */
const enum Kind {
  Zero,
  Space,
  Narrow,
  Wide,
}

function kindOf(cp: number): Kind {
  if (cp === 0x20 || cp === 0x09 || cp === 0xa0) return Kind.Space;
  if (cp < 0x20 || cp === 0x7f) return Kind.Zero;
  if (cp < 0x300) return Kind.Narrow;
  if (cp <= 0x36f) return Kind.Zero;
  if (cp < 0x1100) return Kind.Narrow;
  if (cp <= 0x115f) return Kind.Wide;
  if (cp < 0x2000) return Kind.Narrow;
  if (cp <= 0x206f) {
    if ((cp >= 0x200b && cp <= 0x200f) || cp === 0x2060) return Kind.Zero;
    // Quotes, dashes and the ellipsis are full-width in CJK fonts.
    if (cp === 0x2014 || cp === 0x2018 || cp === 0x2019 || cp === 0x201c || cp === 0x201d) return Kind.Wide;
    if (cp === 0x2026 || cp === 0x203b) return Kind.Wide;
    return Kind.Narrow;
  }
  if (cp >= 0x20d0 && cp <= 0x20ff) return Kind.Zero;
  // Arrows, technical, circled numbers, shapes, misc symbols, dingbats, misc arrows (stars).
  if (cp >= 0x2190 && cp <= 0x21ff) return Kind.Wide;
  if (cp >= 0x2300 && cp <= 0x23ff) return Kind.Wide;
  if (cp >= 0x2460 && cp <= 0x27bf) return Kind.Wide;
  if (cp >= 0x2b00 && cp <= 0x2bff) return Kind.Wide;
  // CJK radicals .. Yi.
  if (cp >= 0x2e80 && cp <= 0xa4cf) return Kind.Wide;
  if (cp >= 0xac00 && cp <= 0xd7a3) return Kind.Wide;
  if (cp >= 0xf900 && cp <= 0xfaff) return Kind.Wide;
  if (cp >= 0xfe00 && cp <= 0xfe0f) return Kind.Zero;
  if (cp >= 0xfe10 && cp <= 0xfe19) return Kind.Wide;
  if (cp >= 0xfe30 && cp <= 0xfe6f) return Kind.Wide;
  if (cp === 0xfeff) return Kind.Zero;
  if (cp >= 0xff00 && cp <= 0xff60) return Kind.Wide;
  if (cp >= 0xffe0 && cp <= 0xffe6) return Kind.Wide;
  if (cp < 0x1f000) return Kind.Narrow;
  if (cp >= 0x1f3fb && cp <= 0x1f3ff) return Kind.Zero;
  if (cp <= 0x1faff) return Kind.Wide;
  if (cp >= 0x20000 && cp <= 0x3fffd) return Kind.Wide;
  if (cp >= 0xe0000 && cp <= 0xe0fff) return Kind.Zero;
  return Kind.Narrow;
}

const FACTOR = [0, SPACE, NARROW, WIDE];

/** Width of one code point in units of the font size (0, 0.3, 0.55 or 1), ignoring its neighbours. */
export function charWidthFactor(cp: number): number {
  return FACTOR[kindOf(cp)];
}

function isRegional(cp: number): boolean {
  return cp >= 0x1f1e6 && cp <= 0x1f1ff;
}

/**
 * Walks a string by code point, giving each one its width factor with its neighbours considered
 * (ZWJ sequences, flags). Reused between calls so measuring allocates nothing.
 */
class Cursor {
  text = '';
  pos = 0;
  end = 0;
  /** Code point just read, its start index, kind and width factor. */
  cp = 0;
  at = 0;
  kind = Kind.Narrow;
  factor = 0;
  private joinNext = false;
  private openFlag = false;

  reset(text: string, start: number, end: number): void {
    this.text = text;
    this.pos = start;
    this.end = end;
    this.joinNext = false;
    this.openFlag = false;
  }

  next(): boolean {
    if (this.pos >= this.end) return false;
    const t = this.text;
    this.at = this.pos;
    let cp = t.charCodeAt(this.pos++);
    if (cp >= 0xd800 && cp <= 0xdbff && this.pos < this.end) {
      const lo = t.charCodeAt(this.pos);
      if (lo >= 0xdc00 && lo <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (lo - 0xdc00);
        this.pos++;
      }
    }
    this.cp = cp;
    let kind = kindOf(cp);
    if (this.joinNext && kind !== Kind.Space) kind = Kind.Zero;
    this.joinNext = cp === 0x200d;
    if (isRegional(cp)) {
      if (this.openFlag) kind = Kind.Zero;
      this.openFlag = !this.openFlag;
    } else this.openFlag = false;
    this.kind = kind;
    this.factor = FACTOR[kind];
    return true;
  }
}

const cur = new Cursor();
const wordCur = new Cursor();

/** Width of a single line of text (a "\n" in it counts as nothing). */
export function measureText(text: string, fontSize: number): number {
  cur.reset(text, 0, text.length);
  let units = 0;
  while (cur.next()) units += cur.factor;
  return units * fontSize;
}

export interface TextLine {
  text: string;
  width: number;
}

// Float slack when comparing sums of 0.55s to a width.
const EPS = 1e-6;

/**
 * Breaks text into lines: at every "\n", and (when maxWidth is finite and positive) wherever a line
 * would get wider than maxWidth. Always at least one line (an empty text gives one empty line).
 */
export function wrapText(
  text: string,
  fontSize: number,
  maxWidth = Infinity,
  out: TextLine[] = [],
): TextLine[] {
  out.length = 0;
  const wrap = maxWidth > 0 && Number.isFinite(maxWidth);
  let start = 0;
  for (;;) {
    let nl = text.indexOf('\n', start);
    const last = nl < 0;
    if (last) nl = text.length;
    // Windows line ends.
    const segEnd = nl > start && text.charCodeAt(nl - 1) === 13 ? nl - 1 : nl;
    if (wrap) wrapParagraph(text, start, segEnd, fontSize, maxWidth, out);
    else {
      cur.reset(text, start, segEnd);
      let units = 0;
      while (cur.next()) units += cur.factor;
      out.push({ text: text.slice(start, segEnd), width: units * fontSize });
    }
    if (last) break;
    start = nl + 1;
  }
  return out;
}

function wrapParagraph(
  text: string,
  start: number,
  end: number,
  fontSize: number,
  maxWidth: number,
  out: TextLine[],
): void {
  const max = maxWidth / fontSize + EPS;
  // The line being built: [lineStart, lineEnd), `units` wide; spaces after its content wait in
  // `pending` and join it only when more content follows on the same line.
  let lineStart = start;
  let lineEnd = start;
  let units = 0;
  let hasContent = false;
  let pending = 0;
  // The word (run of narrow characters) being collected.
  let wordStart = -1;
  let wordEnd = -1;
  let wordUnits = 0;

  const push = () => {
    out.push({ text: text.slice(lineStart, lineEnd), width: units * fontSize });
  };
  const place = (s: number, e: number, u: number) => {
    if (hasContent && units + pending + u > max) {
      push();
      lineStart = s;
      units = 0;
      pending = 0;
    }
    units += pending + u;
    pending = 0;
    lineEnd = e;
    hasContent = true;
  };
  const flushWord = () => {
    if (wordStart < 0) return;
    const s = wordStart;
    wordStart = -1;
    if (wordUnits <= max) {
      place(s, wordEnd, wordUnits);
      return;
    }
    // Longer than a line: it starts a line of its own and breaks by character.
    if (hasContent) push();
    lineStart = s;
    units = 0;
    pending = 0;
    hasContent = false;
    wordCur.reset(text, s, wordEnd);
    while (wordCur.next()) {
      const f = wordCur.factor;
      if (hasContent && f > 0 && units + f > max) {
        push();
        lineStart = wordCur.at;
        units = 0;
      }
      units += f;
      lineEnd = wordCur.pos;
      hasContent = true;
    }
  };

  cur.reset(text, start, end);
  while (cur.next()) {
    const k = cur.kind;
    if (k === Kind.Narrow) {
      if (wordStart < 0) {
        wordStart = cur.at;
        wordUnits = 0;
      }
      wordUnits += cur.factor;
      wordEnd = cur.pos;
    } else if (k === Kind.Zero) {
      // Belongs to whatever came before it.
      if (wordStart >= 0) wordEnd = cur.pos;
      else if (hasContent && pending === 0) lineEnd = cur.pos;
    } else {
      flushWord();
      if (k === Kind.Wide) place(cur.at, cur.pos, cur.factor);
      else if (hasContent) pending += cur.factor;
      else {
        // Spaces leading the paragraph are kept (indentation).
        units += cur.factor;
        lineEnd = cur.pos;
      }
    }
  }
  flushWord();
  push();
}

export const TextOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type TextOverflow = (typeof TextOverflow)[keyof typeof TextOverflow];

export interface TextLayoutOptions {
  fontSize: number;
  /** 0 means fontSize x 1.2. */
  lineHeight: number;
  overflow: TextOverflow;
  wrap: boolean;
  /** The node's size (used by CLAMP and SHRINK; RESIZE_HEIGHT uses the width). */
  width: number;
  height: number;
  /** SHRINK never goes below this font size. */
  minFontSize?: number;
}

/** What the renderer needs to draw a label, and the size the label's node takes. */
export interface TextLayout {
  lines: TextLine[];
  /** Font size after shrinking (the label's own size otherwise). */
  fontSize: number;
  lineHeight: number;
  /** Longest line, and lines x lineHeight. */
  contentWidth: number;
  contentHeight: number;
  /** The size the node should have (the text's size for NONE, the fixed size otherwise). */
  width: number;
  height: number;
  /** The renderer clips the text to the node's rect (CLAMP). */
  clip: boolean;
}

export function newTextLayout(): TextLayout {
  return {
    lines: [],
    fontSize: 0,
    lineHeight: 0,
    contentWidth: 0,
    contentHeight: 0,
    width: 0,
    height: 0,
    clip: false,
  };
}

/** Steps of the shrink search, in font size units. */
export const SHRINK_STEP = 1;
export const DEFAULT_MIN_FONT_SIZE = 8;

function lineHeightFor(opts: TextLayoutOptions, size: number): number {
  if (opts.lineHeight > 0)
    return opts.fontSize > 0 ? (opts.lineHeight * size) / opts.fontSize : opts.lineHeight;
  return size * 1.2;
}

function longest(lines: readonly TextLine[]): number {
  let w = 0;
  for (const l of lines) if (l.width > w) w = l.width;
  return w;
}

/** Lays out text by the overflow rules. Pure: the result depends on the arguments only. */
export function layoutText(
  text: string,
  opts: TextLayoutOptions,
  out: TextLayout = newTextLayout(),
): TextLayout {
  const size = Math.max(0, opts.fontSize);
  const w = Math.max(0, opts.width);
  const h = Math.max(0, opts.height);
  out.clip = false;
  switch (opts.overflow) {
    case TextOverflow.CLAMP: {
      const lh = lineHeightFor(opts, size);
      wrapText(text, size, opts.wrap ? w : Infinity, out.lines);
      // Keep at least one line: a label sized to its font (shorter than 1.2 lines) still shows.
      const fit = lh > 0 ? Math.max(1, Math.floor(h / lh + EPS)) : out.lines.length;
      if (out.lines.length > fit) out.lines.length = fit;
      finish(out, size, lh, w, h);
      out.clip = true;
      break;
    }
    case TextOverflow.SHRINK: {
      const floor = Math.min(size, Math.max(0.01, opts.minFontSize ?? DEFAULT_MIN_FONT_SIZE));
      let s = size;
      for (;;) {
        const lh = lineHeightFor(opts, s);
        wrapText(text, s, opts.wrap ? w : Infinity, out.lines);
        const fits = longest(out.lines) <= w + EPS && out.lines.length * lh <= h + EPS;
        if (fits || s <= floor) {
          finish(out, s, lh, w, h);
          break;
        }
        s = Math.max(floor, s - SHRINK_STEP);
      }
      break;
    }
    case TextOverflow.RESIZE_HEIGHT: {
      const lh = lineHeightFor(opts, size);
      wrapText(text, size, w, out.lines);
      finish(out, size, lh, w, out.lines.length * lh);
      break;
    }
    default: {
      const lh = lineHeightFor(opts, size);
      wrapText(text, size, Infinity, out.lines);
      finish(out, size, lh, longest(out.lines), out.lines.length * lh);
    }
  }
  return out;
}

function finish(out: TextLayout, size: number, lh: number, w: number, h: number): void {
  out.fontSize = size;
  out.lineHeight = lh;
  out.contentWidth = longest(out.lines);
  out.contentHeight = out.lines.length * lh;
  out.width = w;
  out.height = h;
}
