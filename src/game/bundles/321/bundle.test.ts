/*
 * Loads package "321" through the asset manager and checks it against the game's catalogue: the
 * level paths, the components on each level's root, the stored record and the clip. The last case
 * also mounts each level in a game, lets it run briefly and looks for logged errors, which loading
 * alone would not show.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab, TextAsset } from '@engine/assets';
import { AudioClip } from '@engine/audio/AudioEngine';
import { HeadlessGame } from '@engine/testing';
import { placesOf } from '@game/testing/levelKit';

describe('bundle "321"', () => {
  it(
    "is found by the game's bundle glob and holds every level the catalogue plays from it",
    { timeout: 20_000 },
    async () => {
      new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('321');
      const places = placesOf('321').map((r) => r.place);
      expect(places.map((p) => p.modeName)).toEqual(['小人上车']);
      const paths = places[0].levelArr.map((l) => l.prePath);
      expect(paths).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `321_lv_${n}`));
      for (const [i, path] of paths.entries()) {
        const prefab = await bundle.loadAsync(path, Prefab);
        const ctrl = prefab.data.components?.find((c) => c.type === '321_1_LevelCtrl');
        // Paths count from 1 but the controller's level counts from 0, so "321_lv_1" must carry 0
        // and "321_lv_8" must carry 7.
        expect(ctrl?.props?.level).toBe(i);
        expect(prefab.data.components?.map((c) => c.type)).toContain('LevelCtrl_CommonResult');
      }
    },
  );

  it('carries its catalogue record as "配置" and its clip "ef_victory" in "sound"', async () => {
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('321');
    const text = await bundle.loadAsync('配置', TextAsset);
    expect(JSON.parse(text.text)).toEqual(placesOf('321')[0].place);
    // Wraps the callback form of loadDir in a promise so that the clips can be awaited.
    const clips = await new Promise<AudioClip[]>((r) =>
      bundle.loadDir('sound', AudioClip, null, (_e, a) => r(a)),
    );
    expect(clips.map((c) => c.name)).toEqual(['ef_victory']);
  });

  it(
    'instantiates every level with all its pictures and nodes resolved; only level 1 has a guide',
    { timeout: 20_000 },
    async () => {
      for (let n = 1; n <= 8; n++) {
        const game = new HeadlessGame();
        const bundle = await assetManager.loadBundleAsync('321');
        const root = instantiate(await bundle.loadAsync(`321_lv_${n}`, Prefab));
        game.canvas!.addChild(root);
        // Two frames pass before the errors are read, so faults raised while the level runs are
        // caught too.
        game.frames(2);
        expect(game.errors(), `level ${n}`).toEqual([]);
        const guide = root.getChildByPath('map/guide-click');
        expect(!!guide, `level ${n}`).toBe(n === 1);
        if (guide)
          expect(guide.getChildByName('lbl')!.getComponent('Label')!['string' as never]).toBe(
            '选择匹配颜色的小人上车',
          );
      }
    },
  );
});
