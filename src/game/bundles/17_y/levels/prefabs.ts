/**
 * The five catalogued levels "17_lv_1" to "17_lv_5" as data: one yard with the dog at "pos1", the
 * kennel and its lamp, the shock picture and every decoy (hidden until the level's timeline shows it).
 * The levels differ only in `id`, their row of `FreezeConfig`.
 */
import { Animation } from '@engine/ui/Animation';
import { Button, ButtonTransition } from '@engine/ui/Button';
import { BoardFit } from '@kit/BoardFit';
import {
  comp,
  frameRef,
  fullStretch,
  label,
  levelRoot,
  node,
  PALETTE,
  pictures,
  ref,
  type NodeData,
} from '@kit/prefab';
import { Common_opacityForever, Common_scaleForever } from '@mode';
import { Freeze } from '../scripts/Freeze';

const pic = pictures('pic');

export const LEVELS = 5;
/** The yard's plate, the play field that the board fit places below the in-game buttons. */
export const YARD = { width: 1000, height: 1300 } as const;
export const POS1 = { x: -320, y: -330 } as const;
export const END = { x: 250, y: -330 } as const;
/** The dog's bubble text: its font size and the width it wraps at (the bubble is 440 wide). */
export const TIP_TEXT = { size: 38, width: 420 } as const;

const walkClip = {
  name: 'walk',
  sample: 6,
  wrapMode: 'loop',
  frames: [frameRef('pic', 'chaiquan_1'), frameRef('pic', 'chaiquan_2')],
};

const press = () => comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92 });

function text(name: string, s: string, x: number, y: number, size: number, width: number): NodeData {
  return label(name, s, {
    x,
    y,
    fontSize: size,
    color: PALETTE.ink,
    outline: null,
    box: { width, height: size * 2.6 },
  });
}

function decoys(): NodeData {
  return node('decoys', [
    pic(
      'startbtn',
      'startbtn',
      { y: 60, components: [press(), comp(Common_scaleForever, { scaleTo: 1.08 })] },
      [label('lbl', '开 始', { fontSize: 80 })],
    ),
    pic('jiesuan_laidian', 'jiesuan_laidian', { y: 470 }, [
      label('lbl', '狗粮店老板', { x: -120, y: 30, fontSize: 52, color: PALETTE.white, outline: null }),
      label('sub', '邀请你语音通话…', { x: -120, y: -40, fontSize: 38, color: '#D8E6F2', outline: null }),
      pic('answer', 'jiesuan_anniu_1', { x: 330, size: { width: 150, height: 150 }, components: [press()] }, [
        label('lbl', '接', { fontSize: 56 }),
      ]),
    ]),
    pic('jiesuan_xiaoxi', 'jiesuan_xiaoxi', { y: 470 }, [text('lbl', '', 60, 0, 42, 700)]),
    pic('jiesuan_didianliang', 'jiesuan_didianliang', { y: 120 }, [
      label('title', '电量不足 10%', { y: 60, fontSize: 56, color: PALETTE.redDeep, outline: null }),
      pic('charge', 'jiesuan_anniu_1', { y: -70, size: { width: 300, height: 110 }, components: [press()] }, [
        label('lbl', '去充电', { fontSize: 48 }),
      ]),
    ]),
    pic('failBtn', 'jiesuan_tanchuang', { y: 60 }, [
      pic('biaoyu', 'jiesuan_biaoyu', { y: 250 }, [label('lbl', '狗狗迷路了', { fontSize: 60 })]),
      pic('gou', 'jiesuan_gou_1', { y: 40 }),
      pic('adopt', 'jiesuan_anniu_1', { x: -160, y: -230, components: [press()] }, [
        label('lbl', '收养', { fontSize: 56 }),
      ]),
      pic('giveUp', 'jiesuan_anniu_2', { x: 160, y: -230, components: [press()] }, [
        label('lbl', '放弃', { fontSize: 56 }),
      ]),
    ]),
    pic('friend', 'jiesuan_xiaoxi', { y: 470 }, [
      pic('avatar', 'jiesuan_gou_2', { x: -350, size: { width: 130, height: 130 } }),
      text('lbl', '', -10, 20, 40, 480),
      pic('ok', 'jiesuan_anniu_1', { x: 330, size: { width: 170, height: 100 }, components: [press()] }, [
        label('lbl', '同意', { fontSize: 44 }),
      ]),
    ]),
  ]);
}

/** Bundle path of level n. */
export const levelPath = (n: number): string => `17_lv_${n}`;

export function levelPrefab(n: number): NodeData {
  return levelRoot(
    levelPath(n),
    [
      comp(Freeze, {
        dian_tu: ref.node('all/map/dianji'),
        failbtn: ref.node('all/map/decoys/failBtn'),
        light: ref.node('all/map/light'),
        endpos: ref.node('all/map/endpos'),
        tipnode: ref.node('all/map/dog/tip'),
        dog: ref.node('all/map/dog'),
        startBtn: ref.node('all/map/decoys/startbtn'),
        ...(n === 1 ? {} : { id: n - 1 }),
      }),
      comp(BoardFit, { board: ref.node('all/map'), frame: ref.node('all/map/di') }),
    ],
    [
      // The catcher: as big as the screen, it hears every touch of the level.
      node('all', { components: [fullStretch()] }, [
        pic('wanfa_beijing', 'wanfa_beijing', { size: { width: 1080, height: 2560 } }),
        node('map', [
          pic('di', 'di', { size: { ...YARD } }),
          pic('wanfa_gouwo', 'wanfa_gouwo', { x: END.x + 70, y: END.y + 50 }),
          pic('light', 'light', { x: END.x + 70, y: END.y + 250, components: [comp(Common_opacityForever)] }),
          node('pos1', { x: POS1.x, y: POS1.y }),
          node('endpos', { x: END.x, y: END.y }),
          pic(
            'dog',
            'chaiquan_1',
            {
              x: POS1.x,
              y: POS1.y + 80,
              components: [comp(Animation, { clips: [walkClip], defaultClip: 'walk' })],
            },
            [
              pic('tip', 'tip', { x: 150, y: 210, active: false }, [
                text('lable', '', 0, 12, TIP_TEXT.size, TIP_TEXT.width),
              ]),
            ],
          ),
          pic('dianji', 'dianji', { active: false }),
          decoys(),
        ]),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = Object.fromEntries(
  Array.from({ length: LEVELS }, (_v, i) => [levelPath(i + 1), levelPrefab(i + 1)]),
);
