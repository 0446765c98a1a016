/*
 * Loads the shared bundle and compares its contents with a fixed list of clips and with the icons
 * the level catalogue asks for.
 */
import { describe, it, expect } from 'vitest';
import { assetManager, SpriteFrame } from '../../../engine/assets';
import { AudioClip } from '../../../engine/audio/AudioEngine';
import { HeadlessGame } from '../../../engine/testing';
import { LevelConfig } from '../../scripts/config/LevelConfig';

describe('shared bundle', () => {
  it('holds the five shared clips and an icon for every icon key of the catalogue', async () => {
    new HeadlessGame();
    const b = await assetManager.loadBundleAsync('localRes');
    const clips = await new Promise<AudioClip[]>((r) =>
      b.loadDir('AudioClip', AudioClip, null, (_e, a) => r(a)),
    );
    // An exact match: a clip added to the bundle must be listed here too.
    expect(clips.map((c) => c.name).sort()).toEqual(['bgm_game', 'bgm_start', 'ef_DD', 'ef_XX', 'ef_btn']);
    const icons = await new Promise<SpriteFrame[]>((r) =>
      b.loadDir('SpriteFrame/Icon', SpriteFrame, null, (_e, a) => r(a)),
    );
    const have = new Set(icons.map((f) => 'Icon/' + f.name));
    const keys = new Set(LevelConfig.config.flatMap((m) => m.levelDataArr.map((p) => p.iconUrl)));
    // Checks one way only: a catalogue key Icon/a needs a frame named a, but icons that no key
    // uses still pass.
    expect([...keys].filter((k) => !have.has(k))).toEqual([]);
    expect(icons.every((f) => f.url.length > 0 && f.width > 0)).toBe(true);
  });
});
