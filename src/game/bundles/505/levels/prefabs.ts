/**
 * The package's one level, "505_lv_1": the board with two columns (ten music buttons "left", ten
 * lyric cards "1right" to "10right"), the two drawing layers, the hidden "spine" and the guide.
 */
import { AudioSource } from '@engine/audio/AudioSource';
import { Graphics } from '@engine/ui/Graphics';
import { BoardFit } from '@kit/BoardFit';
import { guideRouteSetPos } from '@kit/guides';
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
import { LevelCtrl_CommonResult } from '@mode';
import { lv505_ElementLeft_SoundConnect } from '../scripts/lv505_ElementLeft_SoundConnect';
import { lv505_ElementRight_SoundConnect } from '../scripts/lv505_ElementRight_SoundConnect';
import { lv505_LevelCtrl_SoundConnect } from '../scripts/lv505_LevelCtrl_SoundConnect';
import { LINES, rightIndex } from './content';
import { BOARD, CARD, COLUMN_H, LEFT_X, LINE_FONT, MUSIC_BTN, NOTE, RIGHT_X, ROW_GAP, ROWS } from './layout';

const pic = pictures('pic');

/** Centre of row r (from 0, top first) in its column. */
export const rowY = (r: number): number => COLUMN_H / 2 - CARD.height / 2 - r * (CARD.height + ROW_GAP);

/**
 * The source sits on the element's own node because the element script fetches its AudioSource
 * from there in onLoad.
 */
function clip(name: string) {
  return comp(AudioSource, { clip: ref.audio(`sound/${name}`) });
}

/**
 * Left elements stand in pair order, so n is at once the row, the number shown and the pair
 * number. Column height 1104 puts row 1 at y 504 and row 10 at y -504. The children "sprite" and
 * "yinyue" are looked up by these names in the left element's script, so renaming one here stops
 * its change of look.
 */
function leftElement(n: number): NodeData {
  return node(
    'left',
    {
      y: rowY(n - 1),
      size: { ...MUSIC_BTN },
      components: [
        comp(lv505_ElementLeft_SoundConnect, {
          index: n,
          sf_normal: frameRef('pic', 'btn_music'),
          sf_playing: frameRef('pic', 'btn_music_on'),
        }),
        clip(`${n}_1`),
      ],
    },
    [
      pic('sprite', 'btn_music'),
      pic('yinyue', 'note', { x: MUSIC_BTN.width / 2 - NOTE.width / 2 - 14, y: 4 }),
      label('lbl_num', String(n), { x: 6, fontSize: 40, color: PALETTE.white }),
    ],
  );
}

/**
 * Here k is the place on screen and index the pair number. Card 1 gets index 3, because 1 is the
 * third entry of PAIRS: it reads "1. " and the third line, and plays "3_2". A k that PAIRS lacks
 * would give index 0, and reading the text of LINES[-1] would throw while the module loads.
 */
function rightElement(k: number): NodeData {
  const index = rightIndex(k);
  return pic(
    `${k}right`,
    'card',
    {
      y: rowY(k - 1),
      size: { ...CARD },
      sliced: false,
      components: [
        comp(lv505_ElementRight_SoundConnect, {
          index,
          sf_normal: frameRef('pic', 'card'),
          sf_playing: frameRef('pic', 'card_on'),
        }),
        clip(`${index}_2`),
      ],
    },
    [
      label('lbl_text', `${k}. ${LINES[index - 1].text}`, {
        fontSize: LINE_FONT,
        color: PALETTE.ink,
        outline: null,
        box: { width: CARD.width - 110, height: CARD.height - 20, shrink: true },
        x: -30,
      }),
    ],
  );
}

/**
 * Row numbers 1 to 10, fed to both builders through map. PAIRS and LINES need an entry for each of
 * them.
 */
const indices = Array.from({ length: ROWS }, (_, i) => i + 1);

/**
 * The level controller finds the children of "map" by name, so these names are a contract with its
 * onLoad.
 */
export function levelPrefab(): NodeData {
  return levelRoot(
    '505_lv_1',
    [
      comp(lv505_LevelCtrl_SoundConnect),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        pic('bj', 'board', { size: { ...BOARD }, sliced: true, opacity: 170 }),
        node('spine', { size: { width: 200, height: 200 } }),
        node('graphics_complete', { components: [comp(Graphics)] }),
        node(
          'layout_left',
          { x: LEFT_X, size: { width: MUSIC_BTN.width, height: COLUMN_H } },
          indices.map(leftElement),
        ),
        node(
          'layout_right',
          { x: RIGHT_X, size: { width: CARD.width, height: COLUMN_H } },
          indices.map(rightElement),
        ),
        node('graphics_drawing', { components: [comp(Graphics)] }),
        guideRouteSetPos(),
      ]),
      node('ui', { components: [fullStretch()] }),
    ],
  );
}

/**
 * The root's name in levelPrefab is written out separately, so a rename has to touch both.
 */
export const levelPath = '505_lv_1';

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = { [levelPath]: levelPrefab() };
