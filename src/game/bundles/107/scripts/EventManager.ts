import { log } from '@engine/core/log';

type Handler = (value: unknown) => void;

interface Registration {
  handler: Handler;
  target: unknown;
}

/**
 * The package's synchronous emitter. A registration is the pair (handler, target), so a level that
 * unregisters removes only its own: the next level's controller may have registered already.
 */
export class EventManager {
  private static _instance: EventManager | null = null;

  static get instance(): EventManager {
    return (this._instance ??= new EventManager());
  }

  private readonly table = new Map<string, Registration[]>();

  on(name: string, handler: Handler, target: unknown): void {
    let list = this.table.get(name);
    if (!list) this.table.set(name, (list = []));
    if (list.some((r) => r.handler === handler && r.target === target)) return;
    list.push({ handler, target });
  }

  /**
   * Removes the registration of this handler made by `target` only: every level's controller shares its
   * handler functions, and the next level's may have registered already.
   */
  off(name: string, handler: Handler, target: unknown): void {
    const list = this.table.get(name);
    if (!list) return;
    const keep = list.filter((r) => r.handler !== handler || r.target !== target);
    if (keep.length) this.table.set(name, keep);
    else this.table.delete(name);
  }

  /** Calls every handler of the name in registration order, before it returns; a throwing one is logged. */
  emit(name: string, value?: unknown): void {
    const list = this.table.get(name);
    if (!list) return;
    for (const r of list.slice()) {
      try {
        r.handler.call(r.target, value);
      } catch (e) {
        log.error('文字消除事件处理出错：' + name, e);
      }
    }
  }

  /** How many registrations the name has (tests). */
  count(name: string): number {
    return this.table.get(name)?.length ?? 0;
  }
}
