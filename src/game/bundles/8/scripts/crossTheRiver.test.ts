/*
 * Exercises the controller, walkers, flags and drawing layer together on small levels built in
 * code, without the shell. The level helper assembles and mounts a tree, the tests drive it with
 * touches at converted world positions, and a recorder counts the successes and failures that come
 * out. Game and recorder are renewed before each test, and collision state is cleared first
 * because it outlives a game.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { BoxCollider, collision } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
import { comp, fullStretch, node, type NodeData } from '@kit/prefab';
import { recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { GameViewLogic_CrossTheRiver } from '../drawLineLogic/GameViewLogic_CrossTheRiver';
import { PhysicsNodeLogic_CrossTheRiver } from '../drawLineLogic/PhysicsNodeLogic_CrossTheRiver';
import { Flag_CrossTheRiver } from './Flag_CrossTheRiver';
import { LevelCtrl_CrossTheRiver4 } from './LevelCtrl_CrossTheRiver4';
import { Role_CrossTheRiver } from './Role_CrossTheRiver';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeEach(() => {
  collision.reset();
  game = new HeadlessGame();
  outcomes = recordOutcomes();
});
// Undoes the recorder's hook, so the next test starts with its own.
afterEach(() => outcomes.restore());

/**
 * A walker or flag to place: its matching key and its position in the map.
 */
interface Piece {
  key: string;
  x: number;
  y: number;
}

/**
 * The collider has the same 100 side as the garments in the real levels.
 */
function walker(p: Piece, i: number): NodeData {
  return node(`role_${i}`, {
    x: p.x,
    y: p.y,
    size: { width: 100, height: 100 },
    group: 'ctr_role',
    components: [
      comp(Role_CrossTheRiver, { roleKey: p.key }),
      comp(BoxCollider, { size: { width: 100, height: 100 } }),
    ],
  });
}

/**
 * The box reaches 70 from the centre, a little more than the 60 the level model uses. No picture
 * is given, so tests that need a light set one themselves.
 */
function flag(p: Piece, i: number): NodeData {
  return node(`flag_${i}`, {
    x: p.x,
    y: p.y,
    size: { width: 140, height: 140 },
    components: [comp(Flag_CrossTheRiver, { roleKey: p.key })],
  });
}

/** A level of walkers and flags in a 1080 x 1920 root, a wall box at `wall` (under "bj") if given. */
function level(
  roles: Piece[],
  flags: Piece[],
  wall?: { x: number; y: number; w: number; h: number },
): LevelCtrl_CrossTheRiver4 {
  const layer = new Prefab(
    'physicsNode_crossTheRiver',
    node('physicsNode_crossTheRiver', { components: [fullStretch(), comp(PhysicsNodeLogic_CrossTheRiver)] }),
  );
  const data = node(
    '8_lv_test',
    { size: { width: 1080, height: 1920 }, components: [comp(LevelCtrl_CrossTheRiver4)] },
    [
      node('map', { components: [fullStretch()] }, [
        node(
          'bj',
          { size: { width: 1000, height: 1400 } },
          wall
            ? [
                node('wall', {
                  x: wall.x,
                  y: wall.y,
                  components: [comp(BoxCollider, { size: { width: wall.w, height: wall.h } })],
                }),
              ]
            : [],
        ),
        ...roles.map(walker),
        ...flags.map(flag),
        node('GameViewLogic', { components: [fullStretch(), comp(GameViewLogic_CrossTheRiver)] }),
      ]),
      node('ui', { components: [fullStretch()] }),
    ],
  );
  const root = instantiate(data);
  // The layer prefab is handed over directly, in place of the path reference used by the real
  // levels, and before the tree joins the canvas.
  root.getComponentInChildren(GameViewLogic_CrossTheRiver)!.physicsNode = layer;
  game.canvas!.addChild(root);
  // These frames let the controller collect its pieces and subscribe to the touch events.
  game.frames(2);
  return root.getComponent(LevelCtrl_CrossTheRiver4)!;
}

/**
 * World position of a point given in the node's own frame, (0, 0) being its anchor.
 */
function world(n: Node, dx = 0, dy = 0): { x: number; y: number } {
  const p = n.convertToWorldSpaceAR({ x: dx, y: dy });
  return { x: p.x, y: p.y };
}

