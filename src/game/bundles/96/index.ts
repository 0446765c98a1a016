import { definePackage } from '@kit/manifest';
import { BandFit } from '@kit/BandFit';
import '@engine/ui/Graphics';
import { Common_MoveForver } from '@mode';
import { prefabs } from './levels/prefabs';
import { Bulb } from './scripts/Bulb';
import { Jack } from './scripts/Jack';
import { Socket } from './scripts/Socket';

/** Package "96": the plugs "点亮灯泡". */
export default definePackage({
  name: '96',
  components: [Jack, Bulb, Socket, BandFit, Common_MoveForver],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
