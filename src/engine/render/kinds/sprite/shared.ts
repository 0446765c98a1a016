import type { SpriteFrame } from '../../../assets/SpriteFrame';
import type { Node } from '../../../core/Node';
import type { Sprite } from '../../../ui/Sprite';

/**
 * The opacity a sprite draws at (its node colour's alpha included), or 0 when it draws nothing: no
 * frame, no decoded picture, an empty frame or node.
 */
export function spriteOpacity(sp: Sprite, node: Node, alpha: number): number {
  const frame = sp.spriteFrame;
  if (!frame?.image) return 0;
  if (!(frame.rect.width > 0 && frame.rect.height > 0 && node.width !== 0 && node.height !== 0)) return 0;
  const ca = node.color.a;
  return ca >= 255 ? alpha : (alpha * Math.max(0, ca)) / 255;
}

/** Source edges of a sliced frame's nine cells in its picture (y down): columns and rows, four each. */
export interface SliceSource {
  xs: [number, number, number, number];
  ys: [number, number, number, number];
}

/**
 * The cells' source edges for a frame whose rect starts at (sx, sy) in the picture it is drawn from;
 * insets wider than the frame shrink in proportion.
 */
export function sliceSource(frame: SpriteFrame, sx: number, sy: number, out: SliceSource): SliceSource {
  const fw = frame.rect.width;
  const fh = frame.rect.height;
  const ins = frame.insets;
  let l = Math.max(0, ins.left);
  let r = Math.max(0, ins.right);
  let t = Math.max(0, ins.top);
  let b = Math.max(0, ins.bottom);
  if (l + r > fw) {
    const k = fw / (l + r);
    l *= k;
    r *= k;
  }
  if (t + b > fh) {
    const k = fh / (t + b);
    t *= k;
    b *= k;
  }
  out.xs[0] = sx;
  out.xs[1] = sx + l;
  out.xs[2] = sx + fw - r;
  out.xs[3] = sx + fw;
  out.ys[0] = sy;
  out.ys[1] = sy + t;
  out.ys[2] = sy + fh - b;
  out.ys[3] = sy + fh;
  return out;
}
