import { AudioClip } from '../audio/AudioEngine';
import { Component } from '../core/Component';
import { EventHandler } from '../core/EventHandler';
import { Node, type HitShape } from '../core/Node';
import { getComponentClass, getComponentName, type ComponentCtor } from '../core/registry';
import { log } from '../core/log';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { Rect } from '../math/Rect';
import { Affine } from '../math/Affine';
import { Prefab, type AssetResolver } from './Prefab';
import {
  isAssetRef,
  isColorValue,
  isCompRef,
  isHandlerRef,
  isNodeRef,
  isVec2Value,
  type ColorData,
  type NodeData,
  type PropValue,
} from './PrefabData';
import { SpriteFrame, TextAsset } from './SpriteFrame';

type Rec = Record<string, unknown>;

interface PendingProps {
  comp: Component;
  type: string;
  props: { [key: string]: PropValue };
}

interface BuildContext {
  root: Node;
  /** For error lines: the prefab or scene being built. */
  label: string;
  resolver: AssetResolver | null;
  pending: PendingProps[];
}

/**
 * A new node tree from prefab data, or a clone of a live node. Components are attached without hooks;
 * they load and enable through the normal activation when the tree is added under an active parent.
 * Bad data (unknown component, missing node or asset) is logged and becomes null; nothing throws.
 */
export function instantiate(original: Prefab | NodeData | Node, resolver?: AssetResolver | null): Node;
export function instantiate(
  original: Prefab | NodeData | Node | null | undefined,
  resolver?: AssetResolver | null,
): Node | null;
export function instantiate(
  original: Prefab | NodeData | Node | null | undefined,
  resolver: AssetResolver | null = null,
): Node | null {
  if (!original) {
    log.error('实例化的对象为空');
    return null;
  }
  if (original instanceof Node) return cloneNode(original);
  if (original instanceof Prefab) return buildNodeTree(original.data, original.bundle, null, original.path);
  if (typeof original === 'object' && typeof original.name === 'string')
    return buildNodeTree(original, resolver, null, original.name);
  log.error('无法实例化', String(original));
  return null;
}

/**
 * Builds `data` into `root` (a fresh node when null); references resolve against that tree and
 * assets against `resolver`. Scenes build into their Scene root this way.
 */
export function buildNodeTree(
  data: NodeData,
  resolver: AssetResolver | null,
  root: Node | null = null,
  label = data.name,
): Node {
  const top = root ?? new Node(String(data.name));
  const ctx: BuildContext = { root: top, label, resolver, pending: [] };
  try {
    buildInto(top, data, ctx);
    for (const p of ctx.pending) assignProps(p, ctx);
  } catch (err) {
    log.error('实例化出错：', label, err);
  }
  return top;
}

function buildInto(n: Node, d: NodeData, ctx: BuildContext): void {
  applyNodeFields(n, d);
  for (const cd of d.components ?? []) {
    const ctor = getComponentClass(cd.type);
    if (!ctor) {
      log.error('未知的组件类型', cd.type);
      continue;
    }
    let c: Component;
    try {
      c = new ctor(n);
    } catch (err) {
      log.error('创建组件失败', cd.type, err);
      continue;
    }
    if (cd.enabled === false) c._enabled = false;
    n._attach(c);
    if (cd.props) ctx.pending.push({ comp: c, type: cd.type, props: cd.props });
  }
  for (const cd of d.children ?? []) {
    const child = new Node(String(cd.name));
    buildInto(child, cd, ctx);
    n.addChild(child);
  }
  // Last, so an inactive node still gets its children; the tree is detached, so no hooks run.
  if (d.active === false) n.active = false;
}

function applyNodeFields(n: Node, d: NodeData): void {
  if (d.x !== undefined) n.x = d.x;
  if (d.y !== undefined) n.y = d.y;
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.scale !== undefined) {
    if (typeof d.scale === 'number') n.scale = d.scale;
    else n.setScale(d.scale.x, d.scale.y);
  }
  if (d.size) n.setContentSize(d.size.width, d.size.height);
  if (d.anchor) n.setAnchorPoint(d.anchor.x, d.anchor.y);
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color !== undefined) n.color = parseColor(d.color);
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.layer !== undefined) n.layer = d.layer;
  if (d.group !== undefined) n.group = d.group;
  if (d.swallowTouches !== undefined) n.swallowTouches = d.swallowTouches;
  if (d.hitShape) n.hitShape = copyHitShape(d.hitShape);
}

