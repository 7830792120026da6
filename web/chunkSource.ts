import type { ComponentSource } from "@engine/core/registry";

/** Lazily loaded component classes by name: the module that registers each, and how to load it. */
export type ChunkTable = Readonly<Record<string, { file: string; load: () => Promise<unknown> }>>;

/**
 * A component source over a chunk table. A failed load rejects naming the chunk and is forgotten, so the next prefab
 * load that needs it tries again.
 */
export function chunkSource(table: ChunkTable): ComponentSource {
  const loading = new Map<string, Promise<unknown>>();
  return (name) => {
    const row = Object.hasOwn(table, name) ? table[name] : undefined;
    if (!row) return undefined;
    let wait = loading.get(row.file);
    if (!wait) {
      wait = row.load().then(
        () => loading.delete(row.file),
        (err: unknown) => {
          loading.delete(row.file);
          const why = err instanceof Error ? err.message : String(err);
          throw new Error(`the code chunk of "${name}" (${row.file}) did not load: ${why}`, { cause: err });
        },
      );
      loading.set(row.file, wait);
    }
    return wait;
  };
}
