import type { ArtFrame } from './frame';
import { Defs, svgDoc } from './svg';

/**
 * One picture of a package's recipes: its body is drawn with gradients and clips named after the
 * picture (plus `idPrefix`, where two packages' pages might share a name), so ids never clash on a page.
 */
export function svgFrame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
  idPrefix = '',
): ArtFrame {
  const d = new Defs(idPrefix + name.replace(/[^a-z0-9]/gi, '') + '_');
  return { name, width, height, note, ...extra, svg: svgDoc(width, height, body(d), d) };
}
