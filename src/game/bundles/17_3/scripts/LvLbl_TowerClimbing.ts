/*
 * Compares the label's text with the remembered one in each lateUpdate, and a difference restarts
 * a short scale tween.
 */
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Tween, tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';

/** On the hero's level label: pops each time the number changes, so the counting shows. */
export class LvLbl_TowerClimbing extends Component {
  private label: Label | null = null;
  private last = '';

  init(_hero: Node, _map: Node | null): void {
    this.label = this.getComponent(Label);
    // Remembering the starting text keeps the first number from popping.
    this.last = this.label?.string ?? '';
  }

  lateUpdate(): void {
    const text = this.label?.string;
    if (text === undefined || text === this.last) return;
    this.last = text;
    // Quick changes can overlap a running pop; stopping it leaves one tween on the scale.
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1.3;
    tween(this.node).to(0.08, { scale: 1 }).start();
  }
}
registerComponent('LvLbl_TowerClimbing', LvLbl_TowerClimbing);
