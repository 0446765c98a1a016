/*
 * Plays the package's three games through the real shell without a screen, checking timing, wins
 * and losses. Before each test a new headless game is booted into the shared `game` variable,
 * which the openers and most helpers rely on. An opener starts a place and waits for its
 * controller; the test then injects touches, pushes the clock forward and reads labels, controller
 * fields and the final result. The director and the touch system are shared by all tests, so
 * changes made to them have to be undone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { touchSystem } from '@engine/input/TouchSystem';
import { HeadlessGame } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import {
  bootShell,
  leaveLevel,
  placesOf,
  restartLevel,
  startPlace,
  waitEnd,
  waitLevel,
  type PlaceRef,
} from '@game/testing/levelKit';
import { landing, ROLE_START_FOR_TESTS, SEAT } from './testKit';
import { LevelCtrl_Charge_HadnSpeedCompetiiton } from './scripts/LevelCtrl_Charge_HadnSpeedCompetiiton';
import { LevelCtrl_GoToTheToilet_HandSpeedCompetition } from './scripts/LevelCtrl_GoToTheToilet_HandSpeedCompetition';
import { LevelCtrl_PicturesRotating_HandSpeedCompetition } from './scripts/LevelCtrl_PicturesRotating_HandSpeedCompetition';

/**
 * Looked up by the mode's displayed name when the module loads. The `!` only quiets the type
 * checker: a renamed mode would give undefined here and fail later, when a level is opened.
 */
const place = (name: string): PlaceRef => placesOf('35').find((p) => p.place.modeName === name)!;
const CHARGE = place('给它们充电');
const STAIRS = place('上楼找厕所');
const TILES = place('二次元拼图');

let game: HeadlessGame;

function label(root: Node, name: string): string {
  return root.getChildByPath(`map/${name}`)!.getComponent(Label)!.string;
}

/** Frame lengths the clock runs through: steady 60 Hz, or uneven with a long frame. */
const PATTERNS: Record<string, number[]> = {
  '60 Hz': [1 / 60],
  uneven: [1 / 60, 1 / 30, 0.25, 0.007, 1 / 45],
};

/**
 * Runs frames of the pattern for `seconds`, the last frame cut to land on the time; `onLast` runs
 * before that last frame (a lift injected then is handled at exactly that time).
 */
function runFor(seconds: number, pattern: number[], onLast?: () => void): void {
  // The end is fixed as an absolute time, so rounding in the single frames doesn't add up. With
  // the uneven pattern, 0.15 s becomes 1/60, 1/30 and then the 0.25 frame cut down to 0.1.
  const end = director.totalTime + seconds;
  let i = 0;
  for (;;) {
    const left = end - director.totalTime;
    const dt = Math.min(pattern[i++ % pattern.length], left);
    // The tolerance folds a leftover sliver into the last frame; otherwise rounding could add a
    // frame of almost no length, and `onLast` would run before that one instead.
    if (dt >= left - 1e-9) {
      onLast?.();
      director.tick(left);
      return;
    }
    director.tick(dt);
  }
}

/**
 * A level counts as ready once its controller's `countDown` is set. The controller belongs to this
 * run of the level, so it has to be fetched again after a restart.
 */
async function openCharge(level: number): Promise<LevelCtrl_Charge_HadnSpeedCompetiiton> {
  const root = await startPlace(
    game,
    CHARGE,
    level,
    (r) => !!r.getComponent(LevelCtrl_Charge_HadnSpeedCompetiiton)?.countDown,
  );
  game.frames(2);
  return root.getComponent(LevelCtrl_Charge_HadnSpeedCompetiiton)!;
}

/**
 * Leaves the finger down: the caller has to inject an `end` with the same touch id, 1. The tick
 * lets the game handle the touch before any hold time is counted.
 */
function press(ctrl: LevelCtrl_Charge_HadnSpeedCompetiiton, pattern = PATTERNS['60 Hz']): void {
  const p = HeadlessGame.centerOf(ctrl.btn_charge!);
  touchSystem.inject('start', 1, p.x, p.y);
  director.tick(pattern[0]);
}

