/*
 * Feeds preloadLinks a hand-made bundle and compares the whole list of tags, so a wrong order, a
 * repeated file or an extra one fails the test.
 */
import { describe, expect, it } from 'vitest';
import { preloadLinks } from './preload';

/**
 * A null facade matches no start-up module, so such a chunk is listed only when another chunk
 * imports it.
 */
const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[],
  assets: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: facade,
  isEntry,
  imports,
  viteMetadata: { importedAssets: new Set(assets) },
});

describe('start-up preload links', () => {
  it("list the shell's and the shared bundle's chunks, then their pictures and clips, asked for as the loaders ask", () => {
    // Both shell-c and bundle-localRes-d import tween-b, which must come out once and ahead of
    // them. The walk also reaches the entry index-a through tween-b, yet gives it no tag. No
    // start-up module leads to bundle-23-g, so its picture page_0-h.svg stays out too.
    const bundle = {
      'assets/index-a.js': chunk('assets/index-a.js', '/r/src/main.ts', [], [], true),
      'assets/tween-b.js': chunk('assets/tween-b.js', null, ['assets/index-a.js']),
      'assets/shell-c.js': chunk('assets/shell-c.js', '/r/src/game/shell.ts', [
        'assets/tween-b.js',
        'assets/index-a.js',
      ]),
      'assets/bundle-localRes-d.js': chunk(
        'assets/bundle-localRes-d.js',
        '/r/src/game/bundles/localRes/index.ts',
        ['assets/tween-b.js'],
        ['assets/page_0-e.svg', 'assets/bgm_start-f.mp3'],
      ),
      'assets/bundle-23-g.js': chunk(
        'assets/bundle-23-g.js',
        '/r/src/game/bundles/23/index.ts',
        [],
        ['assets/page_0-h.svg'],
      ),
      'assets/page_0-e.svg': { type: 'asset' },
    };
    expect(preloadLinks(bundle)).toEqual([
      '<link rel="modulepreload" crossorigin href="./assets/tween-b.js">',
      '<link rel="modulepreload" crossorigin href="./assets/shell-c.js">',
      '<link rel="modulepreload" crossorigin href="./assets/bundle-localRes-d.js">',
      '<link rel="preload" as="image" crossorigin="anonymous" href="./assets/page_0-e.svg">',
      '<link rel="preload" as="fetch" crossorigin="anonymous" href="./assets/bgm_start-f.mp3">',
    ]);
  });
});
