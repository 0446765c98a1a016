import { registerComponent } from '@engine/core/registry';
import type { Node } from '@engine/core/Node';
import type { GuidePoint } from '@mode';
import { StrokeHost } from '@kit/StrokeLayer';
import { AnswerLogic_Maze } from './AnswerLogic_Maze';
import { mazeLevel } from './mazeLevel';
import { PhysicsNodeLogic_Maze } from './PhysicsNodeLogic_Maze';

/** The drawing host: makes the stroke layer when the level starts and the answer display for a guide. */
export class GameViewLogic_Maze extends StrokeHost<PhysicsNodeLogic_Maze> {
  protected readonly layerType = PhysicsNodeLogic_Maze;

  /** The guide path (in the frame of the maze's "pipeline", where the display goes). */
  onShowGuide(path: readonly GuidePoint[]): Node | null {
    const n = this.makeAnswer(mazeLevel.ins?.pipeLineParent ?? this.node);
    n?.getComponent(AnswerLogic_Maze)?.show(path);
    return n;
  }
}
registerComponent('GameViewLogic_Maze', GameViewLogic_Maze);
