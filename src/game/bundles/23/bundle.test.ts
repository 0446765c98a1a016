import { describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab, TextAsset } from '@engine/assets';
import { gameBundleLoaders } from '@engine/assets/bundleGlob';
import { AudioClip } from '@engine/audio/AudioEngine';
import { HeadlessGame } from '@engine/testing';
import { LevelConfig } from '../../scripts/config/LevelConfig';

describe('bundle "23"', () => {
  it("is found by the game's bundle glob and holds every level the catalogue plays from it", async () => {
    expect(Object.keys(gameBundleLoaders)).toContain('/src/game/bundles/23/index.ts');
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('23');
    const places = LevelConfig.config.flatMap((m) => m.levelDataArr).filter((p) => p.localRes === '23');
    expect(places.map((p) => p.modeName)).toEqual(['堵住小偷', '堵住小偷']);
    for (const path of places.flatMap((p) => p.levelArr.map((l) => l.prePath))) {
      const prefab = await bundle.loadAsync(path, Prefab);
      expect(prefab.data.components?.map((c) => c.type)).toContain('LevelCtrl_Hexagon');
    }
  });

  it('carries its catalogue record as "配置" and its clips in "sound"', async () => {
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('23');
    const text = await bundle.loadAsync('配置', TextAsset);
    const place = LevelConfig.config[1].levelDataArr.find((p) => p.localRes === '23');
    expect(JSON.parse(text.text)).toEqual(place);
    const clips = await new Promise<AudioClip[]>((r) =>
      bundle.loadDir('sound', AudioClip, null, (_e, a) => r(a)),
    );
    expect(clips.map((c) => c.name).sort()).toEqual([
      'ef_023_block',
      'ef_023_escape',
      'ef_023_hop',
      'ef_023_undo',
    ]);
  });

  it('instantiates every level with all its pictures and nodes resolved', async () => {
    for (let n = 1; n <= 5; n++) {
      const game = new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('23');
      const prefab = await bundle.loadAsync(`lv_jc/23_lv_${n}`, Prefab);
      game.canvas!.addChild(instantiate(prefab));
      game.frames(2);
      expect(game.errors(), `level ${n}`).toEqual([]);
    }
  });
});
