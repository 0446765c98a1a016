import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { instantiate, Prefab } from '@engine/assets';
import { Vec2 } from '@engine/math/Vec2';
import { AudioMag, VideoManager, ZQ_GameManager } from '@mode';
import { Block_Hexagon, type HexagonBoard } from './Block_Hexagon';
import { Cat_Hexagon } from './Cat_Hexagon';
import { Hexagon_Config } from './Hexagon_Config';
import { chooseEscapeRoute, findHexRoute, getHexagonDis } from './hexRoute';
import {
  COLUMNS,
  COLUMN_SPACING,
  DI_Y,
  ROWS,
  ROW_OFFSET_X_EVEN,
  ROW_OFFSET_X_ODD,
  ROW_OFFSET_Y,
  ROW_SPACING,
} from '../levels/geometry';
import { edgeScanOrder, hexCoords, inGrid, isEdge, neighbourCoords } from './hexGrid';

/** The package's own clips (folder "sound"). */
export const HEXAGON_SOUND = {
  block: 'ef_023_block',
  hop: 'ef_023_hop',
  escape: 'ef_023_escape',
  undo: 'ef_023_undo',
} as const;

export const FAIL_DELAY = 0.7;

const audio = (): AudioMag => AudioMag.getInstance();

/**
 * The hexagon trap: each tap blocks a free cell, then the runner takes one step of its shortest route
 * to the edge. No route left wins; a step onto an edge cell loses. The undo, paid for with a rewarded
 * video, takes back the last tap and the runner's last step.
 */
export class LevelCtrl_Hexagon extends Component implements HexagonBoard {
  levelID = 0;
  /** The runner's start cell as (row, column). */
  catStartPos = new Vec2(4, 4);
  prefab_block: Prefab | null = null;
  prefab_cat: Prefab | null = null;
  prefab_obj: Prefab | null = null;
  row = ROWS;
  column = COLUMNS;
  columnSpacing = COLUMN_SPACING;
  rowSpacing = ROW_SPACING;
  rowOffsetX_even = ROW_OFFSET_X_EVEN;
  rowOffsetX_odd = ROW_OFFSET_X_ODD;
  rowOffsetY = ROW_OFFSET_Y;

  map: Node | null = null;
  di: Node | null = null;
  dd: Node | null = null;
  xx: Node | null = null;
  btn_back: Node | null = null;

  /** [row][column]. */
  blockArr: Block_Hexagon[][] = [];
  /** Free edge cells in scan order. */
  m_edgeBlockArr: Block_Hexagon[] = [];
  catStandBlock: Block_Hexagon | null = null;
  cat: Cat_Hexagon | null = null;
  record_catMoveBlockArr: Block_Hexagon[] = [];
  record_touchBlockArr: Block_Hexagon[] = [];
  m_catTempMovePath: Block_Hexagon[] = [];
  m_isGameOver = false;

  onLoad(): void {
    this.map = this.node.getChildByName('map');
    this.di = this.map?.getChildByName('di') ?? null;
    if (this.di) this.di.y = DI_Y;
    const ui = this.node.getChildByName('ui');
    this.dd = ui?.getChildByName('dd') ?? null;
    this.xx = ui?.getChildByName('xx') ?? null;
    this.btn_back = ui?.getChildByName('btn_back') ?? null;
    if (!this.map || !this.di) {
      log.error('六边形关卡缺少节点：', 'map/di');
      return;
    }
    this.buildGrid();
    for (const [r, c] of this.readObstacles()) this.putObstacle(this.blockArr[r][c]);
    const start = this.startCell();
    this.buildLinks();
    this.placeCat(start);
  }

  start(): void {
    this.btn_back?.on(NodeEvent.TOUCH_END, this.onClickBtn_Back, this);
    this.checkBackState();
  }

  onDestroy(): void {
    this.btn_back?.off(NodeEvent.TOUCH_END, this.onClickBtn_Back, this);
  }

  // ---- building ----

  private buildGrid(): void {
    const rows = Math.max(0, Math.floor(this.row));
    const columns = Math.max(0, Math.floor(this.column));
    this.blockArr = Array.from({ length: rows }, () => new Array<Block_Hexagon>(columns));
    // Column by column, so cells of one column lie next to each other in "di".
    for (let c = 0; c < columns; c++) {
      for (let r = 0; r < rows; r++) {
        const node = instantiate(this.prefab_block);
        const cell = node?.getComponent(Block_Hexagon) ?? null;
        if (!node || !cell) {
          log.error('六边形格子预制体不对：', 'prefab_block');
          this.blockArr = [];
          return;
        }
        const p = this.cellPosition(r, c);
        node.setPosition(p.x, p.y);
        node.zIndex = 0 - r;
        node.name = `block_${r}_${c}`;
        this.di!.addChild(node);
        const { q } = hexCoords(r, c);
        cell.init(this, r, c, q, r);
        this.blockArr[r][c] = cell;
      }
    }
  }

