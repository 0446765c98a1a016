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
 * 'auto': the batching WebGL renderer where the GPU draws it (phones), else the Canvas 2D one - a GL
 * emulated in software costs more a frame than a 2D canvas does. 'webgl' takes any WebGL context. A
 * canvas keeps the kind of context it first gave, so the choice is made once, before either draws.
 */
export function createRenderer(target: RenderTarget, kind: RendererKind = 'auto'): Renderer {
  if (kind !== 'canvas') {
    const gl = WebGLRenderer.create(target, { hardwareOnly: kind === 'auto' });
    if (gl) return gl;
    log.info(kind === 'auto' ? '没有图形硬件加速，使用 2D 画布' : 'WebGL 不可用，改用 2D 画布');
  }
  return new CanvasRenderer(target, { partialRedraw: true });
}
