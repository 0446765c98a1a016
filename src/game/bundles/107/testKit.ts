/** Helpers for the package's tests: a level of the real bundle with a fixed deal, taps by tile id. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import { AudioClip } from '@engine/audio/AudioEngine';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { AudioMag, VideoManager } from '@mode';
import { sounds } from './sound/sounds';
import { Level_107_1 } from './scripts/Level_107_1';
import { DataManager } from './scripts/DataManager';
import type { Block } from './scripts/Block';
import type { Random } from './scripts/board';
import { PICTURE_PARTS, type LevelContent } from './scripts/content';
import { Levels, tablesOf } from './scripts/Levels';
import { levelPrefab } from './levels/prefabs';
import { seeded } from './levels/model';

export interface OpenLevel {
  root: Node;
  ctrl: Level_107_1;
}

/** Level n (from 1) under `parent` (the canvas), dealt with the proven seed or random source given. */
export async function openLevel(
  game: HeadlessGame,
  n: number,
  deal: { seed?: number; random?: Random } | null = null,
  parent: Node | null = game.canvas,
): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('107');
  const prefab = await bundle.loadAsync(`107_lv_${n}`, Prefab);
  Level_107_1.forceDeal = deal;
  const root = instantiate(prefab);
  parent!.addChild(root);
  game.frames(1);
  return { root, ctrl: root.getComponent(Level_107_1)! };
}

/** The tile of an id in the level being played. */
export function tile(id: number): Block {
  return DataManager.instance.blockById(id)!;
}

/** Taps a tile and lets any clear run to its end. */
export function tapTile(game: HeadlessGame, id: number): void {
  game.tap(tile(id).node);
  game.advance(0.5);
}

export function cacheClips(): void {
  AudioMag.resetForTests();
  for (const name of ['ef_btn', 'ef_DD', 'ef_XX', ...sounds.map((s) => s.name)])
    AudioMag.cacheClip(new AudioClip(name));
}

export { recordOutcomes, type OutcomeLog } from '../../testing/levelKit';

/** A level of the test's own words (appended to the level table until `restore`), dealt by `random`. */
export async function openCustomLevel(
  game: HeadlessGame,
  content: LevelContent,
  shape: { left?: number; right?: number; layers?: number; perLayer?: number } = {},
  random: Random = seeded(1),
  parent: Node | null = game.canvas,
): Promise<OpenLevel & { restore: () => void }> {
  const t = tablesOf(content);
  const index = Levels.levels.length;
  Levels.levels.push({
    ...Levels.levels[0],
    leftRandomBlocks: shape.left ?? 0,
    rightRandomBlocks: shape.right ?? 0,
    levelNum: shape.layers ?? 1,
    levelBlockNum: shape.perLayer ?? 16,
    blockContentArr: t.blockContentArr,
    clearableNum: t.clearableNum,
  });
  Levels.TypeLise.push(t.TypeLise);
  Levels.icon_str.push(t.icon_str);
  Levels.clearableNum.push(t.clearableNum);
  Levels.countlist.push(t.countlist);
  Levels.spr.push(t.spr);
  const bundle = await assetManager.loadBundleAsync('107');
  await bundle.loadAsync('107_lv_1', Prefab);
  Level_107_1.forceDeal = { random };
  const root = instantiate(levelPrefab(index + 1, content), bundle);
  parent!.addChild(root);
  game.frames(1);
  const restore = (): void => {
    for (const list of [
      Levels.levels,
      Levels.TypeLise,
      Levels.icon_str,
      Levels.clearableNum,
      Levels.countlist,
      Levels.spr,
    ])
      list.length = index;
    Level_107_1.forceDeal = null;
  };
  return { root, ctrl: root.getComponent(Level_107_1)!, restore };
}

/** The takeable tile showing a text (or a picture: "#name"), first in creation order. */
export function free(text: string): Block {
  const pic = text.startsWith('#') ? PICTURE_PARTS.findIndex((p) => p.name === text.slice(1)) : -1;
  const b = DataManager.instance.blocks.find(
    (x) => x.clickable() && (pic >= 0 ? x.icon_str === pic : x.icon_str < 0 && x.content === text),
  );
  if (!b) throw new Error('no free tile ' + text);
  return b;
}

/** Taps the free tiles of the texts in order, letting clears end. */
export function take(game: HeadlessGame, ...texts: string[]): void {
  for (const t of texts) {
    game.tap(free(t).node);
    game.advance(0.5);
  }
}

/** Counts rewarded videos asked for; each is watched at once. */
export function watchVideos(): { count: number; restore: () => void } {
  const vm = VideoManager.getInstance();
  const own = Object.getOwnPropertyDescriptor(vm, 'showVideo');
  const out = {
    count: 0,
    restore: () => {
      if (own) Object.defineProperty(vm, 'showVideo', own);
      else delete (vm as { showVideo?: unknown }).showVideo;
    },
  };
  vm.showVideo = (callback) => {
    out.count++;
    callback?.();
  };
  return out;
}
