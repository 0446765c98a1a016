/** Helpers for the package's tests: a character flicked and dragged by real touches. */
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import type { Step } from './levels/solver';
import type { LevelCtrl_HideAndSeek } from './scripts/LevelCtrl_HideAndSeek';
import type { Role_HideAndSeek } from './scripts/Role_HideAndSeek';

export function roleOf(ctrl: LevelCtrl_HideAndSeek, id: number): Role_HideAndSeek {
  return ctrl.roles.find((r) => r.roleID === id)!;
}

/** A quick flick on the character, up (1) or down (-1), of `dist` world units over three frames. */
export function flick(game: HeadlessGame, role: Role_HideAndSeek, dir: 1 | -1, dist = 130): void {
  const c = HeadlessGame.centerOf(role.node);
  game.touchStart(c);
  for (let k = 1; k <= 3; k++) game.touchMove({ x: c.x, y: c.y + (dir * dist * k) / 3 });
  game.touchEnd({ x: c.x, y: c.y + dir * dist });
}

/** The world point where a finger holding the character's middle must let go to put its feet on `to`. */
export function dropPointFor(role: Role_HideAndSeek, to: Node): { x: number; y: number } {
  const c = HeadlessGame.centerOf(role.node);
  const feet = role.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const at = to.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: at.x + c.x - feet.x, y: at.y + c.y - feet.y };
}

/** A slow drag of the character (longer than a flick) to put its feet on `to`. */
export function dragTo(game: HeadlessGame, role: Role_HideAndSeek, to: Node): void {
  game.drag([HeadlessGame.centerOf(role.node), dropPointFor(role, to)], 24);
}

/** Plays a stored line: per character its flicks, then the drag into its place. */
export function playLine(game: HeadlessGame, ctrl: LevelCtrl_HideAndSeek, line: readonly Step[]): void {
  for (const s of line) {
    const role = roleOf(ctrl, s.role);
    for (let k = 0; k < Math.abs(s.flicks); k++) {
      flick(game, role, s.flicks > 0 ? 1 : -1);
      game.frames(2);
    }
    dragTo(game, role, ctrl.places[s.place].node);
    game.frames(2);
  }
}
