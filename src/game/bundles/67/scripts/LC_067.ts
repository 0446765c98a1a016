/*
 * Runs one packing level from setup to win. `start` turns a table row into a board of free and
 * taken cells, a tray with counts and the pieces already placed. A drag then goes through
 * `beginDrag`, `follow` and `onRelease`, whether it begins in the tray or on the board, and ends
 * with the piece landed or back in the tray. `mapData` is the one record of taken cells: `land`
 * fills it, picking a piece up clears it, and `checkResult` reads it for the win. Only one drag
 * runs at a time, guarded by `isTouching`.
 */
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/core/touch';
import { instantiate, type Prefab } from '@engine/assets';
import { touchSystem } from '@engine/input/TouchSystem';
import { Vec2 } from '@engine/math/Vec2';
import { Label } from '@engine/ui/Label';
import { ScrollView } from '@engine/ui/ScrollView';
import { LevelCtrl_CommonResult } from '@mode';
import { Config_067, type Level_067, type Shape } from './Config_067';
import {
  anchorAt,
  cornerOf,
  coveredCells,
  fits,
  freeCount,
  geometry,
  mark,
  recodeBoard,
  type BoardGeometry,
  type Cell,
} from './packing';

/** Scale of a piece on the board against its picture in the tray. */
export const BOARD_SCALE = 1.5;
/**
 * Out of 255, so the ghost is about half transparent.
 */
export const GHOST_OPACITY = 128;

/** Packing levels alive now, and multi-touch as it was before the first of them. */
let liveLevels = 0;
let multiTouchBefore = true;

/**
 * One tray slot per piece id. `cat` stays in the tray as the template that each placed or dragged
 * piece is copied from, and `count` is how many are left to take.
 */
interface TrayEntry {
  count: number;
  cat: Node;
  lbl: Label | null;
}

/**
 * Block packing: pieces dragged from the scrolling tray fill a board of square cells; a ghost shows
 * where a piece fits, placed pieces can be picked up again, and no free cell left wins.
 */
export class LC_067 extends Component {
  modeId = 0;
  levelID = 0;
  preArr_cat: (Prefab | null)[] = [];
  pre_tile: Prefab | null = null;
  pre_border_1: Prefab | null = null;
  pre_border_2: Prefab | null = null;

  /**
   * 0 is a free cell, 1 a taken one or no cell at all; empty until `buildBoard` has run.
   */
  mapData: number[][] = [];
  mapRow = 7;
  mapColumn = 7;
  tileWidth = 135;
  tileHeight = 135;
  tileStartPosX = 0;
  tileStartPosY = 0;
  map_catData = new Map<number, TrayEntry>();
  isTouching = false;
  currNode: Node | null = null;
  currCatID = -1;
  /**
   * Anchor under the dragged piece at the last touch event; `onRelease` lands the piece here
   * without computing it again.
   */
  currPos: Cell = { row: 0, column: 0 };
  tempNode: Node | null = null;
  isWon = false;

  tileParent: Node | null = null;
  catParent_inside: Node | null = null;
  tempNodeParent: Node | null = null;
  scrollView: ScrollView | null = null;
  layout: Node | null = null;
  guide: Node | null = null;
  private result: LevelCtrl_CommonResult | null = null;
  private geo: BoardGeometry = geometry(7, 7, 135, 135);
  /** Board-space offset from the finger to the dragged piece's origin. */
  private readonly grab = new Vec2();
  /**
   * Scratch vector, overwritten at each touch event; don't keep a reference to it.
   */
  private readonly tmp = new Vec2();

  onLoad(): void {
    this.result = this.getComponent(LevelCtrl_CommonResult);
    const map = this.node.getChildByName('map');
    this.tileParent = map?.getChildByName('tileParent') ?? null;
    this.catParent_inside = map?.getChildByName('catParent_inside') ?? null;
    this.tempNodeParent = map?.getChildByName('tempNodeParent') ?? null;
    const sc = map?.getChildByPath('catParent_outside/sc') ?? null;
    this.scrollView = sc?.getComponent(ScrollView) ?? null;
    this.layout = sc?.getChildByPath('mask/layout') ?? null;
    this.guide = map?.getChildByName('guide-route') ?? null;
    // The next level may load before the last one is destroyed: multi-touch comes back with the last.
    if (liveLevels++ === 0) multiTouchBefore = touchSystem.multiTouch;
    touchSystem.multiTouch = false;
  }

