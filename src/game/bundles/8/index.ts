import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { AnswerLogic_CrossTheRiver } from './drawLineLogic/AnswerLogic_CrossTheRiver';
import { GameViewLogic_CrossTheRiver } from './drawLineLogic/GameViewLogic_CrossTheRiver';
import { PhysicsNodeLogic_CrossTheRiver } from './drawLineLogic/PhysicsNodeLogic_CrossTheRiver';
import { prefabs } from './levels/prefabs';
import { Flag_CrossTheRiver } from './scripts/Flag_CrossTheRiver';
import { LevelCtrl_CrossTheRiver4 } from './scripts/LevelCtrl_CrossTheRiver4';
import { Role_CrossTheRiver } from './scripts/Role_CrossTheRiver';

/** Package "8": the dress-up route drawing "画线穿衣". */
export default definePackage({
  name: '8',
  components: [
    LevelCtrl_CrossTheRiver4,
    GameViewLogic_CrossTheRiver,
    PhysicsNodeLogic_CrossTheRiver,
    AnswerLogic_CrossTheRiver,
    Role_CrossTheRiver,
    Flag_CrossTheRiver,
    BoardFit,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/frames.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
