import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Tween, tween } from '@engine/tween';
import { ZQ_EventType } from '@mode';
import { ROOM_H, SLOTS } from '../levels/geometry';
import { Enemy_TowerClimbing } from './Enemy_TowerClimbing';
import { Hero_TowerClimbing } from './Hero_TowerClimbing';
import { Weapon_TowerClimbing } from './Weapon_TowerClimbing';
import { Beauty_TowerClimbing } from './Beauty_TowerClimbing';
import type { Tower_TowerClimbing } from './Tower_TowerClimbing';

export const MEET_DELAY = 0.5;
export const ROOM_ANIM_TIME = 0.2;
export const WALK_TIME = 0.5;

/**
 * A room: "sprite", the highlight "sprite_light" (its inner "real" pulses for ever) and "node_Obj",
 * the parent of the room's objects. The hero entering meets the object nearest to it (the last added).
 */
export class Room_TowerClimbing extends Component {
  /** Objects other than the hero, in the order they were added. */
  private objs: Node[] = [];
  private tower: Tower_TowerClimbing | null = null;
  private map: Node | null = null;
  private nodeObj: Node | null = null;
  private light: Node | null = null;
  private sprite: Node | null = null;

  onLoad(): void {
    this.nodeObj = this.node.getChildByName('node_Obj');
    this.light = this.node.getChildByName('sprite_light');
    this.sprite = this.node.getChildByName('sprite');
    if (this.light) this.light.opacity = 0;
    const real = this.light?.getChildByName('real');
    if (real)
      tween(real)
        .repeatForever(tween(real).to(0.75, { opacity: 128 }).to(1, { opacity: 255 }))
        .start();
  }

  init(map: Node | null): void {
    this.map = map;
  }

  getTower(): Tower_TowerClimbing | null {
    return this.tower;
  }

  showLight(): void {
    if (this.light) this.light.opacity = 255;
  }

  hideLight(): void {
    if (this.light) this.light.opacity = 0;
  }

  addNodeToRoom(node: Node, slot: number): void {
    if (!this.nodeObj) return;
    const p = SLOTS[slot] ?? SLOTS[1];
    this.nodeObj.addChild(node);
    node.setPosition(p.x, p.y);
    this.objs.push(node);
  }

  removeNodeFromRoom(node: Node): void {
    const i = this.objs.indexOf(node);
    if (i >= 0) this.objs.splice(i, 1);
  }

  getRoomObjCount(): number {
    return this.objs.length;
  }

  /** The object nearest to the hero: the last one added. */
  getFirstRoomOnj(): Node | null {
    return this.objs[this.objs.length - 1] ?? null;
  }

  /** The hero comes in: to slot 2 beside two objects, else slot 1, and meets the nearest one. */
  addHeroToRoom(hero: Hero_TowerClimbing): void {
    if (!this.nodeObj) return;
    hero.node.removeFromParent();
    const count = this.objs.length;
    const slot = SLOTS[count === 2 ? 2 : 1];
    this.nodeObj.addChild(hero.node);
    hero.node.setPosition(slot.x, slot.y);
    const obj = count === 1 || count === 2 ? this.getFirstRoomOnj() : null;
    if (!obj) {
      // A room without objects (one the table got wrong) still lets its tower clear.
      this.scheduleOnce(this.checkRoomState, 0);
      return;
    }
    hero.setBusyState(true);
    const enemy = obj.getComponent(Enemy_TowerClimbing);
    const weapon = obj.getComponent(Weapon_TowerClimbing);
    const beauty = obj.getComponent(Beauty_TowerClimbing);
    if (enemy) this.battle(hero, enemy);
    else if (weapon) this.takeWeapon(hero, weapon);
    else if (beauty) this.rescue(hero, beauty);
    else {
      this.removeNodeFromRoom(obj);
      this.done(hero);
    }
  }

  private battle(hero: Hero_TowerClimbing, enemy: Enemy_TowerClimbing): void {
    const win = hero.currLv - enemy.getLv() > 0;
    this.scheduleOnce(() => {
      let ended = 0;
      const both = (): void => {
        if (++ended < 2) return;
        if (win) {
          hero.changeLv(enemy.getLv());
          this.removeNodeFromRoom(enemy.node);
          enemy.onDie();
          this.done(hero);
        } else this.scheduleOnce(() => hero.onDeath(), 0);
      };
      hero.onAttack(both);
      enemy.onAttack(both);
    }, MEET_DELAY);
  }

  private takeWeapon(hero: Hero_TowerClimbing, weapon: Weapon_TowerClimbing): void {
    this.scheduleOnce(() => {
      hero.onAttack(() => {
        // Added unchecked, even to 0 or below.
        hero.changeLv(weapon.getLv());
        this.removeNodeFromRoom(weapon.node);
        weapon.onDie();
        this.done(hero);
      });
    }, MEET_DELAY);
  }

  private rescue(hero: Hero_TowerClimbing, beauty: Beauty_TowerClimbing): void {
    this.scheduleOnce(() => {
      const dx = ((beauty.node.x - hero.node.x) * 2) / 3;
      tween(hero.node)
        .by(WALK_TIME, { x: dx })
        .call(() => {
          this.removeNodeFromRoom(beauty.node);
          beauty.onDie();
          this.done(hero);
        })
        .start();
    }, MEET_DELAY);
  }

  /** After an encounter: the room check one frame later, and the hero is free. */
  private done(hero: Hero_TowerClimbing): void {
    this.scheduleOnce(this.checkRoomState, 0);
    hero.setBusyState(false);
  }

  /** Puts the room on a tower, growing its picture from nothing when animated. */
  addToTower(tower: Tower_TowerClimbing, animate: boolean): void {
    this.tower = tower;
    tower.addRoom(this);
    if (animate && this.sprite) {
      Tween.stopAllByTarget(this.sprite);
      this.sprite.scale = 0;
      tween(this.sprite).to(ROOM_ANIM_TIME, { scale: 1 }).start();
    }
  }

  /** Leaves its tower: the tower closes the gap, the picture shrinks, then the callback. */
  removeFromTower(callback: () => void): void {
    const tower = this.tower;
    const index = this.node.parent ? this.node.parent.children.indexOf(this.node) : -1;
    this.tower = null;
    tower?.showRemoveRoomAni(ROOM_H, index);
    if (!this.sprite) {
      callback();
      return;
    }
    Tween.stopAllByTarget(this.sprite);
    tween(this.sprite).to(ROOM_ANIM_TIME, { scale: 0 }).call(callback).start();
  }

  /** The hero left: an emptied room of another tower than `tower` moves onto `tower`. */
  moveToTheOtherTower(tower: Tower_TowerClimbing): void {
    if (!this.tower || this.tower === tower || this.objs.length > 0) return;
    this.tower.removeRoom(this, tower);
  }

  /** Empty and the last room of its tower: it goes back on its own tower and the tower is cleared. */
  checkRoomState(): void {
    const tower = this.tower;
    if (!tower || this.objs.length > 0 || tower.rooms().length !== 1) return;
    tower.removeRoom(this, tower);
    this.node.dispatchEvent(new EventCustom(ZQ_EventType.ZQ_OnTowerClearOver, true));
  }

  get mapNode(): Node | null {
    return this.map;
  }
}
registerComponent('Room_TowerClimbing', Room_TowerClimbing);
