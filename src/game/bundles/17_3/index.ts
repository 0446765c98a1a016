import { definePackage } from '@kit/manifest';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_TowerClimbing } from './scripts/LevelCtrl_TowerClimbing';
import { Tower_TowerClimbing } from './scripts/Tower_TowerClimbing';
import { Room_TowerClimbing } from './scripts/Room_TowerClimbing';
import { Hero_TowerClimbing } from './scripts/Hero_TowerClimbing';
import { Enemy_TowerClimbing } from './scripts/Enemy_TowerClimbing';
import { Weapon_TowerClimbing } from './scripts/Weapon_TowerClimbing';
import { Beauty_TowerClimbing } from './scripts/Beauty_TowerClimbing';
import { Guide_TowerClimbing } from './scripts/Guide_TowerClimbing';
import { GuideRoute_TowerClimbing } from './scripts/GuideRoute_TowerClimbing';
import { LvLbl_TowerClimbing } from './scripts/LvLbl_TowerClimbing';
import { TowerClimbing_Fit } from './scripts/TowerClimbing_Fit';

/** Package "17_3": the tower fight "勇斗马桶人". */
export default definePackage({
  name: '17_3',
  components: [
    LevelCtrl_TowerClimbing,
    Tower_TowerClimbing,
    Room_TowerClimbing,
    Hero_TowerClimbing,
    Enemy_TowerClimbing,
    Weapon_TowerClimbing,
    Beauty_TowerClimbing,
    Guide_TowerClimbing,
    GuideRoute_TowerClimbing,
    LvLbl_TowerClimbing,
    TowerClimbing_Fit,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
