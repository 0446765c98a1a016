import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { instantiate, Prefab, SpriteFrame } from '@engine/assets';
import { tween, Tween } from '@engine/tween';
import { Button } from '@engine/ui/Button';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { BoardFit } from '@kit/BoardFit';
import { AudioMag, RandomUtils, ZQ_GameManager } from '@mode';

/** The slot characters' colour, and the red of a wrong word's blink. */
export const SLOT_COLOR = { r: 149, g: 254, b: 25 } as const;
export const WRONG_COLOR = { r: 255, g: 0, b: 0 } as const;
export const CELL_TIME = 0.1;
export const TICK_TIME = 0.5;
export const SUCC_DELAY = 0.5;
export const BLINK_STEP = 0.1;
export const BLINK_CHANGES = 6;
/** The tick stands this far right of the row's right edge. */
export const TICK_GAP = 100;

/**
 * Picture word guess: option characters tapped into the answer slots under a picture, taken back by a
 * tap on their slot. A full row is judged: the answer pops the tick and wins, anything else blinks red.
 */
export class LC_211_1 extends Component {
  commonNodePre: Prefab | null = null;
  inputNodePre: Prefab | null = null;
  sf_img: SpriteFrame | null = null;
  targetStr = '对牛弹琴';
  optionStr = '对牛弹琴马羊吹笛听曲音乐唱歌草地耕田弦拉鼓敲耳朵';

  commonNode: Node | null = null;
  layout_input: Node | null = null;
  layout_option: Node | null = null;
  dd: Node | null = null;
  isCanCtrl = true;
  currSelectOptionArr: number[] = [];
  currOptionStr = '';

  private inputs: Node[] = [];
  private options: Node[] = [];
  /** Characters by code point, so a character outside the basic plane is one character. */
  private optionChars: string[] = [];

  onLoad(): void {
    this.commonNode = instantiate(this.commonNodePre);
    if (!this.commonNode) {
      log.error('看图猜词缺少玩法预制体');
      this.isCanCtrl = false;
      return;
    }
    this.node.addChild(this.commonNode);
    this.commonNode.setPosition(0, 0);
    this.layout_input = this.commonNode.getChildByName('layout_input');
    this.layout_option = this.commonNode.getChildByName('layout_option');
    this.dd = this.commonNode.getChildByName('dd');
    if (this.dd) this.dd.scale = 0;
    const img = this.commonNode.getChildByName('img')?.getComponent(Sprite);
    if (img && this.sf_img) img.spriteFrame = this.sf_img;
    const fit = this.getComponent(BoardFit);
    if (fit) {
      fit.board = this.commonNode;
      fit.frame = this.commonNode.getChildByName('bj');
    }
  }

  start(): void {
    if (!this.commonNode || !this.layout_input || !this.layout_option) {
      log.error('看图猜词缺少节点：', 'layout_input, layout_option');
      this.isCanCtrl = false;
      return;
    }
    const target = Array.from(this.targetStr);
    target.forEach((_c, j) => {
      const slot = instantiate(this.inputNodePre);
      if (!slot) return;
      this.layout_input!.addChild(slot);
      const lbl = this.labelOf(slot);
      if (lbl) lbl.string = '';
      this.inputs.push(slot);
      this.currSelectOptionArr.push(-1);
      slot.on(NodeEvent.TOUCH_END, () => this.onTouchEnd_inputNode(j), this);
    });
    // The row has its width once the layout has run.
    this.scheduleOnce(this.placeTick, 0);
    this.fillOptions();
  }

  private placeTick(): void {
    const row = this.layout_input;
    if (!this.dd || !row) return;
    this.dd.setPosition(row.x + row.width / 2 + TICK_GAP, row.y);
  }

