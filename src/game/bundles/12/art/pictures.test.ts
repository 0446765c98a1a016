/*
 * Compares the frame names with names composed from the goods and dish data, including one
 * "piece_" frame for each colour of a dish, and searches the SVG of every frame for a text
 * element.
 */
import { describe, expect, it } from 'vitest';
import { DISHES, GOODS } from '../levels/goods';
import { pictures } from './pictures';

describe('package 12 pictures', () => {
  it('draw every goods, every dish with its single pieces, and carry no text', () => {
    const names = new Set(pictures.frames().map((f) => f.name));
    for (const g of GOODS) expect(names.has(`goods_${g.name}`), g.name).toBe(true);
    for (const d of DISHES) {
      expect(names.has(`dish_${d.name}`), d.name).toBe(true);
      d.colors.forEach((_, k) => expect(names.has(`piece_${d.name}_${k}`)).toBe(true));
    }
    for (const mood of ['normal', 'happy', 'unhappy', 'angry']) expect(names.has(`role_${mood}`)).toBe(true);
    for (const f of pictures.frames()) expect(f.svg, f.name).not.toContain('<text');
  });
});
