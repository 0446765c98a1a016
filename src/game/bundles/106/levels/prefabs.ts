/**
 * The five chart levels as data. Each root carries its controller, `LevelCtrl_CommonResult` and the
 * kit's `BandFit`; "map" holds the plate, the chart area "rect" (centred on the map's origin), the
 * links, the slots (in the map's own space, like the drag proxy "icon"), the speech bubble above the
 * chart, the avatar list below it (a vertical scroll view: "list/view/content") and the finger guide.
 */
import {
  Layout,
  LayoutAxis,
  LayoutConstraint,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from '@engine/ui/Layout';
import { Mask } from '@engine/ui/Mask';
import { ScrollView } from '@engine/ui/ScrollView';
import { Sprite } from '@engine/ui/Sprite';
import { BandFit } from '@kit/BandFit';
import {
  comp,
  FONT_SIZE,
  label,
  levelRoot,
  node,
  PALETTE,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { Level_106 } from '../scripts/Level_106';
import { Level_106_4 } from '../scripts/Level_106_4';
import { Level_106_guide } from '../scripts/Level_106_guide';
import { Level_106_Icon } from '../scripts/Level_106_Icon';
import {
  avatarsOf,
  CHARTS,
  linesOf,
  linkName,
  revealOf,
  shownAtStart,
  type ChartDef,
  type Figure,
} from './charts';

const pic = pictures('pic');
/** Kept free at the top for the in-game screen's number and task line (the fit avoids only buttons). */
const IN_GAME_TITLE = 340;

/** The avatar list: cells, grid and the view's size. */
export const LIST = {
  width: 1000,
  height: 404,
  cell: { width: 150, height: 180 },
  picture: 120,
  spacing: 12,
  padding: 16,
  gap: 30,
} as const;
/** Room above the chart for the speech bubble or the caption. */
export const TOP_ROOM = 170;

/** The picture's height above the middle of its list cell. */
const PICTURE_Y = 22;
/** How far a name tag reaches below its slot. */
const TAG_DROP = 44;

const COLUMNS = Math.floor((LIST.width - 2 * LIST.padding + LIST.spacing) / (LIST.cell.width + LIST.spacing));

/** The list's centre in the map. */
export function listY(c: ChartDef): number {
  return -c.area.height / 2 - LIST.gap - LIST.height / 2;
}

/** Where the k-th avatar of the list sits in the map before any scrolling. */
export function avatarHome(c: ChartDef, k: number): { x: number; y: number } {
  const col = k % COLUMNS;
  const row = Math.floor(k / COLUMNS);
  const x = -LIST.width / 2 + LIST.padding + LIST.cell.width / 2 + col * (LIST.cell.width + LIST.spacing);
  const top = listY(c) + LIST.height / 2;
  return { x, y: top - LIST.padding - LIST.cell.height / 2 - row * (LIST.cell.height + LIST.spacing) };
}

function nameTag(name: string, text: string, y: number, width: number, active: boolean): NodeData {
  return pic(name, 'tag', { y, size: { width, height: 44 }, sliced: true, active }, [
    label('name', text, {
      fontSize: FONT_SIZE.small,
      color: PALETTE.white,
      outline: null,
      box: { width: width - 16, height: 42, shrink: true },
    }),
  ]);
}

function slot(c: ChartDef, f: Figure): NodeData {
  const s = c.slot;
  return node('slot_' + f.key, { x: f.x, y: f.y, size: { width: s, height: s } }, [
    pic('icon', f.fixed ? 'face_' + f.key : 'slot', { size: { width: s, height: s } }),
    nameTag('biaoqian', f.fixed ? f.name : '', -s / 2 - 22, 150, true),
  ]);
}

function link(c: ChartDef, l: { a: string; b: string; text: string }): NodeData {
  const a = c.figures.find((f) => f.key === l.a)!;
  const b = c.figures.find((f) => f.key === l.b)!;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  const w = FONT_SIZE.small * l.text.length + 24;
  // The name tag hangs under the upper slot: the plate sits midway in the room left between them.
  let lift = (-TAG_DROP / 2) * (Math.abs(dy) / len);
  // Between close neighbours in a row the plate rides above the line, where the round slots leave room.
  if (dy === 0 && len - c.slot < w + 8) lift = c.slot * 0.4;
  return node(linkName(l), { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, active: shownAtStart(c, l) }, [
    pic('line', 'link', { angle, size: { width: len, height: 10 }, sliced: true }),
    pic('relation', 'relation', { y: lift, size: { width: w, height: 44 }, sliced: true }, [
      label('text', l.text, { fontSize: FONT_SIZE.small, color: '#C0392B', outline: null }),
    ]),
  ]);
}

function avatar(c: ChartDef, f: Figure): NodeData {
  return node(
    'avatar_' + f.key,
    {
      size: { ...LIST.cell },
      components: [
        comp(Level_106_Icon, {
          levelparent: ref.node(''),
          rect: ref.node('map/slots/slot_' + f.key),
          icon_name: f.name,
          ShowNode: revealOf(c, f.key).map((l) => ref.node('map/links/' + linkName(l))),
        }),
      ],
    },
    [
      pic('pic', 'face_' + f.key, { y: PICTURE_Y, size: { width: LIST.picture, height: LIST.picture } }),
      nameTag('biaoqian', '', -62, 140, true),
    ],
  );
}

function list(c: ChartDef): NodeData {
  const size = { width: LIST.width, height: LIST.height };
  return node(
    'list',
    {
      y: listY(c),
      size,
      components: [
        comp(ScrollView, { vertical: true, horizontal: false, content: ref.node('./view/content') }),
      ],
    },
    [
      pic('plate', 'list', { size: { width: LIST.width + 24, height: LIST.height + 24 }, sliced: true }),
      node('view', { size, components: [comp(Mask)] }, [
        node(
          'content',
          {
            anchor: { x: 0.5, y: 1 },
            y: LIST.height / 2,
            size,
            components: [
              comp(Layout, {
                type: LayoutType.GRID,
                startAxis: LayoutAxis.HORIZONTAL,
                constraint: LayoutConstraint.FIXED_COL,
                constraintNum: COLUMNS,
                resizeMode: LayoutResizeMode.CONTAINER,
                verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
                cellSize: { width: LIST.cell.width, height: LIST.cell.height },
                spacingX: LIST.spacing,
                spacingY: LIST.spacing,
                paddingLeft: LIST.padding,
                paddingRight: LIST.padding,
                paddingTop: LIST.padding,
                paddingBottom: LIST.padding,
              }),
            ],
          },
          avatarsOf(c).map((f) => avatar(c, f)),
        ),
      ]),
    ],
  );
}

function dialog(c: ChartDef): NodeData {
  return pic(
    'dialog',
    'bubble',
    { y: c.area.height / 2 + TOP_ROOM / 2, size: { width: 960, height: 140 }, sliced: true, active: false },
    [
      node('type_1', { y: 8 }, [
        label('text', '', {
          fontSize: 34,
          color: PALETTE.ink,
          outline: null,
          box: { width: 900, height: 100, shrink: true },
        }),
      ]),
    ],
  );
}

function guide(c: ChartDef): NodeData {
  const first = avatarsOf(c)[0];
  const from = avatarHome(c, 0);
  // The finger starts on the avatar's picture, above its name.
  from.y += PICTURE_Y;
  return node(
    'guide',
    {
      components: [
        comp(Level_106_guide, { startPos: ref.vec2(from.x, from.y), endPos: ref.vec2(first.x, first.y) }),
      ],
    },
    [sprite('finger', 'finger', { anchor: { x: 0.108, y: 0.925 } })],
  );
}

export function chartPrefab(c: ChartDef): NodeData {
  const { text, clips } = linesOf(c);
  const Ctrl = c.ctrl === 'Level_106_4' ? Level_106_4 : Level_106;
  const top = c.area.height / 2 + TOP_ROOM;
  const bottom = listY(c) - LIST.height / 2 - 24;
  return levelRoot(
    c.prefab,
    [
      comp(Ctrl, {
        icon: ref.node('map/icon'),
        content: ref.node('map/list/view/content'),
        dialog: ref.node('map/dialog'),
        dialogdata: text,
        audiodata: clips,
        level: c.level,
      }),
      comp(LevelCtrl_CommonResult),
      comp(BandFit, { board: ref.node('map'), frame: ref.node('map/bj'), reserveTop: IN_GAME_TITLE }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        pic('bj', 'bj', { y: (top + bottom) / 2, size: { width: 1060, height: top - bottom }, sliced: true }),
        pic('rect', 'chart', { size: { ...c.area }, sliced: true }),
        node(
          'links',
          c.links.map((l) => link(c, l)),
        ),
        node(
          'slots',
          c.figures.map((f) => slot(c, f)),
        ),
        dialog(c),
        ...(c.tip
          ? [
              label('tip', c.tip, {
                y: c.area.height / 2 + TOP_ROOM / 2,
                fontSize: FONT_SIZE.title,
                color: PALETTE.white,
              }),
            ]
          : []),
        list(c),
        guide(c),
        node('icon', { active: false, components: [comp(Sprite)] }),
      ]),
    ],
  );
}

export const prefabs: Record<string, NodeData> = Object.fromEntries(
  CHARTS.map((c) => [c.prefab, chartPrefab(c)]),
);
