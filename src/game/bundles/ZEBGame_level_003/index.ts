import { definePackage } from '@kit/manifest';
import '@engine/ui/Mask';
import '@engine/ui/Animation';
import { prefabs } from './levels/prefabs';
import { game_ctrl_hcmf } from './scripts/game_ctrl_hcmf';
import { hcmf_cell } from './scripts/hcmf_cell';
import { nodeEffect_bind_3 } from './scripts/nodeEffect_bind_3';
import { Hcmf_Fit } from './scripts/Hcmf_Fit';

/** Package "ZEBGame_level_003": the honey merge "倒满蜜罐". */
export default definePackage({
  name: 'ZEBGame_level_003',
  components: [game_ctrl_hcmf, hcmf_cell, nodeEffect_bind_3, Hcmf_Fit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
