/**
 * While a frog level runs, its three cameras draw the screen: "UICamera" what the shell draws before
 * the level (its background), "GameCamera" the level's field following the frogs, "TopUICamera"
 * everything after (the level's own ui, the in-game screen's buttons, the result and failure screens).
 * The level marks the nodes drawn before it with the back layer and switches the scene's main camera
 * off; both are given back by the level that holds them, which a restart or the next level (loaded
 * before the old one is destroyed) takes over.
 */
import type { Node } from '@engine/core/Node';

/** The field of the level, drawn by "GameCamera". */
export const GAME_LAYER = 1 << 20;
/** What the shell draws before the level, drawn by "UICamera". */
export const BACK_LAYER = 1 << 21;
/** Everything else (the default layer and any other), drawn by "TopUICamera". */
export const TOP_MASK = ~(GAME_LAYER | BACK_LAYER);

export function setLayerDeep(node: Node, layer: number): void {
  node.layer = layer;
  for (const c of node.children) setLayerDeep(c, layer);
}

interface Held {
  owner: object;
  mainCamera: Node | null;
  layers: [Node, number][];
}

let held: Held | null = null;

/** Marks every node drawn before `root` (siblings before each ancestor, to the scene) with the back layer. */
function markBefore(root: Node, out: [Node, number][]): void {
  for (let n: Node = root; n.parent; n = n.parent) {
    const siblings = n.parent.children;
    for (const s of siblings) {
      if (s === n) break;
      const walk = (x: Node): void => {
        out.push([x, x.layer]);
        x.layer = BACK_LAYER;
        for (const c of x.children) walk(c);
      };
      walk(s);
    }
  }
}

/**
 * The level `owner` under `root` takes the view: the back layer marked now (or taken over from the
 * level before), the main camera (when the scene has one) switched off by `switchOff` later.
 */
export function takeView(owner: object, root: Node, mainCamera: Node | null): void {
  if (held) {
    held.owner = owner;
    if (!held.mainCamera && mainCamera?.active) held.mainCamera = mainCamera;
    return;
  }
  const layers: [Node, number][] = [];
  markBefore(root, layers);
  held = { owner, mainCamera: mainCamera?.active ? mainCamera : null, layers };
}

/** The level's frame after loading: the main camera goes off (only while this level holds the view). */
export function switchOffMain(owner: object): void {
  if (held?.owner === owner && held.mainCamera?.isValid) held.mainCamera.active = false;
}

/** The level is destroyed: the view comes back, unless a newer level has taken it over. */
export function giveBackView(owner: object): void {
  if (held?.owner !== owner) return;
  const h = held;
  held = null;
  for (const [n, layer] of h.layers) if (n.isValid) n.layer = layer;
  if (h.mainCamera?.isValid) h.mainCamera.active = true;
}

/** Who holds the view now (tests). */
export function viewHolder(): object | null {
  return held?.owner ?? null;
}
