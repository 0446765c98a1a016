import { instantiate, Prefab } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Label } from '@engine/ui/Label';
import { Tween, tween } from '@engine/tween';
import { Item_310 } from './Item_310';
import { Role_310 } from './Role_310';
import { cellAt, cellCentre, planMove, standing, type GridShape, type MoveStep, type Piece } from './rules';

type Callback = () => void;

/** Height of a value bubble over a role's anchor. */
const BUBBLE_Y = 120;
/** How long a rise's animation stays. */
const LV_UP_TIME = 0.6;
/** Pauses after a catch or item, and before the outcome. */
const STEP_PAUSE = 0.25;
/** Slack past a move's planned length before the time-out ends it. */
const MOVE_SLACK = 1.5;

interface Entry {
  node: Node;
  role: Role_310 | null;
  item: Item_310 | null;
  bubble: Label | null;
}

/** The roles and items: their values, and one move of them after each bar drop. */
export class RoleSys_310 extends Component {
  roleItemLayer: Node | null = null;
  lvUpAnim: Prefab | null = null;
  valueShowPrefab: Prefab | null = null;

  // Made with the system and never reassigned: the controller may append before this system loads.
  readonly completeCallBack: Callback[] = [];
  readonly failCallBack: Callback[] = [];
  readonly moveCallBack: Callback[] = [];
  readonly moveEndCallBack: Callback[] = [];

  private entries: Entry[] = [];
  private steps: MoveStep[] = [];
  private stepAt = 0;
  private pieces: Piece[] = [];
  private moving = false;
  private over = false;

  onLoad(): void {
    const layer = this.roleItemLayer;
    if (!layer) {
      log.error('飞贼关卡缺少 roleItemLayer');
      return;
    }
    for (const node of [...layer.children]) {
      const role = node.getComponent(Role_310);
      const item = node.getComponent(Item_310);
      if (!role && !item) continue;
      const entry: Entry = { node, role, item, bubble: null };
      entry.bubble = this.makeBubble(node);
      this.entries.push(entry);
      this.showValue(entry);
    }
  }

  onDestroy(): void {
    this.stopAll();
  }

  get isMoving(): boolean {
    return this.moving;
  }

  get isOver(): boolean {
    return this.over;
  }

  /** The roles and items as the rules see them, in the field's order. */
  readPieces(g: GridShape, toGrid: (n: Node) => { x: number; y: number }): Piece[] {
    return this.entries.map((e) => {
      const cell = cellAt(g, toGrid(e.node)) ?? { c: 0, r: 0 };
      const gone = e.role ? e.role.state === 2 : (e.item?.state ?? 2) === 2;
      const kind = e.item ? 'item' : e.role!.isCaptor ? 'captor' : 'thief';
      const value = e.item ? e.item.value : e.role!.strength;
      return { kind, cell, value, gone };
    });
  }

  /**
   * One move of the roles over `blocked` cells; `toField` turns a cell centre of the grid into the
   * layer's space. Returns false when no move may start now.
   */
  startMove(
    g: GridShape,
    blocked: readonly boolean[],
    toGrid: (n: Node) => { x: number; y: number },
    toLayer: (p: { x: number; y: number }) => { x: number; y: number },
  ): boolean {
    if (this.moving || this.over) return false;
    this.pieces = this.readPieces(g, toGrid);
    this.steps = planMove(g, blocked, this.pieces);
    this.stepAt = 0;
    this.moving = true;
    this.grid = g;
    this.toLayer = toLayer;
    for (const cb of this.moveCallBack) cb();
    let planned = 0;
    for (const s of this.steps) {
      const speed = this.entries[s.captor].role?.speed ?? 400;
      planned += ((s.route.length - 1) * g.size) / Math.max(50, speed) + STEP_PAUSE + LV_UP_TIME;
    }
    this.scheduleOnce(this.timeOut, planned + MOVE_SLACK);
    this.nextStep();
    return true;
  }

  private grid: GridShape | null = null;
  private toLayer: ((p: { x: number; y: number }) => { x: number; y: number }) | null = null;

