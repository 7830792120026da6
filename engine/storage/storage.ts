/** What a key-value store must offer: synchronous strings under string keys. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** The error a failing store raises on write, shaped like the browser's quota error. */
export class StorageWriteError extends Error {
  constructor(key: string) {
    super(`storage write failed for key "${key}"`);
    this.name = "QuotaExceededError";
  }
}

/** In-memory store (headless and tests). `failWrites` makes every `setItem` throw, as a full device store would. */
export class MemoryStorageBackend implements StorageBackend {
  failWrites: boolean;
  private _items = new Map<string, string>();

  constructor(options: { failWrites?: boolean; items?: Record<string, string> } = {}) {
    this.failWrites = options.failWrites ?? false;
    for (const [k, v] of Object.entries(options.items ?? {})) this._items.set(k, v);
  }

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new StorageWriteError(key);
    this._items.set(key, value);
  }

  removeItem(key: string): void {
    this._items.delete(key);
  }

  clear(): void {
    this._items.clear();
  }

  key(index: number): string | null {
    if (!Number.isInteger(index) || index < 0) return null;
    let i = 0;
    for (const k of this._items.keys()) if (i++ === index) return k;
    return null;
  }

  get length(): number {
    return this._items.size;
  }

  /** A plain copy of everything stored (for tests and the debug panel). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this._items);
  }
}

/** The browser's `localStorage` (or any Web Storage object handed in). */
export class LocalStorageBackend implements StorageBackend {
  private _store: Storage;

  constructor(store?: Storage) {
    const found = store ?? (globalThis as { localStorage?: Storage }).localStorage;
    if (!found) throw new Error("localStorage is not available here");
    this._store = found;
  }

  getItem(key: string): string | null {
    return this._store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this._store.setItem(key, value);
  }

  removeItem(key: string): void {
    this._store.removeItem(key);
  }

  clear(): void {
    this._store.clear();
  }

  key(index: number): string | null {
    return this._store.key(index);
  }

  get length(): number {
    return this._store.length;
  }
}

let backend: StorageBackend = new MemoryStorageBackend();

/**
 * The engine's key-value store. Values are text: a number or boolean written here comes back as its text form,
 * as with the browser's store. Writes go through at once; a backend that throws on write throws to the caller.
 */
export const storage = {
  getItem(key: string): string | null {
    return backend.getItem(String(key));
  },
  setItem(key: string, value: string | number | boolean): void {
    backend.setItem(String(key), String(value));
  },
  removeItem(key: string): void {
    backend.removeItem(String(key));
  },
  clear(): void {
    backend.clear();
  },
  key(index: number): string | null {
    return backend.key(index);
  },
  get length(): number {
    return backend.length;
  },
  /** Swaps the backend (the platform at boot, tests for a fresh or failing store). */
  setBackend(next: StorageBackend): void {
    backend = next;
  },
  getBackend(): StorageBackend {
    return backend;
  },
};
