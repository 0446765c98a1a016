import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, registerComponent } from '../core';
import { HeadlessGame } from '../testing';
import { SpriteFrame } from '../assets/SpriteFrame';
import { getEasing } from '../math/easing';
import { instantiate } from '../assets/instantiate';
import { Animation, AnimationClip, WrapMode, type AnimationClipData, type AnimationState } from './Animation';

// Stand-in with the two fields clips drive; registered under the name clips look up.
class TestSprite extends Component {
  spriteFrame: SpriteFrame | null = null;
  fillRange = 1;
  frameSets = 0;
}
registerComponent('Sprite', TestSprite);

/**
 * One-letter names let a run of shown frames be compared as a string with one character per game
 * frame.
 */
const frames = ['a', 'b', 'c', 'd'].map((n) => new SpriteFrame(n, 10, 10));

/**
 * The setup runs before the node joins the canvas, so clips, the default clip and listeners are in
 * place when playing on load begins.
 */
function animated(game: HeadlessGame, setup: (a: Animation) => void): { node: Node; anim: Animation } {
  const node = new Node('hero');
  node.addComponent(TestSprite);
  const anim = node.addComponent(Animation)!;
  setup(anim);
  game.canvas!.addChild(node);
  return { node, anim };
}

/** Frame name shown after each of n frames. */
function frameNames(game: HeadlessGame, node: Node, n: number): string[] {
  // The sprite is read after each frame, so the pose that play() sets at once is not part of the
  // result. A dash stands for no sprite frame and keeps one character per frame.
  const sprite = node.getComponent(TestSprite)!;
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    game.frames(1);
    out.push(sprite.spriteFrame?.name ?? '-');
  }
  return out;
}

