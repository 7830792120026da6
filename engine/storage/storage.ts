/** What a key-value store must offer: synchronous strings under string keys. */
export interface StorageBackend {
  /** The text stored under a key, or null when there is none. */
  getItem(key: string): string | null;
  /** Stores text under a key; may throw when the store is full or refuses writes. */
  setItem(key: string, value: string): void;
  /** Forgets a key and its text. */
  removeItem(key: string): void;
  /** Forgets every key. */
  clear(): void;
  /** The key at a position of the store's own order, or null past the end (to walk every key). */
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
  /** Makes every write throw, to test what the game does with a full store. */
  failWrites: boolean;
  private _items = new Map<string, string>();

  constructor(options: { failWrites?: boolean; items?: Record<string, string> } = {}) {
    this.failWrites = options.failWrites ?? false;
    for (const [k, v] of Object.entries(options.items ?? {})) this._items.set(k, v);
  }

  /** The text stored under a key, or null. */
  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  /** Stores text under a key (throws while `failWrites` is set). */
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new StorageWriteError(key);
    this._items.set(key, value);
  }

  /** Forgets a key and its text. */
  removeItem(key: string): void {
    this._items.delete(key);
  }

  /** Forgets every key. */
  clear(): void {
    this._items.clear();
  }

  /** The key at a position in insertion order, or null past the end. */
  key(index: number): string | null {
    if (!Number.isInteger(index) || index < 0) return null;
    let i = 0;
    for (const k of this._items.keys()) if (i++ === index) return k;
    return null;
  }

  /** How many keys are stored. */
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

  /** The text the browser's localStorage holds under a key, or null. */
  getItem(key: string): string | null {
    return this._store.getItem(key);
  }

  /** Writes to the browser's localStorage (it throws when the quota is full). */
  setItem(key: string, value: string): void {
    this._store.setItem(key, value);
  }

  /** Forgets a key in the browser's localStorage. */
  removeItem(key: string): void {
    this._store.removeItem(key);
  }

  /** Empties the browser's localStorage for this origin. */
  clear(): void {
    this._store.clear();
  }

  /** The key at a position of the browser's localStorage, or null past the end. */
  key(index: number): string | null {
    return this._store.key(index);
  }

  /** How many keys the browser's localStorage holds. */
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
