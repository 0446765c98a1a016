import '@engine/ui/Animation';
import { BandFit } from '@kit/BandFit';
import { definePackage } from '@kit/manifest';
import { GuideClick_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { Bomb_Candy } from './scripts/Bomb_Candy';
import { Candy_EatCandy } from './scripts/Candy_EatCandy';
import { LevelCtrl_EatCandy } from './scripts/LevelCtrl_EatCandy';
import { Needle_EatCandy } from './scripts/Needle_EatCandy';

/** Package "61": the crocodile and candies "鳄鱼吃糖果". */
export default definePackage({
  name: '61',
  components: [
    LevelCtrl_EatCandy,
    Candy_EatCandy,
    Needle_EatCandy,
    Bomb_Candy,
    BandFit,
    GuideClick_Common,
    LevelCtrl_CommonResult,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
