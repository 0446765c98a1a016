/*
 * Checks the level prefabs and the stored aims as data, without flying a knife. Nodes are searched
 * by name and labels by their text, so renaming the tutorial node or rewording its lines fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '@kit/prefab';
import { LEVELS } from './layouts';
import { prefabs, levelPath } from './prefabs';
import { AIMS, WIN_SHARES } from './solutions';

function find(n: NodeData, name: string): NodeData | null {
  if (n.name === name) return n;
  for (const c of n.children ?? []) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
}

function texts(n: NodeData): string[] {
  const own = (n.components ?? [])
    .filter((c) => c.type === 'Label')
    .map((c) => String((c.props as { string?: string }).string));
  return [...own, ...(n.children ?? []).flatMap(texts)];
}

describe('the twelve levels', () => {
  it('store a winning aim each, and the share of winning aims falls in play order in each small mode', () => {
    expect(AIMS).toHaveLength(LEVELS.length);
    // The authoring sweep writes NaN for a level where it finds no aim, which would still count
    // towards the length above.
    expect(AIMS.every((a) => Number.isFinite(a))).toBe(true);
    // The slices are levels 1-6 and 7-12, so the rise from 0.122 to 0.578 between them is allowed.
    for (const mode of [WIN_SHARES.slice(0, 6), WIN_SHARES.slice(6)])
      for (let i = 1; i < mode.length; i++) expect(mode[i]).toBeLessThan(mode[i - 1]);
  });

  it.each(LEVELS.map((_, i) => i + 1))(
    'level %i: the tutorial only on the first level of a small mode',
    (n) => {
      const guide = find(prefabs[levelPath(n)], 'Guide');
      if (n === 1 || n === 7) expect(texts(guide!)).toEqual(['滑动屏幕控制飞刀路径', '松开手指丢出飞刀']);
      else expect(guide).toBeNull();
    },
  );
});
