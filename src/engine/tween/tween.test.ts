/*
 * Drives tweens through a headless game, one fixed 1/60 s frame at a time, and checks which frame
 * each step lands on and the exact values left behind. A test builds a chain with the tween
 * builder, starts it, runs a counted number of frames, then reads the target object and the shared
 * tween system's running count. Durations are mostly multiples of a frame, so expected results
 * follow from seconds times 60. The game is rebuilt before each test, and that also empties the
 * tween system, which is module-wide state. Later groups cover pausing with the owner node, ways a
 * tween ends, and the cost of many at once.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, director, registerComponent } from '../core';
import { easing } from '../math/easing';
import { Vec2 } from '../math/Vec2';
import { HeadlessGame } from '../testing';
import { tween, Tween, tweenSystem } from './index';

/**
 * A component with one numeric field, for tweening something that is neither a node nor a plain
 * object but still belongs to a node.
 */
class Bar extends Component {
  fillRange = 0;
}
registerComponent('TweenTestBar', Bar);

/** Started between frames: the next frame is the tween's first. */
let game: HeadlessGame;
// Creating a game resets the director, which drops tweens left running by the previous test. The
// exact checks on tweenSystem.count depend on that.
beforeEach(() => {
  game = new HeadlessGame();
});

/** Frames run until `hit` is set (by a call at the end of the chain), counted from the start. */
function framesUntil(hit: () => boolean, max = 400): number {
  // Counting from 1 makes the result the number of frames run. The cap keeps a chain that never
  // ends from hanging the run; it then yields -1, which matches no expected count.
  for (let i = 1; i <= max; i++) {
    game.frames(1);
    if (hit()) return i;
  }
  return -1;
}

/**
 * The default parent is evaluated at each call, so it is the canvas of the game current at that
 * moment, not of the first one created.
 */
function addNode(name = 'n', parent: Node = game.canvas!): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe('timing to the frame (1/60 s steps)', () => {
  type Build = (t: Tween<{ x: number }>) => Tween<{ x: number }>;
  // The number is the frame in which a call appended to the chain runs. For the steps shorter than
  // a frame: frame 1 brings 0.0167 s, the first step takes 0.01 and the second gets the remaining
  // 0.0067; frame 2 finishes it with 0.0133 over, the delay uses 0.01 of that, and the call runs
  // in frame 2. Restarting the clock at each step would give 3.
  const cases: [string, Build, number][] = [
    ['to 0.3', (t) => t.to(0.3, { x: 1 }), 18],
    ['delay 0.5 then call', (t) => t.delay(0.5), 30],
    ['sequence of two 0.25', (t) => t.sequence(tween().to(0.25, { x: 1 }), tween().to(0.25, { x: 2 })), 30],
    ['0.3 then 0.2 (leftover carried)', (t) => t.to(0.3, { x: 1 }).to(0.2, { x: 2 }), 30],
    ['steps shorter than a frame', (t) => t.to(0.01, { x: 1 }).to(0.01, { x: 2 }).delay(0.01), 2],
    ['calls and sets alone', (t) => t.set({ x: 3 }).call(() => {}), 1],
    [
      'parallel ends with its longest branch',
      (t) => t.parallel(tween().to(0.2, { x: 1 }), tween().delay(0.5)),
      30,
    ],
    [
      'parallel hands on the leftover of its longest branch',
      (t) => t.parallel(tween().to(0.3, { x: 1 }), tween().delay(0.2)).delay(0.2),
      30,
    ],
    ['repeat(2, X) plays X twice', (t) => t.repeat(2, tween().delay(0.25)), 30],
    ['repeat(3) repeats the chain so far', (t) => t.delay(0.1).delay(0.1).repeat(3), 36],
    ['repeat(0) plays nothing', (t) => t.repeat(0, tween().delay(1)), 1],
    ['union then repeat', (t) => t.delay(0.1).to(0.1, { x: 1 }).union().repeat(2), 24],
  ];
  // The appended call takes no time of its own, so it fires in the same frame in which the built
  // chain finishes.
  it.each(cases)('%s', (_name, build, expected) => {
    const o = { x: 0 };
    let hit = false;
    build(tween(o))
      .call(() => (hit = true))
      .start();
    expect(framesUntil(() => hit)).toBe(expected);
  });

  // The tween is started from a component's update, in the middle of a frame, unlike the other
  // tests here, which start theirs between frames.
  it('a tween started during frame N first moves on frame N+1 and lands on frame N+18', () => {
    const o = { x: 0 };
    const seen: number[] = [];
    const n = addNode();
    let started = -1;
    n.addComponent(
      class extends Component {
        update() {
          // The guard starts the tween once, on the component's first update, and keeps that frame
          // number as N.
          if (started < 0) {
            started = director.frame;
            tween(o).to(0.3, { x: 18 }).start();
          }
          // Indexed by distance from N. On frame N this stores the value at index 0, right after
          // start(), which shows that starting writes nothing.
          seen[director.frame - started] = o.x;
        }
      },
    );
    // Twenty frames are N to N+19. The extra one is needed because the landing on N+18 is not
    // visible to a component until its next update, at index 19.
    game.frames(20);
    expect(seen[0]).toBe(0); // components run before tweens: seen[k] is the value after frame N+k-1
    expect(seen[1]).toBe(0); // untouched during frame N
    // The step covers 18 units in 18 frames, so one frame moves x by 1.
    expect(seen[2]).toBeCloseTo(1, 9); // one frame's worth after N+1
    expect(o.x).toBe(18);
    expect(seen[18]).toBeLessThan(18);
    expect(seen[19]).toBe(18);
  });

  // The call records x itself, so the log proves it ran after the last write of the first step
  // (10) and before the set (99), though both happen in the same frame.
  it('a call runs in the frame its turn comes, in chain order with the writes around it', () => {
    const o = { x: 0 };
    const log: string[] = [];
    tween(o)
      .to(0.25, { x: 10 })
      .call(() => log.push(`call@${director.frame} x=${o.x}`))
      .set({ x: 99 })
      .start();
    // Taken before any frame has run, so the first frame is f0 + 1 and the 15th, where 0.25 s is
    // up, is f0 + 15.
    const f0 = director.frame;
    game.frames(15);
    expect(log).toEqual([`call@${f0 + 15} x=10`]);
    expect(o.x).toBe(99);
  });
});

