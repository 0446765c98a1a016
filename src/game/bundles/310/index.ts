import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import '@engine/ui/Animation';
import '@engine/ui/Skeleton';
import { PolygonCollider } from '@engine/physics/overlap';
import { LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { LvCtrl_310 } from './scripts/LvCtrl_310';
import { RoleSys_310 } from './scripts/RoleSys_310';
import { LineSys_310 } from './scripts/LineSys_310';
import { Role_310 } from './scripts/Role_310';
import { Point_310 } from './scripts/Point_310';
import { LineObstacle_310 } from './scripts/LineObstacle_310';
import { Navigation_310 } from './scripts/Navigation_310';
import { Item_310 } from './scripts/Item_310';

/** Package "310": the flying thieves "消灭飞贼". */
export default definePackage({
  name: '310',
  components: [
    LvCtrl_310,
    RoleSys_310,
    LineSys_310,
    Role_310,
    Point_310,
    LineObstacle_310,
    Navigation_310,
    Item_310,
    PolygonCollider,
    BoardFit,
    LevelCtrl_CommonResult,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
