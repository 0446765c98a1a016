/*
 * Boots the real loading and main scenes through bootShell and checks the state they leave behind:
 * visible screens, music, sprite frames, logged errors and interstitial requests. The video suite
 * goes on from that state and steps the simulated reward video through a full run and an early
 * close.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { HeadlessGame } from '../engine/testing';
import { bootShell } from './testing/bootShell';
import { LocalDataManager } from './scripts/game/mag/LocalDataManager';
import { SpriteFrameManager } from './scripts/game/mag/SpriteFrameManager';

/**
 * Passes the helper on to importers of this path. Importing it from here also runs the describe
 * calls below.
 */
export { bootShell };

describe('start-up', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame({ noScene: true });
  });

  it('runs the loading scene into the main scene with only the title screen shown and the music on', async () => {
    expect(await bootShell(game)).toBe(true);
    const ui = game.find('Canvas/UIManager')!;
    expect(ui.children.filter((c) => c.active).map((c) => c.name)).toEqual(['PreStartUI']);
    // Twelve children with one active means that the other eleven were hidden. GameUI sits under
    // GameManager, so it is checked separately.
    expect(ui.children.map((c) => c.name)).toHaveLength(12);
    expect(globalThis.ZQ_GameManager).toBeTruthy();
    expect(game.find('Canvas/GameManager/GameUI')!.active).toBe(false);
    expect(game.audio.music).toBe('bgm_start');
    expect(SpriteFrameManager.spriteFrameMap.has('Icon/23_jc')).toBe(true);
    expect(game.errors()).toEqual([]);
  });
});

describe('simulated rewarded video (plain browser)', () => {
  it('counts down and rewards; the close button counts as no reward', async () => {
    const game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
    const { VideoManager } = await import('./scripts/game/mag/VideoManager');
    const overlay = game.find('Canvas/SimulatedVideo/view')!;
    VideoManager.getInstance().videoAddKey();
    expect(overlay.active).toBe(true);
    game.advance(4.9);
    expect(LocalDataManager.getInstance().getKeyCount()).toBe(0);
    // Now 5.1 s in: the reward falls between 4.9 and 5.1 s and hides the overlay.
    game.advance(0.2);
    expect(overlay.active).toBe(false);
    expect(LocalDataManager.getInstance().getKeyCount()).toBe(1);
    VideoManager.getInstance().videoAddKey();
    game.tap(overlay.getChildByName('btn_close')!);
    expect(overlay.active).toBe(false);
    // Longer than a whole countdown, so a timer that survived the close button would show up as a
    // second key.
    game.advance(6);
    expect(LocalDataManager.getInstance().getKeyCount()).toBe(1);
  });
});

describe('main scene load', () => {
  it("asks for one interstitial, the title screen's, while the screens register", async () => {
    const game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
    // Filters by the prefix alone, so a request with another delay or type would also break the
    // match.
    expect(game.logTexts().filter((t) => t.startsWith('延迟'))).toEqual(['延迟0.5秒后调用插屏: 1']);
  });
});
