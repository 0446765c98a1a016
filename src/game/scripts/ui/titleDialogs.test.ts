/*
 * Drives the sign-in, settings and consent dialogs with taps and checks what the player sees, what
 * is stored and what the audio does. The first suite boots the real scenes before each test, takes
 * over the date source and records every floating text while still showing it. The helpers at the
 * top read the variables which that setup fills, so they work only after it has run. The consent
 * suite needs no main scene: it creates its own game and instantiates the dialog prefabs straight
 * from the localRes bundle.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import type { Node } from '../../../engine/core/Node';
import { assetManager, instantiate, Prefab } from '../../../engine/assets';
import { HeadlessGame } from '../../../engine/testing';
import { Label } from '../../../engine/ui/Label';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Sprite } from '../../../engine/ui/Sprite';
import '../../../engine/ui';
import { bootShell } from '../../testing/bootShell';
import { releaseGate } from '../../loading/delayTime';
import { CONSENT_TIP } from '../../bundles/localRes/prefabs/dialogs';
import { AudioMag } from '../game/mag/AudioMag';
import { LocalDataManager, localDateText } from '../game/mag/LocalDataManager';
import { UIMag, UIType } from '../game/mag/UIMag';
import { FloatTextManager } from './FloatTextManager';
import { Zq_BtnToggle } from './Component/Zq_BtnToggle';
import '../Yszc';

let game: HeadlessGame;
let floats: string[];
/**
 * The date source reads this variable at call time, so a test moves to another day just by
 * assigning a new text.
 */
let today: string;

/**
 * Looked up on each call instead of being kept, because bootShell resets the manager before each
 * test.
 */
const data = (): LocalDataManager => LocalDataManager.getInstance();
const screen = (name: string): Node => game.find('Canvas/UIManager/' + name)!;
/**
 * Throws with the path, so a renamed node fails the test by name rather than as a null access
 * further on.
 */
const at = (path: string): Node => {
  const n = game.find('Canvas/UIManager/' + path);
  if (!n) throw new Error('no node ' + path);
  return n;
};
const day = (n: number): Node => at(`SignUI/actNode/panel/days/item_day_${n}`);
/** Which of the seven days show their signed mark. */
const marks = (): boolean[] =>
  [1, 2, 3, 4, 5, 6, 7].map((n) => day(n).getChildByName('isSigned')!.opacity === 255);
/**
 * The expected marks for a progress: marked(3) is three true and four false. Comparing it with
 * marks() also checks that signed days run from day 1 without gaps.
 */
const marked = (count: number): boolean[] => [0, 1, 2, 3, 4, 5, 6].map((i) => i < count);
const redDot = (): Node => screen('PreStartUI').findDeep('redPos')!;
/**
 * Matches the whole log text, so only requests with a delay of 0.5 and a second argument of 1 are
 * counted.
 */
const insertAsks = (): number => game.logTexts().filter((t) => t === '延迟0.5秒后调用插屏: 1').length;

/** Opens the sign-in from the title screen's button and waits for it to land. */
function openSign(): void {
  // Goes through the title's own button, so the title screen has to be showing. The half second
  // lets the show finish before a test taps a day.
  game.tap(screen('PreStartUI').findDeep('btn_sign')!);
  game.advance(0.5);
  expect(screen('SignUI').active).toBe(true);
}

function closeSign(): void {
  game.tap(at('SignUI/actNode/panel/btn_close'));
  game.advance(0.5);
}

/** Taps a day and returns the floating text it gave. */
function tapDay(n: number): string[] {
  // Emptied in place, since the spy pushes into this same array; the copy returned below keeps its
  // contents when the next tap clears it.
  floats.length = 0;
  game.tap(day(n));
  return floats.slice();
}

