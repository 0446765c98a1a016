/**
 * Pictures of package "77" (dialogue wheels): a chat wallpaper, the phone screen and its title bar, the
 * chat bubbles and the dashed empty line, the avatars (a boss, an aunt, a neighbour, a dad and the
 * player, all our own round heads), the wheel frame, its centre band and the swipe arrows.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { head, ink, type HeadOpts } from '../../../../../tools/art/parts';
import { circle, Defs, g, path, place, poly, rect, svgDoc } from '../../../../../tools/art/svg';

/**
 * Wraps one picture's drawing code into a frame. Each picture gets its own `Defs` with a prefix
 * made from its name, "avatar_boss" giving "p77avatarboss_", so names that differ only in
 * punctuation would share a prefix.
 */
function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  const d = new Defs('p77' + name.replace(/[^a-z0-9]/gi, '') + '_');
  // `body(d)` runs before `svgDoc` is entered, so the gradients and clips it registers are already
  // in `d`. `svg` comes after `extra` and cannot be overridden by it.
  return { name, width, height, note, ...extra, svg: svgDoc(width, height, body(d), d) };
}

/**
 * The gradient rectangle comes first so the hearts lie on top of it. Each heart's path starts at
 * the notch (x, y) and has its tip at (x, y + 28).
 */
function wallpaper(): ArtFrame {
  return frame('bg', 1080, 2560, '背景（聊天壁纸）', (d) => {
    const sky = d.linear([
      { at: 0, color: '#FFE3EC' },
      { at: 1, color: '#D9ECFF' },
    ]);
    const dots: string[] = [];
    for (let y = 80; y < 2560; y += 200)
      for (let x = (y / 200) % 2 ? 60 : 160; x < 1080; x += 200)
        dots.push(
          path(`M${x} ${y}l14 -14a10 10 0 0 1 14 14l-28 28l-28 -28a10 10 0 0 1 14 -14z`, {
            fill: '#FFFFFF',
            opacity: 0.5,
          }),
        );
    return [rect(0, 0, 1080, 2560, 0, { fill: sky }), ...dots].join('');
  });
}

/**
 * Both rounded rectangles finish their corners inside the 80-unit insets, the outer at 6 + 60 = 66
 * and the screen at 22 + 46 = 68, so stretching leaves the curves alone.
 */
function phone(): ArtFrame {
  return frame(
    'phone',
    240,
    240,
    '手机聊天屏（九宫格拉伸）',
    () =>
      [rect(6, 6, 228, 228, 60, ink('#3B3F4A', 6)), rect(22, 22, 196, 196, 46, { fill: '#EDEFF3' })].join(''),
    { insets: insets(80) },
  );
}

/**
 * Corners end at 2 + 34 = 36, within the insets of 40; a larger radius needs larger insets.
 */
function bar(): ArtFrame {
  return frame(
    'bar',
    120,
    110,
    '聊天标题栏（九宫格拉伸）',
    () => rect(2, 2, 116, 106, 34, { fill: '#FFFFFF' }),
    {
      insets: insets(40),
    },
  );
}

/** A bubble with its tail on one side, inside the left or right inset so slicing keeps it whole. */
function bubble(side: 'l' | 'r'): ArtFrame {
  // The sides differ in colour as well as in tail: white on the left, green on the right.
  const fill = side === 'l' ? '#FFFFFF' : '#9EEA6A';
  const tail =
    side === 'l'
      ? poly(
          [
            [30, 60],
            [4, 78],
            [30, 92],
          ],
          ink(fill, 4),
        )
      : poly(
          [
            [170, 60],
            [196, 78],
            [170, 92],
          ],
          ink(fill, 4),
        );
  // The tail is painted before the body, which hides its base. The tail reaches down to y = 92,
  // which is why one inset is 96 and not 60; moving the tail lower means raising that inset too.
  return frame(
    `bubble_${side}`,
    200,
    190,
    side === 'l' ? '对方的气泡（九宫格拉伸）' : '我的气泡（九宫格拉伸）',
    () =>
      [
        tail,
        rect(28, 6, 144, 178, 36, ink(fill, 4)),
        side === 'l' ? rect(31, 64, 6, 26, 0, { fill }) : rect(163, 64, 6, 26, 0, { fill }),
      ].join(''),
    { insets: insets(60, 60, 96, 60) },
  );
}

