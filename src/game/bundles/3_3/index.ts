import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import '@engine/ui/Graphics';
import '@engine/ui/Skeleton';
import { LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { Guide_EatBeans_3_3 } from './scripts/Guide_EatBeans_3_3';
import { LC_003_3 } from './scripts/LC_003_3';
import { Role_003_Spine } from './scripts/Role_003_Spine';

/** Package "3_3": the tile mazes "画线找厕所" and "萝卜刀迷宫". */
export default definePackage({
  name: '3_3',
  components: [LC_003_3, Role_003_Spine, Guide_EatBeans_3_3, BoardFit, LevelCtrl_CommonResult],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
