import '@engine/ui/Layout';
import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { prefabs } from './levels/prefabs';
import { dz_pos } from './scripts/dz_pos';
import { quanquan } from './scripts/quanquan';
import { xpjcell } from './scripts/xpjcell';
import { xpq2 } from './scripts/xpq2';

/** Package "ZEBGame_level_002": the rubber bands "解开橡皮圈". */
export default definePackage({
  name: 'ZEBGame_level_002',
  components: [xpq2, xpjcell, dz_pos, quanquan, BoardFit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
