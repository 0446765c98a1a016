/**
 * Building blocks for the shell's scenes and prefabs, in the game's style (src/game/style.ts): panels,
 * candy buttons with a pressed zoom, outlined labels and pictures of the shared bundle "localRes".
 * Everything returns plain node data.
 */
import {
  comp,
  node,
  ref,
  type ComponentData,
  type NodeData,
  type NodeOptions,
} from '../../engine/assets/PrefabData';
import { PALETTE, FONT_SIZE, OUTLINE, BUTTON, type PaletteName } from '../style';

export type ButtonColor = 'orange' | 'green' | 'blue' | 'red' | 'grey';

/** A picture of the shared bundle's interface folder. */
export function ui(frame: string): ReturnType<typeof ref.frame> {
  return ref.frame(`SpriteFrame/ui/${frame}`);
}

const SLICED = 1;
const CUSTOM = 0;

export function sprite(
  name: string,
  frame: string,
  opts: NodeOptions & { sliced?: boolean; spriteProps?: Record<string, unknown> } = {},
  children: NodeData[] = [],
): NodeData {
  const { sliced, spriteProps, components = [], ...rest } = opts;
  const props: Record<string, unknown> = { spriteFrame: ui(frame) };
  if (sliced || rest.size) {
    props.sizeMode = CUSTOM;
    if (sliced) props.type = SLICED;
  }
  Object.assign(props, spriteProps);
  return node(
    name,
    { ...rest, components: [comp('Sprite', props as ComponentData['props']), ...components] },
    children,
  );
}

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
  const props: Record<string, unknown> = {};
  const n: NodeOptions = { ...rest, color };
  if (box) {
    n.size = { width: box.width, height: box.height };
    props.overflow = box.shrink ? 2 : 1;
  }
  props.fontSize = fontSize;
  if (lineHeight) props.lineHeight = lineHeight;
  if (align) props.horizontalAlign = align === 'left' ? 0 : align === 'right' ? 2 : 1;
  props.string = text;
  const list: ComponentData[] = [comp('Label', props as ComponentData['props'])];
  if (outline)
    list.push(
      comp('LabelOutline', {
        color: outline,
        width: outlineWidth ?? (fontSize >= 56 ? OUTLINE.heading : OUTLINE.body),
      }),
    );
  return node(name, { ...n, components: [...list, ...components] });
}

/** A candy button with a text; the Button component gives the press zoom. */
export function button(
  name: string,
  text: string,
  opts: NodeOptions & {
    color?: ButtonColor;
    size?: { width: number; height: number };
    fontSize?: number;
  } = {},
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
    {
      ...rest,
      size,
      sliced: true,
      components: [comp('Button', { transition: 1, zoomScale: 0.92 }), ...components],
    },
    [label('lbl', text, { fontSize, outlineWidth: OUTLINE.button }), ...children],
  );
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
    {
      size: BUTTON.round,
      ...rest,
      components: [comp('Button', { transition: 1, zoomScale: 0.9 }), ...components],
    },
    children,
  );
}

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
    components: [comp('BlockInputEvents')],
  });
}

/** Stretches a node to its parent (usually "Canvas"). */
export function fill(): ComponentData {
  return comp('Widget', {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignMode: 1,
  });
}

/** Pins a node to its parent's top edge (the visible height varies by phone). */
export function pinTop(top: number): ComponentData {
  return comp('Widget', { isAlignTop: true, top, alignMode: 1 });
}

export function pinBottom(bottom: number): ComponentData {
  return comp('Widget', { isAlignBottom: true, bottom, alignMode: 1 });
}

export function color(name: PaletteName): string {
  return PALETTE[name];
}

export { node, comp, ref };
