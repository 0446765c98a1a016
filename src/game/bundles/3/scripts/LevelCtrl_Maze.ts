/*
 * Takes one maze from grid to verdict. `onLoad` publishes the instance and finds the scene's
 * nodes, then `start` opens drawing and builds the walls and toilets. The stroke layer reads
 * `isCanDrawLine` and `wallNodes` through `mazeLevel` and hands its points to `onDrawFinish`,
 * which starts the walk or fails the level. At the end of the walk `Role_Maze` gets both toilets
 * and calls back for success, failure or the two-button panel. The pieces go through `mazeLevel`
 * because this module imports them, and importing it back would make a cycle.
 */
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { instantiate, type Prefab } from '@engine/assets';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { MazeCell, ZQ_Config, ZQ_GameManager } from '@mode';
import { AnswerLogic_Maze } from './AnswerLogic_Maze';
import { GameViewLogic_Maze } from './GameViewLogic_Maze';
import { mazeLevel, type MazeLevel } from './mazeLevel';
import { Role_Maze } from './Role_Maze';
import { WC_Man_Maze } from './WC_Man_Maze';

/** Side of a maze cell. */
export const CELL = 45;
/** Seconds the girl takes to each recorded point, whatever the distance. */
export const STEP_TIME = 0.04;
/** How far from the girl a stroke may begin. */
export const START_REACH = 250;
export const MAP_Y = 150;

/**
 * The toilet maze: builds the walls and both toilets from its grid, takes one stroke, walks the girl
 * along it (0.04 s a point) and leaves the verdict to her at the end.
 */
export class LevelCtrl_Maze extends Component implements MazeLevel {
  static ins: LevelCtrl_Maze | null = null;

  /**
   * Zero-based index into `MazeMapConfig`; 0 also turns on the guide.
   */
  levelID = 0;
  pipelinePrefab: Prefab | null = null;
  wc_manPrefab: Prefab | null = null;
  wc_womanPrefab: Prefab | null = null;

  pipeLineParent: Node | null = null;
  gameViewLogic: GameViewLogic_Maze | null = null;
  role: Node | null = null;
  wc_man: Node | null = null;
  wc_woman: Node | null = null;
  pipeLineArr: Node[] = [];
  /**
   * False until `start` and again once a stroke is handed over; the stroke layer ignores a first
   * touch while it is false.
   */
  isCanDrawLine = false;
  isEnterWC = false;
  /**
   * World points still to be walked. This is the caller's own array, and the walk empties it from
   * the front.
   */
  m_posArr: Vec2[] = [];

  private obstacles: Node[] = [];
  private panelBound = false;
  private readonly tmp = new Vec2();

  onLoad(): void {
    LevelCtrl_Maze.ins = this;
    mazeLevel.ins = this;
    const map = this.node.getChildByName('map');
    this.pipeLineParent = map?.getChildByName('pipeline') ?? null;
    this.gameViewLogic = this.node.getChildByName('GameViewLogic')?.getComponent(GameViewLogic_Maze) ?? null;
    this.role = this.node.getComponentInChildren(Role_Maze)?.node ?? null;
    // A copy, so children added to or removed from the node later don't change the list.
    this.obstacles = map?.getChildByName('obstacles')?.children.slice() ?? [];
    if (map) map.y = MAP_Y;
  }

  start(): void {
    this.isCanDrawLine = true;
    this.gameViewLogic?.onGameStart();
    this.initPipeline();
    if (this.levelID === 0) this.showGuide();
  }

  onDestroy(): void {
    // The next level may have loaded (and published itself) before this one goes.
    if (LevelCtrl_Maze.ins === this) LevelCtrl_Maze.ins = null;
    if (mazeLevel.ins === this) mazeLevel.ins = null;
    // A walk still running would otherwise go on to call its step and verdict callbacks on a
    // destroyed level.
    if (this.role) Tween.stopAllByTarget(this.role);
    const panel = this.node.getChildByPath('ui/enterTheWrongDoorNode');
    if (panel) for (const name of ['btn_letOff', 'btn_lesson']) findNode(panel, name)?.targetOff(this);
  }

  showGuide(): void {
    this.gameViewLogic?.onShowGuide(ZQ_Config.Maze_Level1_Guide);
  }

  /**
   * Built afresh at each call; the stroke layer takes the outlines when a stroke begins.
   */
  wallNodes(): Node[] {
    return [...this.pipeLineArr, ...this.obstacles];
  }

