/*
 * Runs one level from the first touch to the result. On load it finds the knife, the thrower and
 * the tutorial and links them; on start it listens for the knife's events, then hands the knife
 * the touch area. The throw starts the countdown, and a hit or the last tick leads to the same
 * ending, which passes the result to the game mode. Meanwhile each change of the field's scale is
 * passed on to the physics shapes.
 */
import { Component } from '@engine/core/Component';
import type { EventCustom } from '@engine/core/events';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { registerComponent } from '@engine/core/registry';
import { Label } from '@engine/ui/Label';
import { physics, PhysicsBoxCollider, PhysicsPolygonCollider } from '@engine/physics';
import { ZQ_EventType, ZQ_GameManager } from '@mode';
import { Role_ElasticKnife } from './Role_ElasticKnife';
import { Weapon_ElasticKnife } from './Weapon_ElasticKnife';
import { Guide_ElasticKnife } from './Guide_ElasticKnife';

/** The countdown's ticks after the throw: ten labels, then the failure. */
export const COUNTDOWN_TICKS = 11;
/**
 * Seconds from the throw to the first tick; the others follow a second apart, so the eleventh
 * comes at 10.01 s.
 */
export const COUNTDOWN_FIRST = 0.01;

/**
 * One throw of a bouncing knife: the enemy hit wins, the thrower hit or ten seconds in flight loses.
 * The knife reports by bubbling events; the level ends once.
 */
export class LevelCtrl_ElasticKnife extends Component {
  lbl_countDown: Label | null = null;
  touchNode: Node | null = null;
  m_wepaon: Weapon_ElasticKnife | null = null;
  role: Role_ElasticKnife | null = null;
  m_isGameOver = false;
  #ticks = 0;
  #map: Node | null = null;
  /**
   * NaN equals nothing, not even itself, so the first scale seen gets past the comparison in
   * update and is recorded.
   */
  #mapScale = NaN;

  onLoad(): void {
    physics.enabled = true;
    physics.gravity = { x: 0, y: 0 };
    this.lbl_countDown = this.node.getChildByPath('ui/lbl_countDown')?.getComponent(Label) ?? null;
    this.touchNode = this.node.getChildByPath('ui/touchNode');
    this.m_wepaon = this.node.getComponentInChildren(Weapon_ElasticKnife);
    this.role = this.node.getComponentInChildren(Role_ElasticKnife);
    this.#map = this.node.getChildByName('map');
    if (!this.m_wepaon || !this.touchNode) log.error('飞刀关卡缺少飞刀或 touchNode');
    if (this.m_wepaon) {
      this.m_wepaon.role = this.role;
      this.m_wepaon.guide = this.node.getComponentInChildren(Guide_ElasticKnife)?.node ?? null;
    }
  }

  start(): void {
    if (this.lbl_countDown) this.lbl_countDown.string = '';
    this.node.on(ZQ_EventType.ZQ_OnStartCountDown, this.onStartCountDown, this);
    this.node.on(ZQ_EventType.ZQ_OnGameSucc, this.onSucc, this);
    this.node.on(ZQ_EventType.ZQ_OnGameFail, this.onFail, this);
    if (this.touchNode) this.m_wepaon?.bindTouch(this.touchNode);
  }

  onDestroy(): void {
    this.node.off(ZQ_EventType.ZQ_OnStartCountDown, this.onStartCountDown, this);
    this.node.off(ZQ_EventType.ZQ_OnGameSucc, this.onSucc, this);
    this.node.off(ZQ_EventType.ZQ_OnGameFail, this.onFail, this);
  }

  /** The field is fitted to the phone after the bodies exist: shapes follow a new scale before the step. */
  update(): void {
    const map = this.#map;
    if (!map || map.scale === this.#mapScale) return;
    const first = Number.isNaN(this.#mapScale);
    this.#mapScale = map.scale;
    // The first scale is only noted; the colliders are applied again from the first change after
    // it.
    if (first) return;
    for (const c of map.getComponentsInChildren(PhysicsBoxCollider)) c.apply();
    for (const c of map.getComponentsInChildren(PhysicsPolygonCollider)) c.apply();
    // Mass grows with area: at twice the scale the same density would give four times the mass,
    // and a quarter of the throw's speed.
    if (!this.m_wepaon?.m_isShot) this.m_wepaon?.fitMass();
  }

  private onStartCountDown(e: EventCustom): void {
    e.stopPropagation();
    if (this.m_isGameOver) return;
    this.#ticks = 0;
    this.unschedule(this.tick);
    // The third argument counts the repeats after the first run, hence one less than the ticks.
    this.schedule(this.tick, 1, COUNTDOWN_TICKS - 1, COUNTDOWN_FIRST);
  }

  private readonly tick = (): void => {
    this.#ticks++;
    if (this.#ticks < COUNTDOWN_TICKS) {
      // Tick 1 shows 9 and tick 10 shows 0; tick 11 skips this branch and loses.
      if (this.lbl_countDown) this.lbl_countDown.string = String(COUNTDOWN_TICKS - 1 - this.#ticks);
      return;
    }
    this.end(false);
  };

  private onSucc(e: EventCustom): void {
    e.stopPropagation();
    this.end(true);
  }

  private onFail(e: EventCustom): void {
    e.stopPropagation();
    this.end(false);
  }

  /**
   * The first result stands: the flag turns away later reports, and dropping the countdown keeps a
   * level already won from running out of time.
   */
  private end(won: boolean): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.unscheduleAllCallbacks();
    if (this.lbl_countDown) this.lbl_countDown.string = '';
    if (won) ZQ_GameManager.onGameSucc();
    else ZQ_GameManager.onGameFail();
  }
}
registerComponent('LevelCtrl_ElasticKnife', LevelCtrl_ElasticKnife);