/**
 * The `seconds` start after the press's own tick, and the lift goes in just before the last frame.
 * Steps falling due in that frame therefore have to be credited although the finger is already
 * reported up.
 */
function hold(ctrl: LevelCtrl_Charge_HadnSpeedCompetiiton, seconds: number, pattern: number[]): void {
  const p = HeadlessGame.centerOf(ctrl.btn_charge!);
  press(ctrl, pattern);
  runFor(seconds, pattern, () => touchSystem.inject('end', 1, p.x, p.y));
}

describe('给它们充电 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(Object.keys(PATTERNS))(
    'charge steps by their due times at %s; a release gets every step due before it',
    async (pat) => {
      const pattern = PATTERNS[pat];
      // From 45 the first step is due at 0.2 s and one more every 0.05 s. At 2.5 s that makes 1 +
      // 2.3 / 0.05 = 47 steps, so 92; at 3.4 s it makes 65, so 110; the next step, to 111,
      // explodes.
      const table: [number, number | 'explode'][] = [
        [0.15, 45],
        [2.5, 92],
        [2.85, 99],
        [2.9, 100],
        [3.4, 110],
        [3.45, 'explode'],
      ];
      for (const [seconds, want] of table) {
        const ctrl = await openCharge(0);
        expect(label(ctrl.node, 'lbl_progress')).toBe('45%');
        hold(ctrl, seconds, pattern);
        if (want === 'explode') expect(ctrl.isGameOver, `${seconds} s`).toBe(true);
        else {
          expect(ctrl.currElectricity, `${seconds} s`).toBe(want);
          expect(ctrl.isGameOver).toBe(false);
          // The charge itself climbs to 110, but the label stops at 100%.
          expect(label(ctrl.node, 'lbl_progress')).toBe(Math.min(want, 100) + '%');
        }
        // A release within 0.2 s leaves no steps behind; none come with no finger down.
        game.advance(0.5);
        if (want !== 'explode') expect(ctrl.currElectricity).toBe(want);
        leaveLevel();
        game.frames(2);
      }
    },
  );

  it('a release in the window wins 2 s later; 92 % does nothing; the explosion loses 1 s later', async () => {
    let ctrl = await openCharge(0);
    hold(ctrl, 2.5, PATTERNS['60 Hz']);
    // Longer than the 2 s a win takes, so finding no result shows that 92 started nothing.
    game.advance(2.2);
    expect(await waitEnd(game, 0.1)).toBeNull();
    hold(ctrl, 0.75, PATTERNS['60 Hz']); // 92 + 12 = 104
    expect(label(ctrl.node, 'lbl_progress')).toBe('100%');
    game.advance(2.1);
    expect(await waitEnd(game)).toBe('won');

    restartLevel();
    ctrl = (
      await waitLevel(game, (r) => !!r.getComponent(LevelCtrl_Charge_HadnSpeedCompetiiton)?.countDown)
    ).getComponent(LevelCtrl_Charge_HadnSpeedCompetiiton)!;
    game.frames(2);
    // The charge passes 110 at 3.45 s, so the finger is still down at the explosion and lifts only
    // after the game is over.
    hold(ctrl, 4, PATTERNS['60 Hz']);
    expect(ctrl.isGameOver).toBe(true);
    // The overcharge count is the label's one writer from the explosion on.
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      game.frames(1);
      seen.add(label(ctrl.node, 'lbl_progress'));
    }
    // Accepts whole percentages only; an empty text, a fraction or NaN% caught in any of the 30
    // frames fails.
    expect([...seen].every((t) => /^\d+%$/.test(t))).toBe(true);
    expect(await waitEnd(game, 1.2)).toBe('lost');
  });

  it.each([0, 1, 2])('level %i: let go at 105 % wins, held past 110 % explodes and loses', async (level) => {
    let ctrl = await openCharge(level);
    // Read from the controller, so one formula serves all three starting charges: reaching 105
    // takes 3.15 s from 45, 3.9 s from 30 and 4.4 s from 20.
    const init = ctrl.initElectricity;
    expect(label(ctrl.node, 'lbl_progress')).toBe(init + '%');
    // The step that reaches 105 is due 0.2 s + (104 - init) × 0.05 s after the press.
    hold(ctrl, 0.2 + (104 - init) * 0.05, PATTERNS.uneven);
    expect(ctrl.currElectricity).toBe(105);
    expect(await waitEnd(game, 4)).toBe('won');
    restartLevel();
    const root = await waitLevel(
      game,
      (r) => !!r.getComponent(LevelCtrl_Charge_HadnSpeedCompetiiton)?.countDown,
    );
    ctrl = root.getComponent(LevelCtrl_Charge_HadnSpeedCompetiiton)!;
    game.frames(2);
    // Reaches 111, one step past the last charge that survives: 3.45 s from 45, 4.7 s from 20.
    hold(ctrl, 0.2 + (110 - init) * 0.05, PATTERNS['60 Hz']);
    expect(ctrl.isGameOver).toBe(true);
    expect(await waitEnd(game, 3)).toBe('lost');
  });

  it('the countdown waits for the first press, counts 10s to 0s and times out at 11 s', async () => {
    const ctrl = await openCharge(1);
    // Longer than the whole countdown, so a clock that started by itself would have run out here.
    game.advance(15);
    expect(label(ctrl.node, 'lbl_countDown')).toBe('10s');
    expect(await waitEnd(game, 0.1)).toBeNull();
    // Too short for a charge step, which needs 0.2 s, yet enough to start the countdown.
    hold(ctrl, 0.1, PATTERNS['60 Hz']);
    const shown: string[] = [];
    for (let s = 1; s <= 11; s++) {
      // The first stretch is 0.1 s shorter because the hold has used that much, which puts each
      // reading about a whole second after the press. Ten readings go from 9s to 0s; the eleventh
      // finds the label empty.
      runFor(1 - 0.1 * (s === 1 ? 1 : 0), PATTERNS['60 Hz']);
      shown.push(label(ctrl.node, 'lbl_countDown'));
    }
    expect(shown).toEqual(['9s', '8s', '7s', '6s', '5s', '4s', '3s', '2s', '1s', '0s', '']);
    expect(await waitEnd(game)).toBe('lost');
  });

  it.each([true, false])('multi-touch goes back to %s after the level, through a restart', async (before) => {
    // Has to be set before the level opens, since the value in force at that moment is the one
    // expected back.
    touchSystem.multiTouch = before;
    await openCharge(2);
    expect(touchSystem.multiTouch).toBe(false);
    // The risky case is `true`: if the restarted level took the first run's `false` for the
    // earlier setting, multi-touch would stay off after leaving.
    restartLevel();
    await waitLevel(game, (r) => !!r.getComponent(LevelCtrl_Charge_HadnSpeedCompetiiton)?.countDown);
    game.frames(2);
    expect(touchSystem.multiTouch).toBe(false);
    leaveLevel();
    game.frames(2);
    expect(touchSystem.multiTouch).toBe(before);
    // Puts the shared touch system back to `true` for the tests that follow, whichever row ran.
    touchSystem.multiTouch = true;
  });
});

