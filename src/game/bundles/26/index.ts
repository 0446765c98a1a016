import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { prefabs } from './levels/prefabs';
import { ErasableNodeCtrl_Auction } from './scripts/ErasableNodeCtrl_Auction';
import { LevelCtrl_Auction } from './scripts/LevelCtrl_Auction';
import { Role_Auction } from './scripts/Role_Auction';

/** Package "26": the antiques appraisal "古董鉴定". */
export default definePackage({
  name: '26',
  components: [LevelCtrl_Auction, Role_Auction, ErasableNodeCtrl_Auction, BoardFit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
