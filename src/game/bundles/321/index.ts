import { defineBundle } from '../../../engine/assets/BundleManifest';
import '../../../engine/ui/Sprite';
import '../../../engine/ui/Label';
import '../../../engine/ui/Layout';
import '../../../engine/ui/Widget';
import '../../../engine/ui/Animation';
import { clipsOf, framesOf } from '../kit/manifestParts';
import { frames as uiFrames } from '../localRes/SpriteFrame/ui/frames';
import { LevelConfig } from '../../scripts/config/LevelConfig';
import { frames as picFrames } from './pic/frames';
import { sounds } from './sound/sounds';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_321 } from './scripts/LevelCtrl_321';
import { GenerateTile_321 } from './scripts/GenerateTile_321';
import { TileSys_321 } from './scripts/TileSys_321';
import { Tile_321 } from './scripts/Tile_321';
import { People_321 } from './scripts/People_321';
import { Car_321 } from './scripts/Car_321';
import { Fit_321 } from './scripts/Fit_321';
import { GuideClick_Common, LevelCtrl_CommonResult } from './scripts/shell';

const picUrls: Record<string, string> = import.meta.glob('./pic/*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});
// The shared interface pictures (the guide's finger), the same files as the shared bundle's.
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

/** The small mode's record as the catalogue has it. */
const record = LevelConfig.config[1].levelDataArr.find((p) => p.localRes === '321') ?? null;

/** Package "321": the boarding cars "小人上车". */
export default defineBundle({
  components: {
    '321_1_LevelCtrl': LevelCtrl_321,
    '321_GenerateTile': GenerateTile_321,
    '321_TileSys': TileSys_321,
    '321_Tile': Tile_321,
    '321_People': People_321,
    '321_Car': Car_321,
    Fit_321,
    GuideClick_Common,
    LevelCtrl_CommonResult,
  },
  prefabs,
  spriteFrames: {
    ...framesOf('pic', picFrames, picUrls),
    ...framesOf('SpriteFrame/ui', uiFrames, uiUrls),
  },
  clips: clipsOf('sound', sounds, clipUrls),
  texts: { 配置: JSON.stringify(record) },
});
