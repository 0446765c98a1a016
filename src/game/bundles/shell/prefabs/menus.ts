import type { NodeData } from '../../../../engine/assets/PrefabData';

/** Prefabs of the shared bundle, by path. */
export const prefabs: Record<string, NodeData> = {};
