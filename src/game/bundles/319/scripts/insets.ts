import { log } from '@engine/core/log';
import { Node } from '@engine/core/Node';
import { Sprite } from '@engine/ui/Sprite';
import type { LocalBox, NodeShape, SliceInsets } from './sliceBoxes';

const NONE: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0 };

/** The nine-slice insets of the node's sprite frame; none (logged) when it has no picture. */
export function spriteInsets(node: Node, who: string): SliceInsets {
  const frame = node.getComponent(Sprite)?.spriteFrame;
  if (!frame) {
    log.warn(`${who}没有图片，按无边处理：`, node.name);
    return NONE;
  }
  return frame.insets;
}

export function shapeOf(node: Node): NodeShape {
  return { width: node.width, height: node.height, anchorX: node.anchorX, anchorY: node.anchorY };
}

/** A plain child node covering a local box of its parent (made once, at load). */
export function boxNode(parent: Node, name: string, box: LocalBox): Node {
  const n = new Node(name);
  n.setContentSize(box.width, box.height);
  n.setPosition(box.x, box.y);
  parent.addChild(n);
  return n;
}
