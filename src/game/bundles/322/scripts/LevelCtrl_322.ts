import { Component } from '@engine/core/Component';
import type { EventCustom } from '@engine/core/events';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { physics, PhysicsBoxCollider, PhysicsCircleCollider, type PhysicsCollider } from '@engine/physics';
import { collision } from '@engine/physics/overlap';
import { LevelCtrl_CommonResult } from '@mode';
import { Ball_322, BallType } from './Ball_322';
import { ExitType } from './Exit_322';
import { Level_322_EventTypes, type BallArrival } from './Level_322_EventTypes';
import { Needle_322 } from './Needle_322';

/** Gravity of the play field, in its own units per second squared. */
export const GRAVITY = -640;
/** Share of all balls that must reach a wanting exit. */
export const WIN_SHARE = 0.6;

const EPS = 1e-7;

/**
 * The needle level: counts balls and needles at load, hears pulls and arrivals, and decides once. A
 * success stops the wait for good (no failure follows it); after a failure nothing changes any more.
 */
export class LevelCtrl_322 extends Component {
  _ballCount = 0;
  _arrivedBallCount = 0;
  _needleCount = 0;
  _isSuccess = false;
  _successTimer = 0;
  _isFail = false;
  _waitTimer = 0;
  readonly _showSuccessDelay = 0.5;
  readonly _waitTime = 5;
  #announced = false;
  /** The play field's world scale the bodies were built at (the board fit may change it). */
  #scale = 0;

  onLoad(): void {
    collision.enabled = true;
    physics.enabled = true;
    physics.gravity = { x: 0, y: GRAVITY };
    this._ballCount = this.node.getComponentsInChildren(Ball_322).length;
    this._needleCount = this.node.getComponentsInChildren(Needle_322).length;
    this.node.on(Level_322_EventTypes.PULL_OUT_NEEDLE, this.onPull, this);
    this.node.on(Level_322_EventTypes.BALL_ARRIVE_EXIT, this.onArrive, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Whether the level has decided (success reached or failure announced). */
  get decided(): boolean {
    return this._isSuccess || this._isFail;
  }

  private onPull(e: EventCustom): void {
    e.stopPropagation();
    this._needleCount--;
  }

  private onArrive(e: EventCustom<BallArrival>): void {
    e.stopPropagation();
    if (this.decided) return;
    const { ballType, exitType } = e.detail;
    if (ballType === BallType.normal && exitType === ExitType.true) {
      this._waitTimer = 0;
      this._arrivedBallCount++;
      if (this._arrivedBallCount >= WIN_SHARE * this._ballCount - EPS) {
        this._isSuccess = true;
        this._successTimer = 0;
      }
    } else if (ballType === BallType.normal && exitType === ExitType.check) {
      this._needleCount = 0;
    } else this.fail();
  }

  update(dt: number): void {
    this.keepScale();
    if (this._isSuccess && !this.#announced) {
      this._successTimer += dt;
      if (this._successTimer >= this._showSuccessDelay - EPS) {
        this.#announced = true;
        this.node.emit(Level_322_EventTypes.GAME_SUCCESS);
        this.scheduleOnce(this.succeed, 0.5);
      }
    }
    if (!this.decided && this._needleCount <= 0) {
      this._waitTimer += dt;
      if (this._waitTimer >= this._waitTime - EPS) this.fail();
    }
  }

  private fail(): void {
    if (this.decided) return;
    this._isFail = true;
    this.node.emit(Level_322_EventTypes.GAME_FAIL);
    this.scheduleOnce(this.lose, 0.5);
  }

  private succeed(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  private lose(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  /**
   * The board fit scales the field to the phone: the world's gravity goes with it, so balls fall
   * alike on every phone, and shapes built before a later fit are built again at the new scale.
   */
  private keepScale(): void {
    const map = this.node.getChildByName('map');
    if (!map) return;
    const m = map.getWorldMatrix();
    const s = Math.hypot(m.a, m.b);
    if (Math.abs(s - this.#scale) < 1e-6) return;
    const rebuild = this.#scale > 0;
    this.#scale = s;
    physics.gravity = { x: 0, y: GRAVITY * s };
    if (rebuild) for (const c of fieldColliders(map)) c.apply();
  }
}

function fieldColliders(map: Node): PhysicsCollider[] {
  return [
    ...map.getComponentsInChildren(PhysicsBoxCollider),
    ...map.getComponentsInChildren(PhysicsCircleCollider),
  ];
}

registerComponent('LevelCtrl_322', LevelCtrl_322);
