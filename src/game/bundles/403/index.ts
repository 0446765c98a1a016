import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { GuideMove_Common } from '@mode';
import { prefabs } from './levels/prefabs';
import { Level_403_1 } from './scripts/Level_403_1';
import { Level_403_1_Move } from './scripts/Level_403_1_Move';

/** Package "403": the film-title character insertion "加字毁词". */
export default definePackage({
  name: '403',
  components: [Level_403_1, Level_403_1_Move, BoardFit, GuideMove_Common],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