describe('start values and repeats', () => {
  // The delay ends on frame 6, three frames after x is moved to 8. Three frames into the next step
  // x is halfway from 8 to 10, so 9; start values read at start() would give 5.
  it('to reads its start values when its step begins, not when the tween starts', () => {
    const o = { x: 0 };
    tween(o).delay(0.1).to(0.1, { x: 10 }).start();
    game.frames(3);
    o.x = 8; // moved by someone else during the delay
    game.frames(6); // the step began on frame 6, from 8
    expect(o.x).toBeCloseTo(9, 9);
    game.frames(3);
    expect(o.x).toBe(10);
  });

  // One run is 12 frames: 6 moving, 6 waiting. The first goes from 5 to 15, then x is set to 100
  // during its delay, so the second ends at 110 and the third at 120.
  it('by adds to the value at each run start; repeat(n, X) plays X n times in all', () => {
    const o = { x: 5 };
    let runs = 0;
    tween(o)
      .repeat(
        3,
        tween()
          .by(0.1, { x: 10 })
          .delay(0.1)
          .call(() => runs++),
      )
      .start();
    game.frames(9);
    expect(o.x).toBe(15);
    o.x = 100; // during the first run's delay: the next run starts from here
    // 9 + 27 = 36 frames, exactly three runs of 12.
    game.frames(27);
    expect(o.x).toBe(120);
    expect(runs).toBe(3);
    // Half a second more shows that no fourth run follows and that the finished tween has left the
    // system.
    game.frames(30);
    expect(o.x).toBe(120);
    expect(tweenSystem.count).toBe(0);
  });

  // A leg takes 15 frames, so 150 frames sample ten leg ends. The strict comparison holds because
  // a step's last write is its end value itself, not a result computed through the easing. The
  // next leg's first slice falls in the same frame and must not disturb that value.
  it('repeatForever restarts cleanly and lands exactly on each leg end', () => {
    const o = { x: 0 };
    tween(o)
      .repeatForever(
        tween().to(0.25, { x: 100 }, { easing: 'sineInOut' }).to(0.25, { x: 0 }, { easing: 'quadOut' }),
      )
      .start();
    const at: number[] = [];
    for (let f = 1; f <= 150; f++) {
      game.frames(1);
      if (f % 15 === 0) at.push(o.x);
    }
    expect(at).toEqual([100, 0, 100, 0, 100, 0, 100, 0, 100, 0]);
    expect(tweenSystem.count).toBe(1);
  });

  // A lap lasts 6 frames, so 60 frames make 10. Each by starts from the current x, which is why x
  // grows to 10 instead of returning to 0 on each lap.
  it('repeatForever() without an argument loops the chain so far; steps after it never run', () => {
    const o = { x: 0 };
    let calls = 0;
    let after = 0;
    tween(o)
      .by(0.1, { x: 1 })
      .call(() => calls++)
      .repeatForever()
      .call(() => after++)
      .start();
    game.frames(60);
    expect(calls).toBe(10);
    expect(o.x).toBe(10);
    expect(after).toBe(0);
  });

  // The body uses up no time, so restarting it with the same leftover would loop endlessly inside
  // one frame. The repeat gives up the frame after one such run, hence 5 calls in 5 frames.
  it('a repeatForever of instant steps runs once per frame instead of spinning', () => {
    let calls = 0;
    tween({})
      .repeatForever(tween().call(() => calls++))
      .start();
    game.frames(5);
    expect(calls).toBe(5);
  });

  // The branch built without a target works on a, the one built with b stays on b. The step to 50
  // is appended after start(), and 20 frames would be enough to play it too, so b resting at 5
  // shows the running tween does not see it.
  it('inner tweens keep their own target; later edits to an inner tween do not leak in', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const inner = tween(b).to(0.1, { x: 5 });
    tween(a)
      .parallel(tween().to(0.1, { x: 1 }), inner)
      .start();
    inner.to(0.1, { x: 50 });
    game.frames(20);
    expect(a.x).toBe(1);
    expect(b.x).toBe(5);
  });
});

