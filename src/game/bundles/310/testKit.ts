/** Helpers for the package's tests: the systems of a running level, and a bar move by a real drag. */
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { LvCtrl_310 } from './scripts/LvCtrl_310';
import type { LineSys_310 } from './scripts/LineSys_310';
import type { RoleSys_310 } from './scripts/RoleSys_310';

export interface Systems {
  ctrl: LvCtrl_310;
  lines: LineSys_310;
  roles: RoleSys_310;
}

export function systemsOf(root: Node): Systems | null {
  const ctrl = root.getComponent(LvCtrl_310);
  if (!ctrl?.lineSys || !ctrl.roleSys) return null;
  return { ctrl, lines: ctrl.lineSys, roles: ctrl.roleSys };
}

/** Ready once the line system has read its waypoints. */
export function ready(root: Node): boolean {
  return (systemsOf(root)?.lines.points.size ?? 0) > 0;
}

/** Drags bar `bar` from its middle to the middle of waypoints a and b (world points). */
export function dragBar(game: HeadlessGame, sys: Systems, bar: number, a: number, b: number): void {
  const line = sys.lines.lines[bar];
  const nav = sys.lines.navigation!.node;
  const pa = nav.convertToWorldSpaceAR(sys.lines.pointInGrid(a));
  const pb = nav.convertToWorldSpaceAR(sys.lines.pointInGrid(b));
  game.drag([HeadlessGame.centerOf(line.node), { x: (pa.x + pb.x) / 2, y: (pa.y + pb.y) / 2 }]);
}
