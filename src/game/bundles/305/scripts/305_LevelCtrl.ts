/*
 * Builds one colouring level and judges it by comparing two small grids of colour ids. At start
 * the level record becomes strokes, the picture is put in place, sample points are taken inside
 * its outline, painters are set at the stroke starts, and the target strokes fill levelColors. A
 * tap sends a painter along its stroke through the brush; when the brush reports the end, the same
 * coverage test fills playColors and the grids are compared. The three grids share row and column
 * indices, so the points must exist before any stroke is marked.
 */
import { instantiate, type Prefab } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Mask } from '@engine/ui/Mask';
import { Sprite } from '@engine/ui/Sprite';
import { AudioMag, ZQ_GameManager } from '@mode';
import { Brush_305 } from './305_Brush';
import { Btn_305 } from './305_Btn';
import { LevelConfig_305, type StrokeData } from './305_LevelConfig';
import { Operation_305 } from './305_Operation';
import { isLineIntersectCircle, samplePoints, type Pt } from './coverage';

const DASHES = '-'.repeat(36);

interface PolygonLike {
  points: readonly Pt[];
}

/**
 * Copies the points, so strokes never share objects with the config; a missing list gives an empty
 * one.
 */
const toOps = (list: readonly StrokeData[] | undefined): Operation_305[] =>
  (list ?? []).map((l) => new Operation_305({ ...l.start }, { ...l.end }, l.colorId));

/** The painter colouring level (and, with `levelId` 0, the authoring mode). */
export class LevelCtrl_305 extends Component {
  /**
   * Index into LevelConfig_305.levels. With 0, finished strokes are collected as the target and
   * nothing is judged.
   */
  levelId = 0;
  painterPrefab: Prefab | null = null;
  levelImgs: (Prefab | null)[] = [];

  levelImgId = 0;
  opartions: Operation_305[] = [];
  targetOpartions: Operation_305[] = [];
  /**
   * Indexed [row][column] with row 0 at the top; null marks a sample outside the outline, which no
   * stroke can colour.
   */
  levelPoints: (Pt | null)[][] = [];
  /**
   * Wanted colour id per sample. Ids are 1-based, so 0 means unpainted.
   */
  levelColors: Uint8Array[] = [];
  playColors: Uint8Array[] = [];
  curBrushNode: Node | null = null;
  /**
   * Samples per side. A picture 480 wide is sampled at x -180, -60, 60 and 180.
   */
  readonly thinningNum = 4;

  targetPic: Node | null = null;
  paintColor: Node | null = null;
  paintDraw: Node | null = null;
  preview: Node | null = null;
  previewDraw: Node | null = null;
  paintBtn: Node | null = null;
  guide: Node | null = null;
  private brush: Brush_305 | null = null;
  /** False when the record or its picture is missing: nothing is built. */
  private ready = false;

  onLoad(): void {
    const map = this.node.getChildByName('map');
    this.targetPic = map?.getChildByName('target_pic') ?? null;
    this.paintColor = map?.getChildByName('paint_color') ?? null;
    this.paintDraw = this.paintColor?.getChildByName('draw_node') ?? null;
    this.preview = map?.getChildByName('preview') ?? null;
    this.previewDraw = this.preview?.getChildByName('draw_node') ?? null;
    this.paintBtn = map?.getChildByName('paint_btn') ?? null;
    this.guide = map?.getChildByName('guide') ?? null;
    this.brush = this.getComponent(Brush_305);
  }

  start(): void {
    const rec = LevelConfig_305.levels[this.levelId];
    if (!rec) {
      log.error('创意涂色的关卡配置不存在：', this.levelId);
      return;
    }
    this.levelImgId = rec.levelImgId ?? 0;
    this.opartions = toOps(rec.lines);
    // A record without `target` (the editor's own export writes none) wants nothing yet.
    this.targetOpartions = toOps(rec.target);
    // Must come before the sampling, which reads the size and outline of the sprite added here.
    if (!this.initPic()) return;
    this.createPosArrByNode(this.thinningNum);
    this.levelColors = this.grid();
    this.playColors = this.grid();
    this.putPainter();
    this.paintPreview();
    this.ready = true;
  }

  private grid(): Uint8Array[] {
    return Array.from({ length: this.thinningNum }, () => new Uint8Array(this.thinningNum));
  }

  /** Puts the picture of `levelImgId` in place; false (logged) when there is none. */
  initPic(): boolean {
    const prefab = this.levelImgs[this.levelImgId];
    if (!prefab) {
      log.error('创意涂色的图片不存在：', this.levelImgId);
      return false;
    }
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    // Both copies carry the name that outline(), createPosArrByNode() and the next call of
    // initPic() look up.
    a.name = 'sprite';
    b.name = 'sprite';
    const frame = a.getComponent(Sprite)?.spriteFrame ?? null;
    // The masks take the picture's own frame, so paint shows only within its shape.
    for (const holder of [this.paintColor, this.preview]) {
      const m = holder?.getComponent(Mask);
      if (m) m.spriteFrame = frame;
      holder?.setContentSize(a.width, a.height);
    }
    this.targetPic?.removeAllChildren();
    this.targetPic?.addChild(a);
    // Looked up before the new copy is added, because both have the same name.
    const old = this.preview?.getChildByName('sprite');
    if (old) old.destroy();
    if (this.preview) {
      this.preview.addChild(b);
      // The drawing stays one above the copy, wherever it was (this runs at every picture switch).
      b.setSiblingIndex(0);
      this.previewDraw?.setSiblingIndex(1);
    }
    return true;
  }

