/**
 * The local boxes a sliced picture's insets mark out on its node, relative to the node's anchor: the
 * centre region (a frame's inner area, a nail's shank) and the top strip (a nail's head). Centring on
 * the region itself keeps uneven insets and off-centre anchors from moving the boxes off the picture.
 */

export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A box by its centre, in the node's own space. */
export interface LocalBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The node's size and anchor. */
export interface NodeShape {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export function centreRegion(n: NodeShape, i: SliceInsets): LocalBox {
  const width = Math.max(0, n.width - i.left - i.right);
  const height = Math.max(0, n.height - i.top - i.bottom);
  return {
    x: i.left + width / 2 - n.anchorX * n.width,
    y: i.bottom + height / 2 - n.anchorY * n.height,
    width,
    height,
  };
}

/** The strip of the top inset's height across the whole width. */
export function topStrip(n: NodeShape, i: SliceInsets): LocalBox {
  return {
    x: n.width / 2 - n.anchorX * n.width,
    y: n.height - i.top / 2 - n.anchorY * n.height,
    width: n.width,
    height: i.top,
  };
}

/** The four edge strips of a frame: top, bottom (full width), left, right (full height). */
export function edgeStrips(n: NodeShape, i: SliceInsets): LocalBox[] {
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  const cx = x0 + n.width / 2;
  const cy = y0 + n.height / 2;
  return [
    { x: cx, y: y0 + n.height - i.top / 2, width: n.width, height: i.top },
    { x: cx, y: y0 + i.bottom / 2, width: n.width, height: i.bottom },
    { x: x0 + i.left / 2, y: cy, width: i.left, height: n.height },
    { x: x0 + n.width - i.right / 2, y: cy, width: i.right, height: n.height },
  ];
}

/** An axis-aligned box by its corners. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Strict overlap: boxes that only touch along an edge do not block each other. */
export function overlaps(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/** Whether `inner` lies wholly inside `outer` (edges included). */
export function inside(inner: Box, outer: Box, eps = 1e-6): boolean {
  return (
    inner.x0 >= outer.x0 - eps &&
    inner.y0 >= outer.y0 - eps &&
    inner.x1 <= outer.x1 + eps &&
    inner.y1 <= outer.y1 + eps
  );
}

/** The axis-aligned box of a local box turned by `angle` degrees and moved to (x, y). */
export function turnedBox(b: LocalBox, x: number, y: number, angle: number, out: Box): Box {
  const r = (angle * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  const cx = x + c * b.x - s * b.y;
  const cy = y + s * b.x + c * b.y;
  const hw = (Math.abs(c) * b.width + Math.abs(s) * b.height) / 2;
  const hh = (Math.abs(s) * b.width + Math.abs(c) * b.height) / 2;
  out.x0 = cx - hw;
  out.x1 = cx + hw;
  out.y0 = cy - hh;
  out.y1 = cy + hh;
  return out;
}

/** Half the smallest side of the head and shank: the longest step a nail takes at once. */
export function stepLimit(head: LocalBox, tail: LocalBox): number {
  return Math.min(head.width, head.height, tail.width, tail.height) / 2;
}
