import type { Component } from '../../core/Component';
import { log } from '../../core/log';
import { LabelOutline } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { graphicsKind } from './graphics';
import { labelKind } from './label';
import { spriteKind } from './sprite';
import { streakKind } from './streak';
import type { DrawKind } from './types';

/**
 * Every drawable kind both renderers know, in the order a component's class is tried. A new kind is a
 * module like ./sprite, listed here or handed to `registerDrawKind` from its own folder; its id must be
 * new (5 and 6 are the mask and the outline, which change how a node's items draw rather than draw).
 */
const kinds: DrawKind[] = [
  spriteKind as DrawKind,
  labelKind as DrawKind,
  graphicsKind as DrawKind,
  streakKind as DrawKind,
];
export const DRAW_KINDS: readonly DrawKind[] = kinds;

/** Component roles the scene walk tells apart. */
export const Kind = { NONE: 0, MASK: 5, OUTLINE: 6 } as const;

const byClass = new Map<unknown, number>();

/** Drawable kinds by id. */
const byId: (DrawKind | undefined)[] = [];
for (const k of kinds) byId[k.id] = k;
export const kindById: readonly (DrawKind | undefined)[] = byId;

/**
 * Adds a drawable kind to both renderers (a debug view, say), before any component of its class is
 * drawn. False, and logged, when its id is taken.
 */
export function registerDrawKind<C extends Component>(kind: DrawKind<C>): boolean {
  const k = kind as unknown as DrawKind;
  if (!(k.id > Kind.OUTLINE) || byId[k.id] || k.id !== Math.floor(k.id)) {
    log.error('绘制类型编号已占用：', k.id);
    return false;
  }
  kinds.push(k);
  byId[k.id] = k;
  // Classes seen before may be of the new kind now.
  byClass.clear();
  return true;
}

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
      for (const d of kinds)
        if (c instanceof d.type) {
          k = d.id;
          break;
        }
    byClass.set(ctor, k);
  }
  c._renderKind = k;
  return k;
}
