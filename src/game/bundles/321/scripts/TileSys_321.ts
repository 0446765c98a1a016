import { instantiate, type Prefab } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { view } from '@engine/core/Director';
import { EventCustom } from '@engine/core/events';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { colourLeft, decideBoarding, freeExits, updateWays, canSend } from './boardRules';
import { Car_321 } from './Car_321';
import { standPoint } from './GenerateTile_321';
import { MapConfig_321 } from './MapConfig_321';
import type { People_321 } from './People_321';
import { Tile_321 } from './Tile_321';

/** Events of the board, dispatched on the system's node and bubbling to the level root. */
export class EventType {
  static readonly TAP_PEOPLE = 'TAP_PEOPLE';
  static readonly PEOPLE_ON_CAR = 'PEOPLE_ON_CAR';
  static readonly EXIT_FULL = 'EXIT_FULL';
  static readonly ALL_PEOPLE_LEAVE = 'ALL_PEOPLE_LEAVE';
}
type EventName = 'TAP_PEOPLE' | 'PEOPLE_ON_CAR' | 'EXIT_FULL' | 'ALL_PEOPLE_LEAVE';

export const carSpacing = 30;
export const carSpeed = 500;
export const peopleSpeed = 500;
/** A boarding person's stagger, shrink and door point. */
export const BOARD_STAGGER = 0.2;
export const BOARD_FADE = 0.1;
const DOOR_POINT = new Vec2(0, -80);

const colourOf = (p: People_321): number => p.type;
const tmp = new Vec2();
const tmp2 = new Vec2();

/**
 * The boarding board: tile states, taps, walks, boarding and the car queue. The rules run ahead of the
 * pictures: a sent person stands on its exit for every rule at once, and boarding is decided while
 * walks and car moves still play (an animation decided for a walker waits for the end of its walk).
 */
export class TileSys_321 extends Component {
  static readonly EventType = EventType;

  carNode: Node | null = null;
  /** Car of colour c at c - 1. */
  carPrefab: Prefab[] = [];
  /** The people's layer (set by the controller from the generator). */
  peopleNode: Node | null = null;

  /** The queue; the first is the car at the door. */
  cars: Car_321[] = [];
  tiles: Tile_321[] = [];
  exitTiles: Tile_321[] = [];
  gridTiles: Tile_321[] = [];
  peoples: Node[] = [];
  events: Partial<Record<EventName, EventCustom>> = {};
  /** Set by the first outcome: later jams or wins dispatch nothing. */
  isEnd = false;

  init(level: number): void {
    const map = MapConfig_321.get(level);
    if (!map || !this.carNode) {
      log.error('小人上车缺少地图或车的节点：', String(level));
      return;
    }
    this.cars = [];
    map.car.forEach((c, n) => {
      const prefab = this.carPrefab[c - 1];
      const node = prefab ? instantiate(prefab) : null;
      const car = node?.getComponent(Car_321) ?? null;
      if (!node || !car) {
        log.error('小人上车没有这种颜色的车：', String(c));
        return;
      }
      node.name = String(c);
      node.setPosition(-(node.width + carSpacing) * (n + 1), 0);
      car.hideSeats();
      car.type = c;
      this.carNode!.addChild(node);
      this.cars.push(car);
    });
    this.carMoveByList(this.cars, () => this.onFrontOpened());

    this.tiles = this.node.getComponentsInChildren(Tile_321).filter((t) => t.node.isValid);
    this.exitTiles = this.tiles.filter((t) => t.isExit);
    this.gridTiles = this.tiles.filter((t) => !t.isExit);
    this.peoples = this.tiles.filter((t) => t.people).map((t) => t.people!.node);
    for (const t of this.tiles) t.node.on(NodeEvent.TOUCH_END, () => this.onTapTile(t), this);
    for (const n of this.peoples) n.on(NodeEvent.TOUCH_END, () => this.onTapPeople(n), this);
    this.updateTilesState();
    for (const name of Object.keys(EventType) as EventName[]) this.events[name] = new EventCustom(name, true);
  }