describe('Animation', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame();
  });

  // Four frames at 20 per second make 0.2 s, or 12 game frames.
  it('a frame clip switches the sprite frame every 1/sample seconds and holds the last one', () => {
    const clip = AnimationClip.createWithSpriteFrames(frames, 20, 'run'); // 3 frames of 1/60 s each
    const { node, anim } = animated(game, (a) => (a.clips = [clip]));
    expect(clip.duration).toBeCloseTo(0.2);
    anim.play('run');
    expect(node.getComponent(TestSprite)!.spriteFrame?.name).toBe('a');
    // The first frame appears at play() already, so it shows here for two more frames instead of
    // three. The last begins at frame 9 and is held past the end at frame 12, six times within
    // these 14.
    expect(frameNames(game, node, 14).join('')).toBe('aabbbcccddddd' + 'd');
    expect(anim.getAnimationState('run')!.isPlaying).toBe(false);
  });

  // The strings have 30 characters: 12 for a pass, 12 for the next and 6 of a third. Pingpong
  // shows the end frame for six in a row at the turn, three from each direction, and reverse holds
  // the first frame after its single pass.
  it('wrap modes: loop repeats, pingpong runs back, reverse runs from the end', () => {
    const cases: [WrapMode, string][] = [
      [WrapMode.LOOP, 'aaabbbcccddd' + 'aaabbbcccddd' + 'aaabbb'],
      [WrapMode.PINGPONG, 'aaabbbcccddd' + 'dddcccbbbaaa' + 'aaabbb'],
      [WrapMode.REVERSE, 'dddcccbbbaaa' + 'a'.repeat(18)],
    ];
    for (const [mode, expected] of cases) {
      // A separate game per mode, so each clip starts from a fresh state.
      const g = new HeadlessGame();
      const clip = AnimationClip.createWithSpriteFrames(frames, 20, 'run', mode);
      const { node, anim } = animated(g, (a) => (a.clips = [clip]));
      anim.play('run');
      // Puts the pose set by play() in front of the 29 that follow, so the sequence starts at time
      // 0.
      const seen = [node.getComponent(TestSprite)!.spriteFrame!.name, ...frameNames(g, node, 29)];
      expect(seen.join(''), mode).toBe(expected);
    }
  });

  // Covers the ways to write a curve: a plain number, a vector as an object or as a pair, a
  // property of a component, and a property of a child found by path. A key's easing applies to
  // the segment that starts at that key.
  it('a property clip from data hits its key values at key times, easing each segment', () => {
    const data: AnimationClipData = {
      name: 'pop',
      wrapMode: 'normal',
      curves: [
        {
          prop: 'scale',
          keys: [
            { t: 0, v: 1, easing: 'quadIn' },
            { t: 0.5, v: 2 },
            { t: 1, v: 0 },
          ],
        },
        {
          prop: 'position',
          keys: [
            { t: 0, v: { x: 0, y: 0 } },
            { t: 1, v: [100, -60] },
          ],
        },
        {
          prop: 'opacity',
          keys: [
            { t: 0, v: 255, easing: 'constant' },
            { t: 1, v: 0 },
          ],
        },
        {
          prop: { comp: 'Sprite', prop: 'fillRange' },
          keys: [
            { t: 0, v: 0 },
            { t: 1, v: 1 },
          ],
        },
        {
          prop: { path: 'arm', prop: 'angle' },
          keys: [
            { t: 0, v: 0 },
            { t: 1, v: 90 },
          ],
        },
      ],
    };
    const { node, anim } = animated(game, (a) => (a.clips = [data]));
    // The child is added after the clips are assigned but before play(), so the path has a node to
    // find when the clip runs.
    const arm = new Node('arm');
    node.addChild(arm);
    const sprite = node.getComponent(TestSprite)!;
    anim.play('pop');
    expect(node.scale).toBe(1);
    game.frames(15); // 0.25 s: a quarter of the eased first segment
    // 0.25 s is half of the 0.5 s segment, so the easing gets 0.5. The values go from 1 to 2,
    // which makes the added part the eased ratio itself.
    expect(node.scale).toBeCloseTo(1 + getEasing('quadIn')(0.5));
    game.frames(15); // 0.5 s
    expect(node.scale).toBeCloseTo(2);
    expect(node.x).toBeCloseTo(50);
    expect(node.y).toBeCloseTo(-30);
    // Constant easing holds the first key's value for the whole segment; opacity drops to 0 when
    // the key at 1 s is reached.
    expect(node.opacity).toBe(255);
    expect(sprite.fillRange).toBeCloseTo(0.5);
    expect(arm.angle).toBeCloseTo(45);
    game.frames(15); // linear second segment
    // At 0.75 s the scale is halfway from 2 to 0. The key at 0.5 s names no easing, so the segment
    // is linear.
    expect(node.scale).toBeCloseTo(1);
    game.frames(15);
    expect(node.scale).toBeCloseTo(0);
    expect(node.opacity).toBe(0);
    expect(arm.angle).toBeCloseTo(90);
    expect(game.errors()).toEqual([]);
  });

  it('plays the default clip on load and sends play and finished on the node', () => {
    const log: string[] = [];
    const { node, anim } = animated(game, (a) => {
      a.clips = [
        {
          name: 'idle',
          duration: 0.5,
          curves: [
            {
              prop: 'x',
              keys: [
                { t: 0, v: 0 },
                { t: 0.5, v: 10 },
              ],
            },
          ],
        },
      ];
      a.defaultClip = 'idle';
      a.playOnLoad = true;
      // The play event fires while the helper is still adding the node, before the outer node
      // constant has a value, so this listener must not read it. The finished listener may, as it
      // runs frames later.
      a.on('play', (type: string, s: AnimationState) => log.push(`${type}:${s.name}`));
      a.on('finished', (type: string, s: AnimationState) => log.push(`${type}:${s.name}@${node.x}`));
    });
    expect(log).toEqual(['play:idle']);
    expect(anim.currentClip?.name).toBe('idle');
    game.frames(29);
    expect(log).toEqual(['play:idle']);
    game.frames(1);
    // The clip lasts 30 frames. x is already 10 inside the listener, so the last pose is applied
    // before the event is sent.
    expect(log).toEqual(['play:idle', 'finished:idle@10']);
    game.frames(30);
    expect(log.length).toBe(2);
  });

  // Two seconds are four laps of 0.5 s. Setting the count to 5 then leaves one lap, so the end
  // comes on its 30th frame, with y on the last key instead of wrapped back to 0.
  it('a looping clip never finishes; a finite repeatCount ends it on the last pose', () => {
    const finished: string[] = [];
    const { node, anim } = animated(game, (a) => {
      a.clips = [
        {
          name: 'bob',
          wrapMode: 'loop',
          curves: [
            {
              prop: 'y',
              keys: [
                { t: 0, v: 0 },
                { t: 0.5, v: 20 },
              ],
            },
          ],
        },
      ];
    });
    anim.on('finished', () => finished.push('f'));
    const s = anim.play('bob')!;
    expect(s.repeatCount).toBe(Infinity);
    game.advance(2);
    expect(finished).toEqual([]);
    s.repeatCount = 5; // 2.5 s in all
    game.frames(29);
    expect(finished).toEqual([]);
    game.frames(1);
    expect(finished).toEqual(['f']);
    expect(node.y).toBeCloseTo(20);
  });

  // The clip moves one unit per frame, so x equals the number of frames actually played: 30, then
  // 36 after the hidden stretch, then 42 after the pause.
  it('holds still while its node is inactive and goes on from there; pause and resume likewise', () => {
    const { node, anim } = animated(game, (a) => {
      a.clips = [
        {
          name: 'slide',
          curves: [
            {
              prop: 'x',
              keys: [
                { t: 0, v: 0 },
                { t: 1, v: 60 },
              ],
            },
          ],
        },
      ];
    });
    anim.play('slide');
    game.frames(30);
    expect(node.x).toBeCloseTo(30);
    node.active = false;
    game.frames(30);
    node.active = true;
    // Being inactive suspends the clip without stopping it, so no new play() is needed.
    expect(anim.getAnimationState('slide')!.isPlaying).toBe(true);
    game.frames(6);
    expect(node.x).toBeCloseTo(36);
    anim.pause();
    game.frames(12);
    expect(node.x).toBeCloseTo(36);
    anim.resume();
    game.frames(6);
    expect(node.x).toBeCloseTo(42);
  });

  // The two clips move x in opposite directions, so the sign shows which one is driving the node.
  it('play switches clips and stop leaves the pose; an unknown clip is logged and null', () => {
    const log: string[] = [];
    const { node, anim } = animated(game, (a) => {
      a.clips = [
        {
          name: 'l',
          curves: [
            {
              prop: 'x',
              keys: [
                { t: 0, v: 0 },
                { t: 1, v: -60 },
              ],
            },
          ],
        },
        {
          name: 'r',
          curves: [
            {
              prop: 'x',
              keys: [
                { t: 0, v: 0 },
                { t: 1, v: 60 },
              ],
            },
          ],
        },
      ];
    });
    for (const t of ['play', 'stop', 'finished'])
      anim.on(t, (type: string, s: AnimationState) => log.push(type + s.name));
    anim.play('l');
    game.frames(30);
    anim.play('r');
    // Starting a clip stops the current one first, and its stop event comes before the new play
    // event. No finished event is sent for a clip that is cut short.
    expect(log).toEqual(['playl', 'stopl', 'playr']);
    expect(anim.getAnimationState('l')!.isPlaying).toBe(false);
    game.frames(15);
    // 15 frames into the second clip, which sets x from its own keys and not from the -30 left by
    // the first.
    expect(node.x).toBeCloseTo(15);
    anim.stop();
    game.frames(30);
    expect(node.x).toBeCloseTo(15);
    expect(anim.play('nope')).toBeNull();
    expect(game.errors().join()).toContain('nope');
  });

  // A name that cannot be resolved keeps its place as null, so later frames stay on time and the
  // length is still 3 / 10 = 0.3 s.
  it('a clip of frames given by name resolves through the resolver; misses are logged', () => {
    const byName = new Map(frames.map((f) => [f.name, f]));
    const clip = AnimationClip.fromData(
      { name: 'x', sample: 10, frames: ['a', 'zz', 'c'] },
      (n) => byName.get(n) ?? null,
    );
    expect(clip.frames.map((f) => f?.name ?? null)).toEqual(['a', null, 'c']);
    expect(clip.duration).toBeCloseTo(0.3);
    expect(game.errors().join()).toContain('zz');
  });

  it('prefab data carries clips as JSON; each instance and each clone animates its own node', () => {
    const prefab = {
      name: 'coin',
      components: [
        {
          type: 'Animation',
          props: {
            clips: [
              {
                name: 'spin',
                curves: [
                  {
                    prop: 'angle',
                    keys: [
                      { t: 0, v: 0 },
                      { t: 1, v: 360 },
                    ],
                  },
                ],
              },
            ],
            defaultClip: 'spin',
            playOnLoad: true,
          },
        },
      ],
    };
    const a = instantiate(prefab);
    game.canvas!.addChild(a);
    game.frames(15);
    const b = instantiate(prefab);
    game.canvas!.addChild(b);
    // Cloned from a node already a quarter of the way through its spin. The clone begins its own
    // playback at 0, so 15 frames later it is at 90 degrees like the second instance, while the
    // original is at 180.
    const c = instantiate(a);
    game.canvas!.addChild(c);
    game.frames(15);
    expect(a.angle).toBeCloseTo(180);
    expect(b.angle).toBeCloseTo(90);
    expect(c.angle).toBeCloseTo(90);
    expect(c.getComponent(Animation)!.getAnimationState('spin')!.time).toBeCloseTo(0.25);
    expect(game.errors()).toEqual([]);
  });
});
