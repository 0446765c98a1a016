import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';
import { RandomUtils } from '@mode';

export const MOVE_TIME = 0.5;
export const HOP_HEIGHT = 25;

/** The runner: hops from cell to cell; its child "sprite" is the picture that hops. */
export class Cat_Hexagon extends Component {
  sfArr: SpriteFrame[] = [];

  /** Where the last move goes; null before the first move. */
  tempPos: Vec2 | null = null;
  /** The last move, target minus start. */
  readonly moveByPos = new Vec2();
  /** Rest position of "sprite". */
  readonly spriteStartPos = new Vec2();

  private sprite: Node | null = null;

  onLoad(): void {
    this.sprite = this.node.getChildByName('sprite');
    if (this.sprite) this.spriteStartPos.set(this.sprite.x, this.sprite.y);
    this.tempPos = new Vec2(this.node.x, this.node.y);
  }

  /** Hops to a position of the parent's space in 0.5 s, facing the way it goes. */
  moveToPos(pos: { x: number; y: number }): void {
    this.snap();
    this.tempPos = new Vec2(pos.x, pos.y);
    this.moveByPos.set(pos.x - this.node.x, pos.y - this.node.y);
    this.pickFrame();
    this.node.scaleX = pos.x >= this.node.x ? 1 : -1;
    tween(this.node).to(MOVE_TIME, { x: pos.x, y: pos.y }).start();
    this.hop();
  }

  /** Runs off the board: twice its last move, in 0.5 s, with the same hop. */
  onGameFailMove(): void {
    this.snap();
    this.moveByPos.set(this.moveByPos.x * 2, this.moveByPos.y * 2);
    this.node.scaleX = this.moveByPos.x >= 0 ? 1 : -1;
    tween(this.node).by(MOVE_TIME, { x: this.moveByPos.x, y: this.moveByPos.y }).start();
    this.hop();
  }

  /** Ends the running move at once: at its target, the picture at rest. */
  private snap(): void {
    Tween.stopAllByTarget(this.node);
    if (this.tempPos) this.node.setPosition(this.tempPos.x, this.tempPos.y);
    if (this.sprite) {
      Tween.stopAllByTarget(this.sprite);
      this.sprite.setPosition(this.spriteStartPos.x, this.spriteStartPos.y);
    }
  }

  private hop(): void {
    if (!this.sprite) return;
    tween(this.sprite)
      .by(MOVE_TIME / 2, { y: HOP_HEIGHT }, { easing: 'quadOut' })
      .by(MOVE_TIME / 2, { y: -HOP_HEIGHT }, { easing: 'quadIn' })
      .start();
  }

  private pickFrame(): void {
    if (this.sfArr.length <= 1) return;
    const sp = this.sprite?.getComponent(Sprite);
    if (sp) sp.spriteFrame = this.sfArr[RandomUtils.getRandomFormArray(this.sfArr)];
  }
}
registerComponent('Cat_Hexagon', Cat_Hexagon);
