import type { Theme } from '../motifs';
import type { Defs } from '../svg';

export interface IconDef {
  /** Frame name: the icon key without "Icon/". */
  key: string;
  /** The card title it belongs to. */
  title: string;
  /** What the scene shows and why. */
  motif: string;
  /** Glyphs on the badge. */
  glyphs: string;
  /** Small number in the corner for numbered variants. */
  variant?: string;
  theme: Theme;
  scene: (d: Defs) => string;
}
