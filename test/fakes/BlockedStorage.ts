import { MemoryStorageBackend } from "@engine/storage";

/** What a browser that blocks site storage throws on every read. */
export function securityError(): Error {
  return new DOMException("The operation is insecure.", "SecurityError");
}

/**
 * A store that cannot be read, as a browser that blocks storage gives one: every `getItem` throws a SecurityError.
 * Writes still land, so a test can see that nothing was written over what the store held.
 */
export class BlockedStorageBackend extends MemoryStorageBackend {
  /** Reads that threw. */
  reads = 0;

  override getItem(_key: string): string | null {
    this.reads++;
    throw securityError();
  }
}
