/**
 * The project's collision groups and which pairs of them meet. Both the rigid-body world and the
 * overlap-only collision system read this one table; a node names its group in `node.group`.
 */
export const COLLISION_GROUPS = [
  'default',
  'role',
  'bee',
  'wall',
  'line',
  'wc',
  'ctr_role',
  'ctr_wolf',
  'ctr_hunter',
] as const;
export type CollisionGroup = (typeof COLLISION_GROUPS)[number];

/**
 * Pairs that collide (order does not matter). "default" meets everything; the frogs and the thrower
 * ("role") meet platforms, hazards, the goal and water; route walkers meet walkers and chasers; candies
 * ("ctr_wolf") meet each other and the crocodile's mouth ("ctr_hunter").
 */
export const GROUP_PAIRS: readonly (readonly [CollisionGroup, CollisionGroup])[] = [
  ...COLLISION_GROUPS.map((g) => ['default', g] as const),
  ['role', 'wall'],
  ['role', 'bee'],
  ['role', 'line'],
  ['role', 'wc'],
  ['ctr_role', 'ctr_role'],
  ['ctr_role', 'ctr_wolf'],
  ['ctr_wolf', 'ctr_wolf'],
  ['ctr_wolf', 'ctr_hunter'],
];

const index = new Map<string, number>();
COLLISION_GROUPS.forEach((g, i) => index.set(g, i));
const masks: number[] = COLLISION_GROUPS.map(() => 0);
for (const [a, b] of GROUP_PAIRS) {
  masks[index.get(a)!] |= 1 << index.get(b)!;
  masks[index.get(b)!] |= 1 << index.get(a)!;
}

/** Index of a group; an unknown name counts as "default". */
export function groupIndex(name: string): number {
  return index.get(name) ?? 0;
}

/** The category bit of a group (planck's filter category). */
export function groupBits(name: string): number {
  return 1 << groupIndex(name);
}

/** The bits of every group this one meets (planck's filter mask). */
export function groupMask(name: string): number {
  return masks[groupIndex(name)];
}

export function groupsCollide(a: string, b: string): boolean {
  return (masks[groupIndex(a)] & (1 << groupIndex(b))) !== 0;
}
