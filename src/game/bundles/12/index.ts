import { definePackage } from '@kit/manifest';
import '@engine/ui/Skeleton';
import { prefabs } from './levels/prefabs';
import { CounterFit } from './scripts/CounterFit';
import { FoodComplete_ResponsibleForFood } from './scripts/FoodComplete_ResponsibleForFood';
import { Guide_ResponsibleForFood } from './scripts/Guide_ResponsibleForFood';
import { Guide_Weigh } from './scripts/Guide_Weigh';
import { Item_Weigh } from './scripts/Item_Weigh';
import { ItemParent_Weigh } from './scripts/ItemParent_Weigh';
import { LevelCtrl_ResponsibleForFood } from './scripts/LevelCtrl_ResponsibleForFood';
import { LevelCtrl_Weigh } from './scripts/LevelCtrl_Weigh';
import { Role_Weigh } from './scripts/Role_Weigh';
import { SoupComplete_ResponsibleForFood } from './scripts/SoupComplete_ResponsibleForFood';

/** Package "12": the weighing stall "称重模拟" and the canteen counter "打菜模拟器". */
export default definePackage({
  name: '12',
  components: [
    LevelCtrl_Weigh,
    Item_Weigh,
    ItemParent_Weigh,
    Role_Weigh,
    Guide_Weigh,
    LevelCtrl_ResponsibleForFood,
    FoodComplete_ResponsibleForFood,
    SoupComplete_ResponsibleForFood,
    Guide_ResponsibleForFood,
    CounterFit,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
