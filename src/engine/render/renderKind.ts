import type { Component } from '../core/Component';
import { Graphics } from '../ui/Graphics';
import { Label, LabelOutline } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { MotionStreak } from '../ui/MotionStreak';
import { Sprite } from '../ui/Sprite';

/** What a renderer does with a component. */
export const Kind = { NONE: 0, SPRITE: 1, LABEL: 2, GRAPHICS: 3, STREAK: 4, MASK: 5, OUTLINE: 6 } as const;

const kinds = new Map<unknown, number>();

/** A component's kind: worked out once per class (not a chain of instanceof a frame), kept on the component. */
export function kindOf(c: Component): number {
  const own = c._renderKind;
  if (own >= 0) return own;
  const ctor = c.constructor;
  let k = kinds.get(ctor);
  if (k === undefined) {
    if (c instanceof Sprite) k = Kind.SPRITE;
    else if (c instanceof Label) k = Kind.LABEL;
    else if (c instanceof Graphics) k = Kind.GRAPHICS;
    else if (c instanceof MotionStreak) k = Kind.STREAK;
    else if (c instanceof Mask) k = Kind.MASK;
    else if (c instanceof LabelOutline) k = Kind.OUTLINE;
    else k = Kind.NONE;
    kinds.set(ctor, k);
  }
  c._renderKind = k;
  return k;
}
