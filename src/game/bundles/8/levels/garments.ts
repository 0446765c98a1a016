/** Garment kinds and colours of the package: their outlines (120 x 120) and paints. */

/** Colour keys of the levels and the colour names of the pictures. */
export const KEY_COLOUR: Record<string, string> = {
  红: 'red',
  蓝: 'blue',
  绿: 'green',
  黄: 'yellow',
  紫: 'purple',
  粉: 'pink',
};

export const COLOURS: Record<string, string> = {
  red: '#F2484B',
  blue: '#3F8EF5',
  green: '#4CC265',
  yellow: '#FFC83D',
  purple: '#A46BE0',
  pink: '#FF8CC0',
};

/** Stroke colours (translucent) by key. */
export const STROKE_RGBA: Record<string, [number, number, number, number]> = {
  红: [242, 72, 75, 168],
  蓝: [63, 142, 245, 168],
  绿: [76, 194, 101, 168],
  黄: [255, 200, 61, 168],
  紫: [164, 107, 224, 168],
  粉: [255, 140, 192, 168],
};

export const SHAPES: Record<string, string> = {
  skirt: 'M38 28L82 28L104 96L16 96Z',
  shirt: 'M40 20L80 20L108 44L94 60L84 52L84 100L36 100L36 52L26 60L12 44Z',
  coat: 'M40 14L80 14L110 40L96 58L86 50L86 108L34 108L34 50L24 58L10 40Z',
  hat: 'M30 74C30 30 90 30 90 74L110 78C110 92 10 92 10 78Z',
  shoes:
    'M10 70C10 52 26 50 40 56L56 64C60 80 54 90 40 90L14 90C10 88 10 80 10 70ZM64 70C64 52 80 50 94 56L110 64C114 80 108 90 94 90L68 90C64 88 64 80 64 70Z',
  dress: 'M44 10L76 10L78 40L108 110L12 110L42 40Z',
  veil: 'M60 10C90 10 104 40 110 110L10 110C16 40 30 10 60 10Z',
  bouquet: 'M60 60L48 112L72 112Z',
};

/** Every garment the levels use: [kind, colour]. */
export const GARMENTS: readonly (readonly [string, string])[] = [
  ['skirt', 'red'],
  ['shirt', 'blue'],
  ['coat', 'red'],
  ['hat', 'green'],
  ['shoes', 'yellow'],
  ['coat', 'green'],
  ['hat', 'red'],
  ['dress', 'purple'],
  ['hat', 'yellow'],
  ['coat', 'blue'],
  ['dress', 'pink'],
  ['veil', 'purple'],
  ['bouquet', 'yellow'],
  ['shoes', 'red'],
];
