/** Every prefab of the package: the stall's and the canteen's. */
import type { NodeData } from '@kit/prefab';
import { foodPrefabs } from './foodPrefabs';
import { weighPrefabs } from './weighPrefabs';

export const prefabs: Record<string, NodeData> = { ...weighPrefabs, ...foodPrefabs };
