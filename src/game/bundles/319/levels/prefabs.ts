/**
 * The package's prefabs as data: the frame "guanka01", the nails "dingzi1" to "dingzi3" and the five
 * levels "319_lv_1" to "319_lv_5", each the same tree with its own layout of nails.
 */
import { BoardFit } from '@kit/BoardFit';
import { guideMove } from '@kit/guides';
import { comp, fullStretch, levelRoot, levelSeries, node, pictures, ref, type NodeData } from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { Border_319 } from '../scripts/Border_319';
import { LevelCtrl_319 } from '../scripts/LevelCtrl_319';
import { NailCtrl_319 } from '../scripts/NailCtrl_319';
import { Nail_319 } from '../scripts/Nail_319';
import { FRAME, nailLength, type NailKind } from './geometry';
import { LAYOUTS, placeOf, type NailDef, type NailPlace } from './layouts';
import { SOLUTIONS } from './solutions';

const pic = pictures('pic');

/** Half the width a finger may miss a nail by and still take it. */
const GRIP = 48;

function border(): NodeData {
  return pic('border', 'guanka01', { size: { ...FRAME }, sliced: true, components: [comp(Border_319)] });
}

function nail(kind: NailKind, name = `dingzi${kind}`, at?: NailPlace): NodeData {
  const h = nailLength(kind) / 2;
  return pic(name, `dingzi${kind}`, {
    x: at?.x,
    y: at?.y,
    angle: at?.angle,
    // A nail is thin: the finger takes it a little beside its picture too.
    hitShape: {
      kind: 'polygon',
      points: [
        { x: -GRIP, y: -h },
        { x: GRIP, y: -h },
        { x: GRIP, y: h },
        { x: -GRIP, y: h },
      ],
    },
    components: [comp(Nail_319)],
  });
}

/** The first level's swipe along the nail its winning order draws first. */
function guide(layout: readonly NailDef[], first: number): NodeData {
  const g = guideMove();
  const at = placeOf(layout[first]);
  const r = (at.angle * Math.PI) / 180;
  const ax = -Math.sin(r);
  const ay = Math.cos(r);
  const gm = g.components?.find((c) => c.type === 'GuideMove_Common');
  if (gm?.props) {
    gm.props.startPos = ref.vec2(-ax * 40, -ay * 40);
    gm.props.endPos = ref.vec2(ax * 180, ay * 180);
  }
  for (const ch of g.children ?? []) {
    if (ch.name !== 'lbl' && ch.name !== 'lbl-bg') continue;
    ch.y = 330;
    const text = ch.components?.find((cp) => cp.type === 'Label');
    if (text?.props) text.props.string = '滑动钉子，取出全部钉子';
    if (ch.name === 'lbl-bg' && ch.size) ch.size = { width: 560, height: ch.size.height };
  }
  return { ...g, x: at.x, y: at.y };
}

export const levelPath = (n: number): string => `319_lv_${n}`;

export function levelPrefab(n: number, layout: readonly NailDef[]): NodeData {
  const nails = layout.map((d, i) => nail(d.kind, `dingzi_${i + 1}`, placeOf(d)));
  return levelRoot(
    `319_lv_${n}`,
    [
      comp(LevelCtrl_319, n === 1 ? { guide: ref.node('map/guide-move') } : {}),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/border') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', { components: [comp(NailCtrl_319)] }, [
        border(),
        node('nails', nails),
        ...(n === 1 ? [guide(layout, SOLUTIONS[0][0])] : []),
      ]),
      node('ui', { components: [fullStretch()] }, [
        pic('dd', 'mark_dd', { active: false }),
        pic('xx', 'mark_xx', { active: false }),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/guanka01': border(),
  'prefabs/dingzi1': nail(1),
  'prefabs/dingzi2': nail(2),
  'prefabs/dingzi3': nail(3),
  ...levelSeries(LAYOUTS, levelPath, levelPrefab),
};
