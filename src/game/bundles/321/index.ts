import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import '@engine/ui/Layout';
import '@engine/ui/Animation';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_321 } from './scripts/LevelCtrl_321';
import { GenerateTile_321 } from './scripts/GenerateTile_321';
import { TileSys_321 } from './scripts/TileSys_321';
import { Tile_321 } from './scripts/Tile_321';
import { People_321 } from './scripts/People_321';
import { Car_321 } from './scripts/Car_321';
import { GuideClick_Common, LevelCtrl_CommonResult } from './scripts/shell';

/** Package "321": the boarding cars "小人上车". */
export default definePackage({
  name: '321',
  components: [
    LevelCtrl_321,
    GenerateTile_321,
    TileSys_321,
    Tile_321,
    People_321,
    Car_321,
    BoardFit,
    GuideClick_Common,
    LevelCtrl_CommonResult,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
