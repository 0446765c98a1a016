import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { GuideClick_Common } from '@mode';
import { prefabs } from './levels/prefabs';
import { CompleteDialogue } from './scripts/CompleteDialogue';
import { Scroll } from './scripts/Scroll';

/** Package "77": completing a chat with three word wheels. */
export default definePackage({
  name: '77',
  components: [CompleteDialogue, Scroll, BoardFit, GuideClick_Common],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
