/**
 * The package's prefabs as data: the pictures "sprite0" to "sprite2" (each with its outline as a
 * polygon collider), the painter and the five levels "305_lv_1" to "305_lv_5".
 */
import { BoardFit } from '@kit/BoardFit';
import { guideClick } from '@kit/guides';
import {
  button,
  comp,
  frameRef,
  fullStretch,
  levelRoot,
  node,
  pictures,
  ref,
  type NodeData,
} from '@kit/prefab';
import { Editor_305 } from '../scripts/305_Editor';
import { LevelCtrl_CommonResult } from '@mode';
import { Brush_305 } from '../scripts/305_Brush';
import { Btn_305 } from '../scripts/305_Btn';
import { LevelConfig_305 } from '../scripts/305_LevelConfig';
import { LevelCtrl_305 } from '../scripts/305_LevelCtrl';
import { BRUSH_SIZE } from './model';
import { PIC_SIZE, SHAPES } from './shapes';
import { SOLUTIONS } from './solutions';

const pic = pictures('pic');

/** The picture's place and scale in "map"; the painters and strokes share them. */
export const PIC_Y = -80;
export const PIC_SCALE = 1.6;
const PREVIEW_SCALE = 0.42;
const PREVIEW_Y = PIC_Y + (PIC_SIZE * PIC_SCALE) / 2 + 80 + (PIC_SIZE * PREVIEW_SCALE) / 2;

const size = { width: PIC_SIZE, height: PIC_SIZE };
/** Room round the picture for a painter standing on its edge. */
const EDGE = 110;

function picturePrefab(i: number): NodeData {
  return pic('sprite', `sprite${i}`, {
    size,
    components: [comp('PolygonCollider', { points: SHAPES[i].map((p) => ref.vec2(p.x, p.y)) })],
  });
}

const painter = pic('painter', 'painter_1', {
  size: { width: 90, height: 110 },
  components: [comp(Btn_305, { spriteFrames: [1, 2, 3, 4, 5].map((k) => frameRef('pic', `painter_${k}`)) })],
});

function stencil(name: string, extra: Partial<NodeData>): NodeData {
  return node(name, { size, ...extra, components: [comp('Mask', { type: 3 })] }, [node('draw_node')]);
}

/** The first level's tap guide on the painter its winning line taps first. */
function guide(): NodeData {
  const g = guideClick();
  const first = LevelConfig_305.levels[1].lines![SOLUTIONS[0][0]].start;
  const at = { x: first.x * PIC_SCALE, y: PIC_Y + first.y * PIC_SCALE };
  for (const ch of g.children ?? []) {
    if (ch.name !== 'lbl') continue;
    ch.y = 150;
    ch.x = -at.x;
    const text = ch.components?.find((c) => c.type === 'Label');
    if (text?.props) text.props.string = '点击小油漆匠进行涂色';
  }
  return { ...g, name: 'guide', x: at.x, y: at.y };
}

export const levelPath = (n: number): string => `305_lv_${n}`;

export function levelPrefab(name: string, levelId: number, withGuide: boolean): NodeData {
  const placed = { y: PIC_Y, scale: PIC_SCALE };
  const full = PIC_SIZE * PIC_SCALE;
  return levelRoot(
    name,
    [
      comp(LevelCtrl_305, {
        levelId,
        painterPrefab: ref.prefab('prefabs/painter'),
        levelImgs: SHAPES.map((_, i) => ref.prefab(`prefabs/sprite${i}`)),
      }),
      comp(Brush_305, { brushSize: BRUSH_SIZE }),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/frame') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        // The frame holds the picture with the painters standing on its edges, and the preview.
        node('frame', {
          y: (PIC_Y - full / 2 - EDGE + PREVIEW_Y + 130) / 2,
          size: { width: full + 2 * EDGE, height: PREVIEW_Y + 130 - (PIC_Y - full / 2 - EDGE) },
        }),
        pic('preview_board', 'board_preview', {
          y: PREVIEW_Y,
          size: { width: PIC_SIZE * PREVIEW_SCALE + 40, height: PIC_SIZE * PREVIEW_SCALE + 40 },
        }),
        stencil('preview', { y: PREVIEW_Y, scale: PREVIEW_SCALE }),
        node('target_pic', { ...placed, size }),
        stencil('paint_color', placed),
        node('paint_btn', { ...placed, size }),
        ...(withGuide ? [guide()] : []),
      ]),
      node('ui', { components: [fullStretch()] }, [
        node('dd', { active: false }),
        node('xx', { active: false }),
      ]),
    ],
  );
}

/** The editor's slot grid: 5 × 5 at the strokes' pitch, in the painters' frame. */
export const SLOT_PITCH = 120;
export const SLOT_XS = [-240, -120, 0, 120, 240];
const PALETTE_Y = -330;

function editorButton(name: string, text: string, x: number, handlers: [string, string][]): NodeData {
  return button(name, text, {
    x,
    y: PIC_Y - (PIC_SIZE * PIC_SCALE) / 2 - 230,
    size: { width: 300, height: 120 },
    components: [comp('Button', { clickEvents: handlers.map(([c, m]) => ref.handler('', c, m)) })],
  });
}

/** The authoring prefab: a level in its authoring mode with the editor over it. */
export function editorPrefab(): NodeData {
  const level = levelPrefab('305_lv_editor', 0, false);
  const slots = SLOT_XS.flatMap((y) =>
    SLOT_XS.map((x) => pic('slot', 'slot', { x, y: -y, size: { width: 100, height: 100 } })),
  );
  const map = level.children!.find((c) => c.name === 'map')!;
  const editor = node('editor', { y: PIC_Y, scale: PIC_SCALE }, [
    node('slots', slots),
    node('btn_parent', { y: PALETTE_Y }, [{ ...painter, name: 'btn' }]),
    { ...painter, name: 'preview_btn', opacity: 100 },
    pic('preview_line', 'bar', { anchor: { x: 0, y: 0.5 }, size: { width: 40, height: 24 } }),
  ]);
  map.children = [
    ...(map.children ?? []),
    editor,
    editorButton('btn_last', '上个图形', -340, [['305_Editor', 'onLastTap']]),
    editorButton('btn_next', '下个图形', 0, [['305_Editor', 'onNextTap']]),
    // One press prints the editor's strokes, then the controller's whole record.
    editorButton('btn_export', '显示数据', 340, [
      ['305_Editor', 'onExportTap'],
      ['305_LevelCtrl', 'onExportTap'],
    ]),
  ];
  level.components = [...(level.components ?? []), comp(Editor_305)];
  return level;
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/painter': painter,
  ...Object.fromEntries(SHAPES.map((_, i) => [`prefabs/sprite${i}`, picturePrefab(i)])),
  ...Object.fromEntries(
    LevelConfig_305.levels
      .slice(1)
      .map((_, i) => [levelPath(i + 1), levelPrefab(levelPath(i + 1), i + 1, i === 0)]),
  ),
  // The authoring prefab: no catalogue entry opens it.
  '305_lv_editor': editorPrefab(),
};
