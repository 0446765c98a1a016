/*
 * Loads package "17_3" by name through the asset manager and compares it with the catalogue: its
 * registration, its level roots, its record and its clips. A second pass puts each of the eight
 * levels into a headless game and lets a few frames run, expecting no errors.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab, TextAsset } from '@engine/assets';
import { AudioClip } from '@engine/audio/AudioEngine';
import { HeadlessGame } from '@engine/testing';
import { gameBundleLoaders, LevelConfig } from '@game/testing/levelKit';

describe('bundle "17_3"', () => {
  it('is found by the bundle glob, holds every level the catalogue plays from it and carries its record', async () => {
    expect(Object.keys(gameBundleLoaders)).toContain('/src/game/bundles/17_3/index.ts');
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('17_3');
    const places = LevelConfig.config.flatMap((m) => m.levelDataArr).filter((p) => p.localRes === '17_3');
    expect(places.map((p) => p.modeName)).toEqual(['勇斗马桶人']);
    for (const l of places[0].levelArr) {
      const prefab = await bundle.loadAsync(l.prePath, Prefab);
      expect(prefab.data.components?.map((c) => c.type)).toEqual([
        'LevelCtrl_TowerClimbing',
        'TowerClimbing_Fit',
      ]);
      // Without a "map" node the chain gives undefined, which equals neither true nor false, so a
      // missing map fails for levels with and without a tutorial.
      const guide = prefab.data.children
        ?.find((c) => c.name === 'map')
        ?.children?.some((c) => c.name === 'guide');
      expect(guide, l.prePath).toBe(l.prePath === '17_lv3_1' || l.prePath === '17_lv3_2');
    }
    const text = await bundle.loadAsync('配置', TextAsset);
    expect(JSON.parse(text.text)).toEqual(places[0]);
    const clips = await new Promise<AudioClip[]>((r) =>
      bundle.loadDir('sound', AudioClip, null, (_e, a) => r(a)),
    );
    // Sorted, because only the set of clips matters, not the order in which the folder delivers
    // them.
    expect(clips.map((c) => c.name).sort()).toEqual([
      'ef_017_atk',
      'ef_017_die',
      'ef_017_power',
      'ef_017_save',
    ]);
  });

  it('instantiates every level with all its pictures and nodes resolved', async () => {
    for (let n = 1; n <= 8; n++) {
      // A new game per level, so that errors() below speaks for level n alone.
      const game = new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('17_3');
      const prefab = await bundle.loadAsync(`17_lv3_${n}`, Prefab);
      game.canvas!.addChild(instantiate(prefab));
      game.frames(3);
      expect(game.errors(), `level ${n}`).toEqual([]);
    }
  });
});
