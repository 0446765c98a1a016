import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { GuideClick_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_ArtilleryColoring } from './scripts/LevelCtrl_ArtilleryColoring';

/** Package "38": the gun colouring "炮台涂色". */
export default definePackage({
  name: '38',
  components: [LevelCtrl_ArtilleryColoring, BoardFit, GuideClick_Common, LevelCtrl_CommonResult],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
