/** A map keyed by text. */
export class HashMap<V> {
  private map = new Map<string, V>();

  get(key: string): V | undefined {
    return this.map.get(key);
  }
  set(key: string, value: V): void {
    this.map.set(key, value);
  }
  has(key: string): boolean {
    return this.map.has(key);
  }
  delete(key: string): boolean {
    return this.map.delete(key);
  }
  keys(): string[] {
    // A snapshot array, so a caller may delete or replace entries while looping over it, as
    // `ListenerManager.removeByCaller` does.
    return [...this.map.keys()];
  }
  values(): V[] {
    return [...this.map.values()];
  }
  get size(): number {
    return this.map.size;
  }
  forEach(fn: (value: V, key: string) => void): void {
    // Walks the live map, unlike the copies from `keys` and `values`.
    this.map.forEach(fn);
  }
  clear(): void {
    this.map.clear();
  }
}
