/*
 * Builds a 600 x 800 view with taller content inside a headless game, drives it with simulated
 * fingers or direct calls, and checks the offset, the content's position and the order of events.
 * The build helper makes the node tree and an event log, dragUp turns a distance into a drag over
 * a number of frames, and offY reads the result. Motion after release needs frames to run, so
 * those tests step the game by counted frames and compare against the 60 frames that make up a
 * second. Inner nodes get their own tests, because a drag that starts on them must be taken away
 * from them.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, NodeEvent, type EventTouch } from '../core';
import { HeadlessGame } from '../testing';
import { ScrollView, isClaimedByScroll } from './ScrollView';

// The view: 600 x 800 at the Canvas origin, so world x 240..840, y 560..1360.
const VIEW_TOP = 1360;
/**
 * The horizontal middle of the view: 240 + 600 / 2 = 540.
 */
const CX = 540;

interface Fixture {
  sv: ScrollView;
  content: Node;
  events: string[];
}

/**
 * The content hangs from its top edge: with anchor y 1 and y = 400, half the view's height, its
 * top meets the view's top and the offset starts at 0. The limit is 2000 - 800 = 1200. The options
 * are assigned after the component is added, which works because ScrollView reads these fields
 * when it uses them.
 */
function build(game: HeadlessGame, opts: Partial<ScrollView> = {}): Fixture {
  const viewNode = new Node('list');
  viewNode.setContentSize(600, 800);
  game.canvas!.addChild(viewNode);
  const content = new Node('content');
  content.setContentSize(600, 2000);
  content.setAnchorPoint(0.5, 1);
  content.y = 400;
  viewNode.addChild(content);
  const sv = viewNode.addComponent(ScrollView)!;
  sv.content = content;
  Object.assign(sv, opts);
  const events: string[] = [];
  // 'scrolling' is left out on purpose from the log: it fires on each move of the content, so
  // exact event lists would depend on the number of frames.
  for (const t of ['scroll-began', 'scroll-ended', 'touch-up']) viewNode.on(t, () => events.push(t));
  return { sv, content, events };
}

/**
 * The offset is worked out anew from the world matrices on each call, so it also shows a change
 * made directly to the content node.
 */
const offY = (sv: ScrollView) => sv.getScrollOffset().y;

/** A drag of `dy` world units upward from the middle of the view, in `steps` frames. */
function dragUp(game: HeadlessGame, dy: number, steps = 6, from = { x: CX, y: 900 }): void {
  // A negative dy drags down and lowers the offset. The number of steps matters for flings, since
  // dy / steps is the distance per frame and so sets the release speed.
  game.drag([from, { x: from.x, y: from.y + dy }], steps);
}

