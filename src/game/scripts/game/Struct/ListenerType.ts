/** Event-bus types; each value equals its name. */
export class ListenerType {
  static readonly HEADPORTRAIT_UPICON = 'HEADPORTRAIT_UPICON';
  static readonly STOP_TIME = 'STOP_TIME';
  static readonly RECOVER_TIME = 'RECOVER_TIME';
}
