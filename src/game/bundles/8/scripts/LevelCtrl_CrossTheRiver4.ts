/*
 * Runs a level from the first touch to the verdict. Touch events arm a garment and light the
 * flags, and a finished stroke becomes the armed garment's route. When the count of missing
 * strokes reaches zero, all garments start walking; their arrivals are then counted, and the last
 * one decides between success and failure. A contact event skips that count and fails directly.
 * Both ways out share one flag, so a single result reaches the game manager.
 */
import { Component } from '@engine/core/Component';
import type { EventCustom } from '@engine/core/events';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { Vec2 } from '@engine/math/Vec2';
import { ZQ_EventType, ZQ_GameManager } from '@mode';
import { GameViewLogic_CrossTheRiver } from '../drawLineLogic/GameViewLogic_CrossTheRiver';
import { Flag_CrossTheRiver } from './Flag_CrossTheRiver';
import { Role_CrossTheRiver, type ArrivalRecord } from './Role_CrossTheRiver';

const E = ZQ_EventType;

/**
 * The dress-up levels: one stroke per garment from the garment, all walk together once every garment
 * has one, and the level is won when each ends on a flag of its colour; a contact fails at once.
 * (Chasers and hunters are in no level of the package: their lists stay empty.)
 */
export class LevelCtrl_CrossTheRiver4 extends Component {
  gameViewLoLogic: GameViewLogic_CrossTheRiver | null = null;
  roleArr: Role_CrossTheRiver[] = [];
  flagArr: Flag_CrossTheRiver[] = [];
  wolfArr: Component[] = [];
  hunterArr: Component[] = [];
  guide: Node | null = null;
  /**
   * Strokes still to be drawn; starts at the number of garments.
   */
  m_needDrawLineCount = 0;
  m_recordType = 0;
  /**
   * Index in roleArr of the garment armed by the latest accepted touch start, -1 before the first.
   */
  m_recordRoleIndex = -1;
  m_roleMoveEndState = 0;
  /**
   * Arrivals that ended on a matching flag; never more than m_roleMoveEndState.
   */
  m_roleMoveValid = 0;
  m_isGameOver = false;

  onLoad(): void {
    this.gameViewLoLogic = this.node.getComponentInChildren(GameViewLogic_CrossTheRiver);
    this.roleArr = this.node.getComponentsInChildren(Role_CrossTheRiver);
    this.flagArr = this.node.getComponentsInChildren(Flag_CrossTheRiver);
    this.guide = this.node.getChildByPath('map/guide-route');
  }

  start(): void {
    // The stroke count must be set before a finished stroke can lower it.
    this.init();
    this.node.on(E.CrossTheRiver_OnTouchStart, this.onTouchStart, this);
    this.node.on(E.CrossTheRiver_OnTouchMove, this.onTouchMove, this);
    this.node.on(E.CrossTheRiver_OnDrawFinish, this.onDrawFinish, this);
    this.node.on(E.CrossTheRiver_OnMoveEnd, this.onMoveEnd, this);
    this.node.on(E.CrossTheRiver_OnGameFail, this.onFailEvent, this);
  }

  onDestroy(): void {
    // Each off repeats the event, callback and target of its on in start().
    this.node.off(E.CrossTheRiver_OnTouchStart, this.onTouchStart, this);
    this.node.off(E.CrossTheRiver_OnTouchMove, this.onTouchMove, this);
    this.node.off(E.CrossTheRiver_OnDrawFinish, this.onDrawFinish, this);
    this.node.off(E.CrossTheRiver_OnMoveEnd, this.onMoveEnd, this);
    this.node.off(E.CrossTheRiver_OnGameFail, this.onFailEvent, this);
  }

  init(): void {
    this.m_needDrawLineCount = this.roleArr.length;
    const bj = this.node.getChildByPath('map/bj');
    if (bj) bj.zIndex = -10;
    // While strokes are drawn the layer sits above the flags and the board; the last stroke drops
    // it to -5, which is still above the board at -10.
    if (this.gameViewLoLogic) this.gameViewLoLogic.node.zIndex = 5;
  }

  private onTouchStart(e: EventCustom<Vec2>): void {
    e.stopPropagation();
    const p = e.detail;
    // The test has a side effect, as an accepting garment may light up. The search stops at the
    // first acceptance, so one touch arms one garment even where two are within reach.
    const i = this.roleArr.findIndex((r) => r.TrySetStartPos(p));
    // Returning here leaves the layer without permission to draw.
    if (i < 0) return;
    this.gameViewLoLogic?.onSetCanDraw(p, this.roleArr[i].color);
    this.m_recordType = 1;
    this.m_recordRoleIndex = i;
  }

  private onTouchMove(e: EventCustom<Vec2>): void {
    e.stopPropagation();
    for (const f of this.flagArr) f.checkIsLineMoveNearby(e.detail);
  }

  onTouchEnd(): void {
    for (const f of this.flagArr) f.onChangeToNormal();
  }

  private onDrawFinish(e: EventCustom<Vec2[]>): void {
    e.stopPropagation();
    this.onTouchEnd();
    const role = this.m_recordType === 1 ? this.roleArr[this.m_recordRoleIndex] : undefined;
    if (role) {
      role.setRoutePoints(e.detail);
      this.m_needDrawLineCount--;
      // With two garments the count goes 2, 1, 0, and nobody walks until the second stroke ends.
      if (this.m_needDrawLineCount === 0) {
        if (this.gameViewLoLogic) this.gameViewLoLogic.node.zIndex = -5;
        for (const r of this.roleArr) r.startMove();
      }
    }
    // The first finished stroke removes the guide.
    if (this.guide?.isValid) this.guide.destroy();
    this.guide = null;
  }

  private onMoveEnd(e: EventCustom<ArrivalRecord>): void {
    e.stopPropagation();
    const rec = e.detail;
    // The arrival position and the flag's box are both in their parent's space, so garments and
    // flags must stay siblings under "map".
    const good = this.flagArr.some((f) => f.isRoleNearbyFlag(rec.roleKey, rec.pos));
    this.m_roleMoveEndState++;
    if (good) this.m_roleMoveValid++;
    // A miss is not reported until everyone has arrived: with two garments, one good and one bad,
    // the counts end at 2 and 1 and the level fails.
    if (this.m_roleMoveEndState === this.roleArr.length) {
      if (this.m_roleMoveValid === this.roleArr.length) this.onGameSucc();
      else this.onGameFail();
    }
  }

  private onFailEvent(e: EventCustom): void {
    e.stopPropagation();
    this.onGameFail();
  }

  onGameSucc(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.showSuccAni();
  }

  onGameFail(): void {
    // Two garments that touch can each report the contact; the first report sets the flag and
    // later ones stop here.
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.showFailAni();
  }

  showSuccAni(): void {
    ZQ_GameManager.onGameSucc();
  }

  showFailAni(): void {
    ZQ_GameManager.onGameFail();
  }
}
registerComponent('LevelCtrl_CrossTheRiver4', LevelCtrl_CrossTheRiver4);
