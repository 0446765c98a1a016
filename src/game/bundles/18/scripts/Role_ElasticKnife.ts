import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { PhysicsPolygonCollider } from '@engine/physics';
import { tween } from '@engine/tween';

/** Turns the picture "body" over to the side away from the hit: hit from the left, it falls right. */
export function fallOver(comp: Component, fromLeft: boolean): void {
  const body = comp.node.getChildByName('body') ?? comp.node;
  tween(body)
    .to(0.35, { angle: fromLeft ? -90 : 90, y: body.y - 30 }, { easing: 'quadIn' })
    .start();
}

/** The thrower: a throw pose, a fall when its own knife comes back at it. */
export class Role_ElasticKnife extends Component {
  /** Group the thrower goes back to after the throw's grace. */
  readonly homeGroup = 'role';

  onShoot(): void {
    const body = this.node.getChildByName('body');
    if (!body) return;
    tween(body)
      .to(0.08, { angle: -14, scaleX: 1.06 })
      .to(0.2, { angle: 0, scaleX: 1 }, { easing: 'backOut' })
      .start();
  }

  onFall(fromLeft: boolean): void {
    fallOver(this, fromLeft);
  }

  /** Out of group "role" for `seconds`, so the knife leaving the hand bounces off instead of hitting. */
  passThrough(seconds: number): void {
    this.node.group = 'default';
    this.unschedule(this.comeBack);
    this.scheduleOnce(this.comeBack, seconds);
  }

  private readonly comeBack = (): void => {
    this.node.group = this.homeGroup;
    this.getComponent(PhysicsPolygonCollider)?.apply();
  };
}
registerComponent('Role_ElasticKnife', Role_ElasticKnife);
