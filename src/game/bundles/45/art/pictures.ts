/**
 * Pictures of package "45" (the card battle): three battle fields, two card looks, a medallion per
 * card, each level's enemy in three moods (normal, beaten, victorious), the three heroes, bars and
 * marks, the hit slash and the fusion sparkle. All figures are our own.
 */
import { PALETTE as P } from '../../../style';
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import {
  ghostLady,
  ink,
  INK,
  monkey,
  person,
  cat,
  type Mood,
  type PersonOpts,
} from '../../../../../tools/art/parts';
import {
  circle,
  Defs,
  ellipse,
  g,
  path,
  place,
  poly,
  rect,
  shade,
  starPoints,
  svgDoc,
  text,
} from '../../../../../tools/art/svg';
import { PlayCards_Config } from '../scripts/PlayCards_Config';
import { ENEMIES, type EnemyLook } from '../levels/enemies';

/**
 * Draws one picture and packs it as an `ArtFrame`; the other functions here build theirs through
 * it. The ids in the picture's `Defs` get a prefix made from the name without its non-alphanumeric
 * characters: 'card_bg_0' gives 'p45cardbg0_'. Two names that differ only in such characters would
 * therefore share a prefix. `extra` is spread after the basic fields but before `svg`, so it can
 * add insets yet never replace the drawing.
 */
function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  const d = new Defs('p45' + name.replace(/[^a-z0-9]/gi, '') + '_');
  // `body(d)` runs while the arguments are evaluated, so whatever it registers in `d` is already
  // there when `svgDoc` receives it.
  return { name, width, height, note, ...extra, svg: svgDoc(width, height, body(d), d) };
}

/**
 * Indexed by a card's `type`; `medallion` falls back to the first colour for a type beyond the
 * list.
 */
const TYPE_COLORS = ['#FD211F', '#1286F2', '#19AE4D', '#F29D12'];

/** A card's medallion: the type's colour, a ring of its mark and the name's first character. */
function medallion(res: string, name: string, type: number, value: number): ArtFrame {
  const c = TYPE_COLORS[type] ?? TYPE_COLORS[0];
  return frame(res, 150, 130, `卡牌图：${name}`, () => {
    const marks: string[] = [];
    // A third of the value, rounded and held between 1 and 6: value 3 gives one star, 8 gives
    // three, 20 would give seven and is cut to six. Even a value of 0 keeps one star.
    const n = Math.min(6, Math.max(1, Math.round(value / 3)));
    for (let i = 0; i < n; i++) {
      // The quarter turn taken off puts star 0 at the top, since y grows downwards. With four
      // stars the first two centres are (75, 13) and (131, 65). The ring is 56 by 52, an ellipse,
      // to suit a frame wider than it is high.
      const a = (i / n) * Math.PI * 2 - Math.PI / 2;
      marks.push(poly(starPoints(75 + Math.cos(a) * 56, 65 + Math.sin(a) * 52, 9, 4), ink(P.yellow, 2)));
    }
    // Later shapes cover earlier ones, so the character comes last and no star can hide it.
    return [
      rect(4, 4, 142, 122, 22, ink(shade(c, 0.55), 4)),
      circle(75, 65, 44, ink(c, 5)),
      circle(75, 65, 34, { stroke: '#FFFFFF', sw: 3, opacity: 0.6 }),
      ...marks,
      text(75, 67, name.slice(0, 1), { size: 46, fill: '#FFFFFF', stroke: INK, sw: 6 }),
    ].join('');
  });
}

/** A card's plate: bamboo slips (三国) or a golden frame (西游, 妖姬). */
function cardPlate(name: string, look: 0 | 1): ArtFrame {
  return frame(
    name,
    180,
    250,
    look === 0 ? '竹简卡牌底' : '金边卡牌底',
    () => {
      if (look === 0) {
        const slips: string[] = [];
        // Six slips of 28 starting at x 6 end at 174, just inside the plate's right edge at 178.
        for (let i = 0; i < 6; i++)
          slips.push(rect(6 + i * 28, 6, 28, 238, 8, ink(i % 2 ? '#E9C98B' : '#F2D8A2', 3)));
        // The outline is stroked once more, without fill, because the slips cover the inner half
        // of the plate's own border.
        return [
          rect(2, 2, 176, 246, 18, ink('#8A5A2B', 4)),
          ...slips,
          rect(2, 2, 176, 246, 18, { stroke: INK, sw: 4 }),
        ].join('');
      }
      // The corner dots reach 26 units in from their edges, inside the 30 given as insets. Larger
      // dots, or dots further in, need larger insets.
      return [
        rect(2, 2, 176, 246, 20, ink('#FFD35C', 4)),
        rect(12, 12, 156, 226, 14, ink('#FFF6E0', 3)),
        circle(20, 20, 6, ink('#FF7EB6', 2)),
        circle(160, 20, 6, ink('#FF7EB6', 2)),
        circle(20, 230, 6, ink('#FF7EB6', 2)),
        circle(160, 230, 6, ink('#FF7EB6', 2)),
      ].join('');
    },
    { insets: insets(30) },
  );
}

