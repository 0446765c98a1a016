import { registerComponent } from '@engine/core/registry';
import type { Node } from '@engine/core/Node';
import { BoardFit } from '@kit/BoardFit';

/**
 * The kit's board fit for the honey level, whose root is scaled up (1.3): the field fits the band
 * under the in-game buttons, and the two power-up buttons follow the field, along its bottom edge.
 */
export class Hcmf_Fit extends BoardFit {
  /** The power-up buttons' places in the field's space (before the controller's shift). */
  buttonsAt: { x: number; y: number }[] = [];
  buttonNodes: Node[] = [];
  /** The controller's load-time shift of the buttons. */
  shift = { x: -50, y: 50 };

  fit(): void {
    super.fit();
    const board = this.board;
    if (!board) return;
    this.buttonNodes.forEach((b, i) => {
      const at = this.buttonsAt[i];
      if (!b?.isValid || !at) return;
      b.setPosition(board.x + board.scale * at.x + this.shift.x, board.y + board.scale * at.y + this.shift.y);
      b.scale = Math.min(1, board.scale);
    });
  }
}
registerComponent('Hcmf_Fit', Hcmf_Fit);
