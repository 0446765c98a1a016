/*
 * Builds node trees from prefab data, clones live ones and compares the results with the fixture
 * bundle's assets and scripts. Each test starts with a new HeadlessGame and Bundle and an emptied
 * fixtureCalls, the array in which the fixture scripts note their load and enable hooks.
 * instantiate logs bad data instead of throwing, so the tests read game.errors() and
 * game.warnings() to tell a full build from one with gaps. Trees come back detached; hooks run
 * once a test adds the tree under game.canvas.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../audio/AudioEngine';
import { EventHandler } from '../core/EventHandler';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { HeadlessGame } from '../testing/HeadlessGame';
import { FakeBundleSource } from '../testing/FakeBundleSource';
import fixture from '../testing/fixtures/bundles/engine_fixture/index';
import {
  FixtureImage,
  FixturePanel,
  fixtureCalls,
} from '../testing/fixtures/bundles/engine_fixture/scripts/FixtureParts';
import '../ui/Label';
import { Bundle } from './Bundle';
import { instantiate } from './instantiate';
import { Prefab } from './Prefab';
import { comp, node, ref, type NodeData } from './PrefabData';
import { SpriteFrame, TextAsset } from './SpriteFrame';

let game: HeadlessGame;
let bundle: Bundle;

/**
 * Looks the prefab up at call time: `bundle` is set in beforeEach, so this has to be called from
 * inside a test.
 */
function panelPrefab(): Prefab {
  return bundle.getAssetForRef('prefab', 'ui/panel') as Prefab;
}

beforeEach(() => {
  game = new HeadlessGame();
  bundle = new Bundle('engine_fixture', fixture, new FakeBundleSource());
  fixtureCalls.length = 0;
});

