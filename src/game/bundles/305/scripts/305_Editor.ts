/*
 * Lets a level's strokes be laid out by touch and prints them to the log as a level record. A
 * painter dragged from the palette is copied into a slot; dragging that copy to another slot
 * creates a stroke, made of the start painter, a line and a dimmed end painter. Three maps tie
 * these parts together and change only when a stroke is made or dropped. Each gesture runs from
 * begin through move to end, and the shared fields for the current painter and slot let one
 * gesture run at a time. The picture buttons and the exported picture number go through the level
 * controller on the same node.
 */
import { instantiate } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { Touch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { AudioMag } from '@mode';
import { Btn_305 } from './305_Btn';
import { LevelCtrl_305 } from './305_LevelCtrl';
import { Operation_305 } from './305_Operation';

const DASHES = '-'.repeat(36);
const DOUBLE_CLICK_TIME = 0.8;

/** The authoring editor: painters dragged onto slots, strokes drawn between slots, exported to the log. */
export class Editor_305 extends Component {
  slots: Node[] = [];
  editor: Node | null = null;
  slotsNode: Node | null = null;
  btn: Node | null = null;
  previewBtn: Node | null = null;
  previewLine: Node | null = null;
  /**
   * Keyed by start painter, as is btnEndMap; btnStartMap leads back from an end painter to its
   * start. makeStroke fills all three together and dropStroke clears them together, so a start
   * painter has a line exactly when it has an end.
   */
  btnLineMap = new Map<Node, Node>();
  btnEndMap = new Map<Node, Node>();
  btnStartMap = new Map<Node, Node>();
  editorDate: Operation_305[] = [];
  _touching = false;
  _curBtn: Node | null = null;
  _curSlot: Node | null = null;
  /**
   * Set by a release of a start painter that has a stroke, and shared by all of them: the next
   * such release within 0.8 s switches the colour, whichever painter it is on.
   */
  _doubleClick = false;
  readonly _doubleClickTime = DOUBLE_CLICK_TIME;

  private ctrl: LevelCtrl_305 | null = null;
  /**
   * Tells a drag from a tap. Without a move, a release counts as being on the painter's own slot.
   */
  private moved = false;
  /**
   * Reused by each call of local(), so use a converted point before converting the next one.
   */
  private readonly tmp = new Vec2();

  onLoad(): void {
    this.ctrl = this.getComponent(LevelCtrl_305);
    this.editor = this.node.getChildByPath('map/editor');
    this.slotsNode = this.editor?.getChildByName('slots') ?? null;
    // A copy of the list, as picking up a painter changes its slot's place among the siblings.
    this.slots = [...(this.slotsNode?.children ?? [])];
    this.btn = this.editor?.getChildByPath('btn_parent/btn') ?? null;
    this.previewBtn = this.editor?.getChildByName('preview_btn') ?? null;
    this.previewLine = this.editor?.getChildByName('preview_line') ?? null;
  }

  start(): void {
    // With a node missing no handler is attached, so the touch methods can rely on the editor node
    // being there.
    if (!this.btn || !this.slotsNode || !this.editor) {
      log.error('涂色编辑器的节点不全');
      return;
    }
    this.btn.on(NodeEvent.TOUCH_START, this.onPaletteStart, this);
    this.btn.on(NodeEvent.TOUCH_MOVE, this.onPaletteMove, this);
    this.btn.on(NodeEvent.TOUCH_END, this.onPaletteEnd, this);
    this.btn.on(NodeEvent.TOUCH_CANCEL, this.onPaletteEnd, this);
    if (this.previewBtn) this.previewBtn.active = false;
    if (this.previewLine) this.previewLine.active = false;
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
  }

  // ---- helpers ----

  /** The touch point in the frame of "editor". */
  private local(t: Touch): Vec2 {
    return this.editor!.convertToNodeSpaceAR(t.getLocation(), this.tmp);
  }

  private slotAt(p: Vec2): Node | null {
    // Slot boxes and the touch point share one frame, as the parent of the slots sits unmoved in
    // "editor". Slots are 100 wide at a pitch of 120: the one at x = 120 covers 70 to 170, and a
    // point at x = 60 falls in a gap and gives null.
    for (const s of this.slots) {
      const b = s.getBoundingBox();
      if (p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height) return s;
    }
    return null;
  }

  private showGhost(slot: Node | null, look: Node): void {
    const g = this.previewBtn;
    if (!g) return;
    // Over a gap or outside the grid the ghost is hidden; otherwise it shows where the painter
    // would land, in that painter's colour.
    g.active = !!slot;
    if (!slot) return;
    g.setPosition(slot.x, slot.y);
    g.opacity = 100;
    const k = look.getComponent(Btn_305)?.ColorId ?? 1;
    const gb = g.getComponent(Btn_305);
    if (gb) gb.ColorId = k;
  }

  private endDrag(): void {
    // Releases the lock that the begin handlers test. Each path that ends an accepted gesture must
    // come through here, or no later one could start.
    this._curBtn = null;
    this._curSlot = null;
    this._touching = false;
    if (this.previewBtn) this.previewBtn.active = false;
  }

  /** Lays a line node from a to b (frame of "editor", which the drawing node shares) in a colour. */
  private layLine(line: Node, a: { x: number; y: number }, b: { x: number; y: number }, painter: Node): void {
    // The line is a bar anchored at its left end: put at a, made as wide as the distance and
    // turned towards b. From (240, -120) to (-240, -120) that gives a width of 480 and an angle of
    // 180 degrees.
    line.setPosition(a.x, a.y);
    line.anchorX = 0;
    line.width = Math.hypot(b.x - a.x, b.y - a.y);
    line.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    const c = painter.getComponent(Btn_305)?.Color;
    if (c) line.color = c;
  }

  private slotOf(p: Node): Node | null {
    return p.parent;
  }

  // ---- palette ----

  private onPaletteStart(): void {
    // A touch that begins during another gesture is ignored. If it is on a different painter, its
    // later moves and release also fail the check against _curBtn.
    if (this._touching) return;
    this._touching = true;
    AudioMag.getInstance().click();
    this._curBtn = this.btn;
  }

  private onPaletteMove(t: Touch): void {
    if (this._curBtn !== this.btn || !this.btn?.parent) return;
    // The painter is placed in its parent's frame, whereas the slot test below needs the point in
    // the frame of "editor". The two differ because the palette has its own offset.
    const at = this.btn.parent.convertToNodeSpaceAR(t.getLocation());
    this.btn.setPosition(at.x, at.y);
    this._curSlot = this.slotAt(this.local(t));
    this.showGhost(this._curSlot, this.btn);
  }

  private onPaletteEnd(t: Touch): void {
    if (this._curBtn !== this.btn || !this.btn) return;
    const slot = this.slotAt(this.local(t));
    // The palette's painter goes home wherever it is dropped; only a copy ever enters a slot.
    this.btn.setPosition(0, 0);
    if (slot) {
      AudioMag.getInstance().click();
      const p = instantiate(this.btn);
      slot.addChild(p);
      p.setPosition(0, 0);
      const k = this.btn.getComponent(Btn_305)?.ColorId ?? 1;
      const pb = p.getComponent(Btn_305);
      // Set through the property, which also picks the matching sprite frame.
      if (pb) pb.ColorId = k;
      p.on(NodeEvent.TOUCH_START, () => this.onStartBegin(p), this);
      p.on(NodeEvent.TOUCH_MOVE, (e: Touch) => this.onStartMove(p, e), this);
      p.on(NodeEvent.TOUCH_END, (e: Touch) => this.onStartEnd(p, e), this);
      // A cancelled touch is handled like a release, so the gesture still ends and the lock is
      // freed.
      p.on(NodeEvent.TOUCH_CANCEL, (e: Touch) => this.onStartEnd(p, e), this);
    }
    this.endDrag();
  }

  // ---- start painters ----

  private onStartBegin(p: Node): void {
    if (this._touching) return;
    this._touching = true;
    AudioMag.getInstance().click();
    this._curBtn = p;
    this.moved = false;
    const slot = this.slotOf(p);
    this._curSlot = slot;
    if (slot) slot.setSiblingIndex(slot.getSiblingIndex() + 1);
  }

  private onStartMove(p: Node, t: Touch): void {
    if (this._curBtn !== p) return;
    this.moved = true;
    const at = this.local(t);
    this._curSlot = this.slotAt(at);
    this.showGhost(this._curSlot, p);
    const line = this.btnLineMap.get(p);
    const slot = this.slotOf(p);
    // A painter without a stroke stays where it is while the preview line follows the finger. One
    // with a stroke moves itself, and its line is laid again from the fixed end.
    if (!line) {
      if (!this.previewLine || !slot) return;
      this.previewLine.active = true;
      this.layLine(this.previewLine, slot, at, p);
      return;
    }
    const end = this.btnEndMap.get(p);
    const endSlot = end ? this.slotOf(end) : null;
    // The painter is a child of its slot, so its position is relative to it: with the slot at
    // (120, 0) and the finger at (130, 40) it gets (10, 40).
    if (slot) p.setPosition(at.x - slot.x, at.y - slot.y);
    if (endSlot) this.layLine(line, endSlot, at, p);
  }

  private onStartEnd(p: Node, t: Touch): void {
    if (this._curBtn !== p) return;
    const slot = this.slotOf(p);
    const over = this.moved ? this.slotAt(this.local(t)) : slot;
    const line = this.btnLineMap.get(p);
    if (this.previewLine) this.previewLine.active = false;
    if (!line) {
      // Only a drop on a different slot makes a stroke; a tap, or a drop elsewhere, leaves the
      // painter as it was.
      if (over && slot && over !== slot) this.makeStroke(p, slot, over);
      this.endDrag();
      return;
    }
    // Reached only by painters with a stroke, and by drags as well as taps. The second release
    // clears the flag, so a third begins a new pair.
    if (this._doubleClick) {
      this.swtichColor(p);
      this._doubleClick = false;
      this.unschedule(this.clearDoubleClick);
    } else {
      this._doubleClick = true;
      // A new flag cancels the older reset, so an older timer never clears it early.
      this.unschedule(this.clearDoubleClick);
      this.scheduleOnce(this.clearDoubleClick, this._doubleClickTime);
    }
    const end = this.btnEndMap.get(p)!;
    const endSlot = this.slotOf(end);
    // Slots are 120 apart, so a difference of at most 1 means the same slot. Start and end would
    // coincide there, so the stroke is removed and the painter stays on as one without a stroke.
    if (over && endSlot && Math.abs(over.x - endSlot.x) <= 1 && Math.abs(over.y - endSlot.y) <= 1) {
      this.dropStroke(p);
      this.moveInto(p, over);
    } else if (over && endSlot) {
      this.moveInto(p, over);
      this.layLine(line, over, endSlot, p);
    } else {
      // Dropped outside the slots, the start painter is destroyed too, after its line and end.
      this.dropStroke(p);
      p.destroy();
    }
    this.endDrag();
  }

  private clearDoubleClick(): void {
    this._doubleClick = false;
  }

  private moveInto(p: Node, slot: Node): void {
    // Re-parenting is skipped when the slot is unchanged, but the position is reset either way,
    // since a drag leaves the painter off centre.
    if (p.parent !== slot) {
      p.removeFromParent();
      slot.addChild(p);
    }
    p.setPosition(0, 0);
  }

  private makeStroke(p: Node, from: Node, to: Node): void {
    const draw = this.ctrl?.paintDraw;
    // Checked before anything is created, so without a drawing node no half-made stroke is left
    // behind.
    if (!this.previewLine || !draw) return;
    AudioMag.getInstance().click();
    const line = instantiate(this.previewLine);
    // The copied preview line was switched off just before, in onStartEnd, so the copy has to be
    // switched on.
    line.active = true;
    draw.addChild(line);
    this.layLine(line, from, to, p);
    const end = instantiate(p);
    to.addChild(end);
    end.setPosition(0, 0);
    // The end painter is a copy of the start one; the lower opacity shows which end is which.
    end.opacity = 100;
    const eb = end.getComponent(Btn_305);
    const k = p.getComponent(Btn_305)?.ColorId ?? 1;
    if (eb) eb.ColorId = k;
    end.on(NodeEvent.TOUCH_START, () => this.onEndBegin(end), this);
    end.on(NodeEvent.TOUCH_MOVE, (e: Touch) => this.onEndMove(end, e), this);
    end.on(NodeEvent.TOUCH_END, (e: Touch) => this.onEndEnd(end, e), this);
    end.on(NodeEvent.TOUCH_CANCEL, (e: Touch) => this.onEndEnd(end, e), this);
    this.btnLineMap.set(p, line);
    this.btnEndMap.set(p, end);
    this.btnStartMap.set(end, p);
  }

  private dropStroke(start: Node): void {
    // Line and end are looked up before the entries go. The start painter is left alone, and the
    // caller decides whether it stays.
    const line = this.btnLineMap.get(start);
    const end = this.btnEndMap.get(start);
    line?.destroy();
    end?.destroy();
    this.btnLineMap.delete(start);
    this.btnEndMap.delete(start);
    if (end) this.btnStartMap.delete(end);
  }

  // ---- end painters ----

  private onEndBegin(end: Node): void {
    if (this._touching) return;
    this._touching = true;
    AudioMag.getInstance().click();
    this._curBtn = end;
    this._curSlot = this.slotOf(end);
    this.moved = false;
  }

  private onEndMove(end: Node, t: Touch): void {
    if (this._curBtn !== end) return;
    this.moved = true;
    const at = this.local(t);
    this._curSlot = this.slotAt(at);
    this.showGhost(this._curSlot, end);
    const start = this.btnStartMap.get(end);
    const slot = this.slotOf(end);
    const line = start ? this.btnLineMap.get(start) : null;
    const startSlot = start ? this.slotOf(start) : null;
    if (slot) end.setPosition(at.x - slot.x, at.y - slot.y);
    // While the end is dragged the start stays fixed, and the line takes its colour from the start
    // painter.
    if (line && startSlot && start) this.layLine(line, startSlot, at, start);
  }

  private onEndEnd(end: Node, t: Touch): void {
    if (this._curBtn !== end) return;
    const start = this.btnStartMap.get(end);
    const over = this.moved ? this.slotAt(this.local(t)) : this.slotOf(end);
    const startSlot = start ? this.slotOf(start) : null;
    if (!start || !startSlot) {
      this.endDrag();
      return;
    }
    // Dropping the end on the start's slot or outside the grid removes the stroke, yet the start
    // painter remains in both cases, unlike when the start itself is dropped outside.
    if (over && Math.abs(over.x - startSlot.x) <= 1 && Math.abs(over.y - startSlot.y) <= 1)
      this.dropStroke(start);
    else if (over) {
      this.moveInto(end, over);
      const line = this.btnLineMap.get(start);
      if (line) this.layLine(line, startSlot, over, start);
    } else this.dropStroke(start);
    this.endDrag();
  }

  /** The next colour for a start painter, its line and its end painter. */
  swtichColor(p: Node): void {
    const b = p.getComponent(Btn_305);
    if (!b) return;
    // The start painter's colour leads: line and end copy it, so the three parts of a stroke
    // match.
    b.switchColor();
    const line = this.btnLineMap.get(p);
    if (line) line.color = b.Color;
    const eb = this.btnEndMap.get(p)?.getComponent(Btn_305);
    if (eb) eb.ColorId = b.ColorId;
  }

  // ---- buttons ----

  onLastTap(): void {
    if (!this.ctrl) return;
    const n = this.ctrl.levelImgs.length;
    // Wraps round: with three pictures, going back from 0 leads to 2. The id must be set before
    // initPic, which builds the picture it names; the strokes are not touched.
    this.ctrl.levelImgId = this.ctrl.levelImgId <= 0 ? n - 1 : this.ctrl.levelImgId - 1;
    this.ctrl.initPic();
  }

  onNextTap(): void {
    if (!this.ctrl) return;
    const n = this.ctrl.levelImgs.length;
    this.ctrl.levelImgId = this.ctrl.levelImgId >= n - 1 ? 0 : this.ctrl.levelImgId + 1;
    this.ctrl.initPic();
  }

  onExportTap(): void {
    this.editorDate = [];
    // The list is rebuilt on each export. A Map keeps insertion order, so strokes come out in the
    // order they were made, even if moved since, and painters without a stroke are left out.
    for (const [start, end] of this.btnEndMap) {
      const a = this.slotOf(start);
      const b = this.slotOf(end);
      const k = start.getComponent(Btn_305)?.ColorId ?? 1;
      if (a && b) this.editorDate.push(new Operation_305({ x: a.x, y: a.y }, { x: b.x, y: b.y }, k));
    }
    log.info(DASHES);
    // Joining turns each operation into text through its own string conversion, giving entries
    // like {start:{x:-240,y:120},end:{x:240,y:120},colorId:1}.
    log.info(`{levelImgId:${this.ctrl?.levelImgId ?? 0},\nlines:[${this.editorDate.join(',')}]}`);
    log.info(DASHES);
  }
}
registerComponent('305_Editor', Editor_305);
