import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { Guide_Route_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_Screen } from './scripts/LevelCtrl_Screen';
import { Role_Screen } from './scripts/Role_Screen';

/** Package "57": poses for the approaching screen "西游躲猫猫2". */
export default definePackage({
  name: '57',
  components: [LevelCtrl_Screen, Role_Screen, LevelCtrl_CommonResult, BoardFit, Guide_Route_Common],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
