/*
 * Drives DragOntoTarget with simulated touches on a small scroll list and checks the proxy, the
 * item's opacity, the scrolling and the order of callbacks. The fixture's judge takes its answers
 * from a queue, so a test decides the outcome of a drop in advance. Callbacks write to a shared
 * log that the tests compare. Time moves only when a test advances the game, which lets the shake
 * be examined halfway.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { ScrollView } from '@engine/ui/ScrollView';
import { Sprite } from '@engine/ui/Sprite';
import { SpriteFrame } from '@engine/assets';
import { DragOntoTarget, holdScroll, scrollHolds, type DropVerdict } from './DragOntoTarget';

// World: the Canvas is centred at (540, 960). The board (proxy's parent) is shifted by (100, 50), so
// a touch at world (640, 1010) is the board's origin.
interface Fixture {
  game: HeadlessGame;
  board: Node;
  proxy: Node;
  sv: ScrollView;
  items: Node[];
  drag: DragOntoTarget;
  log: string[];
  verdicts: DropVerdict[];
}

/**
 * `verdicts` is used up from the front, one entry per judged drop; once it is empty, drops are
 * judged `returned`.
 */
function build(verdicts: DropVerdict[] = []): Fixture {
  const game = new HeadlessGame();
  const owner = {};
  const board = new Node('board');
  board.setPosition(100, 50);
  board.setContentSize(400, 400);
  game.canvas!.addChild(board);
  const proxy = new Node('proxy');
  proxy.addComponent(Sprite);
  board.addChild(proxy);
  const list = new Node('list');
  list.setContentSize(600, 400);
  // Puts the list's centre at world (640, 410). The content's top edge meets the list's top at y
  // 610, so the three items lie at x 440, 640 and 840, all at y 510, inside the visible part.
  list.y = -600;
  board.addChild(list);
  const content = new Node('content');
  content.setContentSize(600, 1200);
  content.setAnchorPoint(0.5, 1);
  content.y = 200;
  list.addChild(content);
  const sv = list.addComponent(ScrollView)!;
  sv.content = content;
  const log: string[] = [];
  const drag = new DragOntoTarget(proxy);
  const items: Node[] = [];
  for (let i = 0; i < 3; i++) {
    const item = new Node('item' + i);
    item.setContentSize(100, 80);
    item.setPosition(-200 + 200 * i, -100);
    const sp = item.addComponent(Sprite)!;
    sp.spriteFrame = new SpriteFrame('pic' + i, 100, 80);
    content.addChild(item);
    items.push(item);
    // All three items share one helper and one proxy, which is what lets the tests try a second
    // drag while the first is still going on.
    drag.bind(owner, {
      grip: item,
      scroll: sv,
      onStart: () => log.push('start' + i),
      judge: (p) => {
        // Logs the proxy's position in the board's space, rounded so that float noise cannot break
        // the comparison.
        log.push(`judge${i}@${Math.round(p.x)},${Math.round(p.y)}`);
        return verdicts.shift() ?? 'returned';
      },
      onPlaced: () => log.push('placed' + i),
      onWrong: () => log.push('wrong' + i),
      onShaken: () => log.push('shaken' + i),
      onReturned: () => log.push('returned' + i),
    });
  }
  game.frames(1);
  return { game, board, proxy, sv, items, drag, log, verdicts };
}

/** World centre of an item of the list. */
const at = (n: Node) => HeadlessGame.centerOf(n);

