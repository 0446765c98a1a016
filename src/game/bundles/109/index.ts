import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import '@engine/ui/Animation';
import '@engine/ui/Graphics';
import '@engine/physics/overlap';
import { LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { Guide_EatBeans_109 } from './scripts/Guide_EatBeans_109';
import { Level_109_1 } from './scripts/Level_109_1';

/** Package "109": one stroke downstairs, "老奶奶下楼". */
export default definePackage({
  name: '109',
  components: [Level_109_1, Guide_EatBeans_109, BoardFit, LevelCtrl_CommonResult],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
