/*
 * Runs the finger guides and the step-by-step guide in a headless game and checks where the finger
 * stands, what the level underneath still receives and what keeps running once a guide is gone.
 * Importing the guide modules also registers their components under the names used to build node
 * trees. The path guides read their fields when enabled, so start, end, route and speed are set
 * between instantiating a guide and adding it to the canvas. World points for setGuidePos come
 * after adding, because converting them needs the guide's place in the scene.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, NodeEvent } from '../../../../../../engine/core/Node';
import { scheduler } from '../../../../../../engine/core/Scheduler';
import { assetManager, instantiate, Prefab, comp, node, ref } from '../../../../../../engine/assets';
import { tweenSystem } from '../../../../../../engine/tween/TweenSystem';
import { MotionStreak } from '../../../../../../engine/ui/MotionStreak';
import { HeadlessGame, FRAME } from '../../../../../../engine/testing/HeadlessGame';
import '../../../../../../engine/ui';
import './GuideClick_Common';
import './FingerClickAni_Common';
import { GuideMove_Common } from './GuideMove_Common';
import { Guide_Route_Common } from './Guide_Route_Common';
import { Guide_Route_SetPos_Common } from './Guide_Route_SetPos_Common';
import { Guide_ClickStepByStep_Common } from './Guide_ClickStepByStep_Common';
import { TAP_PRESS_TIME } from './tapAnimation';

/**
 * The returned guide has no parent yet, so its onEnable has not read the path and a caller can
 * still change the component's fields.
 */
async function loadGuide(path: string): Promise<Node> {
  const bundle = await assetManager.loadBundleAsync('localRes');
  return instantiate(await bundle.loadAsync(path, Prefab));
}

function fingerOf(guide: Node): Node {
  return guide.getChildByName('finger')!;
}

function at(n: Node): [number, number] {
  return [n.x, n.y];
}

/**
 * Positions come from summed frame times, so they are compared to six decimals instead of exactly.
 */
function expectAt(n: Node, x: number, y: number): void {
  expect(n.x).toBeCloseTo(x, 6);
  expect(n.y).toBeCloseTo(y, 6);
}

/** A full-screen node under everything that records the touches it gets. */
function levelBelow(game: HeadlessGame): string[] {
  const got: string[] = [];
  const level = new Node('level');
  level.setContentSize(1080, 1920);
  level.on(NodeEvent.TOUCH_END, () => got.push('end'));
  // Index 0 puts the level behind a guide added later, so it records a touch only if nothing in
  // the guide swallows it.
  game.canvas!.insertChild(level, 0);
  return got;
}

