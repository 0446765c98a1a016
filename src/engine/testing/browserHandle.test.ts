/*
 * Drives the object returned by `installTestHandle` against a headless game: node lookup, log
 * capture, fast waits and pixel reads. A case builds the game first, since its constructor resets
 * the director and replaces the log sinks, then installs the handle. Only `attach` supplies the
 * mapping to page coordinates and, optionally, a renderer. The install is kept in the shared
 * `inst`, so the test flags it switches are put back even when an assertion fails. The last group
 * checks the address test alone and needs no game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { log } from '../core/log';
import { Label } from '../ui/Label';
import { HeadlessGame } from './HeadlessGame';
import { installTestHandle, isTestPage, type GameTestHandle, type TestHandleInstall } from './browserHandle';
import { followFastFlag, testDelay, testMode } from './testMode';

/**
 * The fixed 100 by 50 size is what the page rect expectation is derived from: at half scale it
 * becomes 50 by 25.
 */
function child(parent: Node, name: string, opts: Partial<Pick<Node, 'x' | 'y' | 'opacity'>> = {}): Node {
  const n = new Node(name);
  n.setContentSize(100, 50);
  Object.assign(n, opts);
  parent.addChild(n);
  return n;
}

/**
 * The label sits on the named node itself, so a text search reports this node's path.
 */
function labelled(parent: Node, name: string, text: string): Node {
  const n = child(parent, name);
  n.addComponent(Label)!.string = text;
  return n;
}

