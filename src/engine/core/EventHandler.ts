import type { Node } from './Node';
import { log } from './log';

/**
 * A handler wired in data: a node, a component type on it and a method name, as when a scene wires a
 * button to a screen's handler. `emit` calls component[method](...args, customEventData).
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  emit(args: unknown[]): void {
    const node = this.target;
    if (!node || !node.isValid) return;
    const comp = node.getComponent(this.component) as Record<string, unknown> | null;
    if (!comp) {
      log.error('事件处理组件不存在', this.component, node.name);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== 'function') {
      log.error('事件处理方法不存在', `${this.component}.${this.handler}`);
      return;
    }
    try {
      (fn as (...a: unknown[]) => unknown).apply(comp, [...args, this.customEventData]);
    } catch (err) {
      log.error(`事件处理出错 ${this.component}.${this.handler}`, err);
    }
  }

  static emitEvents(list: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of list) h.emit(args);
  }
}
