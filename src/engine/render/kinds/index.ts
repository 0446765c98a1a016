import type { Component } from '../../core/Component';
import { LabelOutline } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { graphicsKind } from './graphics';
import { labelKind } from './label';
import { spriteKind } from './sprite';
import { streakKind } from './streak';
import type { DrawKind } from './types';

/**
 * Every drawable kind both renderers know, in the order a component's class is tried. A new kind is a
 * module like ./sprite and one entry here; its id must be new (5 and 6 are the mask and the outline,
 * which change how a node's items draw rather than draw themselves).
 */
export const DRAW_KINDS: readonly DrawKind[] = [
  spriteKind as DrawKind,
  labelKind as DrawKind,
  graphicsKind as DrawKind,
  streakKind as DrawKind,
];

/** Component roles the scene walk tells apart. */
export const Kind = { NONE: 0, MASK: 5, OUTLINE: 6 } as const;

/** Drawable kinds by id. */
export const kindById: readonly (DrawKind | undefined)[] = (() => {
  const out: (DrawKind | undefined)[] = [];
  for (const k of DRAW_KINDS) out[k.id] = k;
  return out;
})();

const byClass = new Map<unknown, number>();

/** A component's kind id: worked out once per class (not a chain of instanceof a frame), kept on it. */
export function kindOf(c: Component): number {
  const own = c._renderKind;
  if (own >= 0) return own;
  const ctor = c.constructor;
  let k = byClass.get(ctor);
  if (k === undefined) {
    k = Kind.NONE;
    if (c instanceof Mask) k = Kind.MASK;
    else if (c instanceof LabelOutline) k = Kind.OUTLINE;
    else
      for (const d of DRAW_KINDS)
        if (c instanceof d.type) {
          k = d.id;
          break;
        }
    byClass.set(ctor, k);
  }
  c._renderKind = k;
  return k;
}
