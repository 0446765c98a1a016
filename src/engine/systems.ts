import { director } from './core/Director';
import { touchSystem } from './input/TouchSystem';
import { tweenSystem } from './tween/TweenSystem';
import { uiSystem } from './ui/UISystem';

/** Puts the engine's frame systems into their phases (idempotent). Each module adds its own here. */
export function installSystems(): void {
  director.addSystem('input', touchSystem);
  director.addSystem('tween', tweenSystem);
  director.addSystem('ui', uiSystem);
}