  /** Deals the option characters to the cells without replacement, in random order. */
  private fillOptions(): void {
    const rest = Array.from(this.optionStr);
    const cells = this.layout_option!.children.filter((c) => c.name.startsWith('optionNode'));
    if (rest.length < cells.length)
      log.warn('看图猜词选项字数少于格子数：', `${rest.length} < ${cells.length}`);
    this.optionChars = [];
    cells.forEach((cell, i) => {
      if (rest.length === 0) {
        // A cell with no character would show "undefined".
        cell.active = false;
        return;
      }
      const l = RandomUtils.getRandomInt(0, rest.length - 1);
      const ch = rest.splice(l, 1)[0];
      const lbl = this.labelOf(cell);
      if (lbl) lbl.string = ch;
      this.optionChars.push(ch);
      this.options.push(cell);
      cell.on(NodeEvent.TOUCH_END, () => this.onTouchEnd_optionNode(i), this);
    });
    this.currOptionStr = this.optionChars.join('');
  }

  private labelOf(n: Node): Label | null {
    return n.getChildByName('lbl')?.getComponent(Label) ?? null;
  }

  /** Characters shown on the cells, in cell order (by code point). */
  get optionCells(): readonly string[] {
    return this.optionChars;
  }

  get slotNodes(): readonly Node[] {
    return this.inputs;
  }

  get optionNodes(): readonly Node[] {
    return this.options;
  }

  onTouchEnd_optionNode(i: number): void {
    if (!this.isCanCtrl) return;
    AudioMag.getInstance().click();
    if (this.currSelectOptionArr.includes(i) || !this.onAddOption(i)) return;
    const cell = this.options[i];
    if (cell) this.zoomCell(cell, 0);
    this.checkGameResult();
  }

  /** Puts cell i's character into the first free slot; false when every slot is full. */
  onAddOption(i: number): boolean {
    const j = this.currSelectOptionArr.indexOf(-1);
    if (j < 0) return false;
    this.currSelectOptionArr[j] = i;
    const lbl = this.labelOf(this.inputs[j]);
    if (lbl) lbl.string = this.optionChars[i] ?? '';
    return true;
  }

  onTouchEnd_inputNode(j: number): void {
    if (!this.isCanCtrl) return;
    AudioMag.getInstance().click();
    const i = this.currSelectOptionArr[j];
    if (i === undefined || i < 0) return;
    const cell = this.options[i];
    if (cell) this.zoomCell(cell, 1);
    this.currSelectOptionArr[j] = -1;
    const lbl = this.labelOf(this.inputs[j]);
    if (lbl) lbl.string = '';
  }

  /**
   * Shrinks a placed cell away or grows it back. Its press zoom is off while it is away, so the
   * button's zoom back does not fight the shrink.
   */
  private zoomCell(cell: Node, scale: number): void {
    const btn = cell.getComponent(Button);
    if (btn) btn.enabled = scale > 0;
    Tween.stopAllByTarget(cell);
    tween(cell).to(CELL_TIME, { scale }).start();
  }

  checkGameResult(): void {
    this.unscheduleAllCallbacks();
    this.paintSlots(SLOT_COLOR);
    if (this.currSelectOptionArr.includes(-1)) return;
    const word = this.currSelectOptionArr.map((i) => this.optionChars[i]).join('');
    if (word === this.targetStr) {
      this.isCanCtrl = false;
      if (this.dd) tween(this.dd).to(TICK_TIME, { scale: 1 }, { easing: 'backOut' }).start();
      this.scheduleOnce(() => ZQ_GameManager.onGameSucc(), SUCC_DELAY);
      return;
    }
    let n = 0;
    this.schedule(
      () => {
        n++;
        this.paintSlots(n % 2 === 1 ? WRONG_COLOR : SLOT_COLOR);
      },
      BLINK_STEP,
      BLINK_CHANGES - 1,
      BLINK_STEP,
    );
  }

  private paintSlots(c: { r: number; g: number; b: number }): void {
    for (const slot of this.inputs) {
      const lbl = slot.getChildByName('lbl');
      if (lbl) lbl.color.set(c.r, c.g, c.b);
    }
  }

  /** The word in the slots now (empty slots left out). */
  get word(): string {
    return this.currSelectOptionArr.map((i) => (i >= 0 ? this.optionChars[i] : '')).join('');
  }

  onDestroy(): void {
    for (const n of [...this.inputs, ...this.options]) n.targetOff(this);
  }
}
registerComponent('LC_211_1', LC_211_1);
