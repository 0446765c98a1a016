/** The small-mode packages' clips: one line per package, written by `npm run art`. */
import type { Recipe } from '../recipes';
import { RECIPES_23 } from './23';

export const PACK_RECIPES: readonly Recipe[] = [...RECIPES_23];
