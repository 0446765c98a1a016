import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Widget } from '@engine/ui/Widget';

/** Aims the node's widget at the scene's "Canvas" and aligns it at once. */
export function alignToCanvas(node: Node): void {
  const w = node.getComponent(Widget);
  if (!w) return;
  w.target = director.getCanvas();
  w.updateAlignment();
}
