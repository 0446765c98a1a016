import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { instantiate, type Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { GuidePoint } from '@mode';
import { AnswerLogic_Maze } from './AnswerLogic_Maze';
import { mazeLevel } from './mazeLevel';
import { PhysicsNodeLogic_Maze } from './PhysicsNodeLogic_Maze';

/** The drawing host: makes the stroke layer when the level starts and the answer display for a guide. */
export class GameViewLogic_Maze extends Component {
  physicsNode: Prefab | null = null;
  answerNode: Prefab | null = null;

  layer: PhysicsNodeLogic_Maze | null = null;

  onGameStart(): void {
    if (this.layer) return;
    if (!this.physicsNode) {
      log.error('GameViewLogic_Maze: 没有physicsNode');
      return;
    }
    const n = instantiate(this.physicsNode);
    this.node.addChild(n);
    this.layer = n.getComponent(PhysicsNodeLogic_Maze);
  }

  /** The guide path (in the frame of the maze's "pipeline", where the display goes). */
  onShowGuide(path: readonly GuidePoint[]): Node | null {
    if (!this.answerNode) {
      log.error('GameViewLogic_Maze: 没有answerNode');
      return null;
    }
    const n = instantiate(this.answerNode);
    (mazeLevel.ins?.pipeLineParent ?? this.node).addChild(n);
    n.getComponent(AnswerLogic_Maze)?.show(path);
    return n;
  }
}
registerComponent('GameViewLogic_Maze', GameViewLogic_Maze);
