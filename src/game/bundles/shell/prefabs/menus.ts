/*
 * Builds the node trees of a card, a level cell and a category tab as plain data. The builders run
 * once, when the module loads, and the record at the end offers their results by path. Component
 * fields that point at a child do so by node name through `ref`, so renaming a child means
 * changing its reference too. Some parts start hidden by zero opacity and others by `active:
 * false`; code that reveals one must use the matching switch.
 */
import type { NodeData } from '../../../../engine/assets/PrefabData';
import { comp, label, node, ref, sprite, ui } from '@kit/prefab';
import { FONT_SIZE, LAYOUT, PALETTE } from '../../../style';

/** Card of the card list: the icon on top, the title below. */
export const CARD_SIZE = { width: 300, height: 380 } as const;
/** Cell of the level select: the numbered tile and the small mode's name under it. */
export const CELL_SIZE = { width: 230, height: 280 } as const;
/** Category tab of the level select. */
export const TAB_SIZE = { width: 245, height: 130 } as const;

/**
 * `icon` and `lock` in the component's fields must match the child names below. The lock sits at
 * the same y of 50 as the icon and comes after it, so it covers the picture. A fresh card shows
 * both the lock and the "new" tag, while `gou` starts inactive.
 */
function levelItem(): NodeData {
  const icon = LAYOUT.icon;
  return node(
    'levelItem',
    {
      size: { ...CARD_SIZE },
      components: [
        comp('LevelItem', { icon: ref.comp('icon', 'Sprite'), lock: ref.node('lock') }),
        comp('Button', { transition: 1, zoomScale: 0.95 }),
      ],
    },
    [
      sprite('bg', 'card', { size: { ...CARD_SIZE }, sliced: true }),
      // The placeholder stays when a card's icon is missing.
      sprite('icon', 'star', { y: 50, size: { width: icon, height: icon } }),
      label('name', '', {
        y: -128,
        fontSize: FONT_SIZE.body,
        color: PALETTE.ink,
        outline: null,
        box: { width: 270, height: 64, shrink: true },
      }),
      node('lock', { y: 50 }, [
        sprite('dim', 'white_circle', { size: { width: 180, height: 180 }, color: '#000000', opacity: 110 }),
        sprite('pic', 'lock', { size: { width: 100, height: 128 } }),
      ]),
      sprite('gou', 'tick_badge', { x: 112, y: 152, size: { width: 72, height: 72 }, active: false }),
      sprite('new', 'tag_new', { x: -92, y: 160, size: { width: 130, height: 80 } }),
    ],
  );
}

/**
 * The three tiles share one place and size, and only `guanka-3` starts opaque, so an untouched
 * cell looks locked and hides its number. The tile spans y -65 to 135 and the name box -136 to
 * -80, which leaves 15 between them.
 */
function levelCell(): NodeData {
  const tile = { width: 200, height: 200 };
  return node('item_levelUI_level', { size: { ...CELL_SIZE }, components: [comp('Item_LevelUI_Level')] }, [
    // The tick rides on the cleared background, so it shows exactly when that one is opaque.
    sprite('guanka-1', 'cell_cleared', { y: 35, size: tile, opacity: 0 }, [
      sprite('tick', 'tick_badge', { x: 70, y: 70, size: { width: 60, height: 60 } }),
    ]),
    sprite('guanka-2', 'cell_current', { y: 35, size: tile, opacity: 0 }),
    sprite('guanka-3', 'cell_locked', { y: 35, size: tile }),
    label('lbl_index', '001', {
      y: 38,
      fontSize: FONT_SIZE.title,
      color: '#4F3A17',
      outline: '#4F3A17',
      outlineWidth: 1,
      opacity: 0,
    }),
    label('lbl_name', '', {
      y: -108,
      fontSize: FONT_SIZE.small,
      color: PALETTE.ink,
      outline: null,
      box: { width: CELL_SIZE.width, height: 56, shrink: true },
    }),
  ]);
}

/**
 * The root is itself the tab's sprite, so its first picture and `sprite_normal` name the same
 * frame and should change together. Both tips start inactive and sit in the same corner, where
 * they would overlap if shown at once.
 */
function levelTab(): NodeData {
  return sprite(
    'item_levelUI_mode',
    'tab_normal',
    {
      size: { ...TAB_SIZE },
      sliced: true,
      components: [
        comp('Button', { transition: 1, zoomScale: 0.95 }),
        comp('Item_LevelUI_Mode', {
          lbl_name: ref.comp('lbl_name', 'Label'),
          sprite_normal: ui('tab_normal'),
          sprite_select: ui('tab_select'),
        }),
      ],
    },
    [
      label('lbl_name', '', {
        y: 6,
        fontSize: FONT_SIZE.body,
        box: { width: 215, height: 60, shrink: true },
      }),
      sprite('tips1', 'tick_badge', { x: 102, y: 48, size: { width: 56, height: 56 }, active: false }),
      sprite('tips2', 'white_circle', {
        x: 106,
        y: 50,
        size: { width: 36, height: 36 },
        color: PALETTE.red,
        active: false,
      }),
    ],
  );
}

/** Prefabs of the shell's menu screens, by path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/levelItem': levelItem(),
  'prefabs/item_levelUI_level': levelCell(),
  'prefabs/item_levelUI_mode': levelTab(),
};