describe('ScrollView', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame();
  });

  it('a drag moves the content with the finger and clamps at both ends when not elastic', () => {
    const { sv, content } = build(game, { elastic: false, inertia: false });
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 1200 });
    dragUp(game, 300);
    expect(offY(sv)).toBeCloseTo(300);
    expect(content.y).toBeCloseTo(700);
    // The offset would reach 300 + 1500 = 1800, but without elastic the step is clamped to the
    // limit of 1200.
    dragUp(game, 1500);
    expect(offY(sv)).toBeCloseTo(1200);
    // Content bottom sits on the view bottom.
    expect(content.getBoundingBoxToWorld().yMin).toBeCloseTo(560);
    dragUp(game, -1600);
    expect(offY(sv)).toBeCloseTo(0);
    expect(content.getBoundingBoxToWorld().yMax).toBeCloseTo(VIEW_TOP);
  });

  it('an elastic drag past the top stretches at half rate and bounces back over bounceDuration', () => {
    const { sv, events } = build(game, { elastic: true, bounceDuration: 0.5 });
    // At offset 0 there is no room left below, so the whole 200 counts as past the end and moves
    // the content by 200 * 0.5 = 100.
    dragUp(game, -200);
    expect(offY(sv)).toBeCloseTo(-100);
    expect(events).toEqual(['scroll-began', 'touch-up']);
    // The bounce lasts 0.5 s, or 30 frames. Half way through, quadOut has covered 0.75 of the way,
    // so about -25 remains; after 29 frames a small rest is still left, and frame 30 lands on 0
    // and ends the scroll.
    game.frames(15);
    expect(offY(sv)).toBeGreaterThan(-100);
    expect(offY(sv)).toBeLessThan(0);
    game.frames(14);
    expect(offY(sv)).toBeLessThan(0);
    expect(events).not.toContain('scroll-ended');
    game.frames(1);
    expect(offY(sv)).toBeCloseTo(0);
    expect(events).toEqual(['scroll-began', 'touch-up', 'scroll-ended']);
  });

  it('inertia carries the content on after a fling, slows down and ends; stopAutoScroll stops it at once', () => {
    const { sv, events } = build(game, { brake: 0.5 });
    dragUp(game, 300); // 50 units a frame
    const released = offY(sv);
    expect(released).toBeCloseTo(300);
    expect(sv.isAutoScrolling()).toBe(true);
    // With brake 0.5 the decay rate is 0.5 + 5 * 0.5 / 0.5 = 5.5 per second, so ten frames cut the
    // speed to about 40 percent. The second ten frames therefore cover less ground than the first.
    game.frames(10);
    const a = offY(sv);
    game.frames(10);
    const b = offY(sv);
    expect(a - released).toBeGreaterThan(b - a);
    expect(b - a).toBeGreaterThan(0);
    sv.stopAutoScroll();
    // stopAutoScroll emits 'scroll-ended' before it returns, so no frame is needed here. The exact
    // toBe comparison below then proves that nothing moves any more.
    expect(events.at(-1)).toBe('scroll-ended');
    game.frames(10);
    expect(offY(sv)).toBe(b);

    // Left alone, the glide ends by itself, without overshooting the limits.
    dragUp(game, -200);
    game.frames(10);
    dragUp(game, 300);
    // A fling of about 3000 units/s falls below the stop speed of 10 in roughly ln(300) / 5.5, or
    // about 1 s, so 3 s leaves ample time for the glide to end.
    game.advance(3);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(offY(sv)).toBeGreaterThan(300);
    expect(offY(sv)).toBeLessThanOrEqual(1200);

    // Without inertia the content stops with the finger.
    sv.inertia = false;
    const before = offY(sv);
    dragUp(game, -200);
    game.frames(10);
    expect(offY(sv)).toBeCloseTo(before - 200);
  });

  it('a fling into the end with elastic overshoots and settles on the limit', () => {
    const { sv } = build(game, { brake: 0.2, bounceDuration: 0.3 });
    sv.scrollToOffset({ x: 0, y: 1000 });
    // Sixty units a frame from 1000 releases at 1180, still inside the limit, so this starts
    // inertia and not a bounce. The next frame's step of about 58 units carries the content past
    // 1200.
    dragUp(game, 180, 3);
    let maxSeen = 0;
    // The overshoot is brief: past the end the speed roughly halves each frame, and then the
    // bounce takes 0.3 s. Reading the offset after each frame catches the peak, which a check at
    // the end would miss.
    for (let i = 0; i < 180; i++) {
      game.frames(1);
      maxSeen = Math.max(maxSeen, offY(sv));
    }
    expect(maxSeen).toBeGreaterThan(1200);
    expect(offY(sv)).toBeCloseTo(1200);
    expect(sv.isScrolling()).toBe(false);
  });

  it('ignores drags while user scrolling is off, but still scrolls from code', () => {
    const { sv, events } = build(game);
    sv.userScrollEnabled = false;
    dragUp(game, 300);
    game.frames(5);
    expect(offY(sv)).toBe(0);
    // The touch is refused at its start, so not even 'touch-up' may appear.
    expect(events).toEqual([]);
    sv.scrollToBottom();
    expect(offY(sv)).toBeCloseTo(1200);
    sv.userScrollEnabled = true;
    sv.inertia = false;
    dragUp(game, -300);
    expect(offY(sv)).toBeCloseTo(900);
  });

  describe('touches that start on an inner node', () => {
    let fx: Fixture;
    let button: Node;
    let taps: number;
    let claimedAtEnd: boolean[];
    beforeEach(() => {
      fx = build(game, { inertia: false });
      button = new Node('card');
      button.setContentSize(400, 200);
      button.y = -300; // world y 860..1060 inside the view
      fx.content.addChild(button);
      taps = 0;
      claimedAtEnd = [];
      button.on(NodeEvent.TOUCH_START, () => {});
      // Both end and cancel record the claim flag, but only an end counts as a tap. This lets a
      // test tell how the touch finished and who held it at that moment.
      button.on(NodeEvent.TOUCH_END, (e: EventTouch) => {
        claimedAtEnd.push(isClaimedByScroll(e.touch));
        taps++;
      });
      // A claimed touch ends as a cancel for the card.
      button.on(NodeEvent.TOUCH_CANCEL, (e: EventTouch) => claimedAtEnd.push(isClaimedByScroll(e.touch)));
    });

    it('a drag from the card scrolls the view, following the finger, and the card sees the touch claimed', () => {
      const start = HeadlessGame.centerOf(button);
      // Steps of 20 units pass the claim distance of 10 on the first move. The view then counts
      // from where the finger went down, so the full 200 arrives and the threshold costs no
      // distance.
      dragUp(game, 200, 10, start);
      expect(offY(fx.sv)).toBeCloseTo(200);
      // The card went up with the content and still holds the finger.
      expect(HeadlessGame.centerOf(button).y).toBeCloseTo(start.y + 200);
      expect(claimedAtEnd).toEqual([true]);
      expect(taps).toBe(0);
    });

    it('a tap, or a wobble within the threshold, stays the card’s and does not scroll', () => {
      game.tap(button);
      const c = HeadlessGame.centerOf(button);
      // Only the vertical axis scrolls, so the 3 units sideways do not count and the distance is
      // 8, within the limit of 10. The tap before it supplies the first of the two recorded ends.
      game.drag([c, { x: c.x + 3, y: c.y + 8 }], 4);
      expect(offY(fx.sv)).toBe(0);
      expect(claimedAtEnd).toEqual([false, false]);
      expect(taps).toBe(2);
    });

    it('with cancelInnerEvents off the view scrolls but leaves the touch to the card', () => {
      fx.sv.cancelInnerEvents = false;
      dragUp(game, 200, 10, HeadlessGame.centerOf(button));
      expect(offY(fx.sv)).toBeCloseTo(200);
      expect(claimedAtEnd).toEqual([false]);
    });
  });

  // The offset must come from the content's real rectangle, not from its position. The view node
  // is anchored at its lower left corner and the content's parent is moved and doubled in scale,
  // so a mix-up of anchor, parent or units shows up as a wrong edge.
  it('offsets follow the content rect whatever its anchor and parent, on both axes', () => {
    const cases = [
      { ax: 0, ay: 0 },
      { ax: 0.5, ay: 0.5 },
      { ax: 1, ay: 1 },
    ];
    for (const { ax, ay } of cases) {
      const g = new HeadlessGame();
      const viewNode = new Node('list');
      viewNode.setContentSize(600, 800);
      viewNode.setAnchorPoint(0, 0);
      g.canvas!.addChild(viewNode);
      // Content sits in a "view" child that is offset and scaled: offsets are in the view's units.
      const inner = new Node('view');
      inner.setPosition(300, 400);
      inner.scale = 2;
      viewNode.addChild(inner);
      const content = new Node('content');
      content.setContentSize(500, 700); // 1000 x 1400 on screen
      content.setAnchorPoint(ax, ay);
      inner.addChild(content);
      const sv = viewNode.addComponent(ScrollView)!;
      Object.assign(sv, { content, horizontal: true, vertical: true });
      // The content is placed at its parent's origin, so its starting offset differs with the
      // anchor. This call brings all three cases to the same resting place.
      sv.scrollToOffset({ x: 0, y: 0 });
      const box = () => content.getBoundingBoxToWorld();
      const vb = viewNode.getBoundingBoxToWorld();
      expect(box().xMin).toBeCloseTo(vb.xMin);
      expect(box().yMax).toBeCloseTo(vb.yMax);
      expect(sv.getMaxScrollOffset()).toMatchObject({ x: 400, y: 600 });
      // Offsets are in the view's units: 150 to the right changes content.x by -75, because the
      // parent doubles it.
      sv.scrollToOffset({ x: 150, y: 250 });
      expect(sv.getScrollOffset().x).toBeCloseTo(150);
      expect(sv.getScrollOffset().y).toBeCloseTo(250);
      expect(box().xMin).toBeCloseTo(vb.xMin - 150);
      expect(box().yMax).toBeCloseTo(vb.yMax + 250);
      sv.scrollToRight();
      sv.scrollToBottom();
      expect(box().xMax).toBeCloseTo(vb.xMax);
      expect(box().yMin).toBeCloseTo(vb.yMin);
      // Both values lie outside the range and are clamped to 0 and 600, even though elastic is on;
      // stretching is for drags and flings.
      sv.scrollToOffset({ x: -50, y: 9999 });
      expect(sv.getScrollOffset().x).toBeCloseTo(0);
      expect(sv.getScrollOffset().y).toBeCloseTo(600);
    }
  });

  it('a timed scroll eases to the target and ends on its last frame', () => {
    const { sv, events } = build(game);
    sv.scrollToBottom(0.5);
    // Quad ease-out at half time gives 0.75, so the offset is near 900. After 29 frames it is
    // still about 1.3 short of 1200, which shows that the end comes on frame 30 and not before.
    game.frames(15);
    const mid = offY(sv);
    // Ease-out: past half way at half time.
    expect(mid).toBeGreaterThan(600);
    expect(mid).toBeLessThan(1200);
    game.frames(14);
    expect(offY(sv)).toBeLessThan(1200);
    game.frames(1);
    expect(offY(sv)).toBeCloseTo(1200);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
    sv.scrollToTop(0.5);
    game.frames(5);
    sv.stopAutoScroll();
    const at = offY(sv);
    game.frames(30);
    expect(offY(sv)).toBe(at);
  });

  it('a short content rests at the top and cannot scroll', () => {
    const { sv, content } = build(game, { elastic: false });
    // The content is now shorter than the view, so the limit is max(0, 500 - 800) = 0. The anchor
    // is at the top, so shrinking leaves the top edge in place.
    content.height = 500;
    expect(sv.getMaxScrollOffset().y).toBe(0);
    dragUp(game, 200);
    // Inertia is on, and the drag leaves a fling speed although the content never moved. The first
    // inertia step is clamped to nothing, which zeroes the speed and ends the motion.
    game.frames(30);
    expect(offY(sv)).toBeCloseTo(0);
    expect(content.getBoundingBoxToWorld().yMax).toBeCloseTo(VIEW_TOP);
  });
});

