/*
 * Checks the event bus through small recording objects: each `Item` collects the values its
 * handler receives, so the `got` arrays show who was called, how often and with what. The bus is
 * one shared instance, which makes the reset before each test necessary.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { ListenerManager, ListenerType } from './ListenerManager';

class Item {
  got: unknown[] = [];
  constructor(public id: number) {}
  onUp(this: Item, v: unknown) {
    this.got.push(v);
  }
}

describe('ListenerManager', () => {
  const bus = ListenerManager.getInstance();
  beforeEach(() => bus.removeAll());

  it('runs one handler once per caller, each as a method of its own caller', () => {
    const a = new Item(1);
    const b = new Item(2);
    // Both items register the very same prototype function, so only the caller tells the
    // registrations apart. The repeated one for `b` must be dropped, or `b.got` would hold 7
    // twice.
    bus.register(ListenerType.HEADPORTRAIT_UPICON, a, Item.prototype.onUp);
    bus.register(ListenerType.HEADPORTRAIT_UPICON, b, Item.prototype.onUp);
    bus.register(ListenerType.HEADPORTRAIT_UPICON, b, Item.prototype.onUp);
    bus.trigger(ListenerType.HEADPORTRAIT_UPICON, 7);
    expect([a.got, b.got]).toEqual([[7], [7]]);
  });

  it('removeByCaller and removeAll drop registrations; has follows them', () => {
    const a = new Item(1);
    const b = new Item(2);
    bus.register(ListenerType.HEADPORTRAIT_UPICON, a, Item.prototype.onUp);
    bus.register(ListenerType.STOP_TIME, a, Item.prototype.onUp);
    bus.register(ListenerType.HEADPORTRAIT_UPICON, b, Item.prototype.onUp);
    expect(bus.has(ListenerType.HEADPORTRAIT_UPICON, a, Item.prototype.onUp)).toBe(true);
    bus.removeByCaller(a);
    expect(bus.has(ListenerType.HEADPORTRAIT_UPICON, a, Item.prototype.onUp)).toBe(false);
    bus.trigger(ListenerType.HEADPORTRAIT_UPICON, 3);
    bus.trigger(ListenerType.STOP_TIME, 4);
    // `a` was registered under two types and hears neither trigger, while `b` still gets the 3.
    expect([a.got, b.got]).toEqual([[], [3]]);
    bus.removeAll();
    expect(bus.find(ListenerType.HEADPORTRAIT_UPICON, b, Item.prototype.onUp)).toBeNull();
    bus.trigger(ListenerType.RECOVER_TIME, 1); // nothing registered: nothing happens
  });
});