  /** Position of a cell in "di". */
  cellPosition(r: number, c: number): Vec2 {
    const x0 = r % 2 === 0 ? this.rowOffsetX_even : this.rowOffsetX_odd;
    return new Vec2(x0 + c * this.columnSpacing, this.rowOffsetY + r * this.rowSpacing);
  }

  /** The level table's cells for this level; bad entries are logged and skipped. */
  private readObstacles(): [number, number][] {
    const text = Hexagon_Config.mapConfig[this.levelID];
    if (typeof text !== 'string') {
      log.error('六边形关卡没有这一行配置：', String(this.levelID));
      return [];
    }
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      log.error('六边形关卡配置不是有效的JSON：', String(this.levelID));
      return [];
    }
    if (!Array.isArray(list)) {
      log.error('六边形关卡配置不是格子列表：', String(this.levelID));
      return [];
    }
    const out: [number, number][] = [];
    const seen = new Set<string>();
    for (const item of list) {
      const r = (item as { x?: unknown } | null)?.x;
      const c = (item as { y?: unknown } | null)?.y;
      if (typeof r !== 'number' || typeof c !== 'number' || !this.inBoard(r, c)) {
        log.error('六边形关卡配置的格子不在棋盘上：', JSON.stringify(item));
        continue;
      }
      const key = r + ',' + c;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push([r, c]);
    }
    return out;
  }

  private inBoard(r: number, c: number): boolean {
    return inGrid(r, c, this.blockArr.length, this.blockArr[0]?.length ?? 0);
  }

  private putObstacle(cell: Block_Hexagon): boolean {
    const obj = instantiate(this.prefab_obj);
    if (!obj) {
      log.error('六边形障碍预制体不对：', 'prefab_obj');
      return false;
    }
    cell.addObj(obj);
    return true;
  }

  private isEdgeCell(cell: Block_Hexagon): boolean {
    const p = cell.getArrPos();
    return isEdge(p.x, p.y, this.blockArr.length, this.blockArr[0]?.length ?? 0);
  }

  /**
   * The runner's start. A start outside the board, on an obstacle or on an edge cell would end the
   * level at the first tap, so it moves to the nearest free inner cell (the first from the bottom row up).
   */
  private startCell(): Block_Hexagon | null {
    const rows = this.blockArr.length;
    const columns = this.blockArr[0]?.length ?? 0;
    if (rows === 0 || columns === 0) return null;
    const r0 = Math.round(this.catStartPos.x);
    const c0 = Math.round(this.catStartPos.y);
    const wanted = this.inBoard(r0, c0) ? this.blockArr[r0][c0] : null;
    if (wanted && !wanted.getIsOnstacle() && !this.isEdgeCell(wanted)) return wanted;
    const target =
      wanted ?? this.blockArr[Math.min(Math.max(r0, 0), rows - 1)][Math.min(Math.max(c0, 0), columns - 1)];
    let best: Block_Hexagon | null = null;
    let bestDis = Infinity;
    for (const line of this.blockArr) {
      for (const cell of line) {
        if (cell.getIsOnstacle() || this.isEdgeCell(cell)) continue;
        const d = getHexagonDis(cell, target);
        if (d < bestDis) {
          best = cell;
          bestDis = d;
        }
      }
    }
    const why = !wanted ? '不在棋盘上' : wanted.getIsOnstacle() ? '上有障碍' : '在边上';
    if (best) {
      const p = best.getArrPos();
      log.error(`小偷的起点${why}，改到最近的空格：`, `(${r0}, ${c0}) -> (${p.x}, ${p.y})`);
      return best;
    }
    log.error(`小偷的起点${why}，也没有别的空格：`, `(${r0}, ${c0})`);
    target.removeObj();
    return target;
  }

  /** Neighbour lists (inside the grid and free now), then the escape list. */
  private buildLinks(): void {
    for (const line of this.blockArr) {
      for (const cell of line) {
        const p = cell.getArrPos();
        cell.adjacentBlockArr = [];
        for (const [r, c] of neighbourCoords(p.x, p.y)) {
          if (!this.inBoard(r, c)) continue;
          const nb = this.blockArr[r][c];
          if (!nb.getIsOnstacle()) cell.adjacentBlockArr.push(nb);
        }
      }
    }
    this.refreshEdgeList();
  }

  /** The free edge cells, always in scan order. */
  private refreshEdgeList(): void {
    this.m_edgeBlockArr = [];
    for (const [r, c] of edgeScanOrder(this.blockArr.length, this.blockArr[0]?.length ?? 0)) {
      const cell = this.blockArr[r][c];
      if (!cell.getIsOnstacle()) this.m_edgeBlockArr.push(cell);
    }
  }

  private placeCat(start: Block_Hexagon | null): void {
    if (!start || !this.map) return;
    const node = instantiate(this.prefab_cat);
    const cat = node?.getComponent(Cat_Hexagon) ?? null;
    if (!node || !cat) {
      log.error('六边形小偷预制体不对：', 'prefab_cat');
      return;
    }
    const p = this.posInMap(start);
    node.setPosition(p.x, p.y);
    this.map.addChild(node);
    this.cat = cat;
    this.catStandBlock = start;
    this.record_catMoveBlockArr = [start];
  }

  private posInMap(cell: Block_Hexagon): Vec2 {
    return this.map!.convertToNodeSpaceAR(cell.node.convertToWorldSpaceAR(Vec2.ZERO));
  }

  // ---- play ----

  /** A tap on a cell. */
  removeBlock(cell: Block_Hexagon): void {
    if (cell === this.catStandBlock) return;
    // The cell filters these too; a second piece would give the runner a step for nothing.
    if (cell.getIsOnstacle()) return;
    audio().click();
    if (!this.m_isGameOver) this.removeBlockReal(cell);
    this.catMove();
  }

  private removeBlockReal(cell: Block_Hexagon): void {
    if (!this.putObstacle(cell)) return;
    void audio().playSound(HEXAGON_SOUND.block);
    const i = this.m_edgeBlockArr.indexOf(cell);
    if (i >= 0) this.m_edgeBlockArr.splice(i, 1);
    this.record_touchBlockArr.push(cell);
    this.checkBackState();
  }

  /** The runner's step: the first shortest route to an escape cell, or the win when there is none. */
  catMove(): void {
    const from = this.catStandBlock;
    if (!from) return;
    const route = chooseEscapeRoute(from, this.m_edgeBlockArr);
    if (route.length <= 1) {
      this.onGameSucc();
      return;
    }
    this.m_catTempMovePath = route;
    const next = route[1];
    this.catStandBlock = next;
    this.record_catMoveBlockArr.push(next);
    this.catMoveToBlock(next);
    if (this.m_edgeBlockArr.includes(next)) this.onGameFail();
  }

  /** The route search of one step, kept on the controller for callers and tests. */
  AStartFindPath(start: Block_Hexagon, target: Block_Hexagon): Block_Hexagon[] {
    return findHexRoute(start, target);
  }

  getHexagonDis(a: Block_Hexagon, b: Block_Hexagon): number {
    return getHexagonDis(a, b);
  }

  catMoveToBlock(cell: Block_Hexagon): void {
    if (!this.cat) return;
    void audio().playSound(HEXAGON_SOUND.hop);
    this.cat.moveToPos(this.posInMap(cell));
  }

  checkBackState(): void {
    if (this.btn_back) this.btn_back.active = this.record_touchBlockArr.length > 0;
  }

  onGameSucc(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    ZQ_GameManager.onGameSucc();
  }

  onGameFail(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.scheduleOnce(() => {
      void audio().playSound(HEXAGON_SOUND.escape);
      this.cat?.onGameFailMove();
      ZQ_GameManager.onGameFail();
    }, FAIL_DELAY);
  }

  // ---- undo ----

  onClickBtn_Back(): void {
    if (this.m_isGameOver || this.record_touchBlockArr.length === 0) return;
    audio().click();
    VideoManager.getInstance().showVideo(() => this.undoLastTap());
  }

  /** The reward of the undo video: the last tap and the runner's last step, taken back together. */
  private undoLastTap(): void {
    // The level may have ended or gone while the video played.
    if (!this.isValid || this.m_isGameOver || this.record_touchBlockArr.length === 0) return;
    if (this.record_catMoveBlockArr.length > 1) {
      this.record_catMoveBlockArr.pop();
      const back = this.record_catMoveBlockArr[this.record_catMoveBlockArr.length - 1];
      this.catStandBlock = back;
      this.catMoveToBlock(back);
    }
    const cell = this.record_touchBlockArr.pop()!;
    cell.removeObj();
    if (this.isEdgeCell(cell)) this.refreshEdgeList();
    void audio().playSound(HEXAGON_SOUND.undo);
    this.checkBackState();
  }
}
registerComponent('LevelCtrl_Hexagon', LevelCtrl_Hexagon);
