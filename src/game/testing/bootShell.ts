import { director } from '../../engine/core/Director';
import { gameBundleLoaders } from '../bundleRoots';
import type { HeadlessGame } from '../../engine/testing';
import { installShell } from '../shell';
import { AudioMag } from '../scripts/game/mag/AudioMag';
import { GameMag } from '../scripts/game/mag/GameMag';
import { LocalDataManager } from '../scripts/game/mag/LocalDataManager';
import { Platforms_Android } from '../scripts/Platforms_Android/Platforms_Android';

/** Boots the real scenes headless: "Loading", then "MainScene". */
export async function bootShell(game: HeadlessGame, maxFrames = 600): Promise<boolean> {
  installShell();
  AudioMag.resetForTests();
  GameMag.resetForTests();
  LocalDataManager.resetForTests();
  Platforms_Android.resetForTests();
  // Import the shared bundle's module before the clock runs: on a loaded machine a first import can
  // take longer than the simulated watchdog allows.
  await gameBundleLoaders['/src/game/bundles/localRes/index.ts']?.();
  await director.loadScene('Loading');
  for (let i = 0; i < maxFrames; i++) {
    await game.settle(1);
    if (director.scene?.name === 'MainScene' && director.frame > 0) {
      await game.settle(2);
      return true;
    }
  }
  return false;
}
