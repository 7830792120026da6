declare module "virtual:lazy-chunks" {
  type ChunkTable = Record<string, { file: string; load: () => Promise<unknown> }>;
  /** Lazily loaded component classes by registered name: the chunk that holds each, and its loader. */
  export const componentChunks: ChunkTable;
  /** Platform adapters by class name (the facade's `SdkClass` table), each its own chunk. */
  export const adapterChunks: ChunkTable;
}

/** Imports every module of the start-up road, so the components they register are there before the first scene. */
declare module "virtual:startup-modules" {}
