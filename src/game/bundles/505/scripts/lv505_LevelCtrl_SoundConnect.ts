/*
 * Turns touches on the level's root into lines between two columns and decides whether each line
 * joins a pair. A touch start picks the first element, each move looks for an end element and
 * redraws the live line, and the release compares the two pair numbers. That drag state sits in
 * fields shared by the three handlers and is reset at both ends of a drag. A match is redrawn on a
 * second layer that is not cleared, and the tenth schedules the win. The level also silences the
 * shell's music while it runs.
 */
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/core/touch';
import { Color } from '@engine/math/Color';
import { Vec2 } from '@engine/math/Vec2';
import { tween, Tween } from '@engine/tween';
import { Graphics } from '@engine/ui/Graphics';
import { AudioMag, AudioType, Guide_Route_SetPos_Common, LevelCtrl_CommonResult, RandomUtils } from '@mode';
import { lv505_BaseElement_SoundConnect } from './lv505_BaseElement_SoundConnect';
import { lv505_ElementLeft_SoundConnect } from './lv505_ElementLeft_SoundConnect';

export const LINE_WIDTH = 14;
/**
 * Seconds between the last match and the win.
 */
export const SUCC_DELAY = 2;
/**
 * Must equal the number of pairs the prefab builds; with a higher number the win would never be
 * reached.
 */
export const NEED_MATCH_COUNT = 10;

/** The six line colours, in the order consecutive pairs take them. */
export const COLOR_CONFIG: readonly Color[] = [
  new Color(70, 214, 121),
  new Color(202, 65, 222),
  new Color(242, 69, 110),
  new Color(53, 186, 236),
  new Color(244, 112, 40),
  new Color(113, 80, 48),
];

/**
 * The shell's music this level stopped, kept across a restart: the next level of this package may
 * load before the last one is destroyed, so only the latest level gives the music back.
 */
const musicNote = { owner: null as lv505_LevelCtrl_SoundConnect | null, bgm: '' };

/**
 * Listen and connect: ten music buttons face ten text lines; a line dragged from an element to its
 * partner in the other column stays, in the next colour; a wrong pair buzzes and pulses. Ten pairs win.
 */
export class lv505_LevelCtrl_SoundConnect extends Component {
  graphics_complete: Graphics | null = null;
  graphics_drawing: Graphics | null = null;
  layout_left: Node | null = null;
  layout_right: Node | null = null;
  spine: Node | null = null;
  guide: Node | null = null;

  elementArr: lv505_BaseElement_SoundConnect[] = [];
  readonly colorConfig = COLOR_CONFIG;
  colorIndex = 0;
  isDrawing = false;
  isStartOnTheLeft = false;
  firstElement: lv505_BaseElement_SoundConnect | null = null;
  /**
   * Set only by touch moves, so a touch that never moves has no end and joins nothing.
   */
  endElement: lv505_BaseElement_SoundConnect | null = null;
  readonly needMatchCount = NEED_MATCH_COUNT;
  currMatchCount = 0;

  /**
   * Scratch vectors reused by the handlers; their values do not outlast the next call that writes
   * them.
   */
  private readonly pt = new Vec2();
  private readonly from = new Vec2();
  private readonly to = new Vec2();

  onLoad(): void {
    const map = this.node.getChildByName('map');
    // A missing node is logged and left null, and the later code checks for null, so the rest of
    // the level still runs.
    const find = (name: string): Node | null => {
      const n = map?.getChildByName(name) ?? null;
      if (!n) log.warn('505: 缺少节点 ' + name);
      return n;
    };
    this.graphics_complete = find('graphics_complete')?.getComponent(Graphics) ?? null;
    this.graphics_drawing = find('graphics_drawing')?.getComponent(Graphics) ?? null;
    this.layout_left = find('layout_left');
    this.layout_right = find('layout_right');
    this.spine = find('spine');
    this.guide = find('Guide_Route_SetPos');
    if (this.spine) this.spine.opacity = 0;
  }

