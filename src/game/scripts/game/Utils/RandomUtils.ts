/** Unseeded random helpers; no sequence needs to repeat. */
export class RandomUtils {
  /** A random index of the list (never the element); 0 for an empty list. */
  static getRandomFormArray(list: readonly unknown[]): number {
    if (!list || list.length === 0) return 0;
    return Math.floor(Math.random() * list.length);
  }

  /** A whole number from min to max, both included. */
  static getRandomInt(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + Math.floor(Math.random() * (hi - lo + 1));
  }

  static getRandomBoolean(): boolean {
    return Math.random() < 0.5;
  }
}
