import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { Label } from '@engine/ui/Label';
import { Layout } from '@engine/ui/Layout';
import { GuideMove_Common, RandomUtils, ZQ_GameManager } from '@mode';
import { AnswerList, ChooseList, TitleList } from './Level_403_Config';
import { Level_403_1_Move } from './Level_403_1_Move';

export const CANDIDATES = 9;

/**
 * Film-title character insertion: one of nine candidates dragged into the title row, where a slot opens
 * after the cell under the finger; the level is won when the row reads as the level's answer.
 */
export class Level_403_1 extends Component {
  layout: Node | null = null;
  choose: Node | null = null;
  icon: Node | null = null;
  xx: Node | null = null;
  id = 0;

  m_tempComma: Node | null = null;
  randomlist: string[] = [];
  resultlist: string[] = [];
  guide: Node | null = null;
  m_isGameOver = false;
  /** The row's cells in title order, the slot left out. */
  titleCells: Node[] = [];
  /** False when the tables or nodes could not build the level. */
  ready = false;

  readonly AnswerList = AnswerList;
  readonly TitleList = TitleList;
  readonly ChooseList = ChooseList;

  onLoad(): void {
    if (this.icon) this.icon.active = false;
    const row = this.TitleList[this.id];
    const choose = this.ChooseList[this.id];
    if (!Number.isInteger(this.id) || !row || !choose || this.AnswerList[this.id] === undefined) {
      log.error('加字毁词没有这一关：', String(this.id));
      return;
    }
    if (!this.layout || !this.choose || !this.icon) {
      log.error('加字毁词缺少节点：', 'layout, choose, icon');
      return;
    }
    if (row.length > this.layout.children.length) {
      log.error('加字毁词片名格子不够：', `${row.length} > ${this.layout.children.length}`);
      return;
    }
    this.layout.children.forEach((t, i) => {
      if (i < row.length) {
        const lbl = t.children[0]?.getComponent(Label);
        if (lbl) lbl.string = row[i];
      } else t.active = false;
    });
    this.m_tempComma = this.layout.children[row.length - 1] ?? null;
    this.titleCells = this.layout.children.slice(0, row.length - 1);
    if (this.m_tempComma) this.m_tempComma.active = false;
    this.deal(choose);
    // The guide sits with the board so it scales with it.
    this.guide =
      this.node.getChildByName('guide-move') ??
      this.node.getChildByName('map')?.getChildByName('guide-move') ??
      null;
    this.ready = true;
  }

  private deal(choose: readonly string[]): void {
    if (choose.length < CANDIDATES) log.error('加字毁词候选字不足九个：', `${this.id}: ${choose.length}`);
    this.randomlist = [...choose];
    this.resultlist = [];
    for (const child of this.choose!.children) {
      const move = child.getComponent(Level_403_1_Move);
      if (!move || this.randomlist.length === 0) {
        child.active = false;
        continue;
      }
      const o = RandomUtils.getRandomInt(0, this.randomlist.length - 1);
      const c = this.randomlist.splice(o, 1)[0];
      move.levelparent = this;
      move.init(c);
      this.resultlist.push(c);
    }
  }

  start(): void {
    if (!this.ready) return;
    this.updateRow();
    this.aimGuide();
  }

  /** The guide slides from the answer's candidate, wherever it was dealt, to its place in the row. */
  private aimGuide(): void {
    const guide = this.guide;
    const g = guide?.getComponent(GuideMove_Common);
    const from = this.choose?.children[this.resultlist.indexOf(this.ChooseList[this.id][0])];
    const place = this.answerPlace();
    const cell = place < 0 ? null : this.titleCells[place];
    if (!guide || !g || !from || !cell) return;
    const a = guide.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const b = guide.convertToNodeSpaceAR(cell.convertToWorldSpaceAR({ x: cell.width / 2, y: 0 }));
    g.startPos.set(a.x, a.y);
    g.endPos.set(b.x, b.y);
    // The guide reads its path when it is enabled.
    guide.active = false;
    guide.active = true;
  }

  /** The index of the row cell after which the answer's character goes (0: before the title). */
  answerPlace(): number {
    const row = this.TitleList[this.id];
    const c = this.ChooseList[this.id]?.[0];
    if (!row || c === undefined) return -1;
    for (let k = 0; k < row.length - 1; k++) if (this.spellWith(c, k) === this.AnswerList[this.id]) return k;
    return -1;
  }

  /** The title read with `c` after cell k of the row. */
  spellWith(c: string, k: number): string {
    const row = this.TitleList[this.id] ?? [];
    return [...row.slice(0, k + 1), c, ...row.slice(k + 1)].join('');
  }

  pointInNode(p: { x: number; y: number }, node: Node): boolean {
    const b = node.getBoundingBoxToWorld();
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  }

  /** Opens the slot with `c` after the first row cell the icon overlaps, or closes it. */
  addCommaLogic(c: string): void {
    const icon = this.icon;
    const row = this.layout;
    const slot = this.m_tempComma;
    if (!icon || !row || !slot) return;
    // A finger resting on the open slot keeps it there (tested as a cell, each move pushed it on).
    if (slot.active && this.iconOver(slot)) return;
    for (const cell of row.children) {
      // The slot and hidden cells take no part in the search.
      if (cell === slot || !cell.active) continue;
      if (this.iconOver(cell)) {
        const lbl = slot.children[0]?.getComponent(Label);
        if (lbl) lbl.string = c;
        slot.active = true;
        const at = cell.getSiblingIndex() + (slot.getSiblingIndex() < cell.getSiblingIndex() ? 0 : 1);
        if (slot.getSiblingIndex() !== at) slot.setSiblingIndex(at);
        this.updateRow();
        return;
      }
    }
    this.closeSlot();
  }

  /** The icon's rectangle against a row cell's, each with its position as the lower-left corner. */
  private iconOver(cell: Node): boolean {
    const icon = this.icon!;
    const row = this.layout!;
    const cx = cell.x + row.x;
    const ix = icon.x;
    const iy = icon.y;
    return (
      ix < cx + cell.width && ix + icon.width > cx && iy < row.y + cell.height && iy + icon.height > row.y
    );
  }

  closeSlot(): void {
    const slot = this.m_tempComma;
    if (!slot) return;
    const lbl = slot.children[0]?.getComponent(Label);
    if (lbl) lbl.string = '';
    if (slot.active) {
      slot.active = false;
      this.updateRow();
    }
  }

  /** The row's layout at once, so the next move sees the cells where they are drawn. */
  private updateRow(): void {
    this.layout?.getComponent(Layout)?.updateLayout();
  }

  /** The texts of the row's shown cells in order, the slot included. */
  rowText(): string {
    return (this.layout?.children ?? [])
      .filter((c) => c.active)
      .map((c) => c.children[0]?.getComponent(Label)?.string ?? '')
      .join('');
  }

  isAnswer(): boolean {
    return !!this.m_tempComma?.active && this.rowText() === this.AnswerList[this.id];
  }

  onGameSucc(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    ZQ_GameManager.onGameSucc();
  }
}
registerComponent('Level_403_1', Level_403_1);
