/*
 * Checks when scheduled callbacks fire, counted in frames, and what pauses or ends them. Callbacks
 * push the frame number relative to the start of the test, or bump a counter, while the headless
 * game steps a fixed number of frames. Timers belong to a target: a component's timers follow its
 * node, while a plain object's timers outlive the scene.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, registerComponent, director, scheduler } from './index';
import { HeadlessGame } from '../testing';

class Ticker extends Component {
  fired: number[] = [];
}
registerComponent('Ticker', Ticker);

describe('timers', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame();
  });

  function ticker(): Ticker {
    const n = new Node('t');
    game.canvas!.addChild(n);
    return n.addComponent(Ticker)!;
  }

  // Sixty frames make a second, so 0.5 falls on frame 30. The repeat count is the number of runs
  // after the first, so 2 gives three. In the delay row the first run waits 1 second (frame 60)
  // and the next comes 0.25 later (frame 75).
  it.each([
    ['scheduleOnce 0 runs next frame', (t: Ticker, cb: () => void) => t.scheduleOnce(cb, 0), [1]],
    ['scheduleOnce 0.5 runs on frame 30', (t: Ticker, cb: () => void) => t.scheduleOnce(cb, 0.5), [30]],
    ['interval 0.5 three times in all', (t: Ticker, cb: () => void) => t.schedule(cb, 0.5, 2), [30, 60, 90]],
    ['delay then interval', (t: Ticker, cb: () => void) => t.schedule(cb, 0.25, 1, 1), [60, 75]],
    ['interval 0 every frame', (t: Ticker, cb: () => void) => t.schedule(cb, 0, 2), [1, 2, 3]],
  ])('%s', (_name, setup, expected) => {
    const t = ticker();
    const start = director.frame;
    setup(t, () => t.fired.push(director.frame - start));
    game.frames(100);
    expect(t.fired).toEqual(expected);
  });

  it('pauses while the node is inactive, resumes where it was, and ends with destroy', () => {
    const t = ticker();
    const start = director.frame;
    t.schedule(() => t.fired.push(director.frame - start), 0.5);
    game.frames(20);
    t.node.active = false;
    game.frames(100);
    expect(t.fired).toEqual([]);
    t.node.active = true;
    game.frames(10);
    // 20 frames before the pause and 10 after make the 30 that 0.5 seconds needs; the 100 inactive
    // frames only shift the firing to 130.
    expect(t.fired).toEqual([130]);
    t.node.destroy();
    // Lets the queued destroy finish before the timers are counted.
    game.frames(1);
    expect(scheduler.countForTarget(t)).toBe(0);
  });

  it('a service target ticks on across a scene change', () => {
    const service = { hits: 0 };
    scheduler.schedule(service, () => service.hits++, 1);
    const own = ticker();
    let ownHits = 0;
    own.schedule(() => ownHits++, 1);
    game.advance(1);
    director.runScene(HeadlessGame.makeScene('Next').scene);
    game.advance(2);
    // The service counts all three seconds, while the component's timer stops at one because its
    // node went with the old scene.
    expect(service.hits).toBe(3);
    expect(ownHits).toBe(1);
  });

  it('a callback that throws is logged and the others still run', () => {
    const t = ticker();
    let ran = false;
    t.scheduleOnce(() => {
      throw new Error('bad timer');
    }, 0);
    t.scheduleOnce(() => (ran = true), 0);
    game.frames(1);
    expect(ran).toBe(true);
    expect(game.errors().join()).toContain('bad timer');
  });

  it('unschedule from inside its own callback stops it', () => {
    const t = ticker();
    let n = 0;
    const cb = () => {
      n++;
      t.unschedule(cb);
    };
    // Interval 0 fires on every frame, so without the unschedule five frames would count 5.
    t.schedule(cb, 0);
    game.frames(5);
    expect(n).toBe(1);
  });
});
