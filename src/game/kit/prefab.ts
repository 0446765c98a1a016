/**
 * The one kit for prefab and scene data, shared by the shell's scenes and every small-mode package:
 * typed components, pictures of any folder, labels, candy buttons, widgets, level roots and series of
 * levels. Everything returns plain node data in the game's style (src/game/style.ts); the engine's own
 * enums are used for modes, never bare numbers.
 */
import type { Asset } from '@engine/assets/Prefab';
import {
  comp as compByName,
  node,
  ref,
  type AssetRef,
  type ColorData,
  type ColorValue,
  type CompRef,
  type ComponentData,
  type HandlerRef,
  type NodeData,
  type NodeOptions,
  type NodeRef,
  type PropValue,
  type Vec2Value,
} from '@engine/assets/PrefabData';
import type { Component } from '@engine/core/Component';
import type { EventHandler } from '@engine/core/EventHandler';
import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { getComponentClass, getComponentName, type ComponentCtor } from '@engine/core/registry';
import type { Color } from '@engine/math/Color';
import type { Vec2 } from '@engine/math/Vec2';
import { BlockInputEvents } from '@engine/ui/BlockInputEvents';
import { Button, ButtonTransition } from '@engine/ui/Button';
import { HorizontalTextAlign, Label, LabelOutline, LabelOverflow } from '@engine/ui/Label';
import { SizeMode, Sprite, SpriteType } from '@engine/ui/Sprite';
import { Widget, WidgetAlignMode } from '@engine/ui/Widget';
import { UI_FOLDER } from './sidecars';
import { BUTTON, FONT_SIZE, OUTLINE, PALETTE, type PaletteName } from '../style';

// ---- typed components ----

/** How a field of a component is written in prefab data. */
export type PropInput<T> = T extends number | string | boolean
  ? T
  : T extends null | undefined
    ? null
    : T extends Node
      ? NodeRef
      : T extends Component
        ? CompRef
        : T extends Asset
          ? AssetRef
          : T extends Vec2
            ? Vec2Value
            : T extends Color
              ? ColorValue | ColorData
              : T extends EventHandler
                ? HandlerRef
                : T extends readonly (infer E)[]
                  ? PropInput<E>[]
                  : PropValue;

/** The fields a prefab may set on a component: its own data fields, not the base class's or methods. */
export type PropsOf<C> = {
  [
    K in keyof C as K extends keyof Component ? never : C[K] extends (...args: never[]) => unknown ? never : K
  ]?: PropInput<C[K]>;
};

/**
 * A component of the data, typed by the component's own fields: `comp(Sprite, { type: SpriteType.SLICED })`.
 * The string form names a component without importing it (the shell's scenes).
 */
export function comp<C extends Component>(
  ctor: ComponentCtor<C>,
  props?: PropsOf<C>,
  enabled?: boolean,
): ComponentData;
export function comp(type: string, props?: { [key: string]: PropValue }, enabled?: boolean): ComponentData;
export function comp(type: string | ComponentCtor, props: object = {}, enabled?: boolean): ComponentData {
  let name: string;
  if (typeof type === 'string') name = type;
  else {
    name = getComponentName(type);
    if (getComponentClass(name) !== type) log.error('组件没有注册：', name);
  }
  return compByName(name, props as { [key: string]: PropValue }, enabled);
}

// ---- pictures ----

/** A sprite-frame reference of a folder: `frameRef('pic', 'cell')` -> "pic/cell". */
export function frameRef(folder: string, frame: string): AssetRef {
  return ref.frame(folder ? `${folder}/${frame}` : frame);
}

export interface SpriteOpts extends NodeOptions {
  /** Nine-slice (the picture's insets keep the corners). */
  sliced?: boolean;
  /** Further Sprite fields (fill type, range...). */
  spriteProps?: PropsOf<Sprite>;
}

/**
 * A sprite node of a picture of `folder`. A node given a size keeps it (the picture is stretched to it);
 * otherwise the node takes the picture's size.
 */
export function spriteOf(
  folder: string,
  name: string,
  frame: string,
  opts: SpriteOpts = {},
  children: NodeData[] = [],
): NodeData {
  const { sliced, spriteProps, components = [], ...rest } = opts;
  const props: PropsOf<Sprite> = { spriteFrame: frameRef(folder, frame) };
  if (sliced || rest.size) {
    props.sizeMode = SizeMode.CUSTOM;
    if (sliced) props.type = SpriteType.SLICED;
  }
  Object.assign(props, spriteProps);
  return node(name, { ...rest, components: [comp(Sprite, props), ...components] }, children);
}

