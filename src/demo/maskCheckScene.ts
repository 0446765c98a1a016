/**
 * "RenderCheckMasks": the masks drawn or assigned at run time, on the same grid as "RenderCheck", so the
 * renderer parity test compares them too. A driver on the scene root changes the stencils over the
 * first `MASK_STEPS` frames (a lens circle that follows a path, a stencil cleared and drawn again, image
 * stencils assigned), then turns "Canvas/still" on; from there every frame draws the same picture.
 * The faint copy behind a mask is what it cuts away.
 */
import { registerScene } from '../engine/assets/SceneData';
import { comp, node as nodeData, type NodeData } from '../engine/assets/PrefabData';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import type { Graphics } from '../engine/ui/Graphics';
import { Mask, MaskType } from '../engine/ui/Mask';
import {
  add,
  buildCheckGrid,
  sprite,
  starStencil,
  type CellBuilder,
  type RenderCheckPictures,
} from './renderCheckScene';

/** Frames the stencils change for before the scene is still. */
export const MASK_STEPS = 30;
/** The frame step at which the image stencils are handed their picture. */
export const IMAGE_STEP = 10;

/** What each cell does on a frame step (filled while the grid is built). */
let building: ((step: number) => void)[] = [];

function masked(cell: Node, p: RenderCheckPictures, type: MaskType, w: number, h: number): Mask {
  sprite(cell, 'ghost', p.stripes, 0, 0, 224, 170).opacity = 50;
  const m = add(cell, 'mask', 0, 0, w, h);
  const mask = m.addComponent(Mask)!;
  mask.type = type;
  sprite(m, 'content', p.stripes, 0, 0, 224, 170);
  return mask;
}

/** A regular polygon; clockwise (seen y up) when `cw`, so a polygon turning the other way is a hole. */
function polygon(
  g: Graphics,
  cx: number,
  cy: number,
  r: number,
  sides: number,
  turn: number,
  cw: boolean,
): void {
  for (let i = 0; i <= sides; i++) {
    const a = turn + ((cw ? -i : i) * Math.PI * 2) / sides;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.close();
}

/** A hexagon with a square hole in one fill, and a disc over its edge in a fill of its own. */
function holedHexagon(g: Graphics, cx: number, cy: number, r: number): void {
  polygon(g, cx, cy, r, 6, 0, true);
  polygon(g, cx, cy, r * 0.45, 4, Math.PI / 4, false);
  g.fill();
  g.circle(cx + r * 0.85, cy + r * 0.5, r * 0.4);
  g.fill();
}

const MASK_CELLS: [string, CellBuilder][] = [
  [
    '运行时模板 透镜',
    (c, p) => {
      const g = masked(c, p, MaskType.GRAPHICS_STENCIL, 224, 170).graphics!;
      // A lens that follows the finger: cleared and drawn again at each step.
      building.push((step) => {
        g.clear();
        if (step === 0) return;
        const k = step / MASK_STEPS;
        g.circle(-70 + 120 * k, 30 * Math.sin(k * Math.PI * 2), 56);
        g.fill();
      });
    },
  ],
  [
    '带洞多边形 + 圆',
    (c, p) => holedHexagon(masked(c, p, MaskType.GRAPHICS_STENCIL, 224, 170).graphics!, -20, -5, 72),
  ],
  [
    '反向 GRAPHICS 模板',
    (c, p) => {
      const mask = masked(c, p, MaskType.GRAPHICS_STENCIL, 224, 170);
      mask.inverted = true;
      const g = mask.graphics!;
      // Two overlapping discs turning opposite ways: the whole of both is cut, overlap included.
      g.circle(-30, 0, 50);
      g.fill();
      g.moveTo(80, 0);
      g.arc(30, 0, 50, 0, -Math.PI * 2, false);
      g.fill();
    },
  ],
  [
    '运行时指定 图片',
    (c, p) => {
      const mask = masked(c, p, MaskType.IMAGE_STENCIL, 140, 140);
      mask.alphaThreshold = 0.5;
      building.push((step) => {
        if (step === IMAGE_STEP) mask.spriteFrame = p.star;
      });
    },
  ],
  [
    '运行时指定 反向图片',
    (c, p) => {
      const mask = masked(c, p, MaskType.IMAGE_STENCIL, 140, 140);
      mask.inverted = true;
      mask.alphaThreshold = 0.2;
      building.push((step) => {
        if (step === IMAGE_STEP) mask.spriteFrame = p.star;
      });
    },
  ],
  [
    '模板 旋转缩放',
    (c, p) => {
      const mask = masked(c, p, MaskType.GRAPHICS_STENCIL, 224, 170);
      mask.node.angle = 25;
      mask.node.setScale(1.15, 0.8);
      const g = mask.graphics!;
      starStencil(g, -30, 0, 70, 30);
      g.fill();
      g.circle(55, 10, 36);
      g.fill();
    },
  ],
  [
    '清空后重画',
    (c, p) => {
      const g = masked(c, p, MaskType.GRAPHICS_STENCIL, 224, 170).graphics!;
      building.push((step) => {
        if (step === 0) {
          g.rect(-100, -70, 200, 140);
          g.fill();
        } else if (step === 8) g.clear();
        else if (step === 16) {
          // One fill, its hole turning the other way: drawn as one area.
          polygon(g, 0, 0, 80, 5, Math.PI / 2, true);
          polygon(g, 0, 0, 34, 5, -Math.PI / 2, false);
          g.fill();
        }
      });
    },
  ],
  [
    '嵌套 图片 ∩ 反向圆',
    (c, p) => {
      sprite(c, 'ghost', p.stripes, 0, 0, 224, 170).opacity = 50;
      const outer = add(c, 'starMask', 0, 0, 150, 150);
      const star = outer.addComponent(Mask)!;
      star.type = MaskType.IMAGE_STENCIL;
      star.spriteFrame = p.star;
      star.alphaThreshold = 0.5;
      const inner = add(outer, 'holeMask', 0, 0, 150, 150);
      const hole = inner.addComponent(Mask)!;
      hole.type = MaskType.GRAPHICS_STENCIL;
      hole.inverted = true;
      hole.graphics!.circle(0, 0, 26);
      hole.graphics!.fill();
      sprite(inner, 'content', p.stripes, 0, 0, 224, 170);
    },
  ],
];

export const MASK_CELL_CAPTIONS: readonly string[] = MASK_CELLS.map(([caption]) => caption);

/** On the scene root: builds the cells, then steps their stencils until the scene is still. */
export class MaskCheckScene extends Component {
  private steps: ((step: number) => void)[] = [];
  private step = 0;

  onLoad(): void {
    building = [];
    buildCheckGrid(this.node, MASK_CELLS);
    this.steps = building;
    building = [];
    this.advance();
  }

  update(): void {
    this.advance();
  }

  private advance(): void {
    if (this.step > MASK_STEPS) return;
    for (const f of this.steps) f(this.step);
    if (this.step === MASK_STEPS) {
      const still = this.node.getChildByPath('Canvas/still');
      if (still) still.active = true;
    }
    this.step++;
  }
}

registerComponent('MaskCheckScene', MaskCheckScene);

export function maskCheckSceneData(): NodeData {
  return nodeData('RenderCheckMasks', { components: [comp('MaskCheckScene')] }, [nodeData('Canvas')]);
}

/** Registers the "RenderCheckMasks" scene (`?scene=RenderCheckMasks`). */
export function installMaskCheckScene(): void {
  registerScene('RenderCheckMasks', maskCheckSceneData());
}