describe('title dialogs (real main scene)', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
    today = '2026/3/2';
    // A plain assignment, which restoreAllMocks does not undo. Each test of this suite gets it
    // afresh here, after the boot.
    LocalDataManager.dateText = () => today;
    floats = [];
    const ftm = FloatTextManager.ins!;
    // The original has to be bound before the spy replaces it. Taken afterwards, show would be the
    // mock itself and would call itself without end.
    const show = ftm.showFloatText.bind(ftm);
    vi.spyOn(ftm, 'showFloatText').mockImplementation((t: string) => {
      floats.push(t);
      show(t);
    });
    game.advance(6);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a new record: day 1 only, once a day; the other days say why not', () => {
    openSign();
    expect(marks()).toEqual(marked(0));
    expect(tapDay(2)).toEqual(['这个还不能签到啦']);
    expect(data().getKeyCount()).toBe(0);
    expect(tapDay(1)).toEqual(['签到成功，钥匙+1']);
    expect(data().getKeyCount()).toBe(1);
    expect(game.find('Canvas/keyBar/lbl')!.getComponent(Label)!.string).toBe('1');
    expect(marks()).toEqual(marked(1));
    // Day 2 is now the next day in turn, but today's sign-in is used up, so its answer differs
    // from the one before. Day 3 is not yet in turn and keeps the "not yet" text.
    expect(tapDay(2)).toEqual(['今天已经签到啦']);
    expect(tapDay(1)).toEqual(['已经签到过啦']);
    expect(tapDay(3)).toEqual(['这个还不能签到啦']);
    expect(data().getKeyCount()).toBe(1);
    // Written through to the stored record.
    const stored = JSON.parse(game.storage.getItem(LocalDataManager.STORAGE_KEY)!) as Record<string, unknown>;
    expect([stored.signProgress, stored.lastSignData]).toEqual([1, today]);
  });

  // With 3 days signed, day 4 is next and pays 2 keys; with 6 signed, day 7 is next and pays 3.
  // The earlier day is tapped after that to show that signed days are refused.
  it.each([
    { progress: 3, tap: 4, keys: 2, text: '签到成功，钥匙+2', earlier: 2, earlierText: '已经签到过啦' },
    { progress: 6, tap: 7, keys: 3, text: '签到成功，钥匙+3', earlier: 6, earlierText: '已经签到过啦' },
  ])('signed $progress days before today: day $tap gives $keys keys', (c) => {
    // The day before the suite's today, so the sign-in for today is still open.
    data().setSignData(c.progress, '2026/3/1');
    openSign();
    expect(marks()).toEqual(marked(c.progress));
    expect(tapDay(c.tap)).toEqual([c.text]);
    expect(data().getKeyCount()).toBe(c.keys);
    expect(marks()).toEqual(marked(c.progress + 1));
    expect(tapDay(c.earlier)).toEqual([c.earlierText]);
    expect(data().getSignData()).toEqual({ signProgress: c.progress + 1, lastSignData: today });
  });

  it('a finished cycle shows all seven marks that day and starts again at day 1 on a later date', () => {
    data().setSignData(7, today);
    openSign();
    expect(marks()).toEqual(marked(7));
    closeSign();
    openSign();
    // Opening again on the same date must not start the new cycle; only the date change below
    // does.
    expect(marks()).toEqual(marked(7));
    expect(tapDay(1)).toEqual(['已经签到过啦']);
    closeSign();

    today = '2026/3/3';
    openSign();
    expect(marks()).toEqual(marked(0));
    // The reset is saved, keeping the date of the last sign-in.
    expect(data().getSignData()).toEqual({ signProgress: 0, lastSignData: '2026/3/2' });
    expect(tapDay(1)).toEqual(['签到成功，钥匙+1']);
    expect(marks()).toEqual(marked(1));
  });

  it('days without a sign-in keep the progress (the real calendar of the clock)', () => {
    LocalDataManager.dateText = localDateText;
    openSign();
    expect(tapDay(1)).toEqual(['签到成功，钥匙+1']);
    expect(tapDay(2)).toEqual(['今天已经签到啦']);
    closeSign();
    // Moves the clock four days on, 345,600,000 ms. The days missed in between neither reset the
    // progress nor advance it, so day 2 is next.
    game.clock.set(game.clock.now() + 4 * 24 * 3600 * 1000);
    openSign();
    expect(marks()).toEqual(marked(1));
    expect(tapDay(2)).toEqual(['签到成功，钥匙+1']);
    expect(data().getKeyCount()).toBe(2);
  });

  it('closing the sign-in after signing hides the title red dot; the title stays under the dialog until then', () => {
    expect(redDot().opacity).toBe(255);
    openSign();
    tapDay(1);
    const ui = game.find('Canvas/UIManager')!;
    game.tap(at('SignUI/actNode/panel/btn_close'));
    // Checked before time moves on: the title is active and its red dot is gone while the dialog
    // is still closing above it.
    expect(screen('PreStartUI').active).toBe(true);
    expect(redDot().opacity).toBe(0);
    expect(ui.children.indexOf(screen('PreStartUI'))).toBeLessThan(ui.children.indexOf(screen('SignUI')));
    game.advance(0.5);
    expect(screen('SignUI').active).toBe(false);
    expect(screen('PreStartUI').getChildByName('actNode')!.opacity).toBe(255);
  });

  it('music off pauses music and effects, on resumes them; effects off silences playSound', async () => {
    const audio = AudioMag.getInstance();
    expect(game.audio.music).toBe('bgm_start');
    UIMag.ins!.ShowUI(UIType.SettingUI);
    game.advance(0.5);
    const bgm = at('SettingUI/actNode/di/toggle_bgm');
    const ef = at('SettingUI/actNode/di/toggle_ef');
    const frame = (n: Node): string => n.getComponent(Sprite)!.spriteFrame!.name;
    expect([frame(bgm), frame(ef)]).toEqual(['btn_music_on', 'btn_sound_on']);

    game.tap(bgm);
    // The music switch pauses the running effects along with the music, which is why both flags
    // change together.
    expect([game.audio.musicPaused, game.audio.pausedEffects, audio.isOpenMusic]).toEqual([
      true,
      true,
      false,
    ]);
    expect(frame(bgm)).toBe('btn_music_off');
    expect(bgm.getComponent(Zq_BtnToggle)!.isChecked).toBe(false);
    game.tap(bgm);
    expect([game.audio.musicPaused, game.audio.pausedEffects, audio.isOpenMusic]).toEqual([
      false,
      false,
      true,
    ]);
    expect(frame(bgm)).toBe('btn_music_on');

    game.tap(ef);
    expect(frame(ef)).toBe('btn_sound_off');
    // Baseline for the silence check: neither playSound, which answers -1, nor the tap on the
    // close button may add to it.
    const played = game.audio.played.length;
    expect(await audio.playSound('ef_DD')).toBe(-1);
    game.tap(at('SettingUI/actNode/di/btn_close'));
    expect(game.audio.played.length).toBe(played);
    game.advance(0.5);
    expect(screen('SettingUI').active).toBe(false);

    UIMag.ins!.ShowUI(UIType.SettingUI);
    game.advance(0.5);
    game.tap(ef);
    // The switch's own click came while effects were still off.
    expect(await audio.playSound('ef_DD')).toBeGreaterThan(0);
    expect(game.audio.played.length).toBe(played + 1);
  });

  it.each([false, true])(
    'sign-in and settings ask for an interstitial on opening only past the gate (open: %s)',
    (open) => {
      // Places the clock 95 or 97 hours after delayTime, one value on each side of the point where
      // the gate opens.
      game.clock.set(releaseGate.delayTime + (open ? 97 : 95) * 3600 * 1000);
      for (const name of [UIType.SignUI, UIType.SettingUI]) {
        // Compared as a difference because booting the main scene has already logged a request
        // from the title screen.
        const before = insertAsks();
        UIMag.ins!.ShowUI(name);
        expect([name, insertAsks() - before]).toEqual([name, open ? 1 : 0]);
        UIMag.ins!.HideUI(name);
        game.advance(0.5);
      }
    },
  );
});

