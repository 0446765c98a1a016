import { Component } from '../../../../../../engine/core/Component';
import { registerComponent } from '../../../../../../engine/core/registry';
import { FingerTap } from './tapAnimation';

/** The tap of a finger on its own node: presses and releases for as long as the node is active. */
export class FingerClickAni_Common extends Component {
  private tap: FingerTap | null = null;

  onEnable(): void {
    this.tap ??= new FingerTap(this.node);
    this.tap.play();
  }

  onDisable(): void {
    this.tap?.stop();
  }
}
registerComponent('FingerClickAni_Common', FingerClickAni_Common);
