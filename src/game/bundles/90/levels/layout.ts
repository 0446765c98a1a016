/**
 * The build step of the texts: each text is laid out with the engine's label measurement (the one
 * model of Node and the browser), and every spot is placed exactly over its characters.
 */
import { layoutText, measureText, TextOverflow, type TextLine } from '@engine/ui/textMetrics';
import type { ShopText } from './passages';

export interface Spot {
  wrong: string;
  right: string;
  /** Index of its first character in the shown text. */
  at: number;
}

/** A spot placed: its centre and size in the text label's space (x from the centre, y from the top). */
export interface PlacedSpot extends Spot {
  x: number;
  y: number;
  width: number;
  height: number;
  line: number;
}

export interface TextBlock {
  /** The text as the label shows it. */
  shown: string;
  spots: PlacedSpot[];
  lines: TextLine[];
  width: number;
  height: number;
  fontSize: number;
  lineHeight: number;
}

const MARK = /\[([^|\]]+)\|([^\]]+)\]/g;

/**
 * The shown text and its spots. With `gap` a spot shows as full-width spaces (its own label fills the
 * gap); otherwise the text shows the wrong characters.
 */
export function parse(marked: string, gap = false): { shown: string; spots: Spot[] } {
  const spots: Spot[] = [];
  let shown = '';
  let last = 0;
  for (const m of marked.matchAll(MARK)) {
    shown += marked.slice(last, m.index);
    spots.push({ wrong: m[1], right: m[2], at: shown.length });
    shown += gap ? '　'.repeat(m[1].length) : m[1];
    last = m.index + m[0].length;
  }
  return { shown: shown + marked.slice(last), spots };
}

/** Characters a line must not begin with. */
const NO_LINE_START = '，。、：；！？）》”’…—';

function lay(shown: string, opts: { width: number; fontSize: number; lineHeight: number }) {
  return layoutText(shown, {
    fontSize: opts.fontSize,
    lineHeight: opts.lineHeight,
    overflow: TextOverflow.RESIZE_HEIGHT,
    wrap: true,
    width: opts.width,
    height: 0,
  });
}

/** Where each line starts in the shown text: lines follow it in order, a "\n" between them. */
export function lineStarts(shown: string, lines: readonly TextLine[]): number[] {
  const starts: number[] = [];
  let at = 0;
  for (const l of lines) {
    while (shown[at] === '\n' && !shown.startsWith(l.text, at)) at++;
    starts.push(at);
    at += l.text.length;
  }
  return starts;
}

/** Lays the text out at `width` and places each spot over its characters. */
export function layOut(
  marked: string,
  opts: { width: number; fontSize: number; lineHeight: number; gap?: boolean },
): TextBlock {
  const parsed = parse(marked, opts.gap);
  let shown = parsed.shown;
  const spots = parsed.spots;
  let L = lay(shown, opts);
  let starts = lineStarts(shown, L.lines);
  // No line starts with closing punctuation: the last character before it goes down with it (a
  // spot goes down whole).
  for (let guard = 0; guard < 100; guard++) {
    const li = L.lines.findIndex(
      (l, i) => i > 0 && NO_LINE_START.includes(l.text[0]) && shown[starts[i] - 1] !== '\n',
    );
    if (li < 0) break;
    let cut = starts[li] - 1;
    while (cut > 0 && NO_LINE_START.includes(shown[cut])) cut--;
    const inSpot = spots.find((sp) => sp.at <= cut && cut < sp.at + sp.wrong.length);
    if (inSpot) cut = inSpot.at;
    shown = shown.slice(0, cut) + '\n' + shown.slice(cut);
    for (const sp of spots) if (sp.at >= cut) sp.at++;
    L = lay(shown, opts);
    starts = lineStarts(shown, L.lines);
  }
  const lines = L.lines.map((l) => ({ ...l }));
  const placed = spots.map((s) => {
    let li = starts.length - 1;
    while (li > 0 && starts[li] > s.at) li--;
    const col = s.at - starts[li];
    const text = lines[li].text;
    const w = measureText(s.wrong, opts.fontSize);
    return {
      ...s,
      line: li,
      x: -opts.width / 2 + measureText(text.slice(0, col), opts.fontSize) + w / 2,
      y: -(li + 0.5) * L.lineHeight,
      width: w,
      height: L.lineHeight,
    };
  });
  return {
    shown,
    spots: placed,
    lines,
    width: opts.width,
    height: L.contentHeight,
    fontSize: opts.fontSize,
    lineHeight: L.lineHeight,
  };
}

/** Names are padded to this many characters, so the columns after them line up. */
export const NAME_COLUMN = 7;

/** The receipt's or an order's text, one row a line. */
export function shopMarked(t: ShopText): string {
  const rows = t.rows.map((row) => {
    const len = row.name.replace(MARK, (_m, wrong: string) => wrong).length;
    return row.name + '　'.repeat(Math.max(1, NAME_COLUMN - len)) + row.rest;
  });
  return [...t.head, '————————————', ...rows, '————————————', ...t.foot].join('\n');
}
