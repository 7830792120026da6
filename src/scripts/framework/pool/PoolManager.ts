import { Log } from "../Log";
import { Pool } from "./Pool";

/** The pools of the run, by pool type. */
export class PoolManager {
  private static _instance: PoolManager | null = null;
  private readonly _pools = new Map<string, Pool>();

  static getInstance(): PoolManager {
    PoolManager._instance ??= new PoolManager();
    return PoolManager._instance;
  }

  isExist(poolType: string): boolean {
    return this._pools.has(poolType);
  }

  get(poolType: string): Pool | undefined {
    return this._pools.get(poolType);
  }

  /** A new pool of the type; a type that has one already keeps it (and its idle objects). */
  create(poolType: string, owner: unknown): Pool {
    const existing = this._pools.get(poolType);
    if (existing) {
      Log.warn("PoolManager.create already exists:", poolType);
      return existing;
    }
    const pool = new Pool(poolType, owner);
    this._pools.set(poolType, pool);
    return pool;
  }

  /** Removes a pool type and destroys its spawners. */
  remove(poolType: string): void {
    this._pools.get(poolType)?._destroy();
    this._pools.delete(poolType);
  }
}
