import { LevelConfig, type SmallModeData } from '../scripts/config/LevelConfig';
import { FakeBundleSource } from '../../engine/testing/FakeBundleSource';
import { gameBundleLoaders } from '../bundleRoots';

/** The shell's test bundles, found the same way as the game's. */
export const shellFixtureLoaders: Record<string, () => Promise<unknown>> = import.meta.glob(
  '/src/game/testing/fixtures/bundles/*/index.ts',
);

export const FIXTURE_CATEGORY = 10;

/** A bundle source over the game's bundles and the shell's fixtures. */
export function fixtureSource(): FakeBundleSource {
  return new FakeBundleSource({ roots: [gameBundleLoaders, shellFixtureLoaders] });
}

/** A small mode of `levels` fixture levels, in a category the shipped catalogue leaves empty. */
export function fixturePlace(levels = 5, hint = '无'): SmallModeData {
  return {
    localRes: 'shell_fixture',
    modeName: '测试玩法',
    iconUrl: 'Icon/none',
    level: '测试任务',
    levelArr: Array.from({ length: levels }, (_, i) => ({
      prePath: `lv/fx_lv_${i + 1}`,
      level: `测试关卡${i + 1}`,
      hint,
      result: `测试通关${i + 1}`,
    })),
  };
}

/**
 * Puts fixture places into the catalogue (the test seam of the catalogue); returns the undo.
 * Make a fresh saved record afterwards so it has entries for them.
 */
export function installFixturePlaces(places: SmallModeData[], category = FIXTURE_CATEGORY): () => void {
  const list = LevelConfig.config[category].levelDataArr;
  const before = list.length;
  list.push(...places);
  return () => {
    list.length = before;
  };
}
