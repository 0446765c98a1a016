import type { FrameSystem } from '../../core/Director';
import type { RenderTarget } from '../CanvasRenderer';

/** Placeholder until the batching renderer lands: never available. */
export class WebGLRenderer implements FrameSystem {
  readonly kind = 'webgl';
  static create(_target: RenderTarget): WebGLRenderer | null {
    return null;
  }
  update(): void {
    this.render();
  }
  render(): void {}
  readPixels(_x: number, _y: number, _w: number, _h: number): Uint8ClampedArray | null {
    return null;
  }
}
