/*
 * Declares one text prefab: a root with the FloatTextUI component, holding an empty `bg` node and
 * a blank outlined label that follows it.
 */
import type { NodeData } from '../../../../engine/assets/PrefabData';
import { comp, label, node } from '@kit/prefab';
import { FONT_SIZE, OUTLINE } from '../../../style';

const floatText: NodeData = node('floatText', { components: [comp('FloatTextUI')] }, [
  node('bg', {}),
  label('lbl', '', { fontSize: FONT_SIZE.heading, outlineWidth: OUTLINE.heading }),
]);

/** Prefabs of the shared bundle, by path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/floatText': floatText,
};
