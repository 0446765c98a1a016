import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  centre,
  engineErrors,
  find,
  Fingers,
  mustFind,
  openGame,
  pixelAt,
  screenshot,
  tapNode,
  textAt,
  waitReady,
  waitText,
  type GamePage,
} from './harness';

describe('demo scene in the browser', () => {
  let game: GamePage;

  beforeAll(async () => {
    game = await openGame('?test&demo');
  });
  afterAll(async () => {
    await game?.close();
  });

  it('starts up showing the demo, fitted to the phone, with nothing logged as an error', async () => {
    const { page } = game;
    await waitReady(page);
    expect(await page.evaluate(() => window.gameTest!.scene())).toBe('Demo');
    const titles = await page.evaluate(() => window.gameTest!.findText('引擎演示'));
    expect(titles.map((t) => t.path)).toEqual(['Canvas/title']);
    expect(titles[0].active).toBe(true);

    // "Canvas" covers the whole viewport (fitted by width, centred).
    const canvas = await mustFind(page, 'Canvas');
    const vp = page.viewportSize()!;
    expect(canvas.rect.x).toBeCloseTo(0, 0);
    expect(canvas.rect.y).toBeCloseTo(0, 0);
    expect(canvas.rect.width).toBeCloseTo(vp.width, 0);
    expect(canvas.rect.height).toBeCloseTo(vp.height, 0);

    // The layout spread its three items left to right, equal gaps, centred on the row.
    const items = await Promise.all([1, 2, 3].map((i) => mustFind(page, `Canvas/demo/row/item${i}`)));
    const xs = items.map((n) => centre(n).x);
    expect(xs[0]).toBeLessThan(xs[1]);
    expect(xs[1]).toBeLessThan(xs[2]);
    expect(xs[1] - xs[0]).toBeCloseTo(xs[2] - xs[1], 1);
    expect(xs[1]).toBeCloseTo(vp.width / 2, 0);

    expect(await page.evaluate(() => window.gameTest!.findAll('lbl').map((n) => n.text))).toEqual([
      '一',
      '二',
      '三',
      '点我',
    ]);
    await screenshot(page, 'demo.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game.pageErrors).toEqual([]);
  });

  it('draws the pictures, and the mask clips the shape to its rect', async () => {
    const { page } = game;
    await waitReady(page);
    // The orange button face, left of its label.
    const button = await mustFind(page, 'Canvas/demo/button');
    const [r, g, b] = await pixelAt(page, button.rect.x + button.rect.width * 0.15, centre(button).y);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(100);
    expect(g).toBeLessThan(210);
    expect(b).toBeLessThan(90);

    // The disc is taller than its mask: inside, its stripes (yellow or pink); just above the mask's top
    // edge, where the disc would reach unclipped, the dark frame behind it.
    const mask = await mustFind(page, 'Canvas/demo/mask');
    const shape = await mustFind(page, 'Canvas/demo/mask/shape');
    expect(shape.rect.height).toBeGreaterThan(mask.rect.height);
    const cx = centre(mask).x;
    const inside = await pixelAt(page, cx, centre(mask).y);
    expect(inside[0]).toBeGreaterThan(200);
    const above = await pixelAt(page, cx, mask.rect.y - 2);
    expect(above[0]).toBeLessThan(130);
    expect(above[1]).toBeLessThan(90);
    expect(above[2]).toBeLessThan(60);
    expect(await engineErrors(page)).toEqual([]);
    expect(game.pageErrors).toEqual([]);
  });

  it('a real tap on the button pops it with a tween and counts the tap', async () => {
    const { page } = game;
    await waitReady(page);
    const before = await mustFind(page, 'Canvas/demo/button');
    expect(before.scaleX).toBe(1);
    await tapNode(page, 'Canvas/demo/button');
    // Mid-tween the button is larger than at rest, on screen as well as in its scale...
    const grown = await page.waitForFunction(
      () => {
        const b = window.gameTest!.find('Canvas/demo/button');
        return b && b.scaleX > 1.05 ? b : null;
      },
      undefined,
      { polling: 'raf', timeout: 5_000 },
    );
    const mid = (await grown.jsonValue())!;
    expect(mid.rect.width).toBeGreaterThan(before.rect.width * 1.04);
    // ...and it settles back to rest, with the tap counted once.
    await page.waitForFunction(() => window.gameTest!.find('Canvas/demo/button')?.scaleX === 1, undefined, {
      timeout: 5_000,
    });
    await waitText(page, 'Canvas/demo/clicks', '已点击 1 次');
    expect(await engineErrors(page)).toEqual([]);
  });
});

/**
 * Touch dispatch must behave in the browser as in the headless tests (src/engine/input/touch.test.ts).
 * Each case runs on a freshly loaded page, then taps the sentinel probe: touches are dispatched in
 * order, so once the sentinel has counted its tap every earlier touch has been dispatched too.
 */
describe('touch dispatch in the browser matches the headless engine', () => {
  let game: GamePage;

  beforeAll(async () => {
    game = await openGame('?test&demo');
  });
  afterAll(async () => {
    await game?.close();
  });

  type Point = { x: number; y: number };
  const at = async (path: string, dx = 0, dy = 0): Promise<Point> => {
    const c = centre(await mustFind(game.page, path));
    return { x: c.x + dx, y: c.y + dy };
  };

  const cases: {
    name: string;
    run: (f: Fingers) => Promise<void>;
    expected: Record<string, string>;
  }[] = [
    {
      name: 'a touch on a non-swallowing node reaches the node below it as well',
      run: async (f) => {
        const p = await at('Canvas/probes/over');
        await f.press(1, p.x, p.y);
        await f.lift(1);
      },
      expected: {
        over: '上层 按下1 抬起1 取消0',
        under: '下层 按下1 抬起1 取消0',
      },
    },
    {
      name: 'a drag that leaves its node ends as a cancel',
      run: async (f) => {
        const p = await at('Canvas/probes/drag');
        await f.press(1, p.x, p.y);
        await f.slide(1, p.x, p.y - 120);
        await f.lift(1);
      },
      expected: { drag: '拖动 按下1 抬起0 取消1' },
    },
    {
      name: 'with multi-touch off a tap while another finger is down is ignored',
      run: async (f) => {
        const p = await at('Canvas/probes/multi');
        await f.press(1, p.x - 20, p.y);
        await f.press(2, p.x + 20, p.y + 10);
        await f.lift(2);
        await f.lift(1);
      },
      expected: { multi: '双指 按下1 抬起1 取消0' },
    },
  ];

  it.each(cases)('$name', async ({ run, expected }) => {
    const { page } = game;
    await page.reload();
    await waitReady(page);
    const fingers = await Fingers.of(page);
    try {
      await run(fingers);
      const s = await at('Canvas/probes/sentinel');
      await fingers.press(9, s.x, s.y);
      await fingers.lift(9);
    } finally {
      await fingers.detach();
    }
    await waitText(page, 'Canvas/probes/counts/sentinel', '哨兵 按下1 抬起1 取消0');

    const probes = ['under', 'over', 'drag', 'multi'];
    const shown: Record<string, string | null> = {};
    for (const p of probes) shown[p] = await textAt(page, `Canvas/probes/counts/${p}`);
    const want: Record<string, string> = {};
    const titles: Record<string, string> = { under: '下层', over: '上层', drag: '拖动', multi: '双指' };
    for (const p of probes) want[p] = expected[p] ?? `${titles[p]} 按下0 抬起0 取消0`;
    expect(shown).toEqual(want);
    expect(await find(page, 'Canvas/probes')).not.toBeNull();
    expect(await engineErrors(page)).toEqual([]);
  });
});