describe('finger guides', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame();
  });

  it('the swipe guide slides start to end at 600 u/s with 0.1 s rests, lays its lane, and starts over', async () => {
    const guide = await loadGuide('prefabs/guide-move');
    const c = guide.getComponent(GuideMove_Common)!;
    c.startPos.set(0, 0);
    c.endPos.set(0, 300);
    game.canvas!.addChild(guide);
    const finger = fingerOf(guide);
    const motion = guide.getChildByName('motion')!;
    const lane = guide.getChildByName('guide')!;
    // From (0, 0) to (0, 300) the middle is (0, 150), the angle is atan2(300, 0) = 90 degrees, and
    // the width is 300 plus a margin of 60 at each end, 420.
    expect([lane.x, lane.y, lane.angle, lane.width]).toEqual([0, 150, 90, 420]);

    // 0.1 s rest, 0.5 s slide, 0.1 s rest, then again from the start.
    const cases: [frames: number, y: number][] = [
      [6, 0],
      [21, 150],
      [36, 300],
      [39, 300],
      [42, 0],
      [63, 150],
    ];
    let done = 0;
    // The rows hold frame counts from the start, while game.frames takes a step, hence the
    // difference. Frame 21 is 0.35 s: less the 0.1 s rest, 0.25 s at 600 u/s gives y = 150. Frame
    // 42 is 0.7 s, one whole cycle, so the finger is back at 0.
    for (const [frame, y] of cases) {
      game.frames(frame - done);
      done = frame;
      expectAt(finger, 0, y);
      expect(at(motion)).toEqual(at(finger));
    }
    // The streak was cut when the finger jumped back: all its points lie on the second pass.
    const streak = motion.getComponent(MotionStreak)!;
    // Taking off 960 brings the streak's y into the guide's space. At frame 63 the second pass has
    // only reached 150, so a higher point could only be left from the first pass, which went up to
    // 300.
    for (let i = 0; i < streak.count; i++) expect(streak.pointY(i) - 960).toBeLessThanOrEqual(150 + 1e-6);
    // Without this the loop above would also pass on an empty streak.
    expect(streak.count).toBeGreaterThan(3);
    expect(game.errors()).toEqual([]);
  });

  // Legs of 300 and 400 units, after a 0.1 s rest: [frame, x, y].
  it.each([
    {
      speed: undefined,
      rows: [
        [6, 0, 0],
        [21, 150, 0],
        [36, 300, 0],
        [56, 300, 200],
        [76, 300, 400],
      ],
    },
    {
      speed: 1200,
      rows: [
        [6, 0, 0],
        [12, 120, 0],
        [21, 300, 0],
        [31, 300, 200],
        [41, 300, 400],
      ],
    },
  ])('the route guide passes each point of its route on time (speed $speed)', async ({ speed, rows }) => {
    const guide = await loadGuide('prefabs/guide-route');
    const c = guide.getComponent(Guide_Route_Common)!;
    c.route = [
      { x: 0, y: 0 },
      { x: 300, y: 0 },
      { x: 300, y: 400 },
    ];
    // An undefined speed keeps the default of 600. There frame 56 is 0.833 s of travel: 0.5 s for
    // the first leg, then 0.333 s at 600 u/s, so 200 up the second. At 1200, frame 12 is 0.1 s of
    // travel, so x = 120.
    if (speed !== undefined) c.speed = speed;
    game.canvas!.addChild(guide);
    const finger = fingerOf(guide);
    let done = 0;
    for (const [frame, x, y] of rows) {
      game.frames(frame - done);
      done = frame;
      expectAt(finger, x, y);
    }
  });

  it('setGuidePos takes world points: hidden before, then the tip runs between those world points', async () => {
    const guide = await loadGuide('prefabs/Guide_Route_SetPos');
    // Offset, scale and rotation together make world and guide coordinates differ, so points
    // stored without conversion would miss the checks below.
    guide.setPosition(100, -50);
    guide.setScale(2, 2);
    guide.angle = 90;
    game.canvas!.addChild(guide);
    const finger = fingerOf(guide);
    game.frames(10);
    expect(finger.opacity).toBe(0);

    const start = { x: 300, y: 700 };
    const end = { x: 300, y: 1000 };
    // The guide is already active, so this call restarts the pass at once; the ten hidden frames
    // before it do not count towards the timing.
    guide.getComponent(Guide_Route_SetPos_Common)!.setGuidePos(start, end);
    const tip = (): { x: number; y: number } => finger.convertToWorldSpaceAR({ x: 0, y: 0 });
    // 300 world units are 150 of the guide's own (scale 2): 0.25 s of sliding.
    game.frames(6);
    expect(tip().x).toBeCloseTo(start.x, 6);
    expect(tip().y).toBeCloseTo(start.y, 6);
    expect(finger.opacity).toBe(255);
    game.frames(15);
    expect(tip().x).toBeCloseTo(end.x, 6);
    expect(tip().y).toBeCloseTo(end.y, 6);
  });

  it('a swipe guide deactivated mid-slide stands still, and starts over when shown again', async () => {
    const guide = await loadGuide('prefabs/guide-move');
    game.canvas!.addChild(guide);
    const finger = fingerOf(guide);
    // From the default start at x = -200, 0.35 s is the 0.1 s rest plus 0.25 s of sliding, 150
    // units, so the finger is near x = -50.
    game.advance(0.35);
    const mid = at(finger);
    expect(mid[0]).toBeGreaterThan(-200);
    guide.active = false;
    game.advance(1);
    expect(at(finger)).toEqual(mid);
    guide.active = true;
    // Checked before any frame runs: enabling alone must put the finger back at the start.
    expectAt(finger, -200, 0);
    game.advance(0.35);
    expect(finger.x).toBeCloseTo(mid[0], 6);
  });

  it('a click guide hidden at the first touch and shown again taps again, with one tap loop only', async () => {
    const guide = await loadGuide('prefabs/guide-click');
    game.canvas!.addChild(guide);
    const finger = fingerOf(guide);
    // Repeating the round shows up drift: if stopping did not restore the scale, the next play
    // would take the pressed scale as the resting one and the finger would shrink further each
    // time.
    for (let round = 0; round < 3; round++) {
      // 0.15 s is 9 frames; rounding guards against a float quotient. By then the scale is close
      // to 0.82, under the 0.9 limit.
      game.frames(Math.round(TAP_PRESS_TIME / FRAME));
      expect(finger.scaleX).toBeLessThan(0.9);
      expect(tweenSystem.countForTarget(finger)).toBe(1);
      guide.active = false;
      expect(finger.scaleX).toBe(1);
      expect(tweenSystem.countForTarget(finger)).toBe(0);
      game.advance(0.5);
      guide.active = true;
    }
  });

  it.each(['prefabs/guide-click', 'prefabs/guide-move', 'prefabs/guide-route', 'prefabs/Guide_Route_SetPos'])(
    '%s: lets every touch through to the level, and destroyed mid-move leaves nothing running',
    async (path) => {
      const got = levelBelow(game);
      const guide = await loadGuide(path);
      game.canvas!.addChild(guide);
      // Only the set-position guide has this component; for the other prefabs the optional call
      // does nothing.
      guide.getComponent(Guide_Route_SetPos_Common)?.setGuidePos({ x: 400, y: 900 }, { x: 700, y: 900 });
      game.advance(0.3);
      game.tap(HeadlessGame.centerOf(fingerOf(guide)));
      expect(got).toEqual(['end']);

      const finger = fingerOf(guide);
      // Collected before destroy, so the check does not depend on what the guide still lists
      // afterwards.
      const parts = [guide, ...guide.children, ...guide.components];
      guide.destroy();
      for (const p of parts) {
        expect(tweenSystem.countForTarget(p)).toBe(0);
        expect(scheduler.countForTarget(p)).toBe(0);
      }
      const before = at(finger);
      game.advance(1);
      expect(at(finger)).toEqual(before);
      expect(tweenSystem.count).toBe(0);
      expect(game.errors()).toEqual([]);
    },
  );
});