describe('instantiate from prefab data', () => {
  it('resolves node, component, asset, handler and nested references against the tree and its bundle', () => {
    const root = instantiate(panelPrefab());
    const p = root.getComponent(FixturePanel)!;
    const icon = root.getChildByName('icon')!;

    // Properties are assigned after the whole tree exists, so a component on the root can point at
    // child nodes built after it.
    expect(p.title).toBe(root.getChildByName('title'));
    expect(p.icon).toBe(icon.getComponent(FixtureImage));
    expect(p.bg).toBe(bundle.getAssetForRef('spriteFrame', 'images/bg'));
    expect(p.bg).toBeInstanceOf(SpriteFrame);
    expect(p.bg!.insets.left).toBe(20);
    expect(p.click).toBeInstanceOf(AudioClip);
    expect(p.click!.url).toBe('/fixture/click.mp3');
    expect(p.config).toBeInstanceOf(TextAsset);
    expect(JSON.parse(p.config!.text)).toEqual({ levels: 3 });
    expect(p.itemPrefab).toBeInstanceOf(Prefab);
    expect(p.itemPrefab!.bundle).toBe(bundle);
    const star = bundle.getAssetForRef('spriteFrame', 'images/star');
    // resolveValue walks into arrays and plain objects, so references two levels down in `slots`
    // become real nodes and assets.
    expect(p.slots).toEqual([[root.getChildByPath('row/a'), root.getChildByPath('row/b')], { star }]);
    expect((p.slots[1] as { star: unknown }).star).toBe(star);
    expect(icon.getComponent(FixtureImage)!.frame).toBe(star);

    // Fields that hold a Vec2 or a Color take the data's plain form.
    expect(p.offset).toBeInstanceOf(Vec2);
    expect([p.offset.x, p.offset.y]).toEqual([3, 4]);
    expect(icon.getComponent(FixtureImage)!.tint).toEqual(new Color(0x10, 0x20, 0x30, 255));

    // Values go through setters.
    expect(p.caption).toBe('设置');
    expect(p.captionSets).toBe(1);

    expect(p.closeEvents).toHaveLength(1);
    expect(p.closeEvents[0]).toBeInstanceOf(EventHandler);
    expect(p.closeEvents[0].target).toBe(root);
    EventHandler.emitEvents(p.closeEvents, { type: 'click' });
    expect(p.clicked).toEqual(['close']);

    // Node fields.
    expect([root.width, root.height]).toEqual([600, 400]);
    expect([icon.anchorX, icon.anchorY]).toEqual([0, 1]);
    expect(root.getChildByName('title')!.color).toEqual(new Color(255, 204, 0, 255));
    expect(root.getChildByName('row')!.children.map((c) => c.x)).toEqual([-150, 0, 150]);
    // An unresolved reference would just be a logged null, so the empty log also covers fields not
    // checked above.
    expect(game.errors()).toEqual([]);
  });

  it('runs no hooks until the tree is placed under an active parent, then the normal activation', () => {
    const data = node('root', { components: [comp('FixturePanel')] }, [
      node('on', { components: [comp('FixtureImage')] }),
      node('off', { active: false, components: [comp('FixtureImage')] }),
      node('disabled', { components: [comp('FixturePanel', {}, false)] }),
    ]);
    const root = instantiate(data);
    expect(fixtureCalls).toEqual([]);
    expect(root.getChildByName('off')!.active).toBe(false);
    expect(root.getChildByName('disabled')!.getComponent(FixturePanel)!.enabled).toBe(false);

    game.canvas!.addChild(root);
    // Both active nodes load before the first enable runs. Node `off` is inactive and the panel on
    // `disabled` is switched off, so neither appears.
    expect(fixtureCalls).toEqual(['root:panel-load', 'on:image-load', 'root:panel-enable']);
    root.getChildByName('off')!.active = true;
    expect(fixtureCalls.at(-1)).toBe('off:image-load');
  });

  // Each case pairs one bad entry with a good `caption`, to show that the build goes on. In the
  // first, the unknown type comes before the panel, so a build that stopped there would attach no
  // panel.
  const badCases: { what: string; data: NodeData; error: string }[] = [
    {
      what: 'unknown component type',
      data: node('r', {
        components: [comp('NoSuchThing', { a: 1 }), comp('FixturePanel', { caption: 'ok' })],
      }),
      error: '未知的组件类型 NoSuchThing',
    },
    {
      what: 'missing node',
      data: node('r', { components: [comp('FixturePanel', { caption: 'ok', title: ref.node('nope/x') })] }),
      error: 'nope/x',
    },
    {
      what: 'missing component on a node that exists',
      data: node('r', {
        components: [comp('FixturePanel', { caption: 'ok', icon: ref.comp('', 'FixtureImage') })],
      }),
      error: 'FixtureImage',
    },
    {
      what: 'missing asset',
      data: node('r', {
        components: [comp('FixturePanel', { caption: 'ok', bg: ref.frame('images/none') })],
      }),
      error: 'images/none',
    },
  ];
  it.each(badCases)('$what: logged, the reference is null, the rest builds', ({ data, error }) => {
    let root: Node | null = null;
    // Plain NodeData carries no bundle, unlike a Prefab, so the resolver is passed in. Without it
    // `images/none` would fail for want of a resolver, not because the asset is missing.
    expect(() => (root = instantiate(data, bundle))).not.toThrow();
    const p = root!.getComponent(FixturePanel)!;
    expect(p.caption).toBe('ok');
    expect([p.title, p.icon, p.bg]).toEqual([null, null, null]);
    expect(game.errors().some((e) => e.includes(error))).toBe(true);
  });

  it('an asset reference in data with no bundle, and a null original, are logged, not thrown', () => {
    const root = instantiate(
      node('r', { components: [comp('FixturePanel', { bg: ref.frame('images/bg') })] }),
    );
    expect(root.getComponent(FixturePanel)!.bg).toBeNull();
    expect(instantiate(null)).toBeNull();
    // One line for `bg`, which has no resolver to ask, and one for the null original.
    expect(game.errors()).toHaveLength(2);
  });

  it('a property the component does not declare is set but warned about; declared ones and setters are not', () => {
    const root = instantiate(
      node('r', { components: [comp('FixturePanel', { bg: null, bgg: 1 }), comp('Label', { string: 'a' })] }),
    );
    expect((root.getComponent(FixturePanel) as unknown as { bgg: number }).bgg).toBe(1);
    // `key in target` also sees accessors on the prototype, so a setter such as Label's `string`
    // passes. The check runs before the write, which would itself create `bgg`.
    expect(game.warnings()).toEqual(['组件没有这个属性 FixturePanel.bgg']);
    expect(game.errors()).toEqual([]);
  });

  it('a handler whose node is missing is logged and does nothing when emitted', () => {
    const root = instantiate(
      node('r', {
        components: [comp('FixturePanel', { closeEvents: [ref.handler('gone', 'FixturePanel', 'x')] })],
      }),
    );
    const p = root.getComponent(FixturePanel)!;
    // The handler was built with a null target, so the list keeps its entry and emitting finds
    // nothing to call.
    expect(() => EventHandler.emitEvents(p.closeEvents, 1)).not.toThrow();
    expect(game.errors().some((e) => e.includes('gone'))).toBe(true);
  });
});

