/*
 * Checks the chart data against itself, the picture and sound tables and the level catalogue. The
 * first suite runs once per entry of CHARTS and covers solvability, layout and hint text; the
 * second covers spoken lines and clip names. Both read plain data through the helpers of `charts`,
 * so the tests share no changing state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig } from '@game/testing/levelKit';
import { frames } from '../pic/frames';
import { sounds } from '../sound/sounds';
import { avatarsOf, CHARTS, linesOf, revealOf, shownAtStart, type ChartDef } from './charts';

/** Keys placed in list order, each once one of its links shows; the first refused key, if any. */
function placeInOrder(c: ChartDef, order: string[]): string | null {
  // Starts with the links visible before any move and grows with each placement, so a key may rely
  // on links opened by earlier keys.
  const shown = new Set(c.links.filter((l) => shownAtStart(c, l)));
  for (const key of order) {
    const links = revealOf(c, key);
    // One showing link is enough, the same rule `judge` applies to a real drop.
    if (!links.some((l) => shown.has(l))) return key;
    for (const l of links) shown.add(l);
  }
  return null;
}

describe.each(CHARTS.map((c) => [c.prefab, c] as const))('chart %s', (_, c) => {
  const keys = avatarsOf(c).map((f) => f.key);

  it('every avatar has links, and the list order places them all from the links shown at start', () => {
    for (const k of keys) expect(revealOf(c, k).length, k).toBeGreaterThan(0);
    expect(placeInOrder(c, keys)).toBeNull();
    // Some avatar must wait for a neighbour, or the chart teaches nothing.
    const waiting = keys.filter((k) => !revealOf(c, k).some((l) => shownAtStart(c, l)));
    expect(waiting.length).toBeGreaterThan(0);
    // With the waiting avatars moved to the front, the first key has no showing link yet, so it
    // must come back as refused.
    expect(placeInOrder(c, [...waiting, ...keys])).toBe(waiting[0]);
  });

  it('every slot and its name tag lie inside the chart area', () => {
    // The tag is 44 high and centred 22 below the slot's lower edge, so only the bottom bound
    // needs this extra reach.
    const tag = 44;
    for (const f of c.figures) {
      expect(Math.abs(f.x) + c.slot / 2, f.key).toBeLessThanOrEqual(c.area.width / 2);
      expect(f.y + c.slot / 2, f.key).toBeLessThanOrEqual(c.area.height / 2);
      expect(f.y - c.slot / 2 - tag, f.key).toBeGreaterThanOrEqual(-c.area.height / 2);
    }
  });

  it('links join figures of the chart; every figure has its portrait', () => {
    const all = new Set(c.figures.map((f) => f.key));
    for (const l of c.links) expect(all.has(l.a) && all.has(l.b), `${l.a}-${l.b}`).toBe(true);
    const names = new Set(frames.map((f) => f.name));
    for (const f of c.figures) expect(names.has('face_' + f.key), f.key).toBe(true);
  });

  it('the catalogue hint speaks of figures on the chart', () => {
    const hint = LevelConfig.config
      .flatMap((m) => m.levelDataArr)
      .find((p) => p.levelArr[0]?.prePath === c.prefab)!.levelArr[0].hint;
    for (const line of hint.split('\n')) {
      expect(
        c.figures.some((f) => line.includes(f.name)),
        line,
      ).toBe(true);
    }
  });
});

describe('lines and clips', () => {
  const clips = new Set(sounds.map((s) => s.name));

  it.each([
    ['106_lv_1', 16, 'lv106_1_1', 'lv106_1_16'],
    ['106_lv_2', 18, 'lv106_2_1', 'lv106_2_18'],
  ])('%s has %i lines, an opening and one per avatar, voiced by %s to %s', (prefab, n, first, last) => {
    const c = CHARTS.find((x) => x.prefab === prefab)!;
    const { text, clips: names } = linesOf(c);
    expect(text.length).toBe(n);
    expect(avatarsOf(c).length).toBe(n - 1);
    expect(text.every((t) => t.length > 0)).toBe(true);
    expect([names[0], names[n - 1]]).toEqual([first, last]);
    for (const name of names) expect(clips.has(name), name).toBe(true);
  });

  it('the other charts speak no line ("106_lv_3" lists voice names only)', () => {
    for (const p of ['106_lv_3', '106_lv_4', '106_lv_5'])
      expect(linesOf(CHARTS.find((c) => c.prefab === p)!).text).toEqual([]);
    // `showDialog` returns at once when there are no texts, so these clip names alone start no
    // voice.
    expect(linesOf(CHARTS.find((c) => c.prefab === '106_lv_3')!).clips.length).toBeGreaterThan(0);
  });

  it('music, chime and the two borrowed effects are in "sound"', () => {
    for (const n of ['lv106_1_bgm', 'lv106_4_bgm', 'lv_106', 'ef_012_putItem', 'ef_012_fxc_err'])
      expect(clips.has(n), n).toBe(true);
  });
});
