import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { TouchFlags } from '../input/TouchSystem';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Graphics } from './Graphics';

/**
 * RECT and ELLIPSE clip to the node's rect (or the ellipse inside it); GRAPHICS_STENCIL clips to the
 * union of what the node's Graphics fills (the renderer uses it as the stencil only, never draws it;
 * a hole is a subpath turning the other way; cleared, nothing shows); IMAGE_STENCIL clips to the
 * pixels of `spriteFrame` whose alpha is above `alphaThreshold` (none while it has no picture).
 */
export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2, IMAGE_STENCIL: 3 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the drawing of the node's subtree. While enabled (and not inverted) it also sets the node's
 * `_clipHits`, so the touch system only lets hits reach the subtree inside the node's rect.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  /** IMAGE_STENCIL: the picture whose alpha is the stencil (drawn over the node's rect). */
  spriteFrame: SpriteFrame | null = null;
  /** IMAGE_STENCIL: 0..1; pixels at or below it are cut away. */
  alphaThreshold = 0.1;
  /** ELLIPSE: how many segments approximate it. */
  segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (t === this._type) return;
    this._type = t;
    if (t === MaskType.GRAPHICS_STENCIL && this._loaded) this.ensureGraphics();
  }

  /** Shows only what lies outside the shape. Hits are not clipped then (the outside is open). */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    if (this.enabledInHierarchy) this.setClip(!v);
  }

  /**
   * GRAPHICS_STENCIL: the node's Graphics, which game code draws the stencil with at any time (clear,
   * then fill circles and polygons); the renderers follow every change.
   */
  get graphics(): Graphics | null {
    return this.node.getComponent(Graphics);
  }

  onLoad(): void {
    if (this._type === MaskType.GRAPHICS_STENCIL) this.ensureGraphics();
  }

  onEnable(): void {
    this.setClip(!this._inverted);
  }

  onDisable(): void {
    this.setClip(false);
  }

  private ensureGraphics(): void {
    if (!this.node.getComponent(Graphics)) this.node.addComponent(Graphics);
  }

  private setClip(on: boolean): void {
    (this.node as Node & TouchFlags)._clipHits = on;
  }
}

registerComponent('Mask', Mask);
