/*
 * Checks how Widget places and sizes a node, using real nodes under a headless game's canvas. Most
 * cases configure the widget while its node is still detached and then attach the node, so the
 * alignment done on enable already sees every property. Expected numbers are worked out from the
 * target's edges, the offsets and the node's anchor and scale. Later cases advance frames to tell
 * ONCE from ALWAYS, and watch the widget count kept by the shared uiSystem.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node } from '../core/Node';
import { HeadlessGame } from '../testing/HeadlessGame';
import { uiSystem } from './UISystem';
import { Widget, WidgetAlignMode } from './Widget';

/**
 * The size is set before the node is attached, so whatever runs on attaching sees the final size.
 * Without a parent the node stays detached and its widget does not align yet.
 */
function node(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

describe('Widget', () => {
  let game: HeadlessGame;
  let canvas: Node;
  beforeEach(() => {
    game = new HeadlessGame();
    canvas = game.canvas!;
  });

  it('stretches between opposite edges of a parent anchored at its corner', () => {
    const parent = node('parent', 400, 300, canvas);
    parent.setAnchorPoint(0, 0);
    const n = node('n', 1, 1);
    const w = n.addComponent(Widget)!;
    w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
    w.left = 10;
    w.right = 20;
    w.top = 5;
    w.bottom = 15;
    // No frame runs before the check, so the alignment has to happen inside this call. The parent
    // rect is 0..400 by 0..300, giving width 400 - 10 - 20 = 370 and x = 10 + 370 / 2 = 195.
    parent.addChild(n);
    expect([n.width, n.height, n.x, n.y]).toEqual([370, 280, 195, 155]);
  });

  // The last two columns are the expected x and y. For 'right + top', x is 400 - 10 = 390 because
  // the anchor lies on the box's right side, and y is 120 - 20 - 100 = 0. In the fraction row left
  // is 0.1 x 500 = 50, so x is -100 + 50 + 200 = 150, and y keeps its 0 because no vertical flag
  // is set.
  it.each([
    ['right + top', { isAlignRight: true, right: 10, isAlignTop: true, top: 20 }, 390, 0],
    ['left + bottom', { isAlignLeft: true, left: 10, isAlignBottom: true, bottom: 5 }, 110, -275],
    [
      'centres',
      { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true },
      280,
      -130,
    ],
    ['left as a fraction', { isAlignLeft: true, isAbsoluteLeft: false, left: 0.1 }, 150, 0],
  ])('edge offsets with off-centre anchors and a scaled node: %s', (_, props, x, y) => {
    // Parent rect in its own space: x -100..400, y -280..120. Node box 200x100, anchor at its right bottom.
    const parent = node('parent', 500, 400, canvas);
    parent.setAnchorPoint(0.2, 0.7);
    const n = node('n', 100, 50);
    n.setAnchorPoint(1, 0);
    n.scale = 2;
    // Object.assign goes through the setters, so the exclusion between centre and edge flags
    // applies here too.
    Object.assign(n.addComponent(Widget)!, props);
    parent.addChild(n);
    expect([n.x, n.y]).toEqual([x, y]);
    // Without two opposite edges the widget moves the node but leaves its size alone.
    expect([n.width, n.height]).toEqual([100, 50]);
  });

  it('a centre flag and the edge flags of its axis exclude each other', () => {
    const w = new Node('n').addComponent(Widget)!;
    w.isAlignLeft = true;
    w.isAlignHorizontalCenter = true;
    expect([w.isAlignLeft, w.isAlignHorizontalCenter]).toEqual([false, true]);
    w.isAlignRight = true;
    expect(w.isAlignHorizontalCenter).toBe(false);
  });

  it('aligns to a target that is not the parent, through world space, and follows it in ALWAYS mode', () => {
    const panel = node('panel', 200, 100, canvas);
    panel.setPosition(100, 200);
    panel.scale = 2;
    const holder = node('holder', 10, 10, canvas);
    holder.setPosition(-300, 0);
    const n = node('n', 1, 1);
    const w = n.addComponent(Widget)!;
    w.target = panel;
    w.alignMode = WidgetAlignMode.ALWAYS;
    w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
    // Holder space is x 200..600, y 100..300 for the panel, so the stretched node is 400 x 200
    // with its centre at (400, 200).
    holder.addChild(n);
    // Panel spans canvas x -100..300, y 100..300; holder space is shifted by +300 in x.
    expect([n.width, n.height, n.x, n.y]).toEqual([400, 200, 400, 200]);
    panel.x = 0;
    game.frames(1);
    expect(n.x).toBe(300);
    // Moving the node's own parent must count as a change as well: the panel now spans y 50..250
    // in holder space, centre 150.
    holder.y = 50;
    game.frames(1);
    expect(n.y).toBe(150);
  });

  it('ONCE aligns on enable and in that frame, then ignores the parent; ALWAYS follows a resize', () => {
    const parent = node('parent', 400, 400, canvas);
    const make = (mode: WidgetAlignMode) => {
      const n = node(`n${mode}`, 100, 100);
      const w = n.addComponent(Widget)!;
      w.alignMode = mode;
      w.isAlignRight = true;
      parent.addChild(n);
      return { n, w };
    };
    const once = make(WidgetAlignMode.ONCE);
    const always = make(WidgetAlignMode.ALWAYS);
    // The right edge is at 200 and half the node is 50, hence 150.
    expect([once.n.x, always.n.x]).toEqual([150, 150]);
    // Later in the same frame (another component's start, say): both still catch it.
    parent.width = 600;
    game.frames(1);
    expect([once.n.x, always.n.x]).toEqual([250, 250]);
    parent.width = 800;
    game.frames(1);
    expect([once.n.x, always.n.x]).toEqual([250, 350]);
    // A ONCE widget catches up only when asked: 800 / 2 - 50 = 350.
    once.w.updateAlignment();
    expect(once.n.x).toBe(350);
  });

  it('ALWAYS re-aligns only when the parent or the widget changed', () => {
    const parent = node('parent', 400, 400, canvas);
    const n = node('n', 100, 100);
    const w = n.addComponent(Widget)!;
    w.alignMode = WidgetAlignMode.ALWAYS;
    w.isAlignLeft = true;
    parent.addChild(n);
    // This frame uses up the alignment queued on enable, which would otherwise overwrite the x set
    // by hand below.
    game.frames(1);
    // A changed position is not a trigger, so the value survives until something else causes an
    // alignment.
    n.x = 999;
    game.frames(2);
    expect(n.x).toBe(999);
    w.left = 10;
    game.frames(1);
    // -200 + 10 + 50 = -140. The next two steps give -200 + 10 + 25 = -165, then 0 + 10 + 25 = 35
    // once the parent's rect starts at its origin.
    expect(n.x).toBe(-140);
    n.width = 50;
    game.frames(1);
    expect(n.x).toBe(-165);
    parent.anchorX = 0;
    game.frames(1);
    expect(n.x).toBe(35);
  });

  it('leaves the ALWAYS list when disabled or destroyed', () => {
    const parent = node('parent', 400, 400, canvas);
    const n = node('n', 100, 100);
    const w = n.addComponent(Widget)!;
    w.alignMode = WidgetAlignMode.ALWAYS;
    parent.addChild(n);
    // The count already includes this widget. Comparing with it, not with a fixed number, keeps
    // the test independent of widgets registered elsewhere.
    const before = uiSystem.stats.alwaysWidgets;
    w.enabled = false;
    expect(uiSystem.stats.alwaysWidgets).toBe(before - 1);
    // Enabling puts the widget back on the list, so the final count shows that destroying removes
    // it too.
    w.enabled = true;
    n.destroy();
    game.frames(1);
    expect(uiSystem.stats.alwaysWidgets).toBe(before - 1);
  });
});
