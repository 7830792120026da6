import { Log } from "@game/scripts/framework/Log";
import { STORAGE_KEYS, TIMING } from "./config";
import { LocalStorage } from "./LocalStorage";

/** A queued funnel record; `t` is its client time in ms. */
export type QueuedRecord = Record<string, unknown> & { t: number };

function isRecordList(value: unknown): value is QueuedRecord[] {
  return Array.isArray(value);
}

function isQueued(value: unknown): value is QueuedRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as QueuedRecord).t === "number"
  );
}

/**
 * The records waiting to be reported, oldest first. The list is stored whole in the host's storage after every
 * change, so records an abnormal end leaves behind go out on the next start.
 */
export class ReportQueue {
  private _list: QueuedRecord[];

  constructor(
    private readonly _key: string = STORAGE_KEYS.queue,
    private readonly _max: number = TIMING.maxQueued,
  ) {
    this._list = LocalStorage.get(this._key, [], isRecordList).filter(isQueued);
  }

  get length(): number {
    return this._list.length;
  }

  /** A copy of the records, oldest first. */
  list(): QueuedRecord[] {
    return this._list.slice();
  }

  /** The client time of the oldest record, or null when empty. */
  oldestTime(): number | null {
    return this._list[0]?.t ?? null;
  }

  push(record: QueuedRecord): void {
    this._list.push(record);
    if (this._list.length > this._max) {
      const dropped = this._list.length - this._max;
      this._list.splice(0, dropped);
      Log.warn(`ReportQueue: full, ${dropped} oldest record(s) dropped`);
    }
    this._save();
  }

  /** Removes these records (a batch the backend took); records queued since stay. */
  remove(records: readonly QueuedRecord[]): void {
    const gone = new Set(records);
    this._list = this._list.filter((r) => !gone.has(r));
    this._save();
  }

  clear(): void {
    this._list = [];
    this._save();
  }

  private _save(): void {
    LocalStorage.set(this._key, this._list);
  }
}