  start(): void {
    this.node.swallowTouches = false;
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends like a release: the live line is cleared, and an end element already
    // found is still judged.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    const map = this.node.getChildByName('map');
    this.elementArr = map ? map.getComponentsInChildren(lv505_BaseElement_SoundConnect) : [];
    for (const e of this.elementArr) e.init(this);
    // The columns' layouts place the elements first.
    this.scheduleOnce(this.placeGuide, 0);
    // The result is used as an index into the colours, so the first line's colour varies from run
    // to run.
    this.colorIndex = RandomUtils.getRandomFormArray(this.colorConfig);
    const audio = AudioMag.getInstance();
    // The name is read before stopBgm. An empty name leaves the earlier note alone, so a restart
    // that finds no music keeps the name the previous level noted.
    if (AudioMag.bgm) musicNote.bgm = AudioMag.bgm;
    musicNote.owner = this;
    audio.stopBgm();
  }

  /** The guide runs from the first left element to its partner on the right. */
  private readonly placeGuide = (): void => {
    const guide = this.guide?.getComponent(Guide_Route_SetPos_Common);
    const first = this.columnOf(true)[0];
    const partner = first ? this.columnOf(false).find((e) => e.index === first.index) : undefined;
    if (!guide || !first || !partner) return;
    guide.setGuidePos(first.getDrawLineWorldPos(this.from), partner.getDrawLineWorldPos(this.to));
  };

  /** The elements of a column, in child order. */
  columnOf(left: boolean): lv505_BaseElement_SoundConnect[] {
    // Whatever is not a left element counts as right.
    return this.elementArr.filter((e) => e instanceof lv505_ElementLeft_SoundConnect === left);
  }

  stopAllSound(): void {
    for (const e of this.elementArr) e.stopSound();
  }

  private inBox(n: Node | null, p: Vec2): boolean {
    return !!n && n.getBoundingBoxToWorld().contains(p);
  }

