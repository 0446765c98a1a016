import { definePackage } from '@kit/manifest';
import { Guide_Route_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { LC_066 } from './scripts/LC_066';
import { Snake_Body_066 } from './scripts/Snake_Body_066';
import { Snake_Head_066 } from './scripts/Snake_Head_066';
import { Snake_Tail_066 } from './scripts/Snake_Tail_066';

/** Package "66": the snakes "趣味贪吃蛇". */
export default definePackage({
  name: '66',
  components: [
    LC_066,
    Snake_Head_066,
    Snake_Body_066,
    Snake_Tail_066,
    LevelCtrl_CommonResult,
    Guide_Route_Common,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
