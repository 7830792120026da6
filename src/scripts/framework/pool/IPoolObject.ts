import type { PoolSpawner } from "./PoolSpawner";

/** What a spawner expects of the objects its create function makes. */
export interface IPoolObject {
  /** The spawner the object came from. */
  spawner: PoolSpawner<any> | null;
  /** Taken from the pool. */
  reuse(...args: any[]): void;
  /** Given back to the pool. */
  unuse(): void;
  /** Dropped for good. */
  destroy(): void;
}

export type PoolId = string | number;

/** Makes a new object for a spawner: called with the spawner's id, the spawner and its extra argument. */
export type PoolCreateFn<T extends IPoolObject> = (id: PoolId, spawner: PoolSpawner<T>, extra?: unknown) => T;