/** A battle field: felt table and scenery in the mode's colours. */
function field(
  name: string,
  note: string,
  top: string,
  bottom: string,
  motif: (d: Defs) => string,
): ArtFrame {
  // Painted back to front: `bottom` fills the whole frame, `top` covers it down to y 380, the
  // motif goes over both, and the table from y 470 down lies on top. A motif reaching below 470
  // would be hidden behind the table.
  return frame(name, 540, 760, note, (d) =>
    [
      rect(0, 0, 540, 760, 0, { fill: bottom }),
      rect(0, 0, 540, 380, 0, { fill: top }),
      motif(d),
      rect(20, 470, 500, 270, 30, ink(shade(bottom, -0.2), 4)),
      rect(36, 486, 468, 238, 24, { stroke: '#FFFFFF', sw: 3, opacity: 0.35 }),
    ].join(''),
  );
}

/**
 * The outline closes along y 380, exactly where `field` changes from its upper to its lower
 * colour, so no strip of sky shows under the hills.
 */
function hills(color: string): string {
  return path('M0 380L0 260Q90 170 180 250Q270 150 360 240Q450 180 540 250L540 380Z', ink(color, 4));
}

function clouds(): string {
  return [ellipse(110, 90, 60, 24, ink('#FFFFFF', 3)), ellipse(400, 130, 70, 26, ink('#FFFFFF', 3))].join('');
}

function moonAndPeach(): string {
  return [
    circle(440, 90, 46, ink('#FFF3B0', 4)),
    circle(120, 300, 22, ink('#FF9EC4', 3)),
    circle(160, 320, 18, ink('#FF9EC4', 3)),
  ].join('');
}

/** A figure frame, feet near the bottom. */
function figure(name: string, note: string, body: string, s = 1.6): ArtFrame {
  // The offset puts the point 126 units below the body's origin on the frame's lower edge whatever
  // the scale: at 1.6 the origin sits at y 118.4, at 1.1 at y 181.4. Changing `s` alone thus keeps
  // a figure standing on the same line.
  const w = 300;
  const h = 320;
  return frame(name, w, h, note, () => g(body, place(w / 2, h - 126 * s, s)));
}

/** Fox ears and tails over a person: the enchantress and her kin. */
function foxKin(o: PersonOpts, fur: string, tails: number): string {
  // The tails fan evenly from -60 to 60 degrees: five of them stand at -60, -30, 0, 30 and 60.
  // `Math.max` keeps a single tail from dividing by zero; it would stand at -60.
  const t: string[] = [];
  for (let i = 0; i < tails; i++) {
    const a = -60 + (120 / Math.max(1, tails - 1)) * i;
    t.push(
      g(
        ellipse(0, -40, 16, 46, ink(fur, 3)) + ellipse(0, -80, 10, 12, ink('#FFFFFF', 2)),
        place(0, 90, 1, a),
      ),
    );
  }
  // Tails go before the person to lie behind the body, ears after it to lie over the hair.
  return [
    ...t,
    person(o),
    path('M-34 -26L-40 -66L-12 -38Z', ink(fur, 3)),
    path('M34 -26L40 -66L12 -38Z', ink(fur, 3)),
  ].join('');
}

/**
 * Turns an enemy's table row into a drawing for one mood. The ghost takes no mood, so its three
 * bodies are alike and only the stars added in `enemyFrames` set the beaten one apart. For a
 * person, `mood` and `arms` follow the spread and override the same keys in the row. The cast
 * means the compiler does not check the row's option names.
 */
