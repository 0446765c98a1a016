/*
 * Exercises bundle and asset loading from the request to the finished node tree, through the
 * shared asset manager. Most tests run on a fake source whose delays, failures and hangs are set
 * per asset, and they move time on with game.settle, so the order of events is exact. Others go
 * through the dynamic-import source or load whole scenes by name. Before each test the manager
 * gets a new source, which also drops the bundles of the test before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../audio/AudioEngine';
import { director } from '../core/Director';
import { HeadlessGame } from '../testing/HeadlessGame';
import { FakeBundleSource } from '../testing/FakeBundleSource';
import { fixtureBundleLoaders } from '../testing/fixtures/fixtureBundles';
import {
  FixtureImage,
  FixturePanel,
  fixtureCalls,
} from '../testing/fixtures/bundles/engine_fixture/scripts/FixtureParts';
import { assetManager } from './AssetManager';
import type { Bundle } from './Bundle';
import type { BundleManifest } from './BundleManifest';
import { instantiate } from './instantiate';
import { Prefab, type Asset } from './Prefab';
import { comp, node, ref } from './PrefabData';
import { installSceneLoader, registerScene, unregisterScene } from './SceneData';
import { SpriteFrame, TextAsset } from './SpriteFrame';

// Three pictures, one referenced twice; a clip; a prefab that uses them.
const levels: BundleManifest = {
  prefabs: {
    'lv/one': node('one', { components: [comp('FixturePanel', { bg: ref.frame('images/a') })] }, [
      node('x', { components: [comp('FixtureImage', { frame: ref.frame('images/b') })] }),
      node('y', { components: [comp('FixtureImage', { frame: ref.frame('images/c') })] }),
      node('z', { components: [comp('FixtureImage', { frame: ref.frame('images/a') })] }),
    ]),
  },
  spriteFrames: {
    'images/a': { url: 'a.png', width: 10, height: 10 },
    'images/b': { url: 'b.png', width: 20, height: 20 },
    'images/c': { url: 'c.png', width: 30, height: 30 },
  },
  clips: { 'sound/win': { url: 'win.mp3' } },
  texts: { 配置: 'x' },
};

/**
 * Holds what a callback delivered; a success fills value and a failure fills err, with the other
 * left null.
 */
interface Outcome<T> {
  err: Error | null;
  value: T | null;
}

let game: HeadlessGame;
let source: FakeBundleSource;

// The asset manager is one object for the whole module, so useSource is what separates the tests.
// The call log is emptied in place because the fixture scripts keep pushing to that same array.
beforeEach(() => {
  game = new HeadlessGame();
  source = new FakeBundleSource({ roots: [fixtureBundleLoaders] }).addBundle('levels', levels);
  assetManager.useSource(source);
  fixtureCalls.length = 0;
});

async function bundleNamed(name: string): Promise<Bundle> {
  const b = await assetManager.loadBundleAsync(name);
  return b;
}

