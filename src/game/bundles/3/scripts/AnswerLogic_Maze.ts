import { registerComponent } from '@engine/core/registry';
import type { GuidePoint } from '@mode';
import { StrokeGuide } from '@kit/StrokeGuide';

/** The answer display: the kit's dashed guide and finger, with the label "tips" under the maze. */
export class AnswerLogic_Maze extends StrokeGuide {
  show(path: readonly GuidePoint[]): void {
    super.show(path);
    const tips = this.node.getChildByName('tips');
    // Under the maze (its bottom wall stands at y = 45 of this frame), centred on the path.
    if (tips && this.path.length) {
      const xs = this.path.map((p) => p.x);
      tips.setPosition((Math.min(...xs) + Math.max(...xs)) / 2, -45);
    }
  }
}
registerComponent('AnswerLogic_Maze', AnswerLogic_Maze);
