import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { AudioSource } from '@engine/audio/AudioSource';
import { prefabs } from './levels/prefabs';
import { lv505_ElementLeft_SoundConnect } from './scripts/lv505_ElementLeft_SoundConnect';
import { lv505_ElementRight_SoundConnect } from './scripts/lv505_ElementRight_SoundConnect';
import { lv505_LevelCtrl_SoundConnect } from './scripts/lv505_LevelCtrl_SoundConnect';

/** Package "505": listen and connect, "听歌连词". */
export default definePackage({
  name: '505',
  components: [
    lv505_LevelCtrl_SoundConnect,
    lv505_ElementLeft_SoundConnect,
    lv505_ElementRight_SoundConnect,
    AudioSource,
    BoardFit,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
