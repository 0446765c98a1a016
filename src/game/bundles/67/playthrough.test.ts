/*
 * Plays the levels through the real shell with simulated touches. Each test boots a new game,
 * opens a level by its place in the play order and waits until board and tray are filled before it
 * touches anything. The stored coverings then serve as moves, and the outcome is read from the
 * controller's board, its tray counts and the shell's progress. Two more tests cover a piece taken
 * back off the board and the tray's scrolling during a drag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { bootShell, leaveLevel, levelProgress, placesOf, startPlace, waitEnd } from '../../testing/levelKit';
import { COVERINGS } from './levels/solutions';
import { Config_067 } from './scripts/Config_067';
import { LC_067 } from './scripts/LC_067';
import { freeCount } from './scripts/packing';
import { dragIn, dropPoint, playCovering, traySprite } from './testKit';

/**
 * Replaced before each test, so progress and open levels do not carry over from one to the next.
 */
let game: HeadlessGame;

beforeEach(async () => {
  game = new HeadlessGame({ noScene: true });
  expect(await bootShell(game)).toBe(true);
});

/**
 * One row per level in play order. The path only serves the test's title; `i` is the position in
 * the place, which need not equal the level's table index.
 */
const cases = placesOf('67').flatMap((ref) =>
  ref.place.levelArr.map((l, i) => [ref.place.modeName, i, l.prePath, ref] as const),
);

/**
 * The level counts as ready once the board has rows and the tray map has entries. A missing
 * component reads as 0, so the wait goes on instead of failing.
 */
async function start(ref: (typeof cases)[number][3], i: number): Promise<LC_067> {
  const root = await startPlace(
    game,
    ref,
    i,
    (r) => (r.getComponent(LC_067)?.mapRow ?? 0) > 0 && (r.getComponent(LC_067)?.map_catData.size ?? 0) > 0,
  );
  return root.getComponent(LC_067)!;
}

describe('block packing in the shell', () => {
  it.each(cases)(
    '%s level %i (%s): its stored covering, dragged in from the tray, opens the result screen',
    async (_name, i, _path, ref) => {
      const ctrl = await start(ref, i);
      // The covering is looked up by the controller's own ids, not by `i`, because play order and
      // table order can differ. It begins after the starting pieces, which the level has put down
      // itself.
      playCovering(game, ctrl, COVERINGS[ctrl.modeId][ctrl.levelID]);
      expect(freeCount(ctrl.mapData)).toBe(0);
      expect(await waitEnd(game)).toBe('won');
      expect(levelProgress(ref.category)).toBe(i + 1);
      // Spare pieces stay in the tray: the board was full without them.
      const level = Config_067.LevelConfig[ctrl.modeId][ctrl.levelID];
      // Starting pieces are part of `catData`, so they are subtracted along with the covering.
      const spares =
        level.catData.length - level.autoPut.length - COVERINGS[ctrl.modeId][ctrl.levelID].length;
      const left = [...ctrl.map_catData.values()].reduce((s, e) => s + e.count, 0);
      expect(left).toBe(spares);
      // The first two levels in play order have no spares; from the third on there must be some.
      if (i >= 2) expect(left).toBeGreaterThan(0);
      expect(game.errors()).toEqual([]);
    },
  );

  it('a board piece picked up and dropped off the board goes back to the tray; the guide goes at the first release', async () => {
    const ref = placesOf('67').find((p) => p.place.modeName === '喵喵积木')!;
    const ctrl = await start(ref, 0);
    const guide = ctrl.guide!;
    expect(guide.isValid).toBe(true);
    // Takes just the first placement of the covering; on this level that one piece fills the
    // board.
    const [[id, r, c]] = COVERINGS[0][0];
    dragIn(game, ctrl, id, r, c);
    expect(guide.isValid).toBe(false);
    // Level 1 is full with that piece: won, its board pieces fixed. The pick-up is shown on level 2.
    expect(ctrl.isWon).toBe(true);
    leaveLevel();
    game.advance(1);
    const ctrl2 = await start(ref, 1);
    // This level needs more than one piece, so a single placement does not win it and the piece
    // can still be picked up.
    const [[id2, r2, c2]] = COVERINGS[0][1];
    const before = ctrl2.map_catData.get(id2)!.count;
    dragIn(game, ctrl2, id2, r2, c2);
    expect(ctrl2.map_catData.get(id2)!.count).toBe(before - 1);
    // The piece just dropped is expected as the last child of the board's piece parent.
    const piece = ctrl2.catParent_inside!.children.at(-1)!;
    // Counted with the piece on the board, so the last check has to add its cells again.
    const free = freeCount(ctrl2.mapData);
    // Picked up and let go where it stands: back in place.
    const at = dropPoint(ctrl2, id2, r2, c2);
    game.drag([at, { x: at.x + 20, y: at.y - 20 }], 2);
    // An unchanged count shows that the cells freed by the pick-up were taken again by the drop.
    expect(freeCount(ctrl2.mapData)).toBe(free);
    expect(piece.isValid).toBe(true);
    // Picked up and dropped far off the board: back to the tray.
    const p2 = ctrl2.catParent_inside!.children.at(-1)!;
    game.drag([dropPoint(ctrl2, id2, r2, c2), { x: 5, y: 5 }], 3);
    // The board's node is gone and the tray count is back at its old value, so the piece exists
    // once and not in both places.
    expect(p2.isValid).toBe(false);
    expect(ctrl2.map_catData.get(id2)!.count).toBe(before);
    expect(freeCount(ctrl2.mapData)).toBe(free + ctrl2.cellsOf(id2, { row: r2, column: c2 }).length);
    expect(traySprite(ctrl2, id2).parent!.opacity).toBe(255);
    expect(game.errors()).toEqual([]);
  });

  // The drag runs sideways, the direction in which the tray itself scrolls, so the two would
  // compete for the same touch.
  it('a piece drag holds the tray still', async () => {
    const ref = placesOf('67').find((p) => p.place.modeName === '喵喵积木')!;
    const ctrl = await start(ref, 4);
    const sprite = traySprite(ctrl, [...ctrl.map_catData.keys()][0]);
    const from = HeadlessGame.centerOf(sprite);
    game.touchStart(from);
    // Scrolling has to be off from the touch itself, before any movement could shift the tray.
    expect(ctrl.scrollView!.userScrollEnabled).toBe(false);
    // Five steps of 40 to the left end at 200, the point where the finger is lifted.
    for (let k = 1; k <= 5; k++) game.touchMove({ x: from.x - 40 * k, y: from.y });
    expect(ctrl.scrollView!.getScrollOffset().x).toBe(0);
    game.touchEnd({ x: from.x - 200, y: from.y });
    // The release must turn scrolling on again, or the rest of the tray would stay out of reach.
    expect(ctrl.scrollView!.userScrollEnabled).toBe(true);
    expect(game.errors()).toEqual([]);
  });
});