  initPipeline(): void {
    const grid = ZQ_Config.MazeMapConfig[this.levelID];
    const parent = this.pipeLineParent;
    if (!grid || !grid.length || !parent) {
      log.error(`LevelCtrl_Maze: 没有迷宫 ${this.levelID}`);
      return;
    }
    const rows = grid.length;
    // The first row sets the width: longer rows are cut to it, and cells missing from shorter ones
    // count as empty.
    const cols = grid[0]?.length ?? 0;
    for (let n = 0; n < rows; n++) {
      for (let i = 0; i < cols; i++) {
        const code = grid[n]?.[i] ?? MazeCell.EMPTY;
        if (code === MazeCell.EMPTY) continue;
        const x = CELL * i;
        // y grows upwards, so the first row gets the largest value: with 4 rows, row 0 is at 180
        // and row 3 at 45.
        const y = CELL * (rows - n);
        if (code === MazeCell.WALL) {
          const wall = this.make(this.pipelinePrefab, parent);
          if (!wall) continue;
          wall.setPosition(x, y);
          this.pipeLineArr.push(wall);
          continue;
        }
        const wc = this.make(code === MazeCell.WC_MAN ? this.wc_manPrefab : this.wc_womanPrefab, parent);
        if (!wc) continue;
        // Keeps the toilet above walls added after it.
        wc.zIndex = 1;
        // The cell marks the toilet's lower-left corner, while the position set is its centre.
        wc.setPosition(x + wc.width / 2, y + wc.height / 2);
        if (code === MazeCell.WC_MAN) this.wc_man = wc;
        else this.wc_woman = wc;
      }
    }
  }

  private make(prefab: Prefab | null, parent: Node): Node | null {
    if (!prefab) return null;
    const n = instantiate(prefab);
    parent.addChild(n);
    return n;
  }

  onDrawFinish(points: Vec2[]): void {
    // Stored before `onGameStart`, which reads the first point from it.
    this.m_posArr = points;
    this.isCanDrawLine = false;
    this.onGameStart();
    this.node.getComponentInChildren(AnswerLogic_Maze)?.node.destroy();
  }

  onGameStart(): void {
    if (this.gameViewLogic) this.gameViewLogic.node.zIndex = -1;
    const role = this.role;
    const first = this.m_posArr[0];
    if (!role || !role.parent || !first) return;
    // The stroke is in world points and the girl's position in her parent's frame, so the point is
    // converted before the distance is taken.
    const p = role.parent.convertToNodeSpaceAR(first, this.tmp);
    if (Math.hypot(p.x - role.x, p.y - role.y) <= START_REACH) this.moveRole();
    else {
      this.roleCry();
      this.onGameFail();
    }
  }

  /** One chained tween over every point (each 0.04 s; no frame lost between steps), then her verdict. */
  moveRole(): void {
    const role = this.role;
    if (!role || !role.parent) return;
    const t = tween(role);
    // The whole chain is built before it starts, so no `shift` runs during this loop and no point
    // is skipped.
    for (const w of this.m_posArr) {
      const p = role.parent.convertToNodeSpaceAR(w);
      t.to(STEP_TIME, { position: { x: p.x, y: p.y } }).call(() => void this.m_posArr.shift());
    }
    // The toilets are read on arrival, not when the chain is built.
    t.call(() => role.getComponent(Role_Maze)?.onMoveOver(this.wc_man, this.wc_woman)).start();
  }

  roleCry(): void {
    this.role?.getComponent(Role_Maze)?.onChangeState_Cry();
  }

  onGameSucc(): void {
    ZQ_GameManager.onGameSucc();
  }

  onGameFail(): void {
    ZQ_GameManager.onGameFail();
  }

  showEnterTheWrongDoorBtn(): void {
    const panel = this.node.getChildByPath('ui/enterTheWrongDoorNode');
    if (!panel) return;
    panel.active = true;
    // Bound once: a second showing must not make one tap answer twice.
    if (this.panelBound) return;
    this.panelBound = true;
    const bind = (name: string, answer: (wc: WC_Man_Maze) => void) => {
      findNode(panel, name)?.on(
        NodeEvent.TOUCH_END,
        () => {
          // Looked up at the tap; without a men's toilet the button just closes the panel.
          const wc = this.wc_man?.getComponent(WC_Man_Maze);
          if (wc) answer(wc);
          panel.active = false;
        },
        this,
      );
    };
    bind('btn_letOff', (wc) => wc.onLetOff());
    bind('btn_lesson', (wc) => wc.onLesson());
  }
}
/** The first node of this name under a node, at any depth. */
function findNode(under: Node, name: string): Node | null {
  // Depth first: a child's whole subtree is searched before its next sibling.
  for (const c of under.children) {
    if (c.name === name) return c;
    const f = findNode(c, name);
    if (f) return f;
  }
  return null;
}
registerComponent('LevelCtrl_Maze', LevelCtrl_Maze);
