/*
 * Runs Button, BlockInputEvents and Mask inside a headless game by sending simulated touches and
 * stepping frames. Each test starts from a new game whose canvas holds the nodes it builds, so
 * sibling order and rect sizes decide which node a touch reaches. Button results are read from a
 * shared click log and from the node's scale, which changes as frames are stepped. The blocker and
 * mask tests count the touches that arrive instead.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component } from '../core/Component';
import { EventHandler } from '../core/EventHandler';
import { Node, NodeEvent } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { EventTouch } from '../core/touch';
import { HeadlessGame } from '../testing/HeadlessGame';
import { BlockInputEvents } from './BlockInputEvents';
import { Button, ButtonTransition } from './Button';
import { Mask } from './Mask';

const clicks: string[] = [];

/**
 * Found by its registered name: the EventHandler in the setup names 'ButtonTestScreen', so the two
 * strings must match.
 */
class Screen extends Component {
  onPlay(e: EventTouch, data: string): void {
    clicks.push(`play:${data}:${e.type}`);
  }
}
registerComponent('ButtonTestScreen', Screen);

/**
 * Children added later lie above earlier siblings for touches, so the order of calls matters.
 */
function rectNode(name: string, w: number, h: number, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Canvas origin is world (540, 960). */
const world = (x: number, y: number) => ({ x: 540 + x, y: 960 + y });

describe('Button', () => {
  let game: HeadlessGame;
  let canvas: Node;
  let btnNode: Node;
  let btn: Button;
  beforeEach(() => {
    game = new HeadlessGame();
    canvas = game.canvas!;
    // Emptied in place because the array is shared by every test and the listeners push into it.
    clicks.length = 0;
    const screen = rectNode('screen', 10, 10, canvas);
    screen.addComponent(Screen);
    btnNode = rectNode('btn', 200, 100, canvas);
    btn = btnNode.addComponent(Button)!;
    btn.clickEvents.push(new EventHandler(screen, 'ButtonTestScreen', 'onPlay', 'lv1'));
    // Logged after the handler's entry, since the button runs clickEvents before it emits; `true`
    // shows the event carries the button itself.
    btnNode.on('click', (b: Button) => clicks.push(`click:${b === btn}`));
  });

  it('a tap clicks: the handlers get the touch event and their data, the node emits click', () => {
    game.tap(btnNode);
    expect(clicks).toEqual([`play:lv1:${NodeEvent.TOUCH_END}`, 'click:true']);
  });

  it('no click when released outside, or when not interactable (which still takes the touch)', () => {
    game.touchStart(world(0, 0));
    game.touchMove(world(300, 0));
    game.touchEnd(world(300, 0));
    expect(clicks).toEqual([]);

    const below = rectNode('below', 400, 400, canvas);
    // Moves the larger node beneath the button; left last, it would take the tap itself and prove
    // nothing.
    below.setSiblingIndex(0);
    let belowTouched = 0;
    below.on(NodeEvent.TOUCH_START, () => belowTouched++);
    btn.interactable = false;
    game.tap(btnNode);
    expect(clicks).toEqual([]);
    expect(btnNode.scale).toBe(1);
    expect(belowTouched).toBe(0);
  });

  it('zooms while pressed over duration and zooms back on release, from the scale it had', () => {
    btnNode.scale = 2;
    btn.duration = 0.1;
    game.touchStart(world(0, 0));
    // Started this frame: time counts from the next one, 6 frames for 0.1 s.
    expect(btnNode.scale).toBe(2);
    // Half of 0.1 s has passed, so the scale is halfway from 2 to the target 2 * 1.1 = 2.2, which
    // is 2.1.
    game.frames(3);
    expect(btnNode.scale).toBeCloseTo(2.1, 6);
    game.frames(3);
    expect(btnNode.scale).toBeCloseTo(2.2, 6);
    game.frames(5);
    expect(btnNode.scale).toBeCloseTo(2.2, 6);
    game.touchEnd(world(0, 0));
    game.frames(6);
    expect(btnNode.scale).toBeCloseTo(2, 9);
    expect(clicks.length).toBe(2);
  });

  it('restores the scale on cancel, on straying off, and at once when disabled mid-press', () => {
    // With no duration the zoom is applied inside the touch call, so the scale can be checked
    // without stepping frames.
    btn.duration = 0;
    game.touchStart(world(0, 0));
    expect(btnNode.scale).toBeCloseTo(1.1, 9);
    game.touchMove(world(300, 0));
    expect(btnNode.scale).toBe(1);
    // Coming back zooms from the base stored at touch start, giving 1.1 again and not a compounded
    // value.
    game.touchMove(world(10, 0));
    expect(btnNode.scale).toBeCloseTo(1.1, 9);
    game.touchEnd(world(300, 0));
    expect(btnNode.scale).toBe(1);

    btn.duration = 0.2;
    game.touchStart(world(0, 0));
    // Twenty frames outlast the 0.2 s zoom, so the button is held at full zoom when it is
    // disabled.
    game.frames(20);
    btn.enabled = false;
    expect(btnNode.scale).toBe(1);
    game.touchEnd(world(0, 0));
    game.frames(20);
    expect(btnNode.scale).toBe(1);
    expect(clicks).toEqual([]);
  });

  it('NONE transition never touches the scale', () => {
    btn.transition = ButtonTransition.NONE;
    game.touchStart(world(0, 0));
    game.frames(10);
    expect(btnNode.scale).toBe(1);
  });

  it('a button inside a button: only the inner one clicks', () => {
    const inner = rectNode('inner', 50, 50, btnNode);
    const innerBtn = inner.addComponent(Button)!;
    let innerClicks = 0;
    inner.on('click', () => innerClicks++);
    // The touch bubbles to the outer button, which walks up from the touch target, meets the
    // enabled inner button and ignores the press.
    game.tap(inner);
    expect(innerClicks).toBe(1);
    expect(clicks).toEqual([]);
    expect(innerBtn.pressed).toBe(false);
  });

  it('a disabled button no longer listens for touches', () => {
    btn.enabled = false;
    expect(btnNode.hasEventListener(NodeEvent.TOUCH_START)).toBe(false);
    game.tap(btnNode);
    expect(clicks).toEqual([]);
    btn.enabled = true;
    game.tap(btnNode);
    expect(clicks.length).toBe(2);
  });
});

describe('BlockInputEvents and Mask', () => {
  let game: HeadlessGame;
  let canvas: Node;
  beforeEach(() => {
    game = new HeadlessGame();
    canvas = game.canvas!;
  });

  it('a blocker on top stops a tap from reaching the node below while it is enabled', () => {
    const below = rectNode('below', 200, 200, canvas);
    let taps = 0;
    below.on(NodeEvent.TOUCH_END, () => taps++);
    const blocker = rectNode('blocker', 1080, 1920, canvas);
    const block = blocker.addComponent(BlockInputEvents)!;
    game.tap(below);
    expect(taps).toBe(0);
    block.enabled = false;
    game.tap(below);
    expect(taps).toBe(1);
    block.enabled = true;
    // The blocker component is enabled again here, but its inactive node must not stop the tap.
    blocker.active = false;
    game.tap(below);
    expect(taps).toBe(2);
  });

  it('a mask clips hits of its subtree to its rect; switched on when its screen loads', () => {
    const view = rectNode('view', 200, 200, canvas);
    const mask = view.addComponent(Mask)!;
    mask.enabled = false;
    // At 1000 high the content sticks out of the 200 high view, so y = 300 hits the content but
    // misses the mask's rect, while y = 50 is inside both.
    const content = rectNode('content', 200, 1000, view);
    let hits = 0;
    content.on(NodeEvent.TOUCH_START, () => hits++);
    const outside = world(0, 300);
    game.tap(outside);
    expect(hits).toBe(1);
    mask.enabled = true;
    game.tap(outside);
    expect(hits).toBe(1);
    game.tap(world(0, 50));
    expect(hits).toBe(2);
    mask.inverted = true;
    game.tap(outside);
    expect(hits).toBe(3);
    mask.inverted = false;
    // Switching the view off and on disables and re-enables the mask, which must clip again: the
    // running count stays at 3.
    view.active = false;
    view.active = true;
    game.tap(outside);
    expect(hits).toBe(3);
  });
});
