import { definePackage } from '@kit/manifest';
import { BandFit } from '@kit/BandFit';
import { UIAni_Breathe } from '@mode';
import { prefabs } from './levels/prefabs';
import { lv504_Ctrl } from './scripts/lv504_Ctrl';
import { lv504_gudie_move } from './scripts/lv504_gudie_move';
import { lv504_icon } from './scripts/lv504_icon';

/** Package "504": power rankings, "西游战力" and "三国战力". */
export default definePackage({
  name: '504',
  components: [lv504_Ctrl, lv504_icon, lv504_gudie_move, UIAni_Breathe, BandFit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