describe('scroll claim and plain tap listeners', () => {
  it('a node that listens to touch end (not a Button) gets a cancel once the view has claimed the drag', async () => {
    const { HeadlessGame } = await import('../testing');
    const { Node, NodeEvent } = await import('../core');
    const { ScrollView } = await import('./ScrollView');
    const game = new HeadlessGame();
    const view = new Node('view');
    view.setContentSize(600, 600);
    const content = new Node('content');
    content.setContentSize(600, 2000);
    content.anchorY = 1;
    content.y = 300;
    view.addChild(content);
    const card = new Node('card');
    card.setContentSize(500, 200);
    card.y = -300;
    content.addChild(card);
    const sv = view.addComponent(ScrollView)!;
    sv.content = content;
    sv.vertical = true;
    sv.horizontal = false;
    game.canvas!.addChild(view);
    const got: string[] = [];
    card.on(NodeEvent.TOUCH_END, () => got.push('end'));
    card.on(NodeEvent.TOUCH_CANCEL, () => got.push('cancel'));
    const c = HeadlessGame.centerOf(card);
    game.drag([c, { x: c.x, y: c.y + 150 }], 6);
    // The card went up with the content, so its centre is read again after the drag. The new touch
    // stops the glide that is still running and, since it does not move, is not claimed: the card
    // gets a plain end.
    game.tap(HeadlessGame.centerOf(card));
    expect(got).toEqual(['cancel', 'end']);
  });
});
