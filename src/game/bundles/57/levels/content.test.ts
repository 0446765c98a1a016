/*
 * Checks the level data without running the game. A small model of dragging and swiping replays a
 * level's stored line on copies of its characters, and the result is compared with the slots. The
 * other checks hold the data against the catalogue and the stage measures, so moving a slot or
 * resizing the screen can break a test here.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig } from '@game/testing/levelKit';
import { ROLE_SIZE, ROLE_Y, SCREEN_END, SCREEN_SIZE, SCREEN_START } from './geometry';
import { LEVELS, type LevelDef } from './levels';

/** Where each character rests and how it stands after the line, by the rules' own moves. */
function after(lv: LevelDef): { id: number; x: number; pose: number }[] {
  // Copies, because the replay writes x and pose while LEVELS is shared.
  const roles = lv.roles.map((r) => ({ ...r }));
  for (const m of lv.line) {
    if ('drag' in m) {
      const r = roles[m.drag];
      const slot = lv.slots.find((s) => Math.abs(s.targetPosX - m.to) <= 100);
      if (!slot) continue;
      const other = roles.find((o) => o !== r && Math.abs(o.x - slot.targetPosX) < 10);
      if (other) other.x = r.x;
      r.x = slot.targetPosX;
    } else {
      const r = roles[m.swipe];
      // Adding `lv.poses` before the remainder keeps a step down from pose 1 in range: with 4
      // poses, (0 - 1 + 4) % 4 + 1 = 4.
      r.pose = ((r.pose - 1 + (m.dir === 'up' ? 1 : -1) + lv.poses) % lv.poses) + 1;
    }
  }
  return roles;
}

describe('the five levels', () => {
  it('match the catalogue: five levels with a blank task and the pose hint first', () => {
    const place = LevelConfig.config.flatMap((m) => m.levelDataArr).find((p) => p.localRes === '57')!;
    expect(place.levelArr.map((l) => l.prePath)).toEqual(LEVELS.map((_lv, i) => `57_lv_${i + 1}`));
    expect(place.levelArr[0].hint).toBe('上下滑动角色能改变角色动作');
    expect(place.levelArr.every((l) => l.level === ' ')).toBe(true);
  });

  it.each(LEVELS.map((lv, i) => [i + 1, lv] as const))(
    'level %i: slots apart, openings on the screen, the line wins',
    (_n, lv) => {
      const xs = lv.slots.map((s) => s.targetPosX).sort((a, b) => a - b);
      // The reach is 100 to either side, so with a gap above 200 no x lies within reach of two
      // slots.
      for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThan(200);
      // Every opening lies inside the screen picture at its final size and place.
      const k = SCREEN_END.scale;
      for (const s of lv.slots) {
        const left = SCREEN_START.x + (-SCREEN_SIZE.width / 2) * k;
        const right = SCREEN_START.x + (SCREEN_SIZE.width / 2) * k;
        // On level 5 the outermost slot is at 375, so its opening ends at 375 + 110 = 485, inside
        // the half width 310 * 1.7 = 527.
        expect(s.targetPosX - ROLE_SIZE.width / 2).toBeGreaterThan(left);
        expect(s.targetPosX + ROLE_SIZE.width / 2).toBeLessThan(right);
        expect(Math.abs(ROLE_Y - SCREEN_END.y) + ROLE_SIZE.height / 2).toBeLessThan(
          (SCREEN_SIZE.height / 2) * k,
        );
        expect(s.roleState).toBeLessThanOrEqual(lv.poses);
      }
      // Nothing starts where it must end, and the stored line ends with all matched.
      const start = lv.roles.every((r) =>
        lv.slots.some((s) => s.roleId === r.id && s.roleState === r.pose && s.targetPosX === r.x),
      );
      expect(start).toBe(false);
      for (const r of after(lv))
        expect(
          lv.slots.some((s) => s.roleId === r.id && s.roleState === r.pose && s.targetPosX === r.x),
        ).toBe(true);
    },
  );

  it('difficulty rises: more characters, poses and moves across the levels', () => {
    const rise = (f: (lv: LevelDef) => number): void => {
      const v = LEVELS.map(f);
      // Ties pass: the pose counts 3, 3, 3, 4, 4 equal their sorted copy.
      expect(v).toEqual([...v].sort((a, b) => a - b));
    };
    rise((lv) => lv.roles.length);
    rise((lv) => lv.poses);
    rise((lv) => lv.line.length);
  });
});