describe('route drawing', () => {
  it('two garments each drawn onto its own flag: both walk at once, the level is won', () => {
    const ctrl = level(
      [
        { key: '红', x: -300, y: -400 },
        { key: '蓝', x: 300, y: -400 },
      ],
      [
        { key: '红', x: -300, y: 300 },
        { key: '蓝', x: 300, y: 300 },
      ],
    );
    const [red, blue] = ctrl.roleArr;
    const [fr, fb] = ctrl.flagArr;
    game.drag([world(red.node), world(fr.node)], 30);
    expect(red.m_isSetStartPos).toBe(true);
    // The first garment has its route but waits, because the other still lacks one.
    expect(red.getIsMoving()).toBe(false);
    game.drag([world(blue.node), world(fb.node)], 30);
    expect(red.getIsMoving() && blue.getIsMoving()).toBe(true);
    // Each route is 700 long, which takes 1.75 s at 400 units a second; 0.3 s is added as slack.
    game.advance(700 / 400 + 0.3);
    expect(outcomes).toMatchObject({ succ: 1, fail: 0 });
    expect(game.errors()).toEqual([]);
  });

  it('a garment ending on the flag of another colour fails when all have arrived', () => {
    const ctrl = level(
      [
        { key: '红', x: -300, y: -400 },
        { key: '蓝', x: 300, y: -400 },
      ],
      [
        { key: '红', x: -300, y: 300 },
        { key: '蓝', x: 300, y: 300 },
      ],
    );
    const [red, blue] = ctrl.roleArr;
    // Red runs through (240, 0) to blue's flag, about 978 units or 2.4 s. Blue climbs only 200 and
    // is at rest after 0.5 s, so the two do not meet and the failure comes from the places.
    game.drag([world(red.node), world(ctrl.flagArr[1].node, -60, -300), world(ctrl.flagArr[1].node)], 30);
    game.drag([world(blue.node), world(blue.node, 0, 200)], 30);
    game.advance(4);
    expect(outcomes).toMatchObject({ succ: 0, fail: 1 });
  });

  it('two garments overlapping while standing fail at once; routes crossing at the same time fail too', () => {
    level(
      [
        { key: '红', x: 0, y: 0 },
        { key: '蓝', x: 60, y: 0 },
      ],
      [],
    );
    game.frames(2);
    expect(outcomes.fail).toBe(1);
    // Collision state and recorder are both renewed, so the failure just counted does not leak
    // into the second half.
    collision.reset();
    outcomes.restore();
    outcomes = recordOutcomes();
    const ctrl = level(
      [
        { key: '红', x: -300, y: -400 },
        { key: '蓝', x: 300, y: -400 },
      ],
      [
        { key: '红', x: 300, y: 300 },
        { key: '蓝', x: -300, y: 300 },
      ],
    );
    const [red, blue] = ctrl.roleArr;
    game.drag([world(red.node), world(ctrl.flagArr[0].node)], 30);
    game.drag([world(blue.node), world(ctrl.flagArr[1].node)], 30);
    // The diagonals are about 922 long and cross halfway, so both garments near the middle after
    // some 1.15 s.
    game.advance(3);
    // One failure is expected although two garments are in the contact, as the controller lets
    // only the first report through.
    expect(outcomes).toMatchObject({ succ: 0, fail: 1 });
  });

  it('a touch start near a routed garment arms nothing; one near none draws nothing', () => {
    const ctrl = level(
      [
        { key: '红', x: -300, y: -400 },
        { key: '蓝', x: 300, y: -400 },
      ],
      [],
    );
    const [red] = ctrl.roleArr;
    // Routes red and lowers the missing strokes from 2 to 1, so nobody walks yet.
    game.drag([world(red.node), world(red.node, 0, 300)], 10);
    const layer = ctrl.node.getComponentInChildren(PhysicsNodeLogic_CrossTheRiver)!;
    game.touchStart(world(red.node));
    expect(layer.m_isCanDraw).toBe(false);
    game.touchEnd(world(red.node));
    // 150 from red is beyond the reach of 100, and blue is farther still.
    game.touchStart(world(red.node, 0, 150));
    expect(layer.m_isCanDraw).toBe(false);
    game.touchEnd(world(red.node, 0, 150));
    // Neither touch may use up blue's missing stroke.
    expect(ctrl.m_needDrawLineCount).toBe(1);
  });

  it('a wall refuses a segment (red preview, not added); the stroke goes on from its last point', () => {
    // The wall covers x from -500 to -100 and y from -30 to 30, straight above the walker.
    const ctrl = level([{ key: '红', x: -300, y: -400 }], [], { x: -300, y: 0, w: 400, h: 60 });
    const [red] = ctrl.roleArr;
    const layer = ctrl.node.getComponentInChildren(PhysicsNodeLogic_CrossTheRiver)!;
    game.touchStart(world(red.node));
    game.touchMove(world(red.node, 0, 200));
    expect(layer.points).toHaveLength(2);
    // From (-300, -200) to (-300, 200) the segment would cut the wall, so the point count stays at
    // 2.
    game.touchMove(world(red.node, 0, 600));
    expect(layer.points).toHaveLength(2);
    expect(layer.previewPen!.commandCount).toBeGreaterThan(0);
    // The next segment starts from the last kept point, (-300, -200), and goes to (0, 0). It
    // passes x = -100 at about y = -67, below the wall, so it is accepted.
    game.touchMove(world(red.node, 300, 400));
    expect(layer.points).toHaveLength(3);
    game.touchEnd(world(red.node, 300, 400));
    // Its only walker routed, the level walks it at once: the start point is taken, two remain.
    expect(red.m_points).toHaveLength(2);
  });

  it('a flag lights while the stroke passes and is back to its own scale after, even without sf_normal', () => {
    const ctrl = level([{ key: '红', x: -300, y: -400 }], [{ key: '红', x: -300, y: 0 }]);
    const f = ctrl.flagArr[0];
    // A lit picture without a normal one: the enlarged box must still go.
    f.sf_light = {} as never;
    const [red] = ctrl.roleArr;
    game.touchStart(world(red.node));
    // This point is at y = -200, outside the flag's box, which begins at -70; the next move lands
    // on its centre.
    game.touchMove(world(red.node, 0, 200));
    game.touchMove(world(f.node));
    expect(f.node.scaleX).toBeCloseTo(1.1);
    game.touchEnd(world(f.node));
    // Ending the stroke resets the scale even though there is no normal picture to put back.
    expect(f.node.scaleX).toBe(1);
  });
});
