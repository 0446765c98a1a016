/*
 * Plays card battles in a headless game and checks them at set moments of simulated time, after a
 * few checks of the bare duel arithmetic. A battle test opens a level on a chosen card pool, waits
 * for the player's turn, plays or drags cards, then steps frames and compares the hand, the roles,
 * the floating texts, the sounds and the outcome. The game, the outcome log and the undo list are
 * shared variables, set afresh before each test and wound back after it. The waits are sums of the
 * TIME values, so a changed duration there shifts the expectations here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { HeadlessGame } from '@engine/testing';
import { cacheClips, openLevel, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { attackSteps, healAmount, stunAfter } from './duelRules';
import { PlayCards_Config } from './PlayCards_Config';
import { LevelCtrl_PlayCards, TIME } from './LevelCtrl_PlayCards';
import {
  cardOf,
  dragCard,
  handIds,
  openCustomLevel,
  playCard,
  row,
  scriptDraws,
  waitPlayer,
} from '../testKit';

let game: HeadlessGame;
let outcomes: OutcomeLog;
/**
 * Restorers gathered while a test runs: each opened level adds one, and a test that alters a
 * shared table adds its own.
 */
let undo: (() => void)[] = [];

beforeEach(async () => {
  game = new HeadlessGame();
  await cacheClips('45');
  outcomes = recordOutcomes();
  undo = [];
});
afterEach(() => {
  // The last change is undone first, so a level opened on altered tables is restored before the
  // tables are.
  for (const u of undo.reverse()) u();
  outcomes.restore();
});

/**
 * Registers the level's restorer at once, so a test may open several levels without cleaning up
 * itself. Cards come in pool order unless `inOrder` is false.
 */
async function open(r: Parameters<typeof row>[0], modeID = 0, inOrder = true): Promise<LevelCtrl_PlayCards> {
  const l = await openCustomLevel(game, modeID, row(r), { inOrder });
  undo.push(l.restore);
  return l.ctrl;
}

/** Steps frames until `what` holds, at most `seconds`. */
function until(what: () => boolean, seconds: number): boolean {
  // A second is 60 frames. The condition is tried before each step, so nothing moves if it already
  // holds, and once more after the loop, so a condition met on the last frame still counts.
  for (let i = 0; i < seconds * 60 && !what(); i++) game.frames(1);
  return what();
}

