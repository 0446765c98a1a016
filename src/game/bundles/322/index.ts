import { definePackage } from '@kit/manifest';
import { LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { Acceleration_322 } from './scripts/Acceleration_322';
import { Ani_322 } from './scripts/Ani_322';
import { Ball_322 } from './scripts/Ball_322';
import { Exit_322 } from './scripts/Exit_322';
import { BandFit } from '@kit/BandFit';
import { LevelCtrl_322 } from './scripts/LevelCtrl_322';
import { Needle_322 } from './scripts/Needle_322';
import { Passage_322 } from './scripts/Passage_322';

/** Package "322": the needles "拔针救母女". */
export default definePackage({
  name: '322',
  components: [
    LevelCtrl_322,
    Ani_322,
    Ball_322,
    Exit_322,
    Needle_322,
    Acceleration_322,
    Passage_322,
    BandFit,
    LevelCtrl_CommonResult,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
