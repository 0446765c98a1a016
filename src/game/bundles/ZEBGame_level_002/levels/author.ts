/**
 * Authoring script: makes the nine levels (bands over their pins, outlines widened round the pins,
 * colours in threes, layers by order), keeps a candidate only when the solver wins it with six slots
 * and no take-back and finds a losing line, picks per level the candidate nearest its target share of
 * random plays that lose, and writes bands.ts and solutions.ts.
 * Run: npx tsx src/game/bundles/ZEBGame_level_002/levels/author.ts
 */
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { searchDeepening } from '@kit/solver';
import { GRID_5, GRID_6, pinPos, type Grid, type Pt } from './geometry';
import { bandOutline } from './outline';
import { BandModel, findLosingLine, type BandData, type BandLevel, type Tap } from './model';

interface Plan {
  grid: Grid;
  /** Bands per colour, colour 1 first (each a multiple of three). */
  perColour: number[];
  /** Share of random plays that should lose. */
  target: number;
  /**
   * Each level has its own generator, so changing one plan leaves the candidates of the others as
   * they were.
   */
  seed: number;
}

/**
 * The totals run 9, 9, 9, 12, 12, 15, 15, 18, 21. The model test requires that they never fall and
 * that the ninth level uses `GRID_6`.
 */
const PLANS: Plan[] = [
  { grid: GRID_5, perColour: [3, 3, 3], target: 0, seed: 11 },
  { grid: GRID_5, perColour: [3, 3, 3], target: 0.05, seed: 23 },
  { grid: GRID_5, perColour: [3, 3, 3], target: 0.15, seed: 37 },
  { grid: GRID_5, perColour: [3, 3, 3, 3], target: 0.25, seed: 41 },
  { grid: GRID_5, perColour: [3, 3, 3, 3], target: 0.35, seed: 53 },
  { grid: GRID_5, perColour: [3, 3, 3, 3, 3], target: 0.45, seed: 67 },
  { grid: GRID_5, perColour: [3, 3, 3, 3, 3], target: 0.55, seed: 71 },
  { grid: GRID_5, perColour: [6, 3, 3, 3, 3], target: 0.65, seed: 83 },
  { grid: GRID_6, perColour: [6, 3, 3, 6, 3], target: 0.75, seed: 97 },
];

/**
 * A repeatable generator: the same seed gives the same levels. A seed of 0 becomes 1.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    // `Math.imul` returns a signed number; `>>> 0` makes it unsigned, so the result stays from 0
    // up to but not including 1. A negative one would give negative array indexes.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * Pins of a band as [row, column] offsets. Each shape touches row 0 and column 0, which `makeBand`
 * relies on when it takes the largest offset plus one as the size.
 */
const SHAPES: [number, number][][] = [
  [
    [0, 0],
    [0, 1],
  ],
  [
    [0, 0],
    [1, 0],
  ],
  [
    [0, 0],
    [0, 2],
  ],
  [
    [0, 0],
    [2, 0],
  ],
  [
    [0, 0],
    [1, 1],
  ],
  [
    [0, 1],
    [1, 0],
  ],
  [
    [0, 0],
    [0, 1],
    [1, 0],
  ],
  [
    [0, 0],
    [1, 0],
    [1, 1],
  ],
  [
    [0, 0],
    [0, 1],
    [1, 0],
    [1, 1],
  ],
  [
    [0, 0],
    [0, 2],
    [1, 1],
  ],
  [
    [0, 0],
    [0, 1],
    [0, 2],
  ],
  [
    [0, 0],
    [1, 0],
    [2, 0],
  ],
];

/** Far enough from every edge of the outline that the pin test cannot flip on rounding. */
function clearOfEdges(p: Pt, outline: readonly Pt[], gap: number): boolean {
  // j trails i and starts at the last point, so the closing edge is tested too.
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[j];
    const b = outline[i];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // The nearest point of the edge, clamped to its ends. For an edge from (0, 0) to (10, 0) and a
    // pin at (13, 4), t is 1.3, cut to 1, and the distance is 5, too near for a gap of 8.
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
    if (Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy) < gap) return false;
  }
  return true;
}

function makeBand(grid: Grid, colour: number, rand: () => number): BandData | null {
  const shape = SHAPES[Math.floor(rand() * SHAPES.length)];
  const rows = Math.max(...shape.map((s) => s[0])) + 1;
  const cols = Math.max(...shape.map((s) => s[1])) + 1;
  // The range keeps the whole shape on the grid: three columns on a width of 5 can start at column
  // 0, 1 or 2.
  const r0 = Math.floor(rand() * (grid.height - rows + 1));
  const c0 = Math.floor(rand() * (grid.width - cols + 1));
  // Pin numbers run row by row, as `pinPos` reads them: row 2, column 2 on a width of 5 is pin 12.
  const pins = shape.map(([r, c]) => (r0 + r) * grid.width + c0 + c);
  const outline = bandOutline(pins.map((k) => pinPos(grid, k)));
  // Tests all pins of the grid, not just the band's own, because a neighbour close to the outline
  // would make the coverage just as uncertain.
  for (let k = 0; k < grid.width * grid.height; k++)
    if (!clearOfEdges(pinPos(grid, k), outline, 8)) return null;
  return { colour, pins, outline };
}

