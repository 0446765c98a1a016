import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { Guide_Route_Common } from '@mode';
import { prefabs } from './levels/prefabs';
import { Hide_HideAndSeek } from './scripts/Hide_HideAndSeek';
import { LevelCtrl_HideAndSeek } from './scripts/LevelCtrl_HideAndSeek';
import { Role_HideAndSeek } from './scripts/Role_HideAndSeek';

/** Package "55": hide and seek, "甄嬛躲猫猫", "妖姬躲猫猫" and "西游躲猫猫". */
export default definePackage({
  name: '55',
  components: [LevelCtrl_HideAndSeek, Hide_HideAndSeek, Role_HideAndSeek, BoardFit, Guide_Route_Common],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
