/**
 * What every small-mode package owes the shell, checked over every package folder (and the fixture
 * packages of the tests): a new package is covered by adding its folder. The packages are dealt to the
 * files `packages.contract.<n>.test.ts`, so the test runner checks them side by side.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab } from '@engine/assets';
import { manifestFromModule, type BundleManifest } from '@engine/assets/BundleManifest';
import { collectAssetRefs, type NodeData } from '@engine/assets/PrefabData';
import { log, type LogLine } from '@engine/core/log';
import { getComponentClass } from '@engine/core/registry';
import type { Node } from '@engine/core/Node';
import { Rect } from '@engine/math/Rect';
import { Mask } from '@engine/ui/Mask';
import { FakeBundleSource } from '@engine/testing/FakeBundleSource';
import { HeadlessGame } from '@engine/testing';
import type { SmallModeData } from '../scripts/config/catalogueTypes';
import { gameBundleLoaders } from '../bundleRoots';
import {
  bootShell,
  inGameButtons,
  leaveLevel,
  leftovers,
  levelObjects,
  outcomeTaken,
  placesOf,
  randomTouches,
  restartLevel,
  simulateVideos,
  soundMark,
  startPlace,
  touchables,
  waitLevel,
  type PlaceRef,
} from './levelKit';
import { FIXTURE_CATEGORY, installFixturePlaces } from './shellFixture';

const SHELL_BUNDLES = new Set(['shell', 'localRes']);
const fixtureLoaders: Record<string, () => Promise<unknown>> = import.meta.glob(
  '/src/game/testing/fixtures/packages/*/index.ts',
);
const fixturePlaces: Record<string, { place?: SmallModeData }> = import.meta.glob(
  '/src/game/testing/fixtures/packages/*/place.ts',
  { eager: true },
);

const nameOf = (key: string): string => /\/([^/]+)\/index\.ts$/.exec(key)![1];
const REAL = Object.keys(gameBundleLoaders)
  .map(nameOf)
  .filter((n) => !SHELL_BUNDLES.has(n));
const FIXTURES = Object.keys(fixtureLoaders).map(nameOf);
const PACKAGES = [...REAL, ...FIXTURES].sort();

export const CONTRACT_SHARDS = 4;

/** The packages of shard `n` (0 to CONTRACT_SHARDS - 1), dealt in name order. */
export function shard(n: number): string[] {
  return PACKAGES.filter((_, i) => i % CONTRACT_SHARDS === n);
}

/**
 * Phone heights in visible design units (width fitted to 1080): the ends, the common one, and two
 * between them (a fit that changes band at some height can push a piece under a button there only).
 */
const HEIGHTS = [1440, 1680, 1920, 2160, 2560];

function source(): FakeBundleSource {
  return new FakeBundleSource({ roots: [gameBundleLoaders, fixtureLoaders] });
}

function game(visibleHeight = 1920, noScene = false): HeadlessGame {
  return new HeadlessGame({ bundles: source(), visibleHeight, noScene });
}

/** The places of the catalogue (the fixtures' own records included) that play the package. */
function places(pkg: string): PlaceRef[] {
  return placesOf(pkg);
}

/** A level of a place: the place and the index of the level in it. */
interface LevelRef {
  ref: PlaceRef;
  index: number;
}

/**
 * Every level of every place of the package whose prefab no earlier level plays, in catalogue order:
 * each prefab once (a place listed in two categories replays the same prefabs).
 */
function distinctLevels(pkg: string): LevelRef[] {
  const seen = new Set<string>();
  const out: LevelRef[] = [];
  for (const ref of places(pkg))
    ref.place.levelArr.forEach((l, index) => {
      if (seen.has(l.prePath)) return;
      seen.add(l.prePath);
      out.push({ ref, index });
    });
  return out;
}

/** Every prefab path the catalogue plays from the package, once. */
function catalogued(pkg: string): string[] {
  return [...new Set(places(pkg).flatMap((p) => p.place.levelArr.map((l) => l.prePath)))];
}

async function declare(pkg: string): Promise<{ manifest: BundleManifest | null; lines: LogLine[] }> {
  const lines: LogLine[] = [];
  const off = log.addSink((l) => lines.push(l));
  try {
    const load =
      gameBundleLoaders[`/src/game/bundles/${pkg}/index.ts`] ??
      fixtureLoaders[`/src/game/testing/fixtures/packages/${pkg}/index.ts`];
    return { manifest: manifestFromModule(await load()), lines };
  } finally {
    off();
  }
}

/** A node's world box cut to the masks above it (masks clip hits of their subtree), or null when none is left. */
function visiblePart(n: Node): Rect | null {
  const b = n.getBoundingBoxToWorld();
  let x0 = b.x;
  let y0 = b.y;
  let x1 = b.x + b.width;
  let y1 = b.y + b.height;
  for (let p = n.parent; p; p = p.parent) {
    if (!p.getComponent(Mask)?.enabled) continue;
    const m = p.getBoundingBoxToWorld();
    x0 = Math.max(x0, m.x);
    y0 = Math.max(y0, m.y);
    x1 = Math.min(x1, m.x + m.width);
    y1 = Math.min(y1, m.y + m.height);
  }
  return x1 > x0 && y1 > y0 ? new Rect(x0, y0, x1 - x0, y1 - y0) : null;
}

