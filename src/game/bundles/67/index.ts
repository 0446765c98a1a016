import '@engine/ui/Layout';
import '@engine/ui/ScrollView';
import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { Guide_Route_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { LC_067 } from './scripts/LC_067';

/** Package "67": block packing, "喵喵积木" and "西游积木". */
export default definePackage({
  name: '67',
  components: [LC_067, LevelCtrl_CommonResult, BoardFit, Guide_Route_Common],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
