/*
 * Checks the data builders and the manifest helper by comparing their plain output with literals,
 * so a changed key or enum value shows up here. Two small component classes, one registered and
 * one not, stand in for a package's own. Errors that the helpers log rather than throw are
 * collected through a temporary log sink.
 */
import { describe, expect, it } from 'vitest';
import { log, type LogLine } from '@engine/core/log';
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Sprite, SpriteType } from '@engine/ui/Sprite';
import { definePackage } from './manifest';
import { comp, levelSeries, pinned, pictures } from './prefab';
import { UI_FOLDER } from './sidecars';

class Kit_Probe extends Component {
  speed = 1;
}
// Registration has to precede the tests: `comp` looks the name up again and logs an error unless
// it gets this same class back.
registerComponent('Kit_Probe', Kit_Probe);
class Kit_Unregistered extends Component {}

/**
 * Collects the lines logged while `run` executes. The sink is removed in `finally`, so a throwing
 * `run` cannot leave it attached for later tests.
 */
function capture(run: () => void): LogLine[] {
  const lines: LogLine[] = [];
  const off = log.addSink((l) => lines.push(l));
  try {
    run();
  } finally {
    off();
  }
  return lines;
}

describe('the prefab kit', () => {
  it('names a component by its registration, and says so when the class was never registered', () => {
    expect(comp(Kit_Probe, { speed: 2 })).toEqual({ type: 'Kit_Probe', props: { speed: 2 } });
    expect(comp(Sprite, { type: SpriteType.SLICED }, false)).toEqual({
      type: 'Sprite',
      enabled: false,
      props: { type: 1 },
    });
    // Typed by the component's own fields (the type checker runs over the tests).
    // @ts-expect-error a field the component does not have
    comp(Kit_Probe, { sped: 2 });
    // @ts-expect-error a number where the field wants one of the engine's sprite types
    comp(Sprite, { type: 7 });
    // @ts-expect-error a picture where the field wants a reference to one
    comp(Sprite, { spriteFrame: 'pic/cell' });
    // An unregistered class is only logged; `comp` still goes on to build its data.
    const lines = capture(() => comp(Kit_Unregistered));
    expect(lines.map((l) => [l.level, l.text])).toEqual([['error', '组件没有注册： Kit_Unregistered']]);
  });

  it('pictures of a folder, pinned widgets and a series of levels are plain data', () => {
    const pic = pictures('pic');
    // The given size turns into `sizeMode` 0 (CUSTOM), and `sliced` adds `type` 1 (SLICED).
    expect(pic('a', 'cell', { size: { width: 10, height: 20 }, sliced: true })).toEqual({
      name: 'a',
      size: { width: 10, height: 20 },
      components: [
        {
          type: 'Sprite',
          props: { spriteFrame: { $asset: 'spriteFrame', path: 'pic/cell' }, sizeMode: 0, type: 1 },
        },
      ],
    });
    // Edges left undefined write no keys at all, so only top and left appear beside the alignment
    // mode.
    expect(pinned({ top: 5, left: 7 }).props).toEqual({
      isAlignTop: true,
      top: 5,
      isAlignLeft: true,
      left: 7,
      alignMode: 1,
    });
    const series = levelSeries(
      [{ k: 'x' }, { k: 'y' }],
      (n) => `lv/p_${n}`,
      (n, d) => ({ name: `${d.k}${n}` }),
    );
    expect(series).toEqual({ 'lv/p_1': { name: 'x1' }, 'lv/p_2': { name: 'y2' } });
  });
});

describe('definePackage', () => {
  // The table names "cell.svg" while the glob below holds "cell.webp": pictures pair by name
  // without extension, whereas sounds need the full file name.
  const frames = [{ name: 'cell', file: 'cell.svg', hash: 'h', width: 10, height: 12 }];
  const sounds = [{ name: 'ef_x', file: 'ef_x.mp3', hash: 'h', duration: 0.5, loop: false, fileHash: 'h' }];

  it('pairs each sidecar with the files of its folder, adds the shared pictures and the catalogue record', () => {
    const m = definePackage({
      name: '23',
      components: [Kit_Probe],
      prefabs: {},
      sidecars: { './pic/frames.ts': { frames }, './sound/sounds.ts': { sounds } },
      files: {
        './pic/cell.webp': '/u/cell.webp',
        './sound/ef_x.mp3': '/u/ef_x.mp3',
        './other/cell.webp': '/no',
      },
    });
    expect(m.components).toEqual({ Kit_Probe });
    // "./other/cell.webp" has the same stem, but files are filtered by the sidecar's folder first;
    // without that the later "/no" would replace this url.
    expect(m.spriteFrames?.['pic/cell']).toEqual({ url: '/u/cell.webp', width: 10, height: 12 });
    expect(m.clips).toEqual({ 'sound/ef_x': { url: '/u/ef_x.mp3', duration: 0.5 } });
    expect(Object.keys(m.spriteFrames ?? {}).some((k) => k.startsWith(`${UI_FOLDER}/btn_`))).toBe(true);
    expect(JSON.parse(m.texts!['配置']).modeName).toBe('堵住小偷');
  });

  // `sounds` is an object here, not an array, so the module counts as neither table: one error is
  // logged and the manifest is still built. `noSharedUi` lets the frames come out empty.
  it('a package the catalogue does not list has no "配置"; a module that is no sidecar is logged', () => {
    let m: ReturnType<typeof definePackage> | null = null;
    const lines = capture(() => {
      m = definePackage({
        name: 'not_listed',
        components: [],
        prefabs: {},
        noSharedUi: true,
        sidecars: { './art/sounds.ts': { sounds: { recipe: 1 } } },
      });
    });
    expect(m!.texts).toEqual({});
    expect(m!.spriteFrames).toEqual({});
    expect(lines.map((l) => l.level)).toEqual(['error']);
  });
});
