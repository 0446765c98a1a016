/*
 * Fills a layout with one cell per character of the level's table row and turns each drag over it
 * into a word check. Touch start and move ask checkIsTouchElement for a cell and hand it to take;
 * touch end joins the collected characters and looks them up in memeArr. tempElementArr,
 * lastElement and tempColor carry the drag between these handlers, while found outlives it and
 * decides the win. levelID and prefab_element must be set before start runs, because the grid is
 * built there once.
 */
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { NodeEvent, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/core/touch';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { instantiate, Prefab } from '@engine/assets';
import { Vec2 } from '@engine/math/Vec2';
import { tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { Layout } from '@engine/ui/Layout';
import { Widget } from '@engine/ui/Widget';
import { AudioMag, IntersectionUtils, RandomUtils, ZQ_GameManager } from '@mode';
import { audioEngine } from '@engine/audio/AudioEngine';
import { Element_NetworkMeme } from './Element_NetworkMeme';
import { NetworkMeme_Config, type NetworkMemeLevel } from './NetworkMeme_Config';

export const TRUE_SOUND = 'ef_022_wlg_true';
const WHITE = [255, 255, 255] as const;
const tmp = new Vec2();

/**
 * Word search: a drag across orthogonal neighbours spells a word; a listed word keeps its colour, a
 * non-word turns white again. The last distinct word found wins.
 */
export class LevelCtrl_NetworkMeme extends Component {
  /**
   * No table row has index -1, so a level whose id was not set logs an error in start and gets no
   * grid or touch handlers.
   */
  levelID = -1;
  prefab_element: Prefab | null = null;

  m_layout: Node | null = null;
  m_elementArr: Node[] = [];
  tempElementArr: Node[] = [];
  lastElement: Node | null = null;
  m_data: NetworkMemeLevel | null = null;
  colorArrIndex = 0;
  tempColor: readonly [number, number, number] = WHITE;
  m_memeCount = 0;
  m_guide: Node | null = null;
  m_isMoving = false;
  isPlaySoundEffect = false;
  m_isGameOver = false;
  dia: Node | null = null;
  dia_actNode: Node | null = null;
  lbl_diaContent: Label | null = null;
  btn_diaClose: Node | null = null;
  /** Words found so far: a word found again elsewhere does not count twice. */
  readonly found = new Set<string>();

  onLoad(): void {
    const map = this.node.getChildByName('map');
    this.m_layout = map?.getChildByName('layout') ?? null;
    this.m_guide = map?.getChildByName('guide') ?? null;
    this.dia = this.node.getChildByName('ui')?.getChildByName('dia') ?? null;
    if (this.dia) {
      const w = this.dia.getComponent(Widget);
      if (w) {
        w.target = director.getCanvas();
        w.updateAlignment();
      }
      this.dia_actNode = this.dia.getChildByName('actNode');
      this.lbl_diaContent = this.dia_actNode?.getChildByName('lbl_content')?.getComponent(Label) ?? null;
      this.btn_diaClose = this.dia_actNode?.getChildByName('btn_close') ?? null;
    }
  }

  start(): void {
    const data = NetworkMeme_Config.LevelConfig[this.levelID];
    if (!data || !this.m_layout) {
      log.error('文字梗没有这一关：', String(this.levelID));
      return;
    }
    const cols = data.wordArr[0]?.length ?? 0;
    // Rows must be equally long because the layout wraps after cols cells: with rows of 4 and 3,
    // the third row's first cell would slide up into the second. An empty word list is refused
    // too, as no drag could match it.
    if (data.memeArr.length === 0 || cols === 0 || data.wordArr.some((r) => r.length !== cols)) {
      log.error('文字梗关卡数据有误：', String(this.levelID));
      return;
    }
    this.m_data = data;
    // One grid row per row of the table, whatever the prefab's layout says.
    const grid = this.m_layout.getComponent(Layout);
    if (grid) grid.constraintNum = cols;
    for (const row of data.wordArr)
      for (const ch of row) {
        const el = instantiate(this.prefab_element);
        if (!el) continue;
        this.m_layout.addChild(el);
        el.getComponent(Element_NetworkMeme)?.init(ch);
        // Row-major order: with 5 columns, row 2, column 3 is index 13.
        this.m_elementArr.push(el);
      }
    const l = this.m_layout;
    l.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    l.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    l.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch is judged like a finished one, so its cells do not stay coloured without a
    // word.
    l.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.btn_diaClose?.on(NodeEvent.TOUCH_END, this.onCloseDia, this);
    // The result serves as an index, so the first colour is random and later words follow the
    // table's order.
    this.colorArrIndex = RandomUtils.getRandomFormArray(NetworkMeme_Config.ColorArr as unknown[]);
    this.tempColor = NetworkMeme_Config.ColorArr[this.colorArrIndex];
  }

  onDestroy(): void {
    this.m_layout?.targetOff(this);
    this.btn_diaClose?.targetOff(this);
  }

  private el(n: Node): Element_NetworkMeme | null {
    return n.getComponent(Element_NetworkMeme);
  }

  /**
   * The first cell whose world box holds the point decides. State 1 refuses it, whether taken in
   * this drag or kept by a found word, so words cannot share cells. After the first cell, centres
   * may be at most width + 10 apart: with cells 100 wide and touching, a side neighbour is 100
   * away and passes, a diagonal one is about 141 away and fails.
   */
  checkIsTouchElement(p: { x: number; y: number }): Node | null {
    for (const n of this.m_elementArr) {
      if (!IntersectionUtils.pointRect(p, n.getBoundingBoxToWorld())) continue;
      if (this.el(n)?.getState() === 1) return null;
      const last = this.lastElement;
      if (!last) return n;
      return Math.hypot(last.x - n.x, last.y - n.y) <= n.width + 10 ? n : null;
    }
    return null;
  }

  private take(n: Node): void {
    this.tempElementArr.push(n);
    this.lastElement = n;
    this.el(n)?.setColorAndState(this.tempColor, 1);
  }

  private onTouchStart(e: EventTouch): void {
    if (this.m_guide) {
      this.m_guide.destroy();
      this.m_guide = null;
    }
    // Must be cleared before the hit test, or a new drag could only begin beside the previous
    // drag's last cell.
    this.lastElement = null;
    this.tempElementArr = [];
    const n = this.checkIsTouchElement(e.getLocation(tmp));
    this.m_isMoving = !!n;
    if (n) this.take(n);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.m_isMoving) return;
    const n = this.checkIsTouchElement(e.getLocation(tmp));
    if (n) this.take(n);
  }

  private onTouchEnd(): void {
    if (!this.m_isMoving || !this.m_data) return;
    this.m_isMoving = false;
    const word = this.tempElementArr.map((n) => this.el(n)?.getLblString() ?? '').join('');
    const list = this.m_data.memeArr;
    // The match is exact and follows the drag's direction, so a word dragged backwards fails
    // unless that spelling is listed as well.
    if (!list.includes(word)) {
      for (const n of this.tempElementArr) this.el(n)?.setColorAndState(WHITE, 0);
      this.tempElementArr = [];
      return;
    }
    // Only the list is dropped: the cells keep state 1 and their colour.
    this.tempElementArr = [];
    // Count distinct words: the same word found at a second place must not win the level.
    if (!this.found.has(word)) {
      this.found.add(word);
      this.m_memeCount = this.found.size;
    }
    // A failed drag returns before this step and so retries in the same colour. With 20 colours,
    // index 19 wraps to 0.
    this.colorArrIndex = (this.colorArrIndex + 1) % NetworkMeme_Config.ColorArr.length;
    this.tempColor = NetworkMeme_Config.ColorArr[this.colorArrIndex];
    if (this.m_memeCount === list.length) this.onGameSucc();
    else this.showDia(word);
    audioEngine.stopAllEffects();
    if (this.levelID >= 13 && this.levelID <= 18) {
      this.isPlaySoundEffect = true;
      const n = this.levelID + 1;
      // The clip number is the word's place in the table, not the order of finding: level 13's
      // second word plays lv_22/14/22_14_2.
      void AudioMag.getInstance().playSound(`lv_22/${n}/22_${n}_${list.indexOf(word) + 1}`);
    } else void AudioMag.getInstance().playSound(TRUE_SOUND);
  }

  private showDia(word: string): void {
    if (!this.dia || !this.dia_actNode) return;
    this.dia.active = true;
    if (this.lbl_diaContent) this.lbl_diaContent.string = word;
    const act = this.dia_actNode;
    act.scale = 0;
    tween(act).to(0.25, { scale: 1.2 }).to(0.15, { scale: 1 }).start();
  }

  private onCloseDia(): void {
    const act = this.dia_actNode;
    const dia = this.dia;
    if (!act || !dia) return;
    tween(act)
      .to(0.2, { scale: 0 })
      .call(() => (dia.active = false))
      .start();
  }

  onGameSucc(): void {
    // Repeating a listed word after the win reaches this again with the count still full; the flag
    // keeps success from being scheduled twice.
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.scheduleOnce(() => ZQ_GameManager.onGameSucc(), this.isPlaySoundEffect ? 2 : 0.1);
  }
}
registerComponent('LevelCtrl_NetworkMeme', LevelCtrl_NetworkMeme);