describe('instantiating a live node clones it', () => {
  it('copies the tree and remaps references inside it; outside references and assets are shared', () => {
    const orig = instantiate(panelPrefab());
    game.canvas!.addChild(orig);
    const p = orig.getComponent(FixturePanel)!;
    // Changes made after the build: the copy must come from the live state, not from the prefab's
    // data.
    p.caption = '改过';
    p.clicked.push('before');
    p.slots.push(game.canvas);
    orig.getChildByPath('row/c')!.active = false;
    orig.getChildByName('icon')!.hitShape = { kind: 'circle', x: 1, y: 2, radius: 30 };
    fixtureCalls.length = 0;

    const copy = instantiate(orig);
    expect(fixtureCalls).toEqual([]);
    expect(copy.parent).toBeNull();
    const q = copy.getComponent(FixturePanel)!;
    expect(q).not.toBe(p);

    // cloneShape creates the whole tree and fills the node and component maps before any component
    // field is copied, so a reference to a later child can be swapped for its copy.
    expect(q.title).toBe(copy.getChildByName('title'));
    expect(q.icon).toBe(copy.getChildByName('icon')!.getComponent(FixtureImage));
    expect(q.slots[0]).toEqual([copy.getChildByPath('row/a'), copy.getChildByPath('row/b')]);
    // toEqual compares by structure and could accept the original node, so identity is checked
    // separately.
    expect((q.slots[0] as Node[])[0]).not.toBe(orig.getChildByPath('row/a'));
    // The canvas lies outside the cloned tree and has no entry in the node map, so the reference
    // is kept.
    expect(q.slots[2]).toBe(game.canvas);
    expect(q.closeEvents[0].target).toBe(copy);
    expect(q.closeEvents[0]).not.toBe(p.closeEvents[0]);

    // Assets are shared by identity, while Vec2, Color and array values get their own copies;
    // otherwise changing the clone's offset in place would change the original's.
    expect(q.bg).toBe(p.bg);
    expect(q.offset).not.toBe(p.offset);
    expect(q.offset).toEqual(p.offset);
    expect(q.clicked).toEqual(['before']);
    expect(q.clicked).not.toBe(p.clicked);
    expect(q.caption).toBe('改过');
    expect(copy.getChildByPath('row/c')!.active).toBe(false);
    expect(copy.getChildByName('icon')!.hitShape).toEqual({ kind: 'circle', x: 1, y: 2, radius: 30 });
    expect(copy.getChildByName('title')!.color).not.toBe(orig.getChildByName('title')!.color);

    game.canvas!.addChild(copy);
    expect(fixtureCalls).toEqual(['panel:panel-load', 'icon:image-load', 'panel:panel-enable']);
    EventHandler.emitEvents(q.closeEvents, null);
    // `clicked` was copied with `before` in it; then just the clone's handler fired, since its
    // target was remapped to the copy.
    expect(q.clicked).toEqual(['before', 'close']);
    expect(p.clicked).toEqual(['before']);
    expect(game.errors()).toEqual([]);
  });

  it('a clone of an inactive or disabled part stays so, and destroyed children are left out', () => {
    const orig = instantiate(node('r', [node('a', { components: [comp('FixturePanel')] }), node('b')]));
    orig.getChildByName('a')!.getComponent(FixturePanel)!.enabled = false;
    game.canvas!.addChild(orig);
    // cloneShape skips a child whose isValid is false, whether or not it is still listed under its
    // parent.
    orig.getChildByName('b')!.destroy();
    const copy = instantiate(orig);
    expect(copy.children.map((c) => c.name)).toEqual(['a']);
    expect(copy.getChildByName('a')!.getComponent(FixturePanel)!.enabled).toBe(false);
  });
});

describe('relative references', () => {
  it('"./" and "../" paths start from the node that holds the component, wherever the subtree sits', () => {
    // From `s1`, `./panel/fill` goes down two levels, while `../../b` goes up to `a`, up to
    // `root`, then down to `b`.
    const data = node('root', [
      node('a', [
        node(
          's1',
          { components: [comp('FixtureImage', { link: ref.node('./panel/fill'), up: ref.node('../../b') })] },
          [node('panel', [node('fill')])],
        ),
      ]),
      node('b'),
    ]);
    const root = instantiate(new Prefab('p', data));
    const holder = root.getChildByPath('a/s1')!.components[0] as unknown as { link: Node; up: Node };
    expect(holder.link).toBe(root.getChildByPath('a/s1/panel/fill'));
    expect(holder.up).toBe(root.getChildByName('b'));
    expect(game.errors()).toEqual([]);
  });
});
