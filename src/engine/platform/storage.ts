import { log } from '../core/log';

/** Key-value text storage. Private modes and some WebViews have no localStorage or throw on use. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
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
  use(b: StorageBackend): void {
    backend = b;
  },
};
