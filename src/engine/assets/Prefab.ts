import type { AudioClip } from '../audio/AudioEngine';
import type { AssetKind, NodeData } from './PrefabData';
import type { SpriteFrame, TextAsset } from './SpriteFrame';

export type Asset = SpriteFrame | AudioClip | Prefab | TextAsset;

/** What a prefab's `$asset` references are looked up in: the bundle that owns it. */
export interface AssetResolver {
  readonly name: string;
  /** The asset at a path of the given kind, loaded or not; null when the bundle has none. */
  getAssetForRef(kind: AssetKind, path: string): Asset | null;
}

/** A prefab asset: its node-tree data and the bundle that owns it (for its asset references). */
export class Prefab {
  constructor(
    public name: string,
    public data: NodeData,
    public bundle: AssetResolver | null = null,
    /** Path inside the bundle, e.g. "lv_jc/23_lv_1". */
    public path = name,
  ) {}
}
