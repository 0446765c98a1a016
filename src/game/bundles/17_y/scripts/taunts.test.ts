/*
 * Wraps every taunt at the bubble's real font size and width, so a longer text or a narrower
 * bubble that spills onto a third line is caught.
 */
import { wrapText } from '@engine/ui/textMetrics';
import { describe, expect, it } from 'vitest';
import { TIP_TEXT } from '../levels/prefabs';
import { FreezeConfig } from './Freeze_Config';

describe("the dog's taunts in its bubble", () => {
  it.each(FreezeConfig.map((r, id) => [id, r.taunt] as const))(
    'row %i: "%s" wraps in two lines at most, none of them punctuation alone',
    (_, taunt) => {
      const lines = wrapText(taunt, TIP_TEXT.size, TIP_TEXT.width);
      expect(lines.length).toBeLessThanOrEqual(2);
      // The pattern also matches an empty string, so a blank line fails as well.
      for (const l of lines) expect(l.text).not.toMatch(/^[\p{P}\s]*$/u);
    },
  );
});
