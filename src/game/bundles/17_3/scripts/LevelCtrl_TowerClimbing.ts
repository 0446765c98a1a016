/*
 * Runs one level of the tower fight, from building it to reporting its outcome. Loading turns a
 * config row into towers, rooms, objects and the hero; touches then drag the hero, and a release
 * over a room of the current tower hands it to that room for the encounter. Results come back as
 * events: a cleared tower advances currProgress, which decides which rooms take drops and how far
 * the map slides, while the hero's death ends the level. Two flags gate play: isGameOver refuses
 * drops during the opening pan, m_isGameOver blocks new drags after the end.
 */
import { Component } from '@engine/core/Component';
import type { EventCustom } from '@engine/core/events';
import { NodeEvent, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/core/touch';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { instantiate, Prefab } from '@engine/assets';
import { Rect } from '@engine/math/Rect';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { IntersectionUtils, ZQ_EventType, ZQ_GameManager } from '@mode';
import {
  BASE_H,
  ENEMY_TOWER_X,
  HERO_TOWER_X,
  ROOF_H,
  ROOM_H,
  ROOM_W,
  SLOTS,
  TOWER_SPACING,
  TOWER_Y,
} from '../levels/geometry';
import { ObjType, TowerClimbing_Config, type TowerLevel, type TowerObj } from './TowerClimbing_Config';
import { Tower_TowerClimbing } from './Tower_TowerClimbing';
import { Room_TowerClimbing } from './Room_TowerClimbing';
import { Hero_TowerClimbing } from './Hero_TowerClimbing';
import { Enemy_TowerClimbing } from './Enemy_TowerClimbing';
import { Weapon_TowerClimbing } from './Weapon_TowerClimbing';
import { Guide_TowerClimbing } from './Guide_TowerClimbing';
import { TowerClimbing_Fit } from './TowerClimbing_Fit';

export const GUIDE_NEXT_DELAY = 1.2;
/** Grass kept in view below the towers (the tutorial's text stands there). */
export const GROUND_ROOM = 130;
export const TOWER_MOVE_TIME = 1;

/**
 * Scratch objects refilled by the touch handlers. The box is overwritten for each room tested, so
 * nothing may rely on their values from one event to the next.
 */
const point = new Vec2();
const delta = new Vec2();
const box = new Rect();

/**
 * The tower fight: the hero is dragged into a room of the current enemy tower and meets the object
 * nearest to it there; rooms it empties move onto the tower behind when it leaves them; clearing the
 * last tower wins, the hero's death loses.
 */
export class LevelCtrl_TowerClimbing extends Component {
  levelID = 0;
  prefab_tower: Prefab | null = null;
  prefab_room: Prefab | null = null;
  prefab_hero: Prefab | null = null;
  prefab_beauty: Prefab | null = null;
  prefab_weapon: Prefab | null = null;
  prefab_enemyArr: Prefab[] = [];

  /** Index 0 the hero's tower, then the enemy towers left to right. */
  towerArr: Tower_TowerClimbing[] = [];
  /** Index of the current enemy tower. */
  currProgress = 1;
  heroNode: Node | null = null;
  /** True while the opening pan runs: drops are refused. */
  isGameOver = false;
  /** True once the level has ended. */
  m_isGameOver = false;
  /**
   * True from an accepted touch start to its release; move and end events do nothing without it.
   */
  m_isMoving = false;
  m_guide: Guide_TowerClimbing | null = null;
  /** The rooms by table index: [enemy tower][room] (they keep it when they move). */
  roomTable: Room_TowerClimbing[][] = [];

  private map: Node | null = null;
  private hero: Hero_TowerClimbing | null = null;

  onLoad(): void {
    this.map = this.node.getChildByName('map');
    this.m_guide = this.node.getComponentsInChildren(Guide_TowerClimbing)[0] ?? null;
    // A missing map or config row stops before build(), which leaves heroNode null, and the touch
    // handlers then return at once.
    if (!this.map) {
      log.error('爬塔关卡缺少节点：', 'map');
      return;
    }
    const level = TowerClimbing_Config.LevelConfig[this.levelID];
    if (!level) {
      log.error('爬塔关卡没有这一行配置：', String(this.levelID));
      return;
    }
    this.build(level);
  }

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch is settled like a release, so the hero never stays hanging on the map;
    // over a room it counts as a drop.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    // The hero dispatches this as a bubbling event, so listening on the level's root is enough.
    // Both outcome handlers stop it from going further up.
    this.node.on(ZQ_EventType.ZQ_OnGameFail, this.onHeroDead, this);
    this.node.on(ZQ_EventType.ZQ_OnTowerClearOver, this.onTowerClearOver, this);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.off(ZQ_EventType.ZQ_OnGameFail, this.onHeroDead, this);
    this.node.off(ZQ_EventType.ZQ_OnTowerClearOver, this.onTowerClearOver, this);
  }

  // ---- building ----

  private build(level: TowerLevel): void {
    // Must come first: towerArr[0] has to be the hero's tower, because currProgress - 1 is used as
    // the index of the tower behind.
    const own = this.makeTower(HERO_TOWER_X, true);
    const start = own ? this.makeRoom(own) : null;
    if (!own || !start) return;
    // Filtered before anything is placed, so a skipped tower leaves no gap: in [[], [[...]]] the
    // second entry stands at ENEMY_TOWER_X and becomes roomTable[0].
    const towers = level.enemyTower.filter((t, s) => {
      if (Array.isArray(t) && t.length > 0) return true;
      log.error('爬塔关卡的塔没有房间，跳过：', `${this.levelID} / ${s}`);
      return false;
    });
    towers.forEach((rooms, s) => {
      const tower = this.makeTower(ENEMY_TOWER_X + TOWER_SPACING * s, false);
      if (!tower) return;
      const made: Room_TowerClimbing[] = [];
      for (const objs of rooms) {
        const room = this.makeRoom(tower);
        if (room) made.push(this.fillRoom(room, objs));
      }
      this.roomTable.push(made);
    });
    this.placeHero(start, level.heroTower[0]?.lv ?? 5);
    this.fitView();
    // The number of enemy towers, as the hero's own is taken off.
    const n = this.towerArr.length - 1;
    if (n >= 2) this.openingPan(n);
  }

  private makeTower(x: number, isPlayer: boolean): Tower_TowerClimbing | null {
    const node = instantiate(this.prefab_tower);
    const tower = node?.getComponent(Tower_TowerClimbing) ?? null;
    if (!node || !tower) {
      log.error('爬塔的塔预制体不对：', 'prefab_tower');
      return null;
    }
    tower.isPlayerTower = isPlayer;
    node.setPosition(x, TOWER_Y);
    // The name uses the count before the push, so it matches the index: the hero's tower is
    // tower_0.
    node.name = `tower_${this.towerArr.length}`;
    this.map!.addChild(node);
    this.towerArr.push(tower);
    return tower;
  }

  private makeRoom(tower: Tower_TowerClimbing): Room_TowerClimbing | null {
    const node = instantiate(this.prefab_room);
    const room = node?.getComponent(Room_TowerClimbing) ?? null;
    if (!node || !room) {
      log.error('爬塔的房间预制体不对：', 'prefab_room');
      return null;
    }
    // Tower index, then the rooms already there: the first room of the first enemy tower is
    // room_1_0. The name keeps this origin after a move to another tower.
    node.name = `room_${this.towerArr.indexOf(tower)}_${tower.rooms().length}`;
    room.init(this.map);
    // Added to the layout first, so the room's own load has run before objects go in.
    room.addToTower(tower, false);
    return room;
  }

  private fillRoom(room: Room_TowerClimbing, objs: TowerObj[]): Room_TowerClimbing {
    const list = Array.isArray(objs) ? objs : [];
    if (list.length === 0) log.error('爬塔关卡的房间没有物体：', room.node.name);
    list.forEach((obj, slot) => {
      if (slot > 1) {
        log.error('爬塔关卡的房间最多两个物体，跳过：', room.node.name);
        return;
      }
      const node = this.makeObject(obj);
      // The position in the list is the slot. An object that could not be made is left out without
      // shifting the next one.
      if (node) room.addNodeToRoom(node, slot);
    });
    return room;
  }

  private makeObject(obj: TowerObj): Node | null {
    const lv = typeof obj?.lv === 'number' ? obj.lv : 0;
    if (obj?.type === ObjType.enemy) {
      // A missing type becomes -1, an index no array entry has, so it ends in the same logged
      // error as a number that is too high.
      const prefab = this.prefab_enemyArr[obj.enemyType ?? -1] ?? null;
      const node = instantiate(prefab);
      if (!node) {
        log.error('爬塔关卡的敌人类型不存在：', String(obj.enemyType));
        return null;
      }
      node.getComponent(Enemy_TowerClimbing)?.init(lv, this.map);
      return node;
    }
    if (obj?.type === ObjType.weapon) {
      const node = instantiate(this.prefab_weapon);
      node?.getComponent(Weapon_TowerClimbing)?.init(lv, this.map);
      return node;
    }
    if (obj?.type === ObjType.princess) return instantiate(this.prefab_beauty);
    log.error('爬塔关卡的物体类型不对：', JSON.stringify(obj));
    return null;
  }

  private placeHero(room: Room_TowerClimbing, lv: number): void {
    const node = instantiate(this.prefab_hero);
    const hero = node?.getComponent(Hero_TowerClimbing) ?? null;
    const floor = room.node.getChildByName('node_Obj');
    if (!node || !hero || !floor) {
      log.error('爬塔的勇士预制体不对：', 'prefab_hero');
      return;
    }
    // The hero has to hang on node_Obj, a direct child of the room: lastRoom() finds the room as
    // the parent of the hero's parent.
    floor.addChild(node);
    node.setPosition(SLOTS[1].x, SLOTS[1].y);
    hero.init(lv, this.map);
    // Both fields are set only once everything was found, so a failed hero leaves a level that
    // ignores touches.
    this.heroNode = node;
    this.hero = hero;
  }

  /** Keeps the two towers in view on screen: rooms of the tallest tower any tower can become. */
  private fitView(): void {
    const fit = this.getComponent(TowerClimbing_Fit);
    if (!fit) return;
    // The 1 covers a table without towers. With towers of 2 and 4 rooms the view is fitted to 4.
    const rooms = Math.max(1, ...this.roomTable.map((t) => t.length));
    const half = ROOM_W / 2 + 10;
    fit.setContent(
      HERO_TOWER_X - half,
      ENEMY_TOWER_X + half,
      TOWER_Y - 20,
      TOWER_Y + BASE_H + rooms * ROOM_H + ROOF_H,
    );
  }

  /** The map shows the towers to the right and comes back; no drops meanwhile. */
  private openingPan(n: number): void {
    const map = this.map!;
    this.isGameOver = true;
    const x0 = map.x;
    // The time grows with the number of towers: 3 take 0.5 + 1.2 + 0.25 + 0.6 = 2.55 s before
    // drops are accepted.
    tween(map)
      .delay(0.5)
      .to(0.4 * n, { x: x0 - TOWER_SPACING * (n - 1) })
      .delay(0.25)
      .to(0.2 * n, { x: x0 })
      .call(() => {
        this.isGameOver = false;
      })
      .start();
  }

  // ---- dragging ----

  private onTouchStart(e: EventTouch): void {
    if (this.m_isGameOver || !this.heroNode || !this.hero) return;
    e.getLocation(point);
    this.heroNode.getBoundingBoxToWorld(box);
    // The hit test must stay in front: the hero's onTouchStart() has side effects, as it enlarges
    // the hero and moves it under the map, and may run only for a touch on the hero.
    if (!IntersectionUtils.pointRect(point, box) || !this.hero.onTouchStart()) return;
    this.m_isMoving = true;
    for (const room of this.currentRooms()) room.showLight();
  }

  private onTouchMove(e: EventTouch): void {
    // Only a drag that began on the hero moves anything.
    if (!this.m_isMoving || !this.heroNode || !this.map) return;
    e.getDelta(delta);
    // Touch movement is divided by the scale of root and map so the hero keeps up with the finger:
    // at 0.5, a move of 10 becomes 20 map units. A product of 0 falls back to 1.
    const s = this.node.scaleX * this.map.scaleX || 1;
    this.heroNode.setPosition(this.heroNode.x + delta.x / s, this.heroNode.y + delta.y / s);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.m_isMoving || !this.heroNode || !this.hero) return;
    this.m_isMoving = false;
    this.heroNode.scale = 1;
    const rooms = this.currentRooms();
    for (const room of rooms) room.hideLight();
    e.getLocation(point);
    let target: Room_TowerClimbing | null = null;
    if (!this.isGameOver) {
      for (const room of rooms) {
        room.node.getBoundingBoxToWorld(box);
        if (IntersectionUtils.pointRect(point, box)) {
          target = room;
          break;
        }
      }
    }
    // Reached for a release outside the current tower's rooms and for any release during the pan.
    if (!target) {
      this.hero.onBackLastRoom();
      return;
    }
    // Done before the encounter starts, because a cleared tower raises currProgress and the tower
    // behind would then be a different one.
    this.hero.removeLastRoom(this.towerArr[this.currProgress - 1] ?? null);
    target.addHeroToRoom(this.hero);
    if (this.m_guide?.isValid) {
      const guide = this.m_guide;
      guide.onHideGuide();
      this.scheduleOnce(() => {
        // Checked again because the guide may have been destroyed during the delay; it destroys
        // itself after its last step.
        if (guide.isValid) guide.onNextGuide();
      }, GUIDE_NEXT_DELAY);
    }
  }

  /** Rooms of the current enemy tower, in layout order. */
  currentRooms(): Room_TowerClimbing[] {
    // After the last tower the index is past the end, which gives an empty list.
    return this.towerArr[this.currProgress]?.rooms() ?? [];
  }

  // ---- outcomes ----

  private onTowerClearOver(e: EventCustom): void {
    e.stopPropagation();
    if (this.m_isGameOver) return;
    this.currProgress++;
    // With two enemy towers the length is 3: the first clear gives 2 and slides the map, the
    // second gives 3 and wins.
    if (this.currProgress >= this.towerArr.length) {
      this.onGameSucc();
      return;
    }
    // Left by one tower spacing; to this tower's place, should a move still be running.
    const map = this.map!;
    Tween.stopAllByTarget(map);
    tween(map)
      .to(TOWER_MOVE_TIME, { x: -TOWER_SPACING * (this.currProgress - 1) })
      .start();
  }

  private onHeroDead(e: EventCustom): void {
    e.stopPropagation();
    this.onGameFail();
  }

  onGameSucc(): void {
    if (this.m_isGameOver) return;
    // Set before reporting and shared with onGameFail(), so whichever outcome comes first is the
    // only one sent.
    this.m_isGameOver = true;
    ZQ_GameManager.onGameSucc();
  }

  onGameFail(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    ZQ_GameManager.onGameFail();
  }
}
registerComponent('LevelCtrl_TowerClimbing', LevelCtrl_TowerClimbing);
