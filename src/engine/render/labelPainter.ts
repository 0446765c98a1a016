import type { Node } from '../core/Node';
import type { Affine } from '../math/Affine';
import { Rect } from '../math/Rect';
import { HorizontalTextAlign, type Label, type LabelOutline } from '../ui/Label';
import type { TextLayout } from '../ui/textMetrics';
import type { CanvasState } from './canvasState';
import { cssColor } from './cssColor';

const TEXT_ALIGNS: readonly CanvasTextAlign[] = ['left', 'center', 'right'];
/** A line is squeezed only when the real glyphs overshoot the model by more than this (design units). */
const FIT_SLACK = 0.5;
/**
 * Text is set in one font size and scaled by the transform to each label's size: switching the context's
 * font per label costs more than the text itself, and glyphs are rasterised at the final device size
 * either way.
 */
const BASE_FONT_PX = 100;

interface TextCache {
  revision: number;
  bold: boolean;
  family: string;
  /** Label.cssFont()'s text at the base size. */
  font: string;
  /** Label font size / base size. */
  em: number;
  /** Per line: horizontal factor that fits the real glyphs into the model's width (1 = as is). */
  scales: number[];
  /** The node colour the fill text was made for. */
  r: number;
  g: number;
  b: number;
  fill: string;
}

/** Equal font texts share one string, so comparing the current font is a pointer check. */
const fontNames = new Map<string, string>();
function internFont(s: string): string {
  const hit = fontNames.get(s);
  if (hit !== undefined) return hit;
  if (fontNames.size > 512) fontNames.clear();
  fontNames.set(s, s);
  return s;
}

/**
 * Paints labels: each line in its line box, glyphs squeezed horizontally when the font is wider than
 * the measurement model, the outline stroked under the fill, CLAMP clipped to the node's rect. The
 * Canvas renderer paints on the screen with it, the WebGL renderer into its pictures of labels, so both
 * show the same text. Text is measured again only when the label's layout revision changes.
 */
export class LabelPainter {
  private readonly texts = new WeakMap<Label, TextCache>();
  private readonly lineRect = new Rect();

  /**
   * The opacity a label paints at (the node colour's alpha included), or 0 when it has nothing to
   * paint; `L` is its layout.
   */
  static alphaOf(L: Readonly<TextLayout>, node: Node, alpha: number): number {
    if (L.lines.length === 0 || !(L.fontSize > 0)) return 0;
    const a = node.color.a;
    return a >= 255 ? alpha : (alpha * Math.max(0, a)) / 255;
  }

  private textCache(s: CanvasState, label: Label): TextCache {
    let tc = this.texts.get(label);
    const rev = label.revision;
    if (tc && tc.revision === rev && tc.bold === label.bold && tc.family === label.fontFamily) return tc;
    if (!tc) {
      tc = {
        revision: -1,
        bold: false,
        family: '',
        font: '',
        em: 1,
        scales: [],
        r: -1,
        g: -1,
        b: -1,
        fill: '',
      };
      this.texts.set(label, tc);
    }
    tc.revision = rev;
    tc.bold = label.bold;
    tc.family = label.fontFamily;
    tc.font = internFont(`${label.bold ? 'bold ' : ''}${BASE_FONT_PX}px ${label.fontFamily}`);
    tc.em = label.layout.fontSize / BASE_FONT_PX;
    const lines = label.layout.lines;
    const scales = tc.scales;
    scales.length = lines.length;
    s.setFont(tc.font);
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      if (!line.text) {
        scales[i] = 1;
        continue;
      }
      const real = s.ctx.measureText(line.text).width * tc.em;
      scales[i] = line.width <= 0 ? 0 : real > line.width + FIT_SLACK ? line.width / real : 1;
    }
    return tc;
  }

  /** Paints the label through `m` (device from the node's space, y up) at opacity `a` (from alphaOf). */
  paint(s: CanvasState, label: Label, node: Node, m: Affine, a: number, outline: LabelOutline | null): void {
    const L = label.layout;
    const lines = L.lines;
    const color = node.color;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const tc = this.textCache(s, label);
    const ctx = s.ctx;
    s.setAlpha(a);
    s.setFont(tc.font);
    const align = label.horizontalAlign;
    s.setAlign(TEXT_ALIGNS[align] ?? 'center');
    s.setBaseline('middle');
    if (color.r !== tc.r || color.g !== tc.g || color.b !== tc.b) {
      tc.r = color.r;
      tc.g = color.g;
      tc.b = color.b;
      tc.fill = cssColor(color.r, color.g, color.b);
    }
    s.setFill(tc.fill);
    const ow = outline ? outline.width : 0;
    if (outline && ow > 0) {
      const oc = outline.color;
      s.setStroke(cssColor(oc.r, oc.g, oc.b, oc.a));
      // Half the stroke hides under the fill; the text space is scaled by em.
      s.setLineWidth((ow * 2) / tc.em);
      s.setJoin('round');
    }
    const clip = L.clip;
    if (clip) {
      s.save();
      s.useFlipped(m);
      ctx.beginPath();
      ctx.rect(x0, -(y0 + h), w, h);
      ctx.clip();
    }
    const r = this.lineRect;
    const scales = tc.scales;
    const em = tc.em;
    for (let i = 0; i < lines.length; i++) {
      const text = lines[i].text;
      const k = scales[i];
      if (!text || !(k > 0)) continue;
      label.getLineRect(i, r);
      const ax =
        align === HorizontalTextAlign.LEFT
          ? r.x
          : align === HorizontalTextAlign.RIGHT
            ? r.x + r.width
            : r.x + r.width / 2;
      const ay = -(r.y + r.height / 2);
      // At the line's anchor point, scaled to the font size and squeezed by k.
      const kx = k * em;
      s.setT(
        m.a * kx,
        m.b * kx,
        -m.c * em,
        -m.d * em,
        m.a * ax - m.c * ay + m.tx,
        m.b * ax - m.d * ay + m.ty,
      );
      if (ow > 0) {
        ctx.strokeText(text, 0, 0);
        s.draws++;
      }
      ctx.fillText(text, 0, 0);
      s.draws++;
    }
    if (clip) s.restore();
  }
}