export function parseColor(c: ColorData): Color {
  if (typeof c === 'string') return Color.fromHex(c);
  if (Array.isArray(c)) return new Color(c[0] ?? 255, c[1] ?? 255, c[2] ?? 255, c[3] ?? 255);
  log.error('颜色格式不对', String(c));
  return new Color();
}

function copyHitShape(s: HitShape): HitShape {
  return s.kind === 'circle'
    ? { kind: 'circle', x: s.x, y: s.y, radius: s.radius }
    : { kind: 'polygon', points: s.points.map((p) => ({ x: p.x, y: p.y })) };
}

function assignProps(p: PendingProps, ctx: BuildContext): void {
  const target = p.comp as unknown as Rec;
  for (const key of Object.keys(p.props)) {
    if (key === 'node') {
      log.error('组件属性不能叫 node', p.type);
      continue;
    }
    // A field the component does not declare is set anyway (scripts may read it), but is most
    // likely a misspelt name in the data.
    if (!(key in target)) log.warn(`组件没有这个属性 ${p.type}.${key}`);
    try {
      const value = coerce(target[key], resolveValue(p.props[key], ctx, p.comp.node));
      // Through the component's setter where it has one.
      target[key] = value;
    } catch (err) {
      log.error(`组件属性赋值出错 ${p.type}.${key}`, err);
    }
  }
}

/** A field that holds a Color or a Vec2 by default takes the data's plain form too. */
function coerce(current: unknown, value: unknown): unknown {
  if (current instanceof Color && (typeof value === 'string' || Array.isArray(value)))
    return parseColor(value as ColorData);
  if (current instanceof Vec2) {
    if (Array.isArray(value) && value.length === 2) return new Vec2(Number(value[0]), Number(value[1]));
    if (isPlainObject(value) && typeof value.x === 'number' && typeof value.y === 'number')
      return new Vec2(value.x, value.y);
  }
  return value;
}

/**
 * A path from the prefab's root ("map/guide", "" for the root), or, starting with "./" or "../", from
 * the node that holds the component (so a screen's subtree can be placed anywhere in a scene).
 */
function resolveNode(path: string, ctx: BuildContext, owner: Node): Node | null {
  let n: Node | null;
  if (path === '.' || path.startsWith('./') || path.startsWith('../')) {
    n = owner;
    for (const part of path.split('/')) {
      if (!n) break;
      if (part === '' || part === '.') continue;
      n = part === '..' ? n.parent : n.getChildByName(part);
    }
  } else n = path === '' ? ctx.root : ctx.root.getChildByPath(path);
  if (!n) log.error(`预制体 ${ctx.label} 里没有这个节点：`, path);
  return n;
}

function resolveValue(v: PropValue, ctx: BuildContext, owner: Node): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, ctx, owner));
  if (isNodeRef(v)) return resolveNode(v.$node, ctx, owner);
  if (isCompRef(v)) {
    const n = resolveNode(v.$comp, ctx, owner);
    if (!n) return null;
    const c = n.getComponent(v.type);
    if (!c) log.error(`预制体 ${ctx.label} 的节点 ${v.$comp} 上没有这个组件：`, v.type);
    return c;
  }
  if (isAssetRef(v)) {
    const a = ctx.resolver?.getAssetForRef(v.$asset, v.path) ?? null;
    if (!a) log.error(`预制体 ${ctx.label} 引用的资源不存在：`, `${v.$asset} ${v.path}`);
    return a;
  }
  if (isHandlerRef(v)) {
    const n = resolveNode(v.$handler, ctx, owner);
    // A handler without its node stays a handler that does nothing, so handler lists stay callable.
    return new EventHandler(n, v.component, v.method, v.data ?? '');
  }
  if (isColorValue(v)) return parseColor(v.$color);
  if (isVec2Value(v)) return new Vec2(v.$vec2[0], v.$vec2[1]);
  const out: Rec = {};
  for (const k of Object.keys(v)) out[k] = resolveValue((v as { [key: string]: PropValue })[k], ctx, owner);
  return out;
}

// ---- cloning a live node ----

let baseKeys: Set<string> | null = null;
/** The base Component's own bookkeeping fields: a clone starts these afresh. */
function componentBaseKeys(): Set<string> {
  return (baseKeys ??= new Set(Object.keys(new Component(new Node('probe')))));
}