export type SpriteMaker = (name: string, frame: string, opts?: SpriteOpts, children?: NodeData[]) => NodeData;

/** Sprites of one folder: `const pic = pictures('pic'); pic('bg', 'bg')`. */
export function pictures(folder: string): SpriteMaker {
  return (name, frame, opts, children) => spriteOf(folder, name, frame, opts, children);
}

export { UI_FOLDER };

/** A picture of the shared interface folder. */
export function ui(frame: string): AssetRef {
  return frameRef(UI_FOLDER, frame);
}

/** A sprite of the shared interface pictures. */
export const sprite: SpriteMaker = pictures(UI_FOLDER);

// ---- labels ----

export interface LabelOpts extends NodeOptions {
  fontSize?: number;
  color?: string;
  outline?: string | null;
  outlineWidth?: number;
  /** A fixed box: text wraps in it (CLAMP) or shrinks to fit (SHRINK). */
  box?: { width: number; height: number; shrink?: boolean };
  align?: 'left' | 'center' | 'right';
  lineHeight?: number;
}

const ALIGN = {
  left: HorizontalTextAlign.LEFT,
  center: HorizontalTextAlign.CENTER,
  right: HorizontalTextAlign.RIGHT,
} as const;

/** White text with the game's brown outline, unless told otherwise. */
export function label(name: string, text: string, opts: LabelOpts = {}): NodeData {
  const {
    fontSize = FONT_SIZE.body,
    color = PALETTE.white,
    outline = PALETTE.ink,
    outlineWidth,
    box,
    align,
    lineHeight,
    components = [],
    ...rest
  } = opts;
  // Props are assigned in key order: the overflow mode must come before the text, or a fixed box is
  // first resized to the text and lost.
  const props: PropsOf<Label> = {};
  const n: NodeOptions = { ...rest, color };
  if (box) {
    n.size = { width: box.width, height: box.height };
    props.overflow = box.shrink ? LabelOverflow.SHRINK : LabelOverflow.CLAMP;
  }
  props.fontSize = fontSize;
  if (lineHeight) props.lineHeight = lineHeight;
  if (align) props.horizontalAlign = ALIGN[align];
  props.string = text;
  const list: ComponentData[] = [comp(Label, props)];
  if (outline)
    list.push(
      comp(LabelOutline, {
        color: outline,
        width: outlineWidth ?? (fontSize >= 56 ? OUTLINE.heading : OUTLINE.body),
      }),
    );
  return node(name, { ...n, components: [...list, ...components] });
}

// ---- buttons ----

export type ButtonColor = 'orange' | 'green' | 'blue' | 'red' | 'grey';

export interface ButtonOpts extends NodeOptions {
  color?: ButtonColor;
  size?: { width: number; height: number };
  fontSize?: number;
}

/** The press zoom every button of the game has. */
function pressZoom(zoomScale: number): ComponentData {
  return comp(Button, { transition: ButtonTransition.SCALE, zoomScale });
}

/** A candy button with a text (child "lbl"); the Button component gives the press zoom. */
export function button(
  name: string,
  text: string,
  opts: ButtonOpts = {},
  children: NodeData[] = [],
): NodeData {
  const {
    color = 'orange',
    size = BUTTON.large,
    fontSize = FONT_SIZE.button,
    components = [],
    ...rest
  } = opts;
  return sprite(
    name,
    `btn_${color}`,
    { ...rest, size, sliced: true, components: [pressZoom(0.92), ...components] },
    [label('lbl', text, { fontSize, outlineWidth: OUTLINE.button }), ...children],
  );
}

export interface VideoButtonOpts extends ButtonOpts {
  /** The video icon's picture (a frame path of the bundle) and its place on the button. */
  icon: AssetRef;
  iconAt?: { x: number; y: number };
}

