/*
 * Plays the winning door: `Role_Maze` calls `onOpen` just before it reports success, and
 * `onDestroy` stops the heart's tween if the node goes first.
 */
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets';
import { Sprite } from '@engine/ui/Sprite';
import { tween, Tween } from '@engine/tween';

/** The women's toilet: its door opens and a heart rises when the girl gets in. */
export class WC_Woman_Maze extends Component {
  sf_openState: SpriteFrame | null = null;

  onOpen(): void {
    const sp = this.getComponent(Sprite);
    if (sp && this.sf_openState) sp.spriteFrame = this.sf_openState;
    const heart = this.node.getChildByName('node_heart');
    if (!heart) return;
    heart.active = true;
    heart.setScale(0.2, 0.2);
    // Grows from 0.2 past full size to 1.2, then settles at 1, 0.45 s in all.
    tween(heart).to(0.3, { scale: 1.2 }).to(0.15, { scale: 1 }).start();
  }

  onDestroy(): void {
    const heart = this.node.getChildByName('node_heart');
    if (heart) Tween.stopAllByTarget(heart);
  }
}
registerComponent('WC_Woman_Maze', WC_Woman_Maze);