describe('props', () => {
  // Halfway through the first step (3 of 6 frames) x and y are half of 30 and -60, while the
  // component's 12-frame tween is at a quarter.
  it('tweens node fields, position and scale vectors, nested colour, a component field', () => {
    const n = addNode();
    const bar = n.addComponent(Bar)!;
    tween(n)
      .to(0.1, { position: new Vec2(30, -60), angle: 90, opacity: 0, width: 200 })
      .to(0.1, { scale: { x: 2, y: 3 }, color: { r: 0 } })
      .delay(0.1)
      .by(0.1, { scale: 1 })
      .start();
    tween(bar).to(0.2, { fillRange: 1 }).start();
    game.frames(3);
    expect(n.x).toBeCloseTo(15, 9);
    expect(n.y).toBeCloseTo(-30, 9);
    expect(bar.fillRange).toBeCloseTo(0.25, 9);
    game.frames(3);
    expect([n.x, n.y, n.angle, n.opacity, n.width]).toEqual([30, -60, 90, 0, 200]);
    game.frames(6);
    // Green stays 255 because only the named colour channel is tweened.
    expect([n.scaleX, n.scaleY, n.color.r, n.color.g]).toEqual([2, 3, 0, 255]);
    expect(bar.fillRange).toBe(1);
    // Six frames of delay and six of the by step. Adding 1 on each axis separately would leave
    // scaleY at 4; one number starts from scaleX, 2 + 1 = 3, for both.
    game.frames(12);
    expect([n.scaleX, n.scaleY]).toEqual([3, 3]); // by(scale) reads scaleX, writes both
  });

  it('a vector field behind a getter that returns a copy is written back through its setter', () => {
    class Holder {
      private p = { x: 0, y: 0 };
      /**
       * A new object on each read: changing its x or y has no effect on the holder, so the tween
       * has to assign the whole vector back after writing the fields.
       */
      get pos() {
        return { x: this.p.x, y: this.p.y };
      }
      set pos(v: { x: number; y: number }) {
        this.p = { x: v.x, y: v.y };
      }
    }
    const h = new Holder();
    tween(h)
      .to(0.1, { pos: { x: 10, y: 20 } })
      .start();
    game.frames(6);
    expect(h.pos).toEqual({ x: 10, y: 20 });
  });

  // The three bad props fail for different reasons: name holds a string, missing does not exist,
  // ro has a getter but no setter. An unknown easing name does not stop the step either, and x
  // still ends on 10.
  it('bad props are logged and skipped; the good ones still run', () => {
    const o = {
      x: 0,
      name: 'a',
      get ro() {
        return 1;
      },
    };
    tween(o as object)
      .to(0.1, { x: 10, name: 3, missing: 1, ro: 5 }, { easing: 'noSuchEase' })
      .start();
    game.frames(6);
    expect(o.x).toBe(10);
    expect(o.name).toBe('a');
    // The errors are joined into one string, so the pattern also fixes their order: easing first,
    // then the props as listed in the step.
    expect(game.errors().join('\n')).toMatch(/noSuchEase[\s\S]*name[\s\S]*missing[\s\S]*ro/);
  });
});

