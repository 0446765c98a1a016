import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { AudioMag, AudioType, ZQ_GameManager } from '@mode';
import { PlugModel, type BoardDef, type CordDef, type ColourId, type Pt } from '../levels/model';
import { Bulb } from './Bulb';
import { across, type Corded } from './Corded';
import { Socket } from './Socket';

/** A plug dropped this close to an outlet that takes it goes in. */
export const SNAP = 90;
/** Seconds from a spark to the failure screen. */
export const SPARK_TIME = 0.8;
/** Seconds a free plug takes back to its rest. */
const BACK_TIME = 0.2;

const world = new Vec2();
const local = new Vec2();

/**
 * The plugs' level: a full-screen layer over the field ("map") that blocks touches below. Plugs are
 * dragged on their cables to outlets: the numbered wall points of "map/checkNode" and the leads'
 * outlets. The rules are the exact model of `PlugModel`, built from the nodes when the level loads.
 */
export class Jack extends Component {
  cords: Corded[] = [];
  walls: Node[] = [];
  model: PlugModel | null = null;
  isOver = false;

  private map: Node | null = null;
  private dragging = -1;

  onLoad(): void {
    this.map = this.node.getChildByName('map');
    if (!this.map) {
      log.error('点亮灯泡关卡缺少节点：', 'map');
      return;
    }
    const check = this.map.getChildByName('checkNode');
    this.walls = (check?.children ?? [])
      .filter((n) => /^\d+$/.test(n.name))
      .sort((a, b) => Number(a.name) - Number(b.name));
    // Appliances first, then the leads: the order of the model's cords.
    this.cords = [...this.map.getComponentsInChildren(Bulb), ...this.map.getComponentsInChildren(Socket)];
    for (const c of this.cords) c.bind();
    this.model = new PlugModel(this.boardFromNodes());
    this.cords.forEach((c, i) => {
      const plug = c.plug;
      if (!plug) return;
      plug.on(NodeEvent.TOUCH_START, (e: EventTouch) => this.onStart(i, e), this);
      plug.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => this.onMove(i, e), this);
      plug.on(NodeEvent.TOUCH_END, () => this.onEnd(i), this);
      plug.on(NodeEvent.TOUCH_CANCEL, () => this.onEnd(i), this);
    });
    this.node.on(NodeEvent.TOUCH_START, this.swallow, this);
    this.refresh();
  }

  start(): void {
    this.liftCables();
  }

  onDestroy(): void {
    for (const c of this.cords) c.plug?.targetOff(this);
    this.node.off(NodeEvent.TOUCH_START, this.swallow, this);
  }

  /** Every cable, then every plug, into "map/cables", above all owners: no picture hides a plug. */
  private liftCables(): void {
    const layer = this.map!.getChildByName('cables');
    if (!layer) return;
    const lift = (n: Node | null | undefined): void => {
      if (!n) return;
      across(n.parent!, n.x, n.y, layer, local);
      n.removeFromParent();
      layer.addChild(n);
      n.setPosition(local.x, local.y);
    };
    for (const c of this.cords) lift(c.draw?.node);
    for (const c of this.cords) lift(c.plug);
  }

  /** The layer owns touches that reach no plug, so nothing under the level gets them. */
  private swallow(): void {}

  /** A point of `n` (its own space) in the field's space. */
  private inMap(n: Node, x = 0, y = 0): Pt {
    n.convertToWorldSpaceAR(world.set(x, y), world);
    this.map!.convertToNodeSpaceAR(world, local);
    return { x: Math.round(local.x * 100) / 100, y: Math.round(local.y * 100) / 100 };
  }

  /** The board as the nodes lay it out. */
  boardFromNodes(): BoardDef {
    const cords: CordDef[] = this.cords.map((c) => {
      const anchor = c.startPos ? this.inMap(c.startPos) : this.inMap(c.node);
      const id = (c.id >= 1 && c.id <= 3 ? c.id : 1) as ColourId;
      return c instanceof Socket
        ? { kind: 'socket', id, anchor, length: c.cableLength, outlet: this.inMap(c.node) }
        : { kind: 'bulb', id, anchor, length: c.cableLength };
    });
    return { walls: this.walls.map((w) => this.inMap(w)), cords };
  }

  private onStart(i: number, e: EventTouch): void {
    const m = this.model;
    if (this.isOver || !m || this.dragging >= 0) return;
    e.stopPropagation();
    this.dragging = i;
    const c = this.cords[i];
    Tween.stopAllByTarget(c.plug);
    this.node.getChildByPath('map/guide')?.destroy();
    if (m.plugged[i] >= 0) {
      m.unplug(i);
      this.refresh();
    }
    c.setTaut(true);
    this.follow(i, e);
  }

  private onMove(i: number, e: EventTouch): void {
    if (this.dragging !== i || this.isOver) return;
    this.follow(i, e);
  }

  /** The plug under the finger, held within its cable's reach. */
  private follow(i: number, e: EventTouch): void {
    const c = this.cords[i];
    const cord = this.model!.board.cords[i];
    if (!c.plug) return;
    e.getLocation(world);
    this.map!.convertToNodeSpaceAR(world, local);
    const dx = local.x - cord.anchor.x;
    const dy = local.y - cord.anchor.y;
    const d = Math.hypot(dx, dy);
    if (d > cord.length) {
      local.x = cord.anchor.x + (dx / d) * cord.length;
      local.y = cord.anchor.y + (dy / d) * cord.length;
    }
    this.placePlug(c, local.x, local.y);
  }

  /** Puts a plug at a point of the field. */
  private placePlug(c: Corded, x: number, y: number): void {
    if (!c.plug) return;
    across(this.map!, x, y, c.plug.parent!, local);
    c.plug.setPosition(local.x, local.y);
    c.redraw();
  }

  private onEnd(i: number): void {
    if (this.dragging !== i) return;
    this.dragging = -1;
    const m = this.model;
    const c = this.cords[i];
    if (this.isOver || !m || !c.plug) return;
    const at = this.inMap(c.plug, 0, 0);
    const target = this.outletNear(i, at);
    if (target < 0) {
      this.sendBack(c);
      return;
    }
    this.plugIn(i, target);
  }

  /** The nearest outlet within `SNAP` of a point that takes the cord's plug, or -1. */
  outletNear(i: number, at: Pt): number {
    const m = this.model!;
    let best = -1;
    let bestD = SNAP;
    m.outlets.forEach((o, k) => {
      const d = Math.hypot(o.at.x - at.x, o.at.y - at.y);
      if (d <= bestD && m.fits(i, k)) {
        best = k;
        bestD = d;
      }
    });
    return best;
  }

  /** Plays a move of the model on the level: the plug into the outlet, then the judgement. */
  plugIn(i: number, outlet: number): void {
    const m = this.model;
    if (!m || this.isOver || !m.fits(i, outlet)) return;
    m.apply({ cord: i, outlet });
    const c = this.cords[i];
    const o = m.outlets[outlet].at;
    this.placePlug(c, o.x, o.y);
    c.setTaut(true);
    this.refresh();
    this.judge();
  }

  private sendBack(c: Corded): void {
    const plug = c.plug;
    const rest = c.restPoint(local);
    if (!plug || !rest) return;
    tween(plug)
      .to(BACK_TIME, { x: rest.x, y: rest.y }, { easing: 'quadOut', onUpdate: () => c.redraw() })
      .call(() => c.rest())
      .start();
  }

  /** Power shown on every appliance and lead. */
  private refresh(): void {
    const m = this.model;
    if (!m) return;
    const on = m.powered();
    this.cords.forEach((c, i) => c.setPowered(on[i]));
  }

  private judge(): void {
    const m = this.model!;
    const out = m.outcome();
    if (out === 'lost') {
      this.isOver = true;
      this.spark(m.crossing());
      void AudioMag.getInstance().playSound(AudioType.XX);
      this.scheduleOnce(() => ZQ_GameManager.onGameFail(), SPARK_TIME);
    } else if (out === 'won') {
      this.isOver = true;
      const dd = this.map?.getChildByName('dd');
      if (dd) dd.active = true;
      ZQ_GameManager.onGameSucc();
    }
  }

  /** The spark where two cables cross. */
  private spark(pair: [number, number] | null): void {
    const s = this.map?.getChildByName('spark');
    const m = this.model;
    if (!s || !m || !pair) return;
    const a = m.cable(pair[0]);
    const b = m.cable(pair[1]);
    if (!a || !b) return;
    const p = crossPoint(a[0], a[1], b[0], b[1]);
    s.setPosition(p.x, p.y);
    s.active = true;
    s.setSiblingIndex(999);
    s.scale = 0.3;
    tween(s).to(0.15, { scale: 1.2 }).to(0.15, { scale: 0.9 }).union().repeat(2).start();
  }
}
registerComponent('Jack', Jack);

/** Where two crossing segments meet. */
export function crossPoint(a: Pt, b: Pt, c: Pt, d: Pt): Pt {
  const r = { x: b.x - a.x, y: b.y - a.y };
  const s = { x: d.x - c.x, y: d.y - c.y };
  const den = r.x * s.y - r.y * s.x;
  const t = den === 0 ? 0.5 : ((c.x - a.x) * s.y - (c.y - a.y) * s.x) / den;
  return { x: a.x + r.x * t, y: a.y + r.y * t };
}
