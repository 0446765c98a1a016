/*
 * Plays endless tween loops on the node that carries the component, chosen by the effect type when
 * start runs. Each effect builds one lap as a tween of its own and hands it to repeatForever.
 * Nothing keeps a handle to the running tweens, so onDestroy stops them by their target node.
 */
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Tween, tween } from '@engine/tween';

/** The loops of `nodeEffect_bind _3` ("UI界面打开时的动画类型"), numbered from 0. */
export const EffectType = {
  None: 0,
  Scale: 1,
  yaohuang: 2,
  rotate: 3,
  movetoX: 4,
  jumpScale: 5,
  zhaya: 6,
  rolehuxi: 7,
  rotate1: 8,
  zhaya1: 9,
  rotate2: 10,
} as const;
export type EffectType = (typeof EffectType)[keyof typeof EffectType];

/**
 * A looping effect on its node, started when the component starts and run for ever. The table's
 * angles count clockwise; node angles count counter-clockwise, hence the signs.
 */
export class nodeEffect_bind_3 extends Component {
  /**
   * Read once in start, so set it before then; a later change leaves the running loop as it is.
   */
  effectType: EffectType = EffectType.None;

  start(): void {
    const n = this.node;
    // Clockwise +a is node angle -a.
    const cw = (a: number) => ({ angle: -a });
    switch (this.effectType) {
      case EffectType.Scale:
        tween(n)
          .repeatForever(tween(n).to(0.5, { scale: 1.3 }).to(0.5, { scale: 1 }))
          .start();
        break;
      case EffectType.yaohuang:
        // One lap lasts 4.4 s: 0.2 growing, 1.0 swinging between angles -15 and 15, 0.2 shrinking,
        // 3 at rest. The angles are absolute, so it ends at 0 whatever angle it began with.
        tween(n)
          .repeatForever(
            tween(n)
              .to(0.2, { scale: 1.2 })
              .to(0.1, cw(15))
              .to(0.2, cw(-15))
              .to(0.2, cw(15))
              .to(0.2, cw(-15))
              .to(0.2, cw(15))
              .to(0.1, cw(0))
              .to(0.2, { scale: 1 })
              .delay(3),
          )
          .start();
        break;
      case EffectType.rotate:
        // The two relative turns cancel out, so each lap ends at the angle it began with.
        tween(n)
          .repeatForever(tween(n).by(4, cw(-180)).by(4, cw(180)))
          .start();
        break;
      case EffectType.movetoX:
        // The first lap runs from the node's own x; later ones start at -360, where set puts the
        // node without a glide.
        tween(n)
          .repeatForever(tween(n).to(1, { x: 360, y: 0 }).delay(1).set({ x: -360, y: 0 }))
          .start();
        break;
      case EffectType.jumpScale: {
        // Keeps the starting x in both steps, so the hop moves only y.
        const x = n.x;
        tween(n)
          .repeatForever(tween(n).to(0.15, { x, y: 15 }).to(0.15, { x, y: 5 }).delay(0.5))
          .start();
        // Runs beside the hop on other properties. Its lap is 0.95 s against the hop's 0.8 s, so
        // the two drift out of step.
        tween(n)
          .repeatForever(
            tween(n)
              .to(0.15, { scaleX: 1, scaleY: 1.1 })
              .to(0.15, { scaleX: 1.1, scaleY: 0.9 })
              .to(0.15, { scaleX: 1, scaleY: 1 })
              .delay(0.5),
          )
          .start();
        break;
      }
      case EffectType.zhaya:
        tween(n)
          .repeatForever(tween(n).set({ opacity: 0 }).delay(3).set({ opacity: 255 }).delay(0.3))
          .start();
        break;
      case EffectType.rolehuxi:
        tween(n)
          .repeatForever(tween(n).to(1, { scaleX: 1, scaleY: 1.03 }).to(1, { scaleX: 1, scaleY: 1 }))
          .start();
        break;
      case EffectType.rotate1:
        tween(n)
          .repeatForever(tween(n).by(2, cw(-5)).by(2, cw(5)))
          .start();
        break;
      case EffectType.zhaya1:
        tween(n)
          .repeatForever(tween(n).set({ opacity: 255 }).delay(3).set({ opacity: 0 }).delay(0.3))
          .start();
        break;
      case EffectType.rotate2:
        tween(n)
          .repeatForever(tween(n).by(2, cw(-15)).by(2, cw(15)))
          .start();
        break;
      default:
        break;
    }
  }

  onDestroy(): void {
    Tween.stopAllByTarget(this.node);
  }
}
registerComponent('nodeEffect_bind _3', nodeEffect_bind_3);
