import { NodeEvent, type Node } from '../../../engine/core/Node';
import { isAdGateOpen } from '../../loading/delayTime';
import { Platforms_Android } from '../Platforms_Android/Platforms_Android';

/** A button node and the handler its touch end calls (as a method of the screen). */
export type TapBinding = readonly [Node | null, () => void];

/** Binds (or unbinds) the touch end of each node to its handler, with `target` as receiver. */
export function bindTaps(list: readonly TapBinding[], target: object, on: boolean): void {
  for (const [n, fn] of list) {
    if (!n) continue;
    if (on) n.on(NodeEvent.TOUCH_END, fn, target);
    else n.off(NodeEvent.TOUCH_END, fn, target);
  }
}

/** The screens' interstitial request; most of them wait for the release-instant gate. */
export function askInsert(gated: boolean): void {
  if (gated && !isAdGateOpen()) return;
  Platforms_Android.getInstance().ShowInsertDelay(0.5, 1);
}