describe('bundle loads', () => {
  it('reports (finished, total) across a prefab and its pictures as they land, then completes', async () => {
    // With frames of about 16 ms, these delays make the pictures land in frames 1, 2 and 4, so
    // each stage can be checked by itself.
    source.setLatency('images/a', 10).setLatency('images/b', 30).setLatency('images/c', 50);
    const b = await bundleNamed('levels');
    const progress: string[] = [];
    const done: Outcome<Asset> = { err: null, value: null };
    let completions = 0;
    b.load(
      'lv/one',
      Prefab,
      (f, t) => progress.push(`${f}/${t}`),
      (err, p) => {
        completions++;
        done.err = err;
        done.value = p;
      },
    );
    await game.settle(1); // 16 ms: the prefab's own data and picture a
    // The total is 4: the prefab plus three different pictures. images/a is used twice but counts
    // once.
    expect(progress).toEqual(['1/4', '2/4']);
    expect(b.get('images/a', SpriteFrame)).not.toBeNull();
    // The prefab's own data has arrived and been counted, yet it stays unavailable until its last
    // picture is in, so nobody gets it half loaded.
    expect(b.get('lv/one')).toBeNull();
    await game.settle(1); // 33 ms: b
    expect(progress).toEqual(['1/4', '2/4', '3/4']);
    expect(completions).toBe(0);
    await game.settle(2); // 66 ms: c
    expect(progress).toEqual(['1/4', '2/4', '3/4', '4/4']);
    expect(completions).toBe(1);
    expect(done.err).toBeNull();
    expect(done.value).toBe(b.get('lv/one', Prefab));
    expect(source.requests.filter((r) => r.startsWith('spriteFrame:')).sort()).toEqual([
      'spriteFrame:images/a',
      'spriteFrame:images/b',
      'spriteFrame:images/c',
    ]);

    // A second load needs nothing from the source and still reports the whole count.
    const before = source.requests.length;
    const again: string[] = [];
    const p = await b.loadAsync('lv/one', Prefab, (f, t) => again.push(`${f}/${t}`));
    expect(p).toBe(done.value);
    // Checks the last report and leaves open how many come before it.
    expect(again.at(-1)).toBe('4/4');
    expect(source.requests.length).toBe(before);

    const root = instantiate(p);
    expect(root.getComponent(FixturePanel)!.bg).toBe(b.get('images/a'));
    // Node y refers to images/c, the one picture 30 wide, so the width shows that the right frame
    // was wired in.
    expect(root.getChildByName('y')!.getComponent(FixtureImage)!.frame!.width).toBe(30);
    expect(game.errors()).toEqual([]);
  });

  // Covers both levels: two callers asking for one bundle, then a prefab load and a preload that
  // need the same picture. The delays keep the first request open while the second comes in.
  it('loads of the same bundle or asset at once share one request', async () => {
    source.bundleLatency = 20;
    const got: (Bundle | null)[] = [];
    assetManager.loadBundle('levels', (_e, b) => got.push(b));
    assetManager.loadBundle('levels', (_e, b) => got.push(b));
    await game.settle(3);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(assetManager.getBundle('levels')).toBe(got[0]);
    source.latency = 20;
    const b = got[0]!;
    let n = 0;
    b.load('lv/one', () => n++);
    b.preload('images/b', null, () => n++);
    await game.settle(3);
    expect(n).toBe(2);
    expect(source.requests.filter((r) => r === 'bundle:levels')).toHaveLength(1);
    expect(source.requests.filter((r) => r === 'spriteFrame:images/b')).toHaveLength(1);
  });

  // error is a piece of text that both the callback's message and the log must contain, here the
  // name of the bundle or path at fault.
  type Case = { what: string; run: (cb: (err: Error | null, v: unknown) => void) => void; error: string };
  const failures: Case[] = [
    {
      what: 'a bundle nobody has',
      run: (cb) => assetManager.loadBundle('no_such_bundle', cb),
      error: 'no_such_bundle',
    },
    {
      what: 'a bundle whose manifest fails',
      // source is read when the case runs, not when the table is made; at that point beforeEach
      // has not set it yet.
      run: (cb) => {
        source.failBundle('levels');
        assetManager.loadBundle('levels', cb);
      },
      error: 'levels',
    },
    {
      what: 'one picture of a prefab failing',
      run: (cb) => {
        source.failAsset('images/b');
        // The bundle itself loads, hence the b!; the failure of one picture must reach the
        // prefab's callback and name that picture.
        assetManager.loadBundle('levels', (_e, b) => b!.load('lv/one', cb));
      },
      error: 'images/b',
    },
    {
      what: 'a path the bundle lacks',
      run: (cb) => assetManager.loadBundle('levels', (_e, b) => b!.load('lv/none', cb)),
      error: 'lv/none',
    },
    {
      what: 'a path that exists as another type',
      // Asking for a prefab as a SpriteFrame has to fail with an error, not hand over an asset of
      // the wrong type.
      run: (cb) => assetManager.loadBundle('levels', (_e, b) => b!.load('lv/one', SpriteFrame, cb)),
      error: 'lv/one',
    },
  ];
  it.each(failures)('$what: an Error in the callback, logged, never thrown', async ({ run, error }) => {
    const seen: Outcome<unknown>[] = [];
    // Covers the synchronous part of the call; later failures are caught by the checks after
    // settle.
    expect(() => run((err, value) => seen.push({ err, value }))).not.toThrow();
    await game.settle(2);
    // Exactly one call: the callback may be neither lost nor run a second time.
    expect(seen).toHaveLength(1);
    expect(seen[0].err).toBeInstanceOf(Error);
    expect(seen[0].err!.message).toContain(error);
    expect(seen[0].value).toBeNull();
    expect(game.errors().some((e) => e.includes(error))).toBe(true);
  });

  it('the promise forms reject, and a failed asset can load once the failure is gone', async () => {
    await expect(assetManager.loadBundleAsync('no_such_bundle')).rejects.toThrow('no_such_bundle');
    const b = await bundleNamed('levels');
    source.failAsset('images/c');
    await expect(b.loadAsync('lv/one')).rejects.toThrow('images/c');
    // The failed prefab must not be kept, or the retry below would be served the broken result
    // instead of asking again.
    expect(b.get('lv/one')).toBeNull();
    source.unfail('images/c');
    await expect(b.loadAsync('lv/one')).resolves.toBeInstanceOf(Prefab);
  });

  it('a load that never completes stays pending until released', async () => {
    source.hangAsset('images/c');
    const b = await bundleNamed('levels');
    const progress: number[] = [];
    let done = false;
    // With no type given, two functions are progress and completion in that order; a single
    // function, as in other tests, is completion.
    b.load(
      'lv/one',
      (f) => progress.push(f),
      () => (done = true),
    );
    // Five seconds of game time go by to show that no timeout ends the load; settle then lets open
    // promises run.
    game.advance(5);
    await game.settle(2);
    expect(done).toBe(false);
    // The prefab and two pictures are in, and the fourth step waits for the hanging one.
    expect(progress).toEqual([1, 2, 3]);
    expect(source.pending).toBe(1);
    source.release('images/c');
    await game.settle(1);
    expect(done).toBe(true);
    expect(progress).toEqual([1, 2, 3, 4]);
  });

  it('loadDir collects a folder (by type when given); getDirWithPath lists without loading', async () => {
    const b = await bundleNamed('levels');
    expect(b.getDirWithPath('images').map((i) => i.path)).toEqual(['images/a', 'images/b', 'images/c']);
    // Listing the folder read the manifest and left the pictures unloaded.
    expect(b.get('images/a')).toBeNull();

    const progress: string[] = [];
    const frames = await new Promise<SpriteFrame[]>((resolve) =>
      b.loadDir(
        'images/',
        SpriteFrame,
        (f, t) => progress.push(`${f}/${t}`),
        (_e, list) => resolve(list),
      ),
    );
    expect(frames.map((f) => f.name)).toEqual(['a', 'b', 'c']);
    expect(progress.at(-1)).toBe('3/3');
    expect(b.get('images/c', SpriteFrame)).toBe(frames[2]);

    const sounds = await new Promise<Asset[]>((resolve) => b.loadDir('sound', (_e, l) => resolve(l)));
    expect(sounds).toHaveLength(1);
    expect(sounds[0]).toBeInstanceOf(AudioClip);
    const all = await new Promise<Asset[]>((resolve) => b.loadDir('', (_e, l) => resolve(l)));
    // An empty path means the whole bundle: one prefab, three pictures, one clip and one text.
    expect(all).toHaveLength(6);
    const none = await new Promise<Asset[]>((resolve) => b.loadDir('nothing', (_e, l) => resolve(l)));
    // An unknown folder gives an empty list, and the callback still runs; otherwise the await
    // would hang.
    expect(none).toEqual([]);
  });
});

