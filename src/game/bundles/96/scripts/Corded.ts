import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Color } from '@engine/math/Color';
import { Vec2 } from '@engine/math/Vec2';
import { Graphics } from '@engine/ui/Graphics';
import { Sprite } from '@engine/ui/Sprite';

/** Cable colours by plug colour (`id`): red, yellow, blue; anything else grey. */
const CABLE = [
  new Color(90, 90, 96),
  new Color(214, 64, 60),
  new Color(232, 178, 30),
  new Color(52, 120, 220),
];
const CABLE_EDGE = new Color(46, 40, 40);
const w = new Vec2();
const a = new Vec2();
const p = new Vec2();

/** A point of `from` (its own space) in `to`'s space, into `out`. */
export function across(from: Node, x: number, y: number, to: Node, out: Vec2): Vec2 {
  from.convertToWorldSpaceAR(w.set(x, y), w);
  return to.convertToNodeSpaceAR(w, out);
}

/**
 * What appliances and extension leads share: a plug on a cable of set length from "startpos", resting at
 * "endpos" while free, the cable drawn on "draw". The level controller may lift the plug and the
 * drawing into a layer above every owner (so no picture hides a plug); positions go through world
 * space, so either place works.
 */
export abstract class Corded extends Component {
  /** The plug's colour (1 red, 2 yellow, 3 blue); a lead's outlet takes only plugs of it. */
  id = 1;
  plugSprite: SpriteFrame | null = null;
  /** Longest reach of the cable from "startpos", in the field's units. */
  cableLength = 600;

  startPos: Node | null = null;
  plug: Node | null = null;
  endPos: Node | null = null;
  draw: Graphics | null = null;
  /** Whether the plug sits in an outlet or is held (a taut cable) rather than hanging free. */
  private taut = false;

  onLoad(): void {
    this.bind();
    this.rest();
  }

  /** Finds its parts (the controller above may need them before this node's own load). */
  bind(): void {
    this.startPos ??= this.node.getChildByName('startpos');
    this.plug ??= this.node.getChildByName('plug');
    this.endPos ??= this.node.getChildByName('endpos');
    this.draw ??= this.node.getChildByName('draw')?.getComponent(Graphics) ?? null;
    const s = this.plug?.getComponent(Sprite);
    if (s && this.plugSprite) s.spriteFrame = this.plugSprite;
  }

  /** Where the plug rests, in its parent's space. */
  restPoint(out: Vec2): Vec2 | null {
    const e = this.endPos;
    const parent = this.plug?.parent;
    return e && parent ? across(e, 0, 0, parent, out) : null;
  }

  /** The plug back at "endpos", hanging free. */
  rest(): void {
    if (this.plug && this.restPoint(p)) this.plug.setPosition(p.x, p.y);
    this.taut = false;
    this.redraw();
  }

  setTaut(on: boolean): void {
    this.taut = on;
    this.redraw();
  }

  /** Draws the cable from "startpos" to the plug: straight when taut, sagging when free. */
  redraw(): void {
    const g = this.draw;
    const s = this.startPos;
    const plug = this.plug;
    if (!g || !s || !plug || !plug.parent) return;
    across(s, 0, 0, g.node, a);
    across(plug.parent, plug.x, plug.y, g.node, p);
    g.clear();
    g.lineCap = Graphics.LineCap.ROUND;
    for (let k = 0; k < 2; k++) {
      g.lineWidth = k === 0 ? 20 : 12;
      g.strokeColor = k === 0 ? CABLE_EDGE : (CABLE[this.id] ?? CABLE[0]);
      g.moveTo(a.x, a.y);
      if (this.taut) g.lineTo(p.x, p.y);
      else g.quadraticCurveTo((a.x + p.x) / 2, Math.min(a.y, p.y) - 30, p.x, p.y);
      g.stroke();
    }
  }

  /** Shows whether it has power. */
  abstract setPowered(on: boolean): void;
}
