/*
 * Checks the level package in two passes: first its prefabs as plain data against the catalogue's
 * entry, then levels 1 to 10 instantiated on a headless canvas. The first pass ties together the
 * catalogue's order, the prefab names and the placeholder maps. The second expects no errors after
 * two frames and follows the finger guide from its route to the touch that hides it.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab, TextAsset } from '@engine/assets';
import { HeadlessGame } from '@engine/testing';
import { placesOf } from '@game/testing/levelKit';
import { LEVELS } from './levels/prefabs';

describe('bundle "318"', () => {
  it('holds every level the catalogue plays from it, level n on map n - 1, and its record as "配置"', async () => {
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('318');
    const places = placesOf('318').map((r) => r.place);
    expect(places.map((p) => p.modeName)).toEqual(['小新一笔画']);
    const paths = places[0].levelArr.map((l) => l.prePath);
    // LEVELS has one entry per map in TileMapConfig_318, so a map added there without a catalogue
    // entry fails here.
    expect(paths).toEqual(LEVELS.map((_, i) => `318_lv_${i + 1}`));
    for (const [i, path] of paths.entries()) {
      const prefab = await bundle.loadAsync(path, Prefab);
      const map = prefab.data.children?.find((c) => c.name === 'map');
      const sys = map?.children?.find((c) => c.name === 'tileSystem');
      // Maps count from 0 and levels from 1: 318_lv_3 must hold tiledMap_2 and no other child.
      expect(sys?.children?.map((c) => c.name)).toEqual([`tiledMap_${i}`]);
      expect(prefab.data.components?.map((c) => c.type)).toContain('LevelCtrl_CommonResult');
    }
    const text = await bundle.loadAsync('配置', TextAsset);
    expect(JSON.parse(text.text)).toEqual(places[0]);
  });

  it('only level 1 has the finger guide, along its winning stroke, hidden once the start tile is touched', async () => {
    for (let n = 1; n <= 10; n++) {
      const game = new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('318');
      const root = instantiate(await bundle.loadAsync(`318_lv_${n}`, Prefab));
      game.canvas!.addChild(root);
      game.frames(2);
      expect(game.errors(), `level ${n}`).toEqual([]);
      const guide = root.getChildByPath('map/guide-route');
      expect(!!guide, `level ${n}`).toBe(n === 1);
      if (!guide) continue;
      expect(guide.getChildByName('lbl')!.getComponent('Label')!['string' as never]).toBe('滑动，一笔画完');
      const start = root.getChildByPath('map/tileSystem/tiledMap_0/tile_0_0')!;
      const route = guide.getComponent('Guide_Route_Common')!['route' as never] as { x: number; y: number }[];
      expect(route.length).toBe(4);
      // The route comes from tileCentre, so the built tile must land on the same spot; column 0
      // gives x = -300 + 75 - 10 = -235.
      expect(route[0]).toMatchObject({ x: start.x, y: start.y });
      game.touchStart(start.getWorldPosition());
      expect(guide.active).toBe(false);
    }
  });
});
