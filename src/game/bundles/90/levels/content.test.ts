/*
 * Checks the precomputed text blocks against the labels the engine really lays out, and against
 * the level list the player sees. Each entry of the list gives a path, which picks the block, and
 * an index, which picks the title and hint. The first check opens the level headlessly and
 * compares line breaks and hit boxes; the others need only the data.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '@engine/math/Rect';
import { HeadlessGame } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { measureText } from '@engine/ui/textMetrics';
import { LevelConfig, openLevel } from '@game/testing/levelKit';
import { controllerOf, itemNodes } from '../testKit';
import { BLOCKS, contentHeight, STILL, WINDOW } from './prefabs';

const PLACE = LevelConfig.config_mode_1.levelDataArr.find((p) => p.localRes === '90')!;
const LEVELS = PLACE.levelArr.map((l, i) => [l.prePath, i] as const);

describe.each(LEVELS)('%s', (path, i) => {
  const b = BLOCKS[path];

  it('each spot covers its characters in the live label, and no two spots overlap', async () => {
    const game = new HeadlessGame();
    const root = await openLevel(game, '90', path);
    const c = controllerOf(root);
    const label = c.zi!.getChildByName('txt')!.getComponent(Label)!;
    // Spots were placed from the precomputed line breaks, so a label that breaks elsewhere would
    // shift the characters away from their boxes.
    expect(label.layout.lines.map((l) => l.text)).toEqual(b.lines.map((l) => l.text));
    const items = itemNodes(c);
    expect(items).toHaveLength(b.spots.length);
    // Touching edges (spots on neighbouring lines, or side by side) are no overlap.
    const boxes = items.map(
      (n) => new Rect(n.x - n.width / 2 + 0.01, n.y - n.height / 2 + 0.01, n.width - 0.02, n.height - 0.02),
    );
    // Where each live line starts in the shown text.
    const starts: number[] = [];
    // Line texts hold no line break, so breaks are stepped over here. An empty line matches at
    // once and takes no characters: for "a\n\nb" the starts are 0, 1 and 3.
    let at = 0;
    for (const l of label.layout.lines) {
      while (b.shown[at] === '\n' && !b.shown.startsWith(l.text, at)) at++;
      starts.push(at);
      at += l.text.length;
    }
    // The search walks back from the last line to the nearest one starting at or before the spot;
    // the text before the spot on that line, once measured, gives its left edge.
    b.spots.forEach((s, k) => {
      let li = starts.length - 1;
      while (li > 0 && starts[li] > s.at) li--;
      const line = label.getLineRect(li);
      const text = label.layout.lines[li].text;
      const col = s.at - starts[li];
      const x0 = line.x + measureText(text.slice(0, col), label.fontSize);
      const char = new Rect(x0, line.y, measureText(s.wrong, label.fontSize), line.height);
      // The label and the parent of the items hang at the same height, -PAD, in the content node,
      // so their coordinates can be compared directly.
      const box = items[k].getBoundingBox();
      expect(box.x, `${s.wrong} left`).toBeLessThanOrEqual(char.x + 0.01);
      expect(box.x + box.width, `${s.wrong} right`).toBeGreaterThanOrEqual(char.x + char.width - 0.01);
      expect(box.y, `${s.wrong} bottom`).toBeLessThanOrEqual(char.y + 0.01);
      expect(box.y + box.height, `${s.wrong} top`).toBeGreaterThanOrEqual(char.y + char.height - 0.01);
      // What the player sees there: the wrong characters in the text, or their label over a gap.
      const shown = text.slice(col, col + s.wrong.length);
      expect(shown).toBe(path.startsWith('90_') ? s.wrong : '　'.repeat(s.wrong.length));
      for (let j = 0; j < k; j++)
        expect(boxes[j].intersects(boxes[k]), `${s.wrong} over ${b.spots[j].wrong}`).toBe(false);
    });
  });

  it('the spots fit the title and the hint; each correction differs and keeps the length', () => {
    const title = PLACE.levelArr[i].level;
    const n = b.spots.length;
    if (path === '82_lv_1') expect(title).toBe(`找出${n}个山寨物品`);
    else if (path.startsWith('lv502')) expect([title, n]).toEqual(['找到订单上十处错别字', 10]);
    else if (title !== '找出热梗中的火星文') expect(title).toBe(`找出${n}个错别字`);
    for (const s of b.spots) {
      expect(s.right).not.toBe(s.wrong);
      // On the receipt and the orders the correction replaces the wrong name in the same gap, so
      // it must be equally long.
      if (!path.startsWith('90_')) expect(s.right.length).toBe(s.wrong.length);
    }
    const hint = PLACE.levelArr[i].hint;
    if (hint === '无') return;
    const lines = hint.split('\n').map((l) => l.replace(/^\d+\./, ''));
    expect(lines).toHaveLength(n);
    lines.forEach((l, k) => {
      const [wrong, right] = l.split('→');
      const s = b.spots[k];
      // Read across line breaks, as the player does.
      const flat = b.shown.replace(/\n/g, '');
      // `s.at` counts line breaks and `flat` has none: a spot at 25 with two breaks before it is
      // at 23 here.
      const sAt = s.at - (b.shown.slice(0, s.at).match(/\n/g)?.length ?? 0);
      const at = flat.indexOf(wrong);
      expect(at, l).toBeGreaterThanOrEqual(0);
      // A hint may quote more than the spot itself. A phrase at 20 of length 4 covers a
      // one-character spot at 22, since 22 + 1 is not past 24. Only the first occurrence of the
      // phrase is looked at.
      expect(at <= sAt && sAt + s.wrong.length <= at + wrong.length, l).toBe(true);
      expect(right, l).toBe(wrong.replace(s.wrong, s.right));
    });
  });

  // `STILL` is a hand-kept list, so a text edited past its window fails here until the list
  // follows. With the padding of 80, the text itself may be at most 920 high.
  it(STILL.has(path) ? 'fits its window' : 'is taller than its window', () => {
    if (STILL.has(path)) expect(contentHeight(b)).toBeLessThanOrEqual(WINDOW.height);
    else expect(contentHeight(b)).toBeGreaterThan(WINDOW.height);
  });
});

it('the five hardest levels hint, the six others have none', () => {
  expect(PLACE.levelArr.map((l) => l.hint !== '无')).toEqual([
    ...Array(6).fill(false),
    ...Array(5).fill(true),
  ]);
});
