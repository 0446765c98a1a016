import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Vec2 } from '@engine/math/Vec2';
import { Sprite } from '@engine/ui/Sprite';
import type { HexRouteCell } from './hexRoute';

/** What a cell needs of its controller. */
export interface HexagonBoard {
  removeBlock(cell: Block_Hexagon): void;
}

/** One cell of the hexagon grid: taps on a free cell go to the controller; it carries the obstacle piece. */
export class Block_Hexagon extends Component implements HexRouteCell<Block_Hexagon> {
  sf_normal: SpriteFrame | null = null;
  sf_onstacle: SpriteFrame | null = null;

  /** Search numbers, left on the cell between searches. */
  g = 0;
  h = 0;
  /** Neighbours that were inside the grid and free when the grid was built. */
  adjacentBlockArr: Block_Hexagon[] = [];

  private board: HexagonBoard | null = null;
  private readonly arrPos = new Vec2();
  private readonly hexPos = new Vec2();
  private obj: Node | null = null;
  private sprite: Sprite | null = null;

  onLoad(): void {
    this.sprite = this.node.getChildByName('sprite')?.getComponent(Sprite) ?? null;
    this.refreshLook();
  }

  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onTap, this);
  }

  init(board: HexagonBoard, row: number, column: number, q: number, r: number): void {
    this.board = board;
    this.arrPos.set(row, column);
    this.hexPos.set(q, r);
  }

  /** (row, column) as x, y. */
  getArrPos(): Vec2 {
    return this.arrPos;
  }

  /** Hexagon coordinates: x = q, y = r. */
  getPos(): Vec2 {
    return this.hexPos;
  }

  getIsOnstacle(): boolean {
    return this.obj !== null;
  }

  getF(): number {
    return this.g + this.h;
  }

  /** Takes the node as this cell's obstacle piece. */
  addObj(obj: Node): void {
    if (this.obj) this.obj.destroy();
    this.obj = obj;
    obj.setPosition(0, 0);
    this.node.addChild(obj);
    this.refreshLook();
  }

  removeObj(): void {
    if (!this.obj) return;
    this.obj.destroy();
    this.obj = null;
    this.refreshLook();
  }

  private refreshLook(): void {
    const sf = this.obj ? this.sf_onstacle : this.sf_normal;
    if (this.sprite && sf) this.sprite.spriteFrame = sf;
  }

  private onTap(): void {
    // A blocked cell keeps its one piece and gives the runner no free step.
    if (this.getIsOnstacle()) return;
    this.board?.removeBlock(this);
  }
}
registerComponent('Block_Hexagon', Block_Hexagon);