interface CloneMaps {
  nodes: Map<Node, Node>;
  comps: Map<Component, Component>;
  seen: Map<object, unknown>;
}

/**
 * A deep copy of a live node tree. Each component's own fields are copied; references into the
 * copied subtree (nodes, components, handler targets) point at the copies, others stay; Color and
 * Vec2 values are copied; assets are shared.
 */
export function cloneNode(src: Node): Node {
  const maps: CloneMaps = { nodes: new Map(), comps: new Map(), seen: new Map() };
  const pairs: [Component, Component][] = [];
  const root = cloneShape(src, maps, pairs);
  const skip = componentBaseKeys();
  for (const [from, to] of pairs) {
    const f = from as unknown as Rec;
    const t = to as unknown as Rec;
    for (const key of Object.keys(f)) {
      if (skip.has(key)) continue;
      try {
        t[key] = copyValue(f[key], maps);
      } catch (err) {
        log.error(`复制组件属性出错 ${getComponentName(from.constructor as ComponentCtor)}.${key}`, err);
      }
    }
  }
  return root;
}

function cloneShape(src: Node, maps: CloneMaps, pairs: [Component, Component][]): Node {
  const ctor = src.constructor as new (name: string) => Node;
  const n = new ctor(src.name);
  maps.nodes.set(src, n);
  n.setPosition(src.x, src.y);
  n.angle = src.angle;
  n.setScale(src.scaleX, src.scaleY);
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.opacity = src.opacity;
  n.color = src.color.clone();
  n.zIndex = src.zIndex;
  n.layer = src.layer;
  n.group = src.group;
  n.swallowTouches = src.swallowTouches;
  n.hitShape = src.hitShape ? copyHitShape(src.hitShape) : null;
  const flags = src as unknown as { _blockInput?: boolean; _clipHits?: boolean };
  if (flags._blockInput) (n as unknown as typeof flags)._blockInput = true;
  if (flags._clipHits) (n as unknown as typeof flags)._clipHits = true;
  for (const c of src.components) {
    if (c._destroyed) continue;
    let copy: Component;
    try {
      copy = new (c.constructor as ComponentCtor)(n);
    } catch (err) {
      log.error('复制组件失败', getComponentName(c.constructor as ComponentCtor), err);
      continue;
    }
    copy._enabled = c._enabled;
    n._attach(copy);
    maps.comps.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const ch of src.children) {
    if (!ch.isValid) continue;
    n.addChild(cloneShape(ch, maps, pairs));
  }
  if (!src.active) n.active = false;
  return n;
}

function isPlainObject(v: unknown): v is Rec {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function copyValue(v: unknown, maps: CloneMaps): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return maps.nodes.get(v) ?? v;
  if (v instanceof Component) return maps.comps.get(v) ?? v;
  if (v instanceof SpriteFrame || v instanceof AudioClip || v instanceof Prefab || v instanceof TextAsset)
    return v;
  if (v instanceof EventHandler) {
    const target = v.target ? (maps.nodes.get(v.target) ?? v.target) : null;
    return new EventHandler(target, v.component, v.handler, v.customEventData);
  }
  if (v instanceof Color || v instanceof Vec2 || v instanceof Rect || v instanceof Affine) return v.clone();
  const seen = maps.seen.get(v);
  if (seen !== undefined) return seen;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    maps.seen.set(v, out);
    for (const x of v) out.push(copyValue(x, maps));
    return out;
  }
  if (isPlainObject(v)) {
    const out: Rec = Object.getPrototypeOf(v) === null ? Object.create(null) : {};
    maps.seen.set(v, out);
    for (const k of Object.keys(v)) out[k] = copyValue(v[k], maps);
    return out;
  }
  if (v instanceof Map) {
    const out = new Map<unknown, unknown>();
    maps.seen.set(v, out);
    for (const [k, x] of v) out.set(copyValue(k, maps), copyValue(x, maps));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set<unknown>();
    maps.seen.set(v, out);
    for (const x of v) out.add(copyValue(x, maps));
    return out;
  }
  if (ArrayBuffer.isView(v) && !(v instanceof DataView)) {
    return (v as unknown as { slice(): unknown }).slice();
  }
  // Other class instances (engine handles, tweens, ...) are shared.
  return v;
}
