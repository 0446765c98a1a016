/*
 * Measures the fixed texts of the modes with the engine's own text metrics against the boxes that
 * prefabs.ts gives them, so a longer line fails here before it overflows on screen.
 */
import { measureText, wrapText } from '@engine/ui/textMetrics';
import { FONT_SIZE, type NodeData } from '@kit/prefab';
import { describe, expect, it } from 'vitest';
import { MODES } from './levels';
import { GUIDE_TEXT, levelPrefab, SAY_TEXT } from './prefabs';

function findNode(n: NodeData, name: string): NodeData | null {
  if (n.name === name) return n;
  for (const c of n.children ?? []) {
    const f = findNode(c, name);
    if (f) return f;
  }
  return null;
}

describe('the texts of the three modes', () => {
  const said = MODES.flatMap((m) => [m.count, m.none, m.found]);

  it.each(said)('"%s" fits the seeker\'s bubble, no line starting with a mark of punctuation', (text) => {
    const lines = wrapText(text, SAY_TEXT.size, SAY_TEXT.width);
    // With a line height of 1.2 times the size, a line takes 38.4, so three lines (115.2) fit the
    // height of 120 and four do not.
    expect(lines.length * SAY_TEXT.size * 1.2).toBeLessThanOrEqual(SAY_TEXT.height);
    for (const l of lines) expect(l.text).not.toMatch(/^[，。！？、；：…）」』]/u);
  });

  it.each(MODES.map((m) => [m.prefix, m] as const))("%s1: the guide's line lies inside its plate", (_, m) => {
    const plate = findNode(levelPrefab(m, 1), 'lbl-bg');
    expect(plate?.size).toBeDefined();
    // Asks for a margin of 40 in all, less than the 100 that guidePlateWidth adds.
    expect(measureText(GUIDE_TEXT, FONT_SIZE.body) + 40).toBeLessThanOrEqual(plate!.size!.width);
  });
});