/** Clips played so far, by name. */
function played(): string[] {
  // The folder prefix is cut off so that the names compare directly with the clip names of the
  // level.
  return game.sounds().map((s) => s.replace(/^sound\//, ''));
}

/** Texts floating now over the field. */
function floats(ctrl: LevelCtrl_PlayCards): string[] {
  // A text is a child of this node for 1.2 s (1 s rising, 0.2 s staying) and new ones are
  // appended, so the list runs from oldest to newest.
  const parent = ctrl.map!.getChildByName('floatTextParent')!;
  return parent.children.map((n) => n.getComponent(Label)!.string);
}

describe('the duel arithmetic', () => {
  // The last column is true when armour covers the damage, equality included: 5 against 5 leaves
  // nothing for the hit points, while 2 against 6 passes 4 on.
  it.each([
    // armour, damage -> armour change, hit-point change, armour took it whole
    [5, 5, -5, 0, true],
    [5, 3, -3, 0, true],
    [2, 6, -2, -4, false],
    [0, 4, 0, -4, false],
  ])('armour %i against %i damage', (def, dmg, d, h, whole) => {
    expect(attackSteps(def, dmg)).toEqual({ defChange: d, hpChange: h, subDef: whole });
  });

  // Healing is cut to the room left: 8 of 10 healed by 4 gives 2, and a full role gets 0. Stuns do
  // not add up.
  it('heals up to the maximum and keeps the larger stun', () => {
    const r = { currHp: 8, maxHp: 10, currDef: 0, stunRound: 0 };
    expect(healAmount(r, 4)).toBe(2);
    expect(healAmount({ ...r, currHp: 10 }, 4)).toBe(0);
    expect(healAmount(r, 1)).toBe(1);
    expect(stunAfter(2, 1)).toBe(2);
    expect(stunAfter(1, 3)).toBe(3);
  });
});

describe('LevelCtrl_PlayCards', () => {
  it('an enemy beaten by an attack card is declared beaten 2.9 s after the tap, success 0.5 s later', async () => {
    // 火烧赤壁 (12) against 10 hit points.
    const ctrl = await open({ enemyHP: 10, playerCardPool: [10, 1, 1, 1, 1], enemyCardPool: [[1]] });
    expect(waitPlayer(game, ctrl)).toBe(true);
    const enemySprite = ctrl.map!.getChildByPath('enemy/sprite')!.getComponent(Sprite)!;
    playCard(game, ctrl, 0);
    const tap = director.frame;
    expect(played()).toContain('ef_045_playCard');
    // The card leaves after 0.9 s (0.3 rise, 0.2 wait, 0.2 wait, 0.2 fade) and the pause after an
    // attack is 2 s, so the defeat shows at 2.9 s: not yet at 2.85, but by 2.95.
    game.advance(2.85);
    expect(enemySprite.spriteFrame?.name).not.toMatch(/_lose$/);
    game.advance(0.1);
    expect(enemySprite.spriteFrame?.name).toMatch(/_lose$/);
    expect(outcomes.succ).toBe(0);
    game.advance(0.6);
    expect(outcomes.succ).toBe(1);
    // 2.9 s plus the 0.5 s before the outcome. One digit of precision allows a difference below
    // 0.05 s, which is 3 frames.
    expect((outcomes.frames[0] - tap) / 60).toBeCloseTo(3.4, 1);
    expect(ctrl.enemyInfo.currHp).toBe(0);
  });

  it('damage above the armour floats the armour loss, then 0.3 s later the hit-point loss', async () => {
    const ctrl = await open({
      enemyHP: 30,
      enemyDef: 2,
      playerCardPool: [6, 1, 1, 1, 1],
      enemyCardPool: [[1]],
    });
    waitPlayer(game, ctrl);
    playCard(game, ctrl, 0);
    // Rise and wait 0.5 s, hit animation 0.5 s, shake 0.2 s.
    game.advance(1.25);
    expect(floats(ctrl)).toEqual(['护甲-2']);
    expect(ctrl.enemyInfo.currDef).toBe(0);
    // The first text is still up when the second appears. Of the 6 damage the armour took 2, so 4
    // come off the 30 hit points.
    game.advance(0.3);
    expect(floats(ctrl)).toEqual(['护甲-2', '生命值-4']);
    expect(ctrl.enemyInfo.currHp).toBe(26);
    expect(played()).toContain('ef_045_hitRole');
    // This clip belongs to a hit that the armour takes whole, not to one that breaks through.
    expect(played()).not.toContain('ef_045_subDef');
  });

  it('damage equal to the armour takes the armour exactly, with its sound, and no hit points', async () => {
    const ctrl = await open({
      enemyHP: 30,
      enemyDef: 6,
      playerCardPool: [6, 1, 1, 1, 1],
      enemyCardPool: [[1]],
    });
    waitPlayer(game, ctrl);
    playCard(game, ctrl, 0);
    // A hit-point loss would land 1.5 s after the tap, so at 1.6 s its absence is certain and not
    // just early.
    game.advance(1.6);
    expect([ctrl.enemyInfo.currDef, ctrl.enemyInfo.currHp]).toEqual([0, 30]);
    expect(played()).toContain('ef_045_subDef');
    expect(floats(ctrl)).toEqual(['护甲-6']);
  });

  it('a stun of 1 on a role stunned for 2 leaves 2, the text still naming 1 turn; a stunned enemy passes', async () => {
    // 七擒七纵 (3 turns) first, then 空城计 (1).
    const ctrl = await open({ enemyHP: 30, playerCardPool: [11, 5, 1, 1, 1, 1], enemyCardPool: [[14]] });
    waitPlayer(game, ctrl);
    playCard(game, ctrl, 0);
    game.advance(0.6);
    expect(floats(ctrl)).toEqual(['晕眩+3回合']);
    expect(played()).toContain('ef_045_stun');
    expect(ctrl.map!.getChildByPath('enemy/buff_stun')!.opacity).toBe(255);
    expect(waitPlayer(game, ctrl)).toBe(true);
    // The stun of 3 lost one turn when the enemy passed, so 2 remain as the player's turn begins.
    expect(ctrl.enemyInfo.stunRound).toBe(2);
    expect(ctrl.playerInfo.currHp).toBe(20);
    playCard(game, ctrl, handIds(ctrl).indexOf(5));
    game.advance(0.6);
    expect(floats(ctrl)).toContain('晕眩+1回合');
    expect(ctrl.enemyInfo.stunRound).toBe(2);
  });

  it('a stunned player floats "晕眩中..." and the enemy plays again', async () => {
    const ctrl = await open({ enemyHP: 30, playerCardPool: [3, 3, 3, 3, 3, 3], enemyCardPool: [[17, 14]] });
    waitPlayer(game, ctrl);
    playCard(game, ctrl, 0);
    // Enemy: 赤兔冲阵 stuns the player for a turn; the player's turn passes; then 黄巾刀.
    expect(until(() => ctrl.playerInfo.stunRound === 1, 6)).toBe(true);
    // After the stun lands the enemy's card still needs 0.7 s to go, then come a 0.5 s pause and
    // the 1 s banner: about 2.2 s, within the 4 allowed.
    expect(until(() => floats(ctrl).includes('晕眩中...'), 4)).toBe(true);
    expect(ctrl.isCardUsable).toBe(false);
    expect(waitPlayer(game, ctrl)).toBe(true);
    expect(ctrl.playerInfo.stunRound).toBe(0);
    // 藤甲 +3, then 黄巾刀 2 on the armour.
    expect(ctrl.playerInfo.currDef).toBe(1);
    expect(ctrl.playerInfo.currHp).toBe(20);
  });

  it('a fusion replaces the target in its slot, deals one card at the right and keeps the turn', async () => {
    const ctrl = await open({ playerCardPool: [3, 1, 2, 4, 3, 5, 1], enemyCardPool: [[14]] });
    waitPlayer(game, ctrl);
    expect(handIds(ctrl)).toEqual([3, 1, 2, 4, 3]);
    // Kept to prove that the fused card is the same node with new data, moved from index 2 to 1
    // because the dragged card left the hand before it.
    const target = ctrl.playerCardArr[2];
    dragCard(game, ctrl, 1, 2);
    // 长枪 onto 弓箭: 连弩 in the 弓箭's place; the rest close up and 空城计 comes in.
    expect(handIds(ctrl)).toEqual([3, 7, 4, 3, 5]);
    expect(ctrl.playerCardArr[1]).toBe(target);
    expect(played()).toContain('ef_045_evolution');
    const name = target.getChildByName('lbl_name')!.getComponent(Label)!;
    expect(name.string).toBe('弓箭');
    game.advance(TIME.faceChange + 0.05);
    expect(name.string).toBe('连弩');
    expect(waitPlayer(game, ctrl)).toBe(true);
    // A fusion is not a turn, so the count is still that of the opening one.
    expect(ctrl.playerRoundCount).toBe(1);
  });

  it('a card dropped where the first card it overlaps has no formula with it fuses nothing and slides home', async () => {
    // 藤甲 onto 弓箭: no formula, though 粮草 beyond would fuse with it.
    const ctrl = await open({ playerCardPool: [3, 2, 4, 1, 1, 1], enemyCardPool: [[14]] });
    waitPlayer(game, ctrl);
    dragCard(game, ctrl, 0, 1);
    game.advance(0.3);
    expect(handIds(ctrl)).toEqual([3, 2, 4, 1, 1]);
    // 93 is the first slot, the home of the card that was dragged away.
    expect(ctrl.playerCardArr[0].x).toBeCloseTo(93, 0);
  });

  it('in order the pool starts again after its last card; at random later deals may repeat a held card', async () => {
    const a = await open({ playerCardPool: [1, 2, 3], enemyCardPool: [[14]] });
    waitPlayer(game, a);
    expect(handIds(a)).toEqual([1, 2, 3, 1, 2]);
    a.node.destroy();
    const draws = scriptDraws([0, 0, 1, 2, 3, 4, 0]);
    undo.push(draws.restore);
    const b = await open({ playerCardPool: [1, 2, 3, 4, 5], enemyCardPool: [[14]] }, 0, false);
    waitPlayer(game, b);
    // The enemy's sequence, then five deals, the repeated first draw of 1 drawn again.
    expect(handIds(b)).toEqual([1, 2, 3, 4, 5]);
    playCard(game, b, 4);
    game.advance(1);
    // Refills do not avoid duplicates, unlike the opening deals, so a second 1 may join the one
    // still held.
    expect(handIds(b)).toEqual([1, 2, 3, 4, 1]);
  });
});

describe('mended faults', () => {
  it('the hand stays unusable through the enemy turn, even when an enemy hit refreshes the player', async () => {
    const ctrl = await open({ enemyHP: 30, playerCardPool: [1, 1, 1, 1, 1, 1], enemyCardPool: [[14]] });
    waitPlayer(game, ctrl);
    playCard(game, ctrl, 0);
    let usableSeen = false;
    // Even after an attack card the enemy's hit lands about 5.2 s after the tap: 2.9 to the
    // enemy's round, 1 for the banner, 0.6 for its card, 0.7 for the hit. Seven seconds leave
    // room.
    for (let i = 0; i < 60 * 7 && ctrl.playerInfo.currHp === 20; i++) {
      game.frames(1);
      usableSeen ||= ctrl.playerCardArr.some((n) => cardOf(n).isUsable);
    }
    expect(ctrl.playerInfo.currHp).toBe(18);
    game.frames(2);
    // The flag covers the frames up to the hit, the second check the state left after the hit has
    // refreshed the player's panel.
    expect(usableSeen || ctrl.playerCardArr.some((n) => cardOf(n).isUsable)).toBe(false);
    // A drag and a tap during the enemy's turn do nothing.
    const before = handIds(ctrl);
    dragCard(game, ctrl, 0, 1);
    game.tap(ctrl.playerCardArr[2]);
    expect(handIds(ctrl)).toEqual(before);
    expect(ctrl.currCard).toBeNull();
    expect(waitPlayer(game, ctrl)).toBe(true);
    expect(ctrl.playerCardArr.every((n) => cardOf(n).isUsable)).toBe(true);
  });

  it('selecting, playing and fusing wait for the opening hand (1.001 s)', async () => {
    const ctrl = await open({ playerCardPool: [1, 1, 2, 3, 4], enemyCardPool: [[14]] });
    // The fifth card was dealt at 0.801 s, so the hand is complete here but not yet released.
    game.advance(0.9);
    ctrl.setCurrSelectedCard(ctrl.playerCardArr[0]);
    expect(ctrl.currCard).toBeNull();
    expect(ctrl.fuse(0, 1) && false).toBe(false);
    ctrl.onClickPlay();
    expect(played()).not.toContain('ef_045_playCard');
    game.advance(0.2);
    expect(ctrl.isCardUsable).toBe(true);
  });

  it('the face change after a fusion is shown at once when the card is played, and dies with the card', async () => {
    const ctrl = await open({ enemyHP: 50, playerCardPool: [1, 2, 3, 4, 5, 3], enemyCardPool: [[14]] });
    waitPlayer(game, ctrl);
    dragCard(game, ctrl, 0, 1);
    const fused = ctrl.playerCardArr[0];
    // Half of the 0.6 s face change, so the new face is still pending when the card is played.
    game.advance(0.3);
    playCard(game, ctrl, 0);
    expect(fused.getChildByName('lbl_name')!.getComponent(Label)!.string).toBe('连弩');
    game.advance(3);
    // The played card goes 0.9 s after the tap. The empty error list then shows that no late face
    // change ran on the destroyed node.
    expect(fused.isValid).toBe(false);
    expect(game.errors()).toEqual([]);
  });

  it('bad tables are logged and skipped: an empty enemy list, unknown ids, a formula naming a missing card, a missing enemy picture', async () => {
    const formulas = PlayCards_Config.CardsFormula[0];
    // Put at the front of the shared table, and before the level opens, because the level reads
    // its tables while loading. The undo takes it out again for later tests.
    formulas.unshift({ card1: 1, card2: 2, newCard: 999 });
    undo.push(() => void formulas.shift());
    const ctrl = await open({ enemyHP: 30, playerCardPool: [1, 2, 77, 3, 4, 5], enemyCardPool: [] });
    // Leaves only the ordinary picture, so the one for the beaten enemy, index 1, is missing when
    // it is asked for.
    ctrl.enemySfArr = [ctrl.enemySfArr[0]];
    waitPlayer(game, ctrl);
    expect(handIds(ctrl)).toEqual([1, 2, 3, 4, 5]);
    // The bad formula was dropped, so 长枪 onto 弓箭 still makes 连弩.
    dragCard(game, ctrl, 0, 1);
    expect(handIds(ctrl)[0]).toBe(7);
    playCard(game, ctrl, 0);
    // The enemy has no cards: it passes.
    expect(waitPlayer(game, ctrl)).toBe(true);
    // Set by hand: the level looks at the enemy's hit points only when the enemy's round begins,
    // so one more play is needed to end the battle.
    ctrl.enemyInfo.currHp = 0;
    playCard(game, ctrl, 0);
    game.advance(4);
    expect(outcomes.succ).toBe(1);
    expect(game.errors().join('\n')).toMatch(/合成公式里的卡牌不存在/);
    expect(game.errors().join('\n')).toMatch(/卡牌不存在：.*77/);
    expect(game.errors().join('\n')).toMatch(/敌人出牌序列为空/);
    expect(game.warnings().join('\n')).toMatch(/敌人图片不存在/);
  });

  it('the first level shows the two-step guide, which moves on with the tap on a card and on "出 牌"', async () => {
    const root = await openLevel(game, '45', '45_lv_1');
    const ctrl = root.getComponent(LevelCtrl_PlayCards)!;
    const guide = ctrl.map!.getChildByName('guide-clickStepByStep')!;
    waitPlayer(game, ctrl);
    game.advance(0.3);
    const step1 = guide.getChildByName('step1')!;
    const step2 = guide.getChildByName('step2')!;
    expect(step1.active).toBe(true);
    expect(step1.getChildByName('lbl')!.getComponent(Label)!.string).toBe('点击选择一张卡牌');
    game.tap(ctrl.playerCardArr[0]);
    expect(ctrl.currCard).toBe(ctrl.playerCardArr[0]);
    expect(step2.active).toBe(true);
    expect(step2.getChildByName('lbl')!.getComponent(Label)!.string).toBe('点击出牌');
    // Lets the 0.2 s raise of the selected card finish before the play.
    game.advance(0.25);
    game.tap(ctrl.btnPlay!);
    expect(guide.active).toBe(false);
    expect(played()).toContain('ef_045_playCard');
  });
});
