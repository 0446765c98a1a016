/*
 * Checks that both cell pictures have exactly the size computed in geometry, and that no frame's
 * SVG contains a text element; the frame's name labels a failure.
 */
import { describe, expect, it } from 'vitest';
import { CELL_PIC_HEIGHT, CELL_PIC_WIDTH } from '../levels/geometry';
import { pictures } from './pictures';

describe('package 23 pictures', () => {
  it('draw the cells to the board geometry and carry no text', () => {
    const list = pictures.frames();
    for (const name of ['cell', 'cell_block']) {
      const f = list.find((x) => x.name === name)!;
      expect([f.width, f.height]).toEqual([CELL_PIC_WIDTH, CELL_PIC_HEIGHT]);
    }
    for (const f of list) expect(f.svg, f.name).not.toContain('<text');
  });
});