describe('the fixture bundle through the real dynamic-import path', () => {
  it('loads its manifest by name, registers its components and serves every asset kind', async () => {
    const { ViteBundleSource } = await import('./ViteBundleSource');
    const vite = new ViteBundleSource([fixtureBundleLoaders]);
    expect(vite.names()).toContain('engine_fixture');
    // Replaces the fake source that beforeEach installed, so the loads below take the
    // dynamic-import path.
    assetManager.useSource(vite);
    const b = await bundleNamed('engine_fixture');
    const progress: string[] = [];
    const panel = await b.loadAsync('ui/panel', Prefab, (f, t) => progress.push(`${f}/${t}`));
    // The panel, its nested item prefab, two pictures, the clip and the text.
    expect(progress.at(-1)).toBe('6/6');
    expect(b.get('ui/item', Prefab)).not.toBeNull();
    expect(b.get('sound/click', AudioClip)!.url).toBe('/fixture/click.mp3');
    expect(b.get('配置', TextAsset)!.text).toBe('{"levels":3}');
    expect(b.get('images/star', SpriteFrame)!.rect).toEqual({ x: 128, y: 0, width: 64, height: 64 });

    const root = instantiate(panel);
    game.canvas!.addChild(root);
    const p = root.getComponent(FixturePanel)!;
    expect(p.bg).toBe(b.get('images/bg'));
    const item = instantiate(p.itemPrefab!);
    // The nested prefab was loaded as a dependency of the panel, and its picture is the very frame
    // the bundle holds, not a copy.
    expect(item.getChildByName('pic')!.getComponent(FixtureImage)!.frame).toBe(b.get('images/star'));
    expect(fixtureCalls).toContain('panel:panel-load');
    expect(game.errors()).toEqual([]);
  });

  it('a fake source serves the same bundle from the real folders with its latency', async () => {
    source.bundleLatency = 100;
    let bundle: Bundle | null = null;
    assetManager.loadBundle('engine_fixture', (_e, b) => (bundle = b));
    // Five frames are about 83 ms, short of the 100 ms delay; three more bring it to about 133 ms.
    await game.settle(5);
    expect(bundle).toBeNull();
    await game.settle(3);
    expect(bundle).not.toBeNull();
  });
});

