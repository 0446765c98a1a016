/*
 * Checks how a label measures its text, sizes its node and decides when to lay itself out again.
 * At font size 20 the expected numbers count 20 units per Chinese character, 11 per digit and 24
 * per line. NONE and RESIZE_HEIGHT lay out inside the setters, while CLAMP and SHRINK wait for the
 * next read, so the tests differ in when they look at the result.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node } from '../core/Node';
import { HeadlessGame } from '../testing/HeadlessGame';
import { cloneNode } from '../assets/instantiate';
import { Label, LabelOverflow, VerticalTextAlign, HorizontalTextAlign } from './Label';

function label(text: string, setup?: (l: Label) => void): { node: Node; l: Label } {
  const node = new Node('label');
  const l = node.addComponent(Label)!;
  // `setup` runs before the text is set, so the overflow mode is already in place when the string
  // is first measured.
  l.fontSize = 20;
  setup?.(l);
  l.string = text;
  return { node, l };
}

describe('Label', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame();
  });

  it('coerces numbers and empties to text; NONE sizes the node at once, before it is shown', () => {
    const { node, l } = label('');
    l.string = 1234;
    expect(l.string).toBe('1234');
    expect(node.width).toBeCloseTo(4 * 11, 6);
    expect(node.height).toBe(24);
    l.string = null;
    expect(l.string).toBe('');
    expect(node.width).toBe(0);
    l.string = '第一行\n二';
    expect([node.width, node.height]).toEqual([60, 48]);
  });

  it('RESIZE_HEIGHT: the height follows the text and a new width at once', () => {
    const { node, l } = label('', (x) => {
      x.overflow = LabelOverflow.RESIZE_HEIGHT;
    });
    node.width = 100;
    l.string = '一二三四五六七八九十一';
    // At width 100 five characters fit a line, so eleven make three lines: 3 * 24 = 72.
    expect(node.height).toBe(72);
    game.canvas!.addChild(node);
    // The size listener is attached in onEnable, so the label is shown first; 220 then holds all
    // eleven characters on one line.
    node.width = 220;
    expect(node.height).toBe(24);
    expect(node.width).toBe(220);
  });

  it('SHRINK exposes the actual font size; the node keeps its size', () => {
    const { node, l } = label('', (x) => {
      x.overflow = LabelOverflow.SHRINK;
      x.enableWrapText = false;
    });
    node.setContentSize(100, 30);
    l.string = '一二三四五六七八九十';
    // Ten characters need 200 units at size 20, and size 10 brings them down to the 100 available.
    expect(l.actualFontSize).toBe(10);
    expect(l.fontSize).toBe(20);
    expect([node.width, node.height]).toEqual([100, 30]);
    // Growing the node is seen on the next read.
    node.width = 200;
    expect(l.actualFontSize).toBe(20);
  });

  it('recomputes only when something changed', () => {
    const { node, l } = label('hello', (x) => {
      x.overflow = LabelOverflow.CLAMP;
    });
    node.setContentSize(300, 100);
    game.canvas!.addChild(node);
    // Reading `revision` first runs any pending layout, so `r` is a settled baseline.
    const r = l.revision;
    game.frames(3);
    void l.lines;
    void l.actualFontSize;
    expect(l.revision).toBe(r);
    l.string = 'hello';
    l.fontSize = 20;
    expect(l.revision).toBe(r);
    l.string = 'world';
    expect(l.revision).toBe(r + 1);
    // CLAMP compares both node sizes with those of the last layout, so a change of height alone
    // counts.
    node.height = 50;
    void l.lines;
    expect(l.revision).toBe(r + 2);
  });

  it('line boxes follow the alignments inside the node rect', () => {
    const { node, l } = label('', (x) => {
      x.overflow = LabelOverflow.CLAMP;
    });
    node.setContentSize(200, 100);
    node.setAnchorPoint(0, 0);
    l.string = '一二\n一二三四';
    l.horizontalAlign = HorizontalTextAlign.RIGHT;
    l.verticalAlign = VerticalTextAlign.TOP;
    const r0 = l.getLineRect(0);
    // Right-aligned, x is 200 - 40; the first line hangs from the top, so y is 100 - 24.
    expect([r0.x, r0.y, r0.width, r0.height]).toEqual([160, 76, 40, 24]);
    l.horizontalAlign = HorizontalTextAlign.CENTER;
    l.verticalAlign = VerticalTextAlign.CENTER;
    const r1 = l.getLineRect(1);
    // Two lines (48) centred in 100: block from 26 to 74.
    expect([r1.x, r1.y, r1.width]).toEqual([60, 26, 80]);
    l.horizontalAlign = HorizontalTextAlign.LEFT;
    l.verticalAlign = VerticalTextAlign.BOTTOM;
    expect(l.getLineRect(1).x).toBe(0);
    expect(l.getLineRect(1).y).toBe(0);
  });

  it('a cloned label lays itself out afresh', () => {
    const { node, l } = label('一二三');
    const copy = cloneNode(node).getComponent(Label)!;
    expect(copy.string).toBe('一二三');
    // The copy needs layout state of its own: its new text must resize its own node and leave the
    // original at 60.
    copy.string = '一';
    expect(copy.node.width).toBe(20);
    expect(l.node.width).toBe(60);
  });

  it('cssFont gives the renderer the actual size and the family', () => {
    const { l } = label('x');
    l.bold = true;
    expect(l.cssFont()).toMatch(/^bold 20px .*sans-serif$/);
  });
});
