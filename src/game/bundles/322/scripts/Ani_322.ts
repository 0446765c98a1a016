/*
 * Shows the level's outcome in pictures. LevelCtrl_322 emits success or failure on the level's
 * root without bubbling, so this component has to sit on that same node to hear it; each event
 * then sets both faces through show.
 */
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';
import { Level_322_EventTypes } from './Level_322_EventTypes';

/** Faces of the mother and the daughter: 0 waiting, 1 saved, 2 lost; the fire lights on success. */
export class Ani_322 extends Component {
  motherNode: Node | null = null;
  daughterNode: Node | null = null;
  /**
   * The place in each list is the face number, so both lists need the order waiting, saved, lost.
   */
  motherSpriteFrames: (SpriteFrame | null)[] = [];
  daughterSpriteFrames: (SpriteFrame | null)[] = [];
  fireNode: Node | null = null;

  onLoad(): void {
    this.show(0);
    // The fire is a child of fireNode; it is put out at load so that it cannot burn before the
    // success.
    const fire = this.fireNode?.getChildByName('fire');
    if (fire) fire.active = false;
    this.node.on(Level_322_EventTypes.GAME_SUCCESS, this.onSuccess, this);
    this.node.on(Level_322_EventTypes.GAME_FAIL, this.onFail, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The face both pictures show now (0, 1, 2), or -1 when they differ or are missing. */
  get face(): number {
    // Reads the face back from the sprites and keeps no state of its own; two missing pictures
    // both give -1, and so does the result.
    const m = this.frameIndex(this.motherNode, this.motherSpriteFrames);
    return m === this.frameIndex(this.daughterNode, this.daughterSpriteFrames) ? m : -1;
  }

  private frameIndex(n: Node | null, frames: readonly (SpriteFrame | null)[]): number {
    const sf = n?.getComponent(Sprite)?.spriteFrame;
    return sf ? frames.indexOf(sf) : -1;
  }

  private onSuccess(): void {
    this.show(1);
    const fire = this.fireNode?.getChildByName('fire');
    if (fire) fire.active = true;
  }

  private onFail(): void {
    this.show(2);
  }

  private show(i: number): void {
    this.set(this.motherNode, this.motherSpriteFrames[i]);
    this.set(this.daughterNode, this.daughterSpriteFrames[i]);
  }

  /**
   * With no sprite or no frame the old picture stays; nothing is cleared.
   */
  private set(n: Node | null, sf: SpriteFrame | null | undefined): void {
    const sp = n?.getComponent(Sprite);
    if (sp && sf) sp.spriteFrame = sf;
  }
}
registerComponent('Ani_322', Ani_322);