  /**
   * The order matters: borders are drawn from `mapData` while no piece is down, `autoPut` copies
   * from and counts down the entries made by `fillTray`, and the check comes last because the
   * placed pieces alone may fill the board.
   */
  start(): void {
    if (!this.tileParent || !this.catParent_inside || !this.tempNodeParent || !this.layout) {
      log.error(
        '积木关卡缺少节点：',
        'map/tileParent, catParent_inside, tempNodeParent, catParent_outside/sc/mask/layout',
      );
      return;
    }
    const level = Config_067.LevelConfig[this.modeId]?.[this.levelID];
    if (!level) {
      log.error('积木关卡没有这一行配置：', `${this.modeId}/${this.levelID}`);
      return;
    }
    this.buildBoard(level);
    this.fillTray(level);
    this.autoPut(level);
    this.checkResult();
  }

  /**
   * The clamp keeps the counter from staying below zero, where the next `onLoad` would no longer
   * see 0 and would not save the multi-touch setting.
   */
  onDestroy(): void {
    if (--liveLevels === 0) touchSystem.multiTouch = multiTouchBefore;
    liveLevels = Math.max(0, liveLevels);
  }

  private shape(id: number): Shape | null {
    return Config_067.CatBlockConfig[this.modeId]?.[id] ?? null;
  }

  private buildBoard(level: Level_067): void {
    const tile = this.pre_tile?.data;
    this.tileWidth = tile?.size?.width ?? 135;
    this.tileHeight = tile?.size?.height ?? 135;
    this.mapData = recodeBoard(level.mapData);
    this.mapRow = this.mapData.length;
    // The first row sets the width for the whole board.
    this.mapColumn = this.mapData[0]?.length ?? 0;
    this.geo = geometry(this.mapRow, this.mapColumn, this.tileWidth, this.tileHeight);
    this.tileStartPosX = this.geo.tileStartPosX;
    this.tileStartPosY = this.geo.tileStartPosY;
    this.tileParent!.setContentSize(this.tileWidth * this.mapColumn, this.tileHeight * this.mapRow);
    for (let r = 0; r < this.mapRow; r++)
      for (let c = 0; c < this.mapColumn; c++)
        if (this.mapData[r][c] === 0) this.put(this.pre_tile, this.centre(r, c), 0);
    // A second pass, so that the borders come after all tiles among the parent's children.
    for (let r = 0; r < this.mapRow; r++)
      for (let c = 0; c < this.mapColumn; c++) if (this.mapData[r][c] === 0) this.borders(r, c);
  }

  /**
   * Rows count downwards while y grows upwards, hence the minus. On a 3 x 3 board of 135 tiles,
   * cell (0, 0) is centred at (-135, 135) and cell (2, 0) at (-135, -135).
   */
  centre(row: number, column: number): { x: number; y: number } {
    return { x: column * this.tileWidth + this.tileStartPosX, y: this.tileStartPosY - row * this.tileHeight };
  }

  private put(pre: Prefab | null, p: { x: number; y: number }, angle: number): void {
    const n = instantiate(pre);
    if (!n) return;
    n.setPosition(p.x, p.y);
    n.angle = angle;
    this.tileParent!.addChild(n);
  }

  /** Edge strips on the sides that face no board cell, corner pieces where two such sides meet. */
  private borders(r: number, c: number): void {
    // Drawn before any piece is down, so a taken cell here is no board cell.
    const open = (rr: number, cc: number): boolean => this.mapData[rr]?.[cc] !== 0;
    const p = this.centre(r, c);
    const w = this.tileWidth / 2;
    const h = this.tileHeight / 2;
    // A neighbour beyond the edge reads as undefined, which is not 0, so the rim of the board and
    // a hole inside it both count as open.
    const top = open(r - 1, c);
    const right = open(r, c + 1);
    const bottom = open(r + 1, c);
    const left = open(r, c - 1);
    // At angle 0 the strip serves the top side and the corner piece the top left; the other angles
    // turn them to the remaining sides, -90 being a quarter turn clockwise.
    if (top) this.put(this.pre_border_1, { x: p.x, y: p.y + h }, 0);
    if (right) this.put(this.pre_border_1, { x: p.x + w, y: p.y }, -90);
    if (bottom) this.put(this.pre_border_1, { x: p.x, y: p.y - h }, 180);
    if (left) this.put(this.pre_border_1, { x: p.x - w, y: p.y }, 90);
    if (top && right) this.put(this.pre_border_2, { x: p.x + w, y: p.y + h }, -90);
    if (bottom && right) this.put(this.pre_border_2, { x: p.x + w, y: p.y - h }, 180);
    if (bottom && left) this.put(this.pre_border_2, { x: p.x - w, y: p.y - h }, 90);
    if (top && left) this.put(this.pre_border_2, { x: p.x - w, y: p.y + h }, 0);
  }