/** A candy button that costs a rewarded video: its text and the icon "videoIcon" in its corner. */
export function videoButton(name: string, text: string, opts: VideoButtonOpts): NodeData {
  const { icon, iconAt, ...rest } = opts;
  const size = rest.size ?? BUTTON.large;
  const at = iconAt ?? { x: size.width / 2 - 20, y: size.height / 2 - 8 };
  return button(name, text, rest, [
    node('videoIcon', { x: at.x, y: at.y, components: [comp(Sprite, { spriteFrame: icon })] }),
  ]);
}

/** A round icon button ("btn_close", "btn_back", "btn_settings", ...). */
export function iconButton(
  name: string,
  frame: string,
  opts: NodeOptions = {},
  children: NodeData[] = [],
): NodeData {
  const { components = [], ...rest } = opts;
  return sprite(
    name,
    frame,
    { size: BUTTON.round, ...rest, components: [pressZoom(0.9), ...components] },
    children,
  );
}

// ---- panels ----

/** A cream panel with a rim (nine-slice). */
export function panel(
  name: string,
  width: number,
  height: number,
  opts: NodeOptions = {},
  children: NodeData[] = [],
): NodeData {
  return sprite(name, 'panel', { ...opts, size: { width, height }, sliced: true }, children);
}

/** A full-screen dimmer that also swallows touches, for dialogs. */
export function dimmer(name = 'mask', opacity = 160): NodeData {
  // Sliced, so the rounded corners of the picture stay at the screen's corners.
  return sprite(name, 'white_rect', {
    sliced: true,
    size: { width: 1080, height: 2560 },
    color: '#000000',
    opacity,
    components: [comp(BlockInputEvents)],
  });
}

// ---- widgets ----

/** Stretches a node to its parent (usually "Canvas"), always. */
export function fullStretch(): ComponentData {
  return comp(Widget, {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignMode: WidgetAlignMode.ALWAYS,
  });
}

/** The old name of `fullStretch`. */
export const fill = fullStretch;

export interface PinEdges {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}

/** Pins a node to the given edges of its parent, always (the visible height varies by phone). */
export function pinned(edges: PinEdges): ComponentData {
  const props: PropsOf<Widget> = {};
  if (edges.top !== undefined) Object.assign(props, { isAlignTop: true, top: edges.top });
  if (edges.bottom !== undefined) Object.assign(props, { isAlignBottom: true, bottom: edges.bottom });
  if (edges.left !== undefined) Object.assign(props, { isAlignLeft: true, left: edges.left });
  if (edges.right !== undefined) Object.assign(props, { isAlignRight: true, right: edges.right });
  if (edges.horizontalCenter !== undefined)
    Object.assign(props, { isAlignHorizontalCenter: true, horizontalCenter: edges.horizontalCenter });
  if (edges.verticalCenter !== undefined)
    Object.assign(props, { isAlignVerticalCenter: true, verticalCenter: edges.verticalCenter });
  props.alignMode = WidgetAlignMode.ALWAYS;
  return comp(Widget, props);
}

export function pinTop(top: number): ComponentData {
  return pinned({ top });
}

export function pinBottom(bottom: number): ComponentData {
  return pinned({ bottom });
}

export function color(name: PaletteName): string {
  return PALETTE[name];
}

// ---- levels ----

/** The design size of a level root before the board fit stretches it to the screen. */
export const LEVEL_SIZE = { width: 1080, height: 1920 } as const;

/**
 * A level prefab's root: the controller (and the board fit, the result component...) on it, the play
 * field "map" and the level's own "ui" among its children.
 */
export function levelRoot(name: string, components: ComponentData[], children: NodeData[]): NodeData {
  return node(name, { size: { ...LEVEL_SIZE }, components }, children);
}

/**
 * Every level of a table of level definitions, by bundle path: `levelSeries(LEVELS, (n) =>
 * \`lv_jc/23_lv_${n}\`, build)`; n counts from 1 in table order.
 */
export function levelSeries<D>(
  defs: readonly D[],
  path: (n: number, def: D) => string,
  build: (n: number, def: D) => NodeData,
): Record<string, NodeData> {
  const out: Record<string, NodeData> = {};
  defs.forEach((def, i) => {
    out[path(i + 1, def)] = build(i + 1, def);
  });
  return out;
}

export { node, ref };
export type { ComponentData, NodeData, NodeOptions, PropValue };
export { BUTTON, FONT_SIZE, OUTLINE, PALETTE, type PaletteName } from '../style';
