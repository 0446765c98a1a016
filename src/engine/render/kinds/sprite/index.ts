/*
 * Joins the Sprite component to its canvas and WebGL drawing, and writes the frame, fill and box
 * values that partial redraw compares between frames.
 */
import { Sprite } from '../../../ui/Sprite';
import type { DrawKind } from '../types';
import { drawSpriteCanvas } from './canvas';
import { drawSpriteGl } from './gl';

export const spriteKind: DrawKind<Sprite> = {
  id: 1,
  type: Sprite,
  describe(r, s, node) {
    const d = r.d;
    const f = s.spriteFrame;
    d.num(r.idOf(f));
    // The image is numbered apart from its frame, so replacing the picture inside the same frame
    // object still changes the description.
    d.num(r.idOf(f?.image as object | null | undefined));
    if (f) {
      d.num(f.rect.x);
      d.num(f.rect.y);
      d.num(f.rect.width);
      d.num(f.rect.height);
      d.num(f.insets.left);
      d.num(f.insets.right);
      d.num(f.insets.top);
      d.num(f.insets.bottom);
    }
    d.num(s.type);
    d.num(s.fillType);
    d.num(s.fillStart);
    d.num(s.fillRange);
    d.num(s.fillCenter.x);
    d.num(s.fillCenter.y);
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    r.boxOf(x0, y0, x0 + w, y0 + h);
  },
  canvas: drawSpriteCanvas,
  gl: drawSpriteGl,
};
