/** List helpers of the package. */
export class Utils_107 {
  /** Sorts the list in place by the key's values (less-than / greater-than) and returns it. */
  static sort<T>(list: T[], key: keyof T, ascending = true): T[] {
    const sign = ascending ? 1 : -1;
    return list.sort((a, b) => {
      const x = a[key];
      const y = b[key];
      if (x < y) return -sign;
      if (x > y) return sign;
      return 0;
    });
  }

  static pluck<T, K extends keyof T>(list: readonly T[], key: K): T[K][] {
    return list.map((e) => e[key]);
  }

  /** A new list of the elements in random order (Fisher-Yates over `random`). */
  static shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      const t = out[i];
      out[i] = out[j];
      out[j] = t;
    }
    return out;
  }
}
