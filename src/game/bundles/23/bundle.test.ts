/*
 * Checks which places play package 23, in order, and that its sound folder holds exactly the clips
 * the controller names in HEXAGON_SOUND.
 */
import { describe, expect, it } from 'vitest';
import { assetManager } from '@engine/assets';
import { AudioClip } from '@engine/audio/AudioEngine';
import { HeadlessGame } from '@engine/testing';
import { placesOf } from '@game/testing/levelKit';
import { HEXAGON_SOUND } from './scripts/LevelCtrl_Hexagon';

// The contract test over every package checks the rest: catalogued prefabs, "配置", the board fit.
describe('bundle "23"', () => {
  it('is played by the two places of 堵住小偷 and carries its four clips in "sound"', async () => {
    expect(placesOf('23').map((p) => [p.category, p.place.modeName])).toEqual([
      [1, '堵住小偷'],
      [2, '堵住小偷'],
    ]);
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('23');
    const clips = await new Promise<AudioClip[]>((r) =>
      bundle.loadDir('sound', AudioClip, null, (_e, a) => r(a)),
    );
    // Both sides are sorted, so load order does not matter, but a missing, extra or renamed clip
    // fails.
    expect(clips.map((c) => c.name).sort()).toEqual(Object.values(HEXAGON_SOUND).sort());
  });
});