  update(): void {
    // People lower on the screen, and further right at equal height, are drawn in front.
    const list = this.peoples;
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      if (!n.isValid) continue;
      const z = Math.round(n.x - 10 * n.y);
      if (n.zIndex !== z) n.zIndex = z;
    }
  }

  /** Free exits, marks and ways after a change of the board. */
  updateTilesState(): void {
    updateWays(this.exitTiles, this.gridTiles);
    for (const t of this.gridTiles) t.setSelected(t.people !== null && t.exitPath.length > 0);
  }

  private onTapPeople(n: Node): void {
    const t = this.gridTiles.find((x) => x.people?.node === n);
    if (t) this.onTapTile(t);
  }

  /** Sends the tile's person along its way, when it has one that ends on a free exit. */
  onTapTile(tile: Tile_321): void {
    if (!canSend(tile) || freeExits(this.exitTiles).length === 0) return;
    this.dispatch('TAP_PEOPLE');
    const person = tile.people!;
    const way = tile.exitPath.slice();
    const exit = way[way.length - 1];
    exit.people = person;
    tile.people = null;
    tile.exitPath = [];
    this.updateTilesState();
    tile.setSelected(false);
    Tween.stopAllByTarget(person.node);
    this.walk(person, tile, way);
  }

  private walk(person: People_321, from: Tile_321, way: Tile_321[]): void {
    const layer = this.peopleNode ?? person.node.parent;
    if (!layer) return;
    person.setWalking(true);
    const t = tween(person.node);
    let last = standPoint(from, layer, new Vec2());
    for (const step of way) {
      const to = standPoint(step, layer, new Vec2());
      t.to(Vec2.distance(last, to) / peopleSpeed, { x: to.x, y: to.y });
      last = to;
    }
    t.call(() => {
      person.setWalking(false);
      this.peopleOnCar();
      const held = person.onCarAni;
      person.onCarAni = null;
      held?.();
    }).start();
  }

  /** Boarding at the front car: whoever it wants from the exits, left to right, or the jam. */
  peopleOnCar(): void {
    const car = this.cars[0] ?? null;
    const d = decideBoarding(this.exitTiles, this.tiles, car, colourOf);
    if (d.kind === 'full') {
      this.dispatchEnd('EXIT_FULL');
      return;
    }
    if (d.kind !== 'board' || !car) return;
    d.exits.forEach((exit, u) => {
      const person = exit.people!;
      exit.people = null;
      this.updateTilesState();
      car.peopleNum++;
      this.dispatch('PEOPLE_ON_CAR');
      const seat = car.peopleNum - 1;
      const finished = car.peopleNum >= 3 || !colourLeft(this.tiles, car.type, colourOf);
      const allGone = this.tiles.every((t) => !t.people);
      const from = standPoint(exit, this.peopleNode ?? person.node.parent!, new Vec2());
      const ani = (): void => this.boardAni(person, car, u, from, seat, finished, allGone);
      if (person.walking) person.onCarAni = ani;
      else ani();
    });
  }

  private boardAni(
    person: People_321,
    car: Car_321,
    u: number,
    from: Vec2,
    seat: number,
    finished: boolean,
    allGone: boolean,
  ): void {
    const node = person.node;
    const layer = node.parent;
    tween(node)
      .delay(BOARD_STAGGER * u)
      .call(() =>
        car.whenOpen(() => {
          if (!node.isValid || !layer) return;
          const door = car.doorFrame ?? car.node;
          const to = layer.convertToNodeSpaceAR(door.convertToWorldSpaceAR(DOOR_POINT, tmp), tmp2);
          tween(node)
            .to(Vec2.distance(from, to) / peopleSpeed, { x: to.x, y: to.y })
            .to(BOARD_FADE, { scale: 0.5, opacity: 0 })
            .call(() => {
              car.showSeat(seat);
              if (allGone) this.dispatchEnd('ALL_PEOPLE_LEAVE');
              if (finished) this.carLeave(car);
              node.destroy();
            })
            .start();
        }),
      )
      .start();
  }

  /** The front car closes its door and drives off; the queue moves up behind it. */
  carLeave(car: Car_321): void {
    if (car.leaving || !car.node.isValid) return;
    car.leaving = true;
    const door = car.slidingDoor;
    const drive = (): void => {
      const w = car.node.width;
      const parent = car.node.parent;
      // Off the right edge of the screen, also when the board is shown scaled down.
      let x = (view.visibleWidth + w) / 2;
      if (parent) x = Math.max(x, parent.convertToNodeSpaceAR(tmp.set(view.visibleWidth + w, 0)).x);
      tween(car.node)
        .to((w + view.visibleWidth) / 2 / carSpeed, { x })
        .call(() => this.afterLeave(car))
        .start();
    };
    if (door) tween(door).to(0.5, { x: 0, y: 0 }).call(drive).start();
    else drive();
  }

  private afterLeave(car: Car_321): void {
    const rest = this.cars.filter((c) => c !== car);
    const done = (): void => {
      const i = this.cars.indexOf(car);
      if (i >= 0) this.cars.splice(i, 1);
      car.node.destroy();
    };
    if (rest.length === 0) {
      // The last car: nothing moves up, so it leaves the queue at once.
      done();
      return;
    }
    this.carMoveByList(rest, () => {
      done();
      this.onFrontOpened();
    });
  }

  /** The front car has opened its door: it drives on when nobody of its colour is left, else boards. */
  private onFrontOpened(): void {
    const car = this.cars[0];
    if (!car) return;
    if (car.peopleNum < 3 && !colourLeft(this.tiles, car.type, colourOf)) {
      log.info('小人上车：这辆车的颜色已经没有小人了，直接开走：', String(car.type));
      this.carLeave(car);
      return;
    }
    this.peopleOnCar();
  }

  /** The first car drives to the door and opens it, then `followUp`; the rest close up behind it. */
  carMoveByList(cars: readonly Car_321[], followUp?: () => void): void {
    if (cars.length === 0) return;
    const first = cars[0];
    const d = Math.abs(first.node.x) / carSpeed;
    tween(first.node)
      .to(d, { x: 0, y: 0 })
      .call(() => {
        const door = first.slidingDoor;
        const open = (): void => {
          first.markOpened();
          followUp?.();
        };
        if (door)
          tween(door)
            .to(0.5, { x: 0.9 * door.width, y: 0 })
            .call(open)
            .start();
        else open();
      })
      .start();
    for (let k = 1; k < cars.length; k++) {
      const c = cars[k];
      tween(c.node)
        .to(d, { x: -(c.node.width + carSpacing) * k, y: 0 })
        .start();
    }
  }

  private dispatch(name: EventName): void {
    const e = this.events[name];
    if (!e) return;
    // The event is reused: a handler that stopped it last time must not stop it now.
    e.propagationStopped = false;
    this.node.dispatchEvent(e);
  }

  /** The level's outcome goes out once. */
  private dispatchEnd(name: 'EXIT_FULL' | 'ALL_PEOPLE_LEAVE'): void {
    if (this.isEnd) return;
    this.isEnd = true;
    this.dispatch(name);
  }
}
registerComponent('321_TileSys', TileSys_321);
