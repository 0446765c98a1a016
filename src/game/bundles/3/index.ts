import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { prefabs } from './levels/prefabs';
import { AnswerLogic_Maze } from './scripts/AnswerLogic_Maze';
import { GameViewLogic_Maze } from './scripts/GameViewLogic_Maze';
import { LevelCtrl_Maze } from './scripts/LevelCtrl_Maze';
import { PhysicsNodeLogic_Maze } from './scripts/PhysicsNodeLogic_Maze';
import { Role_Maze } from './scripts/Role_Maze';
import { WC_Man_Maze } from './scripts/WC_Man_Maze';
import { WC_Woman_Maze } from './scripts/WC_Woman_Maze';

/** Package "3": the toilet maze "小舞忍不了". */
export default definePackage({
  name: '3',
  components: [
    LevelCtrl_Maze,
    GameViewLogic_Maze,
    PhysicsNodeLogic_Maze,
    AnswerLogic_Maze,
    Role_Maze,
    WC_Man_Maze,
    WC_Woman_Maze,
    BoardFit,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/frames.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
