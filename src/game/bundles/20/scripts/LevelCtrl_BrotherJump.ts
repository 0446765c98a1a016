/*
 * Runs one level from loading to result. On load it ties the two frogs together with a chain of
 * physics links and moves the level's cameras under the canvas; on start it listens for touches
 * and for the game events that reach the level's root. A touch takes the frog at the front of a
 * queue, and release lets it go and frees the next touch. After each frame's update the camera,
 * the sky and the rope's drawing are brought up to the frogs' new positions. Whatever was placed
 * on the canvas must be undone on destroy.
 */
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { EventCustom } from '@engine/core/events';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { instantiate, type Prefab } from '@engine/assets';
import { Vec2 } from '@engine/math/Vec2';
import { Camera } from '@engine/ui/Camera';
import { DistanceJoint, physics, RigidBody, RopeJoint } from '@engine/physics';
import { AudioMag, ZQ_EventType, ZQ_GameManager } from '@mode';
import { HOLD_TIME, Role_BrotherJump } from './Role_BrotherJump';
import { GameViewLogic_BrotherJump } from './GameViewLogic_BrotherJump';
import { GAME_LAYER, giveBackView, setLayerDeep, switchOffMain, takeView } from './view';

export const ROPE_SEGMENTS = 18;
/** The game camera stands this far left of the frogs' mean x. */
export const CAMERA_LEAD = 350;
export const CAMERA_NAMES = ['GameCamera', 'UICamera', 'TopUICamera'] as const;

/**
 * Scratch vector shared by the whole module: its content holds only until the next call that
 * writes to it, so read the result at once and never store it.
 */
const tmp = new Vec2();

/**
 * Two frogs on a rope leap home: a touch jumps the frog whose turn it is, holding (up to 0.5 s) jumps
 * further. A hazard or both frogs 2 s in the water lose, the goal wins; the level's cameras follow.
 */
export class LevelCtrl_BrotherJump extends Component {
  prefab_rope: Prefab | null = null;

  /**
   * Frogs ready to jump, in order; the front one is next and shows the arrow. A frog is in it at
   * most once.
   */
  m_roleQueue: Role_BrotherJump[] = [];
  /**
   * The frog whose jump is being held, null when no touch is being served.
   */
  m_tempRole: Role_BrotherJump | null = null;
  /**
   * False from touch to release, so a second finger cannot start another jump meanwhile.
   */
  m_isCanJump = true;
  m_ropeArr: Node[] = [];
  m_points: Vec2[] = [];
  /**
   * Frogs in the water at this moment, not a running total.
   */
  m_fallWaterArr: Node[] = [];
  m_isGameOver = false;
  /** The level's three cameras, kept by reference (they live under "Canvas" while the level runs). */
  m_cameras: Node[] = [];
  m_gameCamera: Node | null = null;
  /** The director's frame when the level started (lines are timed from it). */
  m_startFrame = 0;
  #roles: Role_BrotherJump[] = [];
  #touchNode: Node | null = null;
  #guide: Node | null = null;
  #view: GameViewLogic_BrotherJump | null = null;
  #bg: Node | null = null;
  #canvas: Node | null = null;

  /** The root and the touch area cover the canvas, now and after a resize. */
  private stretch(): void {
    const c = this.#canvas;
    if (!c) return;
    this.node.setContentSize(c.width, c.height);
    this.#touchNode?.setContentSize(c.width, c.height);
  }

