/** Bubbling custom events by which a level's pieces report to its controller; each value is its name. */
export class ZQ_EventType {
  static readonly ZQ_OnGameSucc = 'ZQ_OnGameSucc';
  static readonly ZQ_OnGameFail = 'ZQ_OnGameFail';
  static readonly ZQ_OnStartCountDown = 'ZQ_OnStartCountDown';
  static readonly ZQ_OnTowerClearOver = 'ZQ_OnTowerClearOver';
  /** Payload: the frog's node. */
  static readonly ZQ_OnFallIntoTheWater = 'ZQ_OnFallIntoTheWater';
  /** Payload: the frog's node. */
  static readonly ZQ_OnComeOutOfTheWater = 'ZQ_OnComeOutOfTheWater';
  /** Payload: the drawn points (nothing sends it). */
  static readonly CorrallingFlock_OnDrawFinish = 'CorrallingFlock_OnDrawFinish';
  /** Payload: the world touch location. */
  static readonly CrossTheRiver_OnTouchStart = 'CrossTheRiver_OnTouchStart';
  /** Payload: the world touch location. */
  static readonly CrossTheRiver_OnTouchMove = 'CrossTheRiver_OnTouchMove';
  /** Payload: the stroke's world points. */
  static readonly CrossTheRiver_OnDrawFinish = 'CrossTheRiver_OnDrawFinish';
  /** Payload: { roleKey, pos, node }. */
  static readonly CrossTheRiver_OnMoveEnd = 'CrossTheRiver_OnMoveEnd';
  static readonly CrossTheRiver_OnGameFail = 'CrossTheRiver_OnGameFail';
  static readonly CrossTheRiver_OnCheckResult = 'CrossTheRiver_OnCheckResult';
}
