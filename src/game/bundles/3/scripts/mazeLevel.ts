import type { Node } from '@engine/core/Node';
import type { Vec2 } from '@engine/math/Vec2';

/** What the maze's pieces ask of the running level (the controller), without importing it. */
export interface MazeLevel {
  readonly node: Node;
  readonly pipeLineParent: Node | null;
  readonly isCanDrawLine: boolean;
  /** The walker's node. */
  readonly role: Node | null;
  /** Nodes whose outlines a stroke may not cross: wall pieces and obstacles. */
  wallNodes(): Node[];
  onDrawFinish(points: Vec2[]): void;
  /** The girl cries. */
  roleCry(): void;
  onGameSucc(): void;
  onGameFail(): void;
  showEnterTheWrongDoorBtn(): void;
}

/** The running maze level (set by the controller at load, cleared at its destroy). */
export const mazeLevel: { ins: MazeLevel | null } = { ins: null };