/**
 * The fill's last two hex digits are its alpha, 0x55 or a third, so the background shows through.
 */
function blank(): ArtFrame {
  return frame(
    'blank',
    120,
    120,
    '待填的空行',
    () => rect(6, 6, 108, 108, 24, { fill: '#FFFFFF55', stroke: '#6B8E4E', sw: 4 }),
    {
      insets: insets(40),
    },
  );
}

/**
 * The clip radius of 58 is smaller than the disc's 60, so hair or clothing never paints over the
 * rim. `extra` is drawn after the head in the same group and so shares its position, scale and
 * clip.
 */
function avatar(name: string, note: string, bgColor: string, o: HeadOpts, extra = ''): ArtFrame {
  return frame(name, 130, 130, note, (d) => {
    const clip = d.clip(circle(65, 65, 58, {}));
    return [
      circle(65, 65, 60, ink(bgColor, 4)),
      `<g clip-path="url(#${clip})">${g(head(o) + extra, place(65, 74, 1.25))}</g>`,
    ].join('');
  });
}

/**
 * The corner curve ends at 5 + 28 = 33, inside the 40 inset.
 */
function wheelFrame(): ArtFrame {
  return frame('wheel', 120, 160, '词轮框（九宫格拉伸）', () => rect(5, 5, 110, 150, 28, ink('#FFF1C9', 5)), {
    insets: insets(40),
  });
}

/**
 * The fill is 40 percent opaque (0x66), so what lies behind the band stays readable. Its corners
 * end at 24, inside the insets of 30.
 */
function band(): ArtFrame {
  return frame(
    'band',
    100,
    100,
    '词轮中线（九宫格拉伸）',
    () => rect(4, 4, 92, 92, 20, { fill: '#FFD43B66', stroke: '#FF9F1C', sw: 5 }),
    {
      insets: insets(30),
    },
  );
}

/**
 * Points up and has no insets, so it is meant for its own proportions and not for slicing.
 */
function arrow(): ArtFrame {
  return frame('arrow', 70, 40, '上下滑动箭头', () =>
    poly(
      [
        [8, 34],
        [35, 6],
        [62, 34],
      ],
      ink('#FF9F1C', 4),
    ),
  );
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "77" (dialogue wheels).',
  // A function, so no SVG is built until it is called. Names must stay unique, since `frame`
  // derives the id prefixes from them.
  frames: () => [
    wallpaper(),
    phone(),
    bar(),
    bubble('l'),
    bubble('r'),
    blank(),
    avatar(
      'avatar_boss',
      '头像：老板',
      '#BFD7FF',
      { hair: 'bald', mood: 'sly' },
      rect(-14, 40, 28, 30, 4, ink('#C9303A', 3)),
    ),
    avatar('avatar_aunt', '头像：二姨', '#FFD1DC', { hair: 'bun', hairColor: '#6B4A3A', mood: 'grin' }),
    avatar('avatar_neighbour', '头像：楼下阿姨', '#FFE7B0', {
      hair: 'bob',
      hairColor: '#8A5A3C',
      mood: 'smile',
    }),
    avatar('avatar_dad', '头像：老爸', '#CDEFD2', { hair: 'boy', hairColor: '#2E2E2E', mood: 'angry' }),
    avatar('avatar_me', '头像：我', '#E4D4FF', { hair: 'spiky', mood: 'happy' }),
    wheelFrame(),
    band(),
    arrow(),
  ],
});