describe('privacy consent dialog', () => {
  it.each(['Yszc_Content_shu', 'Yszc_Content_heng'])(
    '%s: disagreeing shows the tip for 1 s, agreeing stores "yszc" and closes',
    async (name) => {
      game = new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('localRes');
      // Both layouts use the same node names, so one test body serves the two prefabs.
      const dialog = instantiate(await bundle.loadAsync(`prefabs/${name}`, Prefab));
      game.canvas!.addChild(dialog);
      game.frames(2);
      const content = dialog.getChildByName('yszc_content')!;
      const tip = dialog.getChildByName('tip')!;
      const agree = content.findDeep('Agree')!;
      const disagree = content.findDeep('DisAgree')!;
      expect([agree, disagree].map((b) => b.getChildByName('lbl')!.getComponent(Label)!.string)).toEqual([
        '同意',
        '不同意',
      ]);
      expect(tip.getChildByName('lbl')!.getComponent(Label)!.string).toBe(CONSENT_TIP);
      expect(tip.active).toBe(false);

      // The policy is longer than its view: it scrolls.
      const scroll = content.findDeep('scroll')!.getComponent(ScrollView)!;
      expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(0);
      expect(scroll.content!.getComponent(Label)!.string).toContain('钥匙');

      game.tap(disagree);
      expect(tip.active).toBe(true);
      game.advance(0.9);
      expect(tip.active).toBe(true);
      // 1.05 s after the tap. Together with the check at 0.9 s this brackets the tip's one second.
      game.advance(0.15);
      expect(tip.active).toBe(false);
      expect(content.active).toBe(true);
      // Disagreeing stores nothing and leaves the content open, so the player can still agree
      // afterwards.
      expect(game.storage.getItem('yszc')).toBeNull();

      game.tap(agree);
      expect(game.storage.getItem('yszc')).toBe('1');
      expect(content.active).toBe(false);
      expect(game.errors()).toEqual([]);
    },
  );
});
