/*
 * Tests the running board of this game: building from a map, walking, boarding, the car queue,
 * winning, jamming and teardown. Each test gets its own headless game and a recorder that counts
 * successes and failures. Some open a shipped level, others put in a small map with `openMap`,
 * whose `restore` must run even when an assertion fails, hence the `finally` blocks. Time moves
 * only when a test advances it, so state read straight after a tap shows what the tap did by
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { cacheClips, leftovers, levelObjects, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { exitColours, gridTile, openLevel, openMap } from '../testKit';

let game: HeadlessGame;
let outcomes: OutcomeLog;

// The recorder is set up afresh for each test and undone after it, so counts such as `succ` being
// 1 never include another test.
beforeEach(async () => {
  game = new HeadlessGame();
  await cacheClips('321');
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

describe('the board', () => {
  it('builds level 1 with its named nodes, people on their tiles and marks on who can move', async () => {
    const { root, sys } = await openLevel(game, 1);
    expect(game.errors()).toEqual([]);
    expect(root.getChildByPath('map/top')!.children.map((n) => n.name)).toEqual([
      'topTile0',
      'topTile1',
      'topTile2',
    ]);
    expect(root.getChildByPath('map/centre')!.children.map((n) => n.name)).toEqual([
      'centreRow0',
      'centreRow1',
    ]);
    expect(root.getChildByPath('map/centre/centreRow1')!.children.map((n) => n.name)).toEqual([
      'centreTile1_0',
      'centreTile1_1',
      'centreTile1_2',
    ]);
    const t = gridTile(sys, 0, 0);
    expect(t.people?.type).toBe(1);
    const at = t.people!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The person stands 20 units below the tile's centre, the same offset as `STAND`; both points
    // are compared in world space because their parents differ.
    const want = t.node.convertToWorldSpaceAR({ x: 0, y: -20 });
    expect([at.x, at.y]).toEqual([want.x, want.y]);
    const marked = sys.gridTiles
      .filter((x) => x.node.getChildByName('selected')!.active)
      .map((x) => [x.mapPos.x, x.mapPos.y]);
    // Pairs are row and column with the exits as row 0, so [2, 2] is the tile that `gridTile(sys,
    // 1, 2)` returns.
    expect(marked).toEqual([
      [1, 0],
      [1, 1],
      [2, 2],
    ]);
    // The 2 below the 2 is walled in: its column's first-row tile and the way round are taken.
    expect(gridTile(sys, 1, 1).exitPath).toEqual([]);
  });

  it('a tap sends a person to the first free exit; it boards the matching car when its walk ends', async () => {
    const { sys } = await openLevel(game, 1);
    game.advance(2);
    game.tap(gridTile(sys, 0, 0).node);
    // No frame has run since the tap: the exit is claimed when the walk starts, which keeps a
    // second tap from choosing it too.
    expect(exitColours(sys)).toEqual([1, 0, 0]);
    expect(game.sounds()).toContain('ef_btn');
    expect(sys.cars[0].peopleNum).toBe(0);
    game.advance(1);
    // Boarding raises the count and frees the exit together, while the seat picture is checked a
    // second later, after the boarding animation.
    expect(sys.cars[0].peopleNum).toBe(1);
    expect(exitColours(sys)).toEqual([0, 0, 0]);
    expect(game.sounds().some((c) => c.endsWith('ef_victory'))).toBe(true);
    game.advance(1);
    expect(sys.cars[0].node.getChildByPath('people/seat0')!.active).toBe(true);
  });
});

/** Frames until `what` holds, at most `seconds`. */
function until(what: () => boolean, seconds: number): boolean {
  for (let i = 0; i < seconds * 60 && !what(); i++) game.frames(1);
  return what();
}

