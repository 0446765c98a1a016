import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { prefabs } from './levels/prefabs';
import { Element_NetworkMeme } from './scripts/Element_NetworkMeme';
import { Guide_NetworkMeme } from './scripts/Guide_NetworkMeme';
import { LevelCtrl_NetworkMeme } from './scripts/LevelCtrl_NetworkMeme';

/** Package "22": the word search of the four "文字梗" small modes. */
export default definePackage({
  name: '22',
  components: [LevelCtrl_NetworkMeme, Element_NetworkMeme, Guide_NetworkMeme, BoardFit],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
