/**
 * CSS colour text for 0-255 channels, built once per colour: the renderer sets fill and stroke styles
 * every frame, and a fresh string each time would be garbage on the hot path.
 */
const cache = new Map<number, string>();
/** Colour tweens could make endless keys; past this the map starts over. */
const MAX_ENTRIES = 1024;

function byte(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}

export function cssColor(r: number, g: number, b: number, a = 255): string {
  const R = byte(r);
  const G = byte(g);
  const B = byte(b);
  const A = byte(a);
  const key = ((R << 24) | (G << 16) | (B << 8) | A) >>> 0;
  let s = cache.get(key);
  if (s === undefined) {
    s = A === 255 ? `rgb(${R},${G},${B})` : `rgba(${R},${G},${B},${+(A / 255).toFixed(4)})`;
    if (cache.size >= MAX_ENTRIES) cache.clear();
    cache.set(key, s);
  }
  return s;
}
