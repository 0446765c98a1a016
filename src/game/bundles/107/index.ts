import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import '@engine/ui/Animation';
import '@engine/ui/BlockInputEvents';
import { prefabs } from './levels/prefabs';
import { Block } from './scripts/Block';
import { Level_107_1 } from './scripts/Level_107_1';
import { Level_107_1_Action } from './scripts/Level_107_1_Action';
import { SlotRow_107 } from './scripts/SlotRow_107';

/** Package "107": the word-tile elimination "文字消除". */
export default definePackage({
  name: '107',
  components: [Level_107_1, Block, Level_107_1_Action, SlotRow_107, BoardFit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