  private onTouchStart(e: EventTouch): void {
    // The first touch anywhere removes the guide for good; placeGuide then finds none and returns.
    if (this.guide) {
      this.guide.destroy();
      this.guide = null;
    }
    this.isDrawing = false;
    this.firstElement = null;
    this.endElement = null;
    const p = e.getLocation(this.pt);
    // Null means the touch fell outside both columns, which is different from false, the right
    // column.
    const left = this.inBox(this.layout_left, p) ? true : this.inBox(this.layout_right, p) ? false : null;
    if (left === null) return;
    const hit = this.columnOf(left).find(
      (el) => !el.isMatched && el.node.getBoundingBoxToWorld().contains(p),
    );
    if (!hit) return;
    this.firstElement = hit;
    this.isStartOnTheLeft = left;
    this.isDrawing = true;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isDrawing || !this.firstElement) return;
    const p = e.getLocation(this.pt);
    // The end is searched afresh on each move, so sliding off an element drops it as a candidate.
    this.endElement = null;
    if (this.inBox(this.isStartOnTheLeft ? this.layout_right : this.layout_left, p)) {
      for (const el of this.columnOf(!this.isStartOnTheLeft))
        if (!el.isMatched && el.node.getBoundingBoxToWorld().contains(p)) this.endElement = el;
    }
    // Over a free element the line snaps to that element's position; elsewhere it follows the
    // finger.
    const to = this.endElement ? this.endElement.getDrawLineWorldPos(this.to) : this.to.set(p.x, p.y);
    const g = this.graphics_drawing;
    if (!g) return;
    g.clear();
    this.drawLine(g, this.firstElement.getDrawLineWorldPos(this.from), to);
  }

  private drawLine(g: Graphics, fromWorld: Vec2, toWorld: Vec2): void {
    // On a move, fromWorld is the scratch vector this.from itself and is overwritten here by its
    // local position. A caller must therefore not pass this.from as toWorld, since it would change
    // before being read.
    const a = g.node.convertToNodeSpaceAR(fromWorld, this.from);
    const ax = a.x;
    const ay = a.y;
    const b = g.node.convertToNodeSpaceAR(toWorld, this.to);
    g.lineWidth = LINE_WIDTH;
    g.lineCap = Graphics.LineCap.ROUND;
    // Copied into the stroke colour, so later changes to that colour cannot alter the shared
    // COLOR_CONFIG entry.
    g.strokeColor.copy(this.colorConfig[this.colorIndex]);
    g.moveTo(ax, ay);
    g.lineTo(b.x, b.y);
    g.stroke();
  }

  private onTouchEnd(): void {
    if (!this.isDrawing) return;
    this.isDrawing = false;
    const first = this.firstElement;
    const end = this.endElement;
    this.firstElement = null;
    this.endElement = null;
    // The live line goes in every case; a match draws its own lasting one.
    this.graphics_drawing?.clear();
    if (!first || !end) return;
    // Both ends come from opposite columns, so equal numbers mean partners: left 1 and the seventh
    // card both hold 1.
    if (end.index === first.index) this.match(first, end);
    else this.mismatch(first, end);
  }

  private match(first: lv505_BaseElement_SoundConnect, end: lv505_BaseElement_SoundConnect): void {
    const color = this.colorConfig[this.colorIndex];
    for (const el of [first, end]) {
      // Set before any sound starts or stops, because stopSound puts back the resting look of
      // unmatched elements only.
      el.isMatched = true;
      el.setNodeColor(color);
    }
    // Whichever way the line ran, this picks the right element, so the clip heard is the line
    // alone. Starting it stops any other clip, including the left partner's tune.
    (this.isStartOnTheLeft ? end : first).playSound();
    for (const el of [first, end]) {
      el.offbtn();
      el.changeSprite(1);
    }
    // Drawn before colorIndex moves on, so the kept line has the colour of the dragged one. The
    // new vectors keep the world positions apart from the scratch ones drawLine writes to.
    if (this.graphics_complete)
      this.drawLine(
        this.graphics_complete,
        first.getDrawLineWorldPos(new Vec2()),
        end.getDrawLineWorldPos(new Vec2()),
      );
    this.colorIndex = (this.colorIndex + 1) % this.colorConfig.length;
    this.currMatchCount++;
    if (this.currMatchCount === this.needMatchCount) this.scheduleOnce(this.win, SUCC_DELAY);
  }

  private readonly win = (): void => {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  };

  private mismatch(first: lv505_BaseElement_SoundConnect, end: lv505_BaseElement_SoundConnect): void {
    void AudioMag.getInstance().playSound(AudioType.XX);
    for (const el of [first, end]) {
      // A second mistake during a pulse would otherwise start from a half-grown scale with two
      // tweens on one node. The pulse takes 0.1 + 0.2 + 0.2 + 0.1 = 0.6 s and ends at scale 1.
      Tween.stopAllByTarget(el.node);
      el.node.setScale(1);
      tween(el.node)
        .to(0.1, { scale: 1.1 })
        .to(0.2, { scale: 1 })
        .to(0.2, { scale: 1.1 })
        .to(0.1, { scale: 1 })
        .start();
    }
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    for (const el of this.elementArr) Tween.stopAllByTarget(el.node);
    // The music this level stopped comes back when the last level of the package goes.
    if (musicNote.owner === this) {
      // If a restarted level has already taken ownership, the old one skips this block and the
      // music stays off. Otherwise the note is emptied before playing, so the same name is not
      // given back twice.
      musicNote.owner = null;
      const bgm = musicNote.bgm;
      musicNote.bgm = '';
      if (bgm) AudioMag.getInstance().playBGM(bgm);
    }
  }
}
registerComponent('lv505_LevelCtrl_SoundConnect', lv505_LevelCtrl_SoundConnect);
