import { Graphics } from '../../ui/Graphics';
import { packColor } from '../gl/color';
import { newPic, type Pic } from '../gl/pictures';
import { graphicsBounds } from '../graphicsBounds';
import { paintShape, tracePath } from '../pathPainter';
import type { DrawKind, PicPaint } from './types';

/** A Graphics' WebGL picture (its content or, for a mask, its shape) and the commands it was painted from. */
interface GfxPic extends Pic {
  cmds: Float64Array;
  n: number;
}

const contentPics = new WeakMap<Graphics, GfxPic>();
const shapePics = new WeakMap<Graphics, GfxPic>();

/**
 * The picture of a Graphics' content, or of its shape (`shape`: a mask's stencil), marked dirty when
 * its commands changed since it was painted; null when it draws nothing.
 */
export function graphicsPic(g: Graphics, shape: boolean): Pic | null {
  const map = shape ? shapePics : contentPics;
  let pic = map.get(g);
  const n = Math.min(g.commandCount, g.commands.length);
  let same = !!pic && pic.n === n;
  if (pic && same) {
    const a = pic.cmds;
    const b = g.commands;
    for (let i = 0; i < n; i++)
      if (a[i] !== b[i]) {
        same = false;
        break;
      }
  }
  if (!pic) {
    pic = { cmds: new Float64Array(Math.max(16, n)), n: -1, ...newPic() };
    map.set(g, pic);
  }
  if (!same) {
    if (pic.cmds.length < n) pic.cmds = new Float64Array(n * 2);
    const b = g.commands;
    for (let i = 0; i < n; i++) pic.cmds[i] = b[i];
    pic.n = n;
    if (!graphicsBounds(g, pic)) {
      pic.x1 = pic.x0;
      return null;
    }
  }
  if (!(pic.x1 > pic.x0 && pic.y1 > pic.y0)) return null;
  if (!same) pic.dirty = true;
  return pic;
}

const paintContent: PicPaint<Graphics> = (_r, s, m, g) => {
  s.useMatrix(m);
  s.setAlpha(1);
  tracePath(s, g, true);
};

/** A mask's shape: the union of the paths in white. */
export const paintGraphicsShape: PicPaint<Graphics> = (_r, s, m, g) => {
  s.useMatrix(m);
  paintShape(s, g);
};

/**
 * Recorded vector drawing, replayed by the path painter: on a 2D canvas through the node's matrix; in
 * WebGL as a picture painted again only when the commands change.
 */
export const graphicsKind: DrawKind<Graphics> = {
  id: 3,
  type: Graphics,
  describe(r, g) {
    if (r.describeGraphics(g)) r.boxOf(r.box.x0, r.box.y0, r.box.x1, r.box.y1);
    else r.d.box(0, 0, 0, 0);
  },
  canvas(r, g, node, alpha) {
    if (g.commandCount === 0) return;
    const s = r.s;
    s.useMatrix(r.nodeMatrix(node));
    s.setAlpha(alpha);
    tracePath(s, g, true);
  },
  gl(r, g, node, alpha) {
    if (g.commandCount === 0) return;
    r.nodeMatrix(node);
    const pic = graphicsPic(g, false);
    if (!pic) return;
    if (r.offscreen(pic.x0, pic.y0, pic.x1 - pic.x0, pic.y1 - pic.y0)) return;
    r.present(pic, g, paintContent, packColor(255, 255, 255, alpha * 255));
  },
};
