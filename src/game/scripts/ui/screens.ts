/** Every registered screen's module, so their components are registered before a scene names them. */
import '../game/gameLogic/common/guide/GuideClick_Common';
import '../game/gameLogic/common/guide/GuideMove_Common';
import '../game/gameLogic/common/guide/Guide_Route_Common';
import '../game/gameLogic/common/guide/Guide_Route_SetPos_Common';
import '../game/gameLogic/common/guide/Guide_ClickStepByStep_Common';
import '../game/gameLogic/common/guide/FingerClickAni_Common';
import './Component/UIAni_Breathe';
import './Component/UIAni_Float';
import './Component/UIAni_Rotate';
import './Component/ShowTapOnRect';
import './Component/Common_MoveForver';
import './Component/Common_opacityForever';
import './Component/Common_scaleForever';
import './Component/ConfettiBurst';
import './CCTween/ZQ_Breath';
/**
 * States that the module exports nothing. The imports above are there for their side effects
 * alone, so no name here is used elsewhere; dropping one leaves its component unregistered unless
 * some other module imports it.
 */
export {};
