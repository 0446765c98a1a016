/*
 * Plays small hand-made animations on a three-node rig in a headless game and checks what the
 * Skeleton does to the nodes and which listeners it calls, and when. The rig helper builds the
 * parts, hands over the shared animation data and attaches the node to the canvas, and each test
 * then steps the game by frames or seconds. Timing is exact at 60 frames a second, so a 0.5 s
 * animation ends on frame 30.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, registerComponent } from '../core';
import { HeadlessGame } from '../testing';
import { SpriteFrame } from '../assets/SpriteFrame';
import { instantiate } from '../assets/instantiate';
import { Skeleton, type SkeletonAnimationData, type TrackEntry } from './Skeleton';

/**
 * A minimal sprite that holds just a picture, which the tests read to see what the Skeleton has
 * put on a node.
 */
class TestSprite extends Component {
  spriteFrame: SpriteFrame | null = null;
}
registerComponent('Sprite', TestSprite);

const f = (n: string) => new SpriteFrame(n, 8, 8);
const walkFrames = [f('w0'), f('w1')];
const redWalk = [f('r0'), f('r1')];
const redHat = f('redHat');

/**
 * walk shows 4 pictures a second, so its second one appears at 0.25 s, the same moment as its
 * event. die gives no duration, and the tests expect it to end at its last key, 0.5 s. idle has
 * nothing but a length of 1 s, or 60 frames.
 */
const animations: SkeletonAnimationData[] = [
  {
    name: 'walk',
    duration: 0.5,
    sample: 4,
    frames: walkFrames,
    skinFrames: { red: redWalk },
    curves: [
      {
        prop: { path: 'leg', prop: 'angle' },
        keys: [
          { t: 0, v: 0 },
          { t: 0.5, v: 90 },
        ],
      },
    ],
    events: [{ t: 0.25, name: 'step', int: 7 }],
  },
  {
    name: 'die',
    curves: [
      {
        prop: { path: 'leg', prop: 'angle' },
        keys: [
          { t: 0, v: 0 },
          { t: 0.5, v: 90 },
        ],
      },
    ],
  },
  { name: 'idle', duration: 1 },
];

function rig(
  game: HeadlessGame,
  setup: (s: Skeleton) => void = () => {},
): { node: Node; sk: Skeleton; leg: Node } {
  const node = new Node('wolf');
  node.addComponent(TestSprite);
  const leg = new Node('leg');
  const hat = new Node('hat');
  hat.addComponent(TestSprite);
  node.addChild(leg);
  node.addChild(hat);
  const sk = node.addComponent(Skeleton)!;
  sk.animations = animations;
  sk.skins = [{ name: 'red', parts: { hat: redHat } }];
  // Runs before the node joins the canvas, so a default skin or animation set here is in place
  // when the Skeleton loads.
  setup(sk);
  game.canvas!.addChild(node);
  return { node, sk, leg };
}

