/*
 * Checks where a layout puts its children, how it resizes the container or the children, and when
 * it runs again. The helpers build nodes outside the scene, and adding the container to the canvas
 * gives the first result without a frame. Later property and size changes are picked up by running
 * a frame or calling `updateLayout`. `computeCount` shows how many passes ran, which is how the
 * tests tell a needless pass from a missing one. Positions are relative to the container's anchor,
 * the centre unless a test moves it.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node } from '../core/Node';
import { HeadlessGame } from '../testing/HeadlessGame';
import {
  Layout,
  LayoutAxis,
  LayoutConstraint,
  LayoutResizeMode,
  LayoutType,
  HorizontalDirection,
  VerticalDirection,
} from './Layout';

function box(parent: Node, name: string, w: number, h: number, init?: (n: Node) => void): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  // `init` runs before the child is added, so its anchor, scale and active state are set by the
  // time the parent receives it.
  init?.(n);
  parent.addChild(n);
  return n;
}

const xs = (nodes: Node[]) => nodes.map((n) => n.x);
const ys = (nodes: Node[]) => nodes.map((n) => n.y);

describe('Layout', () => {
  let game: HeadlessGame;
  let root: Node;
  beforeEach(() => {
    game = new HeadlessGame();
    root = game.canvas!;
  });

  /** A container (not yet in the scene) with a layout set up by `init`. */
  function container(w: number, h: number, init: (l: Layout) => void): { node: Node; layout: Layout } {
    const node = new Node('container');
    node.setContentSize(w, h);
    const layout = node.addComponent(Layout)!;
    init(layout);
    return { node, layout };
  }

  it('horizontal: padding, spacing, container resize, child anchors and mirrored scale; inactive child skipped', () => {
    const { node, layout } = container(0, 100, (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.paddingLeft = 10;
      l.paddingRight = 20;
      l.spacingX = 5;
    });
    const a = box(node, 'a', 100, 10);
    const b = box(node, 'b', 60, 10, (n) => (n.anchorX = 0));
    box(node, 'off', 500, 10, (n) => (n.active = false));
    const c = box(node, 'c', 80, 10, (n) => (n.scaleX = -0.5));
    root.addChild(node);
    // 10 + 100 + 5 + 60 + 5 + 40 + 20 = 240. The mirrored child takes |-0.5| * 80 = 40, and the
    // inactive one adds neither width nor spacing.
    expect(node.width).toBe(240);
    // The content starts at -120 + 10 = -110. `a` is centred on its 100 units at -60, `b` sits on
    // its left edge at -5 because its anchor is 0, and `c` spans 60 to 100.
    expect(xs([a, b, c])).toEqual([-60, -5, 80]);
    // y is left alone by a horizontal layout.
    expect(ys([a, b, c])).toEqual([0, 0, 0]);

    layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    game.frames(1);
    // Now the right padding comes first: `a` spans 100 down to 0. `b` spans -5 to -65 and is still
    // placed by its left edge, hence -65.
    expect(xs([a, b, c])).toEqual([50, -65, -90]);
  });

  it('horizontal CHILDREN resize shares the width among the children, by their scale', () => {
    const { node } = container(340, 50, (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CHILDREN;
      l.paddingLeft = l.paddingRight = 10;
      l.spacingX = 10;
    });
    const a = box(node, 'a', 1, 1);
    const b = box(node, 'b', 1, 1, (n) => (n.scale = 2));
    const c = box(node, 'c', 1, 1);
    root.addChild(node);
    // 340 less 20 padding and 20 spacing leaves 300, or 100 for each child. `b` is drawn at scale
    // 2, so its own width must be 50 to fill its share.
    expect([a.width, b.width, c.width]).toEqual([100, 50, 100]);
    expect(xs([a, b, c])).toEqual([-110, 0, 110]);
  });

  it('vertical: top to bottom and bottom to top, with a container anchored at its top', () => {
    const { node, layout } = container(100, 0, (l) => {
      l.type = LayoutType.VERTICAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.paddingTop = l.paddingBottom = 10;
      l.spacingY = 10;
    });
    // With the anchor at the top, the container's top edge is y = 0 and its content runs into
    // negative y.
    node.anchorY = 1;
    const a = box(node, 'a', 10, 50);
    const b = box(node, 'b', 10, 30, (n) => (n.anchorY = 0));
    root.addChild(node);
    expect(node.height).toBe(110);
    expect(ys([a, b])).toEqual([-35, -100]);
    expect(xs([a, b])).toEqual([0, 0]);

    layout.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    layout.updateLayout();
    // Filling starts from the bottom edge: -110 + 10 = -100, so `a` is centred at -75 and `b`,
    // anchored at its bottom, stands at -40.
    expect(ys([a, b])).toEqual([-75, -40]);
  });

  it('grid with fixed columns: rows of 3, the height grows with the rows', () => {
    const { node } = container(400, 0, (l) => {
      l.type = LayoutType.GRID;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.constraint = LayoutConstraint.FIXED_COL;
      l.constraintNum = 3;
      l.paddingLeft = l.paddingRight = l.paddingTop = l.paddingBottom = 5;
      l.spacingX = 10;
      l.spacingY = 20;
    });
    const items = Array.from({ length: 7 }, (_, i) => box(node, `i${i}`, 100, 80));
    root.addChild(node);
    // Seven items make three rows: 3 * 80 + 2 * 20 + 10 padding = 290. The width stays 400 because
    // the fixed columns leave only the height to grow.
    expect([node.width, node.height]).toEqual([400, 290]);
    expect(xs(items)).toEqual([-145, -35, 75, -145, -35, 75, -145]);
    expect(ys(items)).toEqual([100, 100, 100, 0, 0, 0, -100]);
  });

  it('grid without a constraint wraps at the container width (less padding)', () => {
    const { node, layout } = container(330, 300, (l) => {
      l.type = LayoutType.GRID;
      l.paddingLeft = l.paddingRight = 5;
      l.spacingX = 10;
    });
    const items = Array.from({ length: 4 }, (_, i) => box(node, `i${i}`, 100, 50));
    root.addChild(node);
    // 330 - 10 leaves 320, exactly three cells and two gaps (300 + 20), so an exact fit must not
    // wrap.
    expect(ys(items)).toEqual([125, 125, 125, 75]);
    // One unit less leaves 319, too narrow for three, so the third item moves to the second row.
    node.width = 329;
    game.frames(1);
    expect(ys(items)).toEqual([125, 125, 75, 75]);
    expect(layout.isDirty).toBe(false);
  });

  it('grid filling columns first with fixed rows grows the container sideways', () => {
    const { node } = container(0, 200, (l) => {
      l.type = LayoutType.GRID;
      l.startAxis = LayoutAxis.VERTICAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.constraint = LayoutConstraint.FIXED_ROW;
      l.constraintNum = 2;
      l.spacingX = 10;
      l.spacingY = 20;
    });
    node.setAnchorPoint(0, 0);
    const items = Array.from({ length: 3 }, (_, i) => box(node, `i${i}`, 100, 80));
    root.addChild(node);
    expect(node.width).toBe(210);
    // Two items fill the first column and the third opens another at 100 + 10, giving a centre of
    // 160 and a container width of 210.
    expect(xs(items)).toEqual([50, 50, 160]);
    expect(ys(items)).toEqual([160, 60, 160]);
  });

  it('grid CHILDREN resize gives every child the cell size', () => {
    const { node } = container(200, 200, (l) => {
      l.type = LayoutType.GRID;
      l.resizeMode = LayoutResizeMode.CHILDREN;
      l.cellSize = { width: 50, height: 60 };
    });
    const a = box(node, 'a', 1, 1);
    const b = box(node, 'b', 1, 1, (n) => n.setScale(0.5, 2));
    root.addChild(node);
    // The cell size is divided by each child's scale: 50 / 0.5 = 100 and 60 / 2 = 30, so both
    // children cover 50 x 60.
    expect([a.width, a.height, b.width, b.height]).toEqual([50, 60, 100, 30]);
    expect(xs([a, b])).toEqual([-75, -25]);
  });

  it('recomputes only when dirty: structure, child size/anchor/active, properties, enable', () => {
    const { node, layout } = container(0, 10, (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
    });
    const a = box(node, 'a', 100, 10);
    const b = box(node, 'b', 100, 10);
    root.addChild(node);
    game.frames(2);
    const runs = layout.computeCount;
    // Moving a child by hand is not a layout change: nothing runs, the move stays.
    b.x = 999;
    game.frames(3);
    expect(layout.computeCount).toBe(runs);
    expect(b.x).toBe(999);

    // Each entry holds a label, a change and its check. They run in order on the same nodes, so
    // each expected number builds on the entries before it; moving one breaks those after it.
    const changes: [string, () => void, () => void][] = [
      ['child size', () => (a.width = 50), () => expect(b.x).toBe(25)],
      ['child anchor', () => (a.anchorX = 0), () => expect(a.x).toBe(-75)],
      ['child off', () => (a.active = false), () => expect([node.width, b.x]).toEqual([100, 0])],
      ['child on', () => (a.active = true), () => expect(node.width).toBe(150)],
      ['order', () => b.setSiblingIndex(0), () => expect(b.x).toBe(-25)],
      ['added', () => box(node, 'c', 10, 10), () => expect(node.width).toBe(160)],
      ['removed', () => node.getChildByName('c')!.removeFromParent(), () => expect(node.width).toBe(150)],
      ['property', () => (layout.spacingX = 10), () => expect(node.width).toBe(160)],
    ];
    for (const [what, change, check] of changes) {
      const before = layout.computeCount;
      // This stray position survives unless the layout runs again, so the checks on `b.x` prove
      // that the children were really placed anew.
      b.x = 999;
      change();
      game.frames(1);
      expect(layout.computeCount, what).toBe(before + 1);
      check();
      game.frames(2);
      // The pass may resize the container itself, and that must not trigger another one in later
      // frames.
      expect(layout.computeCount, what).toBe(before + 1);
    }
    // A removed child is no longer listened to.
    const gone = node.getChildByName('a')!;
    gone.removeFromParent();
    game.frames(1);
    // The removal itself costs a pass, so the baseline is taken after the frame that handles it.
    const afterRemoval = layout.computeCount;
    gone.width = 5;
    game.frames(1);
    expect(layout.computeCount).toBe(afterRemoval);
  });

  it('children switched while the container is hidden are right when it shows; scale needs updateLayout', () => {
    const { node, layout } = container(0, 10, (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
    });
    const a = box(node, 'a', 100, 10);
    const b = box(node, 'b', 100, 10);
    root.addChild(node);
    node.active = false;
    a.active = false;
    node.active = true;
    // Activating the container is enough to bring the width up to date; no frame has run yet.
    expect(node.width).toBe(100);
    expect(b.x).toBe(0);
    game.frames(1);

    b.scale = 2;
    game.frames(1);
    // A change of scale does not mark the layout dirty, so the width stays 100 until
    // `updateLayout` forces a pass that counts `b` as 200.
    expect(node.width).toBe(100);
    layout.updateLayout();
    expect(node.width).toBe(200);
  });

  it('nested layouts settle in one frame', () => {
    const { node: outer } = container(0, 10, (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
    });
    const { node: inner } = container(0, 10, (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
    });
    outer.addChild(inner);
    const tail = box(outer, 'tail', 10, 10);
    const x = box(inner, 'x', 30, 10);
    root.addChild(outer);
    game.frames(1);
    expect(outer.width).toBe(40);
    x.width = 50;
    game.frames(1);
    expect(inner.width).toBe(50);
    // The inner container grows to 50 and the outer must see that in the same frame: 50 + 10 = 60.
    // `tail` then spans 20 to 30, centred at 25.
    expect(outer.width).toBe(60);
    expect(tail.x).toBe(25);
  });
});