  /**
   * The first occurrence of an id builds its slot, later ones only raise the count: [0, 0, 4]
   * gives two slots with counts 2 and 1. An id that cannot be built stores no entry, so each
   * repeat of it is logged again.
   */
  private fillTray(level: Level_067): void {
    for (const id of level.catData) {
      const entry = this.map_catData.get(id);
      if (entry) {
        entry.count++;
        continue;
      }
      const n = instantiate(this.preArr_cat[id] ?? null);
      const cat = n?.getChildByName('cat');
      if (!n || !cat || !this.shape(id)) {
        log.error('积木托盘没有这块：', String(id));
        n?.destroy();
        continue;
      }
      this.layout!.addChild(n);
      const lbl = n.getChildByName('lbl_count')?.getComponent(Label) ?? null;
      this.map_catData.set(id, { count: 1, cat, lbl });
      const sprite = cat.getChildByName('sprite') ?? cat;
      sprite.on(NodeEvent.TOUCH_START, (e: EventTouch) => this.onTrayStart(id, e), this);
      this.bindMoves(sprite);
    }
    for (const e of this.map_catData.values()) this.showCount(e);
  }

  /**
   * The handlers act on `currNode`, not on the touched sprite, because in a tray drag that sprite
   * stays in the tray while its copy moves. A cancelled touch ends the drag like a normal release,
   * so no drag is left hanging.
   */
  private bindMoves(sprite: Node): void {
    sprite.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    sprite.on(NodeEvent.TOUCH_END, this.onRelease, this);
    sprite.on(NodeEvent.TOUCH_CANCEL, this.onRelease, this);
  }

  /**
   * An empty slot is only made invisible; its node must stay, since a piece sent back raises the
   * count again.
   */
  private showCount(e: TrayEntry): void {
    if (e.lbl) e.lbl.string = 'x' + e.count;
    e.cat.opacity = e.count > 0 ? 255 : 0;
  }

  /**
   * Entries are placed in table order and each is tested against the cells taken by those before
   * it. An entry that is no array becomes id -1, which has no tray slot and is logged.
   */
  private autoPut(level: Level_067): void {
    for (const entry of level.autoPut) {
      const [id, r, c]: number[] = Array.isArray(entry) ? entry : [-1, -1, -1];
      const tray = this.map_catData.get(id);
      const shape = this.shape(id);
      if (!tray || !shape || tray.count <= 0) {
        log.error('积木自动放置没有这块：', String(id));
        continue;
      }
      if (!fits(this.mapData, shape, r, c)) {
        log.error('积木自动放置放不下：', `${id} @ ${r},${c}`);
        continue;
      }
      const piece = this.copyOf(tray.cat, this.catParent_inside!);
      this.land(piece, id, { row: r, column: c });
      tray.count--;
      this.showCount(tray);
    }
  }

  /**
   * The scale turns the picture's 90 units per cell into 135 on the board.
   */
  private copyOf(cat: Node, parent: Node): Node {
    const n = instantiate(cat);
    n.opacity = 255;
    n.scale = BOARD_SCALE;
    parent.addChild(n);
    return n;
  }

  /** A piece put down at an anchor: its cells taken, its sprite's touches those of a board piece. */
  private land(piece: Node, id: number, at: Cell): void {
    mark(this.mapData, this.shape(id)!, at.row, at.column, 1);
    const p = cornerOf(this.geo, at.row, at.column);
    piece.setPosition(p.x, p.y);
    const sprite = piece.getChildByName('sprite') ?? piece;
    // The same piece can land many times. Without this its earlier handler would stay, and the
    // next pick-up would clear the cells of an old anchor.
    sprite.targetOff(this);
    sprite.on(NodeEvent.TOUCH_START, (e: EventTouch) => this.onBoardStart(piece, id, at, e), this);
    this.bindMoves(sprite);
  }

  private onTrayStart(id: number, e: EventTouch): void {
    const tray = this.map_catData.get(id);
    if (this.isTouching || !tray || tray.count <= 0) return;
    e.stopPropagation();
    const piece = this.copyOf(tray.cat, this.catParent_inside!);
    tray.count--;
    this.showCount(tray);
    this.beginDrag(piece, id, e);
  }

