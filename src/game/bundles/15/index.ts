import { definePackage } from '@kit/manifest';
import { BandFit } from '@kit/BandFit';
import '@engine/ui/Graphics';
import '@engine/ui/Mask';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody } from '@engine/physics';
import { prefabs } from './levels/prefabs';
import { Guide_DigHole } from './scripts/Guide_DigHole';
import { LevelCtrl_DigHole } from './scripts/LevelCtrl_DigHole';
import { PhysicsPolygonColliderEx_piecewise } from './scripts/PhysicsPolygonColliderEx_piecewise';
import { Role_DigHole } from './scripts/Role_DigHole';

/** Package "15": the dig-hole dogs "让狗狗在一起". */
export default definePackage({
  name: '15',
  components: [
    LevelCtrl_DigHole,
    Role_DigHole,
    Guide_DigHole,
    PhysicsPolygonColliderEx_piecewise,
    BandFit,
    RigidBody,
    PhysicsBoxCollider,
    PhysicsCircleCollider,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
