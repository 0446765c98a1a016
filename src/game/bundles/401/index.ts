import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { GuideClick_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { Level_401_1 } from './scripts/Level_401_1';
import { Level_401_1_Btn } from './scripts/Level_401_1_Btn';

/** Package "401": the zippers "拉拉链". */
export default definePackage({
  name: '401',
  components: [Level_401_1, Level_401_1_Btn, LevelCtrl_CommonResult, BoardFit, GuideClick_Common],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
