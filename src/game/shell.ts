/**
 * The shell's scripts: importing this module registers every shell component, publishes the global
 * handles and registers the two scenes. The entry imports it, then loads "Loading".
 */
import { installSceneLoader, registerScene } from '../engine/assets/SceneData';
import '../engine/ui';
import './scripts/ui/BaseUI';
import './scripts/ui/KeyBarUI';
import './scripts/ui/FloatTextManager';
import './scripts/ui/Item/FloatTextUI';
import './scripts/ui/WaitingUI';
import './scripts/ui/GameUI';
import './scripts/ui/screens';
import './scripts/game/mag/GameManager';
import './scripts/game/mag/UIMag';
import './scripts/game/mag/AudioMag';
import './scripts/Platforms_Android/Platforms_Android';
import './scripts/Platforms_Android/SimulatedVideoUI';
import './scripts/game/gameLogic/common/LevelCtrl_CommonResult';
import './loading/LoadingUI';
import { loadingSceneData } from './scenes/LoadingScene';
import { mainSceneData } from './scenes/MainScene';

let installed = false;

/** Registers the scenes (idempotent). */
export function installShell(): void {
  if (installed) return;
  installed = true;
  installSceneLoader();
  registerScene('Loading', loadingSceneData(), { bundle: 'shell' });
  registerScene('MainScene', mainSceneData(), { bundle: 'shell' });
}
