/*
 * Tests the screen registry, the show and hide animations, the floating text pool and the key
 * counter without loading the real scenes. Each test builds its own nodes and hangs them on the
 * canvas of a HeadlessGame, and animations move on only when the test steps time with frames or
 * advance. Two small BaseUI subclasses, one fading and one dropping, let UIMag be driven by screen
 * name. The registry suite adds its screens to the root before the root joins the canvas, so UIMag
 * finds them as children when it starts.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Prefab, comp, node } from '../../../engine/assets';
import { Label } from '../../../engine/ui/Label';
import { HeadlessGame } from '../../../engine/testing';
import { UIMag, UIType } from '../game/mag/UIMag';
import { BaseUI, UI_DROP_HEIGHT } from './BaseUI';
import { FloatTextManager } from './FloatTextManager';
import './Item/FloatTextUI';

/**
 * Counts its onOnLoad calls in loaded, so a test can tell whether the hook runs once per screen or
 * once per show.
 */
class FadeUI extends BaseUI {
  loaded = 0;
  onOnLoad() {
    this.loaded++;
  }
  onShow(animated = true) {
    this.onShow_fade(animated);
  }
  onHide(animated = true) {
    this.onHide_fade(animated);
  }
}
registerComponent('TestFadeUI', FadeUI);
class DropUI extends BaseUI {
  onShow() {
    this.onShow_upToMid();
  }
  onHide() {
    this.onHide_upToMid();
  }
}
registerComponent('TestDropUI', DropUI);

/**
 * The node name matters: it is the key under which UIMag registers the screen and by which ShowUI
 * and HideUI find it. The actNode child is the part the tests expect to fade or move.
 */
function screen(name: string, type: typeof BaseUI, parent: Node): Node {
  const n = new Node(name);
  n.addChild(new Node('actNode'));
  n.addComponent(type);
  parent.addChild(n);
  return n;
}

describe('screen registry', () => {
  let game: HeadlessGame;
  let mag: UIMag;
  let root: Node;
  beforeEach(() => {
    game = new HeadlessGame();
    root = new Node('UIManager');
    mag = root.addComponent(UIMag)!;
    for (const name of [UIType.PreStartUI, UIType.StartUI, UIType.SignUI]) screen(name, FadeUI, root);
    screen(UIType.ResultUI, DropUI, root);
    // Carries no BaseUI, so it must stay out of m_ui and stay active even through HideAllUI.
    root.addChild(new Node('notAScreen'));
    game.canvas!.addChild(root);
    game.frames(1);
  });

  it('registers every BaseUI child and leaves only the title screen active', () => {
    expect([...mag.m_ui.keys()]).toEqual(['PreStartUI', 'StartUI', 'SignUI', 'ResultUI']);
    expect(root.children.filter((c) => c.active).map((c) => c.name)).toEqual(['PreStartUI', 'notAScreen']);
    expect(globalThis.UIMag).toBe(mag);
  });

  it('a screen shown later is drawn above, whatever the scene order', () => {
    mag.ShowUI(UIType.SignUI);
    mag.ShowUI(UIType.StartUI);
    // StartUI precedes SignUI in the scene but is shown after it, so the call order has to win.
    // The last child is the topmost one.
    expect(root.children.at(-1)!.name).toBe('StartUI');
    expect(root.children.at(-2)!.name).toBe('SignUI');
  });

  it('unknown names are logged and change nothing', () => {
    // GameUI is a valid UIType, but this root has no such child, so it is treated just like a
    // made-up name.
    mag.ShowUI(UIType.GameUI);
    mag.HideUI('Nope');
    expect(game.logTexts()).toEqual(['没有这个UI ==> GameUI', '没有这个UI ==> Nope']);
  });

  it('fade show blocks clicks until it ends; a hide during the show replaces it and ends inactive', () => {
    const ui = mag.getUI<FadeUI>(UIType.StartUI)!;
    mag.ShowUI(UIType.StartUI);
    expect(ui.node.active).toBe(true);
    expect(ui.isCanClick).toBe(false);
    expect(ui.loaded).toBe(1);
    game.advance(0.2);
    // At 0.2 s the show is still running. If its tween survived the hide, its end would make the
    // screen clickable again, which the checks after another 0.5 s would catch.
    mag.HideUI(UIType.StartUI);
    game.advance(0.5);
    expect(ui.node.active).toBe(false);
    expect(ui.isCanClick).toBe(false);
    mag.ShowUI(UIType.StartUI);
    game.advance(0.4);
    expect(ui.isCanClick).toBe(true);
    expect(ui.actNode!.opacity).toBe(255);
    expect(ui.loaded).toBe(1);
    mag.HideAllUI();
    expect(root.children.filter((c) => c.active).map((c) => c.name)).toEqual(['notAScreen']);
  });

  it('up-to-middle brings actNode from above to the middle, and back up on hide', () => {
    const ui = mag.getUI<DropUI>(UIType.ResultUI)!;
    mag.ShowUI(UIType.ResultUI);
    expect(ui.actNode!.y).toBe(UI_DROP_HEIGHT);
    game.advance(0.4);
    expect(ui.actNode!.y).toBe(0);
    expect(ui.isCanClick).toBe(true);
    mag.HideUI(UIType.ResultUI);
    game.advance(0.1);
    expect(ui.actNode!.y).toBeLessThan(0); // back easing dips before it rises
    // 0.3 s into the hide the node has passed the middle again on its way up; at 0.4 s the screen
    // is inactive.
    game.advance(0.2);
    expect(ui.actNode!.y).toBeGreaterThan(0);
    game.advance(0.1);
    expect(ui.node.active).toBe(false);
  });

  it('a key bar registered twice is refreshed once and kept once', () => {
    let refreshed = 0;
    const bar = { refreshUI: () => refreshed++ };
    mag.addKeyBar(bar);
    mag.addKeyBar(bar);
    // Adding a bar refreshes it at once, and the second add must do nothing, hence 1 and not 2.
    expect(refreshed).toBe(1);
    mag.refreshKeyBar();
    expect(refreshed).toBe(2);
    expect(mag.keyBarUIArr).toHaveLength(1);
  });
});