async function openStairs(): Promise<LevelCtrl_GoToTheToilet_HandSpeedCompetition> {
  const root = await startPlace(
    game,
    STAIRS,
    0,
    (r) => !!r.getComponent(LevelCtrl_GoToTheToilet_HandSpeedCompetition)?.countDown,
  );
  game.frames(2);
  return root.getComponent(LevelCtrl_GoToTheToilet_HandSpeedCompetition)!;
}

/** Alternating taps, one frame between them (faster than a half-step). */
function quickTaps(ctrl: LevelCtrl_GoToTheToilet_HandSpeedCompetition, n: number, first = 0): void {
  // `first` shifts the order: 0 begins with the left button, 1 with the right, for carrying on
  // after a left tap.
  for (let i = 0; i < n; i++) game.tap((i + first) % 2 === 0 ? ctrl.btn_left! : ctrl.btn_right!);
}

describe('上楼找厕所 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it('nine quick alternating taps seat the role (660, 342) on; 2 s later the level is won', async () => {
    const ctrl = await openStairs();
    const role = ctrl.role!;
    expect([role.x, role.y]).toEqual([ROLE_START_FOR_TESTS.x, ROLE_START_FOR_TESTS.y]);
    game.tap(ctrl.btn_left!);
    game.tap(ctrl.btn_left!); // the same side twice moves once
    // The state runs two ahead of the taps that count: 3 after one, 11 after nine, 12 after ten. A
    // second counted tap would show 4 here.
    expect(ctrl.currState).toBe(3);
    game.advance(0.2);
    expect([role.x, role.y]).toEqual([landing(1).x, landing(1).y]);
    // Starts on the right because the last counted tap was on the left; starting left would waste
    // the first of the eight.
    quickTaps(ctrl, 8, 1);
    expect(ctrl.currState).toBe(11);
    // Compared without letting more time pass, so the ninth tap has to put the role exactly on the
    // seat even though the taps outrun the half-steps.
    expect([role.x, role.y]).toEqual([SEAT.x, SEAT.y]);
    expect(role.getComponent(Sprite)!.spriteFrame!.name).toContain('role_sit');
    expect(await waitEnd(game, 4)).toBe('won');
  });

  it('a tenth tap within 2 s tips the role over and loses', async () => {
    const ctrl = await openStairs();
    quickTaps(ctrl, 10);
    expect(ctrl.currState).toBe(12);
    expect(await waitEnd(game, 4)).toBe('lost');
    // Read after the loss, when the fall has come to rest.
    expect(ctrl.role!.angle).toBeCloseTo(-90);
  });

  it('the countdown running out with the role on step 5 shows the cry picture and loses', async () => {
    const ctrl = await openStairs();
    quickTaps(ctrl, 5);
    // Covers the ten counted seconds, the further second at 0s and a small margin.
    game.advance(11.2);
    expect(ctrl.role!.getComponent(Sprite)!.spriteFrame!.name).toContain('role_cry');
    expect(await waitEnd(game)).toBe('lost');
  });
});