describe('browser test handle', () => {
  let inst: TestHandleInstall | null = null;
  // Null when the case installed nothing or has already disposed of its handle.
  afterEach(() => {
    inst?.dispose();
    inst = null;
  });

  it('finds nodes by path, name and exact label text, in tree order, with page rects', () => {
    const game = new HeadlessGame({ visibleHeight: 2000 });
    const canvas = game.canvas!;
    const a = child(canvas, 'a', { x: 100, y: 200, opacity: 128 });
    labelled(a, 'lbl', '开始');
    const b = child(canvas, 'b');
    labelled(b, 'lbl', '开始游戏');
    // Inactive on purpose: both searches must still return it, flagged as not active.
    labelled(canvas, 'lbl', '开始').active = false;
    const target: { gameTest?: GameTestHandle } = {};
    inst = installTestHandle(target);
    const h = inst.handle;
    expect(target.gameTest).toBe(h);

    // Half-size page placed at (10, 20): what the host reports for a fitted canvas.
    inst.attach({
      // Design y runs up and page y down, so the page top comes from the box's upper edge: (2000 -
      // 1175 - 50) / 2 = 387.5.
      designRectToClient: (r) => ({
        left: 10 + r.x / 2,
        top: 20 + (2000 - r.y - r.height) / 2,
        width: r.width / 2,
        height: r.height / 2,
      }),
    });
    const found = h.find('Canvas/a')!;
    // World centre (640, 1200), so the box spans x 590..690, y 1175..1225.
    expect(found.rect).toEqual({ x: 10 + 295, y: 20 + 387.5, width: 50, height: 25 });
    expect(found).toMatchObject({ path: 'Canvas/a', name: 'a', active: true, opacity: 128, text: null });
    expect(found.worldOpacity).toBeCloseTo(128, 6);
    expect(h.find('Canvas/a/lbl')!.worldOpacity).toBeCloseTo(128, 6);
    expect(h.find('Canvas/nope')).toBeNull();
    expect(h.find('')).toBeNull();

    // Depth first: the label directly under Canvas comes last, although it is the shallowest.
    expect(h.findAll('lbl').map((n) => [n.path, n.text, n.active])).toEqual([
      ['Canvas/a/lbl', '开始', true],
      ['Canvas/b/lbl', '开始游戏', true],
      ['Canvas/lbl', '开始', false],
    ]);
    // "开始游戏" starts with the searched text but is left out, because the whole string has to match.
    expect(h.findText('开始').map((n) => n.path)).toEqual(['Canvas/a/lbl', 'Canvas/lbl']);
    expect(h.findText('不存在')).toEqual([]);
  });

  it('captures log lines from install on, is ready after the first frame with a scene, and turns fast waits on', () => {
    const game = new HeadlessGame({ noScene: true });
    // Logged before the install, so it must be missing from the captured lines.
    log.info('之前');
    inst = installTestHandle();
    const h = inst.handle;
    log.info('加载中');
    log.error('没有这个预制体 ：', 'a/b');
    expect(h.log()).toEqual([
      { level: 'log', text: '加载中' },
      { level: 'error', text: '没有这个预制体 ： a/b' },
    ]);
    expect(h.errors()).toEqual(['没有这个预制体 ： a/b']);

    inst.attach({ designRectToClient: (r) => ({ left: r.x, top: r.y, width: r.width, height: r.height }) });
    // Frames without a scene don't make it ready, and below, neither does a scene before its first
    // frame.
    game.frames(2);
    expect(h.ready()).toBe(false);
    expect(h.scene()).toBeNull();
    const { scene } = HeadlessGame.makeScene('Demo');
    director.runScene(scene);
    expect(h.ready()).toBe(false);
    game.frames(1);
    expect(h.ready()).toBe(true);
    expect(h.scene()).toBe('Demo');
    expect(h.frame()).toBe(director.frame);
    expect(h.time()).toBeCloseTo(director.totalTime, 9);
    expect(h.time()).toBeGreaterThan(0);

    expect(h.fast).toBe(true);
    expect(testDelay(3)).toBeLessThan(0.1);
    const video = { seconds: 5 };
    // Fast mode is already on, so the field shrinks at once; its 5 comes back when the flag goes
    // off.
    followFastFlag(video, 'seconds');
    expect(video.seconds).toBeLessThan(0.1);
    h.fast = false;
    expect(testDelay(3)).toBe(3);
    expect(video.seconds).toBe(5);
    // Written while fast is off, so 8 replaces 5 as the value to restore after the next fast
    // spell.
    video.seconds = 8;
    h.fast = true;
    expect(video.seconds).toBeLessThan(0.1);
    h.fast = false;
    expect(video.seconds).toBe(8);
    h.fast = true;

    // Ticks per frame: whole numbers from 1 to 8; anything else falls back into that range.
    for (const [asked, got] of [
      [3, 3],
      [2.6, 3],
      [0, 1],
      [100, 8],
      [Number.NaN, 1],
    ]) {
      // NaN needs its own case, as it would pass through a plain min/max clamp unchanged.
      h.ticksPerFrame = asked;
      expect(testMode.ticksPerFrame).toBe(got);
    }
    // Left at 4, with fast on, so that the resets checked after `dispose` are real changes.
    h.ticksPerFrame = 4;

    inst.dispose();
    inst = null;
    expect(testMode.fast).toBe(false);
    expect(testMode.ticksPerFrame).toBe(1);
    log.info('之后');
    expect(h.log().map((l) => l.text)).not.toContain('之后');
  });

  it('reads pixels and the kind through the renderer it was attached with', () => {
    new HeadlessGame();
    inst = installTestHandle();
    const h = inst.handle;
    const map = { designRectToClient: () => ({ left: 0, top: 0, width: 0, height: 0 }) };
    // Before attach, and with a host but no renderer: nothing to read.
    expect(h.readPixels(0, 0, 1, 1)).toEqual([]);
    expect(h.renderer()).toBeNull();
    inst.attach(map);
    expect(h.readPixels(0, 0, 1, 1)).toEqual([]);

    const asked: number[][] = [];
    inst.attach(map, {
      kind: 'webgl',
      readPixels(x, y, w, h) {
        // Recorded before any outcome is chosen, so even a throwing read would be counted; x then
        // selects throw, null or bytes.
        asked.push([x, y, w, h]);
        if (x < 0) throw new Error('lost context');
        if (x > 100) return null;
        return Uint8ClampedArray.from({ length: w * h * 4 }, (_, i) => x + i);
      },
    });
    expect(h.renderer()).toBe('webgl');
    // Two pixels of four bytes, counting up from x = 3, give 3 to 10.
    expect(h.readPixels(3, 4, 2, 1)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(asked).toEqual([[3, 4, 2, 1]]);
    // Bad rects never reach the renderer; a null read and a throwing one give [] (the latter logged).
    for (const r of [
      [0, 0, 0, 1],
      [0, 0, 1, -1],
      [0.5, 0, 1, 1],
      [Number.NaN, 0, 1, 1],
    ])
      expect(h.readPixels(r[0], r[1], r[2], r[3])).toEqual([]);
    expect(asked).toHaveLength(1);
    expect(h.readPixels(200, 0, 1, 1)).toEqual([]);
    expect(h.errors()).toEqual([]);
    expect(h.readPixels(-1, 0, 1, 1)).toEqual([]);
    expect(h.errors()).toEqual([expect.stringContaining('读取画面失败')]);

    // Attaching again replaces the renderer; this one has no `readPixels`, so reads are empty.
    inst.attach(map, { kind: 'canvas' });
    expect(h.renderer()).toBe('canvas');
    expect(h.readPixels(0, 0, 1, 1)).toEqual([]);
  });

  it.each([
    ['?test', true],
    ['?test=1&x=2', true],
    ['?x=1&test', true],
    ['', false],
    ['?testing', false],
  ])('address %j asks for the handle: %s', (search, want) => {
    expect(isTestPage(search)).toBe(want);
  });
});
