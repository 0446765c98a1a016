/*
 * Checks package "63" as the game meets it, through the asset manager and not by importing its
 * data. The first test compares the loaded bundle with the level catalogue, and the second builds
 * each level prefab and runs it for two frames.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab, TextAsset } from '@engine/assets';
import { AudioClip } from '@engine/audio/AudioEngine';
import { HeadlessGame } from '@engine/testing';
import { gameBundleLoaders, LevelConfig } from '@game/testing/levelKit';

describe('bundle "63"', () => {
  it('is found by the bundle glob, holds every level the catalogue plays from it and carries its record', async () => {
    expect(Object.keys(gameBundleLoaders)).toContain('/src/game/bundles/63/index.ts');
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('63');
    const places = LevelConfig.config.flatMap((m) => m.levelDataArr).filter((p) => p.localRes === '63');
    // The exact list also proves that a single catalogue place plays from this bundle, so
    // places[0] below covers them all.
    expect(places.map((p) => p.modeName)).toEqual(['保护小姐姐']);
    for (const l of places[0].levelArr) {
      const prefab = await bundle.loadAsync(l.prePath, Prefab);
      expect(prefab.data.components?.map((c) => c.type)).toEqual([
        'LevelCtrl_SaveGoddess',
        'LevelCtrl_CommonResult',
        'BoardFit',
      ]);
    }
    // The whole record is compared, hints included, so a catalogue edit must reach the bundle's
    // record too.
    const text = await bundle.loadAsync('配置', TextAsset);
    expect(JSON.parse(text.text)).toEqual(places[0]);
    const clips = await new Promise<AudioClip[]>((r) =>
      bundle.loadDir('sound', AudioClip, null, (_e, a) => r(a)),
    );
    expect(clips.map((c) => c.name).sort()).toEqual([
      'ef_063_fight',
      'ef_063_heart',
      'ef_063_save',
      'ef_063_walk',
    ]);
  });

  it('instantiates every level with all its pictures and nodes resolved', async () => {
    for (let n = 1; n <= 5; n++) {
      // A new game per level keeps one level's errors out of the next one's list.
      const game = new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('63');
      const prefab = await bundle.loadAsync(`63_lv_${n}`, Prefab);
      game.canvas!.addChild(instantiate(prefab));
      game.frames(2);
      expect(game.errors(), `level ${n}`).toEqual([]);
    }
  });
});