describe('easing end points', () => {
  const names = [...Object.keys(easing), 'custom-overshooting'];
  it.each(names)('%s lands exactly on to and by end values', (name) => {
    // This easing returns 0.97 at ratio 1, so a last write taken from it would stop 3% short of
    // the end.
    const ease = name === 'custom-overshooting' ? (t: number) => t * 0.97 : name;
    // Values where start + (end - start) is not end in floats.
    const o = { a: 100.1, b: 0.7 };
    tween(o).to(0.3, { a: 0.3 }, { easing: ease }).by(0.35, { b: -0.6 }, { easing: ease }).start();
    game.frames(18);
    expect(o.a).toBe(0.3);
    game.frames(21);
    // Compared with the same float sum the step computes. In doubles 0.7 + -0.6 is slightly below
    // 0.1, so the literal 0.1 would not match.
    expect(o.b).toBe(0.7 + -0.6);
  });
});

describe('pausing with the owner node', () => {
  // Each leg is 30 frames. The parent is switched off, not the tagged node itself, so the pause
  // has to follow whether the node is active in the tree.
  it('a looping tween on a node survives a trip away and resumes where it was', () => {
    const page = addNode('page');
    const tag = addNode('tag', page);
    tween(tag)
      .repeatForever(tween().to(0.5, { angle: 10 }).to(0.5, { angle: -10 }))
      .start();
    game.frames(10);
    const was = tag.angle;
    page.active = false;
    game.frames(200);
    expect(tag.angle).toBe(was);
    page.active = true;
    game.frames(20); // 30 frames of run time in all: the first leg ends exactly
    expect(tag.angle).toBe(10);
    game.frames(30);
    expect(tag.angle).toBe(-10);
  });

  // The node is hidden before the first frame. The 12 frames that finish the plain object's tween
  // give the component's none, and it then needs its own full 12.
  it('tweens of a component pause with its node; tweens of plain objects never pause', () => {
    const n = addNode();
    const bar = n.addComponent(Bar)!;
    const plain = { v: 0 };
    tween(bar).to(0.2, { fillRange: 1 }).start();
    tween(plain).to(0.2, { v: 1 }).start();
    n.active = false;
    game.frames(12);
    expect(bar.fillRange).toBe(0);
    expect(plain.v).toBe(1);
    n.active = true;
    game.frames(12);
    expect(bar.fillRange).toBe(1);
  });

  // The ten frames spent off the tree do not count: after the node is added, the step still takes
  // its whole 6 frames.
  it('a node created off the tree waits until it is added', () => {
    const n = new Node('later');
    tween(n).to(0.1, { x: 10 }).start();
    game.frames(10);
    expect(n.x).toBe(0);
    game.canvas!.addChild(n);
    game.frames(6);
    expect(n.x).toBe(10);
  });

  // The sequence moves past the hiding call before it checks for a halt, so on return it goes on
  // with the second call and does not run the first one again.
  it('a call that hides its own node pauses the rest of the chain at once', () => {
    const n = addNode();
    const calls: string[] = [];
    tween(n)
      .call(() => (n.active = false))
      .call(() => calls.push('after'))
      .start();
    game.frames(5);
    expect(calls).toEqual([]);
    n.active = true;
    game.frames(1);
    expect(calls).toEqual(['after']);
  });
});

