/*
 * Builds the node data for parts that belong to no single menu: the loading panel, the key
 * counter, the floating text manager and the simulated video. Each function returns a fresh tree
 * whose root carries the component that runs it. References inside a tree are paths from that
 * root, so they depend on the child names.
 */
import type { NodeData } from '../../../engine/assets/PrefabData';
import { FONT_SIZE, PALETTE } from '../../style';
import { comp, dimmer, label, node, panel, pinTop, ref, sprite } from '@kit/prefab';

/**
 * The component gets the "fill" sprite by path, so "actNode", "panel", "frame" and "fill" must
 * keep their names. The bar starts empty because `fillRange` is 0. It measures 544 by 40 inside a
 * frame of 560 by 56, which leaves a rim of 8 on every side.
 */
export function waitingUINode(): NodeData {
  return node(
    'WaitingUI',
    { components: [comp('WaitingUI', { fillSprite: ref.comp('./actNode/panel/frame/fill', 'Sprite') })] },
    [
      node('actNode', [
        dimmer('dim', 120),
        panel('panel', 720, 300, {}, [
          label('lbl', '资源加载中...', {
            y: 50,
            fontSize: FONT_SIZE.heading,
            color: PALETTE.ink,
            outline: null,
          }),
          sprite('frame', 'progress_frame', { y: -60, size: { width: 560, height: 56 }, sliced: true }, [
            sprite('fill', 'progress_fill', {
              size: { width: 544, height: 40 },
              // Filled horizontally from the left: the load's progress.
              spriteProps: { type: 3, fillType: 0, fillStart: 0, fillRange: 0 },
            }),
          ]),
        ]),
      ]),
    ],
  );
}

/**
 * KeyBarUI gets no references in its props. The add button is centred at 130 and 80 wide, so it
 * reaches 170 and stands 20 beyond the pill's right edge at 150.
 */
export function keyBarNode(): NodeData {
  return node(
    'keyBar',
    { x: -360, size: { width: 300, height: 100 }, components: [comp('KeyBarUI'), pinTop(60)] },
    [
      sprite('bg', 'pill', { size: { width: 300, height: 100 }, sliced: true }),
      sprite('icon', 'key', { x: -110, size: { width: 90, height: 90 } }),
      label('lbl', '9999', { x: 10, fontSize: FONT_SIZE.heading }),
      sprite(
        'btn_add',
        'btn_round',
        { x: 130, size: { width: 80, height: 80 }, components: [comp('Button')] },
        [label('plus', '+', { fontSize: FONT_SIZE.heading })],
      ),
    ],
  );
}

/**
 * The manager has no children here; it is given the prefab for its texts.
 */
export function floatTextManagerNode(): NodeData {
  return node('FloatTextManager', {
    y: 200,
    components: [comp('FloatTextManager', { prefab_floatText: ref.prefab('prefabs/floatText') })],
  });
}

/** The plain browser's rewarded video; inactive until a video is asked for. */
export function simulatedVideoNode(): NodeData {
  // Only the child "view" is inactive. The component sits on the active root, so it can run and
  // switch the view on; moving the flag to the root would turn the component off as well.
  return node('SimulatedVideo', { components: [comp('SimulatedVideoUI')] }, [
    node('view', { active: false }, [
      dimmer('dim', 230),
      label('lbl_title', '广告播放中', { y: 200, fontSize: FONT_SIZE.title }),
      label('lbl_count', '5 秒后获得奖励', { y: 40, fontSize: FONT_SIZE.heading }),
      sprite('btn_close', 'btn_close', {
        x: 420,
        y: 700,
        size: { width: 130, height: 130 },
        components: [comp('Button')],
      }),
    ]),
  ]);
}