describe('floating texts', () => {
  it('six texts in one frame all show; the pool grows to six and loses none', () => {
    const game = new HeadlessGame();
    const prefab = new Prefab(
      'floatText',
      node('floatText', { components: [comp('FloatTextUI')] }, [
        node('lbl', { components: [comp('Label', { fontSize: 48 }), comp('LabelOutline', { width: 3 })] }),
      ]),
    );
    const holder = new Node('FloatTextManager');
    const mgr = holder.addComponent(FloatTextManager)!;
    mgr.prefab_floatText = prefab;
    game.canvas!.addChild(holder);
    // Five texts are ready in advance, so the sixth one has to be created on demand.
    expect(mgr.nodePool_floatText.size()).toBe(5);
    const texts = ['消耗钥匙一把', '钥匙不足', '获得钥匙一把', '暂无视频', '关卡解锁成功！', '加载超时'];
    for (const t of texts) mgr.showFloatText(t);
    // Both sides are sorted because the order of the children is not part of what is tested.
    expect(holder.children.map((c) => c.getChildByName('lbl')!.getComponent(Label)!.string).sort()).toEqual(
      [...texts].sort(),
    );
    expect(mgr.nodePool_floatText.size()).toBe(0);
    game.advance(3);
    expect(holder.children).toHaveLength(0);
    // The extra text goes back to the pool as well, instead of being destroyed once the original
    // five are in.
    expect(mgr.nodePool_floatText.size()).toBe(6);
    expect(game.errors()).toEqual([]);
  });
});

describe('key counter', () => {
  it('registers itself and shows the saved key count after each refresh', async () => {
    const { KeyBarUI } = await import('./KeyBarUI');
    const { LocalDataManager } = await import('../game/mag/LocalDataManager');
    const game = new HeadlessGame();
    LocalDataManager.resetForTests();
    const mgrNode = new Node('UIManager');
    const mag = mgrNode.addComponent(UIMag)!;
    game.canvas!.addChild(mgrNode);
    const bar = new Node('keyBar');
    const lbl = new Node('lbl');
    // A value no refresh would give here, so reading '0' later proves that the bar wrote the label
    // by itself.
    lbl.addComponent(Label)!.string = '9999';
    bar.addChild(lbl);
    bar.addComponent(KeyBarUI);
    game.canvas!.addChild(bar);
    expect(mag.keyBarUIArr).toHaveLength(1);
    expect(lbl.getComponent(Label)!.string).toBe('0');
    LocalDataManager.getInstance().addKey(3);
    mag.refreshKeyBar();
    expect(lbl.getComponent(Label)!.string).toBe('3');
  });
});