function enemyBody(look: EnemyLook, mood: Mood): string {
  switch (look.kind) {
    case 'ghost':
      return ghostLady();
    case 'cat':
      return cat(look.color, mood);
    case 'person':
      return person({
        ...(look.person as PersonOpts),
        mood,
        arms: mood === 'grin' ? 'up' : mood === 'scared' ? 'wave' : 'point',
      });
  }
}

function enemyFrames(): ArtFrame[] {
  const out: ArtFrame[] = [];
  // The suffix completes the picture's name, so 'enemy_lvbu' yields 'enemy_lvbu',
  // 'enemy_lvbu_lose' and 'enemy_lvbu_win'. The content test looks the pictures up under exactly
  // these names.
  const moods: [string, Mood, string][] = [
    ['', 'angry', '出战'],
    ['_lose', 'scared', '被打败'],
    ['_win', 'grin', '得胜'],
  ];
  for (const e of ENEMIES) {
    for (const [suffix, mood, note] of moods) {
      // The stars are joined to the body before `figure` places it, so their coordinates are the
      // body's own and they scale along with it.
      const stars =
        suffix === '_lose'
          ? [
              poly(starPoints(-40, -70, 14, 6), ink(P.yellow, 2)),
              poly(starPoints(40, -76, 12, 5), ink(P.yellow, 2)),
            ]
          : [];
      out.push(figure(e.frame + suffix, `${e.name}（${note}）`, enemyBody(e, mood) + stars.join('')));
    }
  }
  return out;
}

/**
 * Heroes are drawn at 1.1 where enemies use the default 1.6. The monkey has a placement of its own
 * inside that one, so its scales multiply to 1.32 and its shift of 40 becomes 44 units in the
 * frame.
 */
function heroes(): ArtFrame[] {
  return [
    figure(
      'hero_sanguo',
      '三国：我方主公',
      person({ hair: 'bun', hairColor: '#2A1E16', beard: '#2A1E16', outfit: '#2F8F5B', mood: 'smile' }),
      1.1,
    ),
    figure('hero_wukong', '西游：猴王（高兴）', g(monkey({ mood: 'grin' }), place(0, 40, 1.2)), 1.1),
    figure('hero_wukong_sad', '西游：猴王（吃亏）', g(monkey({ mood: 'sad' }), place(0, 40, 1.2)), 1.1),
    figure(
      'hero_fox',
      '妖姬：狐媚儿',
      foxKin(
        { hair: 'long', hairColor: '#F28C28', outfit: '#FF7EB6', skirt: true, mood: 'sly' },
        '#F28C28',
        5,
      ),
      1.1,
    ),
  ];
}

/**
 * The fill measures 292 by 32 against the 300 by 40 of its background, which leaves a margin of 4
 * on each side when it is centred. Change the two sizes together.
 */
function bars(): ArtFrame[] {
  return [
    frame('hp_bg', 300, 40, '血条底', () => rect(2, 2, 296, 36, 18, ink('#3A2A2A', 4)), {
      insets: insets(18, 18, 0, 0),
    }),
    frame(
      'hp_fill',
      292,
      32,
      '血条',
      () =>
        rect(0, 0, 292, 32, 16, { fill: '#FF4D5A' }) +
        rect(8, 4, 276, 8, 4, { fill: '#FFFFFF', opacity: 0.4 }),
      { insets: insets(16, 16, 0, 0) },
    ),
    frame(
      'def',
      80,
      90,
      '护甲盾',
      () =>
        path('M40 4L74 16L70 52Q62 76 40 86Q18 76 10 52L6 16Z', ink('#1286F2', 4)) +
        path('M40 16L62 24L59 50Q53 66 40 74Z', { fill: '#FFFFFF', opacity: 0.35 }),
    ),
    frame('stun', 140, 60, '晕眩星星', () =>
      [
        poly(starPoints(30, 30, 22, 9), ink(P.yellow, 3)),
        poly(starPoints(70, 24, 18, 7), ink(P.yellow, 3)),
        poly(starPoints(110, 32, 22, 9), ink(P.yellow, 3)),
      ].join(''),
    ),
    frame(
      'badge',
      90,
      90,
      '晕眩回合徽章',
      () =>
        circle(45, 45, 40, ink('#F29D12', 5)) +
        poly(starPoints(45, 45, 26, 11), { fill: '#FFFFFF', opacity: 0.5 }),
    ),
    frame(
      'banner',
      640,
      140,
      '回合横幅',
      () =>
        path('M20 20L620 20L600 70L620 120L20 120L40 70Z', ink('#C9303A', 5)) +
        rect(60, 34, 520, 72, 20, { fill: '#FFFFFF', opacity: 0.15 }),
      { insets: insets(60, 60, 0, 0) },
    ),
    frame('shadow', 240, 60, '脚下阴影', () => ellipse(120, 30, 116, 26, { fill: '#000000', opacity: 0.25 })),
  ];
}

