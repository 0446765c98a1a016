/**
 * A small scene made of engine parts, shown by the entry until the game's own scenes take over: an
 * outlined Chinese label, a picture, a button that pops when tapped, a horizontal layout of three
 * items and a mask clipping a drawn shape. With `probes` (the page opened with `?test`) it also has
 * touch probes that count what they receive, for the browser tests of touch dispatch.
 */
import { registerScene } from '../engine/assets/SceneData';
import { comp, node, ref, type NodeData, type NodeOptions } from '../engine/assets/PrefabData';
import '../engine/ui';
import './demoComponents';

const INK = '#5A3413';
const SIZE_CUSTOM = 0;
const SLICED = 1;
const LAYOUT_HORIZONTAL = 1;
const RESIZE_CONTAINER = 1;
const MASK_RECT = 0;
const BUTTON_NO_TRANSITION = 0;

function picture(
  name: string,
  frame: string,
  opts: NodeOptions & { sliced?: boolean } = {},
  children: NodeData[] = [],
): NodeData {
  const { sliced, components = [], ...rest } = opts;
  const props = {
    spriteFrame: ref.frame(`SpriteFrame/ui/${frame}`),
    sizeMode: SIZE_CUSTOM,
    type: sliced ? SLICED : 0,
  };
  return node(name, { ...rest, components: [comp('Sprite', props), ...components] }, children);
}

function text(
  name: string,
  str: string,
  opts: NodeOptions & { fontSize?: number; outline?: number } = {},
): NodeData {
  const { fontSize = 40, outline = 0, components = [], color = '#FFFFFF', ...rest } = opts;
  const list = [comp('Label', { string: str, fontSize })];
  if (outline > 0) list.push(comp('LabelOutline', { color: INK, width: outline }));
  return node(name, { ...rest, color, components: [...list, ...components] });
}

/** A coloured box that counts its touches into the label at `counts/<name>`. */
function probe(
  name: string,
  title: string,
  x: number,
  w: number,
  h: number,
  color: string,
  extra: NodeOptions = {},
): NodeData {
  return picture(
    name,
    'white_rect',
    {
      x,
      size: { width: w, height: h },
      color,
      sliced: true,
      ...extra,
      components: [
        comp('DemoTouchCounter', { title, label: ref.comp(`Canvas/probes/counts/${name}`, 'Label') }),
      ],
    },
    [text('title', title, { fontSize: 32, outline: 3 })],
  );
}

function probes(): NodeData {
  const lines: [string, string][] = [
    ['under', '下层'],
    ['over', '上层'],
    ['drag', '拖动'],
    ['multi', '双指'],
    ['sentinel', '哨兵'],
  ];
  return node('probes', { y: -700 }, [
    probe('under', '下层', -390, 260, 200, '#3FA9F5'),
    // Drawn above "under" and overlapping its right part; it does not swallow, so both get a touch.
    probe('over', '上层', -290, 140, 120, '#FF7EB6', { swallowTouches: false }),
    probe('drag', '拖动', -60, 200, 200, '#4CD263'),
    probe('multi', '双指', 180, 200, 200, '#9B7BFF'),
    probe('sentinel', '哨兵', 410, 180, 200, '#7C7C92'),
    node(
      'counts',
      { y: -170 },
      lines.map(([name, title], i) =>
        text(name, `${title} 按下0 抬起0 取消0`, { y: -i * 50, fontSize: 36, outline: 3 }),
      ),
    ),
  ]);
}

export interface DemoOptions {
  /** Add the touch probes (browser tests). */
  probes?: boolean;
}

export function demoSceneData(opts: DemoOptions = {}): NodeData {
  const items = [
    ['一', '#4CD263'],
    ['二', '#3FA9F5'],
    ['三', '#FF7EB6'],
  ].map(([label, color], i) =>
    picture(`item${i + 1}`, 'white_rect', { size: { width: 160, height: 160 }, color, sliced: true }, [
      text('lbl', label, { fontSize: 72, outline: 5 }),
    ]),
  );

  const canvas = node('Canvas', [
    picture('bg', 'bg_main', { size: { width: 1080, height: 2560 } }),
    text('title', '引擎演示', { y: 640, fontSize: 96, outline: 8 }),
    text('subtitle', '中文标签 · 图片 · 按钮 · 布局 · 遮罩', { y: 540, fontSize: 40, outline: 4 }),
    node('demo', [
      picture('picture', 'star', { y: 380, size: { width: 180, height: 180 } }),
      node(
        'row',
        {
          y: 180,
          size: { width: 0, height: 160 },
          components: [
            comp('Layout', { type: LAYOUT_HORIZONTAL, resizeMode: RESIZE_CONTAINER, spacingX: 40 }),
          ],
        },
        items,
      ),
      picture('frame', 'white_rect', { y: -60, size: { width: 444, height: 244 }, color: INK, sliced: true }),
      node(
        'mask',
        { y: -60, size: { width: 420, height: 220 }, components: [comp('Mask', { type: MASK_RECT })] },
        [
          node('shape', {
            size: { width: 400, height: 400 },
            components: [comp('DemoShape', { radius: 200 })],
          }),
        ],
      ),
      picture(
        'button',
        'btn_orange',
        {
          y: -290,
          size: { width: 440, height: 150 },
          sliced: true,
          components: [
            comp('Button', {
              transition: BUTTON_NO_TRANSITION,
              clickEvents: [ref.handler('Canvas/demo/button', 'DemoBounce', 'onTap')],
            }),
            comp('DemoBounce', { countLabel: ref.comp('Canvas/demo/clicks', 'Label') }),
          ],
        },
        [text('lbl', '点我', { fontSize: 60, outline: 5 })],
      ),
      text('clicks', '已点击 0 次', { y: -410, fontSize: 40, outline: 4 }),
    ]),
    ...(opts.probes ? [probes()] : []),
  ]);

  return node('Demo', { components: [comp('DemoScene')] }, [canvas]);
}

/** Registers the "Demo" scene; its pictures come from the shared bundle. */
export function installDemoScene(opts: DemoOptions = {}): void {
  registerScene('Demo', demoSceneData(opts), { bundle: 'localRes' });
}
