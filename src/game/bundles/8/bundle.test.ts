/*
 * Checks package "8" from the outside, through the asset manager. The first test compares the
 * bundle with the level catalogue: one mode, the expected root components in order on each prefab,
 * and a stored record equal to the catalogue's entry. The second puts every level on a canvas,
 * runs two frames and expects no errors.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab, TextAsset } from '@engine/assets';
import { HeadlessGame } from '@engine/testing';
import { gameBundleLoaders, LevelConfig } from '@game/testing/levelKit';

describe('bundle "8"', () => {
  it('is found by the bundle glob, holds every level the catalogue plays from it and carries its record', async () => {
    expect(Object.keys(gameBundleLoaders)).toContain('/src/game/bundles/8/index.ts');
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('8');
    const places = LevelConfig.config.flatMap((m) => m.levelDataArr).filter((p) => p.localRes === '8');
    expect(places.map((p) => p.modeName)).toEqual(['画线穿衣']);
    for (const l of places[0].levelArr) {
      const prefab = await bundle.loadAsync(l.prePath, Prefab);
      expect(prefab.data.components?.map((c) => c.type)).toEqual(['LevelCtrl_CrossTheRiver4', 'BoardFit']);
    }
    const text = await bundle.loadAsync('配置', TextAsset);
    expect(JSON.parse(text.text)).toEqual(places[0]);
  });

  it('instantiates every level with all its pictures and nodes resolved', async () => {
    // n from 1 to 4 loads 8_lv_46 to 8_lv_49; each gets its own game, and n labels the level in a
    // failure.
    for (let n = 1; n <= 4; n++) {
      const game = new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('8');
      const prefab = await bundle.loadAsync(`8_lv_${45 + n}`, Prefab);
      game.canvas!.addChild(instantiate(prefab));
      game.frames(2);
      expect(game.errors(), `level ${n}`).toEqual([]);
    }
  });
});