function slash(n: number): ArtFrame {
  return frame(`slash_${n}`, 220, 220, `受击刀光 ${n}`, () => {
    // `n` runs from 1 to 3, so `k` ends at 1. Over the three steps the cut gets shorter, the white
    // stroke thins from 24.8 to 16.8, and the star grows from 40 to 60 while its opacity drops
    // from 0.8 to 0.4. The red stroke follows the same curve as the white one and is narrower,
    // which leaves a white rim.
    const k = n / 3;
    return [
      path(`M${30 + 20 * n} ${190 - 30 * n}Q110 110 ${190 - 10 * n} ${30 + 10 * n}`, {
        stroke: '#FFFFFF',
        sw: 24 * (1.2 - k * 0.5),
      }),
      path(`M${30 + 20 * n} ${190 - 30 * n}Q110 110 ${190 - 10 * n} ${30 + 10 * n}`, {
        stroke: '#FF5A5F',
        sw: 10 * (1.2 - k * 0.5),
      }),
      poly(starPoints(110, 110, 30 + 10 * n, 12), { fill: P.yellow, opacity: 1 - k * 0.6 }),
    ].join('');
  });
}

function sparkle(n: number): ArtFrame {
  return frame(`evo_${n}`, 200, 260, `合成光芒 ${n}`, () => {
    // From step 1 to 3 the border thickens from 9 to 15 while its opacity falls from 0.7 to 0.3; a
    // step 5 would already bring it below zero.
    const out: string[] = [
      rect(10, 10, 180, 240, 24, { stroke: '#FFE27A', sw: 6 + n * 3, opacity: 0.9 - n * 0.2 }),
    ];
    for (let i = 0; i < 6; i++) {
      // Adding `n` turns the ring by one radian per step, so the six stars swirl as they move
      // outwards.
      const a = (i / 6) * Math.PI * 2 + n;
      out.push(
        poly(
          starPoints(100 + Math.cos(a) * (40 + n * 20), 130 + Math.sin(a) * (60 + n * 20), 16, 6),
          ink(P.yellow, 2),
        ),
      );
    }
    return out.join('');
  });
}

function fields(): ArtFrame[] {
  return [
    field('field_sanguo', '三国战场', '#9BD3F2', '#6B8E3A', () => hills('#7FAE4A') + clouds()),
    field('field_xiyou', '西游云台', '#B7A4F2', '#4E7FC4', () => clouds() + hills('#8C7AE6')),
    field('field_yaoji', '妖姬桃林', '#3B2A5C', '#7A3F6B', () => moonAndPeach()),
    frame(
      'bg',
      270,
      640,
      '全屏背景',
      () =>
        rect(0, 0, 270, 640, 0, { fill: '#2E2440' }) +
        circle(40, 80, 6, { fill: '#FFFFFF', opacity: 0.4 }) +
        circle(220, 200, 5, { fill: '#FFFFFF', opacity: 0.4 }),
    ),
  ];
}

function cardPictures(): ArtFrame[] {
  const seen = new Set<string>();
  const out: ArtFrame[] = [];
  for (const set of PlayCards_Config.CardsConfig)
    for (const c of set) {
      // Cards may share a picture name, within a mode or across modes. The first card met decides
      // the medallion's colour, stars and character, and later ones reuse it.
      if (seen.has(c.res)) continue;
      seen.add(c.res);
      out.push(medallion(c.res, c.name, c.type, c.value));
    }
  return out;
}

/**
 * Slash and sparkle steps count from 1, the numbering their size and opacity formulas are built
 * on.
 */
function frames(): ArtFrame[] {
  return [
    ...fields(),
    cardPlate('card_bg_0', 0),
    cardPlate('card_bg_1', 1),
    ...cardPictures(),
    ...enemyFrames(),
    ...heroes(),
    ...bars(),
    slash(1),
    slash(2),
    slash(3),
    sparkle(1),
    sparkle(2),
    sparkle(3),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "45" (the card battle).',
  frames,
});
