/*
 * Turns one row of Config_066 into a board and keeps the tally that ends the level. onLoad finds
 * the parent nodes by name, start checks them and the row, and initMap reads the table, sets the
 * sizes and origin, then places tiles, snakes and fences in that order. After that the heads drive
 * play: they read `grid` and getPos, share `movingCount`, and call onMovedOneSnakeOver when a
 * snake is out. The last such call reports the win.
 */
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { instantiate, type Prefab } from '@engine/assets';
import { Vec2 } from '@engine/math/Vec2';
import { LevelCtrl_CommonResult } from '@mode';
import { Config_066 } from './Config_066';
import { isCorner, readSnakeLevel, FENCE, type Cell, type SnakeGrid } from './snakeRule';
import { Snake_Head_066 } from './Snake_Head_066';

/**
 * The snakes' level: builds the checkerboard, the fence on the ring and the snakes, hands each snake
 * to its head and counts the snakes that have left. Moving them is the heads' work.
 */
export class LC_066 extends Component {
  levelID = 0;
  pre_tile_1: Prefab | null = null;
  pre_tile_2: Prefab | null = null;
  pre_snake_head: Prefab | null = null;
  pre_snake_body: Prefab | null = null;
  pre_snake_tail: Prefab | null = null;
  pre_fence: Prefab | null = null;

  readonly tileWidth = 105;
  readonly tileHeight = 105;
  mapData: number[][] = [];
  mapRow = 0;
  mapColumn = 0;
  /**
   * With tileStartPosY, the centre of cell (0, 0); getPos measures every other cell from it.
   */
  tileStartPosX = 0;
  tileStartPosY = 0;
  snakeCount = 0;
  currMovedCount = 0;
  guide: Node | null = null;
  /** The ring's gaps and the size, as the heads read them. */
  grid: SnakeGrid = { rows: 0, columns: 0, gaps: new Set() };
  /** Snakes moving now: the heads take no swipe meanwhile, so no two cross. */
  movingCount = 0;

  tileParent: Node | null = null;
  snakeParent: Node | null = null;
  /**
   * Leaving snakes are moved here because the heads look for obstacles among the children of
   * snakeParent; a departing snake thus blocks nobody.
   */
  tempSnakeParent: Node | null = null;
  fenceParent: Node | null = null;
  private result: LevelCtrl_CommonResult | null = null;

  onLoad(): void {
    this.result = this.getComponent(LevelCtrl_CommonResult);
    const map = this.node.getChildByName('map');
    this.tileParent = map?.getChildByName('tileParent') ?? null;
    this.snakeParent = map?.getChildByName('snakeParent') ?? null;
    this.tempSnakeParent = map?.getChildByName('tempSnakeParent') ?? null;
    this.fenceParent = map?.getChildByName('fenceParent') ?? null;
    // The guide is optional: with none found this is null, and onMovedOneSnakeOver copes with
    // that.
    this.guide = map?.getChildByName('guide-route') ?? this.node.getChildByName('guide-route');
  }

  start(): void {
    // initMap uses these parents without checking them, so a missing one must end the start here.
    if (!this.tileParent || !this.snakeParent || !this.tempSnakeParent || !this.fenceParent) {
      log.error('贪吃蛇关卡缺少节点：', 'map/tileParent, snakeParent, tempSnakeParent, fenceParent');
      return;
    }
    const table = Config_066.LevelConfig[this.levelID];
    if (!table) {
      log.error('贪吃蛇关卡没有这一行配置：', String(this.levelID));
      return;
    }
    this.initMap(table);
  }

