/*
 * Checks the package as the game would load it, from the catalogue's entry down to live nodes. The
 * first test follows the place to its prefabs, the stored JSON record and the sound folder; the
 * second instantiates the ten levels. Both create a HeadlessGame before they load the bundle.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab, TextAsset } from '@engine/assets';
import { AudioClip } from '@engine/audio/AudioEngine';
import { HeadlessGame } from '@engine/testing';
import { placesOf } from '../../testing/levelKit';

describe('bundle "107"', () => {
  it('holds every level the catalogue plays from it and carries its record', async () => {
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('107');
    const places = placesOf('107').map((r) => r.place);
    expect(places.map((p) => p.modeName)).toEqual(['文字消除']);
    for (const l of places[0].levelArr) {
      const prefab = await bundle.loadAsync(l.prePath, Prefab);
      // The comparison is ordered, so adding, dropping or reordering a component fails here.
      expect(prefab.data.components?.map((c) => c.type)).toEqual([
        'Level_107_1',
        'LevelCtrl_CommonResult',
        'BoardFit',
      ]);
    }
    const text = await bundle.loadAsync('配置', TextAsset);
    expect(JSON.parse(text.text)).toEqual(places[0]);
    const clips = await new Promise<AudioClip[]>((r) =>
      bundle.loadDir('sound', AudioClip, null, (_e, a) => r(a)),
    );
    expect(clips.map((c) => c.name)).toEqual(['lv107_1_1']);
  });

  it('instantiates every level with all its pictures and nodes resolved', async () => {
    for (let n = 1; n <= 10; n++) {
      // Errors are read from the game that ran this one level, so a failure names its level.
      const game = new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('107');
      const prefab = await bundle.loadAsync(`107_lv_${n}`, Prefab);
      game.canvas!.addChild(instantiate(prefab));
      game.frames(2);
      expect(game.errors(), `level ${n}`).toEqual([]);
    }
  });
});
