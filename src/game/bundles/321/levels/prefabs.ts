/**
 * The package's prefabs as data: the tile, six people, six cars and the eight levels "321_lv_1" to
 * "321_lv_8". A level is the same tree with its own table key and field size.
 */
import { comp, node, ref, type NodeData, type PropValue } from '@engine/assets/PrefabData';
import { guideClick } from '@kit/guides';
import { MapConfig_321 } from '../scripts/MapConfig_321';
import {
  CAR_HEIGHT,
  CAR_WIDTH,
  CAR_Y,
  CENTRE_TOP,
  DOOR_HEIGHT,
  DOOR_WIDTH,
  DOOR_Y,
  EXIT_SPACING,
  PERSON_HEIGHT,
  PERSON_WIDTH,
  SEAT_SIZE,
  SEAT_XS,
  SEAT_Y,
  SPACING,
  TILE_SIZE,
  TOP_Y,
  fieldBox,
} from './geometry';
import { SOLUTIONS } from './solutions';

export const COLOURS = [1, 2, 3, 4, 5, 6] as const;
const CUSTOM = 0;

/** A picture of this package's folder "pic". */
function pic(name: string, frame: string, opts: Omit<NodeData, 'name'> = {}): NodeData {
  const props: Record<string, PropValue> = { spriteFrame: ref.frame(`pic/${frame}`) };
  if (opts.size) props.sizeMode = CUSTOM;
  return node(name, { ...opts, components: [comp('Sprite', props), ...(opts.components ?? [])] });
}

const square = { width: TILE_SIZE, height: TILE_SIZE };

/** A tile: the plate, the "can move" ring and the lock. */
const tile = node('tile', { size: square }, [
  pic('bg', 'tile', { size: square }),
  pic('selected', 'tile_selected', { size: square, active: false }),
  pic('locked', 'tile_locked', { size: square, active: false }),
]);

/** The picture bobs and sways a little while the person walks. */
const walkClip = {
  name: 'walk',
  duration: 0.3,
  wrapMode: 'loop',
  curves: [
    {
      prop: { path: 'body', prop: 'y' },
      keys: [
        { t: 0, v: 0 },
        { t: 0.15, v: 10 },
        { t: 0.3, v: 0 },
      ],
    },
    {
      prop: { path: 'body', prop: 'angle' },
      keys: [
        { t: 0, v: -4 },
        { t: 0.15, v: 4 },
        { t: 0.3, v: -4 },
      ],
    },
  ],
};

/** A person of colour c, anchored at the feet. */
function people(c: number): NodeData {
  return node(
    `people_${c}`,
    {
      size: { width: PERSON_WIDTH, height: PERSON_HEIGHT },
      anchor: { x: 0.5, y: 0 },
      components: [
        comp('321_People', { type: c }),
        comp('Animation', { clips: [walkClip] as unknown as PropValue }),
      ],
    },
    [pic('body', `people_${c}`, { anchor: { x: 0.5, y: 0 } })],
  );
}

/** A car of colour c: three seat markers, the door frame and its sliding door. */
function car(c: number): NodeData {
  return node(
    `car_${c}`,
    { size: { width: CAR_WIDTH, height: CAR_HEIGHT }, components: [comp('321_Car', { type: c })] },
    [
      pic('body', `car_${c}`),
      node(
        'people',
        SEAT_XS.map((x, i) =>
          pic(`seat${i}`, `seat_${c}`, {
            x,
            y: SEAT_Y,
            size: { width: SEAT_SIZE, height: SEAT_SIZE },
            active: false,
          }),
        ),
      ),
      node('door', { y: DOOR_Y, size: { width: DOOR_WIDTH, height: DOOR_HEIGHT } }, [
        pic('doorway', 'doorway'),
        pic('door', `door_${c}`, { size: { width: DOOR_WIDTH, height: DOOR_HEIGHT } }),
      ]),
    ],
  );
}

/** What differs between the levels: the table key (prefab n plays key n - 1). */
export interface LevelDef {
  level: number;
}

export const LEVELS: readonly LevelDef[] = [0, 1, 2, 3, 4, 5, 6, 7].map((level) => ({ level }));