describe('DragOntoTarget', () => {
  it('picks up a list item: scrolling off, the proxy at 1.2 with its picture under the finger, the item faded; follows', () => {
    const f = build();
    const p = at(f.items[1]);
    f.game.touchStart(p);
    expect(f.sv.userScrollEnabled).toBe(false);
    expect(f.proxy.active).toBe(true);
    // The scale is separate from the content size, which stays the item's own 100 by 80; on screen
    // the proxy measures 120 by 96.
    expect(f.proxy.scale).toBe(1.2);
    expect(f.proxy.getComponent(Sprite)!.spriteFrame?.name).toBe('pic1');
    expect([f.proxy.width, f.proxy.height]).toEqual([100, 80]);
    expect(f.items[1].opacity).toBe(0);
    // In the board's space: the world point less the Canvas centre and the board's shift.
    expect([f.proxy.x, f.proxy.y]).toEqual([p.x - 640, p.y - 1010]);
    // World (640, 1310) less the board's origin at (640, 1010) gives (0, 300).
    f.game.touchMove({ x: 640, y: 1310 });
    f.game.frames(1);
    expect([f.proxy.x, f.proxy.y]).toEqual([0, 300]);
    f.game.touchEnd({ x: 640, y: 1310 });
    expect(f.log).toEqual(['start1', 'judge1@0,300', 'returned1']);
    expect(f.game.errors()).toEqual([]);
  });

  // After `wrong` the proxy still shows and scrolling is still off, because the shake has only
  // begun; the other two verdicts finish at once.
  it.each<[DropVerdict, { opacity: number; proxy: boolean; scroll: boolean; tail: string }]>([
    ['placed', { opacity: 0, proxy: false, scroll: true, tail: 'placed0' }],
    ['returned', { opacity: 255, proxy: false, scroll: true, tail: 'returned0' }],
    ['wrong', { opacity: 0, proxy: true, scroll: false, tail: 'wrong0' }],
  ])('a %s verdict right after the release', (v, want) => {
    const f = build([v]);
    f.game.drag([at(f.items[0]), { x: 640, y: 1300 }]);
    expect(f.items[0].opacity).toBe(want.opacity);
    expect(f.proxy.active).toBe(want.proxy);
    expect(f.sv.userScrollEnabled).toBe(want.scroll);
    expect(f.log[f.log.length - 1]).toBe(want.tail);
  });

  it('shakes a wrong drop +20, -40, +20 in 0.1, 0.1, 0.2 s, refusing drags meanwhile, then gives the item back', () => {
    const f = build(['wrong']);
    f.game.drag([at(f.items[0]), { x: 640, y: 1300 }]);
    const x0 = f.proxy.x;
    const xs: number[] = [];
    for (const t of [0.1, 0.1, 0.2]) {
      f.game.advance(t);
      // Offsets are measured from the drop point, not from the previous step: 20, then 20 - 40 =
      // -20, then back to 0.
      xs.push(Math.round(f.proxy.x - x0));
    }
    expect(xs).toEqual([20, -20, 0]);
    // A second item grabbed during the shake is refused: no proxy move, no fade, no sound.
    const f2 = build(['wrong']);
    f2.game.drag([at(f2.items[0]), { x: 640, y: 1300 }]);
    // Lands inside the second step of the shake, which lasts 0.4 s in all.
    f2.game.advance(0.15);
    f2.game.drag([at(f2.items[2]), { x: 700, y: 1300 }]);
    expect(f2.drag.shaking).toBe(true);
    expect(f2.items[2].opacity).toBe(255);
    // `begin()` returns before `onStart`, so the refused drag leaves no `start2`, and its release
    // is not judged either.
    expect(f2.log).toEqual(['start0', 'judge0@0,290', 'wrong0']);
    // 0.15 + 0.3 = 0.45 s takes the game past the end of the shake.
    f2.game.advance(0.3);
    expect(f2.drag.shaking).toBe(false);
    expect(f2.proxy.active).toBe(false);
    expect(f2.items[0].opacity).toBe(255);
    expect(f2.sv.userScrollEnabled).toBe(true);
    expect(f2.log[f2.log.length - 1]).toBe('shaken0');
    // After the shake the next drag works again.
    f2.game.touchStart(at(f2.items[2]));
    expect(f2.log[f2.log.length - 1]).toBe('start2');
    expect(f2.game.errors()).toEqual([]);
    expect(f.game.errors()).toEqual([]);
  });

  it('counts holds: a late release of a placement keeps scrolling off during the next drag', () => {
    const f = build(['placed']);
    // The count goes to 1 here, to 2 during the first drag and back to 1 after it, so scrolling
    // stays off. The next drag makes it 2, `late()` brings it to 1, and only the end of that drag
    // reaches 0 and restores the scrolling.
    const late = holdScroll(f.sv);
    f.game.drag([at(f.items[0]), { x: 640, y: 1300 }]);
    expect(f.sv.userScrollEnabled).toBe(false);
    f.game.touchStart(at(f.items[1]));
    late();
    late(); // a second call does nothing
    expect(scrollHolds(f.sv)).toBe(1);
    expect(f.sv.userScrollEnabled).toBe(false);
    f.game.touchEnd(at(f.items[1]));
    expect(scrollHolds(f.sv)).toBe(0);
    expect(f.sv.userScrollEnabled).toBe(true);
  });

  it('ignores a second finger, honours canStart, and cancel() returns a live drag', () => {
    // The queued `placed` must stay unused: if the release after `cancel()` were still judged, the
    // log would show it.
    const f = build(['placed']);
    f.game.touchStart(at(f.items[0]), 1);
    f.game.touchStart(at(f.items[1]), 2);
    // The second finger's release reaches `end()` through its own item, but its id differs from
    // the drag's, so the first drag goes on.
    f.game.touchEnd({ x: 0, y: 0 }, 2);
    expect(f.log).toEqual(['start0']);
    f.drag.cancel();
    expect(f.proxy.active).toBe(false);
    expect(f.items[0].opacity).toBe(255);
    expect(f.sv.userScrollEnabled).toBe(true);
    f.game.touchEnd(at(f.items[0]), 1);
    // `cancel()` has already cleared the source, so the later release finds no drag and
    // `returned0` appears just once.
    expect(f.log).toEqual(['start0', 'returned0']);

    const g = build();
    let allowed = false;
    g.drag.bind(
      {},
      { grip: g.board, canStart: () => allowed, judge: () => 'returned', onStart: () => g.log.push('board') },
    );
    // The tap hits the board's origin while `canStart` refuses; only the second tap may log.
    g.game.tap({ x: 640, y: 1010 });
    allowed = true;
    g.game.tap({ x: 640, y: 1010 });
    expect(g.log).toEqual(['board']);
  });

  it('a judge that throws is logged and the item goes back', () => {
    const f = build();
    f.drag.bind(
      {},
      {
        grip: f.board,
        // `end()` catches the error and keeps its initial verdict of `returned`, so the proxy
        // hides even though the judge gave no answer.
        judge: () => {
          throw new Error('bad');
        },
      },
    );
    f.game.tap({ x: 640, y: 1010 });
    expect(f.proxy.active).toBe(false);
    expect(f.game.errors().length).toBe(1);
  });
});
