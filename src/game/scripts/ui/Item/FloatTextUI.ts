import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';
import { Label } from '../../../../engine/ui/Label';
import { Tween, tween } from '../../../../engine/tween';

/** How a floating text moves: up by this much over its life, fading in its last part. */
export const FLOAT_RISE = 160;
export const FLOAT_LIFE = 1.4;

/** One floating text; its pool hands it the text, it floats away and returns itself. */
export class FloatTextUI extends Component {
  /** Where the node goes when it has floated away (the manager sets it). */
  onFinished: ((node: FloatTextUI['node']) => void) | null = null;

  reuse(text: unknown): void {
    const lbl = this.node.getChildByName('lbl')?.getComponent(Label);
    if (lbl) lbl.string = String(text ?? '');
    const n = this.node;
    Tween.stopAllByTarget(n);
    n.setPosition(0, 0);
    n.opacity = 255;
    n.scale = 0.6;
    tween(n)
      .to(0.15, { scale: 1 }, { easing: 'backOut' })
      .to(FLOAT_LIFE - 0.55, { y: FLOAT_RISE * 0.6 })
      .to(0.4, { y: FLOAT_RISE, opacity: 0 })
      .call(() => this.onFinished?.(n))
      .start();
  }

  unuse(): void {
    Tween.stopAllByTarget(this.node);
  }
}
registerComponent('FloatTextUI', FloatTextUI);