describe('walks, boarding and the queue', () => {
  it('a walk takes its length over 500 units per second; boarding waits for its end', async () => {
    const { sys } = await openLevel(game, 2);
    game.advance(2);
    // The 1 of the first row crosses straight to the first exit.
    const t = gridTile(sys, 0, 0);
    const person = t.people!.node;
    const exit = sys.exitTiles[0];
    const from = person.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = exit.node.convertToWorldSpaceAR({ x: 0, y: -20 });
    // The speed holds in the map's own units, so the world distance is divided by the map's scale
    // as well: 250 world units at scale 0.5 are 500 map units and take 1 s.
    const seconds = Math.hypot(to.x - from.x, to.y - from.y) / 500 / sys.node.scale;
    game.tap(t.node);
    const frames = Math.round(seconds * 60);
    // Looking two frames before and two after the computed end allows for rounding: a 60-frame
    // walk must not have boarded at frame 58 and must have at frame 62.
    game.frames(frames - 2);
    expect(sys.cars[0].peopleNum).toBe(0);
    game.frames(4);
    expect(sys.cars[0].peopleNum).toBe(1);
  });

  it('people who board one car together start 0.2 s apart, in exit order', async () => {
    // Three free exits and a first car of colour 1, so the 2 tapped first has to wait while the
    // people behind it board.
    const { sys, restore } = await openMap(game, {
      car: [1, 2],
      top: [0, 0, 0],
      centre: [
        [2, 1, 1],
        [0, 0, 1],
      ],
    });
    try {
      game.advance(2);
      // A 2 first: it waits on exit 0; then two 1s board the 1 car.
      game.tap(gridTile(sys, 0, 0).node);
      game.tap(gridTile(sys, 0, 1).node);
      game.tap(gridTile(sys, 0, 2).node);
      // The taps follow each other without a frame between them, yet each one takes the next free
      // exit.
      expect(exitColours(sys)).toEqual([2, 1, 1]);
      expect(until(() => sys.cars[0].peopleNum === 2, 3)).toBe(true);
      // The waiting 2 keeps exit 0; people do not move up when others leave.
      expect(exitColours(sys)).toEqual([2, 0, 0]);
      expect(outcomes.fail).toBe(0);
    } finally {
      restore();
    }
  });

  it('a car whose colour is gone when it opens its door drives on, so nothing blocks the queue', async () => {
    // Nobody on this map has colour 4, so the first car can take no one.
    const { sys, restore } = await openMap(game, { car: [4, 1], top: [0, 0], centre: [[1]] });
    try {
      // Held in a variable because the car drops out of `sys.cars` when it leaves, and its node
      // must still be checked afterwards.
      const four = sys.cars[0];
      expect(until(() => !four.node.isValid, 5)).toBe(true);
      expect(sys.cars.map((c) => c.type)).toEqual([1]);
      game.tap(gridTile(sys, 0, 0).node);
      // One person in a car with three seats is enough to win, as nobody is left on the board.
      expect(until(() => outcomes.succ === 1, 5)).toBe(true);
      expect(game.errors()).toEqual([]);
    } finally {
      restore();
    }
  });

  it('the last car leaves the queue and is destroyed; a later boarding try does nothing', async () => {
    const { sys } = await openLevel(game, 1);
    game.advance(2);
    // The order matters: (1, 1) is walled in at the start and gets a way out only as the others
    // leave.
    for (const [s, p] of [
      [0, 0],
      [1, 2],
      [0, 1],
      [1, 1],
    ] as const) {
      game.tap(gridTile(sys, s, p).node);
      game.advance(1.5);
    }
    expect(until(() => sys.cars.length === 0, 8)).toBe(true);
    expect(sys.carNode!.children.filter((c) => c.isValid)).toEqual([]);
    // Called with an empty queue, as a late callback might do; the success count must stay at 1.
    sys.peopleOnCar();
    expect(outcomes.succ).toBe(1);
    expect(game.errors()).toEqual([]);
  });

  it('people on an exit at the start board as soon as the first car has opened its door', async () => {
    // The 1 stands on an exit from the start, so boarding has to begin without a tap.
    const { sys, restore } = await openMap(game, { car: [1, 2], top: [1, 0, 0], centre: [[2, 1, 1]] });
    try {
      expect(until(() => sys.cars[0].peopleNum === 1, 4)).toBe(true);
    } finally {
      restore();
    }
  });

  it('a marked deeper person waits while every exit is taken, and goes once one frees', async () => {
    const { sys, restore } = await openMap(game, {
      car: [1, 2],
      top: [0, 0],
      centre: [
        [2, 1],
        [0, 2],
      ],
    });
    try {
      game.advance(2);
      // The 2 and the 1 now fill both exits, and only the 1 matches the waiting car.
      game.tap(gridTile(sys, 0, 0).node);
      game.tap(gridTile(sys, 0, 1).node);
      const deep = gridTile(sys, 1, 1);
      // The mark tells that a way to the front exists, even with no exit free; until then the path
      // holds grid tiles only.
      expect(deep.node.getChildByName('selected')!.active).toBe(true);
      expect(deep.exitPath.every((t) => !t.isExit)).toBe(true);
      game.tap(deep.node);
      expect(deep.people).not.toBeNull();
      // The 1 boards; its exit frees and the 2 can go.
      expect(until(() => exitColours(sys)[1] === 0, 3)).toBe(true);
      // Freeing an exit works the paths out again, so the same tile's path now ends on the freed
      // one.
      expect(deep.exitPath[deep.exitPath.length - 1]).toBe(sys.exitTiles[1]);
      game.tap(deep.node);
      expect(deep.people).toBeNull();
      expect(until(() => outcomes.succ === 1, 10)).toBe(true);
    } finally {
      restore();
    }
  });

  it('the jam is reported once, however often boarding is tried after it', async () => {
    const { sys } = await openLevel(game, 2);
    game.advance(2);
    let full = 0;
    // Counted at the event itself, since the recorded failure alone would not show a repeated
    // signal.
    sys.node.on('EXIT_FULL', () => full++);
    // Three people the first car does not want fill all three exits of this level.
    for (const [s, p] of [
      [0, 1],
      [0, 2],
      [1, 1],
    ] as const)
      game.tap(gridTile(sys, s, p).node);
    expect(until(() => full > 0, 4)).toBe(true);
    // Both calls find the exits still full, which must not raise the event or the failure again.
    sys.peopleOnCar();
    sys.peopleOnCar();
    game.advance(2);
    expect(full).toBe(1);
    expect(outcomes.fail).toBe(1);
    expect(outcomes.succ).toBe(0);
  });

  it('the guide of level 1 hides at the first tap; people lower on the screen are drawn in front', async () => {
    const { root, sys } = await openLevel(game, 1);
    const guide = root.getChildByPath('map/guide-click')!;
    expect(guide.active).toBe(true);
    game.advance(2);
    game.tap(gridTile(sys, 0, 1).node);
    expect(guide.active).toBe(false);
    // The drawing order is brought up to date as frames run, so one has to pass before it is read.
    game.frames(1);
    const upper = gridTile(sys, 0, 0).people!.node;
    const lower = gridTile(sys, 1, 2).people!.node;
    expect(lower.zIndex).toBeGreaterThan(upper.zIndex);
  });
});

