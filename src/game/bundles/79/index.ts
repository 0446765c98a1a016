import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { Common_MoveForver } from '@mode';
import { prefabs } from './levels/prefabs';
import { HeadPortrait } from './scripts/HeadPortrait';
import { HeadPortrait_Item } from './scripts/HeadPortrait_Item';

/** Package "79": "西游对号入座", portraits swapped between name plates until each matches its name. */
export default definePackage({
  name: '79',
  components: [HeadPortrait, HeadPortrait_Item, BoardFit, Common_MoveForver],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