async function openTiles(level: number): Promise<LevelCtrl_PicturesRotating_HandSpeedCompetition> {
  const root = await startPlace(
    game,
    TILES,
    level,
    (r) => !!r.getComponent(LevelCtrl_PicturesRotating_HandSpeedCompetition)?.countDown,
  );
  game.frames(2);
  return root.getComponent(LevelCtrl_PicturesRotating_HandSpeedCompetition)!;
}

describe('二次元拼图 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  // Relies on each tap raising `m_state` by one, with 0 upright and 3 going back to 0.
  it.each([0, 1, 2])('level %i: every tile turned upright by taps wins', async (level) => {
    const ctrl = await openTiles(level);
    expect(ctrl.picArr.length).toBe(9);
    // A first tile turned all the way round comes back to its start.
    const t0 = ctrl.picArr[0];
    const a0 = t0.node.angle;
    for (let i = 0; i < 4; i++) game.tap(t0.node);
    expect(t0.node.angle).toBe(a0);
    // The tap count is what is missing to the next multiple of four: state 1 needs three taps,
    // state 3 needs one, and state 0 needs none because of the outer remainder.
    for (const t of ctrl.picArr) for (let k = (4 - t.m_state) % 4; k > 0; k--) game.tap(t.node);
    if (ctrl.picArr.every((t) => t.m_state === 0) && !ctrl.isOver) game.tap(ctrl.picArr[0].node.parent!);
    expect(await waitEnd(game, 3)).toBe('won');
  });

  it.each([
    [0, 20],
    [1, 15],
    [2, 12],
  ])('level %i: the countdown runs out %i + 1 s after the first tap and loses', async (level, time) => {
    const ctrl = await openTiles(level);
    expect(ctrl.countDownTime).toBe(time);
    // One turn of a tile that is not the last one wrong.
    const t = ctrl.picArr.find((p) => p.m_state !== 3) ?? ctrl.picArr[0];
    game.tap(t.node);
    if (ctrl.picArr.every((p) => p.m_state === 0)) game.tap(t.node);
    // Stops 0.1 s before the loss is due, so the two checks below hold it from both sides: no
    // result yet, then a loss.
    game.advance(time + 0.9);
    expect(await waitEnd(game, 0.1)).toBeNull();
    expect(await waitEnd(game, 3)).toBe('lost');
  });
});