/** Where grid tile (s, p) of a map sits in "map" (the layouts place it there at run time). */
export function gridTileInMap(key: number, s: number, p: number): { x: number; y: number } {
  const cols = MapConfig_321.get(key)!.centre[s].length;
  const step = TILE_SIZE + SPACING;
  return { x: (p - (cols - 1) / 2) * step, y: CENTRE_TOP - TILE_SIZE / 2 - s * step };
}

/** The first level's finger, on the tile of the first move of its winning line. */
function guide(key: number): NodeData {
  const g = guideClick();
  const [s, p] = SOLUTIONS[key][0];
  const at = gridTileInMap(key, s, p);
  const lbl = g.children?.find((ch) => ch.name === 'lbl');
  const text = lbl?.components?.find((cp) => cp.type === 'Label');
  if (text?.props) text.props.string = '选择匹配颜色的小人上车';
  if (lbl) {
    lbl.x = -at.x;
    lbl.y = -TILE_SIZE * 2.1;
  }
  return { ...g, x: at.x, y: at.y - 10 };
}

export function levelPrefab(n: number, def: LevelDef): NodeData {
  const map = MapConfig_321.get(def.level)!;
  const field = fieldBox(map.centre.length);
  const layout = (type: number, extra: Record<string, PropValue>) =>
    comp('Layout', { type, resizeMode: 1, ...extra });
  const mapChildren: NodeData[] = [
    pic('road', 'road', { y: CAR_Y - CAR_HEIGHT / 2 + 24, size: { width: 1600, height: 60 } }),
    node('frame', { x: field.x, y: field.y, size: { width: field.width, height: field.height } }),
    node('car', { y: CAR_Y }),
    node('top', {
      y: TOP_Y,
      size: { width: 0, height: TILE_SIZE },
      components: [layout(1, { spacingX: EXIT_SPACING })],
    }),
    node('centre', {
      y: CENTRE_TOP,
      anchor: { x: 0.5, y: 1 },
      components: [layout(2, { spacingY: SPACING, verticalDirection: 1 })],
    }),
    node('people'),
  ];
  if (n === 1) mapChildren.push(guide(def.level));
  return node(
    `321_lv_${n}`,
    {
      size: { width: 1080, height: 1920 },
      components: [
        comp('321_1_LevelCtrl', {
          level: def.level,
          generateTile: ref.comp('map', '321_GenerateTile'),
          tileSys: ref.comp('map', '321_TileSys'),
          guide: n === 1 ? ref.node('map/guide-click') : null,
        }),
        comp('LevelCtrl_CommonResult'),
        comp('BoardFit', {
          board: ref.node('map'),
          frame: ref.node('map/frame'),
          reserveTop: 380,
          reserveBottom: 30,
          sideMargin: 10,
        }),
      ],
    },
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node(
        'map',
        {
          components: [
            comp('321_GenerateTile', {
              mapNode: ref.node('map'),
              peopleNode: ref.node('map/people'),
              tile: ref.prefab('prefabs/tile'),
              people: COLOURS.map((c) => ref.prefab(`prefabs/people_${c}`)),
              spacingPadding: SPACING,
            }),
            comp('321_TileSys', {
              carNode: ref.node('map/car'),
              carPrefab: COLOURS.map((c) => ref.prefab(`prefabs/car_${c}`)),
            }),
          ],
        },
        mapChildren,
      ),
      node(
        'ui',
        {
          components: [
            comp('Widget', {
              isAlignTop: true,
              isAlignBottom: true,
              isAlignLeft: true,
              isAlignRight: true,
              alignMode: 1,
            }),
          ],
        },
        [pic('dd', 'mark_dd', { active: false }), pic('xx', 'mark_xx', { active: false })],
      ),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = { 'prefabs/tile': tile };
for (const c of COLOURS) {
  prefabs[`prefabs/people_${c}`] = people(c);
  prefabs[`prefabs/car_${c}`] = car(c);
}
LEVELS.forEach((def, i) => {
  prefabs[`321_lv_${i + 1}`] = levelPrefab(i + 1, def);
});
