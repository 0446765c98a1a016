import type { Node } from '../core/Node';
import { log } from '../core/log';

type Hooked = Record<string, ((a: unknown, b: unknown, c?: unknown) => void) | undefined>;

/** Calls `hook` on every live component of the node that has it; a throw is logged, the rest go on. */
export function callNodeHook(node: Node, hook: string, a: unknown, b: unknown, c?: unknown): void {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i];
    const fn = (comp as unknown as Hooked)[hook];
    if (typeof fn !== 'function' || !comp._live) continue;
    try {
      fn.call(comp, a, b, c);
    } catch (err) {
      log.error(`组件 ${comp.constructor.name}.${hook} 出错 (${node.name})`, err);
    }
  }
}
