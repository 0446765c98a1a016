import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { PolygonCollider } from '@engine/physics/overlap';
import { Animation } from '@engine/ui/Animation';
import type { Outline, StrokeParams } from '@kit/strokeRules';
import { StrokeWalker } from '@kit/StrokeWalker';

/** The old lady's rules: start within 100 of her, points 20 apart, end within 150 of the toilet. */
export const PARAMS_109: StrokeParams = { startRadius: 100, goalRadius: 150, minStep: 20 };
/** Walking speed, units per second. */
export const SPEED_109 = 200;

/** One stroke from the old lady through the gaps between the floors; she walks it to the toilet. */
export class Level_109_1 extends StrokeWalker {
  protected readonly params = PARAMS_109;
  protected readonly speed = SPEED_109;

  start(): void {
    this.tileArr = [...(this.tileParent?.children ?? [])];
    this.role = this.objParent?.getChildByName('role') ?? null;
    this.closestool = this.objParent?.getChildByName('closestool') ?? null;
    if (!this.map || !this.role || !this.closestool) {
      log.error('老奶奶下楼的关卡缺少节点：', this.node.name);
      return;
    }
    this.listen();
  }

  /** Every tile's outline in world space: its collider's points (with the offset) through its transform. */
  outlines(): Outline[] {
    const out: Outline[] = [];
    for (const t of this.tileArr) {
      if (!t.isValid) continue;
      const c = t.getComponent(PolygonCollider);
      if (c) out.push(c.updateWorld().points);
    }
    return out;
  }

  /** She turns only left or right. */
  protected face(role: Node, dx: number): void {
    const sx = Math.abs(role.scaleX);
    role.scaleX = dx >= 0 ? sx : -sx;
  }

  protected pose(role: Node, kind: 'walk' | 'success' | 'idle'): void {
    const anim = role.getComponent(Animation);
    if (kind === 'walk') anim?.play();
    else anim?.stop();
  }
}
registerComponent('Level_109_1', Level_109_1);
