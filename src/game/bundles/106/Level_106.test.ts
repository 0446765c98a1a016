/*
 * Drives relationship charts through a headless shell and checks what a player would see and hear.
 * Each test boots a fresh game, opens a chart by prefab name, drags avatars by figure key and then
 * moves the clock by hand, so the order of drags and advances is the timeline under test. Expected
 * values come from the chart data: a figure can be placed only once one of its links shows, and
 * links to a fixed figure show from the start. Sounds are read from the game's running log, so
 * counts add up within a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import type { Node } from '@engine/core/Node';
import { AudioMag } from '@mode';
import { bootShell, leaveLevel, startPlace, waitEnd } from '@game/testing/levelKit';
import { scrollHolds } from '@kit/DragOntoTarget';
import { LevelCtrl_CommonResult } from '@mode';
import { avatarsOf } from './levels/charts';
import { avatar, ctrlOf, dragTo, places, slot } from './testKit';

let game: HeadlessGame;
const all = places();
/**
 * The assertion hides a missing prefab: a mistyped name gives undefined here and fails at the
 * first property read.
 */
const byPrefab = (p: string) => all.find((x) => x.chart.prefab === p)!;

/**
 * Two frames run before the root is returned, so tests look at a chart that has already ticked.
 */
async function open(prefab: string): Promise<Node> {
  const root = await startPlace(game, byPrefab(prefab).ref, 0);
  game.frames(2);
  return root;
}

/**
 * Names must match exactly, so counting "lv_106" leaves out voice clips such as "lv106_1_2".
 */
const count = (name: string) => game.sounds().filter((s) => s === name).length;