describe('scenes from data', () => {
  it('director.loadScene builds a registered scene with its bundle assets and runs it', async () => {
    registerScene(
      'FixtureScene',
      node('FixtureScene', [
        node('Canvas', [
          node('bg', {
            components: [comp('FixturePanel', { bg: ref.frame('images/bg'), title: ref.node('Canvas/bg') })],
          }),
        ]),
      ]),
      { bundle: 'engine_fixture' },
    );
    // A scene may also be a function that resolves to a module with a default export, the shape a
    // dynamic import gives.
    registerScene('LazyScene', () => Promise.resolve({ default: node('LazyScene', [node('Canvas')]) }));
    installSceneLoader();
    // Registered scenes outlive a test, so they are removed even when a check fails.
    try {
      expect(await director.loadScene('FixtureScene')).toBe(true);
      const scene = director.scene!;
      expect(scene.name).toBe('FixtureScene');
      const canvas = director.getCanvas()!;
      // The data gives "Canvas" no place or size; the running scene has it at the design's full
      // size, centred at half of each side.
      expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([540, 960, 1080, 1920]);
      const p = canvas.getChildByName('bg')!.getComponent(FixturePanel)!;
      expect(p.bg).toBe(assetManager.getBundle('engine_fixture')!.get('images/bg'));
      // The path counts from the scene root, and here leads back to the node that holds the
      // component.
      expect(p.title).toBe(canvas.getChildByName('bg'));
      // An exact match: one load, then one enable, with no repeats.
      expect(fixtureCalls).toEqual(['bg:panel-load', 'bg:panel-enable']);

      expect(await director.loadScene('LazyScene')).toBe(true);
      expect(director.scene!.name).toBe('LazyScene');
      // An unknown name resolves to false and logs an error; the promise does not reject.
      expect(await director.loadScene('NoScene')).toBe(false);
      expect(game.errors().some((e) => e.includes('NoScene'))).toBe(true);
    } finally {
      unregisterScene('FixtureScene');
      unregisterScene('LazyScene');
    }
  });
});
