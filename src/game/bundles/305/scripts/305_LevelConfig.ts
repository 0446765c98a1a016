/**
 * The colouring levels. Entry 0 belongs to the authoring mode; one row per level prefab. Strokes run
 * whole rows (y) or columns (x) of the 480 × 480 picture; colour ids are 1-based into the painters' table.
 */
export interface StrokeData {
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
  readonly colorId: number;
}

export interface PaintLevel {
  readonly levelImgId?: number;
  readonly lines?: readonly StrokeData[];
  readonly target?: readonly StrokeData[];
}

const row = (y: number, colorId: number, fromLeft = true): StrokeData =>
  fromLeft
    ? { start: { x: -240, y }, end: { x: 240, y }, colorId }
    : { start: { x: 240, y }, end: { x: -240, y }, colorId };
const col = (x: number, colorId: number, fromTop = true): StrokeData =>
  fromTop
    ? { start: { x, y: 240 }, end: { x, y: -240 }, colorId }
    : { start: { x, y: -240 }, end: { x, y: 240 }, colorId };

export const LevelConfig_305: { levels: PaintLevel[] } = {
  levels: [
    // 0: the authoring mode's record (paste an editor export here).
    { levelImgId: 0, lines: [row(120, 1), row(-120, 3, false)] },
    // 1: a two-coloured shirt: red top, blue bottom.
    { levelImgId: 0, lines: [row(120, 1), row(-120, 3, false)], target: [row(120, 1), row(-120, 3, false)] },
    // 2: a house: a red roof over yellow walls, one green decoy.
    {
      levelImgId: 1,
      lines: [row(240, 1), row(0, 2, false), row(-240, 2), col(0, 4)],
      target: [row(240, 1), row(0, 2, false), row(-240, 2)],
    },
    // 3: a striped fish: a blue body, then a yellow stripe down it (the stripe last).
    {
      levelImgId: 2,
      lines: [col(0, 2), row(120, 3), row(-120, 3, false), col(-240, 1)],
      target: [row(120, 3), row(-120, 3, false), col(0, 2)],
    },
    // 4: a patterned shirt: green body, purple sleeves line, red collar band over it.
    {
      levelImgId: 0,
      lines: [row(0, 4), row(-240, 4), col(-240, 5), col(240, 5, false), row(240, 1, false), col(0, 2)],
      target: [row(0, 4), row(-240, 4), col(-240, 5), col(240, 5, false), row(240, 1, false)],
    },
    // 5: a painted house: blue walls, yellow corners over them, a red roof last; two decoys.
    {
      levelImgId: 1,
      lines: [
        row(-240, 3),
        col(0, 4, false),
        row(0, 3, false),
        col(-240, 2),
        row(120, 5),
        col(240, 2, false),
        row(240, 1, false),
      ],
      target: [row(-240, 3), row(0, 3, false), col(-240, 2), col(240, 2, false), row(240, 1, false)],
    },
  ],
};
