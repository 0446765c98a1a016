import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { Common_opacityForever, Common_scaleForever } from '@mode';
import { prefabs } from './levels/prefabs';
import { Freeze } from './scripts/Freeze';

/** Package "17_y": the frozen dog "别动狗狗". */
export default definePackage({
  name: '17_y',
  components: [Freeze, BoardFit, Common_opacityForever, Common_scaleForever],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
