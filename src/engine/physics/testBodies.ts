// Small builders for physics tests and the bench: a node with a body and one collider.
import { Node } from '../core/Node';
import { RigidBody, RigidBodyType } from './RigidBody';
import { PhysicsBoxCollider, PhysicsCircleCollider, type PhysicsCollider } from './PhysicsCollider';
import { DistanceJoint, RopeJoint } from './PhysicsJoint';

export interface BodyOptions {
  type?: RigidBodyType;
  x?: number;
  y?: number;
  angle?: number;
  group?: string;
  /** A box of this size, or a circle of this radius. */
  box?: { width: number; height: number };
  radius?: number;
  density?: number;
  friction?: number;
  restitution?: number;
  bullet?: boolean;
  name?: string;
}

export function makeBody(
  parent: Node,
  o: BodyOptions = {},
): { node: Node; body: RigidBody; collider: PhysicsCollider } {
  const node = new Node(o.name ?? 'body');
  node.setPosition(o.x ?? 0, o.y ?? 0);
  node.angle = o.angle ?? 0;
  node.group = o.group ?? 'default';
  const body = node.addComponent(RigidBody)!;
  body.type = o.type ?? RigidBodyType.Dynamic;
  body.bullet = o.bullet ?? false;
  let collider: PhysicsCollider;
  if (o.radius !== undefined) {
    const c = node.addComponent(PhysicsCircleCollider)!;
    c.radius = o.radius;
    node.setContentSize(o.radius * 2, o.radius * 2);
    collider = c;
  } else {
    const c = node.addComponent(PhysicsBoxCollider)!;
    c.size = { ...(o.box ?? { width: 40, height: 40 }) };
    node.setContentSize(c.size.width, c.size.height);
    collider = c;
  }
  collider._density = o.density ?? 1;
  collider._friction = o.friction ?? 0.3;
  collider._restitution = o.restitution ?? 0;
  parent.addChild(node);
  return { node, body, collider };
}

/** A node with a static body and no collider yet. */
export function staticNode(parent: Node, x: number, y: number): Node {
  const node = new Node('static');
  node.setPosition(x, y);
  node.addComponent(RigidBody)!.type = RigidBodyType.Static;
  parent.addChild(node);
  return node;
}

/**
 * A rope of `segments` small bodies from `a` to `b` (world points of two bodies' nodes): each segment
 * carries a distance joint to the next body and a rope joint capping the stretch.
 */
export function makeRope(
  parent: Node,
  a: RigidBody,
  b: RigidBody,
  segments: number,
  group = 'default',
  radius = 6,
  density = 2,
): RigidBody[] {
  const pa = a.node.getWorldPosition();
  const pb = b.node.getWorldPosition();
  const parts: RigidBody[] = [];
  for (let i = 0; i < segments; i++) {
    const t = (i + 1) / (segments + 1);
    const local = parent.convertToNodeSpaceAR({ x: pa.x + (pb.x - pa.x) * t, y: pa.y + (pb.y - pa.y) * t });
    const seg = makeBody(parent, { x: local.x, y: local.y, radius, density, group, name: `rope${i}` });
    parts.push(seg.body);
  }
  const chain = [a, ...parts, b];
  for (let i = 1; i < chain.length; i++) {
    const from = chain[i - 1];
    const to = chain[i];
    // The segment side carries the joints, as a rope piece prefab would.
    const holder = i - 1 >= 1 ? from : to;
    const other = holder === from ? to : from;
    const d = holder.node.addComponent(DistanceJoint)!;
    d.connectedBody = other;
    d.frequency = 0;
    d.apply();
    const r = holder.node.addComponent(RopeJoint)!;
    r.connectedBody = other;
    r.apply();
  }
  return parts;
}
