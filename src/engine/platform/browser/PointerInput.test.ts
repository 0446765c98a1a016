/*
 * Feeds the pointer tracker plain ids and design points, with no DOM events, and compares the
 * exact sequence of touches that reaches the sink. The tests cover which pointers count as down,
 * what happens when an up or a press is missing, and when the release hook runs relative to the
 * touch.
 */
import { describe, expect, it } from 'vitest';
import { log, type LogLine } from '../../core/log';
import { PointerTracker, type TouchKind, type TouchSink } from './PointerInput';

class Recorder implements TouchSink {
  calls: string[] = [];
  inject(kind: TouchKind, id: number, x: number, y: number): void {
    this.calls.push(`${kind} ${id} ${x},${y}`);
  }
}

describe('PointerTracker', () => {
  it('passes presses, drags and releases through; drops moves of pointers that are not down', () => {
    const sink = new Recorder();
    let releases = 0;
    const t = new PointerTracker(sink, () => releases++);
    t.move(1, 5, 5); // a hovering mouse
    t.start(1, 10, 20);
    t.move(1, 11, 21);
    t.start(7, 100, 200); // a second finger
    t.move(7, 101, 201);
    t.end(1, 12, 22);
    t.move(1, 13, 23); // after its up
    t.cancel(7, 102, 202);
    t.move(7, 103, 203);
    expect(sink.calls).toEqual([
      'start 1 10,20',
      'move 1 11,21',
      'start 7 100,200',
      'move 7 101,201',
      'end 1 12,22',
      'cancel 7 102,202',
    ]);
    // One for the end of pointer 1 and one for the cancel of pointer 7; a cancel counts as a
    // release too.
    expect(releases).toBe(2);
    expect(t.downCount).toBe(0);
  });

  it('every up resumes audio, even one whose press it never saw', () => {
    const sink = new Recorder();
    let releases = 0;
    const t = new PointerTracker(sink, () => releases++);
    t.end(3, 0, 0);
    expect(sink.calls).toEqual([]);
    expect(releases).toBe(1);
  });

  it('a second press of the same pointer without an up cancels the first touch', () => {
    const sink = new Recorder();
    const t = new PointerTracker(sink);
    t.start(1, 0, 0);
    t.start(1, 5, 5);
    t.end(1, 5, 5);
    // The cancel carries the position of the second press, 5,5, because the tracker keeps ids but
    // not where each pointer was.
    expect(sink.calls).toEqual(['start 1 0,0', 'cancel 1 5,5', 'start 1 5,5', 'end 1 5,5']);
  });

  it('cancelAll ends every pointer that is down', () => {
    const sink = new Recorder();
    const t = new PointerTracker(sink);
    t.start(1, 0, 0);
    t.start(2, 0, 0);
    t.cancelAll();
    t.move(1, 1, 1);
    // slice(2) skips the two starts. The cancels report 0,0 as no position is stored, and the
    // later move adds nothing since pointer 1 is no longer down.
    expect(sink.calls.slice(2)).toEqual(['cancel 1 0,0', 'cancel 2 0,0']);
  });

  it('a throwing release hook is logged, the touch still ends', () => {
    const lines: LogLine[] = [];
    log.setSinks([(l) => void lines.push(l)]);
    const sink = new Recorder();
    const t = new PointerTracker(sink, () => {
      throw new Error('no audio');
    });
    t.start(1, 0, 0);
    t.end(1, 0, 0);
    // The hook runs before the touch is ended, so its error has to be caught there or the end
    // would never reach the sink.
    expect(sink.calls).toEqual(['start 1 0,0', 'end 1 0,0']);
    expect(lines.map((l) => l.level)).toEqual(['error']);
    log.setSinks([log.consoleSink]);
  });
});