  private nextStep(): void {
    if (!this.moving) return;
    const step = this.steps[this.stepAt];
    if (!step) {
      this.scheduleOnce(this.endMove, STEP_PAUSE);
      return;
    }
    const e = this.entries[step.captor];
    const g = this.grid!;
    const speed = Math.max(50, e.role?.speed ?? 400);
    e.role!.state = 1;
    e.role!.play('walk');
    const t = tween(e.node);
    for (let i = 1; i < step.route.length; i++) {
      const p = this.toLayer!(cellCentre(g, step.route[i]));
      t.to(g.size / speed, { position: { x: p.x, y: p.y } });
    }
    t.call(() => this.arrive(step)).start();
  }

  /** A catcher has reached its target: apply the step's result. */
  private arrive(step: MoveStep): void {
    if (!this.moving) return;
    const e = this.entries[step.captor];
    const target = this.entries[step.target];
    const role = e.role!;
    this.stepAt++;
    if (step.result === 'beaten') {
      role.state = 2;
      role.play('beaten', false);
      target.role?.play('catch', false);
      this.scheduleOnce(this.endMove, STEP_PAUSE + 0.5);
      return;
    }
    this.take(target);
    role.value = step.value;
    role.state = 0;
    role.play(step.result === 'catch' ? 'catch' : 'idle', false);
    this.showValue(e);
    this.levelUp(e.node);
    this.scheduleOnce(this.nextStep, STEP_PAUSE);
  }

  private take(e: Entry): void {
    if (e.role) e.role.state = 2;
    if (e.item) e.item.state = 2;
    if (e.node.isValid) e.node.active = false;
  }

  /** The move is over: report it once, the outcome first. */
  private endMove(): void {
    if (!this.moving) return;
    this.moving = false;
    this.unschedule(this.timeOut);
    const state = standing(this.pieces, this.steps);
    for (const e of this.entries) if (e.role && e.role.state === 1) e.role.state = 0;
    if (state === 'lost') this.finish(this.failCallBack);
    else if (state === 'won') this.finish(this.completeCallBack);
    else for (const cb of this.moveEndCallBack) cb();
  }

  private finish(list: Callback[]): void {
    if (this.over) return;
    this.over = true;
    for (const cb of list) cb();
  }

  /** A walk that never reports its end: put every role where the plan leaves it and end the move. */
  private timeOut(): void {
    if (!this.moving) return;
    log.warn('飞贼的移动超时，直接结束');
    this.stopWalks();
    const g = this.grid!;
    for (; this.stepAt < this.steps.length; this.stepAt++) {
      const s = this.steps[this.stepAt];
      const e = this.entries[s.captor];
      const p = this.toLayer!(cellCentre(g, s.route[s.route.length - 1]));
      e.node.setPosition(p.x, p.y);
      if (s.result === 'beaten') {
        e.role!.state = 2;
        continue;
      }
      this.take(this.entries[s.target]);
      e.role!.value = s.value;
      e.role!.state = 0;
      this.showValue(e);
    }
    this.unschedule(this.nextStep);
    this.unschedule(this.endMove);
    this.endMove();
  }

  private makeBubble(node: Node): Label | null {
    const b = this.valueShowPrefab ? instantiate(this.valueShowPrefab) : null;
    if (!b) return null;
    b.setPosition(0, BUBBLE_Y);
    node.addChild(b);
    return b.getChildByName('num')?.getComponent(Label) ?? b.getComponent(Label);
  }

  private showValue(e: Entry): void {
    if (!e.bubble) return;
    e.bubble.string = e.item ? `+${e.item.value}` : String(e.role!.strength);
  }

  /** The rise's frame animation over a role, gone after its run. */
  private levelUp(node: Node): void {
    const fx = this.lvUpAnim ? instantiate(this.lvUpAnim) : null;
    if (!fx) return;
    fx.setPosition(0, 40);
    node.addChild(fx);
    tween(fx)
      .delay(LV_UP_TIME)
      .call(() => fx.destroy())
      .start();
  }

  private stopWalks(): void {
    for (const e of this.entries) {
      if (!e.node.isValid) continue;
      Tween.stopAllByTarget(e.node);
    }
  }

  private stopAll(): void {
    this.moving = false;
    this.unscheduleAllCallbacks();
    this.stopWalks();
    for (const e of this.entries) {
      if (!e.node.isValid) continue;
      for (const ch of e.node.children) Tween.stopAllByTarget(ch);
    }
  }
}
registerComponent('310_1_RoleSys', RoleSys_310);
