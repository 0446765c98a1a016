import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { prefabs } from './levels/prefabs';
import { LC_211_1 } from './scripts/LC_211_1';

/** Package "211": the picture word guess "看图猜词". */
export default definePackage({
  name: '211',
  components: [LC_211_1, BoardFit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
