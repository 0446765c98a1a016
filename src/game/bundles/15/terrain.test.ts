/*
 * Opens real levels in a headless game, digs them and checks what the physics, the terrain's edge
 * chains and the judgement make of it. Digging takes two ways: `dragDig` and `game.drag` send
 * touches through the game, while `ctrl.dig` and `terrain.cut` skip the input. Results are then
 * read from the level's controller, its terrain and the outcome log after stepping frames.
 * `physics` is one object shared by all tests, so it is reset before each new game, and the
 * bundle's index is imported before any level opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { physics, PhysicsChainCollider } from '@engine/physics';
import { HeadlessGame } from '@engine/testing';
import { recordOutcomes, seeded, type OutcomeLog } from '@game/testing/levelKit';
import { director } from '@engine/core/Director';
import { DIG_RADIUS, FIELD, GRAVITY, LAYOUTS } from './levels/layouts';
import { SOLUTIONS } from './levels/solutions';
import { inDirt, MIN_SPACING, type Pt } from './scripts/dirtGeometry';
import { TOGETHER_TIME } from './scripts/LevelCtrl_DigHole';
import { dragDig, fieldToWorld, openLevel } from './testKit';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeAll(async () => {
  await import('./index');
});
beforeEach(() => {
  physics.reset();
  game = new HeadlessGame();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

/** Whether two segments cross inside both. */
function segmentsCross(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  // Twice the signed area of triangle pqr; its sign tells on which side of pq the point r lies.
  // Both products must be negative, so a shared end or a mere touch (0) is no crossing. For
  // (0,0)-(2,2) against (0,2)-(2,0) the four values are -4, 4, 4 and -4: they cross.
  const o = (p: Pt, q: Pt, r: Pt): number => (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
  return o(c, d, a) * o(c, d, b) < 0 && o(a, b, c) * o(a, b, d) < 0;
}

/**
 * Copies the position, so a remembered rest does not move along with the node.
 */
const at = (n: { x: number; y: number }): Pt => ({ x: n.x, y: n.y });
const moved = (a: Pt, b: Pt): number => Math.hypot(a.x - b.x, a.y - b.y);

describe('the dogs on the dug terrain', () => {
  it('the level sets its own gravity: after a level with none (the knife), dogs fall once their ground is dug', async () => {
    // Set before the level opens: the checks below can then pass only if opening it sets the pull.
    physics.enabled = true;
    physics.gravity = { x: 0, y: 0 };
    const { ctrl } = await openLevel(game, 1);
    // In the field's units: the full pull at the field's scale.
    expect(physics.gravity.x).toBe(0);
    // Down is negative, so "less than half" asks for a pull stronger than half of `GRAVITY`.
    expect(physics.gravity.y).toBeLessThan(GRAVITY.y / 2);
    const dog = ctrl.dogs[1].node;
    game.advance(0.5);
    const rest = at(dog);
    ctrl.dig([
      { x: rest.x, y: rest.y - 40 },
      { x: rest.x, y: rest.y - 300 },
    ]);
    game.advance(1);
    expect(rest.y - dog.y).toBeGreaterThan(150);
  });

  it('a dog resting on dirt stays within a unit while a cut elsewhere in its cell rebuilds it', async () => {
    const { ctrl } = await openLevel(game, 1);
    const terrain = ctrl.terrain!;
    game.advance(1);
    const dog = ctrl.dogs[1].node;
    const rest = at(dog);
    // The cell under the dog's feet, cut at its far corner.
    const foot = { x: rest.x, y: rest.y - 50 };
    // Half-open ranges give a point on a shared border to one cell only.
    const cell = terrain.cells.find(
      (c) => foot.x >= c.rect.x0 && foot.x < c.rect.x1 && foot.y >= c.rect.y0 && foot.y < c.rect.y1,
    )!;
    const corners = [
      { x: cell.rect.x0, y: cell.rect.y0 },
      { x: cell.rect.x1, y: cell.rect.y0 },
      { x: cell.rect.x0, y: cell.rect.y1 },
      { x: cell.rect.x1, y: cell.rect.y1 },
    ];
    const far = corners.sort((a, b) => moved(b, rest) - moved(a, rest))[0];
    // Guards the test's own premise: a cut close to the dog could take its footing and move it
    // rightly.
    expect(moved(far, rest)).toBeGreaterThan(DIG_RADIUS / 2 + 100);
    const before = terrain.rebuildMs;
    ctrl.dig([far]);
    // Looks after every frame, since a short hop during the rebuild could be over by the last one.
    for (let i = 0; i < 60; i++) {
      game.frames(1);
      expect(moved(at(dog), rest)).toBeLessThan(1);
    }
    // Without a rebuild the stillness above would prove nothing.
    expect(terrain.rebuildMs).toBeGreaterThan(before);
  });

  it('no dog ever passes into the dirt while every level is dug and played', async () => {
    for (let n = 1; n <= LAYOUTS.length; n++) {
      // `beforeEach` does not run between the levels of this loop, so each gets its own reset and
      // game.
      physics.reset();
      const g = new HeadlessGame();
      const { root, ctrl } = await openLevel(g, n);
      const check = (): void => {
        // Tests the dog's centre: its rim touches dirt whenever it rests, but a centre in dirt
        // means it went through.
        for (const d of ctrl.dogs)
          expect(inDirt(ctrl.terrain!.dirt, at(d.node)), `${n} ${d.node.name}`).toBe(false);
      };
      for (const dig of SOLUTIONS[n - 1]) {
        dragDig(g, root, dig);
        // `wait` is in seconds at 60 frames each: 1.5 gives 90 checked frames.
        for (let t = 0; t < dig.wait * 60; t++) {
          g.frames(1);
          check();
        }
      }
      root.destroy();
      g.frames(1);
    }
  });

  it('a thousand random cuts leave every cell with valid loops: closed, spaced, simple, inside the cell', async () => {
    const { ctrl } = await openLevel(game, 6);
    const terrain = ctrl.terrain!;
    // A fixed seed repeats the same cuts, so a failure can be replayed.
    const rnd = seeded(15);
    const p = (): Pt => ({
      x: FIELD.x0 + rnd() * (FIELD.x1 - FIELD.x0),
      y: FIELD.y0 + rnd() * (FIELD.y1 - FIELD.y0),
    });
    for (let i = 0; i < 1000; i++) {
      const a = p();
      // About three in ten cuts are single points, which `band` turns into discs; the others reach
      // up to 80 units along each axis.
      const stroke = rnd() < 0.3 ? [a] : [a, { x: a.x + (rnd() - 0.5) * 160, y: a.y + (rnd() - 0.5) * 160 }];
      terrain.cut(stroke, 4 + rnd() * 20);
      // Ten cuts gather between frames, so rebuilds also meet several changes at once.
      if (i % 10 === 9) game.frames(1);
    }
    game.frames(2);
    expect(game.errors()).toEqual([]);
    let loops = 0;
    const bad: string[] = [];
    terrain.cells.forEach((cell, k) => {
      for (const chain of cell.chains) {
        const pts = chain.points;
        if (!pts.length) continue;
        loops++;
        if (pts.length < 3) bad.push(`cell ${k}: ${pts.length} points`);
        if (chain.fixtures.length !== 1) bad.push(`cell ${k}: ${chain.fixtures.length} fixtures`);
        for (let i = 0; i < pts.length; i++) {
          const a = pts[i];
          const b = pts[(i + 1) % pts.length];
          // The floor is a tenth of the thinning distance, 0.25 units, which leaves room for
          // rounding.
          if (Math.hypot(a.x - b.x, a.y - b.y) <= MIN_SPACING / 10) bad.push(`cell ${k}: close points`);
          const r = cell.rect;
          if (a.x < r.x0 - 1e-6 || a.x > r.x1 + 1e-6 || a.y < r.y0 - 1e-6 || a.y > r.y1 + 1e-6)
            bad.push(`cell ${k}: a point outside`);
          // Starts two edges on, because neighbouring edges share a vertex. The first and last
          // edge are neighbours too: of five edges, edge 0 is compared with 2 and 3, not 4.
          for (let j = i + 2; j < pts.length; j++) {
            if (i === 0 && j === pts.length - 1) continue;
            if (segmentsCross(a, b, pts[j], pts[(j + 1) % pts.length])) bad.push(`cell ${k}: crossing edges`);
          }
        }
      }
    });
    expect(bad).toEqual([]);
    // Keeps the empty `bad` list from passing merely because no loops were left to inspect.
    expect(loops).toBeGreaterThan(20);
    expect(terrain.cells.flatMap((c) => c.chains).every((c) => c instanceof PhysicsChainCollider)).toBe(true);
  });

  it('bench: a long dig (300 finger moves), its clip and rebuild cost', async () => {
    const { root, ctrl } = await openLevel(game, 6);
    const terrain = ctrl.terrain!;
    const pts: Pt[] = [];
    for (let i = 0; i <= 300; i++) {
      const t = i / 300;
      pts.push({ x: -420 + 840 * t, y: 300 - 800 * t + Math.sin(t * 20) * 120 });
    }
    // The timers are running totals; subtracting these readings leaves out the cost of opening the
    // level.
    const clip0 = terrain.clipMs;
    const build0 = terrain.rebuildMs;
    game.drag(
      pts.map((q) => fieldToWorld(root, q)),
      1,
    );
    const clip = terrain.clipMs - clip0;
    const build = terrain.rebuildMs - build0;
    console.log(`long dig: ${terrain.cuts} cuts, clip ${clip.toFixed(1)} ms, rebuild ${build.toFixed(1)} ms`);
    expect(terrain.cuts).toBeGreaterThan(150);
    // Generous: a frame's share on a slow machine.
    expect((clip + build) / terrain.cuts).toBeLessThan(8);
  });
});

describe('the judgement', () => {
  it('the first level wins only after the pair has touched for the whole wait, and only once', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    dragDig(game, root, SOLUTIONS[0][0]);
    let touched = -1;
    // Gives up after four seconds of frames; `touched` keeps the first frame on which all were
    // together.
    for (let f = 0; f < 240 && outcomes.succ === 0; f++) {
      game.frames(1);
      if (touched < 0 && ctrl.allTogether()) touched = director.frame;
    }
    expect(touched).toBeGreaterThanOrEqual(0);
    expect(outcomes.succ).toBe(1);
    // Together from then on: the win comes the wait's frames later.
    expect(outcomes.frames[0] - touched).toBeGreaterThanOrEqual(Math.round(TOGETHER_TIME * 60) - 1);
    // The small allowance is for adding up frame times in floating point.
    expect(ctrl.together).toBeGreaterThanOrEqual(TOGETHER_TIME - 1e-6);
    expect(ctrl.dogs.every((d) => d.happy)).toBe(true);
    game.advance(1);
    expect(outcomes.succ + outcomes.fail).toBe(1);
  });

  it('a dog touching one of another kind quarrels: one bubbling failure, and digging stops', async () => {
    const { root, ctrl } = await openLevel(game, 4);
    // Straight down through the lone dog's pocket.
    dragDig(game, root, {
      points: [
        { x: -300, y: 370 },
        { x: -300, y: -60 },
      ],
      wait: 0,
    });
    game.advance(1.5);
    expect(ctrl.isOver).toBe(true);
    expect(root.getChildByPath('map/xx')?.active).toBe(true);
    expect(outcomes.fail).toBe(1);
    // The level is over by now, so a dig that would otherwise cut must leave this count unchanged.
    const cuts = ctrl.terrain!.cuts;
    dragDig(game, root, SOLUTIONS[3][0]);
    expect(ctrl.terrain!.cuts).toBe(cuts);
    game.advance(2);
    expect(outcomes.fail).toBe(1);
    expect(outcomes.succ).toBe(0);
  });

  it('the guide lies along the real first cut and goes at the first dig; a touch outside the safe area digs nothing', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    const guide = root.getChildByPath('map/node_guide')!;
    const points = (guide.getComponent('Guide_DigHole') as unknown as { points: Pt[] }).points;
    expect(points.map(at)).toEqual(SOLUTIONS[0][0].points);
    expect(guide.getChildByName('lbl')).not.toBeNull();
    // 150 units above the field's top edge; the drag stays at that height.
    const outside = fieldToWorld(root, { x: 0, y: FIELD.y1 + 150 });
    game.drag([outside, { x: outside.x + 100, y: outside.y }], 5);
    game.frames(1);
    expect(ctrl.terrain!.cuts).toBe(0);
    expect(root.getChildByPath('map/node_guide')?.isValid).toBe(true);
    ctrl.dig([{ x: 0, y: 0 }]);
    game.frames(1);
    expect(root.getChildByPath('map/node_guide')).toBeNull();
  });
});
