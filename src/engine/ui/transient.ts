/**
 * Gives an object a non-enumerable own slot. Components keep their runtime state (caches, bound
 * listeners, press state) there: cloning a live node copies a component's enumerable fields, and a
 * copy must start with state of its own rather than the original's.
 */
export function transient<T>(obj: object, key: string, value: T): T {
  Object.defineProperty(obj, key, { value, writable: true, enumerable: false, configurable: true });
  return value;
}
