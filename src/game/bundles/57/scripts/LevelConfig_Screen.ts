/** One slot of the approaching screen: who must stand there, in which pose, and where. */
export class LevelConfig_Screen {
  roleId = 1;
  roleState = 1;
  /** The slot's x in the space of the characters' parent. */
  targetPosX = 1;

  /** A record from prefab data; fields missing or of the wrong kind keep their defaults. */
  static from(data: unknown): LevelConfig_Screen {
    const c = new LevelConfig_Screen();
    if (data && typeof data === 'object') {
      const d = data as Record<string, unknown>;
      if (typeof d.roleId === 'number') c.roleId = d.roleId;
      if (typeof d.roleState === 'number') c.roleState = d.roleState;
      if (typeof d.targetPosX === 'number') c.targetPosX = d.targetPosX;
    }
    return c;
  }
}
