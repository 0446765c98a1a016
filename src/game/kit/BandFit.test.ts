/*
 * Checks where BandFit puts a field on screens of different heights, using the real in-game
 * buttons of a started level. A small level root is built over that level, given time to settle,
 * and its world boxes are compared with those of the buttons.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import type { Rect } from '@engine/math/Rect';
import { HeadlessGame } from '@engine/testing';
import { bootShell, inGameButtons, placeOf, startPlace, warmBundle } from '@game/testing/levelKit';
import { BandFit } from './BandFit';

beforeAll(async () => {
  await warmBundle('319');
});

/** A level-like root with a field of the given size and, optionally, a head over it. */
function build(
  game: HeadlessGame,
  field: { width: number; height: number },
  head = 0,
): { fit: BandFit; frame: Node; top: Node | null } {
  const root = new Node('fit_root');
  const map = new Node('map');
  const frame = new Node('field');
  frame.setContentSize(field.width, field.height);
  map.addChild(frame);
  root.addChild(map);
  let top: Node | null = null;
  if (head) {
    top = new Node('head');
    top.setContentSize(field.width, head);
    // The head hangs on the root and not on the map, so scaling the board does not carry it along;
    // BandFit has to scale and place it separately.
    root.addChild(top);
  }
  // The fields are filled before the root joins the canvas, because `fit()` returns early without
  // a board and a frame.
  const fit = root.addComponent(BandFit)!;
  fit.board = map;
  fit.frame = frame;
  fit.head = top;
  fit.headHeight = head;
  director.getCanvas()!.addChild(root);
  // Gives the fit scheduled by `fitSoon()` time to run.
  game.frames(2);
  return { fit, frame, top };
}

/**
 * Boxes that only touch do not count as overlapping: one ending at x 100 is clear of one starting
 * there.
 */
const overlaps = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('BandFit', () => {
  it.each([
    // visible height, field, head, where it should go
    [1920, { width: 880, height: 1180 }, 300, 'beside'],
    [1440, { width: 880, height: 1180 }, 300, 'beside'],
    [2400, { width: 880, height: 1180 }, 0, 'under'],
  ] as const)(
    'on a phone %i high a field %o with a head of %i goes %s the buttons, clear of them all',
    async (h, field, head, where) => {
      const game = new HeadlessGame({ noScene: true, visibleHeight: h });
      expect(await bootShell(game)).toBe(true);
      await startPlace(game, placeOf('319', 8), 0);
      const { frame, top } = build(game, field, head);
      const box = frame.getBoundingBoxToWorld();
      const buttons = inGameButtons();
      // Without buttons the loops below would pass without checking anything.
      expect(buttons.length).toBeGreaterThan(2);
      for (const b of buttons) expect(overlaps(box, b), 'field under a button').toBe(false);
      if (top) {
        const t = top.getBoundingBoxToWorld();
        for (const b of buttons) expect(overlaps(t, b), 'head under a button').toBe(false);
        // The head stands on the field.
        expect(t.y).toBeCloseTo(box.y + box.height, 3);
      }
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      // Left edge of the right-hand column: buttons right of x 540 whose lower edge is more than
      // 300 below the top, so under 1620 on a screen 1920 high.
      const column = Math.min(...buttons.filter((b) => b.x > 540 && b.y < h - 300).map((b) => b.x));
      if (where === 'beside') expect(box.x + box.width).toBeLessThanOrEqual(column);
      else expect(box.y + box.height).toBeLessThanOrEqual(Math.min(...buttons.map((b) => b.y)));
    },
  );
});
