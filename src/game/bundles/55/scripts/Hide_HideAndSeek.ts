import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import type { Role_HideAndSeek } from './Role_HideAndSeek';

/** Units around a hiding place's picture within which a dropped character's feet are taken in. */
export const CATCH = 50;

/**
 * A hiding place ("hideableObj"): its picture stands on its bottom centre, drawn over the characters
 * that hide behind it; it takes one character, and hides it only if it is `targetRoleID` in the pose
 * `targetRoleState` (the faint figure "ghost" on it shows which).
 */
export class Hide_HideAndSeek extends Component {
  targetRoleID = 1;
  targetRoleState = 0;

  /** The character sitting in the place, if any. */
  occupant: Role_HideAndSeek | null = null;

  /** Whether a point of the place's parent space (a character's feet) is in reach of the place. */
  catches(x: number, y: number): boolean {
    const n = this.node;
    const half = n.width / 2 + CATCH;
    return x >= n.x - half && x <= n.x + half && y >= n.y - CATCH && y <= n.y + n.height + CATCH;
  }

  /** The occupant hides here: the right character in the right pose. */
  hides(): boolean {
    const r = this.occupant;
    return !!r && r.roleID === this.targetRoleID && r.roleState === this.targetRoleState;
  }
}
registerComponent('Hide_HideAndSeek', Hide_HideAndSeek);
