/**
 * The package's prefabs as data: the board tile, edge strip and corner, the tray entries of both small
 * modes ("cat/catBlock_1" to "cat/catBlock_9", "role/catBlock_0" to "role/catBlock_7") and the eleven
 * levels "67_lv_1" to "67_lv_6" and "67_lv2_1" to "67_lv2_5".
 */
import { Layout } from '@engine/ui/Layout';
import { ScrollView } from '@engine/ui/ScrollView';
import { BoardFit } from '@kit/BoardFit';
import { guideRoute } from '@kit/guides';
import {
  comp,
  FONT_SIZE,
  fullStretch,
  label,
  levelRoot,
  node,
  PALETTE,
  pictures,
  ref,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { Config_067 } from '../scripts/Config_067';
import { LC_067 } from '../scripts/LC_067';
import { PIECE_CELL } from '../scripts/packing';
import { Mask } from '@engine/ui/Mask';

/**
 * The folder name must match the `folder` given to definePictures in the art recipe.
 */
const pic = pictures('pic');
/**
 * The tile and the edge strip are drawn 135 wide as well, so a change here needs new pictures to
 * stay sharp.
 */
const TILE = 135;
/** Board centre and tray centre in the map. */
export const BOARD_Y = 250;
/**
 * Used for the tray node and for the start of the guide's route, so both move together.
 */
export const TRAY_Y = -440;
/**
 * The height holds two entries with the layout's gaps: 2 * 230 + 3 * 12 = 496.
 */
const TRAY = { width: 1000, height: 500 };
/**
 * Side of a tray plate. The piece gets 40 less, a margin of 20 on each side.
 */
const ENTRY = 230;

/** Tray prefab path of each piece id, by mode: cats "catBlock_1".. for ids 0.., figures "catBlock_0".. for ids 0... */
export const PIECE_PREFABS: readonly string[][] = [
  Config_067.CatBlockConfig[0].map((_, id) => `cat/catBlock_${id + 1}`),
  Config_067.CatBlockConfig[1].map((_, id) => `role/catBlock_${id}`),
];

/**
 * Builds one tray entry: plate, piece, frame and count label. Pictures are numbered from 0 in both
 * modes, while cat prefabs are numbered from 1, so "cat/catBlock_1" shows picture cat_0 and
 * "role/catBlock_1" shows role_1.
 */
function trayEntry(mode: number, id: number): NodeData {
  const n = Config_067.CatBlockConfig[mode][id].length;
  const side = n * PIECE_CELL;
  const frame = mode === 0 ? `cat_${id}` : `role_${id}`;
  // Pieces bigger than the plate are shown smaller in the tray only; the board copy is scaled anew.
  const fit = Math.min(1, (ENTRY - 40) / side);
  // The 'cat' node is anchored at its lower left corner, so it is moved back by half its scaled
  // side to stand centred on the plate. A side of 380 gives fit 190 / 380 = 0.5 and an offset of
  // -95. The sprite inside works in unscaled units and sits at half the full side.
  return node('catBlock', { size: { width: ENTRY, height: ENTRY } }, [
    pic('di', 'di', { size: { width: ENTRY, height: ENTRY } }),
    node(
      'cat',
      {
        x: (-side * fit) / 2,
        y: (-side * fit) / 2,
        scale: fit,
        anchor: { x: 0, y: 0 },
        size: { width: side, height: side },
      },
      [pic('sprite', frame, { x: side / 2, y: side / 2, size: { width: side, height: side } })],
    ),
    pic('kuang', 'kuang', { size: { width: ENTRY, height: ENTRY } }),
    label('lbl_count', 'x1', {
      x: 100,
      y: -115,
      fontSize: FONT_SIZE.body,
      color: PALETTE.white,
      outline: PALETTE.ink,
    }),
  ]);
}

/**
 * `modeId` and `levelID` are indexes into the config tables, from 0, while the number in `path`
 * starts at 1. Without `guide` the level gets no guide node.
 */
export interface LevelDef {
  modeId: number;
  levelID: number;
  path: string;
  guide?: string;
}

/**
 * The path numbers follow the table order, and the content test reads the table index back from
 * them. Inserting a level in the middle of a table renames those after it.
 */
export const LEVELS: readonly LevelDef[] = [
  ...Config_067.LevelConfig[0].map((_, i) => ({
    modeId: 0,
    levelID: i,
    path: `67_lv_${i + 1}`,
    guide: i === 0 ? '拖动放置猫咪' : undefined,
  })),
  ...Config_067.LevelConfig[1].map((_, i) => ({
    modeId: 1,
    levelID: i,
    path: `67_lv2_${i + 1}`,
    guide: i === 0 ? '拖动放置角色' : undefined,
  })),
];

/**
 * Adapts the common guide to this package: a route from the tray to the board and a text of its
 * own. The node is put at y 0 of the map, the frame in which TRAY_Y and BOARD_Y are given.
 */
function guide(text: string): NodeData {
  const g = guideRoute();
  const route = g.components?.find((c) => c.type === 'Guide_Route_Common');
  // The route runs from (-300, -440), left of the tray's centre, to the board's centre at (0,
  // 250). The other props are kept.
  if (route) route.props = { ...route.props, route: [ref.vec2(-300, TRAY_Y), ref.vec2(0, BOARD_Y)] };
  // Walks the whole tree and sets the same text on each Label it meets, however deep.
  const relabel = (n: NodeData): void => {
    for (const c of n.components ?? []) if (c.type === 'Label') c.props = { ...c.props, string: text };
    for (const ch of n.children ?? []) relabel(ch);
  };
  relabel(g);
  return { ...g, y: 0 } as NodeData;
}

/**
 * Builds one level's node tree. tileParent, catParent_inside and tempNodeParent share one
 * position, so a point means the same place in all three. The prefab list keeps id order, which
 * makes a piece id its index. References such as 'map/bj' and './mask/layout' are node paths and
 * must follow any renaming. The tray's layout is anchored at its left edge, x = -500, so extra
 * columns extend to the right, where the scroll view reaches them. Both result marks start hidden.
 */
export function levelPrefab(def: LevelDef): NodeData {
  return levelRoot(
    def.path,
    [
      comp(LC_067, {
        modeId: def.modeId,
        levelID: def.levelID,
        preArr_cat: PIECE_PREFABS[def.modeId].map((p) => ref.prefab(p)),
        pre_tile: ref.prefab('prefabs/tile'),
        pre_border_1: ref.prefab('prefabs/border_1'),
        pre_border_2: ref.prefab('prefabs/border_2'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        pic('bj', 'bj', { y: -10, size: { width: 1040, height: 1440 }, sliced: true }),
        node('tileParent', { y: BOARD_Y }),
        node('catParent_inside', { y: BOARD_Y }),
        node('tempNodeParent', { y: BOARD_Y }),
        node('catParent_outside', { y: TRAY_Y }, [
          pic('tray', 'tray', { size: { width: TRAY.width + 20, height: TRAY.height + 20 }, sliced: true }),
          node(
            'sc',
            {
              size: TRAY,
              components: [
                comp(ScrollView, { horizontal: true, vertical: false, content: ref.node('./mask/layout') }),
              ],
            },
            [
              node('mask', { size: TRAY, components: [comp(Mask)] }, [
                node('layout', {
                  anchor: { x: 0, y: 0.5 },
                  x: -TRAY.width / 2,
                  size: { width: TRAY.width, height: TRAY.height },
                  components: [
                    comp(Layout, {
                      type: 3,
                      startAxis: 1,
                      constraint: 1,
                      constraintNum: 2,
                      verticalDirection: 1,
                      resizeMode: 1,
                      spacingX: 12,
                      spacingY: 12,
                      paddingLeft: 12,
                      paddingRight: 12,
                      paddingTop: 12,
                      paddingBottom: 12,
                    }),
                  ],
                }),
              ]),
            ],
          ),
        ]),
        ...(def.guide ? [guide(def.guide)] : []),
      ]),
      node('ui', { components: [fullStretch()] }, [
        pic('dd', 'mark_dd', { active: false }),
        pic('xx', 'mark_xx', { active: false }),
      ]),
    ],
  );
}

const pieces: Record<string, NodeData> = {};
// The "cat/" and "role/" folders keep the keys apart: catBlock_1 exists in both, as cat id 0 and
// as figure id 1.
PIECE_PREFABS.forEach((paths, mode) => paths.forEach((p, id) => (pieces[p] = trayEntry(mode, id))));

/**
 * The keys are the names by which prefabs are asked for, so they must match the ref.prefab calls
 * and the level paths exactly.
 */
export const prefabs: Record<string, NodeData> = {
  'prefabs/tile': pic('tile', 'tile', { size: { width: TILE, height: TILE } }),
  'prefabs/border_1': pic('border_1', 'border_1', { size: { width: TILE, height: 20 } }),
  'prefabs/border_2': pic('border_2', 'border_2', { size: { width: 20, height: 20 } }),
  ...pieces,
  ...Object.fromEntries(LEVELS.map((d) => [d.path, levelPrefab(d)])),
};
