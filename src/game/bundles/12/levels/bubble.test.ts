/*
 * Guards the bubble from both sides: the walk over each matching level prefab checks where the
 * text box sits, and wrapText checks that the default, level and scripted lines fit the shared box
 * constants.
 */
import { wrapText } from '@engine/ui/textMetrics';
import type { NodeData } from '@kit/prefab';
import { describe, expect, it } from 'vitest';
import { FOOD_LINES } from '../scripts/foodLines';
import { WEIGH_LINES } from '../scripts/weighLines';
import { BUBBLE_BODY, BUBBLE_TEXT } from './common';
import { FOOD_DEFAULTS, FOOD_LEVELS } from './foodLevels';
import { WEIGH_DEFAULTS, WEIGH_LEVELS } from './weighLevels';
import { prefabs } from './prefabs';

function* bubbles(n: NodeData): Generator<NodeData> {
  if (n.name === 'duihuak' || n.name === 'dia') yield n;
  for (const c of n.children ?? []) yield* bubbles(c);
}

describe('the speech bubble', () => {
  const levels = Object.entries(prefabs).filter(([name]) => /^12_lv[23]_/.test(name));

  it.each(levels)('%s: its text box lies inside the drawn bubble with a margin', (_, root) => {
    const found = [...bubbles(root)];
    expect(found).toHaveLength(1);
    const text = found[0].children?.[0];
    expect(text?.size).toBeDefined();
    const { width, height } = text!.size!;
    // In the canteen the box is 160 high around y 10, so it spans -70 to 90, inside the body's -80
    // to 100.
    const y = text!.y ?? 0;
    // A label wider than the body wrapped its lines across the outline.
    expect(width).toBeLessThanOrEqual(BUBBLE_BODY.width - 20);
    expect(y + height / 2).toBeLessThanOrEqual(BUBBLE_BODY.y + BUBBLE_BODY.height / 2);
    expect(y - height / 2).toBeGreaterThanOrEqual(BUBBLE_BODY.y - BUBBLE_BODY.height / 2);
  });

  const said = [
    WEIGH_DEFAULTS.desc,
    FOOD_DEFAULTS.desc,
    ...WEIGH_LEVELS.map((l) => l.desc),
    ...FOOD_LEVELS.map((l) => l.desc),
    ...Object.values(WEIGH_LINES).flat(),
    ...Object.values(FOOD_LINES).flat(),
  ].filter((t): t is string => typeof t === 'string');

  // A line takes 36 * 1.2 = 43.2, so three need 129.6 of the 160 and a fourth would need 172.8.
  // The pattern also matches an empty line, so a blank one fails too.
  it.each(said)('"%s" wraps in the box in three lines at most, none of them punctuation alone', (text) => {
    const lines = wrapText(text, BUBBLE_TEXT.size, BUBBLE_TEXT.width);
    expect(lines.length * BUBBLE_TEXT.size * 1.2).toBeLessThanOrEqual(BUBBLE_TEXT.height);
    for (const l of lines) expect(l.text).not.toMatch(/^[\p{P}\s]*$/u);
  });
});
