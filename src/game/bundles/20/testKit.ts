/** Helpers for the package's tests: a level's pieces, jumps by real touches, a line played out. */
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { LevelCtrl_BrotherJump } from './scripts/LevelCtrl_BrotherJump';
import type { Role_BrotherJump } from './scripts/Role_BrotherJump';

/** One jump of a line: the frame of the touch (counted from the level's start), frames it stays down. */
export type Jump = readonly [at: number, hold: number];

export function ctrlOf(root: Node): LevelCtrl_BrotherJump | null {
  return root.getComponent(LevelCtrl_BrotherJump);
}

export function frogsOf(root: Node): Role_BrotherJump[] {
  const c = ctrlOf(root);
  return c ? [...c.m_roleQueue, ...(c.m_tempRole ? [c.m_tempRole] : [])] : [];
}

/** Ready once the controller has queued its frogs (its start ran). */
export function ready(root: Node): boolean {
  return (ctrlOf(root)?.m_roleQueue.length ?? 0) > 0;
}

/** Where the finger lands, in the canvas' frame: low on the screen, clear of the in-game buttons. */
const FINGER_AT = { x: 0, y: -500 };

function finger(): { x: number; y: number } {
  const c = director.getCanvas();
  const w = c ? c.convertToWorldSpaceAR(FINGER_AT) : FINGER_AT;
  return { x: w.x, y: w.y };
}

/** A touch held for `hold` frames (0: down and up in one frame). */
export function press(game: HeadlessGame, hold: number): void {
  const p = finger();
  game.touchStart(p);
  if (hold > 0) game.frames(hold);
  game.touchEnd(p);
}

/** Frames since the level's controller started. */
export function elapsed(root: Node): number {
  return director.frame - (ctrlOf(root)?.m_startFrame ?? director.frame);
}

/**
 * Plays a line on the running level: each touch at its frame from the level's start, held its frames
 * (plus `holdDelta`); then `after` frames for the last landing.
 */
export function playLine(
  game: HeadlessGame,
  root: Node,
  line: readonly Jump[],
  after = 0,
  holdDelta = 0,
): void {
  for (const [at, hold] of line) {
    const wait = at - elapsed(root);
    if (wait > 0) game.frames(wait);
    press(game, Math.max(0, hold + holdDelta));
  }
  if (after > 0) game.frames(after);
}
