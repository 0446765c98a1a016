/*
 * Checks the frame loop without a browser by handing it a scheduler whose frames run only when a
 * test fires them at a chosen millisecond stamp. The step calculation is tested alone first, then
 * the loop that feeds it to a tick: start, stop, restart, a throwing tick and several ticks a
 * frame. Each tick runs synchronously inside fire(), so results can be asserted on the next line
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_FRAME_DT, FrameLoop, MAX_FRAME_DT, frameDt, type FrameScheduler } from './FrameLoop';
import { log, type LogLine } from '../../core/log';

class FakeFrames implements FrameScheduler {
  private cbs = new Map<number, (t: number) => void>();
  private next = 1;
  request(cb: (t: number) => void): number {
    const h = this.next++;
    this.cbs.set(h, cb);
    return h;
  }
  cancel(h: number): void {
    this.cbs.delete(h);
  }
  get pending(): number {
    return this.cbs.size;
  }
  /** Runs the frames requested so far at time t. */
  fire(t: number): void {
    // The due callbacks are copied and the map emptied before any of them runs, because the loop
    // requests its next frame from inside the callback. Clearing afterwards would throw that new
    // request away, and walking the live map would reach it in the same call.
    const due = [...this.cbs.values()];
    this.cbs.clear();
    for (const cb of due) cb(t);
  }
}

describe('frameDt', () => {
  it.each([
    { name: '60 Hz', prev: 1000, now: 1000 + 1000 / 60, dt: 1 / 60 },
    { name: '120 Hz', prev: 1000, now: 1000 + 1000 / 120, dt: 1 / 120 },
    { name: 'a stall of 200 ms', prev: 1000, now: 1200, dt: MAX_FRAME_DT },
    { name: 'back from a hidden tab after a minute', prev: 1000, now: 61000, dt: MAX_FRAME_DT },
    { name: 'the same timestamp twice', prev: 1000, now: 1000, dt: 0 },
    { name: 'a timestamp going back', prev: 1000, now: 990, dt: 0 },
    { name: 'a missing timestamp', prev: 1000, now: Number.NaN, dt: 0 },
  ])('$name', ({ prev, now, dt }) => {
    expect(frameDt(prev, now)).toBeCloseTo(dt, 12);
  });
});

describe('FrameLoop', () => {
  it('ticks once per frame with clamped real time, and stops', () => {
    const frames = new FakeFrames();
    const dts: number[] = [];
    const loop = new FrameLoop((dt) => dts.push(dt), frames);
    loop.start();
    loop.start(); // a second start does not double the loop
    expect(frames.pending).toBe(1);
    frames.fire(5000);
    frames.fire(5000 + 1000 / 60);
    frames.fire(5000 + 1000 / 60 + 1000 / 90);
    // About 85 seconds have passed since the last stamp, so this step is cut to MAX_FRAME_DT; the
    // stamp itself is still stored, which makes the following frame a normal 1/60.
    frames.fire(90000); // the page came back after being hidden
    frames.fire(90000 + 1000 / 60);
    expect(dts).toHaveLength(5);
    const want = [FIRST_FRAME_DT, 1 / 60, 1 / 90, MAX_FRAME_DT, 1 / 60];
    dts.forEach((d, i) => expect(d).toBeCloseTo(want[i], 9));

    loop.stop();
    expect(frames.pending).toBe(0);
    expect(loop.isRunning).toBe(false);
    // Restarting does not count the stopped time as one frame.
    loop.start();
    frames.fire(200000);
    expect(dts[5]).toBeCloseTo(FIRST_FRAME_DT, 9);
  });

  it('a throwing tick is logged and the loop goes on', () => {
    const lines: LogLine[] = [];
    log.setSinks([(l) => void lines.push(l)]);
    const frames = new FakeFrames();
    let n = 0;
    const loop = new FrameLoop(() => {
      n++;
      throw new Error('boom');
    }, frames);
    loop.start();
    frames.fire(0);
    frames.fire(16);
    expect(n).toBe(2);
    // The next frame was requested before the tick threw, so one is still waiting.
    expect(frames.pending).toBe(1);
    expect(lines.filter((l) => l.level === 'error')).toHaveLength(2);
    loop.stop();
    log.setSinks([log.consoleSink]);
  });

  it("runs as many ticks a frame as asked, each with the frame's own step", () => {
    const frames = new FakeFrames();
    const dts: number[] = [];
    let n = 3;
    const loop = new FrameLoop(
      (dt) => dts.push(dt),
      frames,
      () => n,
    );
    loop.start();
    frames.fire(1000);
    frames.fire(1000 + 1000 / 60);
    // Two frames of three ticks each give six steps; slice(3) below skips the first frame, whose
    // step is FIRST_FRAME_DT.
    expect(dts).toHaveLength(6);
    dts.slice(3).forEach((d) => expect(d).toBeCloseTo(1 / 60, 9));
    n = 1;
    // One sixtieth after the previous stamp. The tick count is read anew on each frame, so n = 1
    // adds a single step, making seven.
    frames.fire(1000 + 2000 / 60);
    expect(dts).toHaveLength(7);
    loop.stop();
  });
});