describe('ending', () => {
  // Destroyed at frame 6 of 12. x is saved just before, so any later write or the closing call
  // would show.
  it('a tween whose node is destroyed is dropped without touching it or calling on', () => {
    const n = addNode();
    const calls: string[] = [];
    tween(n)
      .to(0.2, { x: 100 })
      .call(() => calls.push('end'))
      .start();
    game.frames(6);
    const x = n.x;
    n.destroy();
    game.frames(30);
    expect(n.x).toBe(x);
    expect(calls).toEqual([]);
    expect(tweenSystem.count).toBe(0);
  });

  // The set would need no time and would otherwise run in the same frame as the destroying call,
  // so x staying 0 shows the halt is checked between steps.
  it('a node destroyed inside its own tween call stops the chain right there', () => {
    const n = addNode();
    const calls: string[] = [];
    tween(n)
      .call(() => n.destroy())
      .set({ x: 5 })
      .call(() => calls.push('after'))
      .start();
    game.frames(3);
    expect(n.x).toBe(0);
    expect(calls).toEqual([]);
    expect(tweenSystem.count).toBe(0);
  });

  it('stop() from inside its own call stops at once; start() again restarts afresh, never doubled', () => {
    const o = { x: 0 };
    const calls: string[] = [];
    // The callback refers to t, which works because it runs during a later frame, once t has been
    // assigned.
    const t: Tween<{ x: number }> = tween(o)
      .call(() => {
        calls.push('first');
        t.stop();
      })
      .set({ x: 5 })
      .call(() => calls.push('second'));
    t.start();
    game.frames(3);
    expect(calls).toEqual(['first']);
    expect(o.x).toBe(0);
    expect(t.running).toBe(false);

    // Three of six frames bring x from 0 to 0.5. The second start() replaces the running tween, as
    // the count of 1 shows, and its by reads 0.5 as the new start.
    const r = tween(o).by(0.1, { x: 1 });
    r.start();
    game.frames(3);
    r.start();
    expect(tweenSystem.count).toBe(1);
    game.frames(6);
    expect(o.x).toBe(1.5); // the restart adds a full 1 to where the first run was stopped
  });

  // Two tweens share a. The second one's call, after 0.1 s, stops both, itself included, so the
  // write of -1 never happens and x keeps the small positive value it had reached.
  it('stopAllByTarget stops only that target, also from inside a call; stopAll stops everything', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a).to(1, { x: 1 }).start();
    tween(a)
      .delay(0.1)
      .call(() => Tween.stopAllByTarget(a))
      .call(() => (a.x = -1))
      .start();
    tween(b).to(1, { x: 1 }).start();
    game.frames(10);
    expect(a.x).toBeGreaterThan(0);
    expect(tweenSystem.countForTarget(a)).toBe(0);
    expect(tweenSystem.count).toBe(1);
    Tween.stopAll();
    expect(tweenSystem.count).toBe(0);
  });

  // The count is 0 straight after start(), before a frame has run: a dead target is turned away at
  // the start rather than dropped on the next update.
  it('a tween of a destroyed node or component does nothing at all', () => {
    const n = addNode();
    const bar = n.addComponent(Bar)!;
    n.destroy();
    let called = false;
    tween(n)
      .call(() => (called = true))
      .start();
    tween(bar).to(0.1, { fillRange: 1 }).start();
    expect(tweenSystem.count).toBe(0);
    game.frames(10);
    expect(called).toBe(false);
    expect(bar.fillRange).toBe(0);
  });

  // The step lasts 3 frames and its onUpdate throws on each. Values are written before onUpdate is
  // called, so x still reaches 1.
  it('a throwing call or onUpdate is logged and the tween goes on', () => {
    const o = { x: 0 };
    let done = false;
    tween(o)
      .call(() => {
        throw new Error('boom');
      })
      .to(
        0.05,
        { x: 1 },
        {
          onUpdate: () => {
            throw new Error('bang');
          },
        },
      )
      .call(() => (done = true))
      .start();
    game.frames(3);
    expect(done).toBe(true);
    expect(o.x).toBe(1);
    expect(game.errors().some((e) => e.includes('boom'))).toBe(true);
    expect(game.errors().some((e) => e.includes('bang'))).toBe(true);
  });

  // A plain object has no node whose destruction could end its tween, so this endless one goes
  // away only through the reset.
  it('a director reset (a new headless game) leaves no tweens behind, plain objects included', () => {
    tween({ v: 0 })
      .repeatForever(tween().by(1, { v: 1 }))
      .start();
    tween(addNode()).to(1, { x: 1 }).start();
    expect(tweenSystem.count).toBe(2);
    game = new HeadlessGame();
    expect(tweenSystem.count).toBe(0);
  });

  // The tween on the old scene's node is gone by the next frame. The plain object's tween needs 60
  // frames in total and gets 61 across the change.
  it('a scene change drops the old scene tweens and keeps tweens of plain objects', () => {
    const service = { v: 0 };
    tween(service).to(1, { v: 1 }).start();
    tween(addNode()).to(1, { x: 1 }).start();
    director.runScene(HeadlessGame.makeScene('Next').scene);
    game.frames(1);
    expect(tweenSystem.count).toBe(1);
    game.frames(60);
    expect(service.v).toBe(1);
  });
});

