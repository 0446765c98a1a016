/** Helpers for the package's tests: a throw by a real drag, the pieces of a running level. */
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { openLevel, recordOutcomes } from '@game/testing/levelKit';
import { levelPath } from './levels/prefabs';
import { LevelCtrl_ElasticKnife } from './scripts/LevelCtrl_ElasticKnife';
import type { Weapon_ElasticKnife } from './scripts/Weapon_ElasticKnife';

/** Where the finger lands, in the canvas' frame: low on the screen, clear of the in-game buttons. */
const FINGER_AT = { x: 0, y: -300 };
export const DRAG_LENGTH = 160;

export function ctrlOf(root: Node): LevelCtrl_ElasticKnife | null {
  return root.getComponent(LevelCtrl_ElasticKnife);
}

export function knifeOf(root: Node): Weapon_ElasticKnife | null {
  return ctrlOf(root)?.m_wepaon ?? null;
}

/** Ready once the controller has bound the touch area (its start ran). */
export function ready(root: Node): boolean {
  return !!knifeOf(root);
}

/** Aims by a drag the way of `angle` (degrees counter-clockwise) and lifts the finger: the throw. */
export function throwAt(game: HeadlessGame, angle: number, release = true): void {
  const a = (angle * Math.PI) / 180;
  const c = director.getCanvas();
  const w = c ? c.convertToWorldSpaceAR(FINGER_AT) : FINGER_AT;
  const FINGER = { x: w.x, y: w.y };
  game.touchStart(FINGER);
  game.frames(1);
  for (let k = 1; k <= 4; k++) {
    game.touchMove({
      x: FINGER.x + (Math.cos(a) * DRAG_LENGTH * k) / 4,
      y: FINGER.y + (Math.sin(a) * DRAG_LENGTH * k) / 4,
    });
    game.frames(1);
  }
  if (release)
    game.touchEnd({ x: FINGER.x + Math.cos(a) * DRAG_LENGTH, y: FINGER.y + Math.sin(a) * DRAG_LENGTH });
}

// ---- the real flight, headless (the authoring sweep and the tests share it) ----

export interface Flight {
  end: 'won' | 'lost' | 'timeout';
  /** Seconds from the throw to the decision. */
  time: number;
  bounces: number;
}

/** Throws the knife of level n at `angle` degrees and runs the world until it decides (11 s at most). */
export async function flight(game: HeadlessGame, n: number, angle: number): Promise<Flight> {
  const outcomes = recordOutcomes();
  try {
    const root = await openLevel(game, '18', levelPath(n));
    game.frames(2);
    const knife = knifeOf(root)!;
    const a = (angle * Math.PI) / 180;
    knife.m_dir.set(Math.cos(a), Math.sin(a));
    knife.rotateWeapon();
    game.frames(1);
    knife.onTouchCancel();
    let frames = 0;
    for (; frames < 11 * 60 && outcomes.succ === 0 && outcomes.fail === 0; frames++) game.frames(1);
    const bounces = knife.m_bounces;
    root.destroy();
    game.frames(1);
    const end = outcomes.succ ? 'won' : outcomes.fail && knife.m_isDecided ? 'lost' : 'timeout';
    return { end, time: frames / 60, bounces };
  } finally {
    outcomes.restore();
  }
}
