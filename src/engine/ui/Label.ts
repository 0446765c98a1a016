import { Component } from '../core/Component';
import { NodeEvent, type Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import {
  DEFAULT_MIN_FONT_SIZE,
  TextOverflow,
  layoutText,
  newTextLayout,
  type TextLayout,
  type TextLine,
} from './textMetrics';
import { transient } from './transient';

export const HorizontalTextAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlign = (typeof HorizontalTextAlign)[keyof typeof HorizontalTextAlign];
export const VerticalTextAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlign = (typeof VerticalTextAlign)[keyof typeof VerticalTextAlign];
export const LabelOverflow = TextOverflow;
export type LabelOverflow = TextOverflow;

/** A stack that finds a CJK-capable face on phones and desktops alike. */
export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif';

interface LabelState {
  layout: TextLayout;
  dirty: boolean;
  /** Node size the layout was made for. */
  w: number;
  h: number;
  /** The label is setting its node's size (ignore the size event it causes). */
  resizing: boolean;
  revision: number;
}

/**
 * Text. Its layout (lines and their widths, actual font size, line height) follows the one measurement
 * model of textMetrics.ts and is recomputed only when the text, a layout property or (for the modes that
 * use it) the node's size changed. NONE and RESIZE_HEIGHT set the node's size at once, so code and
 * layouts can read it right after `string` is set. The tint is the node's `color`.
 */
export class Label extends Component {
  static readonly HorizontalAlign = HorizontalTextAlign;
  static readonly VerticalAlign = VerticalTextAlign;
  static readonly Overflow = LabelOverflow;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _overflow: TextOverflow = TextOverflow.NONE;
  private _enableWrapText = true;
  private _minFontSize = DEFAULT_MIN_FONT_SIZE;
  /** Drawing only: where each line sits in the node's rect. */
  horizontalAlign: HorizontalTextAlign = HorizontalTextAlign.CENTER;
  verticalAlign: VerticalTextAlign = VerticalTextAlign.CENTER;
  fontFamily = DEFAULT_FONT_FAMILY;
  bold = false;

  declare private _rt: LabelState;

  constructor(node: Node) {
    super(node);
    transient<LabelState>(this, '_rt', {
      layout: newTextLayout(),
      dirty: true,
      w: -1,
      h: -1,
      resizing: false,
      revision: 0,
    });
  }

  get string(): string {
    return this._string;
  }
  /** Numbers (and anything else) become their text; null and undefined become ''. */
  set string(v: string | number | boolean | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize || !(v >= 0)) return;
    this._fontSize = v;
    this.markDirty();
  }
  /** 0: fontSize x 1.2. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight || !(v >= 0)) return;
    this._lineHeight = v;
    this.markDirty();
  }
  get overflow(): TextOverflow {
    return this._overflow;
  }
  set overflow(v: TextOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.markDirty();
  }
  /** Wrap to the node's width (CLAMP and SHRINK; RESIZE_HEIGHT always wraps, NONE never does). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.markDirty();
  }
  /** The floor SHRINK stops at. */
  get minFontSize(): number {
    return this._minFontSize;
  }
  set minFontSize(v: number) {
    if (v === this._minFontSize || !(v > 0)) return;
    this._minFontSize = v;
    this.markDirty();
  }

  /** The computed layout (recomputed first if something changed). Do not mutate. */
  get layout(): Readonly<TextLayout> {
    this.ensureLayout();
    return this._rt.layout;
  }
  get lines(): readonly TextLine[] {
    return this.layout.lines;
  }
  /** Font size after SHRINK; fontSize otherwise. */
  get actualFontSize(): number {
    return this.layout.fontSize;
  }
  get actualLineHeight(): number {
    return this.layout.lineHeight;
  }
  /** Goes up by one each time the layout is recomputed (the renderer's cache key). */
  get revision(): number {
    this.ensureLayout();
    return this._rt.revision;
  }

  /** CSS font text for the renderer, at the actual font size. */
  cssFont(): string {
    return `${this.bold ? 'bold ' : ''}${this.layout.fontSize}px ${this.fontFamily}`;
  }

  /**
   * Box of line i in the node's space (relative to its anchor point), placed by the alignments; the
   * renderer fits the line's glyphs into it.
   */
  getLineRect(i: number, out: Rect = new Rect()): Rect {
    const L = this.layout;
    const n = this.node;
    const line = L.lines[i];
    if (!line) return out.set(0, 0, 0, 0);
    const left = 0 - n.anchorX * n.width;
    const bottom = 0 - n.anchorY * n.height;
    let top: number;
    if (this.verticalAlign === VerticalTextAlign.TOP) top = bottom + n.height;
    else if (this.verticalAlign === VerticalTextAlign.BOTTOM) top = bottom + L.contentHeight;
    else top = bottom + (n.height + L.contentHeight) / 2;
    let x = left;
    if (this.horizontalAlign === HorizontalTextAlign.CENTER) x = left + (n.width - line.width) / 2;
    else if (this.horizontalAlign === HorizontalTextAlign.RIGHT) x = left + n.width - line.width;
    return out.set(x, top - (i + 1) * L.lineHeight, line.width, L.lineHeight);
  }

  /** Recomputes the layout now. */
  updateLayout(): void {
    this._rt.dirty = true;
    this.ensureLayout();
  }

  /** Recomputes only if the text, a property or a size the mode depends on changed. */
  ensureLayout(): void {
    const rt = this._rt;
    const n = this.node;
    const mode = this._overflow;
    if (!rt.dirty) {
      if (mode === TextOverflow.NONE) return;
      const sameW = n.width === rt.w;
      if (mode === TextOverflow.RESIZE_HEIGHT ? sameW : sameW && n.height === rt.h) return;
    }
    rt.dirty = false;
    const L = layoutText(
      this._string,
      {
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        overflow: mode,
        wrap: this._enableWrapText,
        width: n.width,
        height: n.height,
        minFontSize: this._minFontSize,
      },
      rt.layout,
    );
    if (mode === TextOverflow.NONE || mode === TextOverflow.RESIZE_HEIGHT) {
      rt.resizing = true;
      try {
        if (mode === TextOverflow.NONE) n.setContentSize(L.width, L.height);
        else n.height = L.height;
      } finally {
        rt.resizing = false;
      }
    }
    rt.w = n.width;
    rt.h = n.height;
    rt.revision++;
  }

  private markDirty(): void {
    this._rt.dirty = true;
    // These modes size the node from the text: do it now, so the size can be read at once.
    if (this._overflow === TextOverflow.NONE || this._overflow === TextOverflow.RESIZE_HEIGHT)
      this.ensureLayout();
  }

  onEnable(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.onNodeSize, this);
    this.ensureLayout();
  }

  onDisable(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onNodeSize, this);
  }

  private onNodeSize(): void {
    // RESIZE_HEIGHT's height follows a new width at once (a layout reading it must see it).
    if (!this._rt.resizing && this._overflow === TextOverflow.RESIZE_HEIGHT) this.ensureLayout();
  }
}

/** An outline around a label's glyphs; it does not change the measured layout. */
export class LabelOutline extends Component {
  color: Color = new Color(0, 0, 0, 255);
  /** Design units. */
  width = 1;
}

registerComponent('Label', Label);
registerComponent('LabelOutline', LabelOutline);
