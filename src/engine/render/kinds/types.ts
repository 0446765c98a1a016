import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import type { Affine } from '../../math/Affine';
import type { Graphics } from '../../ui/Graphics';
import type { LabelOutline } from '../../ui/Label';
import type { Sprite } from '../../ui/Sprite';
import type { CanvasState } from '../canvasState';
import type { DamageTracker } from '../damage';
import type { Box } from '../graphicsBounds';
import type { TintCache } from '../imageCache';
import type { LabelPainter } from '../labelPainter';
import type { SliceCache } from '../sliceCache';
import type { QuadBatch } from '../gl/QuadBatch';
import type { Pic } from '../gl/pictures';
import type { TextureStore } from '../gl/textures';

/**
 * What a kind's partial-redraw description writes with. Before `describe` runs, the item is started
 * and the numbers every item depends on (matrix, opacity, node colour and size) are written; the kind
 * adds its own and ends with exactly one box.
 */
export interface Describer {
  readonly d: DamageTracker;
  /** Device from the node's space (set for the node being described). */
  readonly m: Affine;
  /** Device from world. */
  readonly view: Affine;
  readonly outline: LabelOutline | null;
  /** Scratch for describeGraphics's box. */
  readonly box: Box;
  /** Ends the item with the device box of a node-space rect through m. */
  boxOf(x0: number, y0: number, x1: number, y1: number): void;
  /** Ends the item with a box in world space (through the view). */
  worldBoxOf(x0: number, y0: number, x1: number, y1: number): void;
  /** A number standing for an object (a picture, a frame): equal objects, equal numbers. */
  idOf(o: object | null | undefined): number;
  idOfText(s: string): number;
  /** Writes a Graphics' commands; its node-space box lands in `box` (false: nothing drawn). */
  describeGraphics(g: Graphics): boolean;
}

/** Size and raster scale a sliced sprite was drawn with last frame (its cache entry waits for a still one). */
export interface SliceState {
  w: number;
  h: number;
  kx: number;
  ky: number;
}

/** What a kind's Canvas 2D drawing draws with. */
export interface CanvasBackend {
  readonly s: CanvasState;
  readonly m: Affine;
  readonly view: Affine;
  /** Device pixels per design unit. */
  readonly ppp: number;
  readonly outline: LabelOutline | null;
  readonly labels: LabelPainter;
  readonly tints: TintCache;
  readonly slices: SliceCache;
  /** Size and raster scale each sliced sprite was drawn with last frame. */
  readonly sliceStates: WeakMap<Sprite, SliceState>;
  /** this.m = view x the node's world matrix. */
  nodeMatrix(node: Node): Affine;
  /** Whether the node-space rect lands wholly outside what this frame draws. */
  offscreen(x0: number, y0: number, w: number, h: number): boolean;
}

/** Paints a run-time picture's content through `m` (picture pixels from node space, y up). */
export type PicPaint<C> = (r: GlBackend, s: CanvasState, m: Affine, c: C) => void;

/** What a kind's WebGL drawing draws with. */
export interface GlBackend {
  readonly batch: QuadBatch;
  readonly textures: TextureStore;
  readonly white: WebGLTexture;
  readonly m: Affine;
  readonly view: Affine;
  readonly outline: LabelOutline | null;
  readonly labels: LabelPainter;
  nodeMatrix(node: Node): Affine;
  offscreen(x0: number, y0: number, w: number, h: number): boolean;
  /** A node-space rect (y up) through m, with texture points (v0 = top edge), into the batch. */
  rect(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
    unit: number,
  ): void;
  /** Draws a run-time picture through m, painting it first when it is dirty, lost or rescaled. */
  present<C>(pic: Pic, c: C, paint: PicPaint<C>, color: number): boolean;
}

/**
 * One kind of drawable component: how it is described for partial redraw, drawn on a 2D canvas and
 * drawn by WebGL. The shared scene walk hands each enabled component of the kind to these; adding a
 * kind is a module of its own and a line in `kinds/index.ts`.
 */
export interface DrawKind<C extends Component = Component> {
  /** Its number in descriptions (stable, distinct). */
  readonly id: number;
  /** Its components are instances of this class. */
  readonly type: abstract new (...args: never[]) => C;
  describe(r: Describer, c: C, node: Node, alpha: number): void;
  canvas(r: CanvasBackend, c: C, node: Node, alpha: number): void;
  gl(r: GlBackend, c: C, node: Node, alpha: number): void;
}
