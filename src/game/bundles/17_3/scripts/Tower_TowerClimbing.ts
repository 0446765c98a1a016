import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';
import { BASE_H, ROOM_H } from '../levels/geometry';
import type { Room_TowerClimbing } from './Room_TowerClimbing';

export const SHIFT_TIME = 0.2;

/**
 * A tower: "bottom" (its base, at the node's origin, on the ground), "roomLayout" whose rooms stack
 * upwards from the base in layout order (index 0 at the bottom), and "top" (the roof) above the last
 * room. A room leaving the layout lets the rooms above it and the roof slide down into its place.
 */
export class Tower_TowerClimbing extends Component {
  isPlayerTower = true;
  sf_isPlayerTower: SpriteFrame | null = null;
  sf_isEmenyTower: SpriteFrame | null = null;

  private layout: Node | null = null;
  private top: Node | null = null;

  onLoad(): void {
    this.layout = this.node.getChildByName('roomLayout');
    this.top = this.node.getChildByName('top');
    const roof = this.top?.getComponent(Sprite);
    const frame = this.isPlayerTower ? this.sf_isPlayerTower : this.sf_isEmenyTower;
    if (roof && frame) roof.spriteFrame = frame;
    this.place(false);
  }

  /** The rooms that belong to the tower now, bottom to top (leaving ones left out). */
  rooms(): Room_TowerClimbing[] {
    const out: Room_TowerClimbing[] = [];
    for (const ch of this.layout?.children ?? []) {
      const room = ch.getComponent('Room_TowerClimbing') as Room_TowerClimbing | null;
      if (room && ch.isValid && room.getTower() === this) out.push(room);
    }
    return out;
  }

  /** Puts a room on top of the tower. */
  addRoom(room: Room_TowerClimbing): void {
    if (!this.layout) return;
    this.layout.addChild(room.node);
    room.node.setSiblingIndex(999);
    this.place(false);
  }

  /** Takes a room out of this tower and puts it on the target (which may be this tower itself). */
  removeRoom(room: Room_TowerClimbing, target: Tower_TowerClimbing): void {
    room.removeFromTower(() => room.addToTower(target, true));
  }

  /** A room of the given height at the given layout index leaves: what stood above slides down. */
  showRemoveRoomAni(_roomHeight: number, _index: number): void {
    this.place(true);
  }

  /** Rooms at their stack positions, the roof above them; sliding there in 0.2 s when animated. */
  private place(animate: boolean): void {
    let y = BASE_H;
    for (const room of this.rooms()) {
      this.moveTo(room.node, y + ROOM_H / 2, animate);
      y += ROOM_H;
    }
    if (this.top) this.moveTo(this.top, y, animate);
  }

  private moveTo(n: Node, y: number, animate: boolean): void {
    Tween.stopAllByTarget(n);
    n.x = 0;
    if (!animate) n.y = y;
    else tween(n).to(SHIFT_TIME, { y }).start();
  }

  /** Height of the tower from its base to the top of its roof. */
  height(): number {
    return BASE_H + this.rooms().length * ROOM_H + (this.top?.height ?? 0);
  }
}
registerComponent('Tower_TowerClimbing', Tower_TowerClimbing);