  initMap(table: { mapData: number[][]; snakeData: number[][] }): void {
    const level = readSnakeLevel(table, (m, d) => log.error(m, d));
    this.grid = level.grid;
    this.mapRow = level.grid.rows;
    this.mapColumn = level.grid.columns;
    // Makes the copy rectangular: cells missing from a short row become fence, the same default
    // readSnakeLevel uses, so the drawn fence agrees with the gaps. The size and origin must be
    // set before the first `put`, which depends on them.
    this.mapData = Array.from({ length: this.mapRow }, (_, r) =>
      Array.from({ length: this.mapColumn }, (_, c) => table.mapData[r]?.[c] ?? FENCE),
    );
    // Centres the columns on x = 0: with 7 of them, -367.5 + 52.5 = -315, and column 3 falls on 0.
    this.tileStartPosX = -(105 * this.mapColumn) / 2 + 52.5;
    // Centres the rows on y = -100: with 7 of them, 262.5 + 52.5 - 100 = 215, and row 3 falls on
    // -100.
    this.tileStartPosY = (105 * (this.mapRow - 2)) / 2 + 52.5 - 100;
    for (let r = 1; r < this.mapRow - 1; r++)
      for (let c = 1; c < this.mapColumn - 1; c++) {
        const pre = (r + c) % 2 === 0 ? this.pre_tile_1 : this.pre_tile_2;
        this.put(pre, this.tileParent!, { row: r, column: c }, 0);
      }
    // Counts only the snakes that passed the reader, so a faulty one left out is not waited for.
    this.snakeCount = level.snakes.length;
    for (const s of level.snakes) this.makeSnake(s.first, s.cells);
    for (let r = 0; r < this.mapRow; r++)
      for (let c = 0; c < this.mapColumn; c++) {
        const cell = { row: r, column: c };
        if (this.mapData[r][c] !== FENCE || isCorner(this.grid, cell)) continue;
        // One angle per side of the ring. Corners are already skipped, so no cell matches two
        // sides; a -1 inside the ring yields null and gets no fence.
        const angle =
          r === 0 ? -90 : c === 0 ? 0 : r === this.mapRow - 1 ? 90 : c === this.mapColumn - 1 ? 180 : null;
        if (angle !== null) this.put(this.pre_fence, this.fenceParent!, cell, angle);
      }
  }

  private put(pre: Prefab | null, parent: Node, cell: Cell, angle: number): Node | null {
    const n = instantiate(pre);
    if (!n) {
      log.error('贪吃蛇预制体不对：', parent.name);
      return null;
    }
    const p = this.getPos(cell.row, cell.column);
    n.setPosition(p.x, p.y);
    n.angle = angle;
    parent.addChild(n);
    return n;
  }

  private makeSnake(first: number, cells: Cell[]): void {
    const nodes: Node[] = [];
    cells.forEach((cell, i) => {
      // The head is tested first, so a snake of one cell becomes a head and not a tail.
      const pre =
        i === 0 ? this.pre_snake_head : i === cells.length - 1 ? this.pre_snake_tail : this.pre_snake_body;
      const n = this.put(pre, this.snakeParent!, cell, 0);
      if (n) nodes.push(n);
    });
    const head = nodes[0]?.getComponent(Snake_Head_066);
    // The head pairs nodes[i] with cells[i]. A segment that failed to build would shift all those
    // after it, so the snake is not handed over.
    if (!head || nodes.length !== cells.length) {
      log.error('贪吃蛇没有蛇头：', String(cells.length));
      return;
    }
    head.init(this, first, nodes, cells);
  }

  /** Centre of a cell in the space of "tileParent" (rows and columns beyond the grid too). */
  getPos(row: number, column: number, out: Vec2 = new Vec2()): Vec2 {
    // Fills and returns `out`, so a caller that passes its own vector must read it before reusing
    // it. Rows count downwards while y grows upwards, hence the minus below.
    out.x = this.tileStartPosX + 105 * column;
    out.y = this.tileStartPosY - 105 * row;
    return out;
  }

  /**
   * Undoes row × columns + column together with getJ: on 7 columns, 31 is row 4, column 3. Both
   * need mapColumn, so they work only after initMap.
   */
  getI(index: number): number {
    return Math.floor(index / this.mapColumn);
  }

  getJ(index: number): number {
    return index % this.mapColumn;
  }

  onMovedOneSnakeOver(): void {
    // Stops surplus reports from winning twice, and a board with no snakes from winning at all.
    if (this.currMovedCount >= this.snakeCount) return;
    this.currMovedCount++;
    // The first snake out ends the guide, whichever snake it is; later calls find null.
    if (this.guide?.isValid) this.guide.destroy();
    this.guide = null;
    if (this.currMovedCount === this.snakeCount) this.result?.onGameSucc();
  }
}
registerComponent('LC_066', LC_066);
