import type { NodeData } from '../../engine/assets/PrefabData';
import { UIType } from '../scripts/game/mag/UIMag';
import { comp, fill, node, sprite } from '@kit/prefab';
import { gameUINode } from './main/gameUI';
import { keyBarNode, floatTextManagerNode, simulatedVideoNode, waitingUINode } from './main/shellNodes';
import { screens as menuScreens } from './main/menus';
import { screens as dialogScreens } from './main/dialogs';
import { node as n } from '../../engine/assets/PrefabData';

/** A registered screen not built yet: a plain BaseUI with its "actNode". */
function plainScreen(name: string): NodeData {
  return n(name, { components: [comp('BaseUI')] }, [n('actNode')]);
}

/** The registered screens in scene order (bottom to top); every name of UIType but GameUI. */
export const SCREEN_ORDER = [
  UIType.PreStartUI,
  UIType.StartUI,
  UIType.LevelItemUI,
  UIType.LevelUI,
  UIType.OtherModeUI,
  UIType.ResultUI,
  UIType.FailUI,
  UIType.HintUI,
  UIType.SkipUI,
  UIType.SignUI,
  UIType.SettingUI,
  UIType.WaitingUI,
];

export function mainSceneData(): NodeData {
  const built: Record<string, NodeData> = { ...menuScreens, ...dialogScreens, WaitingUI: waitingUINode() };
  return node('MainScene', [
    node('Canvas', [
      sprite('bg', 'bg_main', { size: { width: 1080, height: 2560 }, components: [fill()] }),
      node('GameManager', { components: [comp('GameManager'), fill()] }, [gameUINode()]),
      node(
        'UIManager',
        { components: [comp('UIMag')] },
        // Only the title is active at load: the others first load (and ask for nothing) when shown.
        SCREEN_ORDER.map((name) => ({
          ...(built[name] ?? plainScreen(name)),
          active: name === UIType.PreStartUI,
        })),
      ),
      keyBarNode(),
      floatTextManagerNode(),
      simulatedVideoNode(),
    ]),
  ]);
}
