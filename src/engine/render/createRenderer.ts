import { log } from '../core/log';
import type { Renderer } from '../platform/browser/startBrowserGame';
import { CanvasRenderer, type RenderTarget } from './CanvasRenderer';
import { WebGLRenderer } from './gl/WebGLRenderer';

export type RendererKind = 'auto' | 'webgl' | 'canvas';

/** `?renderer=canvas` or `?renderer=webgl` in the address; anything else is 'auto'. */
export function rendererKindFrom(search: string): RendererKind {
  const v = new URLSearchParams(search).get('renderer');
  return v === 'canvas' || v === 'webgl' ? v : 'auto';
}

/**
 * The batching WebGL renderer where the page can have a WebGL context, else the Canvas 2D one (a canvas
 * keeps the kind of context it first gave, so the choice is made once, before either draws).
 */
export function createRenderer(target: RenderTarget, kind: RendererKind = 'auto'): Renderer {
  if (kind !== 'canvas') {
    const gl = WebGLRenderer.create(target);
    if (gl) return gl;
    log.info('WebGL 不可用，改用 2D 画布');
  }
  return new CanvasRenderer(target);
}