  /** The picture's outline, from its polygon collider (the picture's rectangle without one). */
  private outline(): readonly Pt[] {
    const pic = this.targetPic?.getChildByName('sprite');
    const col = pic?.getComponent('PolygonCollider') as unknown as PolygonLike | null;
    if (col?.points?.length) return col.points;
    const w = (pic?.width ?? 0) / 2;
    const h = (pic?.height ?? 0) / 2;
    return [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ];
  }

  createPosArrByNode(n: number): void {
    const pic = this.targetPic?.getChildByName('sprite');
    this.levelPoints = samplePoints(pic?.width ?? 0, pic?.height ?? 0, this.outline(), n);
  }

  private putPainter(): void {
    if (!this.painterPrefab || !this.paintBtn) {
      log.error('创意涂色缺少小油漆匠');
      return;
    }
    // Runs backwards so that painter_0 becomes the last child and lies on top where painters
    // overlap. The names still follow the order of `lines`.
    for (let i = this.opartions.length - 1; i >= 0; i--) {
      const op = this.opartions[i];
      const p = instantiate(this.painterPrefab);
      p.name = `painter_${i}`;
      this.paintBtn.addChild(p);
      p.setPosition(op.startPos.x, op.startPos.y);
      const btn = p.getComponent(Btn_305);
      if (btn) {
        btn.ColorId = op.colorId;
        btn.endPos = { ...op.endPos };
      }
      p.on(NodeEvent.TOUCH_END, () => this.onTapPainter(p), this);
      if (this.levelId === 0) p.on(NodeEvent.TOUCH_CANCEL, () => this.onSwitchPainter(p), this);
    }
  }

  /** Marks in `grid` every sample the stroke covers with its colour. */
  private cover(op: Operation_305, grid: Uint8Array[]): void {
    // A level stroke at y 120 lies 60 from the sample rows at 180 and 60, so it colours both once
    // brushSize is 120 or more. A later stroke overwrites the ids of an earlier one.
    const size = this.brush?.brushSize ?? 0;
    this.levelPoints.forEach((row, r) =>
      row.forEach((p, c) => {
        if (p && isLineIntersectCircle(op.startPos, op.endPos, p, size)) grid[r][c] = op.colorId;
      }),
    );
  }

  private paintPreview(): void {
    for (const op of this.targetOpartions) {
      const color = Btn_305.colors[op.colorId - 1];
      if (color && this.previewDraw)
        this.brush?.paintColorImmediately(op.startPos, op.endPos, color, this.previewDraw);
      // The order of the target strokes matters. With a brushSize of 120, level 3's two rows set
      // every sample inside the outline to 3, then col(0, 2) turns the columns at x -60 and 60
      // into 2.
      this.cover(op, this.levelColors);
    }
  }

  onTapPainter(p: Node): void {
    // One stroke at a time: taps are dropped while the brush is drawing or before the level is
    // built.
    if (!this.ready || !this.brush || this.brush.onDraw || !this.paintDraw) return;
    if (this.guide?.isValid) this.guide.active = false;
    AudioMag.getInstance().click();
    const btn = p.getComponent(Btn_305);
    if (!btn) return;
    // Taken before the painter moves. The finish callback needs these values to mark the stroke
    // and to put the painter back.
    const s = { x: p.x, y: p.y };
    const e = { ...btn.endPos };
    const k = btn.ColorId;
    this.curBrushNode = p;
    p.anchorY = 0;
    p.setScale(1.5);
    this.brush.paintColor(
      s,
      e,
      btn.Color,
      this.paintDraw,
      (at) => {
        if (p.isValid) p.setPosition(at.x, at.y);
      },
      () => {
        const op = new Operation_305(s, e, k);
        this.cover(op, this.playColors);
        // Strokes join the target in the order they were finished, which is the order the export
        // writes.
        if (this.levelId === 0) this.targetOpartions.push(op);
        if (p.isValid) {
          btn.ColorId = k;
          p.setScale(1);
          p.anchorX = 0.5;
          p.anchorY = 0.5;
          p.active = true;
          p.setPosition(s.x, s.y);
        }
        this.curBrushNode = null;
        if (this.levelId !== 0) this.judgeResult();
      },
    );
  }

  /** Authoring: a painter released outside itself takes the next colour, with its strokes. */
  private onSwitchPainter(p: Node): void {
    const btn = p.getComponent(Btn_305);
    if (!btn) return;
    btn.switchColor();
    // The exact comparison works because a painter stands on its stroke's start and returns there
    // after painting. Strokes are readonly, so a new one replaces the old.
    this.opartions = this.opartions.map((op) =>
      op.startPos.x === p.x && op.startPos.y === p.y
        ? new Operation_305(op.startPos, op.endPos, btn.ColorId)
        : op,
    );
  }

  judgeResult(): void {
    // Only the final colours count, not the taps that led to them. Samples outside the outline are
    // 0 in both grids and so agree. A mismatch ends nothing, and the player can paint over it.
    const same = this.playColors.every((row, r) => row.every((v, c) => v === this.levelColors[r][c]));
    if (same) ZQ_GameManager.onGameSucc();
  }

  onExportTap(): void {
    log.info(DASHES);
    // Joining the arrays calls toString() on each stroke, which gives text in the form of a level
    // record.
    log.info(
      `{levelImgId:${this.levelImgId},\nlines:[${this.opartions.join(',')}],\ntarget:[${this.targetOpartions.join(',')}]}`,
    );
    log.info(DASHES);
  }
}
registerComponent('305_LevelCtrl', LevelCtrl_305);