function candidate(plan: Plan, rand: () => number): BandLevel | null {
  const colours = plan.perColour.flatMap((n, i) => new Array<number>(n).fill(i + 1));
  // Shuffle, so layers do not come in colour order.
  for (let i = colours.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [colours[i], colours[j]] = [colours[j], colours[i]];
  }
  const bands: BandData[] = [];
  // The order of the shuffled colours becomes the layer order, bottom first.
  for (const c of colours) {
    let b: BandData | null = null;
    for (let t = 0; t < 20 && !b; t++) b = makeBand(plan.grid, c, rand);
    // Dropping one band would leave its colour short of a multiple of three, so the whole
    // candidate goes.
    if (!b) return null;
    bands.push(b);
  }
  return { grid: plan.grid, bands };
}

function randomLossShare(level: BandLevel, rand: () => number, plays = 300): number {
  let lost = 0;
  for (let i = 0; i < plays; i++) {
    // Moves are not undone here, so each play needs its own model.
    const m = new BandModel(level);
    while (m.outcome() === 'playing') {
      const moves = m.moves();
      if (!moves.length) break;
      m.apply(moves[Math.floor(rand() * moves.length)]);
    }
    // A play that stops without a win counts as lost. With 300 plays, 45 losses give 0.15.
    if (m.outcome() !== 'won') lost++;
  }
  return lost / plays;
}

interface Made {
  level: BandLevel;
  win: Tap[];
  lose: Tap[];
  share: number;
}

function make(plan: Plan, index: number): Made {
  const rand = rng(plan.seed);
  let best: Made | null = null;
  for (let tries = 0; tries < 400; tries++) {
    const level = candidate(plan, rand);
    if (!level) continue;
    // Every band is on some pin; the first level starts with some band free of every other.
    const m = new BandModel(level);
    if (m.covers.some((c) => c.length === 0)) continue;
    // A win taps each band exactly once, so the number of bands is depth enough.
    const win = searchDeepening(m, { maxMoves: level.bands.length, budget: 300_000 }).line;
    if (!win) continue;
    const lose = findLosingLine(new BandModel(level));
    // Null also means that the search ran out of its budget, so a level may be dropped though a
    // losing line exists.
    if (!lose) continue;
    // Draws from the same generator as the candidates, so a different number of plays also changes
    // the levels tried later.
    const share = randomLossShare(level, rand);
    // The strict comparison keeps the earlier candidate on a tie.
    if (!best || Math.abs(share - plan.target) < Math.abs(best.share - plan.target))
      best = { level, win, lose, share };
    // Close enough ends the search: a share of 0.07 for a target of 0.05 stops it. Otherwise the
    // best of 400 tries is used.
    if (Math.abs(share - plan.target) < 0.03) break;
  }
  if (!best) throw new Error(`level ${index + 1}: no candidate`);
  const free = new BandModel(best.level).moves().length;
  console.log(
    `level ${index + 1}: ${best.level.bands.length} bands, ${free} free at start, random plays lost ${(best.share * 100).toFixed(0)}%, win ${best.win.length} taps, loss ${best.lose.length}`,
  );
  return best;
}

async function write(file: string, text: string): Promise<void> {
  // The file path lets prettier find the project's settings and pick its parser by the extension.
  const options = (await resolveConfig(file)) ?? {};
  writeFileSync(file, await format(text, { ...options, filepath: file }));
}

/**
 * All levels are made before either file is written, so a plan that throws leaves both files as
 * they were.
 */
const made = PLANS.map(make);

await write(
  new URL('./bands.ts', import.meta.url).pathname,
  [
    '/**',
    ' * The nine levels, written by levels/author.ts: the pin grid and every band, bottom layer first, with',
    ' * its colour, the pins it is stretched over and its outline (board units, widened round the pins).',
    ' */',
    "import type { BandLevel } from './model';",
    '',
    `export const LEVELS: readonly BandLevel[] = ${JSON.stringify(made.map((m) => m.level))};`,
    '',
  ].join('\n'),
);
// Written from the same array as the levels, so entry i belongs to level i. The two files must be
// regenerated together.
await write(
  new URL('./solutions.ts', import.meta.url).pathname,
  [
    '/**',
    ' * For each level a winning line with six slots and no take-back, and a line that loses by a tap with',
    ' * a full bar (band indexes, bottom layer 0), found by levels/author.ts. The tests replay them by taps.',
    ' */',
    "import type { Tap } from './model';",
    '',
    `export const SOLUTIONS: readonly { win: readonly Tap[]; lose: readonly Tap[] }[] = ${JSON.stringify(made.map((m) => ({ win: m.win, lose: m.lose })))};`,
    '',
  ].join('\n'),
);
