/**
 * Each level's enemy, in the order of `LEVELS`: its picture names (normal, then "_lose" beaten and
 * "_win" victorious) and how the art draws it (plain options, read by the art recipes).
 */
export type EnemyLook =
  | { frame: string; name: string; kind: 'person'; person: Record<string, string | boolean> }
  | { frame: string; name: string; kind: 'ghost' }
  | { frame: string; name: string; kind: 'cat'; color: string };

/**
 * Row i belongs to level i of `LEVELS`, so a level added or moved there needs the same change
 * here; with three levels of mode 0 ahead of it, 'enemy_baigu' falls on '45_lv2_1'. The content
 * test compares the two lengths but would not notice two rows swapped. `frame` is the stem of
 * three picture names, and changing it means drawing the pictures again under the new name.
 * Options left out of `person` are simply not passed on to the drawing function.
 */
export const ENEMIES: readonly EnemyLook[] = [
  {
    frame: 'enemy_huangjin',
    name: '黄巾头目',
    kind: 'person',
    person: { hair: 'bald', hat: 'headband', outfit: '#E0B030' },
  },
  {
    frame: 'enemy_huaxiong',
    name: '华雄',
    kind: 'person',
    person: { hat: 'helmet', beard: '#3A2A1E', outfit: '#8A2E2E' },
  },
  {
    frame: 'enemy_lvbu',
    name: '吕布',
    kind: 'person',
    person: { hair: 'spiky', hat: 'crown', outfit: '#B3302E' },
  },
  { frame: 'enemy_baigu', name: '白骨精', kind: 'ghost' },
  {
    frame: 'enemy_huangpao',
    name: '黄袍怪',
    kind: 'person',
    person: { hat: 'horns', skin: '#7FBF6B', outfit: '#E0B030' },
  },
  {
    frame: 'enemy_honghai',
    name: '红孩儿',
    kind: 'person',
    person: { hair: 'tails', hairColor: '#2A1E16', outfit: '#E2483D' },
  },
  {
    frame: 'enemy_niumo',
    name: '牛魔王',
    kind: 'person',
    person: { hat: 'horns', skin: '#B08A62', beard: '#2A1E16', outfit: '#2E2A36' },
  },
  {
    frame: 'enemy_shezi',
    name: '蛇姬碧鳞',
    kind: 'person',
    person: { hair: 'long', hairColor: '#2F8F5B', skin: '#CFE8B0', outfit: '#2F8F5B', skirt: true },
  },
  {
    frame: 'enemy_zhuhou',
    name: '蛛后丝萝',
    kind: 'person',
    person: { hair: 'palace', hairColor: '#2E2A36', outfit: '#6B4E9B', skirt: true },
  },
  { frame: 'enemy_maoyao', name: '猫妖夜瞳', kind: 'cat', color: '#5A5A6E' },
];
