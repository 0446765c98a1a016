/*
 * Checks how BrowserBundleSource layers picture and clip loading over another bundle source. The
 * first two tests drive it through a Bundle, while the last calls the source directly. Fake
 * loaders hold each picture promise open until the test settles it, so a test can look at the
 * state before and after a decode. The order is therefore load, flush microtasks, finish the URL,
 * flush again, then assert.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../../audio/AudioEngine';
import { Bundle } from '../../assets/Bundle';
import type { BundleManifest, BundleSource, Dependency } from '../../assets/BundleManifest';
import { comp, node, ref } from '../../assets/PrefabData';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { log, type LogLine } from '../../core/log';
import { flushMicrotasks } from '../../testing/HeadlessGame';
import { BrowserBundleSource, type DependencyLoaders } from './BrowserBundleSource';

/**
 * Both frames used by the card prefab cut their rect from the same atlas URL, at x 0 and x 10, so
 * loading the card should ask for one picture, not two.
 */
const manifest: BundleManifest = {
  prefabs: {
    card: node(
      'card',
      { components: [comp('Holder', { frame: ref.frame('images/a'), sound: ref.audio('sound/pop') })] },
      [node('back', { components: [comp('Holder', { frame: ref.frame('images/b') })] })],
    ),
  },
  spriteFrames: {
    'images/a': { url: '/atlas.png', width: 10, height: 10, rect: { x: 0, y: 0, width: 10, height: 10 } },
    'images/b': { url: '/atlas.png', width: 10, height: 10, rect: { x: 10, y: 0, width: 10, height: 10 } },
    'images/missing': { url: '/missing.png', width: 1, height: 1 },
  },
  clips: { 'sound/pop': { url: '/pop.mp3' } },
};

/**
 * Resolves at once and does no loading of its own, so the pictures and clips a test sees requested
 * come from the wrapping source.
 */
const inner: BundleSource = {
  loadManifest: () => Promise.resolve(manifest),
  loadDependency: () => Promise.resolve(),
};

/** Picture decodes the test finishes by hand; a shared URL decodes once. */
function fakeLoaders() {
  // Resolvers keyed by URL. The promise executor runs synchronously, so an entry exists as soon as
  // image() returns.
  const pending = new Map<string, (img: ImageBitmap | null) => void>();
  const promises = new Map<string, Promise<ImageBitmap | null>>();
  const clips: string[] = [];
  const loaders: DependencyLoaders = {
    image: (url) => {
      // The promise stays in the map after it settles, so a later request for the same URL gets
      // the same result.
      let p = promises.get(url);
      if (!p) {
        p = new Promise((r) => pending.set(url, r));
        promises.set(url, p);
      }
      return p;
    },
    clip: (c: AudioClip) => {
      clips.push(c.url);
      return Promise.resolve(false); // a failed clip must not fail the load
    },
  };
  // Does nothing for a URL that has not been requested yet, which is why the tests flush
  // microtasks before calling it.
  const finish = (url: string, ok = true) =>
    pending.get(url)?.(ok ? ({ url } as unknown as ImageBitmap) : null);
  return { loaders, finish, promises, clips };
}

describe('BrowserBundleSource', () => {
  it('a prefab load reports done only once its pictures are decoded, filling SpriteFrame.image', async () => {
    const { loaders, finish, promises, clips } = fakeLoaders();
    const bundle = new Bundle('game', manifest, new BrowserBundleSource(inner, loaders));
    const progress: string[] = [];
    let result: Error | null | undefined;
    bundle.load(
      'card',
      (f, t) => progress.push(`${f}/${t}`),
      (err) => (result = err),
    );
    await flushMicrotasks();
    // Undefined means the callback has not run; null, checked further down, means it ran without
    // an error.
    expect(result).toBeUndefined();
    expect([...promises.keys()]).toEqual(['/atlas.png']);
    expect(clips).toEqual(['/pop.mp3']);
    finish('/atlas.png');
    await flushMicrotasks();
    expect(result).toBeNull();
    expect(progress.at(-1)).toBe('4/4');
    const a = bundle.get('images/a', SpriteFrame)!;
    const b = bundle.get('images/b', SpriteFrame)!;
    // Needed before the identity check, which two null images would also pass.
    expect(a.image).not.toBeNull();
    expect(b.image).toBe(a.image); // frames of one atlas share the picture
  });

  it('a picture that fails fails the load with its URL', async () => {
    const lines: LogLine[] = [];
    log.setSinks([(l) => void lines.push(l)]);
    const { loaders, finish } = fakeLoaders();
    const bundle = new Bundle('game', manifest, new BrowserBundleSource(inner, loaders));
    let result: Error | null | undefined;
    bundle.load('images/missing', SpriteFrame, (err) => (result = err));
    await flushMicrotasks();
    finish('/missing.png', false);
    await flushMicrotasks();
    expect(result).toBeInstanceOf(Error);
    expect(result!.message).toContain('/missing.png');
    expect(bundle.get('images/missing', SpriteFrame)).toBeNull();
    log.setSinks([log.consoleSink]);
  });

  it('asks the inner source first, and passes its failure on', async () => {
    const seen: string[] = [];
    const failing: BundleSource = {
      loadManifest: () => Promise.resolve(manifest),
      loadDependency: (d: Dependency) => {
        seen.push(d.path);
        return Promise.reject(new Error('offline'));
      },
    };
    const { loaders, promises } = fakeLoaders();
    const src = new BrowserBundleSource(failing, loaders);
    const dep: Dependency = {
      bundle: 'game',
      kind: 'spriteFrame',
      path: 'images/a',
      url: '/atlas.png',
      asset: new SpriteFrame('a', 1, 1, '/atlas.png'),
    };
    await expect(src.loadDependency(dep)).rejects.toThrow('offline');
    expect(seen).toEqual(['images/a']);
    // No picture was requested, so the inner failure stopped the load before the image loader.
    expect(promises.size).toBe(0);
    expect(await src.loadManifest('game')).toBe(manifest);
  });
});
