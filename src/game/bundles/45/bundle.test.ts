/*
 * Loads the package as the game would and checks that its parts fit together: places, prefabs,
 * config text and sound clips. Each test starts a `HeadlessGame`, loads bundle 45 and takes its
 * prefabs from there, with `LEVELS` as the list of what must exist. The last two tests also put
 * levels under the canvas and let time run, so faults that only show up in play are caught too.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab, TextAsset } from '@engine/assets';
import { AudioClip } from '@engine/audio/AudioEngine';
import { HeadlessGame } from '@engine/testing';
import { gameBundleLoaders, placesOf } from '@game/testing/levelKit';
import { LEVELS } from './levels/levels';

describe('bundle "45"', () => {
  it('is found by the bundle glob, holds every level of its three places and carries its record', async () => {
    expect(Object.keys(gameBundleLoaders)).toContain('/src/game/bundles/45/index.ts');
    new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('45');
    const places = placesOf('45');
    expect(places.map((p) => p.place.modeName)).toEqual(['妖姬打牌', '三国斗地主', '西游牌神']);
    const paths = places.flatMap((p) => p.place.levelArr.map((l) => l.prePath));
    // Both sides are sorted because the places begin with "妖姬打牌" while `LEVELS` begins with mode
    // 0; only the set of paths has to agree.
    expect([...paths].sort()).toEqual(LEVELS.map((l) => l.prePath).sort());
    for (const path of paths) {
      const prefab = await bundle.loadAsync(path, Prefab);
      expect(prefab.data.components?.map((c) => c.type)).toEqual([
        'LevelCtrl_PlayCards',
        'LevelCtrl_CommonResult',
        'BoardFit',
      ]);
    }
    const text = await bundle.loadAsync('配置', TextAsset);
    expect(JSON.parse(text.text)).toEqual(places[0].place);
    const clips = await new Promise<AudioClip[]>((r) =>
      bundle.loadDir('sound', AudioClip, null, (_e, a) => r(a)),
    );
    expect(clips.map((c) => c.name).sort()).toEqual([
      'ef_045_addDef',
      'ef_045_dealCard',
      'ef_045_evolution',
      'ef_045_hitRole',
      'ef_045_playCard',
      'ef_045_stun',
      'ef_045_subDef',
    ]);
  });

  it('instantiates every level with all its pictures and nodes resolved', async () => {
    for (const l of LEVELS) {
      // A new game for each level keeps the error and warning lists apart, so a failure belongs to
      // the path given as the message.
      const game = new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('45');
      const prefab = await bundle.loadAsync(l.prePath, Prefab);
      game.canvas!.addChild(instantiate(prefab));
      game.advance(1.2);
      expect([...game.errors(), ...game.warnings()], l.prePath).toEqual([]);
    }
  });

  it("map 0's enemy is the skeleton stand-in: it breathes while the level runs", async () => {
    const game = new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('45');
    const root = instantiate(await bundle.loadAsync('45_lv_1', Prefab));
    game.canvas!.addChild(root);
    const sprite = root.getChildByPath('map/enemy/sprite')!;
    const scales = new Set<number>();
    for (let i = 0; i < 60; i++) {
      game.frames(1);
      // Rounding to thousandths keeps tiny float differences from counting as movement. At least
      // four distinct values must appear within 60 frames, and none may exceed a scale of 1.04.
      scales.add(Math.round(sprite.scaleY * 1000));
    }
    expect(scales.size).toBeGreaterThan(3);
    expect(Math.max(...scales)).toBeLessThanOrEqual(1040);
  });
});
