export * from './CanvasRenderer';
export { cssColor } from './cssColor';
export { TINTS_PER_FRAME, type CanvasFactory } from './imageCache';
export { createRenderer, rendererKindFrom, type RendererKind } from './createRenderer';
export { registerDrawKind } from './kinds';
export type { CanvasBackend, Describer, DrawKind, GlBackend, PicPaint } from './kinds/types';
export type { CanvasState } from './canvasState';
