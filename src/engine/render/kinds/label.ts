import type { Node } from '../../core/Node';
import { Rect } from '../../math/Rect';
import { Label } from '../../ui/Label';
import { colorKey, packColor } from '../gl/color';
import { newPic, type Pic } from '../gl/pictures';
import { LabelPainter } from '../labelPainter';
import type { DrawKind, PicPaint } from './types';

/** A label's WebGL picture and what it was painted from. */
interface LabelPic extends Pic {
  rev: number;
  bold: boolean;
  family: string;
  /** The node colour it was painted in. */
  r: number;
  g: number;
  b: number;
  a: number;
  outColor: number;
  outWidth: number;
  ax: number;
  ay: number;
  w: number;
  h: number;
  ha: number;
  va: number;
  /** No lines to draw. */
  empty: boolean;
}

const lineRect = new Rect();

/** Paints the label into its picture at full opacity (the quad carries the node's). */
const paintLabel: PicPaint<Label> = (r, s, m, label) => {
  const a = LabelPainter.alphaOf(label.layout, label.node, 1);
  if (a > 0) r.labels.paint(s, label, label.node, m, a, r.outline);
};

/** The picture of a label, made again when anything it shows changed. */
function labelPic(label: Label, node: Node, ow: number, outColor: number): LabelPic {
  const color = node.color;
  const w = node.width;
  const h = node.height;
  let pic = label._renderData as LabelPic | null;
  const stale =
    !pic ||
    pic.rev !== label.revision ||
    pic.r !== color.r ||
    pic.g !== color.g ||
    pic.b !== color.b ||
    pic.a !== color.a ||
    pic.outWidth !== ow ||
    (ow > 0 && pic.outColor !== outColor) ||
    pic.w !== w ||
    pic.h !== h ||
    pic.ax !== node.anchorX ||
    pic.ay !== node.anchorY ||
    pic.bold !== label.bold ||
    pic.family !== label.fontFamily ||
    pic.ha !== label.horizontalAlign ||
    pic.va !== label.verticalAlign;
  if (!pic) {
    pic = {
      rev: -1,
      bold: false,
      family: '',
      r: -1,
      g: 0,
      b: 0,
      a: 0,
      outColor: 0,
      outWidth: 0,
      ax: 0,
      ay: 0,
      w: 0,
      h: 0,
      ha: 0,
      va: 0,
      empty: true,
      ...newPic(),
    };
    label._renderData = pic;
  }
  if (!stale) return pic;
  const L = label.layout;
  const lines = L.lines;
  pic.rev = label.revision;
  pic.bold = label.bold;
  pic.family = label.fontFamily;
  pic.r = color.r;
  pic.g = color.g;
  pic.b = color.b;
  pic.a = color.a;
  pic.outColor = ow > 0 ? outColor : 0;
  pic.outWidth = ow;
  pic.ax = node.anchorX;
  pic.ay = node.anchorY;
  pic.w = w;
  pic.h = h;
  pic.ha = label.horizontalAlign;
  pic.va = label.verticalAlign;
  pic.dirty = true;
  // Wrapping always gives a line, so an empty text is one empty line.
  let ink = false;
  for (let i = 0; i < lines.length && !ink; i++) ink = lines[i].text.length > 0;
  pic.empty = !ink || !(L.fontSize > 0);
  // Every line's box, with room for glyphs that reach past the model and for the outline.
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  let bx0 = x0;
  let by0 = y0;
  let bx1 = x0 + w;
  let by1 = y0 + h;
  const r = lineRect;
  for (let i = 0; i < lines.length; i++) {
    label.getLineRect(i, r);
    if (r.x < bx0) bx0 = r.x;
    if (r.y < by0) by0 = r.y;
    if (r.x + r.width > bx1) bx1 = r.x + r.width;
    if (r.y + r.height > by1) by1 = r.y + r.height;
  }
  const p = Math.ceil(L.fontSize * 0.5 + ow + 2);
  pic.x0 = bx0 - p;
  pic.y0 = by0 - p;
  pic.x1 = bx1 + p;
  pic.y1 = by1 + p;
  return pic;
}

/**
 * Text, painted by the one label painter: on a 2D canvas straight onto the screen; in WebGL into a
 * picture of its own, painted again only when the text, style, colour, size or outline change.
 */
export const labelKind: DrawKind<Label> = {
  id: 2,
  type: Label,
  describe(r, l, node) {
    const d = r.d;
    d.num(l.revision);
    d.num(l.bold ? 1 : 0);
    d.num(r.idOfText(l.fontFamily));
    d.num(l.horizontalAlign);
    d.num(l.verticalAlign);
    const outline = r.outline;
    const ow = outline ? outline.width : 0;
    d.num(ow);
    if (outline) {
      const oc = outline.color;
      d.num(oc.r);
      d.num(oc.g);
      d.num(oc.b);
      d.num(oc.a);
    }
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const pad = l.layout.fontSize + ow;
    r.boxOf(x0 - pad, y0 - pad, x0 + w + pad, y0 + h + pad);
  },
  canvas(r, l, node, alpha) {
    const L = l.layout;
    const a = LabelPainter.alphaOf(L, node, alpha);
    if (a <= 0) return;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const m = r.nodeMatrix(node);
    const outline = r.outline;
    // Glyphs may reach past the model's box (and SHRINK's floor past the node): a font size of margin.
    const pad = L.fontSize + (outline ? outline.width : 0);
    if (r.offscreen(x0 - pad, y0 - pad, w + 2 * pad, h + 2 * pad)) return;
    r.labels.paint(r.s, l, node, m, a, outline);
  },
  gl(r, l, node, alpha) {
    if (node.color.a <= 0) return;
    const outline = r.outline;
    const ow = outline ? outline.width : 0;
    const pic = labelPic(l, node, ow, outline && ow > 0 ? colorKey(outline.color) : 0);
    if (pic.empty) return;
    r.nodeMatrix(node);
    if (r.offscreen(pic.x0, pic.y0, pic.x1 - pic.x0, pic.y1 - pic.y0)) return;
    r.present(pic, l, paintLabel, packColor(255, 255, 255, alpha * 255));
  },
};
