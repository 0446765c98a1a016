import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';
import { log } from '../../../../engine/core/log';
import { BaseUI } from '../../ui/BaseUI';

/** Screen names; each equals its node's name. `GameUI` is never registered. */
export class UIType {
  static readonly PreStartUI = 'PreStartUI';
  static readonly StartUI = 'StartUI';
  static readonly LevelItemUI = 'LevelItemUI';
  static readonly LevelUI = 'LevelUI';
  static readonly SignUI = 'SignUI';
  static readonly SettingUI = 'SettingUI';
  static readonly OtherModeUI = 'OtherModeUI';
  static readonly HintUI = 'HintUI';
  static readonly SkipUI = 'SkipUI';
  static readonly ResultUI = 'ResultUI';
  static readonly GameUI = 'GameUI';
  static readonly FailUI = 'FailUI';
  static readonly WaitingUI = 'WaitingUI';
}

/** Anything that shows the key count and can be told to redraw. */
export interface KeyBar {
  refreshUI(): void;
}

/** The registry of the screens under "UIManager". */
export class UIMag extends Component {
  static ins: UIMag | null = null;
  m_ui = new Map<string, BaseUI>();
  keyBarUIArr: KeyBar[] = [];

  onLoad(): void {
    UIMag.ins = this;
    globalThis.UIMag = this;
  }

  onDestroy(): void {
    if (UIMag.ins === this) UIMag.ins = null;
  }

  /** Registration waits until every component of the scene has loaded. */
  start(): void {
    for (const child of this.node.children) {
      const ui = child.getComponent(BaseUI);
      if (!ui) continue;
      this.m_ui.set(child.name, ui);
      child.active = child.name === UIType.PreStartUI;
    }
  }

  ShowUI(name: string, animated = true): void {
    const ui = this.m_ui.get(name);
    if (!ui) {
      log.info('没有这个UI ==> ' + name);
      return;
    }
    ui.onShow(animated);
    ui.node.setSiblingIndex(999);
  }

  HideUI(name: string, animated = true): void {
    const ui = this.m_ui.get(name);
    if (!ui) {
      log.info('没有这个UI ==> ' + name);
      return;
    }
    ui.onHide(animated);
  }

  HideAllUI(): void {
    for (const ui of this.m_ui.values()) ui.node.active = false;
  }

  getUI<T extends BaseUI>(name: string): T | null {
    return (this.m_ui.get(name) as T | undefined) ?? null;
  }

  refreshKeyBar(): void {
    for (const bar of this.keyBarUIArr) bar.refreshUI();
  }

  addKeyBar(bar: KeyBar): void {
    if (this.keyBarUIArr.includes(bar)) return;
    this.keyBarUIArr.push(bar);
    bar.refreshUI();
  }
}
registerComponent('UIMag', UIMag);

declare global {
  // The registry instance, for code that reaches it without importing.
  var UIMag: UIMag;
}
