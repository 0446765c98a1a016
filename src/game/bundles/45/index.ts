import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_PlayCards } from './scripts/LevelCtrl_PlayCards';
import { Card_PlayCards } from './scripts/Card_PlayCards';
import { Role_PlayCards } from './scripts/Role_PlayCards';

/** Package "45": the card battle of "妖姬打牌", "三国斗地主" and "西游牌神". */
export default definePackage({
  name: '45',
  components: [LevelCtrl_PlayCards, Card_PlayCards, Role_PlayCards, BoardFit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
