import { defineBundle } from '../../../engine/assets/BundleManifest';
import '../../../engine/ui/Sprite';
import '../../../engine/ui/Label';
import '../../../engine/ui/Button';
import '../../../engine/ui/Widget';
import '../../../engine/ui/Animation';
import '../../scripts/game/gameLogic/common/LevelCtrl_CommonResult';
import { clipsOf, framesOf } from '../kit/manifestParts';
import { LevelConfig } from '../../scripts/config/LevelConfig';
import { frames as picFrames } from './pic/frames';
import { sounds } from './sound/sounds';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_SaveGoddess } from './scripts/LevelCtrl_SaveGoddess';
import { Player_SaveGoddess } from './scripts/Player_SaveGoddess';
import { Enemy_SaveGoddess } from './scripts/Enemy_SaveGoddess';
import { Goddess_SaveGoddess } from './scripts/Goddess_SaveGoddess';
import { Line_SaveGoddess } from './scripts/Line_SaveGoddess';
import { SaveGoddess_Fit } from './scripts/SaveGoddess_Fit';

const picUrls: Record<string, string> = import.meta.glob('./pic/*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});
const clipUrls: Record<string, string> = import.meta.glob('./sound/*.wav', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The small mode's record as the catalogue has it. */
const record = LevelConfig.config.flatMap((m) => m.levelDataArr).find((p) => p.localRes === '63') ?? null;

/** Package "63": the step-limited rescue "保护小姐姐". */
export default defineBundle({
  components: {
    LevelCtrl_SaveGoddess,
    Player_SaveGoddess,
    Enemy_SaveGoddess,
    Goddess_SaveGoddess,
    Line_SaveGoddess,
    SaveGoddess_Fit,
  },
  prefabs,
  spriteFrames: framesOf('pic', picFrames, picUrls),
  clips: clipsOf('sound', sounds, clipUrls),
  texts: { 配置: JSON.stringify(record) },
});
