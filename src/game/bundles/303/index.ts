import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { GuideClick_Common, Guide_Route_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { LensItem_303 } from './scripts/LensItem_303';
import { LensLC_303 } from './scripts/LensLC_303';
import { LensPrice_303 } from './scripts/LensPrice_303';

/** Package "303": lens and haggling "拍卖砍价行". */
export default definePackage({
  name: '303',
  components: [
    LensLC_303,
    LensItem_303,
    LensPrice_303,
    LevelCtrl_CommonResult,
    BoardFit,
    Guide_Route_Common,
    GuideClick_Common,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
