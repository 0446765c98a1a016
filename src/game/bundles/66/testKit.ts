/** Helpers for the package's tests: the snakes of a running level and swipes on them by real touches. */
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { LC_066 } from './scripts/LC_066';
import { Snake_Head_066, STEP_TIME } from './scripts/Snake_Head_066';
import { STEP, type Dir } from './scripts/snakeRule';
import { swipesOf } from './levels/model';

/** The level's heads in table order (a snake that has left keeps its place as null). */
export function heads(ctrl: LC_066): (Snake_Head_066 | null)[] {
  const all: (Snake_Head_066 | null)[] = [];
  for (const n of ctrl.snakeParent?.children ?? []) {
    const h = n.getComponent(Snake_Head_066);
    if (h) all.push(h);
  }
  return all;
}

/** Swipes a snake's middle segment towards `dir`, then lets the crawl run out. */
export function swipe(game: HeadlessGame, head: Snake_Head_066, dir: Dir, on?: Node): void {
  const seg = on ?? head.nodes[Math.floor(head.nodes.length / 2)];
  const p = HeadlessGame.centerOf(seg);
  const d = STEP[dir];
  game.drag([p, { x: p.x + d.column * 90, y: p.y - d.row * 90 }], 3);
  for (let i = 0; i < 60 * 4 && head.isMoving; i++) game.frames(1);
  game.advance(STEP_TIME);
}

/** Plays a stored line: snakes are named by their index in the table, so the heads are taken first. */
export function playLine(game: HeadlessGame, ctrl: LC_066, line: string): void {
  const list = heads(ctrl);
  for (const s of swipesOf(line)) swipe(game, list[Number(s.slice(0, -1))]!, s.slice(-1) as Dir);
}
