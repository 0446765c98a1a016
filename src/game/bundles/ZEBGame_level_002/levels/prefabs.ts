/**
 * The package's prefabs as data: the band pieces "cell_1_hong" to "cell_5_zi", and the nine levels
 * "01_lv_1" to "01_lv_9", each its pins, its bands (bottom layer first), the slot bar with the ring
 * template, the lock "suo" and the buttons "jiayi" and "yichu".
 */
import { Layout, LayoutType } from '@engine/ui/Layout';
import { PolygonCollider } from '@engine/physics/overlap';
import { BoardFit } from '@kit/BoardFit';
import {
  BUTTON,
  button,
  comp,
  frameRef,
  levelRoot,
  levelSeries,
  node,
  pictures,
  ref,
  type NodeData,
} from '@kit/prefab';
import { quanquan } from '../scripts/quanquan';
import { xpjcell } from '../scripts/xpjcell';
import { xpq2 } from '../scripts/xpq2';
import { bandShape, pictureOf, PIECE_OUTLINE } from './bandNodes';
import { LEVELS } from './bands';
import { COLOUR_NAMES, pinPos, RING_SIZE, SLOTS, SLOT_SPACING, type Pt } from './geometry';
import type { BandLevel } from './model';

const pic = pictures('pic');

/** Where the board's centre, the bar and the buttons sit in the map. */
export const BOARD_Y = 150;
export const BAR_Y = -420;
export const BUTTONS_Y = -590;
export const BAR_WIDTH = SLOTS * RING_SIZE + (SLOTS - 1) * SLOT_SPACING + 2 * SLOT_SPACING;

export const pieceName = (c: number): string => `cell_${c}_${COLOUR_NAMES[c - 1]}`;

function bandNode(name: string, frame: string, outline: readonly Pt[], colour: number): NodeData {
  const s = bandShape(outline);
  return pic(name, frame, {
    x: s.x,
    y: s.y,
    size: { width: s.width, height: s.height },
    // Only inside its outline does a band take a touch.
    hitShape: { kind: 'polygon', points: s.points },
    components: [
      comp(xpjcell, { celltype_id: colour }),
      comp(PolygonCollider, { points: s.points.map((p) => ref.vec2(p.x, p.y)) }),
    ],
  });
}

function clickTo(data: NodeData, method: string): NodeData {
  const b = data.components?.find((c) => c.type === 'Button');
  if (b) b.props = { ...b.props, clickEvents: [ref.handler('', 'xpq2', method)] };
  return data;
}

export const levelPath = (n: number): string => `01_lv_${n}`;

export function levelPrefab(n: number, level: BandLevel): NodeData {
  const g = level.grid;
  const pins = Array.from({ length: g.width * g.height }, (_, k) => {
    const p = pinPos(g, k);
    return pic(`dingzi_${k}`, 'dingzi', { x: p.x, y: p.y });
  });
  const bands = level.bands.map((b, j) =>
    bandNode(`${pieceName(b.colour)}_${j + 1}`, pictureOf(n, j), b.outline, b.colour),
  );
  const template = pic('quanquan', 'quan_0', {
    size: { width: RING_SIZE, height: RING_SIZE },
    components: [comp(quanquan)],
  });
  return levelRoot(
    levelPath(n),
    [
      comp(xpq2, {
        dingzi_parent: ref.node('map/dingzi'),
        content_parent: ref.node('map/content'),
        quanquan_parent: ref.node('map/lan/quanquan'),
        sfarr: COLOUR_NAMES.map((_, c) => frameRef('pic', `quan_${c + 1}`)),
        width: g.width,
        height: g.height,
      }),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/frame') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        // Board (its pins at scale 1.2 with the bands' margin), bar and buttons.
        node('frame', { y: -50, size: { width: 1000, height: 1220 } }),
        node('content', { y: BOARD_Y }, bands),
        node('dingzi', { y: BOARD_Y }, pins),
        pic('lan', 'lan', { y: BAR_Y }, [
          node(
            'quanquan',
            {
              size: { width: BAR_WIDTH - 2 * SLOT_SPACING, height: RING_SIZE },
              components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: SLOT_SPACING })],
            },
            [template],
          ),
        ]),
        clickTo(
          button('jiayi', '加一格', { color: 'green', size: BUTTON.small, x: -220, y: BUTTONS_Y }),
          'unlock',
        ),
        clickTo(
          button('yichu', '移出', { color: 'blue', size: BUTTON.small, x: 220, y: BUTTONS_Y }),
          'backpj',
        ),
      ]),
      // Kept over the seventh slot by the controller, wherever the fit puts the bar.
      pic('suo', 'suo'),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  ...Object.fromEntries(
    COLOUR_NAMES.map((_, c) => [
      pieceName(c + 1),
      bandNode(pieceName(c + 1), `cell_${c + 1}`, PIECE_OUTLINE, c + 1),
    ]),
  ),
  ...levelSeries(LEVELS, levelPath, levelPrefab),
};
