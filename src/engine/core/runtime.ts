import type { Component } from './Component';
import type { Node } from './Node';
import { log } from './log';

/**
 * The per-process lists the frame loop walks: components that update, components waiting for `start`,
 * and nodes whose destroy is due at the end of the frame. Node and Component fill them; Director drains.
 */
class HookList {
  items: (Component | null)[] = [];
  private holes = 0;

  add(c: Component, slot: 'u' | 'l'): void {
    if (slot === 'u') c._uIdx = this.items.length;
    else c._lIdx = this.items.length;
    this.items.push(c);
  }
  remove(c: Component, slot: 'u' | 'l'): void {
    const idx = slot === 'u' ? c._uIdx : c._lIdx;
    if (idx < 0 || this.items[idx] !== c) return;
    this.items[idx] = null;
    if (slot === 'u') c._uIdx = -1;
    else c._lIdx = -1;
    this.holes++;
  }
  compact(slot: 'u' | 'l'): void {
    if (this.holes === 0) return;
    const items = this.items;
    let j = 0;
    for (let i = 0; i < items.length; i++) {
      const c = items[i];
      if (!c) continue;
      items[j] = c;
      if (slot === 'u') c._uIdx = j;
      else c._lIdx = j;
      j++;
    }
    items.length = j;
    this.holes = 0;
  }
}

export const runtime = {
  updaters: new HookList(),
  lateUpdaters: new HookList(),
  startQueue: [] as Component[],
  destroyQueue: [] as Node[],
  componentDestroyQueue: [] as Component[],
  frame: 0,
};

export function callHook(c: Component, name: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error(`组件 ${c.constructor.name}.${name} 出错 (${c.node?.name ?? '?'})`, err);
  }
}
