import type { HitShape } from '../core/Node';

/**
 * Prefabs and scenes are plain data: a node tree whose component properties are JSON values plus
 * tagged references. The builders below only shorten authoring; what they return stays JSON-able.
 */

export type AssetKind = 'spriteFrame' | 'audio' | 'prefab' | 'text';

/** A node of the same prefab by path from its root ("" is the root). */
export interface NodeRef {
  $node: string;
}
/** A component (by registered name) on a node of the same prefab. */
export interface CompRef {
  $comp: string;
  type: string;
}
/** An asset of the bundle that owns the prefab. */
export interface AssetRef {
  $asset: AssetKind;
  path: string;
}
/** Becomes an EventHandler: a node of the prefab, a component name on it and a method name. */
export interface HandlerRef {
  $handler: string;
  component: string;
  method: string;
  data?: string;
}
/** Becomes a Color. */
export interface ColorValue {
  $color: ColorData;
}
/** Becomes a Vec2. */
export interface Vec2Value {
  $vec2: [number, number];
}

/** "#rrggbb", "#rrggbbaa" or [r, g, b, a?] with 0-255 channels. */
export type ColorData = string | [number, number, number] | [number, number, number, number];

export type PropValue =
  | string
  | number
  | boolean
  | null
  | NodeRef
  | CompRef
  | AssetRef
  | HandlerRef
  | ColorValue
  | Vec2Value
  | PropValue[]
  | { [key: string]: PropValue };

export interface ComponentData {
  /** The registered component name. */
  type: string;
  enabled?: boolean;
  props?: { [key: string]: PropValue };
}

export interface NodeData {
  name: string;
  x?: number;
  y?: number;
  angle?: number;
  scale?: number | { x: number; y: number };
  size?: { width: number; height: number };
  anchor?: { x: number; y: number };
  opacity?: number;
  color?: ColorData;
  active?: boolean;
  zIndex?: number;
  layer?: number;
  group?: string;
  swallowTouches?: boolean;
  hitShape?: HitShape;
  components?: ComponentData[];
  children?: NodeData[];
}

export type NodeOptions = Omit<NodeData, 'name' | 'children'>;

function isTagged(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
export function isNodeRef(v: unknown): v is NodeRef {
  return isTagged(v) && typeof v.$node === 'string';
}
export function isCompRef(v: unknown): v is CompRef {
  return isTagged(v) && typeof v.$comp === 'string';
}
export function isAssetRef(v: unknown): v is AssetRef {
  return isTagged(v) && typeof v.$asset === 'string';
}
export function isHandlerRef(v: unknown): v is HandlerRef {
  return isTagged(v) && typeof v.$handler === 'string';
}
export function isColorValue(v: unknown): v is ColorValue {
  return isTagged(v) && '$color' in v;
}
export function isVec2Value(v: unknown): v is Vec2Value {
  return isTagged(v) && Array.isArray(v.$vec2);
}

function dropUndefined<T extends object>(o: T): T {
  for (const k of Object.keys(o) as (keyof T)[]) if (o[k] === undefined) delete o[k];
  return o;
}

/** `node('name', {...}, [children])` or `node('name', [children])`. */
export function node(name: string, opts?: NodeOptions | NodeData[], children?: NodeData[]): NodeData {
  if (Array.isArray(opts)) return { name, children: opts };
  const out: NodeData = dropUndefined({ name, ...opts });
  if (children && children.length) out.children = children;
  return out;
}

export function comp(
  type: string,
  props: { [key: string]: PropValue } = {},
  enabled?: boolean,
): ComponentData {
  return enabled === undefined ? { type, props } : { type, enabled, props };
}

export const ref = {
  node(path: string): NodeRef {
    return { $node: path };
  },
  comp(path: string, type: string): CompRef {
    return { $comp: path, type };
  },
  asset(kind: AssetKind, path: string): AssetRef {
    return { $asset: kind, path };
  },
  frame(path: string): AssetRef {
    return { $asset: 'spriteFrame', path };
  },
  audio(path: string): AssetRef {
    return { $asset: 'audio', path };
  },
  prefab(path: string): AssetRef {
    return { $asset: 'prefab', path };
  },
  text(path: string): AssetRef {
    return { $asset: 'text', path };
  },
  handler(path: string, component: string, method: string, data?: string): HandlerRef {
    return data === undefined
      ? { $handler: path, component, method }
      : { $handler: path, component, method, data };
  },
  color(c: ColorData): ColorValue {
    return { $color: c };
  },
  vec2(x: number, y: number): Vec2Value {
    return { $vec2: [x, y] };
  },
};

/** Every asset reference in a node tree's component properties, in tree order (duplicates kept). */
export function collectAssetRefs(data: NodeData, out: AssetRef[] = []): AssetRef[] {
  const walkValue = (v: unknown): void => {
    if (Array.isArray(v)) {
      for (const x of v) walkValue(x);
    } else if (isAssetRef(v)) {
      out.push(v);
    } else if (isTagged(v)) {
      for (const k of Object.keys(v)) walkValue(v[k]);
    }
  };
  const walkNode = (n: NodeData): void => {
    for (const c of n.components ?? []) if (c.props) walkValue(c.props);
    for (const ch of n.children ?? []) walkNode(ch);
  };
  walkNode(data);
  return out;
}