describe('robustness', () => {
  it('random taps and drags over a level raise no error; leaving mid-play leaves nothing running', async () => {
    const { root, sys } = await openLevel(game, 8);
    let seed = 7;
    // A fixed seed makes the run repeatable. The first value is 7 * 16807 / 2147483647, about
    // 0.00005, and the products stay small enough for a number to hold exactly.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 120; i++) {
      const p = { x: rnd() * 1080, y: rnd() * 1920 };
      // Rounds 0, 5, 10 and so on drag between two points, 24 of the 120; the others tap.
      if (i % 5 === 0) game.drag([p, { x: rnd() * 1080, y: rnd() * 1920 }], 4);
      else game.tap(p);
      game.frames(Math.floor(rnd() * 20));
    }
    // A last tap on each grid tile sets off whatever can still move, so that the level is left in
    // the middle of play.
    for (const t of sys.gridTiles) game.tap(t.node);
    game.frames(10);
    expect(game.errors()).toEqual([]);
    // Collected before the root is destroyed, because the tree can no longer be walked afterwards.
    const objects = levelObjects(root);
    root.destroy();
    game.frames(2);
    expect(Object.values(leftovers(objects)).every((n) => n === 0)).toBe(true);
    // A timer or animation that outlived the level would fire in these five seconds and show up as
    // an error.
    game.advance(5);
    expect(game.errors()).toEqual([]);
  });

  it('a bad map key or a colour without a prefab is logged, not thrown', async () => {
    // Colours 7, 8 and 9 lie beyond the six prefabs, in the queue, the grid and the exits in turn;
    // the valid 1s beside them keep the board playable.
    const { restore } = await openMap(game, { car: [7, 1], top: [0, 9], centre: [[1, 8]] });
    try {
      game.advance(3);
      expect(game.errors().length).toBeGreaterThan(0);
      // Logged messages carry the game's own name, so an error thrown by the engine or by plain
      // code would remain in this list.
      expect(game.errors().filter((e) => !e.includes('小人上车'))).toEqual([]);
    } finally {
      restore();
    }
  });
});
