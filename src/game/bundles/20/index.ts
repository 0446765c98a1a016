import { definePackage } from '@kit/manifest';
import {
  DistanceJoint,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  RigidBody,
  RopeJoint,
} from '@engine/physics';
import { Camera } from '@engine/ui/Camera';
import { Graphics } from '@engine/ui/Graphics';
import { MotionStreak } from '@engine/ui/MotionStreak';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_BrotherJump } from './scripts/LevelCtrl_BrotherJump';
import { Role_BrotherJump } from './scripts/Role_BrotherJump';
import { GameViewLogic_BrotherJump } from './scripts/GameViewLogic_BrotherJump';
import { RouteLogic_BrotherJump } from './scripts/RouteLogic_BrotherJump';
import { MovedBlock_BrotherJump } from './scripts/MovedBlock_BrotherJump';
import { LittleTurtle_BrotherJump } from './scripts/LittleTurtle_BrotherJump';
import { Dolphin_BrotherJump } from './scripts/Dolphin_BrotherJump';
import { Crocodile_BrotherJump } from './scripts/Crocodile_BrotherJump';
import { Guide_BrotherJump } from './scripts/Guide_BrotherJump';

/** Package "20": the frogs on a rope "蛙崽跳跳跳". */
export default definePackage({
  name: '20',
  components: [
    LevelCtrl_BrotherJump,
    Role_BrotherJump,
    GameViewLogic_BrotherJump,
    RouteLogic_BrotherJump,
    MovedBlock_BrotherJump,
    LittleTurtle_BrotherJump,
    Dolphin_BrotherJump,
    Crocodile_BrotherJump,
    Guide_BrotherJump,
    RigidBody,
    PhysicsBoxCollider,
    PhysicsCircleCollider,
    RopeJoint,
    DistanceJoint,
    Camera,
    Graphics,
    MotionStreak,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