describe('Skeleton', () => {
  let game: HeadlessGame;
  let completes: string[];
  beforeEach(() => {
    game = new HeadlessGame();
    completes = [];
  });
  const recordCompletes = (sk: Skeleton) =>
    sk.setCompleteListener((e: TrackEntry) => completes.push(e.animation.name));

  it('a looping animation completes at the end of every loop; a one-shot completes once and holds', () => {
    const { sk, leg } = rig(game);
    const at: number[] = [];
    let frame = 0;
    sk.setCompleteListener((e) => {
      completes.push(e.animation.name);
      at.push(frame);
    });
    sk.setAnimation(0, 'walk', true);
    // The counter is set before the frame runs, so the listener records the number of the frame in
    // which the loop ended.
    for (frame = 1; frame <= 90; frame++) game.frames(1);
    expect(completes).toEqual(['walk', 'walk', 'walk']);
    expect(at).toEqual([30, 60, 90]);

    completes.length = 0;
    at.length = 0;
    sk.setAnimation(0, 'die', false);
    // Three times the length of die: a second completion would show up, and the leg must still
    // hold its last key of 90.
    for (frame = 1; frame <= 90; frame++) game.frames(1);
    expect(completes).toEqual(['die']);
    expect(at).toEqual([30]);
    expect(leg.angle).toBeCloseTo(90);
    expect(sk.animation).toBe('die');
  });

  it('an unknown animation is logged by name and gives null, leaving the track as it was', () => {
    const { sk } = rig(game);
    sk.setAnimation(0, 'walk', true);
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.addAnimation(0, 'swim', false)).toBeNull();
    expect(game.errors()).toEqual(['没有这个动画 ：fly', '没有这个动画 ：swim']);
    expect(sk.animation).toBe('walk');
  });

  it('plays its default skin and animation on load; the animation property switches with `loop`', () => {
    const { node, sk, leg } = rig(game, (s) => {
      s.defaultSkin = 'red';
      s.defaultAnimation = 'walk';
    });
    recordCompletes(sk);
    const own = node.getComponent(TestSprite)!;
    expect(node.getChildByName('hat')!.getComponent(TestSprite)!.spriteFrame).toBe(redHat);
    expect(own.spriteFrame).toBe(redWalk[0]);
    // Fifteen frames are 0.25 s: the second red picture is due, and the leg is half way along its
    // curve, at 45 degrees.
    game.frames(15);
    expect(own.spriteFrame).toBe(redWalk[1]);
    expect(leg.angle).toBeCloseTo(45);
    // Set before the animation, so that die starts as a one-shot. Walk was stopped short of its
    // first loop end, so the single completion counted below is die's.
    sk.loop = false;
    sk.animation = 'die';
    game.advance(2);
    expect(sk.getCurrent(0)!.loop).toBe(false);
    expect(completes.length).toBe(1);
    expect(sk.setSkin('blue')).toBe(false);
    expect(game.errors()).toEqual(['没有这个皮肤 ：blue']);
  });

  it('a queued animation takes over when the one before ends, with start and end listeners', () => {
    const { sk } = rig(game);
    const log: string[] = [];
    sk.setStartListener((e) => log.push('start ' + e.animation.name));
    sk.setEndListener((e) => log.push('end ' + e.animation.name));
    sk.setCompleteListener((e) => log.push('complete ' + e.animation.name));
    sk.setAnimation(0, 'die', false);
    sk.addAnimation(0, 'idle', true);
    game.frames(29);
    expect(sk.animation).toBe('die');
    // Frame 30 ends die and starts idle within the same frame, in the order complete, end, start.
    game.frames(1);
    expect(log).toEqual(['start die', 'complete die', 'end die', 'start idle']);
    expect(sk.animation).toBe('idle');
    game.frames(60);
    expect(log.at(-1)).toBe('complete idle');
    sk.clearTracks();
    expect(log.at(-1)).toBe('end idle');
    expect(sk.animation).toBe('');
  });

  it('timeline events fire once per loop; timeScale speeds it up and paused holds it', () => {
    const { sk } = rig(game);
    const events: string[] = [];
    sk.setEventListener((e, ev) => events.push(`${ev.data.name}:${ev.intValue}:${e.animation.name}`));
    sk.setAnimation(0, 'walk', true);
    game.advance(1);
    expect(events).toEqual(['step:7:walk', 'step:7:walk']);
    // At double speed one second covers 2 s of track time, or four loops of walk, so four more
    // events join the first two.
    sk.timeScale = 2;
    game.advance(1);
    expect(events.length).toBe(6);
    sk.paused = true;
    const t = sk.getCurrent(0)!.trackTime;
    game.advance(1);
    expect(sk.getCurrent(0)!.trackTime).toBe(t);
    expect(events.length).toBe(6);
  });

  it('a clone plays its own tracks on its own parts', () => {
    const { node, leg } = rig(game, (s) => (s.defaultAnimation = 'walk'));
    game.frames(10);
    const copy = instantiate(node);
    game.canvas!.addChild(copy);
    // The original has now run 20 frames, a third of a second, which puts its leg at 60. The clone
    // has run 10 and stands at 30, so it began from zero and did not take over the original's
    // time.
    game.frames(10);
    expect(leg.angle).toBeCloseTo(60);
    expect(copy.getChildByName('leg')!.angle).toBeCloseTo(30);
    expect(copy.getComponent(Skeleton)!.getCurrent(0)!.trackTime).toBeCloseTo(10 / 60);
  });
});
