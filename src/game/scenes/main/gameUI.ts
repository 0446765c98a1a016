/*
 * Builds, as plain node data, what lies over a level: the top bar, the side buttons, a tick and a
 * cross badge, and two question layers. gameUINode gathers them under one node that carries the
 * "GameUI" component. No handler or node reference is passed in here, so code that looks a node up
 * depends on the names and nesting given below.
 */
import type { NodeData } from '../../../engine/assets/PrefabData';
import { FONT_SIZE, PALETTE } from '../../style';
import { button, comp, dimmer, fill, iconButton, label, node, panel, pinTop, sprite } from '@kit/prefab';

/** The layer over a level: "Canvas"-sized, buttons along the top. */
function topBar(): NodeData {
  return node('topBar', { y: 0, size: { width: 1080, height: 220 }, components: [pinTop(170)] }, [
    iconButton('btn_back', 'btn_back', { x: -460, y: 20 }),
    node('levelBox', { x: 0, y: 40 }, [
      label('lbl_levelIndex', '001', { fontSize: FONT_SIZE.heading, y: 30 }),
      label('lbl_title', '', {
        y: -50,
        fontSize: FONT_SIZE.body,
        box: { width: 700, height: 110, shrink: true },
      }),
    ]),
    iconButton('btn_restart', 'btn_restart', { x: 460, y: 20 }),
  ]);
}

/**
 * Every caption here is called "lbl", so that name is unique only below its own button and a
 * lookup has to go through the button first.
 */
function sideButtons(): NodeData {
  return node('sideBar', { x: 440, y: 0, components: [pinTop(420)], size: { width: 160, height: 600 } }, [
    iconButton('btn_hint', 'btn_hint', { y: 200 }, [
      label('lbl', '提示', { y: -85, fontSize: FONT_SIZE.small }),
    ]),
    iconButton('btn_skip', 'btn_skip', { y: 10 }, [
      label('lbl', '跳过', { y: -85, fontSize: FONT_SIZE.small }),
    ]),
    iconButton('btn_addKey', 'btn_round', { y: -180 }, [
      sprite('key', 'key', { size: { width: 80, height: 80 } }),
      label('lbl', '+1', { x: 40, y: -40, fontSize: FONT_SIZE.small }),
    ]),
  ]);
}

/**
 * Starts inactive. The buttons share a row 160 below the panel's centre: two 320-wide ones at x
 * -190 and 190 leave a gap of 60, from -30 to 30.
 */
function layer(name: string, title: string, buttons: NodeData[]): NodeData {
  return node(name, { active: false }, [
    dimmer('dim'),
    panel('panel', 860, 620, {}, [
      label('lbl_msg', title, {
        y: 120,
        fontSize: FONT_SIZE.heading,
        color: PALETTE.ink,
        outline: null,
        box: { width: 740, height: 200 },
      }),
      node('btns', { y: -160 }, buttons),
    ]),
  ]);
}

/**
 * The two badges are active but have scale 0, so they stay invisible until something scales them
 * up; the question layers are switched off as whole nodes instead.
 */
export function gameUINode(): NodeData {
  return node('GameUI', { components: [comp('GameUI'), fill()] }, [
    node('gameNode'),
    topBar(),
    sideButtons(),
    sprite('dd', 'tick_badge', { scale: 0, size: { width: 420, height: 420 } }),
    sprite('xx', 'cross_badge', { scale: 0, size: { width: 420, height: 420 } }),
    layer('exitLayer', '确定要离开这一关吗？', [
      button('back', '离开', { x: -190, color: 'red', size: { width: 320, height: 130 } }),
      button('stay', '继续玩', { x: 190, color: 'green', size: { width: 320, height: 130 } }),
    ]),
    layer('videoTipsLayer', '卡关了吗？看个视频获得提示吧！', [
      button('cancel', '不用了', { x: -190, color: 'grey', size: { width: 320, height: 130 } }),
      button('confirm', '看提示', { x: 190, color: 'orange', size: { width: 320, height: 130 } }),
    ]),
  ]);
}
