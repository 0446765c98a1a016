/*
 * Runs a one-stroke puzzle: a grid is built from a map index, and a drag from the start tile must
 * link every tile through side neighbours. refleshMap clears the node and sets up tiles, line and
 * touch listeners, so it has to succeed before any drag. Each accepted move joins the new tile to
 * the current one through preTile and nextTile, and updateLine walks those links back to the start
 * to draw the path. Progress, win and failure go out as events on the system's own node. Lifting
 * the finger keeps the links; a rebuild clears them.
 */
import { instantiate, type Prefab } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { Node, NodeEvent } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Rect } from '@engine/math/Rect';
import { Vec2 } from '@engine/math/Vec2';
import { TileCom_318 } from '../com/TileCom_318';
import { TileEvent_318 } from '../config/TileEvent_318';
import { Cell, TileMapConfig_318 } from '../config/TileMapConfig_318';

const MAP_PREFIX = 'tiledMap_';
/**
 * Scratch objects reused by each move, so their values hold only within one onDragMove call.
 */
const touch = new Vec2();
const local = new Vec2();
const box = new Rect();

/** Direction of a step, degrees counter-clockwise with 0 pointing up. */
export function stepAngle(from: TileCom_318, to: TileCom_318): number {
  // Rows count downward, so a smaller row is a step up: 1,2 to 1,1 gives 0, and 0,2 to 1,2 gives
  // -90. The row matters only when the columns match, so the tiles must be side neighbours.
  if (to.col > from.col) return -90;
  if (to.col < from.col) return 90;
  return to.row < from.row ? 0 : 180;
}

/** Builds the grid of a map, runs the one-stroke drag from the start tile and draws the line. */
export class TileSystem_318 extends Component {
  skin: Prefab | null = null;
  tile: Prefab | null = null;
  interval = 10;
  fillCount = 6;

  _startTile: TileCom_318 | null = null;
  _curTile: TileCom_318 | null = null;
  /** Tile key -> the straight piece drawn for that tile. */
  _tileLineMap = new Map<number, Node>();
  /** Tile key -> the joint of a turning tile, made once. */
  _tileJointMap = new Map<number, Node>();
  _tiles: TileCom_318[] = [];
  isSucc = false;
  private w = 0;
  private h = 0;

  /** The map index, read from the name of the child "tiledMap_k"; -1 without one. */
  get configIndex(): number {
    const map = this.node.children.find((c) => c.name.startsWith(MAP_PREFIX));
    if (!map) return -1;
    const k = Number(map.name.slice(MAP_PREFIX.length));
    return Number.isInteger(k) ? k : -1;
  }

  set configIndex(k: number) {
    this.refleshMap(k);
  }

  get _line(): Node | null {
    return this.node.getChildByName('line');
  }

  onLoad(): void {
    // The child's name alone picks the map: the rebuild removes that child and adds a new one
    // under the same name, so configIndex reads the same afterwards.
    this.refleshMap(this.configIndex);
  }

  onDestroy(): void {
    this.unbind();
  }