describe('step-by-step click guide', () => {
  let game: HeadlessGame;
  let taps: string[];
  let guide: Node;
  let card: Node;
  let playButton: Node;

  function control(name: string, x: number, y: number): Node {
    const n = new Node(name);
    n.setContentSize(200, 200);
    n.setPosition(x, y);
    n.on(NodeEvent.TOUCH_END, () => taps.push(name));
    game.canvas!.addChild(n);
    return n;
  }

  // The touch node has the same size as a control and sits at the step's origin, so a step placed
  // at a control's position covers it exactly.
  function step(name: string, x: number, y: number, text: string) {
    return node(name, { x, y }, [
      node('touchNode', { size: { width: 200, height: 200 } }),
      node('finger', { components: [comp('FingerClickAni_Common')] }),
      node('lbl', { components: [comp('Label', { string: text })] }),
    ]);
  }

  beforeEach(() => {
    game = new HeadlessGame();
    taps = [];
    card = control('card', -200, -400);
    playButton = control('play', 200, -700);
    // The card-battle package's guide, over the level's controls.
    guide = instantiate(
      node(
        'guide-clickStepByStep',
        {
          components: [
            comp('Guide_ClickStepByStep_Common', {
              delayShowFirst: 1,
              stepNodeArr: [ref.node('1'), ref.node('2')],
            }),
          ],
        },
        [step('1', -200, -400, '点击选择一张卡牌'), step('2', 200, -700, '点击出牌')],
      ),
    );
    // Adding the guide enables it, which hides both steps and starts the 1 s delay.
    game.canvas!.addChild(guide);
  });

  const shown = (): string[] => guide.children.filter((c) => c.active).map((c) => c.name);

  it('shows step 1 after the delay, moves on at each tap of the marked spot and hides after the last', () => {
    game.advance(0.5);
    expect(shown()).toEqual([]);
    game.advance(0.5);
    expect(shown()).toEqual(['1']);
    const finger1 = guide.getChildByPath('1/finger')!;
    expect(tweenSystem.countForTarget(finger1)).toBe(1);

    // A tap elsewhere is not the step.
    game.tap(playButton);
    expect(shown()).toEqual(['1']);

    game.tap(card);
    // The card's entry shows that the tap which advanced the guide also reached the control below
    // it.
    expect(taps).toEqual(['play', 'card']);
    expect(shown()).toEqual(['2']);
    expect(tweenSystem.countForTarget(finger1)).toBe(0);

    game.tap(playButton);
    expect(taps).toEqual(['play', 'card', 'play']);
    // Moving on from the second step gives index 2, equal to the number of steps, and that makes
    // the guide deactivate its own node.
    expect(guide.active).toBe(false);

    game.tap(card);
    expect(taps).toEqual(['play', 'card', 'play', 'card']);
    expect(game.errors()).toEqual([]);
  });

  it('starts over from the delay when shown again, and destroyed leaves nothing behind', () => {
    game.advance(1);
    game.tap(card);
    expect(shown()).toEqual(['2']);
    guide.active = false;
    guide.active = true;
    // Enabling resets the index and hides the steps at once, so step 2 is gone before any time
    // passes.
    expect(shown()).toEqual([]);
    game.advance(1);
    expect(shown()).toEqual(['1']);
    const c = guide.getComponent(Guide_ClickStepByStep_Common)!;
    expect(c.currentStep).toBe(0);

    const touchNode = guide.getChildByPath('1/touchNode')!;
    guide.destroy();
    // The listener sits on the touch node, not on the guide's component, so it has to be removed
    // explicitly when the guide goes.
    expect(touchNode.hasEventListener(NodeEvent.TOUCH_END)).toBe(false);
    expect(scheduler.countForTarget(c)).toBe(0);
    expect(tweenSystem.count).toBe(0);
    game.tap(card);
    expect(taps).toEqual(['card', 'card']);
  });
});
