/**
 * Pictures of package "505" (listen and connect): a music-room background, the board plate, the
 * music button at rest and playing, its note, and the lyric card at rest and playing.
 */
import { PALETTE as P } from '../../../style';
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { circle, Defs, ellipse, g, path, rect, shade, svgDoc } from '../../../../../tools/art/svg';
import { CARD, MUSIC_BTN, NOTE } from '../levels/layout';

/**
 * Runs one drawing with its own Defs and packs the result with its size; `extra` adds fields such
 * as `insets`.
 */
function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  // The prefix keeps the ids of one picture apart from another's: 'btn_music_on' gives
  // 'p505btnmusicon_'. Names that differ only in signs such as "_" would get the same prefix.
  const d = new Defs('p505' + name.replace(/[^a-z0-9]/gi, '') + '_');
  // `body(d)` is evaluated before `svgDoc` is entered, so the gradients it adds to `d` are already
  // there.
  return { name, width, height, note, ...extra, svg: svgDoc(width, height, body(d), d) };
}

/** A rounded plate with a darker rim and a light top edge. */
function plate(w: number, h: number, r: number, fill: string, d: Defs): string {
  const grad = d.linear([
    { at: 0, color: shade(fill, 0.18) },
    { at: 1, color: fill },
  ]);
  // The darker plate ends at h − 2 and the front one at h − 8, so 6 units of it show as a thick
  // lower edge.
  return g([
    rect(2, 6, w - 4, h - 8, r, { fill: shade(fill, -0.3) }),
    rect(2, 2, w - 4, h - 10, r, { fill: grad, stroke: shade(fill, -0.35), sw: 3 }),
  ]);
}

/** A small speaker with sound waves, at (x, y), in a colour. */
function speaker(x: number, y: number, c: string, waves: number): string {
  const parts = [path(`M${x} ${y - 10}h10l14 -12v44l-14 -12h-10z`, { fill: c })];
  // Each wave starts 6 higher and is 12 taller than the one before, so they stay centred on y: the
  // third runs from y − 22 to y + 22.
  for (let i = 0; i < waves; i++)
    parts.push(
      path(`M${x + 32 + i * 10} ${y - 10 - i * 6}q10 ${10 + i * 6} 0 ${20 + i * 12}`, { stroke: c, sw: 4 }),
    );
  return g(parts);
}

/** An eighth note. */
function noteGlyph(w: number, h: number, c: string): string {
  // The parts are placed by fractions of w and h, so the glyph scales with its box: at 80 × 100
  // the head is centred at (25.6, 78).
  return g([
    ellipse(w * 0.32, h * 0.78, w * 0.22, h * 0.15, { fill: c }),
    rect(w * 0.5, h * 0.12, w * 0.08, h * 0.68, 2, { fill: c }),
    path(
      `M${w * 0.54} ${h * 0.12}q${w * 0.3} ${h * 0.08} ${w * 0.34} ${h * 0.36}q-${w * 0.1} -${h * 0.18} -${w * 0.34} -${h * 0.16}z`,
      {
        fill: c,
      },
    ),
  ]);
}

/**
 * Buttons, note and cards take their sizes from the level's layout, so the art follows it. The
 * board's corner radius of 48 stays inside its insets of 60, which keeps the corners unstretched
 * when it is sliced.
 */
const frames = (): ArtFrame[] => [
  frame('bg', 1080, 2560, 'music room: soft purple wall with faint notes and staff lines', (d) => {
    const grad = d.linear([
      { at: 0, color: '#5B4A9E' },
      { at: 1, color: '#2E2760' },
    ]);
    const lines: string[] = [rect(0, 0, 1080, 2560, 0, { fill: grad })];
    // Six staves, from y = 260 to 2360 in steps of 420, bend up and down by turns.
    for (let k = 0; k < 6; k++) {
      const y0 = 260 + k * 420;
      for (let i = 0; i < 5; i++)
        lines.push(
          path(`M0 ${y0 + i * 18}q540 ${k % 2 ? 60 : -60} 1080 0`, {
            stroke: '#FFFFFF',
            sw: 2,
            opacity: 0.08,
          }),
        );
      // The remainder keeps x below 960, so a note 80 wide stays on the 1080 canvas: k = 3 gives
      // 1131 − 960 = 171.
      lines.push(g(noteGlyph(80, 100, '#FFFFFF'), `translate(${(k * 377) % 960} ${y0 - 60})`, 0.1));
    }
    return g(lines);
  }),
  frame('board', 200, 200, 'board plate (sliced)', (d) => plate(200, 200, 48, P.cream, d), {
    insets: insets(60),
  }),
  frame('btn_music', MUSIC_BTN.width, MUSIC_BTN.height, 'music button at rest', (d) =>
    g([
      plate(MUSIC_BTN.width, MUSIC_BTN.height, 40, P.blue, d),
      speaker(40, MUSIC_BTN.height / 2 - 4, P.white, 1),
    ]),
  ),
  frame('btn_music_on', MUSIC_BTN.width, MUSIC_BTN.height, 'music button playing', (d) =>
    g([
      plate(MUSIC_BTN.width, MUSIC_BTN.height, 40, P.orange, d),
      speaker(40, MUSIC_BTN.height / 2 - 4, P.white, 3),
    ]),
  ),
  frame('note', NOTE.width, NOTE.height, 'note icon on the music button', () =>
    g([
      circle(NOTE.width / 2, NOTE.height / 2, NOTE.width / 2 - 2, { fill: P.white, opacity: 0.9 }),
      g(noteGlyph(NOTE.width, NOTE.height, P.purple), '', 1),
    ]),
  ),
  frame('card', CARD.width, CARD.height, 'lyric card at rest', (d) =>
    plate(CARD.width, CARD.height, 30, P.white, d),
  ),
  frame('card_on', CARD.width, CARD.height, 'lyric card playing or joined', (d) =>
    g([
      plate(CARD.width, CARD.height, 30, P.yellow, d),
      speaker(CARD.width - 70, CARD.height / 2 - 4, P.ink, 2),
    ]),
  ),
];

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "505" (listen and connect).',
  frames,
});
