import { defineBundle } from '../../../engine/assets/BundleManifest';
import '../../../engine/ui/Sprite';
import '../../../engine/ui/Label';
import '../../../engine/ui/Button';
import '../../../engine/ui/Widget';
import { clipsOf, framesOf } from '../kit/manifestParts';
import { frames as uiFrames } from '../localRes/SpriteFrame/ui/frames';
import { LevelConfig } from '../../scripts/config/LevelConfig';
import { frames as picFrames } from './pic/frames';
import { sounds } from './sound/sounds';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_Hexagon } from './scripts/LevelCtrl_Hexagon';
import { Block_Hexagon } from './scripts/Block_Hexagon';
import { Cat_Hexagon } from './scripts/Cat_Hexagon';
import { Hexagon_Fit } from './scripts/Hexagon_Fit';

const picUrls: Record<string, string> = import.meta.glob('./pic/*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});
// The shared interface pictures (buttons), the same files as the shared bundle's.
const uiUrls: Record<string, string> = import.meta.glob('../localRes/SpriteFrame/ui/*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});
const clipUrls: Record<string, string> = import.meta.glob('./sound/*.wav', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The small mode's record as the catalogue has it (category 1's place). */
const record = LevelConfig.config[1].levelDataArr.find((p) => p.localRes === '23') ?? null;

/** Package "23": the hexagon trap "堵住小偷". */
export default defineBundle({
  components: { LevelCtrl_Hexagon, Block_Hexagon, Cat_Hexagon, Hexagon_Fit },
  prefabs,
  spriteFrames: {
    ...framesOf('pic', picFrames, picUrls),
    ...framesOf('SpriteFrame/ui', uiFrames, uiUrls),
  },
  clips: clipsOf('sound', sounds, clipUrls),
  texts: { 配置: JSON.stringify(record) },
});
