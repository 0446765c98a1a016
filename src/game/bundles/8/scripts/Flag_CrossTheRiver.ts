import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';

/** Scale x of a highlighted flag or walker, relative to its own. */
export const LIGHT_SCALE = 1.1;

/** Where a garment goes: lit while a stroke passes over it; the arrival test uses its box. */
export class Flag_CrossTheRiver extends Component {
  roleKey = '白羊';
  sf_normal: SpriteFrame | null = null;
  sf_light: SpriteFrame | null = null;
  startScaleX = 1;
  private sprite: Sprite | null = null;

  onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    this.startScaleX = this.node.scaleX;
  }

  checkIsLineMoveNearby(world: { x: number; y: number }): void {
    if (this.node.getBoundingBoxToWorld().contains(world) && this.sf_light) {
      this.node.scaleX = LIGHT_SCALE * this.startScaleX;
      if (this.sprite) this.sprite.spriteFrame = this.sf_light;
    } else this.onChangeToNormal();
  }

  /** Back to the normal look: the scale always (a lit box must not outlive the light), the picture when set. */
  onChangeToNormal(): void {
    this.node.scaleX = this.startScaleX;
    if (this.sf_normal && this.sprite) this.sprite.spriteFrame = this.sf_normal;
  }

  isRoleNearbyFlag(key: string, pos: { x: number; y: number }): boolean {
    return key === this.roleKey && this.node.getBoundingBox().contains(pos);
  }
}
registerComponent('Flag_CrossTheRiver', Flag_CrossTheRiver);
