import type { Node } from '@engine/core/Node';

/** The first node named `name` under `root`, depth first. */
export function findDeep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findDeep(c, name);
    if (d) return d;
  }
  return null;
}

/** A touch that travelled further than this is a drag of the text, not a tap. */
export const TAP_SLOP = 24;

export const FIND_CLIP = 'ef_090_findword_success';
