/*
 * Builds a level from its table row and runs it from tap to outcome. Loading checks the row into a
 * RescueMap, then creates nodes, roads and figures, and opens the tap gate last. A tap closes the
 * gate and starts a walk; the arrival leads to a plain step, a heart or a fight, and nextRound
 * counts the step and opens the gate again. A lost fight, a beaten boss or the last step leaves it
 * closed and reports to LevelCtrl_CommonResult. Nodes, figures, links and visited places share the
 * map id as their key.
 */
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { instantiate, Prefab } from '@engine/assets';
import { tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { AudioMag, LevelCtrl_CommonResult } from '@mode';
import { ObjType, SaveGoddess_Config, type SaveGoddess_ObjData } from './SaveGoddess_Config';
import { readRescueMap, type RescueMap } from './rescueMap';
import { Player_SaveGoddess } from './Player_SaveGoddess';
import { Enemy_SaveGoddess } from './Enemy_SaveGoddess';
import { Goddess_SaveGoddess } from './Goddess_SaveGoddess';
import { Line_SaveGoddess } from './Line_SaveGoddess';

/**
 * Units per second: a neighbour in the row, 200 away, takes 0.33 s, one in the column, 240 away,
 * 0.4 s.
 */
export const WALK_SPEED = 600;
export const FIGHT_TIME = 1.2;
/**
 * Together with VANISH_DELAY this gives 0.7 s from the fight result until the loser is gone, be it
 * foe or token.
 */
export const FALL_TIME = 0.5;
export const VANISH_DELAY = 0.2;
/**
 * Seconds between the boss's defeat and the reported success, longer than the goddess's 0.6 s of
 * hops.
 */
export const SUCC_DELAY = 1;
export const GODDESS_OFFSET = { x: 110, y: -20 } as const;
export const STEP_TEXT = '剩余步数: ';
/** Room around the nodes on the board: figures stand taller than a node, the step label on top. */
export const BOARD_MARGIN = { side: 120, bottom: 110, top: 380, label: 56 } as const;

/** The package's own clips (folder "sound"). */
export const RESCUE_SOUND = {
  walk: 'ef_063_walk',
  fight: 'ef_063_fight',
  heart: 'ef_063_heart',
} as const;

/**
 * The step-limited rescue: each tap on a node joined to the token's walks there for one step; a first
 * visit meets what stands there (a fight won at equal levels, a heart that multiplies). The boss
 * beaten frees the goddess and wins; a lost fight or the last step used fails.
 */
export class LevelCtrl_SaveGoddess extends Component {
  /**
   * Index of the row in SaveGoddess_Config.config, counted from 0.
   */
  levelID = 0;
  /**
   * Steps allowed. It must be a whole number of at least 1, since nextRound compares with
   * equality.
   */
  stepConfig = 10;
  pre_mapNode: Prefab | null = null;
  pre_line: Prefab | null = null;
  pre_role_player: Prefab | null = null;
  pre_role_enemy: Prefab | null = null;
  pre_role_boss: Prefab | null = null;
  pre_goddess: Prefab | null = null;
  pre_item_heart: Prefab | null = null;

  /**
   * Centre of row 0, column 0; x grows with the column and y falls with the row.
   */
  readonly mapNodeStartPosX = -400;
  readonly mapNodeStartPosY = 400;
  readonly mapNodeSpacingX = 200;
  readonly mapNodeSpacingY = 240;

  /**
   * Steps used so far; the label shows stepConfig minus this.
   */
  currStep = 0;
  /**
   * The tap gate: closed while loading, during a walk or a fight, and after the level has ended.
   */
  isCanCtrl = false;
  objData_player: SaveGoddess_ObjData | null = null;
  /**
   * Ids of visited nodes, the start included; an object on one of them is not met again.
   */
  unlockMapIdArr: number[] = [];
  map_mapId_mapNode = new Map<number, Node>();
  /**
   * Figures of foes and hearts, without the player. Beaten ones stay here, merely invisible.
   */
  map_mapId_objNode = new Map<number, Node>();
  role_player: Node | null = null;
  goddess: Node | null = null;
  /** The checked map the level was built from. */
  rescueMap: RescueMap | null = null;

  private lineParent: Node | null = null;
  private mapNodeParent: Node | null = null;
  private roleParent: Node | null = null;
  private aniFight: Node | null = null;
  private lblStep: Label | null = null;
  private result: LevelCtrl_CommonResult | null = null;

  onLoad(): void {
    this.result = this.getComponent(LevelCtrl_CommonResult);
    const map = this.node.getChildByName('map');
    this.aniFight = map?.getChildByName('ani_fight') ?? null;
    if (this.aniFight) this.aniFight.opacity = 0;
    this.lineParent = map?.getChildByName('lineParent') ?? null;
    this.mapNodeParent = map?.getChildByName('mapNodeParent') ?? null;
    this.roleParent = map?.getChildByName('roleParent') ?? null;
    this.lblStep = map?.getChildByName('lbl_step')?.getComponent(Label) ?? null;
    // The build methods use these three parents without a null check, so loading stops here if one
    // is absent. The cloud and the step label may be missing.
    if (!this.lineParent || !this.mapNodeParent || !this.roleParent) {
      log.error('救女神关卡缺少节点：', 'map/lineParent, mapNodeParent, roleParent');
      return;
    }
    const level = SaveGoddess_Config.config[this.levelID];
    if (!level) {
      log.error('救女神关卡没有这一行配置：', String(this.levelID));
      return;
    }
    // Bad table entries are logged through this callback and left out, and the level is built from
    // the rest.
    this.rescueMap = readRescueMap(level, (m, d) => log.error(m, d));
    // Nodes come first, because buildLines looks up both ends of an edge among them.
    this.buildNodes(this.rescueMap);
    this.buildLines(this.rescueMap);
    this.buildObjects(this.rescueMap);
    // The map stays on the screen, but the gate stays closed, so no tap has an effect.
    if (!this.objData_player || !this.role_player) {
      log.error('救女神关卡没有玩家：', String(this.levelID));
      return;
    }
    // Measures the finished nodes and the goddess, so it has to follow the building.
    this.frameBoard();
    this.isCanCtrl = true;
    this.refreshStep();
  }

  /** Sizes the board "bj" to the nodes and figures, and puts the step label above it. */
  private frameBoard(): void {
    const map = this.node.getChildByName('map');
    const bj = map?.getChildByName('bj');
    // Without a node the limits would stay infinite.
    if (!bj || this.map_mapId_mapNode.size === 0) return;
    let x0 = Infinity;
    let x1 = -Infinity;
    let y0 = Infinity;
    let y1 = -Infinity;
    const add = (x: number, y: number): void => {
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    };
    for (const n of this.map_mapId_mapNode.values()) add(n.x, n.y);
    // She stands 110 to the right of the boss and can reach beyond the last column.
    if (this.goddess) add(this.goddess.x, this.goddess.y);
    x0 -= BOARD_MARGIN.side;
    x1 += BOARD_MARGIN.side;
    y0 -= BOARD_MARGIN.bottom;
    y1 += BOARD_MARGIN.top;
    // Level 1 has nodes from -400 to 0 and from -80 to 400, and the goddess at (110, 380). With
    // the margins the board spans x -520 to 230 and y -190 to 780: centre (-145, 295), size 750 ×
    // 970, label at y 724.
    bj.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
    bj.setContentSize(x1 - x0, y1 - y0);
    const step = this.lblStep?.node;
    if (step) step.setPosition((x0 + x1) / 2, y1 - BOARD_MARGIN.label);
  }

  /** Position of a cell in the map. */
  cellPos(row: number, column: number): { x: number; y: number } {
    // Row 2, column 1 gives x = -400 + 200 = -200 and y = 400 - 480 = -80.
    return {
      x: this.mapNodeStartPosX + this.mapNodeSpacingX * column,
      y: this.mapNodeStartPosY - this.mapNodeSpacingY * row,
    };
  }

  private buildNodes(map: RescueMap): void {
    for (const cell of map.cells.values()) {
      const node = instantiate(this.pre_mapNode);
      if (!node) {
        log.error('救女神节点预制体不对：', 'pre_mapNode');
        return;
      }
      const p = this.cellPos(cell.row, cell.column);
      node.setPosition(p.x, p.y);
      node.name = `mapNode_${cell.mapId}`;
      this.mapNodeParent!.addChild(node);
      const id = cell.mapId;
      node.on(NodeEvent.TOUCH_END, () => this.onClickMapNode(id), this);
      this.map_mapId_mapNode.set(id, node);
    }
  }

  private buildLines(map: RescueMap): void {
    for (const [a, b] of map.edges) {
      const node = instantiate(this.pre_line);
      const line = node?.getComponent(Line_SaveGoddess);
      if (!node || !line) {
        log.error('救女神连线预制体不对：', 'pre_line');
        return;
      }
      // The line needs its parent before init, which converts both ends into the parent's space
      // and does nothing without one.
      this.lineParent!.addChild(node);
      line.init(this.map_mapId_mapNode.get(a)!, this.map_mapId_mapNode.get(b)!);
    }
  }

  private buildObjects(map: RescueMap): void {
    for (const obj of map.objectList) {
      // Relies on readRescueMap having dropped objects that stand on no node.
      const cell = map.cells.get(obj.mapId)!;
      const p = this.cellPos(cell.row, cell.column);
      if (obj.type === ObjType.player) {
        const node = this.place(this.pre_role_player, 'pre_role_player', p);
        const player = node?.getComponent(Player_SaveGoddess);
        if (!node || !player) continue;
        this.role_player = node;
        // A new object, because walks and fights change lv and mapId and must not write into the
        // map's own entry.
        this.objData_player = { type: ObjType.player, lv: obj.lv, mapId: obj.mapId };
        // Must follow place: the token finds its label in onLoad, and until then this call writes
        // nothing.
        player.refreshLVUI(obj.lv);
        this.unlockMapIdArr.push(obj.mapId);
      } else if (obj.type === ObjType.heart) {
        const node = this.place(this.pre_item_heart, 'pre_item_heart', p);
        if (!node) continue;
        const label = node.getChildByName('lbl_lv')?.getComponent(Label);
        if (label) label.string = 'x' + obj.lv;
        this.map_mapId_objNode.set(obj.mapId, node);
      } else {
        const boss = obj.type === ObjType.boss;
        const node = boss
          ? this.place(this.pre_role_boss, 'pre_role_boss', p)
          : this.place(this.pre_role_enemy, 'pre_role_enemy', p);
        if (!node) continue;
        node.getComponent(Enemy_SaveGoddess)?.refreshLVUI(obj.lv);
        this.map_mapId_objNode.set(obj.mapId, node);
        // One goddess per level, beside the first boss in the list.
        if (boss && !this.goddess) {
          this.goddess = this.place(this.pre_goddess, 'pre_goddess', {
            x: p.x + GODDESS_OFFSET.x,
            y: p.y + GODDESS_OFFSET.y,
          });
        }
      }
    }
    // The player's token stands in front of everything else.
    this.role_player?.setSiblingIndex(999);
  }

  /**
   * Returns null after logging when the prefab gives no node; the caller then skips that object
   * and goes on.
   */
  private place(prefab: Prefab | null, what: string, p: { x: number; y: number }): Node | null {
    const node = instantiate(prefab);
    if (!node) {
      log.error('救女神预制体不对：', what);
      return null;
    }
    node.setPosition(p.x, p.y);
    this.roleParent!.addChild(node);
    return node;
  }

  // ---- play ----

  /** A tap on a map node. */
  onClickMapNode(mapId: number): void {
    const me = this.objData_player;
    const token = this.role_player;
    // A tap on the token's own node is dropped here, before the gate is touched, and so costs no
    // step.
    if (!this.isCanCtrl || !me || !token || mapId === me.mapId) return;
    this.isCanCtrl = false;
    // No edge leads there, so the gate opens again at once and no step is counted.
    if (!this.rescueMap?.links.get(me.mapId)?.has(mapId)) {
      this.isCanCtrl = true;
      return;
    }
    const target = this.map_mapId_mapNode.get(mapId)!;
    const from = this.map_mapId_mapNode.get(me.mapId)!;
    const act = token.getChildByName('actNode');
    // Facing: to the right, or straight up or down, mirrors the picture.
    if (act) act.scaleX = target.x < from.x ? 1 : -1;
    const dist = Math.hypot(target.x - token.x, target.y - token.y);
    void AudioMag.getInstance().playSound(RESCUE_SOUND.walk);
    // me.mapId changes on arrival, not here; until then the closed gate keeps a second walk from
    // starting.
    tween(token)
      .to(dist / WALK_SPEED, { x: target.x, y: target.y })
      .call(() => this.onArrive(mapId))
      .start();
  }

  private onArrive(mapId: number): void {
    const me = this.objData_player!;
    me.mapId = mapId;
    if (this.unlockMapIdArr.includes(mapId)) {
      this.nextRound();
      return;
    }
    // Marked before the meeting, so that a later visit is a plain step.
    this.unlockMapIdArr.push(mapId);
    const obj = this.rescueMap!.objects.get(mapId);
    const node = this.map_mapId_objNode.get(mapId);
    // A heart works even if its figure could not be built, while a foe without a figure is passed
    // without a fight.
    if (!obj) this.nextRound();
    else if (obj.type === ObjType.heart) this.onHeart(node ?? null, obj);
    else if (!node) this.nextRound();
    else this.onFinght(node, obj);
  }

  /** A step: one more used; the last one fails the level at once. */
  nextRound(): void {
    this.currStep++;
    this.refreshStep();
    // Returns with the gate still closed, so no tap counts after the failure.
    if (this.currStep === this.stepConfig) {
      this.result?.onGameFail();
      return;
    }
    this.isCanCtrl = true;
  }

  private refreshStep(): void {
    if (this.lblStep) this.lblStep.string = STEP_TEXT + (this.stepConfig - this.currStep);
  }

  /** A fight with an enemy or the boss: a cloud for 1.2 s, then the result (equal levels win). */
  onFinght(foe: Node, data: SaveGoddess_ObjData): void {
    const token = this.role_player!;
    const act = token.getChildByName('actNode');
    const foeSprite = foe.getChildByName('sprite');
    // Hides the picture alone; the level label hangs on the token itself and stays visible.
    if (act) act.opacity = 0;
    if (foeSprite) foeSprite.opacity = 0;
    if (this.aniFight) {
      this.aniFight.setPosition(token.x, token.y);
      this.aniFight.opacity = 255;
    }
    void AudioMag.getInstance().playSound(RESCUE_SOUND.fight);
    // The timer belongs to this component, so destroying the level in mid-fight drops it and no
    // result is reported.
    this.scheduleOnce(() => {
      if (act) act.opacity = 255;
      if (foeSprite) foeSprite.opacity = 255;
      if (this.aniFight) this.aniFight.opacity = 0;
      const me = this.objData_player!;
      if (me.lv >= data.lv) this.winFight(foe, foeSprite, data);
      else this.loseFight(act);
    }, FIGHT_TIME);
  }

  private winFight(foe: Node, foeSprite: Node | null, data: SaveGoddess_ObjData): void {
    const me = this.objData_player!;
    // In level 1 a token of 5 beats 3 and becomes 8, beats 8 and becomes 16, and is then strong
    // enough for the boss of 15.
    me.lv += data.lv;
    this.role_player!.getComponent(Player_SaveGoddess)?.refreshLVUI(me.lv);
    // The fall isn't waited for: the step below is taken at once, and the player may walk on while
    // the foe drops.
    if (foeSprite) {
      tween(foeSprite)
        .to(FALL_TIME, { angle: -90 })
        .delay(VANISH_DELAY)
        .call(() => {
          foe.opacity = 0;
        })
        .start();
    } else foe.opacity = 0;
    // nextRound would report a failure if this were the last step. The gate also stays closed, so
    // nothing can be tapped before the success is reported.
    if (data.type === ObjType.boss) {
      // The winning step is counted without the limit test.
      this.currStep++;
      this.refreshStep();
      this.goddess?.getComponent(Goddess_SaveGoddess)?.onSave();
      this.scheduleOnce(() => this.result?.onGameSucc(), SUCC_DELAY);
      return;
    }
    this.nextRound();
  }

  private loseFight(act: Node | null): void {
    const token = this.role_player!;
    // Runs after 0.7 s on either path below, so the failure comes when the token has disappeared.
    const vanish = (): void => {
      token.opacity = 0;
      this.result?.onGameFail();
    };
    if (act) tween(act).to(FALL_TIME, { angle: -90 }).delay(VANISH_DELAY).call(vanish).start();
    else this.scheduleOnce(vanish, FALL_TIME + VANISH_DELAY);
  }

  /** A heart: it goes, the level is multiplied, a step is taken and the token says by how much. */
  onHeart(heart: Node | null, data: SaveGoddess_ObjData): void {
    if (heart) heart.opacity = 0;
    const me = this.objData_player!;
    // The order of visits matters: in level 2, 3 + 3 = 6 doubled is 12, but doubling first gives 6
    // + 3 = 9, too little for the enemy of 10.
    me.lv *= data.lv;
    const player = this.role_player!.getComponent(Player_SaveGoddess);
    player?.refreshLVUI(me.lv);
    void AudioMag.getInstance().playSound(RESCUE_SOUND.heart);
    this.nextRound();
    // Shown after the step is counted, so the hint also appears when this step was the last and
    // the level has just failed.
    player?.showHint('战斗力 x' + data.lv);
  }
}
registerComponent('LevelCtrl_SaveGoddess', LevelCtrl_SaveGoddess);
