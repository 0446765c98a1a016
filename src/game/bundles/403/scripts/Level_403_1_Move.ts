/*
 * Turns touches on a candidate tile into moves of the level's shared icon and, on release, into a
 * win or a return home. The level deals a character to each tile through init and sets
 * levelparent, which every touch handler goes through. A drag runs from onStart through follow to
 * onEnd, and the dragging flag ties them together. The level itself opens the slot and reads the
 * row; this component decides when to ask.
 */
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/core/touch';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { tween, Tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { AudioMag } from '@mode';
import type { Level_403_1 } from './Level_403_1';

export const XX_TIME = 0.6;
/**
 * One scratch vector serves all tiles, so a result held in it must be used before the next
 * conversion overwrites it.
 */
const tmp = new Vec2();

/**
 * A candidate character: dragged, it hides and the level's icon follows the finger, opening the slot
 * in the title row; released, the row is judged. A wrong place flashes the cross and the character
 * goes home.
 */
export class Level_403_1_Move extends Component {
  levelparent: Level_403_1 | null = null;
  char = '';
  private dragging = false;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    // A cancelled touch is judged like a release, so the icon never stays behind on the board.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  init(c: string): void {
    this.char = c;
    const lbl = this.node.getChildByName('lbl')?.getComponent(Label);
    if (lbl) lbl.string = c;
  }

  /**
   * Touches count only while the level is built and not yet won.
   */
  private get open(): boolean {
    const lv = this.levelparent;
    return !!lv && lv.ready && !lv.m_isGameOver;
  }

  private onStart(e: EventTouch): void {
    const lv = this.levelparent;
    if (!this.open || !lv?.icon) return;
    this.dragging = true;
    if (lv.guide) lv.guide.active = false;
    // The tile is hidden by opacity and stays active, so it keeps its place and goes on handling
    // its own touch.
    this.node.opacity = 0;
    const lbl = lv.icon.getChildByName('lbl')?.getComponent(Label);
    if (lbl) lbl.string = this.char;
    lv.icon.active = true;
    // Following at once puts the icon under the finger before the first move, and may already open
    // the slot.
    this.follow(e);
  }

  private onMove(e: EventTouch): void {
    if (!this.dragging || !this.open) return;
    this.follow(e);
  }

  private follow(e: EventTouch): void {
    const lv = this.levelparent!;
    const icon = lv.icon!;
    const at = icon.parent!.convertToNodeSpaceAR(e.getLocation(tmp), tmp);
    icon.setPosition(at.x, at.y);
    lv.addCommaLogic(this.char);
  }

  private onEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    const lv = this.levelparent!;
    if (lv.icon) lv.icon.active = false;
    if (lv.m_isGameOver) return;
    // The row is judged while the slot is still open, because isAnswer needs the slot active with
    // its character in it.
    if (lv.isAnswer()) {
      lv.onGameSucc();
      // Returning here leaves the slot open, so the finished title stays on show and the tile
      // stays hidden.
      return;
    }
    // The cross takes its position from the slot, so it is placed before closeSlot hides the slot
    // and lays the row out again. A drop away from the row has no open slot and gets no cross.
    if (lv.m_tempComma?.active) this.flashCross(lv, lv.m_tempComma);
    lv.closeSlot();
    this.node.opacity = 255;
  }

  private flashCross(lv: Level_403_1, at: Node): void {
    const xx = lv.xx;
    if (!xx?.parent) return;
    void AudioMag.getInstance().playSound('ef_XX');
    const p = xx.parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR(tmp.set(0, 0), tmp), tmp);
    xx.setPosition(p.x, p.y);
    xx.active = true;
    xx.opacity = 255;
    // An earlier flash may still be waiting to hide the cross; without this stop, a second wrong
    // drop 0.4 after the first would lose its cross after 0.2.
    Tween.stopAllByTarget(xx);
    tween(xx)
      .delay(XX_TIME)
      .call(() => (xx.active = false))
      .start();
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent('Level_403_1_Move', Level_403_1_Move);
