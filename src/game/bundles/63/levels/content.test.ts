/*
 * Checks the levels as data, without running the engine: their maps, the catalogue hints, the
 * stored losing walks and the solver's results. An index picks the level, its step limit, its hint
 * and its stored walks, so LEVELS, the catalogue's levelArr and SOLUTIONS must keep the same
 * order. The last test pins the model's own rules on a small hand-made level.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig } from '@game/testing/levelKit';
import { ObjType, SaveGoddess_Config } from '../scripts/SaveGoddess_Config';
import { arrowOf, readRescueMap } from '../scripts/rescueMap';
import { arrowsOf, RescueModel } from './model';
import { LEVELS } from './prefabs';
import { SOLUTIONS } from './solutions';
import { searchRescue } from './solver';

const place = LevelConfig.config.flatMap((m) => m.levelDataArr).find((p) => p.localRes === '63')!;
const limit = (i: number) => LEVELS[i].stepConfig ?? 10;

/**
 * Each arrow must be accepted. The model refuses taps once the level is over, so a stored walk
 * with arrows left after its end fails here.
 */
function play(i: number, line: string): RescueModel {
  const m = new RescueModel(SaveGoddess_Config.config[LEVELS[i].levelID], limit(i));
  for (const a of arrowsOf(line)) expect(m.tapArrow(a), `${line} at ${a}`).toBe(true);
  return m;
}

describe('rescue levels', () => {
  it.each(LEVELS.map((_, i) => i))(
    'level %i reads without a fault: neighbour edges only, one object per node, one player',
    (i) => {
      const level = SaveGoddess_Config.config[LEVELS[i].levelID];
      const faults: string[] = [];
      const map = readRescueMap(level, (m, d) => faults.push(m + d));
      expect(faults).toEqual([]);
      // An edge dropped or merged while reading would make the two counts differ.
      expect(map.edges).toHaveLength(level.routeData.length);
      for (const [a, b] of map.edges)
        expect(arrowOf(map.cells.get(a)!, map.cells.get(b)!), `${a}-${b}`).not.toBe('');
      expect(level.objData.filter((o) => o.type === ObjType.player)).toHaveLength(1);
      expect(level.objData.filter((o) => o.type === ObjType.boss)).toHaveLength(1);
      expect(new Set(level.mapData.map((r) => r.length)).size).toBe(1);
    },
  );

  it('one level has a step limit other than 10', () => {
    expect(LEVELS.filter((d) => (d.stepConfig ?? 10) !== 10).map((d) => d.stepConfig)).toEqual([7]);
  });

  it.each(LEVELS.map((_, i) => i))(
    'level %i: the catalogue hint is its stored winning walk and reaches the boss within the steps',
    (i) => {
      const hint = place.levelArr[i].hint;
      expect(hint).toBe(SOLUTIONS[i].win);
      // arrowsOf skips any other character, so without this check a stray one in the hint would go
      // unnoticed.
      expect(arrowsOf(hint).join('')).toBe(hint);
      const m = play(i, hint);
      expect(m.state).toBe('won');
      // The tap on the boss adds its step without testing the limit, so a win on the very last
      // step is allowed.
      expect(m.steps).toBeLessThanOrEqual(limit(i));
    },
  );

  it.each(LEVELS.map((_, i) => i))(
    'level %i: its stored losing walks lose, by a fight and by the last step',
    (i) => {
      const byFight = play(i, SOLUTIONS[i].loseByFight);
      expect([byFight.state, byFight.lostBy]).toEqual(['lost', 'fight']);
      const bySteps = play(i, SOLUTIONS[i].loseBySteps);
      expect([bySteps.state, bySteps.lostBy, bySteps.steps]).toEqual(['lost', 'steps', limit(i)]);
    },
  );

  // Equal text depends on the search order: moves() sorts neighbours by id and the first walk
  // found is kept. Another order could return a different walk of the same length.
  it('the solver finds the stored lines again, and the share of winning walks falls level by level', () => {
    const shares: number[] = [];
    LEVELS.forEach((def, i) => {
      const r = searchRescue(SaveGoddess_Config.config[def.levelID], limit(i));
      expect(r.win?.join('')).toBe(SOLUTIONS[i].win);
      expect(r.loseByFight?.join('')).toBe(SOLUTIONS[i].loseByFight);
      expect(r.loseBySteps?.join('')).toBe(SOLUTIONS[i].loseBySteps);
      shares.push(r.winningWalks / r.allWalks);
    });
    for (let i = 1; i < shares.length; i++) expect(shares[i]).toBeLessThan(shares[i - 1]);
  });

  it('the model: equal levels win, a heart multiplies after it is reached, a visited node costs a step only', () => {
    const m = new RescueModel(
      {
        mapData: [[1, 1, 1, 1]],
        routeData: [
          [0, 1],
          [1, 2],
          [2, 3],
        ],
        objData: [
          { type: ObjType.player, lv: 2, mapId: 0 },
          { type: ObjType.enemy, lv: 2, mapId: 1 },
          { type: ObjType.heart, lv: 3, mapId: 2 },
          { type: ObjType.boss, lv: 12, mapId: 3 },
        ],
      },
      10,
    );
    // Node 2 is not joined to node 0, so the tap is refused and costs no step.
    expect(m.tap(2)).toBe(false);
    m.tap(1);
    expect([m.lv, m.steps]).toEqual([4, 1]);
    // Both nodes are already visited, the start included, so the walk back and forth adds two
    // steps and the enemy's level is not added again.
    m.tap(0);
    m.tap(1);
    expect([m.lv, m.steps]).toEqual([4, 3]);
    m.tap(2);
    // The heart multiplies, 4 * 3 = 12, which just equals the boss's level; winning then adds it,
    // 12 + 12 = 24.
    expect([m.lv, m.steps]).toEqual([12, 4]);
    m.tap(3);
    expect([m.state, m.lv, m.steps]).toEqual(['won', 24, 5]);
  });
});
