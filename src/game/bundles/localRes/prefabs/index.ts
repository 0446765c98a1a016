import type { NodeData } from '../../../../engine/assets/PrefabData';
import { prefabs as dialogs } from './dialogs';
import { prefabs as guides } from './guides';

/** Every prefab of the shared bundle, by path. */
export const prefabs: Record<string, NodeData> = { ...dialogs, ...guides };
