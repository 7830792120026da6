import { Log } from "./Log";

/** One state of a `StateMachine`; both hooks get the machine's owner. */
export interface MachineState<O> {
  onEnter(owner: O): void;
  onExit(owner: O): void;
  /** Whether a change to this state while it is current runs exit and enter again. */
  isReEnter?: boolean;
}

/** Switches its owner between states registered under numeric tags (-1: none yet). */
export class StateMachine<O> {
  private _states = new Map<number, MachineState<O>>();
  private _current = -1;
  private _previous = -1;

  constructor(readonly owner: O) {}

  get currentTag(): number {
    return this._current;
  }
  get previousTag(): number {
    return this._previous;
  }
  get currentState(): MachineState<O> | undefined {
    return this._states.get(this._current);
  }

  /** Registers (or replaces) the state under a tag. */
  registerState(tag: number, state: MachineState<O>): void {
    this._states.set(tag, state);
  }

  /** A tag without a registered state is taken silently: the missing side gets no call. */
  changeState(tag: number): void {
    if (tag < 0) {
      Log.error("<State call changeState>:trying to assign null state to current");
      return;
    }
    if (tag === this._current && !this.currentState?.isReEnter) return;
    this._previous = this._current;
    this.currentState?.onExit(this.owner);
    this._current = tag;
    this.currentState?.onEnter(this.owner);
  }
}
