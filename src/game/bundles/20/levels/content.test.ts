/*
 * Checks the authored course data without running the game: LINES must hold one jump list per row
 * of LEVELS, and each level's prefab tree is searched by node name for the parts that the scripts
 * and cameras rely on.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '@kit/prefab';
import { LEVELS } from './layouts';
import { levelPath, prefabs } from './prefabs';
import { LINES } from './solutions';

function find(n: NodeData, name: string): NodeData | null {
  if (n.name === name) return n;
  for (const c of n.children ?? []) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
}

describe('the six courses', () => {
  it('each has a stored line, longer as the courses grow', () => {
    expect(LINES).toHaveLength(LEVELS.length);
    expect(LINES[LINES.length - 1].length).toBeGreaterThan(LINES[0].length);
    // A jump may not be touched before the one before it is released: after [45, 32] the next
    // touch must come at frame 77 or later.
    for (const line of LINES)
      for (let i = 1; i < line.length; i++)
        expect(line[i][0]).toBeGreaterThan(line[i - 1][0] + line[i - 1][1] - 1);
  });

  it.each(LEVELS.map((_, i) => i + 1))(
    'level %i: the parts the controller finds, the tutorial only in the first',
    (n) => {
      const root = prefabs[levelPath(n)];
      for (const path of [
        'map',
        'bj',
        'map_real',
        'map_real2',
        'role_1',
        'role_2',
        'node_ropeParent',
        'GameViewLogic',
        'ui',
        'touchNode',
        'dd',
        'xx',
        'GameCamera',
        'UICamera',
        'TopUICamera',
      ])
        expect(find(root, path), path).not.toBeNull();
      // The double negation makes the found node a boolean, so level 1 must have the guide and the
      // others must lack it.
      expect(!!find(root, 'guide')).toBe(n === 1);
    },
  );
});
