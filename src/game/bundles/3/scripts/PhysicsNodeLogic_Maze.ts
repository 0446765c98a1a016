import { registerComponent } from '@engine/core/registry';
import { Color } from '@engine/math/Color';
import type { Vec2 } from '@engine/math/Vec2';
import { outlineOf } from '@kit/StrokePath';
import { StrokeLayer } from '@kit/StrokeLayer';
import { mazeLevel } from './mazeLevel';

/**
 * The stroke layer: one stroke from the first touch, out of the walls, about 400 units a second of walk
 * (points 15 to 20 apart); the finger's lift hands it to the level.
 */
export class PhysicsNodeLogic_Maze extends StrokeLayer {
  spacing = 15;
  maxStep = 20;
  lineColor = new Color(255, 146, 48, 255);

  /** True once the stroke has been handed over. */
  done = false;

  protected touchStart(world: Vec2): void {
    const level = mazeLevel.ins;
    if (this.done || this.drawing || !level?.isCanDrawLine) return;
    this.beginStroke(world, level.wallNodes().map(outlineOf));
  }

  protected touchMove(world: Vec2): void {
    if (!this.done) this.extendStroke(world);
  }

  protected touchEnd(): void {
    if (this.done || !this.drawing) return;
    this.done = true;
    mazeLevel.ins?.onDrawFinish(this.finishStroke());
  }
}
registerComponent('PhysicsNodeLogic_Maze', PhysicsNodeLogic_Maze);
