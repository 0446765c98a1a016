import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Vec2 } from '@engine/math/Vec2';
import { tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { Levels } from './Levels';

const tmp = new Vec2();

/** The word of a clear: it rises to the middle, then flies into its placeholder, which lights up. */
export class Level_107_1_Action extends Component {
  iconspr: (SpriteFrame | null)[] = [];

  onEnable(): void {
    for (const ch of this.node.children) ch.active = false;
  }

  /**
   * Shows the word's characters and starts the flight from `start` (in the animation layer) to the
   * placeholder of the word in the level's placeholder row.
   */
  init(ctrlNode: Node, levelIndex: number, word: number, start: { x: number; y: number }): void {
    const text = [...(Levels.countlist[levelIndex]?.[word] ?? '')];
    const spr = Levels.spr[levelIndex]?.[word] ?? [];
    const slots = this.node.children;
    const shown = Math.min(text.length, slots.length);
    const pitch = slots[0]?.width ?? 90;
    slots.forEach((ch, i) => {
      ch.active = i < shown;
      if (i >= shown) return;
      ch.setPosition((i - (shown - 1) / 2) * pitch, 0);
      const label = ch.getChildByName('txt')?.getComponent(Label) ?? ch.getComponent(Label);
      const pic = ch.getChildByName('pic');
      if (label) label.string = text[i];
      if (pic) pic.active = false;
      if (text[i] === '' && pic) {
        const frame = this.iconspr[spr[i] ?? -1] ?? null;
        const sprite = pic.getComponent(Sprite);
        if (frame && sprite) sprite.spriteFrame = frame;
        pic.active = true;
        pic.opacity = 255;
        pic.scale = 0.8;
      }
    });
    const holder = ctrlNode.getChildByPath('map/zi')?.children[word] ?? null;
    const layer = this.node.parent;
    // The placeholder's place in this layer, through world space: the two live in different spaces.
    const to =
      holder && layer
        ? layer.convertToNodeSpaceAR(holder.convertToWorldSpaceAR(Vec2.ZERO), tmp)
        : tmp.set(0, 0);
    const target = { x: to.x, y: to.y };
    this.node.setPosition(start.x, start.y);
    this.node.scale = 1;
    tween(this.node)
      .to(0.5, { x: 0, y: -320, scale: 0.8 })
      .delay(0.5)
      .to(0.5, { x: target.x, y: target.y, scale: 0 })
      .call(() => {
        if (holder?.isValid) holder.opacity = 255;
        this.node.destroy();
      })
      .start();
  }
}
registerComponent('Level_107_1_Action', Level_107_1_Action);
