/*
 * Runs the render check scene without a browser and pins down two things: the grid builds cleanly
 * with captions that fit, and the streak stops changing once its head has finished its path. Both
 * tests go through start(), which makes the game before handing the scene to the director. They
 * then step frames by hand and read the nodes back through the director.
 */
import { describe, expect, it } from 'vitest';
import { sceneFromData } from '../engine/assets/SceneData';
import { director } from '../engine/core/Director';
import { HeadlessGame } from '../engine/testing/HeadlessGame';
import { Label } from '../engine/ui/Label';
import { MotionStreak } from '../engine/ui/MotionStreak';
import {
  CELL_CAPTIONS,
  COLUMNS,
  ROWS,
  STREAK_FRAMES,
  cellCentre,
  renderCheckSceneData,
} from './renderCheckScene';

function start(): HeadlessGame {
  const game = new HeadlessGame({ noScene: true, visibleHeight: 2400 });
  director.runScene(sceneFromData(renderCheckSceneData()));
  return game;
}

describe('RenderCheck scene', () => {
  it('builds every cell without an error, each captioned inside its cell', () => {
    const game = start();
    game.frames(1);
    expect(game.errors()).toEqual([]);
    expect(CELL_CAPTIONS).toHaveLength(COLUMNS * ROWS);
    const canvas = director.getCanvas()!;
    CELL_CAPTIONS.forEach((caption, i) => {
      const cell = canvas.getChildByName(`cell${i}`)!;
      expect({ x: cell.x, y: cell.y }).toEqual(cellCentre(i));
      const lbl = cell.getChildByName('caption')!.getComponent(Label)!;
      expect(lbl.string).toBe(caption);
      // A caption wider than its cell would run into the next one and be unreadable.
      expect(lbl.node.width, caption).toBeLessThanOrEqual(1080 / COLUMNS - 16);
      expect(cell.getChildByName('content')!.children.length, caption).toBeGreaterThan(0);
    });
  });

  it('lays the streak down in its first frames, then holds still with every point kept', () => {
    const game = start();
    // Looks the node up afresh on each call; a missing scene or node counts as not still.
    const still = (): boolean => !!director.scene!.getChildByPath('Canvas/still')?.activeInHierarchy;
    game.frames(STREAK_FRAMES);
    expect(still()).toBe(false);
    // Forty updates move the head, and the next one turns the node on, so frame 41 is the first
    // that can show it.
    game.frames(1);
    expect(still()).toBe(true);

    const s = director.scene!.getComponentsInChildren(MotionStreak)[0];
    const points = (): number[][] => Array.from({ length: s.count }, (_, i) => [s.pointX(i), s.pointY(i)]);
    const before = points();
    expect(before.length).toBeGreaterThanOrEqual(STREAK_FRAMES);
    game.advance(5);
    expect(points()).toEqual(before);
    // Five seconds on, the trail has faded by under 1%.
    expect(s.pointAge(0) / s.fadeTime).toBeLessThan(0.01);
    expect(game.errors()).toEqual([]);
  });
});
