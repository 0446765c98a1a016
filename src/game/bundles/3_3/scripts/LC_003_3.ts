/*
 * Turns one grid of the maze table into wall tiles, a character and a goal, then leaves the stroke
 * and the walk to StrokeWalker. initTile fills `tileArr`, `role` and `closestool`, and has to
 * succeed before listen() is called. The base class gets its radii, speed, wall outlines, facing
 * and poses from the members overridden here.
 */
import { instantiate, type Prefab } from '@engine/assets';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Rect } from '@engine/math/Rect';
import { Sprite } from '@engine/ui/Sprite';
import { boxOutline, type Outline } from '@kit/strokeRules';
import { StrokeWalker } from '@kit/StrokeWalker';
import { cellCentre, Config_003_3, getTileSFData, MazeCode } from './Config_003_3';
import { Role_003_Spine } from './Role_003_Spine';
import { PARAMS_3_3 } from '../levels/model';

/** Walking speed, units per second. */
export const SPEED_3_3 = 300;

/**
 * Scratch rectangle that outlines() refills for each tile; its numbers are passed on before the
 * next tile overwrites them.
 */
const box = new Rect();

/** A maze of wall tiles from the table; one stroke from the character to the goal, walked at 300 units a second. */
export class LC_003_3 extends StrokeWalker {
  levelID = 0;
  pre_tile: Prefab | null = null;
  pre_role: Prefab | null = null;
  pre_wc: Prefab | null = null;
  sfArr_tile: SpriteFrame[] = [];

  /**
   * Wall pictures by neighbour key, such as "0101", rebuilt from `sfArr_tile` on each build.
   */
  tileMap = new Map<string, SpriteFrame>();
  protected readonly params = PARAMS_3_3;
  protected readonly speed = SPEED_3_3;

  start(): void {
    if (!this.initTile() || !this.map) return;
    this.listen();
  }

  /** Builds the maze; false (logged) when the table has no such maze or a part is missing. */
  initTile(): boolean {
    const grid = Config_003_3.MapConfig[this.levelID];
    // The integer test also refuses a string such as "3", which would find a row in the table.
    if (!Number.isInteger(this.levelID) || !grid) {
      log.error('迷宫没有这一关的配置：', String(this.levelID));
      return false;
    }
    if (!this.tileParent || !this.objParent) {
      log.error('迷宫关卡缺少节点：', this.node.name);
      return false;
    }
    this.tileMap.clear();
    for (const sf of this.sfArr_tile) {
      if (!sf) continue;
      // "wall-0101" is stored under "0101"; a name without a dash is its own key.
      const i = sf.name.indexOf('-');
      this.tileMap.set(i >= 0 ? sf.name.slice(i + 1) : sf.name, sf);
    }
    grid.forEach((row, r) =>
      row.forEach((code, c) => {
        const at = cellCentre(r, c);
        if (code === MazeCode.WALL) {
          const t = instantiate(this.pre_tile);
          if (!t) return;
          // A tile in the middle of the top border has walls left and right, nothing above and a
          // free cell below: "1100".
          const key = getTileSFData(grid, r, c);
          const sf = this.tileMap.get(key);
          // Without a matching picture the tile keeps the prefab's own one and still blocks the
          // stroke, since outlines() reads only its box.
          if (sf) {
            const s = t.getComponent(Sprite);
            if (s) s.spriteFrame = sf;
          } else log.info('迷宫墙没有这张图：', key);
          t.setPosition(at.x, at.y);
          this.tileParent!.addChild(t);
          this.tileArr.push(t);
        } else if (code === MazeCode.START || code === MazeCode.GOAL) {
          const n = instantiate(code === MazeCode.START ? this.pre_role : this.pre_wc);
          if (!n) return;
          n.setPosition(at.x, at.y);
          this.objParent!.addChild(n);
          if (code === MazeCode.START) this.role = n;
          else this.closestool = n;
        }
      }),
    );
    // Puts the character last among the children even when the scan met it first, as in maze 0,
    // where the start in column 2 comes before the goal in column 21.
    if (this.role && this.closestool) this.role.setSiblingIndex(this.objParent.childrenCount - 1);
    return !!this.role && !!this.closestool;
  }

  /** Every wall tile's world box. */
  outlines(): Outline[] {
    const out: Outline[] = [];
    for (const t of this.tileArr) {
      if (!t.isValid) continue;
      // Boxes are taken in world space at each call, so they follow the map when it is moved or
      // scaled.
      t.getBoundingBoxToWorld(box);
      out.push(boxOutline(box.x, box.y, box.width, box.height));
    }
    return out;
  }

  /** The character turns its "spine" child to go up or down, and flips to go left or right. */
  protected face(role: Node, dx: number, dy: number): void {
    // Child 0 of the role prefab is the shadow and child 1 the "spine", so their order matters
    // here.
    const body = role.children[1] ?? null;
    role.anchorY = 0.5;
    if (body) body.anchorY = 0.5;
    // A tie counts as horizontal. A step of (-40, 10) gives angle -90 and a negative scale x: the
    // picture, drawn facing up, is laid to the right and then mirrored to the left.
    if (Math.abs(dx) >= Math.abs(dy)) {
      if (body) body.angle = -90;
      role.scaleX = (dx >= 0 ? 1 : -1) * Math.abs(role.scaleX);
    } else {
      if (body) body.angle = 0;
      // Taking the absolute value first keeps the size and makes the sign depend on this step
      // alone, not on earlier flips.
      role.scaleY = (dy >= 0 ? 1 : -1) * Math.abs(role.scaleY);
    }
  }

  protected pose(role: Node, kind: 'walk' | 'success' | 'idle'): void {
    const spine = role.getComponent(Role_003_Spine);
    if (kind === 'walk') spine?.playAni_walk();
    else if (kind === 'success') spine?.playAni_succ();
    else spine?.playAni_idle();
  }
}
// Level prefabs name the component by this string, so the two must match.
registerComponent('LC_003_3', LC_003_3);
