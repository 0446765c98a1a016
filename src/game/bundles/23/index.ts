import { definePackage } from '@kit/manifest';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_Hexagon } from './scripts/LevelCtrl_Hexagon';
import { Block_Hexagon } from './scripts/Block_Hexagon';
import { Cat_Hexagon } from './scripts/Cat_Hexagon';
import { BoardFit } from '@kit/BoardFit';

/** Package "23": the hexagon trap "堵住小偷". */
export default definePackage({
  name: '23',
  components: [LevelCtrl_Hexagon, Block_Hexagon, Cat_Hexagon, BoardFit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