  /**
   * The order counts: the frogs are collected before buildRope needs them, and the rope is built
   * before setLayerDeep so that its links are already under "map" when the layer is set.
   */
  onLoad(): void {
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1280 };
    const canvas = director.getCanvas();
    this.#touchNode = this.node.getChildByPath('ui/touchNode');
    this.#canvas = canvas;
    this.stretch();
    canvas?.on(NodeEvent.SIZE_CHANGED, this.stretch, this);
    const frogs = ['role_1', 'role_2'].map((n) => this.node.getChildByPath(`map/map_real2/${n}`));
    // Missing frogs are dropped here, so later code tests for a length of 2 and skips the rope and
    // the camera instead of failing.
    this.#roles = frogs.map((f) => f?.getComponent(Role_BrotherJump) ?? null).filter((r) => !!r);
    if (this.#roles.length !== 2) log.error('蛙崽关卡缺少两只青蛙');
    for (const r of this.#roles) r.init(this);
    this.#guide = this.node.getChildByPath('ui/guide');
    this.#view = this.node.getComponentInChildren(GameViewLogic_BrotherJump);
    this.#bg = this.node.getChildByPath('map/bj');
    this.buildRope();
    const map = this.node.getChildByName('map');
    if (map) setLayerDeep(map, GAME_LAYER);
    this.takeCameras(canvas);
  }

  /** 18 links between the frogs: each link's rope joint to the next, the ends' distance joints to a frog. */
  private buildRope(): void {
    const parent = this.node.getChildByPath('map/map_real2/node_ropeParent');
    if (!parent || !this.prefab_rope || this.#roles.length !== 2) {
      log.error('蛙崽关卡缺少绳子');
      return;
    }
    const [a, b] = this.#roles.map((r) => r.node);
    const pa = parent.convertToNodeSpaceAR(a.getWorldPosition(tmp), new Vec2());
    const pb = parent.convertToNodeSpaceAR(b.getWorldPosition(tmp), new Vec2());
    const links: Node[] = [];
    for (let i = 0; i < ROPE_SEGMENTS; i++) {
      const link = instantiate(this.prefab_rope);
      // Dividing by 19 keeps the links strictly between the frogs, from 1/19 to 18/19 of the way.
      // Frogs 180 apart get a link about every 9.5.
      const t = (i + 1) / (ROPE_SEGMENTS + 1);
      link.setPosition(pa.x + (pb.x - pa.x) * t, pa.y + (pb.y - pa.y) * t);
      links.push(link);
    }
    // A second pass, because a link's rope joint points at the following link, which must exist by
    // then. The last link finds none and gets null; its distance joint holds frog `b` instead.
    // Bodies are connected before addChild, so each joint is complete when its link enters the
    // tree.
    links.forEach((link, i) => {
      const rope = link.getComponent(RopeJoint);
      const dist = link.getComponent(DistanceJoint);
      if (rope) rope.connectedBody = links[i + 1]?.getComponent(RigidBody) ?? null;
      if (dist)
        dist.connectedBody =
          i === 0 ? a.getComponent(RigidBody) : i === ROPE_SEGMENTS - 1 ? b.getComponent(RigidBody) : null;
      parent.addChild(link);
    });
    // 19 entries: the 18 links and the second frog. `m_points` has one vector for each at the same
    // index, reused from frame to frame.
    this.m_ropeArr = [...links, b];
    this.m_points = this.m_ropeArr.map(() => new Vec2());
  }

  private takeCameras(canvas: Node | null): void {
    for (const name of CAMERA_NAMES) {
      const cam = this.node.getChildByName(name);
      if (!cam) continue;
      this.m_cameras.push(cam);
      if (name === 'GameCamera') this.m_gameCamera = cam;
    }
    // Without a canvas the cameras stay under the level, and follow() works in that parent's
    // frame.
    if (!canvas) return;
    // From here on the cameras are no longer children of the level, so destroying the level does
    // not take them along; onDestroy does it through `m_cameras`.
    for (const cam of this.m_cameras) {
      const p = cam.position;
      cam.removeFromParent();
      canvas.addChild(cam);
      cam.setPosition(p.x, p.y);
    }
    takeView(this, this.node, canvas.getChildByName('Main Camera'));
    this.scheduleOnce(this.mainOff, 0);
  }

  private readonly mainOff = (): void => switchOffMain(this);

  /**
   * The second frog is queued first and so jumps first: in the courses it stands ahead, at -340
   * against -520. Calling follow() here places the camera before any lateUpdate.
   */
  start(): void {
    this.m_startFrame = director.frame;
    const t = this.#touchNode;
    if (t) {
      t.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
      t.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      t.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.node.on(ZQ_EventType.ZQ_OnGameFail, this.onFail, this);
    this.node.on(ZQ_EventType.ZQ_OnGameSucc, this.onSucc, this);
    this.node.on(ZQ_EventType.ZQ_OnFallIntoTheWater, this.onFallIntoWater, this);
    this.node.on(ZQ_EventType.ZQ_OnComeOutOfTheWater, this.onComeOutOfWater, this);
    const [first, second] = this.#roles;
    if (second) this.AddRoleToQueue(second.node);
    if (first) this.AddRoleToQueue(first.node);
    this.follow();
  }

  /**
   * The canvas outlives the level, so its resize listener has to be removed with the same function
   * and target. The touch node may already be gone, hence the check.
   */
  onDestroy(): void {
    this.#canvas?.off(NodeEvent.SIZE_CHANGED, this.stretch, this);
    const t = this.#touchNode;
    if (t?.isValid) {
      t.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
      t.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      t.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.node.off(ZQ_EventType.ZQ_OnGameFail, this.onFail, this);
    this.node.off(ZQ_EventType.ZQ_OnGameSucc, this.onSucc, this);
    this.node.off(ZQ_EventType.ZQ_OnFallIntoTheWater, this.onFallIntoWater, this);
    this.node.off(ZQ_EventType.ZQ_OnComeOutOfTheWater, this.onComeOutOfWater, this);
    giveBackView(this);
    for (const cam of this.m_cameras) if (cam.isValid) cam.destroy();
    this.m_cameras.length = 0;
  }

  /**
   * Ignored after the end, during a held jump, or while both frogs are out of the queue. The
   * chosen frog leaves the queue and can be picked again only after AddRoleToQueue puts it at the
   * back.
   */
  onTouchStart(): void {
    if (this.m_isGameOver || !this.m_isCanJump || this.m_roleQueue.length === 0) return;
    void AudioMag.getInstance().playSound('ef_020_jump');
    this.m_isCanJump = false;
    const frog = this.m_roleQueue.shift()!;
    frog.onTouchStart();
    this.m_tempRole = frog;
    this.scheduleOnce(this.autoRelease, HOLD_TIME);
    if (this.#guide?.isValid) this.#guide.destroy();
    this.#guide = null;
  }

  /**
   * Serves the finger's release, a cancelled touch and the timer alike. Whichever comes second
   * finds no held frog and does nothing: a finger lifted at 0.7 s changes nothing after the
   * release at 0.5 s.
   */
  onTouchEnd(): void {
    const frog = this.m_tempRole;
    if (!frog) return;
    frog.onTouchEnd();
    this.m_tempRole = null;
    this.m_roleQueue[0]?.setTargetArrow(true);
    // A leftover timer would cut the next jump short: after a release at 0.1 s and a new touch at
    // 0.3 s, it would end that hold after 0.2 s.
    this.unschedule(this.autoRelease);
    this.m_isCanJump = true;
  }

  /**
   * Kept as a field because unschedule must be given the same function that was scheduled.
   */
  private readonly autoRelease = (): void => this.onTouchEnd();

  /**
   * A frog already waiting is left where it is, so repeated calls cannot give it two turns.
   */
  AddRoleToQueue(frogNode: Node): void {
    const frog = frogNode.getComponent(Role_BrotherJump);
    if (!frog || this.m_roleQueue.includes(frog)) return;
    this.m_roleQueue.push(frog);
    if (this.m_roleQueue[0] === frog) frog.setTargetArrow(true);
  }

  /**
   * Returns whether the frog was waiting. If it was at the front, the arrow passes to the one
   * behind it.
   */
  tryRemoveRoleFromQueue(frogNode: Node): boolean {
    const frog = frogNode.getComponent(Role_BrotherJump);
    const i = frog ? this.m_roleQueue.indexOf(frog) : -1;
    if (i < 0) return false;
    this.m_roleQueue.splice(i, 1);
    frog!.setTargetArrow(false);
    this.m_roleQueue[0]?.setTargetArrow(true);
    return true;
  }

  private onFallIntoWater(e: EventCustom<Node>): void {
    e.stopPropagation();
    const frog = e.detail;
    // The same frog reported twice counts once; otherwise one frog alone could lose the level.
    if (!frog || this.m_fallWaterArr.includes(frog)) return;
    this.m_fallWaterArr.push(frog);
    if (this.m_fallWaterArr.length >= 2) this.end(false);
  }

  private onComeOutOfWater(e: EventCustom<Node>): void {
    e.stopPropagation();
    // Leaving the water takes the frog off the list, so the loss needs both in at the same time.
    const i = this.m_fallWaterArr.indexOf(e.detail);
    if (i >= 0) this.m_fallWaterArr.splice(i, 1);
  }

  private onSucc(e: EventCustom): void {
    e.stopPropagation();
    this.end(true);
  }

  private onFail(e: EventCustom): void {
    e.stopPropagation();
    this.end(false);
  }

  private end(won: boolean): void {
    // The first result stands: a frog reaching home after a loss does not report a win.
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    if (won) ZQ_GameManager.onGameSucc();
    else ZQ_GameManager.onGameFail();
  }

  /** After the physics step: the camera follows the frogs, the rope is drawn through its links. */
  lateUpdate(): void {
    this.follow();
    const view = this.#view;
    if (!view) return;
    const pts = this.m_points;
    for (let i = 0; i < this.m_ropeArr.length; i++) this.m_ropeArr[i].getWorldPosition(pts[i]);
    view.Repaint(pts);
  }

  /** The game camera at the frogs' mean x (in the frame of "Canvas") less the lead; the sky with it. */
  private follow(): void {
    const cam = this.m_gameCamera;
    const canvas = cam?.parent;
    if (!cam || !canvas || this.#roles.length !== 2) return;
    let sum = 0;
    // One vector serves as input and output, which works because `x` is added to the sum before
    // the next frog overwrites it.
    for (const r of this.#roles) sum += canvas.convertToNodeSpaceAR(r.node.getWorldPosition(tmp), tmp).x;
    // Frogs at -520 and -340 have their mean at -430, which puts the camera at -780. Its y stays
    // 0, so jumps do not shake the view.
    cam.setPosition(sum / 2 - CAMERA_LEAD, 0);
    const bg = this.#bg;
    if (bg?.parent) {
      // The sky lies under "map", which is shifted down by MAP_Y, so the camera's position is
      // converted to that frame to keep the sky centred on it.
      const p = bg.parent.convertToNodeSpaceAR(cam.getWorldPosition(tmp), tmp);
      bg.setPosition(p.x, p.y);
    }
  }

  /** The camera component of the game camera (tests, the browser). */
  get gameCamera(): Camera | null {
    return this.m_gameCamera?.getComponent(Camera) ?? null;
  }
}
registerComponent('LevelCtrl_BrotherJump', LevelCtrl_BrotherJump);