  /**
   * The piece's own cells are freed before the drag starts, so it fits at once where it lay. If it
   * is then dropped where it does not fit, it goes to the tray, not back to its old place.
   */
  private onBoardStart(piece: Node, id: number, at: Cell, e: EventTouch): void {
    if (this.isTouching || this.isWon) return;
    e.stopPropagation();
    mark(this.mapData, this.shape(id)!, at.row, at.column, 0);
    // Last among its siblings, so that it is drawn above the other pieces while dragged.
    piece.setSiblingIndex(piece.parent ? piece.parent.children.length - 1 : 0);
    this.beginDrag(piece, id, e);
  }

  private beginDrag(piece: Node, id: number, e: EventTouch): void {
    this.isTouching = true;
    this.currNode = piece;
    this.currCatID = id;
    // The tray stops and takes no drag until the release.
    if (this.scrollView) {
      this.scrollView.stopAutoScroll();
      this.scrollView.userScrollEnabled = false;
    }
    // The finger holds the centre of the shape's square matrix, wherever the sprite was touched: a
    // 3 x 3 shape with 135 tiles has its origin 202.5 left of and below the finger.
    const n = this.shape(id)?.length ?? 1;
    const half = (n * this.tileWidth) / 2;
    this.grab.set(-half, -half);
    const ghost = instantiate(piece);
    ghost.opacity = GHOST_OPACITY;
    ghost.active = false;
    this.tempNodeParent!.addChild(ghost);
    this.tempNode = ghost;
    // Runs on the touch start too, so `currPos` and the ghost are set even if no move follows; it
    // needs the piece, its id, `grab` and the ghost in place.
    this.follow(e);
  }

  private onMove(e: EventTouch): void {
    if (!this.isTouching || !this.currNode) return;
    this.follow(e);
  }

  /** The piece under the finger, the anchor under its origin, the ghost where it fits. */
  private follow(e: EventTouch): void {
    const piece = this.currNode!;
    const p = this.catParent_inside!.convertToNodeSpaceAR(e.getLocation(this.tmp), this.tmp);
    piece.setPosition(p.x + this.grab.x, p.y + this.grab.y);
    // On a 3 x 3 board with 135 tiles and a 2 x 2 shape, a finger at (-60, 60) puts the origin at
    // (-195, -75). That gives anchor (1, 0), and the ghost snaps to (-202.5, -67.5).
    this.currPos = anchorAt(this.geo, piece.x, piece.y);
    const ghost = this.tempNode;
    if (!ghost) return;
    if (this.fitsNow()) {
      const c = cornerOf(this.geo, this.currPos.row, this.currPos.column);
      // Ghost and landed piece take the same coordinates under different parents, so
      // `tempNodeParent` and `catParent_inside` must share origin and scale.
      ghost.setPosition(c.x, c.y);
      ghost.active = true;
    } else ghost.active = false;
  }

  /**
   * Decides both the ghost and the landing, so a piece lands exactly where its ghost was showing.
   * After a win nothing fits, and a piece still taken from the tray returns to it.
   */
  private fitsNow(): boolean {
    const shape = this.shape(this.currCatID);
    return !this.isWon && !!shape && fits(this.mapData, shape, this.currPos.row, this.currPos.column);
  }

  private onRelease(): void {
    if (!this.isTouching) return;
    const piece = this.currNode;
    const id = this.currCatID;
    this.isTouching = false;
    if (this.scrollView) this.scrollView.userScrollEnabled = true;
    if (piece && this.fitsNow()) {
      this.land(piece, id, { ...this.currPos });
    } else if (piece) {
      piece.destroy();
      const tray = this.map_catData.get(id);
      if (tray) {
        tray.count++;
        this.showCount(tray);
      }
    }
    if (this.tempNode?.isValid) this.tempNode.destroy();
    this.tempNode = null;
    this.currNode = null;
    this.currCatID = -1;
    // The guide goes at the first release, whether or not the piece landed.
    if (this.guide?.isValid) this.guide.destroy();
    this.guide = null;
    if (piece?.isValid) this.checkResult();
  }

  /** Covered cells of a board piece, for tests and tools. */
  cellsOf(id: number, at: Cell): Cell[] {
    const s = this.shape(id);
    return s ? coveredCells(s, at.row, at.column) : [];
  }

  /**
   * An unbuilt board also has no free cell, so the length test keeps it from counting as a win.
   * Pieces left in the tray don't matter.
   */
  private checkResult(): void {
    if (this.isWon || this.mapData.length === 0 || freeCount(this.mapData) > 0) return;
    // Set before the result is reported, so success is reported once; the board pieces then lose
    // their touch handlers and stay put.
    this.isWon = true;
    for (const piece of this.catParent_inside?.children ?? [])
      (piece.getChildByName('sprite') ?? piece).targetOff(this);
    this.result?.onGameSucc();
  }
}
registerComponent('LC_067', LC_067);
