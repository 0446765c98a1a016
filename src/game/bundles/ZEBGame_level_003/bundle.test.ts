/*
 * Loads the bundle by name and checks its contents against the place's own record: paths, mode
 * name, level numbers and the configuration text. The second test then builds each level in a
 * headless game and runs two frames, so that errors raised while a level starts, such as a picture
 * that does not resolve, show up in the game's error list.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab, TextAsset } from '@engine/assets';
import { HeadlessGame } from '@engine/testing';
import { placeOf } from '@game/testing/levelKit';

describe('bundle "ZEBGame_level_003"', () => {
  it(
    "is found by the game's bundle glob and holds the eight levels, carrying level 0 to 7",
    { timeout: 20_000 },
    async () => {
      new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('ZEBGame_level_003');
      const place = placeOf('ZEBGame_level_003', 8).place;
      expect(place.modeName).toBe('倒满蜜罐');
      for (const [i, l] of place.levelArr.entries()) {
        expect(l.prePath).toBe(`level_00${i + 1}`);
        const prefab = await bundle.loadAsync(l.prePath, Prefab);
        const ctrl = prefab.data.components?.find((c) => c.type === 'game_ctrl_hcmf');
        // The path counts from 1 and the prop from 0, so level_003 must carry 2. A missing prop
        // reads as 0, which fits the first level only.
        expect(ctrl?.props?.level ?? 0).toBe(i);
        expect(prefab.data.components?.map((c) => c.type)).not.toContain('LevelCtrl_CommonResult');
      }
      const text = await bundle.loadAsync('配置', TextAsset);
      expect(JSON.parse(text.text)).toEqual(place);
    },
  );

  it(
    'instantiates every level with all its pictures and nodes resolved; only level 1 has the finger',
    { timeout: 20_000 },
    async () => {
      for (let n = 1; n <= 8; n++) {
        // A new game for each level keeps the canvas and errors of one level out of the next.
        const game = new HeadlessGame();
        const bundle = await assetManager.loadBundleAsync('ZEBGame_level_003');
        const root = instantiate(await bundle.loadAsync(`level_00${n}`, Prefab));
        game.canvas!.addChild(root);
        game.frames(2);
        expect(game.errors(), `level ${n}`).toEqual([]);
        expect(!!root.getChildByName('shou zhi')).toBe(n === 1);
        for (const name of ['map/guanzi1/zhezhao', 'map/guanzi2', 'icon-shengji', 'icon-zhadan'])
          expect(root.getChildByPath(name), name).not.toBeNull();
      }
    },
  );
});
