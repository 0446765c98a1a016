/** One generated picture and what the sidecar says about it. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface ArtFrame {
  name: string;
  width: number;
  height: number;
  /** Nine-slice insets in picture pixels, for sliced sprites. */
  insets?: Insets;
  /** A point of interest in 0..1 of the size, y down (the finger's tip). */
  anchor?: { x: number; y: number };
  /** What the picture is for (shown on the contact sheet). */
  note?: string;
  svg: string;
}

export function insets(left: number, right = left, top = left, bottom = top): Insets {
  return { left, right, top, bottom };
}

/** Insets must leave a middle of at least one pixel in each direction. */
export function insetsFit(f: Pick<ArtFrame, 'width' | 'height' | 'insets'>): boolean {
  const i = f.insets;
  if (!i) return true;
  const ok = (v: number) => Number.isInteger(v) && v >= 0;
  return (
    ok(i.left) &&
    ok(i.right) &&
    ok(i.top) &&
    ok(i.bottom) &&
    i.left + i.right < f.width &&
    i.top + i.bottom < f.height
  );
}