  refleshMap(k: number): void {
    const config = TileMapConfig_318[k];
    // The index and prefab checks come before the first change, so a refused call leaves the old
    // grid in place.
    if (!Number.isInteger(k) || !config || config.map.length === 0) {
      log.error('一笔画没有这张地图：', String(k));
      return;
    }
    if (!this.tile || !this.skin) {
      log.error('一笔画缺少格子或线的预制体：', this.node.name);
      return;
    }
    // Must run while _startTile still points to the old tile, as unbind finds the listeners
    // through it.
    this.unbind();
    for (const child of [...this.node.children]) {
      child.removeFromParent();
      child.destroy();
    }
    this._tiles = [];
    this._tileLineMap.clear();
    this._tileJointMap.clear();
    this._startTile = this._curTile = null;
    this.isSucc = false;

    const mapNode = new Node(`${MAP_PREFIX}${k}`);
    this.node.addChild(mapNode);
    // A throwaway instance gives the tile size, on which layout, hit boxes and bar lengths depend.
    const probe = instantiate(this.tile);
    if (!probe) return;
    this.w = probe.width;
    this.h = probe.height;
    probe.destroy();
    const rows = config.map.length;
    const cols = config.map[0].length;
    const x0 = (-cols * this.w) / 2 + this.w / 2 - this.interval;
    const y0 = (rows * this.h) / 2 - this.h / 2 + this.interval;
    let start: TileCom_318 | null = null;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < config.map[r].length; c++) {
        const code = config.map[r][c];
        if (code !== Cell.TILE && code !== Cell.START) continue;
        const t = this.makeTile(mapNode, c, r, x0, y0);
        if (t && code === Cell.START && !start) start = t;
      }
    }
    this._startTile = start;
    if (!start) {
      log.error('一笔画地图没有起点：', String(k));
      return;
    }
    start.isLink = true;
    start.showFill(true);
    this._curTile = start;
    this.makeLine(start);
    // Listening on the start tile alone means a stroke can begin only there, while its moves still
    // arrive after the finger leaves the tile.
    start.node.on(NodeEvent.TOUCH_START, this.onDragStart, this);
    start.node.on(NodeEvent.TOUCH_MOVE, this.onDragMove, this);
    start.node.on(NodeEvent.TOUCH_END, this.onDragEnd, this);
    start.node.on(NodeEvent.TOUCH_CANCEL, this.onDragEnd, this);
  }

  private makeTile(mapNode: Node, c: number, r: number, x0: number, y0: number): TileCom_318 | null {
    const n = instantiate(this.tile);
    if (!n) return null;
    n.name = `tile_${c}_${r}`;
    n.setPosition(x0 + c * (this.w + this.interval), y0 - r * (this.h + this.interval));
    mapNode.addChild(n);
    const t = n.addComponent(TileCom_318)!;
    t.col = c;
    t.row = r;
    t.showFill(false);
    this._tiles.push(t);
    return t;
  }

  /** The skin under the system node at its origin, its parts around the start tile. */
  private makeLine(start: TileCom_318): void {
    const line = instantiate(this.skin);
    if (!line) return;
    line.name = 'line';
    this.node.addChild(line);
    // At the origin, line coordinates equal the map node's, so tile positions can be used for the
    // parts as they are.
    line.setPosition(0, 0);
    for (const part of ['head', 'foot', 'body']) {
      const p = line.getChildByName(part);
      if (p) p.setPosition(start.node.x + p.x, start.node.y + p.y);
    }
    const body = line.getChildByName('body');
    if (body) body.active = false;
    for (const part of ['head', 'foot']) {
      const p = line.getChildByName(part);
      if (p) p.zIndex = 999;
    }
  }

  private unbind(): void {
    const n = this._startTile?.node;
    if (!n?.isValid) return;
    n.off(NodeEvent.TOUCH_START, this.onDragStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onDragMove, this);
    n.off(NodeEvent.TOUCH_END, this.onDragEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onDragEnd, this);
  }

  onDragStart(): void {
    this.node.emit(TileEvent_318.TAP_START);
  }

  onDragMove(e: EventTouch): void {
    const cur = this._curTile;
    if (!cur || this.isSucc) return;
    e.getLocation(touch);
    this.node.convertToNodeSpaceAR(touch, local);
    // The result may be the current tile itself, which is always linked, so resting on it or going
    // back changes nothing.
    const next = this.candidate(cur, local);
    if (!next || next.isLink) return;
    next.isLink = true;
    cur.nextTile = next;
    next.preTile = cur;
    this._curTile = next;
    this.node.emit(TileEvent_318.SLIDE_TO_TILE, next);
    next.showFill(true);
    this.updateLine();
    if (this._tiles.every((t) => t.isLink)) {
      this.node.emit(TileEvent_318.COMPLETE_ALL_LINK, next);
      // With the listeners gone, the lift that follows raises no FAIL_LINK; isSucc guards the same
      // case in onDragEnd.
      this.unbind();
      this.isSucc = true;
    }
  }

  /** The current tile or one of its four side neighbours under p (system node space). */
  private candidate(cur: TileCom_318, p: Vec2): TileCom_318 | null {
    for (const t of this._tiles) {
      const dc = Math.abs(t.col - cur.col);
      const dr = Math.abs(t.row - cur.row);
      // The sum is 0 for the current tile, 1 for a side neighbour and 2 for a diagonal. A finger
      // that jumps past a neighbour therefore links nothing until it comes back beside the path's
      // end.
      if (dc + dr > 1) continue;
      // Tiles sit under the map node, anchored at their centres.
      const map = t.node.parent;
      const x = t.node.x + (map?.x ?? 0);
      const y = t.node.y + (map?.y ?? 0);
      box.set(x - this.w / 2, y - this.h / 2, this.w, this.h);
      if (box.contains(p)) return t;
    }
    return null;
  }

  onDragEnd(): void {
    if (!this.isSucc) this.node.emit(TileEvent_318.FAIL_LINK);
  }

  /** Redraws the line from the current tile back to the start. */
  updateLine(): void {
    const line = this._line;
    const body = line?.getChildByName('body');
    if (!line || !body) return;
    body.active = false;
    const head = line.getChildByName('head');
    const foot = line.getChildByName('foot');
    if (head) head.zIndex = 999;
    if (foot) foot.zIndex = 999;
    for (let t: TileCom_318 | null = this._curTile; t; t = t.preTile) {
      const p = t.preTile;
      const s = t.nextTile;
      // A tile points toward its successor; the last one keeps the direction it was entered by.
      const d = s ? stepAngle(t, s) : p ? stepAngle(p, t) : 0;
      let piece = this._tileLineMap.get(t.key);
      if (!piece) {
        piece = instantiate(body);
        const at = (p ?? t).node;
        piece.setPosition(at.x, at.y);
        line.addChild(piece);
        this._tileLineMap.set(t.key, piece);
        // The bar runs from the predecessor to this tile, whatever the path does next.
        this.stretch(piece, body, p ? stepAngle(p, t) : d);
      }
      piece.active = true;
      // A turn is known only once the tile has a successor, so its joint appears one move after
      // the tile is linked. For 0,2 to 1,2 to 1,1, the ends differ in column and row, so 1,2 gets
      // one.
      if (p && s && p.col !== s.col && p.row !== s.row && !this._tileJointMap.has(t.key)) {
        this._tileJointMap.set(t.key, this.makeJoint(line, body, t, d));
      }
      if (!p && foot) {
        foot.setPosition(t.node.x, t.node.y);
        foot.angle = d;
      }
      if (t === this._curTile && head) {
        head.setPosition(t.node.x, t.node.y);
        head.angle = d;
      }
    }
  }

  private stretch(piece: Node, template: Node, d: number): void {
    const a = template.angle;
    // A template lying at 90 or -90 has its length along its width, so the width is stretched and
    // the angle turned back by 90.
    if (a === 90 || a === -90) {
      piece.width = this.w + this.interval;
      piece.angle = d - 90;
    } else {
      piece.height = this.h + this.interval;
      piece.angle = d;
    }
  }

  private makeJoint(line: Node, template: Node, t: TileCom_318, d: number): Node {
    const joint = new Node(`joint_${t.key}`);
    joint.setPosition(t.node.x, t.node.y);
    line.addChild(joint);
    joint.zIndex = -1;
    // At least one bar, and a fraction is dropped: 0 gives 1, 6.8 gives 6.
    const n = Math.max(1, Math.floor(this.fillCount));
    for (let k = 0; k < n; k++) {
      const bar = instantiate(template);
      bar.active = true;
      bar.setPosition(0, 0);
      // With n = 6 each bar is about 1.05 template widths wide, and the bars stand at d, d + 60
      // and so on to d + 300.
      bar.width = (6.28 * template.width) / n;
      bar.angle = d + (k * 360) / n;
      joint.addChild(bar);
    }
    return joint;
  }
}
registerComponent('318_TileSystem', TileSystem_318);
