import { Component } from '@engine/core/Component';
import { Node, NodeEvent } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { getComponentName, type ComponentCtor } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { instantiate, type Prefab } from '@engine/assets';
import { Color } from '@engine/math/Color';
import { Vec2 } from '@engine/math/Vec2';
import type { Pt } from '@engine/physics/overlap';
import { Graphics, LineCap, LineJoin } from '@engine/ui/Graphics';
import { StrokePath, type Outline } from './StrokePath';

/**
 * A drawing package's full-screen stroke layer. It captures the touch and keeps the stroke in its own
 * frame, so spacing, steps and walls are measured in board units however a board fit moves and scales
 * the level; touches come in and strokes go out as world points. It draws on a route pen, with a
 * refused segment on a red preview pen. Subclasses say when a stroke starts and where it goes when the
 * finger lifts; the layer itself only records and draws.
 */
export abstract class StrokeLayer extends Component {
  /** Moves closer than this to the last point are ignored. */
  spacing = 40;
  /** A longer move is split into steps of at most this length (Infinity: taken whole). */
  maxStep = Infinity;
  lineWidth = 32;
  lineColor = new Color(0, 0, 0, 168);
  previewColor = new Color(255, 0, 0, 100);

  routePen: Graphics | null = null;
  previewPen: Graphics | null = null;

  private path: StrokePath | null = null;
  private readonly at = new Vec2();
  private readonly tmp = new Vec2();
  private readonly tmp2 = new Vec2();

  /** The stroke being drawn, in the layer's frame. */
  get points(): readonly Vec2[] {
    return this.path?.points ?? [];
  }

  get drawing(): boolean {
    return !!this.path?.started;
  }

  onLoad(): void {
    this.path = new StrokePath(this.spacing, this.maxStep);
    this.routePen = this.makePen('routePen', 2, this.lineColor);
    this.previewPen = this.makePen('previewPen', 3, this.previewColor);
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  /** The finger went down at this world point. */
  protected abstract touchStart(world: Vec2): void;
  /** The finger moved to this world point. */
  protected abstract touchMove(world: Vec2): void;
  /** The finger lifted (or the touch was cancelled). */
  protected abstract touchEnd(): void;

  /** Starts a stroke at a world point among walls (world outlines), in a colour of its own. */
  protected beginStroke(world: Pt, walls: readonly Outline[], color: Color = this.lineColor): void {
    if (!this.path) return;
    const p = this.toLocal(world, this.tmp);
    this.path.begin(
      p,
      walls.map((w) => w.map((q) => this.toLocal(q, new Vec2()))),
    );
    this.previewPen?.clear();
    const g = this.routePen;
    if (!g) return;
    g.strokeColor = color;
    // A dot where the stroke starts, so a tap alone shows.
    g.moveTo(p.x, p.y);
    g.lineTo(p.x + 0.1, p.y);
    g.stroke();
  }

  /**
   * The finger at a world point: adds the points it earns and draws them; a refused step shows red
   * from the last point to the finger. Returns whether a point was added.
   */
  protected extendStroke(world: Pt): boolean {
    const path = this.path;
    if (!path?.started) return false;
    const from = path.points.length;
    const added = path.moveTo(this.toLocal(world, this.tmp));
    const g = this.routePen;
    if (g && added) {
      for (let i = Math.max(1, from); i < path.points.length; i++) {
        const a = path.points[i - 1];
        const b = path.points[i];
        g.moveTo(a.x, a.y);
        g.lineTo(b.x, b.y);
      }
      g.stroke();
    }
    const pv = this.previewPen;
    if (pv) {
      pv.clear();
      const refused = path.refusedTo;
      if (refused) {
        const a = path.points[path.points.length - 1];
        const b = refused;
        pv.moveTo(a.x, a.y);
        pv.lineTo(b.x, b.y);
        pv.stroke();
      }
    }
    return added;
  }

  /** Whether the segment a-b (world) crosses a wall of the stroke being drawn. */
  protected crossesWall(a: Pt, b: Pt): boolean {
    return !!this.path?.blocked(this.toLocal(a, this.tmp), this.toLocal(b, this.tmp2));
  }

  /** Ends the stroke: its world points, the list then the caller's; the preview is cleared. */
  protected finishStroke(): Vec2[] {
    this.previewPen?.clear();
    const path = this.path;
    if (!path) return [];
    const pts = path.points.map((p) => this.node.convertToWorldSpaceAR(p));
    path.points.length = 0;
    path.refusedTo = null;
    return pts;
  }

  /** A world point in the layer's frame. */
  protected toLocal(world: Pt, out: Vec2): Vec2 {
    return this.node.convertToNodeSpaceAR(world, out);
  }

  private makePen(name: string, z: number, color: Color): Graphics | null {
    const n = new Node(name);
    n.zIndex = z;
    this.node.addChild(n);
    const g = n.addComponent(Graphics);
    if (g) {
      g.lineWidth = this.lineWidth;
      g.lineCap = LineCap.ROUND;
      g.lineJoin = LineJoin.ROUND;
      g.strokeColor = color;
    }
    return g;
  }

  private onStart(e: EventTouch): void {
    this.touchStart(e.getLocation(this.at));
  }

  private onMove(e: EventTouch): void {
    this.touchMove(e.getLocation(this.at));
  }

  private onEnd(): void {
    this.touchEnd();
  }
}

/**
 * The drawing host of a level: makes its stroke layer from the prefab `physicsNode` when the game
 * starts, and an answer display from `answerNode` for a guide. A missing prefab is logged, never thrown.
 */
export abstract class StrokeHost<L extends Component> extends Component {
  physicsNode: Prefab | null = null;
  answerNode: Prefab | null = null;
  layer: L | null = null;

  /** The component type of the layer prefab's root. */
  protected abstract readonly layerType: ComponentCtor<L>;

  onGameStart(): void {
    if (this.layer) return;
    if (!this.physicsNode) {
      log.error(`${this.name()}: 没有physicsNode`);
      return;
    }
    const n = instantiate(this.physicsNode);
    n.zIndex = 1;
    this.node.addChild(n);
    this.layer = n.getComponent(this.layerType);
  }

  /** An answer display under `parent` (the host by default), or null without the prefab. */
  protected makeAnswer(parent: Node = this.node): Node | null {
    if (!this.answerNode) {
      log.error(`${this.name()}: 没有answerNode`);
      return null;
    }
    const n = instantiate(this.answerNode);
    parent.addChild(n);
    return n;
  }

  private name(): string {
    return getComponentName(this.constructor as ComponentCtor);
  }
}
