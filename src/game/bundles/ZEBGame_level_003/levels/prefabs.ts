/**
 * The package's prefabs as data: the board tile, the six block prefabs, the glow, the explosion and
 * the eight levels "level_001" to "level_008" (the same tree with its own `level`).
 */
import { ref } from '@engine/assets/PrefabData';
import {
  comp,
  frameRef,
  label,
  levelRoot,
  levelSeries,
  node,
  pictures,
  type NodeData,
  type PropValue,
} from '@kit/prefab';
import { cellPos } from '../scripts/hcmfBoard';
import {
  BLOCK_H,
  BLOCK_W,
  FIELD,
  FILL_H,
  FILL_W,
  HEX_H,
  HEX_W,
  JAR_H,
  JAR_W,
  JAR_X,
  JAR_Y,
  POWER_AT,
  POWER_SIZE,
  PUDDLE_H,
  PUDDLE_W,
  STREAM_H,
  STREAM_W,
} from './geometry';

const pic = pictures('pic');
const block = { width: BLOCK_W, height: BLOCK_H };

/** The board tile; its caption (the cell's row and column) is set but not shown. */
const kuai1 = pic('kuai1', 'kuai1', { size: { width: HEX_W, height: HEX_H } }, [
  label('lbl', '9-9', { active: false, fontSize: 28 }),
]);

/** A honey block: the pour's stream (under a mask that grows) and the puddle it makes. */
const fengmikuai = pic(
  'fengmikuai',
  'fengmikuai',
  { size: block, components: [comp('hcmf_cell', { id: 1 })] },
  [
    node(
      'mask',
      {
        y: -BLOCK_H / 2 + 14,
        anchor: { x: 0.5, y: 1 },
        size: { width: STREAM_W, height: 0 },
        components: [comp('Mask')],
      },
      [pic('stream', 'liutang', { anchor: { x: 0.5, y: 1 }, size: { width: STREAM_W, height: STREAM_H } })],
    ),
    pic('fengmidi', 'fengmidi', {
      y: -BLOCK_H / 2 + 14 - STREAM_H,
      size: { width: PUDDLE_W, height: PUDDLE_H },
      active: false,
    }),
  ],
);

const bricks = [1, 2, 3, 4].map((k) =>
  pic(`jin${k}`, `jin${k}`, { size: block, components: [comp('hcmf_cell', { id: k + 1 })] }),
);
const zhadan = pic('zhadan', 'zhadan', { size: block, components: [comp('hcmf_cell', { id: 6 })] });

/** The glow where a merge ends: it swells and shrinks while it shows. */
const guangxiao = node('guangxiao', { components: [comp('nodeEffect_bind _3', { effectType: 1 })] }, [
  pic('glow', 'guangxiao'),
]);

/** The explosion: it grows and fades as soon as it is made. */
const baozhaClip = {
  name: 'boom',
  duration: 0.5,
  curves: [
    {
      prop: 'scale',
      keys: [
        { t: 0, v: 0.3 },
        { t: 0.25, v: 1 },
        { t: 0.5, v: 1.2 },
      ],
    },
    {
      prop: 'opacity',
      keys: [
        { t: 0, v: 255 },
        { t: 0.3, v: 255 },
        { t: 0.5, v: 0 },
      ],
    },
  ],
};
const baozha = node('baozha', {}, [
  pic('boom', 'baozha', {
    components: [comp('Animation', { clips: [baozhaClip] as unknown as PropValue, playOnLoad: true })],
  }),
]);

const HANDLER = (method: string) => ref.handler('', 'game_ctrl_hcmf', method);

/** A power-up button, found by name; the fit places it along the field's bottom edge. */
function power(name: string, frame: string, method: string, x: number, y: number): NodeData {
  return pic(name, frame, {
    x,
    y,
    size: { width: POWER_SIZE, height: POWER_SIZE },
    components: [comp('Button', { transition: 1, zoomScale: 0.9, clickEvents: [HANDLER(method)] })],
  });
}

/** Level 1's finger, on the bottom brick of the middle column's neighbour (a tier-2 group). */
const FINGER_CELL = [5, 3] as const;

function levelPrefab(n: number, level: number): NodeData {
  const children: NodeData[] = [
    pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
    node('map', {}, [
      node('frame', { x: FIELD.x, y: FIELD.y, size: { width: FIELD.width, height: FIELD.height } }),
      pic('guanzi1', 'guanzi1', { x: JAR_X, y: JAR_Y, size: { width: JAR_W, height: JAR_H } }, [
        node(
          'zhezhao',
          {
            y: -JAR_H / 2 + 14,
            anchor: { x: 0.5, y: 0 },
            size: { width: FILL_W, height: 0 },
            components: [comp('Mask')],
          },
          [pic('fill', 'guanzi_fill', { anchor: { x: 0.5, y: 0 }, size: { width: FILL_W, height: FILL_H } })],
        ),
      ]),
      pic('guanzi2', 'guanzi2', { x: JAR_X, y: JAR_Y, size: { width: JAR_W, height: JAR_H } }),
    ]),
    power('icon-shengji', 'icon_shengji', 'uplv', POWER_AT[0].x + 50, POWER_AT[0].y - 50),
    power('icon-zhadan', 'icon_zhadan', 'baozha', POWER_AT[1].x + 50, POWER_AT[1].y - 50),
  ];
  const followers = [ref.node('icon-shengji'), ref.node('icon-zhadan')];
  const at: PropValue[] = POWER_AT.map((p) => ref.vec2(p.x, p.y));
  if (n === 1) {
    const p = cellPos(FINGER_CELL[0], FINGER_CELL[1]);
    children.push(
      node('shou zhi', { x: p.x, y: p.y }, [
        node('finger', { components: [comp('nodeEffect_bind _3', { effectType: 7 })] }, [
          node('pic', {
            anchor: { x: 0.1, y: 0.9 },
            components: [comp('Sprite', { spriteFrame: frameRef('SpriteFrame/ui', 'finger') })],
          }),
        ]),
      ]),
    );
    followers.push(ref.node('shou zhi'));
    at.push(ref.vec2(p.x, p.y));
  }
  return levelRoot(
    `level_00${n}`,
    [
      comp('game_ctrl_hcmf', {
        fangkuai: ref.prefab('prefabs/kuai1'),
        hclv_prefab: ['fengmikuai', 'jin1', 'jin2', 'jin3', 'jin4', 'zhadan'].map((p) =>
          ref.prefab(`prefabs/${p}`),
        ),
        guangxiao: ref.prefab('prefabs/guangxiao'),
        baozhaeff: ref.prefab('prefabs/baozha'),
        sfarr: [1, 2, 3, 4].map((k) => frameRef('pic', `jin${k}`)),
        level,
      }),
      comp('Hcmf_Fit', {
        board: ref.node('map'),
        frame: ref.node('map/frame'),
        reserveTop: 300,
        reserveBottom: 20,
        // The root is shown 1.3 times as large: its space is narrower than the screen's width.
        sideMargin: 135,
        buttonNodes: followers,
        buttonsAt: at,
      }),
    ],
    children,
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/kuai1': kuai1,
  'prefabs/fengmikuai': fengmikuai,
  'prefabs/zhadan': zhadan,
  'prefabs/guangxiao': guangxiao,
  'prefabs/baozha': baozha,
  ...Object.fromEntries(bricks.map((b, k) => [`prefabs/jin${k + 1}`, b])),
  ...levelSeries(
    [0, 1, 2, 3, 4, 5, 6, 7],
    (n) => `level_00${n}`,
    (n, level) => levelPrefab(n, level),
  ),
};
