import { instantiate, type Prefab } from '@engine/assets';
import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { NodePool } from '@engine/core/NodePool';

/** Reused pieces of a level: taken from the pool, or made from the piece prefab when it is empty. */
export class PiecePool {
  private readonly pool = new NodePool();

  constructor(private readonly prefab: () => Prefab | null) {}

  /** A piece, or null (logged) when there is none to reuse and no prefab to make one. */
  get(): Node | null {
    const kept = this.pool.get();
    if (kept) return kept;
    const p = this.prefab();
    const made = p ? instantiate(p) : null;
    if (!made) log.error('没有棋子预制体');
    return made;
  }

  put(piece: Node): void {
    this.pool.put(piece);
  }

  size(): number {
    return this.pool.size();
  }

  /** Destroys every kept piece (the level is going). */
  clear(): void {
    this.pool.clear();
  }
}
