import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { FindSystem_323 } from './scripts/FindSystem_323';
import { LevelCtrl_323 } from './scripts/LevelCtrl_323';
import { Spot_323 } from './scripts/Spot_323';

/** Package "323": marking a pupil's test paper. */
export default definePackage({
  name: '323',
  components: [LevelCtrl_323, FindSystem_323, Spot_323, LevelCtrl_CommonResult, BoardFit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