describe('load', () => {
  it('500 running node tweens cost little per frame', () => {
    for (let i = 0; i < 500; i++) {
      const n = addNode(`n${i}`);
      // First legs last from 0.5 to 1.1 s depending on i % 7, which spreads the leg changes over
      // different frames instead of making all nodes restart together.
      tween(n)
        .repeatForever(
          tween()
            .to(0.5 + (i % 7) * 0.1, { x: 30, angle: 90, opacity: 120 }, { easing: 'sineInOut' })
            .to(0.5, { x: 0, angle: 0, opacity: 255 }, { easing: 'quadOut' }),
        )
        .start();
    }
    game.frames(60); // warm up
    // The best of ten batches: a busy machine slows some batches, never the code's own cost.
    let perFrame = Infinity;
    for (let b = 0; b < 10; b++) {
      const t0 = performance.now();
      // Calls the tween system directly, so the time measured leaves out the rest of a game frame.
      for (let i = 0; i < 60; i++) tweenSystem.update(1 / 60);
      perFrame = Math.min(perFrame, (performance.now() - t0) / 60);
    }
    expect(tweenSystem.count).toBe(500);
    // Generous bound for slow CI machines; a desktop core runs this in a few hundredths of a ms.
    expect(perFrame).toBeLessThan(1);
  });
});

describe('a tween that hides its own node in its last step', () => {
  // A sequence parks after a halting step only if another step follows. Hiding the node in the
  // last one leaves nothing to wait for, so the tween finishes and the count drops to 0.
  it('ends instead of staying parked', async () => {
    const { HeadlessGame } = await import('../testing');
    const { Node } = await import('../core');
    const { tween, tweenSystem } = await import('./index');
    const game = new HeadlessGame();
    const n = new Node('piece');
    game.canvas!.addChild(n);
    tween(n)
      .to(0.1, { x: 10 })
      .call(() => (n.active = false))
      .start();
    game.advance(0.2);
    expect(tweenSystem.countForTarget(n)).toBe(0);
    // Hidden in a middle step, the rest waits for the node to show again.
    n.active = true;
    // Same hiding call, now with a step after it: the tween stays counted while the node is
    // hidden, and x reaches 20 once it is shown again.
    tween(n)
      .call(() => (n.active = false))
      .to(0.1, { x: 20 })
      .start();
    game.advance(0.2);
    expect(tweenSystem.countForTarget(n)).toBe(1);
    n.active = true;
    game.advance(0.2);
    expect(n.x).toBe(20);
    expect(tweenSystem.countForTarget(n)).toBe(0);
  });
});
