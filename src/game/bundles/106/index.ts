import { definePackage } from '@kit/manifest';
import { BandFit } from '@kit/BandFit';
import { prefabs } from './levels/prefabs';
import { Level_106 } from './scripts/Level_106';
import { Level_106_4 } from './scripts/Level_106_4';
import { Level_106_guide } from './scripts/Level_106_guide';
import { Level_106_Icon } from './scripts/Level_106_Icon';

/** Package "106": relationship charts, "羊村关系图", "三国关系图", "甄嬛关系图", "凹凸曼关系图", "西游关系图". */
export default definePackage({
  name: '106',
  components: [Level_106, Level_106_4, Level_106_Icon, Level_106_guide, BandFit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
