import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { RigidBody, PhysicsBoxCollider, PhysicsPolygonCollider } from '@engine/physics';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_ElasticKnife } from './scripts/LevelCtrl_ElasticKnife';
import { Weapon_ElasticKnife } from './scripts/Weapon_ElasticKnife';
import { Role_ElasticKnife } from './scripts/Role_ElasticKnife';
import { Enemy_ElasticKnife } from './scripts/Enemy_ElasticKnife';
import { Wall_ElasticKnife } from './scripts/Wall_ElasticKnife';
import { Guide_ElasticKnife } from './scripts/Guide_ElasticKnife';

/** Package "18": the bouncing knife "屠夫飞刀" and "看我拔剑". */
export default definePackage({
  name: '18',
  components: [
    LevelCtrl_ElasticKnife,
    Weapon_ElasticKnife,
    Role_ElasticKnife,
    Enemy_ElasticKnife,
    Wall_ElasticKnife,
    Guide_ElasticKnife,
    RigidBody,
    PhysicsBoxCollider,
    PhysicsPolygonCollider,
    BoardFit,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
