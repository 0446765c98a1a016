/*
 * Runs the marking of a paper as a small state machine per answer. Touch handlers only change a
 * spot's state, and update, once per frame, turns that state into highlight, panel, sound and
 * mark. The states "right" and "wrong" are passed on at the next update, to "complete" and back to
 * "normal". Each finished mark checks whether all spots are complete, and the level controller
 * listens for the resulting event.
 */
import { instantiate, type Prefab } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/core/touch';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Sprite, SizeMode, SpriteType } from '@engine/ui/Sprite';
import { tween } from '@engine/tween/Tween';
import { AudioMag } from '@mode';
import { Spot_323 } from './Spot_323';

export const COMPLETE = 'complete';

/**
 * The spots of a paper: taps select them, the judging panel's buttons give the verdict, a right verdict
 * stamps the spot's mark; "complete" is emitted on this node once every spot is marked.
 */
export class FindSystem_323 extends Component {
  /**
   * Indexed by a spot's markType, so the order matters.
   */
  markPrefabs: (Prefab | null)[] = [];
  optionPrefab: Prefab | null = null;
  selectSf: SpriteFrame | null = null;

  readonly spots: Spot_323[] = [];

  /**
   * Collecting compares counts, so spots added later are picked up too. Showing every spot each
   * frame is cheap because highlight changes only what differs.
   */
  update(): void {
    if (this.spots.length < this.node.children.length) this.collect();
    for (const spot of this.spots) this.show(spot);
  }

  private collect(): void {
    for (const child of this.node.children) {
      const spot = child.getComponent(Spot_323);
      // Collecting may run again over known children; a second listener would toggle the spot
      // twice per touch.
      if (!spot || this.spots.includes(spot)) continue;
      child.on(NodeEvent.TOUCH_START, () => this.onSpotTap(spot), this);
      this.spots.push(spot);
      // A mark without a prefab would never complete the paper: said at once, and a right verdict
      // then completes the spot unmarked.
      if (!this.markOf(spot)) log.error('试卷标记类型没有预制体：', `${child.name}: ${spot.markType}`);
    }
  }

  /**
   * Null for a fraction, a negative number, an index past the end or an empty slot.
   */
  private markOf(spot: Spot_323): Prefab | null {
    const t = spot.markType;
    return Number.isInteger(t) && t >= 0 ? (this.markPrefabs[t] ?? null) : null;
  }

  /**
   * Other spots are left alone, so several panels can be open at once.
   */
  onSpotTap(spot: Spot_323): void {
    if (spot.state === 'normal') spot.state = 'select';
    else if (spot.state === 'select') spot.state = 'normal';
  }

  private show(spot: Spot_323): void {
    switch (spot.state) {
      case 'normal':
      case 'complete':
        this.highlight(spot, false);
        break;
      case 'select':
        this.highlight(spot, true);
        break;
      case 'right':
        this.judgedRight(spot);
        break;
      case 'wrong':
        void AudioMag.getInstance().playSound('ef_XX');
        // Reset in the same pass, so the sound plays once; the next update closes the panel.
        spot.state = 'normal';
        break;
    }
  }

  private highlight(spot: Spot_323, on: boolean): void {
    const n = spot.node;
    // The sprite is added at the first selection; a spot never selected goes without one.
    const sprite = n.getComponent(Sprite) ?? (on ? n.addComponent(Sprite) : null);
    if (sprite) {
      const frame = on ? this.selectSf : null;
      if (sprite.spriteFrame !== frame) {
        // The size is saved and put back around the frame change, so the spot keeps its touch
        // area.
        const w = n.width;
        const h = n.height;
        sprite.type = SpriteType.SLICED;
        sprite.sizeMode = SizeMode.CUSTOM;
        sprite.spriteFrame = frame;
        n.setContentSize(w, h);
      }
    }
    let option = n.getChildByName('option');
    if (!option && on) option = this.makeOption(n);
    if (option && option.active !== on) option.active = on;
  }

  private makeOption(spot: Node): Node | null {
    if (!this.optionPrefab) {
      log.error('试卷缺少判定面板');
      return null;
    }
    const option = instantiate(this.optionPrefab);
    if (!option) return null;
    // highlight finds the panel by this name; without it a selected spot would get a new panel
    // every frame.
    option.name = 'option';
    spot.addChild(option);
    for (const btn of option.children) {
      // The verdict's touch start must not reach the spot under it, which would deselect it first.
      btn.on(NodeEvent.TOUCH_START, (e: EventTouch) => e.stopPropagation(), this);
      btn.on(NodeEvent.TOUCH_END, (e: EventTouch) => this.onJudge(btn, e), this);
    }
    return option;
  }

  onJudge(btn: Node, e?: EventTouch): void {
    e?.stopPropagation();
    const spot = btn.parent?.parent?.getComponent(Spot_323);
    // Button, panel, spot: two parents up. A second verdict before the next update is dropped, as
    // the state is no longer "select".
    if (!spot || spot.state !== 'select') return;
    const verdict = btn.name === 'true';
    // "right" means the player judged correctly: pressing "false" on a wrong answer gives false
    // === false.
    spot.state = verdict === spot.isRight ? 'right' : 'wrong';
  }

  private judgedRight(spot: Spot_323): void {
    void AudioMag.getInstance().playSound('ef_DD');
    // Set before the mark appears, so the next update does not stamp again. Marks still popping in
    // therefore already count as complete in checkDone.
    spot.state = 'complete';
    this.highlight(spot, false);
    const prefab = this.markOf(spot);
    const mark = prefab ? instantiate(prefab) : null;
    if (!mark) {
      this.checkDone();
      return;
    }
    mark.name = 'mark';
    spot.node.addChild(mark);
    mark.scale = 1.2;
    mark.opacity = 0;
    tween(mark)
      .parallel(
        tween(mark).to(0.2, { scale: 1 }, { easing: 'quadIn' }),
        tween(mark).to(0.2, { opacity: 255 }, { easing: 'quadOut' }),
      )
      .call(() => this.checkDone())
      .start();
  }

  /**
   * Emits at every call that finds all spots complete, so overlapping pop-ins can report more than
   * once.
   */
  private checkDone(): void {
    if (this.spots.every((s) => s.state === 'complete')) this.node.emit(COMPLETE);
  }

  onDestroy(): void {
    // Spot nodes may already be destroyed by now, hence the check.
    for (const s of this.spots) if (s.node.isValid) s.node.targetOff(this);
  }
}
registerComponent('FindSystem_323', FindSystem_323);
