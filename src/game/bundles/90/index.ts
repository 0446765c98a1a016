import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { Common_MoveForver, GuideClick_Common, ShowTapOnRect } from '@mode';
import { prefabs } from './levels/prefabs';
import { FindShop, FindShop_Btn } from './scripts/FindShop';
import { FindWord } from './scripts/FindWord';
import { lv502_FindShop } from './scripts/lv502_FindShop';
import { lv502_FindShop_Btn } from './scripts/lv502_FindShop_Btn';
import { WoldBtn } from './scripts/WoldBtn';

/** Package "90": wrong characters in texts, on orders and on a receipt. */
export default definePackage({
  name: '90',
  components: [
    FindWord,
    WoldBtn,
    lv502_FindShop,
    lv502_FindShop_Btn,
    FindShop,
    FindShop_Btn,
    BoardFit,
    GuideClick_Common,
    Common_MoveForver,
    ShowTapOnRect,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
