import { Log } from "../Log";
import { CallID } from "./CallID";
import { type NotifyCallback, textOf } from "./NotifyListener";

interface Answerer {
  callback: NotifyCallback;
  target: unknown;
}

/** The one answering function of each question. */
export class NotifyCaller {
  private _calls = new Map<number, Answerer>();

  /** A second answerer replaces the first (with a warning): a question has exactly one answer. */
  Register(id: number, callback: NotifyCallback | null | undefined, target: unknown): void {
    if (callback === null || callback === undefined) {
      Log.error(`[NotifyCaller].Register:${id} callback null`);
      return;
    }
    const old = this._calls.get(id);
    if (old && (old.callback !== callback || old.target !== target)) {
      Log.warn(`[NotifyCaller].Register:${CallID[id] ?? id} replaces an earlier answer ${textOf(old.target)}`);
    }
    this._calls.set(id, { callback, target });
  }

  Unregister(id: number, callback: NotifyCallback | null | undefined, target: unknown): void {
    const old = this._calls.get(id);
    if (!old || old.callback !== callback || old.target !== target) {
      Log.warn(`[NotifyCaller].Unregister:${id} can't find callback:${textOf(callback)}`);
      return;
    }
    this._calls.delete(id);
  }

  IsExist(id: number): boolean {
    return this._calls.has(id);
  }

  /** The answer, or undefined when nobody answers or the answering function fails (logged). */
  Call(id: number, ...args: unknown[]): unknown {
    const answerer = this._calls.get(id);
    if (!answerer) return undefined;
    try {
      return answerer.callback.apply(answerer.target, args);
    } catch (err) {
      Log.error(`[NotifyCaller].Call:${CallID[id] ?? id} failed:`, err);
      return undefined;
    }
  }
}
