import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import '@engine/ui/Graphics';
import '@engine/ui/Mask';
import '@engine/physics/Collider';
import { GuideClick_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { Brush_305 } from './scripts/305_Brush';
import { Btn_305 } from './scripts/305_Btn';
import { Editor_305 } from './scripts/305_Editor';
import { LevelCtrl_305 } from './scripts/305_LevelCtrl';

/** Package "305": the painter colouring "创意涂色". */
export default definePackage({
  name: '305',
  components: [
    LevelCtrl_305,
    Brush_305,
    Btn_305,
    Editor_305,
    BoardFit,
    GuideClick_Common,
    LevelCtrl_CommonResult,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
