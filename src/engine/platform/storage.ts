import { log } from '../core/log';

/** Key-value text storage. Private modes and some WebViews have no localStorage or throw on use. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** What the store itself holds, with a failed read told apart from "nothing stored". */
  read?(key: string): StorageRead;
}

/** One read of the store: `ok` is false when it could not be read (so what it holds is unknown). */
export type StorageRead = { ok: true; value: string | null } | { ok: false; error: unknown };

function readFrom(b: StorageBackend, key: string): StorageRead {
  try {
    if (b.read) return b.read(key);
    const v: unknown = b.getItem(key);
    return { ok: true, value: v === null || v === undefined ? null : String(v) };
  } catch (error) {
    return { ok: false, error };
  }
}

export class MemoryStorage implements StorageBackend {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** Wraps a possibly broken store: any throw is logged and the memory copy answers instead. */
export class SafeStorage implements StorageBackend {
  private memory = new MemoryStorage();
  constructor(private inner: StorageBackend | null) {}
  /** The backing store's own answer, without the memory copy standing in for it. */
  read(key: string): StorageRead {
    return this.inner ? readFrom(this.inner, key) : { ok: true, value: this.memory.getItem(key) };
  }
  getItem(key: string): string | null {
    if (this.inner) {
      try {
        const v = this.inner.getItem(key);
        if (v !== null && v !== undefined) return String(v);
        return this.memory.getItem(key);
      } catch (err) {
        log.error('读取存储失败', key, err);
      }
    }
    return this.memory.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.memory.setItem(key, value);
    if (!this.inner) return;
    try {
      this.inner.setItem(key, value);
    } catch (err) {
      log.error('写入存储失败', key, err);
    }
  }
  removeItem(key: string): void {
    this.memory.removeItem(key);
    try {
      this.inner?.removeItem(key);
    } catch (err) {
      log.error('删除存储失败', key, err);
    }
  }
}

function browserStore(): StorageBackend | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    return ls ?? null;
  } catch {
    return null;
  }
}

let backend: StorageBackend = new SafeStorage(browserStore());

export const storage = {
  getItem(key: string): string | null {
    return backend.getItem(key);
  },
  setItem(key: string, value: string): void {
    backend.setItem(key, value);
  },
  removeItem(key: string): void {
    backend.removeItem(key);
  },
  /** Like `getItem`, but a store that throws answers `ok: false` instead of a stand-in. */
  read(key: string): StorageRead {
    return readFrom(backend, key);
  },
  use(b: StorageBackend): void {
    backend = b;
  },
};
