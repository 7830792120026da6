import type { ListenArgsOf, ListenHandler } from "./ListenArgs";
import { NotifyCaller } from "./NotifyCaller";
import { type NotifyCallback, NotifyListener } from "./NotifyListener";

const listener = new NotifyListener();
const caller = new NotifyCaller();

/**
 * The one in-process bus. Events (`ListenID`, `NotifyID`) go to every handler at once, synchronously; calls
 * (`CallID`) go to their one answering function. Nothing is ever thrown to a sender or a registrant. The events of
 * the stage road are typed by `ListenArgs`: a wrong argument or a handler of the wrong shape does not compile.
 */
export class Notifier {
  /** Delivers the arguments to every handler of the number. */
  static send<I extends number>(id: I, ...args: ListenArgsOf<I>): void {
    listener.Send(id, ...(args as unknown[]));
  }

  /** Registers (true) or removes (false) a handler. */
  static changeListener<I extends number>(
    enable: boolean,
    id: I,
    callback: ListenHandler<I>,
    target: unknown,
    priority?: number,
  ): void {
    if (enable) listener.Register(id, callback, target, priority);
    else listener.Unregister(id, callback, target);
  }

  /** Registers a handler that is never removed. */
  static addListener<I extends number>(id: I, callback: ListenHandler<I>, target: unknown, priority?: number): void {
    listener.Register(id, callback, target, priority);
  }

  /** True once any handler was ever registered for the number (it stays true after the last one is removed). */
  static isExist(id: number): boolean {
    return listener.IsExist(id);
  }

  /** Registers (true) or removes (false) the answering function of a question. */
  static changeCall(enable: boolean, id: number, callback: NotifyCallback, target: unknown): void {
    if (enable) caller.Register(id, callback, target);
    else caller.Unregister(id, callback, target);
  }

  /** The answer of the question's function, or undefined when nobody answers. */
  static call(id: number, ...args: unknown[]): unknown {
    return caller.Call(id, ...args);
  }

  /** The bus's listener layer (tests and diagnostics). */
  static get listener(): NotifyListener {
    return listener;
  }

  static get callStore(): NotifyCaller {
    return caller;
  }
}
