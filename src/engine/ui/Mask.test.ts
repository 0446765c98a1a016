/*
 * Checks in a headless game that a mask gets a Graphics component when its type needs one, and
 * that the node's hit-clipping flag follows both the enabled and the inverted state.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import type { TouchFlags } from '../input/TouchSystem';
import { HeadlessGame } from '../testing/HeadlessGame';
import { Graphics } from './Graphics';
import { Mask, MaskType } from './Mask';

/**
 * The flag is not part of Node's own type, hence the cast; an unset flag counts as false.
 */
function clips(n: Node): boolean {
  return !!(n as Node & TouchFlags)._clipHits;
}

describe('Mask', () => {
  it('a stencil mask made at run time gets the Graphics that game code draws it with', () => {
    const game = new HeadlessGame();
    const n = new Node('lens');
    game.canvas!.addChild(n);
    const mask = n.addComponent(Mask)!;
    expect(mask.graphics).toBeNull();
    mask.type = MaskType.GRAPHICS_STENCIL;
    expect(mask.graphics).toBe(n.getComponent(Graphics));
    // Made on an inactive node, it gets one when the node loads.
    const later = new Node('later');
    later.active = false;
    game.canvas!.addChild(later);
    const m2 = later.addComponent(Mask)!;
    // Before loading, the setter adds nothing, so onLoad has to do it on activation.
    m2.type = MaskType.GRAPHICS_STENCIL;
    later.active = true;
    expect(m2.graphics).not.toBeNull();
    expect(later.getComponents(Graphics)).toHaveLength(1);
  });

  it('clips hits of its subtree while enabled and not inverted', () => {
    const game = new HeadlessGame();
    const n = new Node('m');
    game.canvas!.addChild(n);
    const mask = n.addComponent(Mask)!;
    // No frame is run: onEnable sets the flag as the component is added.
    expect(clips(n)).toBe(true);
    mask.inverted = true;
    expect(clips(n)).toBe(false);
    mask.inverted = false;
    expect(clips(n)).toBe(true);
    mask.enabled = false;
    expect(clips(n)).toBe(false);
    mask.enabled = true;
    expect(clips(n)).toBe(true);
  });
});
