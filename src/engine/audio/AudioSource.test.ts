/*
 * Exercises AudioSource from play to stop against a fresh headless game per test, reading both the
 * component's own state and the effect ids the audio backend still holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { HeadlessGame } from '../testing/HeadlessGame';
import { AudioClip } from './AudioEngine';
import { AudioSource } from './AudioSource';

describe('AudioSource', () => {
  let game: HeadlessGame;
  let node: Node;
  let src: AudioSource;
  beforeEach(() => {
    game = new HeadlessGame();
    node = new Node('speaker');
    game.canvas!.addChild(node);
    src = node.addComponent(AudioSource)!;
    src.clip = new AudioClip('tune', '', 1.5);
  });

  it('plays its clip through the engine, counts as playing for the clip duration, then not', () => {
    expect(src.getDuration()).toBe(1.5);
    src.play();
    expect(game.sounds()).toEqual(['tune']);
    expect(game.audio.playingEffects.size).toBe(1);
    game.advance(1.4);
    expect(src.isPlaying).toBe(true);
    // Game time reaches 1.6 s, past the end set at 1.5 s; isPlaying compares clocks only, so no
    // stop is sent to the backend.
    game.advance(0.2);
    expect(src.isPlaying).toBe(false);
  });

  it('a replay cuts the earlier play; stop ends it', () => {
    src.play();
    src.play();
    // The second play() stops the first id before requesting another, leaving one in the set.
    expect(game.audio.playingEffects.size).toBe(1);
    src.stop();
    expect(game.audio.playingEffects.size).toBe(0);
    expect(src.isPlaying).toBe(false);
  });

  it.each([
    ['disabled', () => (node.active = false)],
    ['destroyed', () => node.destroy()],
  ])('stops when its node is %s', (_, end) => {
    src.play();
    end();
    // Queued destroys are flushed late in a tick, so one frame lets a deferred teardown reach
    // onDisable.
    game.frames(1);
    expect(game.audio.playingEffects.size).toBe(0);
  });

  it('without a clip does nothing', () => {
    src.clip = null;
    src.play();
    expect(game.sounds()).toEqual([]);
    expect(src.getDuration()).toBe(0);
  });
});
