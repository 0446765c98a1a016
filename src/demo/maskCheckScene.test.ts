/*
 * Runs the mask scene in a headless game and checks that it builds cleanly, changes its stencils
 * on the expected frames and then stays still. Loading the scene runs step 0 and each frame runs
 * one more, so after n frames the last step run is n. The frame counts below rest on that.
 */
import { describe, expect, it } from 'vitest';
import { sceneFromData } from '../engine/assets/SceneData';
import { director } from '../engine/core/Director';
import { HeadlessGame } from '../engine/testing/HeadlessGame';
import { Graphics } from '../engine/ui/Graphics';
import { Mask, MaskType } from '../engine/ui/Mask';
import { IMAGE_STEP, MASK_CELL_CAPTIONS, MASK_STEPS, maskCheckSceneData } from './maskCheckScene';
import { COLUMNS } from './renderCheckScene';

function start(): HeadlessGame {
  const game = new HeadlessGame({ noScene: true, visibleHeight: 2400 });
  director.runScene(sceneFromData(maskCheckSceneData()));
  return game;
}

/**
 * Cell indices follow the order of the scene's cell list: 0 is the lens, 3 the picture assigned at
 * run time, 6 the stencil cleared and redrawn.
 */
function cellMask(i: number, path = 'content/mask'): Mask {
  return director.getCanvas()!.getChildByPath(`cell${i}/${path}`)!.getComponent(Mask)!;
}

describe('RenderCheckMasks scene', () => {
  it('builds every cell without an error, each caption fitting its cell', () => {
    const game = start();
    game.frames(1);
    expect(game.errors()).toEqual([]);
    const canvas = director.getCanvas()!;
    MASK_CELL_CAPTIONS.forEach((caption, i) => {
      const lbl = canvas.getChildByPath(`cell${i}/caption`)!;
      expect(lbl.width, caption).toBeLessThanOrEqual(1080 / COLUMNS - 16);
    });
  });

  it('moves the lens, clears and redraws a stencil and assigns the pictures, then holds still', () => {
    const game = start();
    const lens = cellMask(0).graphics!;
    const redrawn = cellMask(6).graphics!;
    const picked = cellMask(3);
    // Copies the commands up to the count in use, so a later redraw cannot alter a snapshot
    // already taken.
    const commands = (g: Graphics): number[] => g.commands.slice(0, g.commandCount);
    // The first step ran at load: the lens is not drawn yet, the other stencil is its first rect.
    expect(lens.isEmpty).toBe(true);
    expect(redrawn.isEmpty).toBe(false);
    expect(picked.type).toBe(MaskType.IMAGE_STENCIL);
    expect(picked.spriteFrame).toBeNull();
    game.frames(1);
    const first = commands(lens);
    game.frames(1);
    expect(commands(lens)).not.toEqual(first);
    // Two frames have run, so six more reach step 8, where the stencil is cleared.
    game.frames(8 - 2);
    expect(redrawn.isEmpty).toBe(true);
    game.frames(IMAGE_STEP - 8);
    expect(picked.spriteFrame).not.toBeNull();

    const still = (): boolean => !!director.scene!.getChildByPath('Canvas/still')?.activeInHierarchy;
    // From step 10, 19 frames end at step 29, one short of the step that turns "still" on.
    game.frames(MASK_STEPS - IMAGE_STEP - 1);
    expect(still()).toBe(false);
    game.frames(1);
    expect(still()).toBe(true);
    const held = [commands(lens), commands(redrawn)];
    game.frames(10);
    expect([commands(lens), commands(redrawn)]).toEqual(held);
    expect(game.errors()).toEqual([]);
  });
});
