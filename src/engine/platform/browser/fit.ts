/**
 * Fitting the portrait design into the page and mapping between page (CSS) pixels and design points.
 * Pure functions, so they are tested in Node; the host feeds them the page and canvas sizes.
 */

export interface FitOptions {
  designWidth: number;
  /** Visible design height is clamped to this range; outside it the canvas is letterboxed. */
  minVisibleHeight: number;
  maxVisibleHeight: number;
  /** Backing-store pixels per CSS pixel never exceed this (memory and fill rate on 4x screens). */
  maxPixelRatio: number;
}

/**
 * 4:3 tablets up to 21:9 phones fill the page; a landscape desktop window gets a centred portrait
 * column, and an extra-tall page a letterboxed one.
 */
export const DEFAULT_FIT: FitOptions = {
  designWidth: 1080,
  minVisibleHeight: 1440,
  maxVisibleHeight: 2560,
  maxPixelRatio: 3,
};

export interface Fit {
  /** The design area on screen, in design points (width is always the design width). */
  visibleWidth: number;
  visibleHeight: number;
  /** Canvas placement inside the page, CSS pixels. */
  cssLeft: number;
  cssTop: number;
  cssWidth: number;
  cssHeight: number;
  /** CSS pixels per design point. */
  scale: number;
  /** Backing-store pixels per CSS pixel (devicePixelRatio, capped). */
  pixelRatio: number;
  /** Canvas backing store, device pixels. */
  backingWidth: number;
  backingHeight: number;
  /** Backing-store pixels per design point: what the renderer scales its drawing by. */
  pixelsPerPoint: number;
}

/** The rectangle of the canvas on the page (what getBoundingClientRect gives), CSS pixels. */
export interface ClientRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

function finitePositive(v: number, fallback: number): number {
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

/** Fits the design by width into a page of pageWidth x pageHeight CSS pixels. */
export function fitDesign(
  pageWidth: number,
  pageHeight: number,
  devicePixelRatio: number,
  opts: FitOptions = DEFAULT_FIT,
): Fit {
  // A zero-sized container (not laid out yet) is treated as a standard phone so nothing divides by 0.
  const pw = finitePositive(pageWidth, 360);
  const ph = finitePositive(pageHeight, 640);
  const visibleWidth = opts.designWidth;
  const raw = (visibleWidth * ph) / pw;
  const visibleHeight = Math.min(opts.maxVisibleHeight, Math.max(opts.minVisibleHeight, raw));
  const scale = Math.min(pw / visibleWidth, ph / visibleHeight);
  const cssWidth = visibleWidth * scale;
  const cssHeight = visibleHeight * scale;
  const pixelRatio = Math.min(opts.maxPixelRatio, finitePositive(devicePixelRatio, 1));
  const backingWidth = Math.max(1, Math.round(cssWidth * pixelRatio));
  const backingHeight = Math.max(1, Math.round(cssHeight * pixelRatio));
  return {
    visibleWidth,
    visibleHeight,
    cssLeft: (pw - cssWidth) / 2,
    cssTop: (ph - cssHeight) / 2,
    cssWidth,
    cssHeight,
    scale,
    pixelRatio,
    backingWidth,
    backingHeight,
    // From the rounded backing size, so the drawing covers the store exactly.
    pixelsPerPoint: backingWidth / visibleWidth,
  };
}

/**
 * Page pixels to a design point: origin at the bottom-left of the visible design area, y up, so the
 * screen centre is (visibleWidth / 2, visibleHeight / 2).
 */
export function clientToDesign(
  clientX: number,
  clientY: number,
  rect: ClientRect,
  visibleWidth: number,
  visibleHeight: number,
  out: Point = { x: 0, y: 0 },
): Point {
  const w = rect.width > 0 ? rect.width : 1;
  const h = rect.height > 0 ? rect.height : 1;
  out.x = ((clientX - rect.left) / w) * visibleWidth;
  out.y = (1 - (clientY - rect.top) / h) * visibleHeight;
  return out;
}

/** The inverse of clientToDesign: a design point to page pixels. */
export function designToClient(
  x: number,
  y: number,
  rect: ClientRect,
  visibleWidth: number,
  visibleHeight: number,
  out: Point = { x: 0, y: 0 },
): Point {
  out.x = rect.left + (x / visibleWidth) * rect.width;
  out.y = rect.top + (1 - y / visibleHeight) * rect.height;
  return out;
}

/** A design-space rect (x, y = bottom-left, y up) as a page rect in CSS pixels (top-left, y down). */
export function designRectToClient(
  r: { x: number; y: number; width: number; height: number },
  rect: ClientRect,
  visibleWidth: number,
  visibleHeight: number,
): ClientRect {
  const sx = rect.width / visibleWidth;
  const sy = rect.height / visibleHeight;
  return {
    left: rect.left + r.x * sx,
    top: rect.top + (visibleHeight - r.y - r.height) * sy,
    width: r.width * sx,
    height: r.height * sy,
  };
}
