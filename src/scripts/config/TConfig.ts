import { Log } from "@game/scripts/framework/Log";

/** A table's id: a whole number or its decimal text (a text id is used unchanged). */
export type TableId = number | string;

/**
 * Base of every built-in table: one key -> row map filled once, looked up by id.
 * Keys are the ids' decimal texts, so 3058 and "3058" find the same row. The map is a plain object on purpose:
 * its key order (whole-number keys ascending, then the rest in data order) is the order callers iterate.
 * Lookups hand out the stored row itself; nothing here throws.
 */
export class TConfig<Row extends object = Record<string, unknown>> {
  protected _name = "";
  protected _map: Record<string, Row> | undefined = undefined;

  constructor(name = "") {
    this._name = name;
  }

  /** The table's name, the first word of every line it logs. */
  get name(): string {
    return this._name;
  }

  /** Adopts the given map as the table: no copy, no check. A second call replaces the table. */
  initByMap(map: Record<string, Row>): void {
    this._map = map;
  }

  /** Fills an empty reader from rows keyed by their `id` (a later row with the same id wins). */
  initByArray(rows: readonly Row[]): void {
    if (this._map) {
      Log.error(`${this._name} TConfig.initByArray repetition`);
      return;
    }
    const map: Record<string, Row> = {};
    for (const row of rows) map[String((row as { id?: unknown }).id)] = row;
    this._map = map;
  }

  /** [found, row]; logs nothing on a miss. */
  tryGet(id: TableId): [boolean, Row | undefined] {
    if (!this._map) {
      Log.error(`${this._name} TConfig.isExist _map null`);
      return [false, undefined];
    }
    const key = String(id);
    if (!Object.hasOwn(this._map, key)) return [false, undefined];
    return [true, this._map[key]];
  }

  /** The row under `id`, or undefined after one error line naming the table and the id. */
  get(id: TableId): Row | undefined {
    if (!this._map) {
      Log.error(`${this._name} TConfig.get _map null`);
      return undefined;
    }
    const key = String(id);
    // own keys only: "toString" or "__proto__" are not rows
    if (!Object.hasOwn(this._map, key)) {
      Log.error(`${this._name} TConfig.get fail, id:`, id);
      return undefined;
    }
    return this._map[key];
  }

  /** Number of rows (0 before the reader is filled). */
  get count(): number {
    return this._map ? Object.keys(this._map).length : 0;
  }

  /** The whole key -> row map (empty before the reader is filled); iterate its keys and `get` each. */
  getAll(): Record<string, Row> {
    return this._map ?? {};
  }
}
