import { log } from '../../../../engine/core/log';
import { HashMap } from './HashMap';

export { ListenerType } from './ListenerType';

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type ListenerHandler = Function;

export interface Registration {
  type: string;
  caller: object;
  handler: ListenerHandler;
}

/** Synchronous publish-and-subscribe for objects that share no line of the node tree. */
export class ListenerManager {
  private static mInstance: ListenerManager | null = null;
  private mListenerMap = new HashMap<Registration[]>();

  static getInstance(): ListenerManager {
    return (this.mInstance ??= new ListenerManager());
  }

  /** A triple already registered is kept once. */
  register(type: string, caller: object, handler: ListenerHandler): void {
    if (this.has(type, caller, handler)) return;
    let list = this.mListenerMap.get(type);
    if (!list) {
      list = [];
      this.mListenerMap.set(type, list);
    }
    list.push({ type, caller, handler });
  }

  /** Runs every handler of the type, each as a method of its own caller, in registration order. */
  trigger(type: string, value?: unknown): void {
    const list = this.mListenerMap.get(type);
    if (!list) return;
    // A registration change inside a handler takes effect from the next trigger.
    for (const r of list.slice()) {
      try {
        r.handler.call(r.caller, value);
      } catch (err) {
        log.error('事件总线处理出错 ' + type, err);
      }
    }
  }

  removeByCaller(caller: object): void {
    for (const type of this.mListenerMap.keys()) {
      const list = this.mListenerMap.get(type)!.filter((r) => r.caller !== caller);
      if (list.length) this.mListenerMap.set(type, list);
      else this.mListenerMap.delete(type);
    }
  }

  find(type: string, caller: object, handler: ListenerHandler): Registration | null {
    return this.mListenerMap.get(type)?.find((r) => r.caller === caller && r.handler === handler) ?? null;
  }

  has(type: string, caller: object, handler: ListenerHandler): boolean {
    return this.find(type, caller, handler) !== null;
  }

  /** Registrations whose caller is one of `callers` (leak checks after a level is gone). */
  countForCallers(callers: ReadonlySet<object>): number {
    let n = 0;
    this.mListenerMap.forEach((list) => {
      for (const r of list) if (callers.has(r.caller)) n++;
    });
    return n;
  }

  removeAll(): void {
    this.mListenerMap.clear();
  }
}
