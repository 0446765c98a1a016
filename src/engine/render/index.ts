export * from './CanvasRenderer';
export { cssColor } from './cssColor';
export { TINTS_PER_FRAME, type CanvasFactory } from './imageCache';
export { createRenderer, rendererKindFrom, type RendererKind } from './createRenderer';
