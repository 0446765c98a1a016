import type { NodeData } from '../../../../engine/assets/PrefabData';
import { prefabs as shell } from './shell';
import { prefabs as menus } from './menus';

/** Every prefab of the shell's own bundle, by path. */
export const prefabs: Record<string, NodeData> = { ...shell, ...menus };