describe('relationship charts in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it('an avatar is refused with the shake before its link shows, and placed once a neighbour is', async () => {
    const root = await open('106_lv_1');
    const ctrl = ctrlOf(root);
    const proxy = ctrl.icon!;
    // 如来 hangs on 观音 only.
    dragTo(game, root, 'rulai');
    expect(count('ef_012_fxc_err')).toBe(1);
    expect(ctrl.drag!.shaking).toBe(true);
    const x0 = proxy.x;
    game.advance(0.1);
    // 0.1 s into the shake the proxy stands 20 units right of where it was read at the shake's
    // start.
    expect(proxy.x - x0).toBeCloseTo(20, 5);
    // A second try during the shake is refused: no sound, no second shake.
    dragTo(game, root, 'wukong');
    expect(count('ef_012_fxc_err')).toBe(1);
    // Still one pick-up sound after two drags: the second was turned away before it picked
    // anything up.
    expect(count('ef_012_putItem')).toBe(1);
    game.advance(0.35);
    // By now 0.45 s of shake has been advanced, the proxy is hidden and the list picture is fully
    // opaque again.
    expect(proxy.active).toBe(false);
    expect(avatar(root, 'rulai').picture!.opacity).toBe(255);
    expect(avatar(root, 'rulai').node.active).toBe(true);
    // 观音 is linked to the fixed 唐僧, so she can go first. Placing her shows the link that 如来 needs.
    dragTo(game, root, 'guanyin');
    game.advance(0.6);
    dragTo(game, root, 'rulai');
    game.advance(0.6);
    expect(avatar(root, 'rulai').node.active).toBe(false);
    // Two placements, 观音 and 如来; the refused drop and the blocked drag added nothing.
    expect(ctrl.plan).toBe(2);
    expect(game.errors()).toEqual([]);
  });

  it('judges the drop zone, the slot and the links as the chart says', async () => {
    const root = await open('106_lv_1');
    const ctrl = ctrlOf(root);
    const proxy = ctrl.icon!;
    // The size is pinned because the edge cases below subtract 120 from the right and top limits.
    proxy.setContentSize(120, 120);
    const area = root.getChildByPath('map/rect')!;
    const W = area.width;
    const H = area.height;
    const wk = avatar(root, 'wukong');
    const s = slot(root, 'wukong');
    // Asks for the verdict at a position directly, without a drag, so many positions can be tried
    // in a row.
    const at = (x: number, y: number) => {
      proxy.setPosition(x, y);
      return wk.judge(proxy);
    };
    // The zone is wider on the right and top. With an area 1000 wide, x = 500 + 100 - 120 = 480 is
    // still a wrong drop and 481 goes back, while on the left -500 counts and -501 does not.
    // "wrong" means inside the zone but not on the avatar's slot.
    const cases: [string, number, number, string][] = [
      ['own slot', s.x, s.y, 'placed'],
      ['another slot', slot(root, 'bajie').x, slot(root, 'bajie').y, 'wrong'],
      ['empty chart', 300, -300, 'wrong'],
      ['left edge inside', -W / 2, 0, 'wrong'],
      ['past the left edge', -W / 2 - 1, 0, 'returned'],
      ['past the bottom', 0, -H / 2 - 1, 'returned'],
      ['100 past the right', W / 2 + 100 - 120, 0, 'wrong'],
      ['101 past the right', W / 2 + 101 - 120, 0, 'returned'],
      ['200 above', 0, H / 2 + 200 - 120, 'wrong'],
      ['201 above', 0, H / 2 + 201 - 120, 'returned'],
    ];
    // Names are compared along with verdicts, so a failure shows which case differs.
    expect(cases.map(([n, x, y]) => [n, at(x, y)])).toEqual(cases.map(([n, , , v]) => [n, v]));
    // 如来's only link is hidden: refused on its own slot.
    const rl = avatar(root, 'rulai');
    proxy.setPosition(slot(root, 'rulai').x, slot(root, 'rulai').y);
    expect(rl.judge(proxy)).toBe('wrong');
  });

  it('a drop over the list goes back silently; a placement shows links, name, line and chime twice', async () => {
    const root = await open('106_lv_1');
    const ctrl = ctrlOf(root);
    dragTo(game, root, 'wukong', avatar(root, 'shaseng').picture!);
    expect(count('ef_012_fxc_err')).toBe(0);
    expect(avatar(root, 'wukong').picture!.opacity).toBe(255);
    const links = avatar(root, 'wukong').ShowNode;
    // Of 孙悟空's links only the one to the fixed 唐僧 shows before he is placed.
    expect(links.filter((n) => n?.active).length).toBe(1);
    dragTo(game, root, 'wukong');
    expect(links.every((n) => n?.active)).toBe(true);
    // The line's chime and the drop's chime start together; the voice is the avatar's.
    expect(count('lv_106')).toBe(2);
    expect(game.sounds()).toContain('lv106_1_2');
    expect(ctrl.dialog!.active).toBe(true);
    // The slot is enlarged at the drop. After 0.55 s it is back to 1, and only then does the name
    // tag show.
    expect(slot(root, 'wukong').scale).toBeCloseTo(1.2, 5);
    expect(slot(root, 'wukong').getChildByName('biaoqian')!.active).toBe(false);
    game.advance(0.55);
    expect(slot(root, 'wukong').scale).toBe(1);
    const tag = slot(root, 'wukong').getChildByName('biaoqian')!;
    expect(tag.active).toBe(true);
    expect((tag.children[0].getComponent('Label') as unknown as { string: string }).string).toBe('孙悟空');
    game.advance(4);
    expect(ctrl.dialog!.active).toBe(false);
  });

  it('a new line stops the playing effects instead of pausing them, so a music toggle brings none back', async () => {
    const root = await open('106_lv_1');
    game.advance(1.1); // the opening line
    const opening = game.audio.played.find((p) => p.name === 'lv106_1_1')!;
    expect(game.audio.playingEffects.has(opening.id)).toBe(true);
    dragTo(game, root, 'wukong');
    expect(game.audio.playingEffects.has(opening.id)).toBe(false);
    expect(game.audio.pausedEffects).toBe(false);
    const mag = AudioMag.getInstance();
    // Two toggles bring the music back to its first state; an effect that was merely paused could
    // be resumed on the way.
    mag.changeMusicState();
    mag.changeMusicState();
    expect(game.audio.playingEffects.has(opening.id)).toBe(false);
  });

  it('the placement’s end lets scrolling go only when no drag holds it', async () => {
    const root = await open('106_lv_1');
    const sv = ctrlOf(root).scroll!;
    dragTo(game, root, 'wukong');
    // The placement itself still holds the scroll while its slot is scaling.
    expect(scrollHolds(sv)).toBe(1);
    // A new drag starts before the 0.5 s scale ends.
    game.touchStart(HeadlessGame.centerOf(avatar(root, 'bajie').picture!));
    game.advance(0.6);
    // The scale has ended, but the finger is still down on the second avatar, so its hold keeps
    // scrolling off until the release.
    expect(sv.userScrollEnabled).toBe(false);
    game.touchEnd(HeadlessGame.centerOf(avatar(root, 'bajie').picture!));
    expect(sv.userScrollEnabled).toBe(true);
  });

  it('"106_lv_3" lists voice names but speaks none: only the chime', async () => {
    const root = await open('106_lv_3');
    game.advance(1.2);
    // Taken after the opening has had 1.2 s, so the slice below holds only what the drag caused. A
    // speaking chart would add a second chime and a voice.
    const before = game.sounds().length;
    dragTo(game, root, 'empress');
    expect(game.sounds().slice(before)).toEqual(['ef_012_putItem', 'lv_106']);
    expect(ctrlOf(root).dialog!.active).toBe(false);
  });

  it.each([
    ['106_lv_1', 4],
    ['106_lv_4', 2],
  ])('%s calls the success %f s after the last avatar settles', async (prefab, delay) => {
    const root = await open(prefab);
    const chart = byPrefab(prefab).chart;
    const result = root.getComponent(LevelCtrl_CommonResult)!;
    // The spy still calls the real method, so the level can go on to be won.
    const spy = vi.spyOn(result, 'onGameSucc');
    // List order works as a solution here: in both charts each avatar has a link to the fixed
    // figure or to one listed before it.
    const keys = avatarsOf(chart).map((f) => f.key);
    for (const k of keys) {
      dragTo(game, root, k);
      game.advance(0.6);
    }
    // The last drop was 0.6 s ago; it settled 0.5 s after the drop.
    game.advance(delay + 0.5 - 0.6 - 0.05);
    // For a delay of 4 the clock stands at 0.6 + 3.85 = 4.45 s after the drop, just short of 4.5;
    // the next 0.1 s crosses it.
    expect(spy).not.toHaveBeenCalled();
    game.advance(0.1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await waitEnd(game, 3)).toBe('won');
  });

  it('plays the chart’s music while it lasts and the game music after; the guide goes at the first touch', async () => {
    const root = await open('106_lv_4');
    expect(AudioMag.bgm).toBe('lv106_4_bgm');
    const guide = root.getChildByPath('map/guide')!;
    const finger = guide.getChildByName('finger')!;
    const props = guide.getComponent('Level_106_guide') as unknown as { startPos: { x: number; y: number } };
    const pic = avatar(root, 'cotton').picture!;
    // The picture and the guide's start point have different parents, so both are turned into
    // world positions before comparing, and rounded to whole units.
    const home = pic.parent!.convertToWorldSpaceAR(pic.position);
    const start = root.getChildByName('map')!.convertToWorldSpaceAR(props.startPos);
    expect([start.x, start.y].map(Math.round)).toEqual([home.x, home.y].map(Math.round));
    expect(finger.isValid).toBe(true);
    dragTo(game, root, 'cotton');
    game.frames(2);
    expect(guide.isValid).toBe(false);
    // The music is checked again only after leaving, since the chart's own tune belongs to the
    // level.
    leaveLevel();
    game.frames(3);
    expect(AudioMag.bgm).toBe('bgm_game');
  });
});
