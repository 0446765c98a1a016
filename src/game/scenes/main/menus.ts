import type { NodeData } from '../../../engine/assets/PrefabData';

/** Screen nodes under "UIManager", by screen name. */
export const screens: Record<string, NodeData> = {};