function componentTypes(data: NodeData, out: Set<string> = new Set()): Set<string> {
  for (const c of data.components ?? []) out.add(c.type);
  for (const ch of data.children ?? []) componentTypes(ch, out);
  return out;
}

/** Registers the contract's tests for the given packages (in a test file). */
export function checkPackages(packages: readonly string[]): void {
  // A shard may be empty while there are few packages; a test file must hold a test.
  if (packages.length === 0) it('has no package in this shard', () => {});
  let undoFixtures: () => void = () => {};
  beforeAll(() => {
    const places = Object.values(fixturePlaces)
      .map((m) => m.place)
      .filter((p): p is SmallModeData => !!p);
    undoFixtures = installFixturePlaces(places, FIXTURE_CATEGORY);
  });
  afterAll(() => undoFixtures());

  describe.each(packages)('package "%s"', (pkg) => {
    it('declares itself without a log line; its manifest lists every asset and component its prefabs use', async () => {
      const { manifest, lines } = await declare(pkg);
      expect(lines.filter((l) => l.level !== 'log').map((l) => l.text)).toEqual([]);
      expect(manifest).not.toBeNull();
      const m = manifest!;
      const missing: string[] = [];
      for (const [path, data] of Object.entries(m.prefabs ?? {})) {
        for (const r of collectAssetRefs(data)) {
          const table =
            r.$asset === 'spriteFrame'
              ? m.spriteFrames
              : r.$asset === 'audio'
                ? m.clips
                : r.$asset === 'prefab'
                  ? m.prefabs
                  : m.texts;
          if (!table || !(r.path in table)) missing.push(`${path}: ${r.$asset} ${r.path}`);
        }
        for (const type of componentTypes(data))
          if (!getComponentClass(type)) missing.push(`${path}: component ${type}`);
      }
      expect(missing).toEqual([]);
      if (REAL.includes(pkg)) expect(JSON.parse(m.texts?.['配置'] ?? 'null')).toEqual(places(pkg)[0]?.place);
    });

    it('every catalogued level prefab exists and instantiates with no error or warning line', async () => {
      const paths = catalogued(pkg);
      for (const path of paths) {
        const g = game();
        const bundle = await assetManager.loadBundleAsync(pkg);
        const prefab = await bundle.loadAsync(path, Prefab);
        g.canvas!.addChild(instantiate(prefab));
        g.frames(2);
        expect([...g.errors(), ...g.warnings()], path).toEqual([]);
      }
    });

    it.each(HEIGHTS)(
      'on a phone %i high, what a player touches lies on screen, clear of the in-game buttons',
      async (h) => {
        const g = game(h, true);
        expect(await bootShell(g)).toBe(true);
        for (const { ref, index: i } of distinctLevels(pkg)) {
          const root = await startPlace(g, ref, i);
          g.frames(3);
          const canvas = g.find('Canvas')!.getBoundingBoxToWorld();
          const buttons = inGameButtons();
          expect(buttons.length).toBeGreaterThan(0);
          const bad: string[] = [];
          for (const n of touchables(root)) {
            const b = visiblePart(n);
            // Wholly clipped by a mask (a line scrolled out of its window): no finger can reach it.
            if (!b) continue;
            // A layer as wide as the screen lies under everything by design (drawing, dragging).
            if (b.width >= canvas.width * 0.9) continue;
            if (!canvas.containsRect(b)) bad.push(`${n.name} off screen`);
            else if (buttons.some((x) => x.intersects(b))) bad.push(`${n.name} under an in-game button`);
          }
          expect(bad, `${ref.place.levelArr[i].prePath} at ${h}`).toEqual([]);
          leaveLevel();
          g.frames(2);
        }
      },
    );

    it('random taps and drags log no error, and leaving a level at any moment leaves nothing of it running or sounding', async () => {
      const g = game(1920, true);
      expect(await bootShell(g)).toBe(true);
      // Nothing of the package loads before its card is opened.
      expect(assetManager.getBundle(pkg)).toBeNull();
      simulateVideos(false);
      const levels = distinctLevels(pkg);
      for (let k = 0; k < levels.length; k++) {
        const { ref, index: i } = levels[k];
        const path = ref.place.levelArr[i].prePath;
        for (const touches of [0, 3, 40]) {
          const mark = soundMark(g);
          const root = await startPlace(g, ref, i);
          const objects = levelObjects(root);
          const canvas = g.find('Canvas')!.getBoundingBoxToWorld();
          randomTouches(
            g,
            new Rect(canvas.x, canvas.y, canvas.width, canvas.height),
            touches,
            7 + k * 13 + touches,
            outcomeTaken,
          );
          // Objects made since (pieces, effects) count too.
          for (const o of levelObjects(root)) objects.add(o);
          // Left by the back button, or (midway) by a restart, whose new level is left in turn.
          if (touches === 3) {
            restartLevel();
            await waitLevel(g, (r) => r !== root);
          }
          leaveLevel();
          g.frames(2);
          expect(leftovers(objects, mark), `${path} after ${touches} touches`).toEqual({
            timers: 0,
            tweens: 0,
            listeners: 0,
            loops: 0,
          });
        }
        // Errors so far, named by the first level that logs one.
        expect(g.errors(), path).toEqual([]);
      }
      expect(g.errors()).toEqual([]);
    });
  });
}
