import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { Guide_Route_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { TileCom_318 } from './scripts/com/TileCom_318';
import { LevelCtrl_318 } from './scripts/ctrl/LevelCtrl_318';
import { TileSystem_318 } from './scripts/system/TileSystem_318';

/** Package "318": the one-stroke tiles "小新一笔画". */
export default definePackage({
  name: '318',
  components: [
    LevelCtrl_318,
    TileSystem_318,
    TileCom_318,
    BoardFit,
    Guide_Route_Common,
    LevelCtrl_CommonResult,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
