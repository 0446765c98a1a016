/*
 * Holds the level table, the stored lines, the model, the solver and the tutorials to one another.
 * Stored lines are replayed on the model and must also come out of a new search, so a table change
 * that shifts the first winning or losing order fails until the lines are written anew. The
 * tutorials are compared with room positions in an opened level.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Vec2 } from '@engine/math/Vec2';
import { LevelConfig } from '@game/testing/levelKit';
import { ENEMY_NAMES, ObjType, TowerClimbing_Config } from '../scripts/TowerClimbing_Config';
import { GuideRoute_TowerClimbing } from '../scripts/GuideRoute_TowerClimbing';
import { levelFaults, parseLine, TowerModel } from './model';
import { SOLUTIONS } from './solutions';
import { searchTower } from './solver';
import { openLevel } from '../testKit';

const place = LevelConfig.config_mode_2.levelDataArr.find((p) => p.localRes === '17_3')!;
/** Prefab numbers in play order. */
const PLAY = place.levelArr.map((l) => Number(l.prePath.replace('17_lv3_', '')));
/**
 * Indexed by prefab number minus one, not by play order: the second level played is prefab 4,
 * which is row 3.
 */
const rows = TowerClimbing_Config.LevelConfig;

/**
 * Replays a line on a new model and requires that each drop is accepted. drop() returns false for
 * a room outside the current tower and once the fight has ended, so a line with a drop too many
 * fails here even if its final state is right.
 */
function play(n: number, line: string): TowerModel {
  const m = new TowerModel(rows[n - 1]);
  for (const d of parseLine(line)) expect(m.drop(d), `${n}: ${d.tower}.${d.room}`).toBe(true);
  return m;
}

describe('tower levels', () => {
  it('the catalogue plays prefabs 1, 4, 3, 2, 5, 7, 6, 8, each with its own result line', () => {
    expect(PLAY).toEqual([1, 4, 3, 2, 5, 7, 6, 8]);
    expect(new Set(place.levelArr.map((l) => l.result)).size).toBe(8);
    expect(rows).toHaveLength(8);
  });

  it.each(PLAY)('17_lv3_%i has no data fault', (n) => {
    expect(levelFaults(rows[n - 1], ENEMY_NAMES.length)).toEqual([]);
  });

  it('the check rejects a tower without rooms, a room without objects and a room of three', () => {
    // The objects of the third room must raise no fault of their own, since the expected list
    // holds just one entry per tower.
    const bad = {
      heroTower: [{ lv: 3 }],
      enemyTower: [[], [[]], [[{ type: ObjType.princess }, { type: 3, lv: 1 }, { type: 3, lv: 2 }]]],
    };
    expect(levelFaults(bad, 6)).toEqual([
      'tower 0 without rooms',
      'room 1.0 without objects',
      'room 2.0 with more than two objects',
    ]);
  });

  it.each(PLAY)(
    '17_lv3_%i: its stored winning line wins on the model, its losing line kills the hero',
    (n) => {
      expect(play(n, SOLUTIONS[n - 1].win).state).toBe('won');
      expect(play(n, SOLUTIONS[n - 1].lose).state).toBe('lost');
    },
  );

  it('the solver finds the stored lines again, and random drops win less often level by level in play order', () => {
    const chances = PLAY.map((n) => {
      const r = searchTower(rows[n - 1]);
      // Checked first, because the comparison below reads both lines as non-null.
      expect(r.win && r.lose, `17_lv3_${n}`).toBeTruthy();
      expect(SOLUTIONS[n - 1]).toEqual({
        win: r.win!.map((d) => `${d.tower}.${d.room}`).join(' '),
        lose: r.lose!.map((d) => `${d.tower}.${d.room}`).join(' '),
      });
      return r.randomWin;
    });
    // Strictly falling in play order: two neighbouring levels with equal chances fail as well.
    for (let i = 1; i < chances.length; i++) expect(chances[i], `play ${i + 1}`).toBeLessThan(chances[i - 1]);
    // What is new along the way: a weapon by the 2nd, two towers by the 3rd, a trap and the princess by the 4th.
    const has = (n: number, f: (o: { type: number; lv?: number }) => boolean) =>
      rows[n - 1].enemyTower.flat(2).some(f);
    expect(has(4, (o) => o.type === ObjType.weapon)).toBe(true);
    expect(rows[3 - 1].enemyTower.length).toBe(2);
    // A trap is a weapon with a negative level, which the model adds to the hero like any other.
    expect(has(2, (o) => o.type === ObjType.weapon && (o.lv ?? 0) < 0)).toBe(true);
    expect(has(2, (o) => o.type === ObjType.princess)).toBe(true);
    expect(rows[8 - 1].enemyTower.length).toBe(4);
  });

  it.each([1, 2])(
    'the tutorial of 17_lv3_%i points each finger at the room of the stored line, from the hero',
    async (n) => {
      const game = new HeadlessGame();
      const { root, ctrl } = await openLevel(game, n);
      const routes = root.getComponentsInChildren(GuideRoute_TowerClimbing);
      // Inactive steps are not found by a lookup of active components: take them from the guide.
      const steps = root
        .getChildByPath('map/guide')!
        .children.map((c) => c.getComponent(GuideRoute_TowerClimbing)!);
      // At least one step must be active when the level opens, or no finger would show.
      expect(routes.length).toBeGreaterThan(0);
      const map = root.getChildByName('map')!;
      const line = parseLine(SOLUTIONS[n - 1].win);
      // Step i belongs to drop i of the line. A tutorial may be shorter than its line: level 1 has
      // two steps for the three drops "0.0 0.2 0.1".
      steps.forEach((step, i) => {
        const roomNode = ctrl.roomTable[line[i].tower][line[i].room].node;
        const at = map.convertToNodeSpaceAR(roomNode.convertToWorldSpaceAR(Vec2.ZERO));
        expect([step.endPos.x, step.endPos.y], `step ${i + 1}`).toEqual([at.x, at.y]);
      });
      // Only x is compared: the finger starts at the middle of the figure, FIGURE_H / 2 = 75 above
      // the hero's node, which marks the feet.
      const h = map.convertToNodeSpaceAR(ctrl.heroNode!.convertToWorldSpaceAR(Vec2.ZERO));
      expect(steps[0].startPos.x).toBe(h.x);
      // What the first drop teaches: the weakest enemy in level 1, a weapon in level 2.
      const first = rows[n - 1].enemyTower[line[0].tower][line[0].room];
      // The last object of a room is the one the hero meets first, so it decides what the drop
      // teaches.
      expect(first[first.length - 1].type).toBe(n === 1 ? ObjType.enemy : ObjType.weapon);
    },
  );
});
