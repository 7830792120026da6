/** Base of events sent through the node tree with `node.dispatchEvent`. */
export class Event {
  /** `eventPhase` of an event not being dispatched. */
  static readonly NONE = 0;
  /** `eventPhase` while capture listeners of the ancestors run, root first. */
  static readonly CAPTURING_PHASE = 1;
  /** `eventPhase` while the target node's own listeners run. */
  static readonly AT_TARGET = 2;
  /** `eventPhase` while the ancestors' listeners run, nearest first. */
  static readonly BUBBLING_PHASE = 3;

  /** The event name listeners are registered under ("touchstart"). */
  type: string;
  /** Whether the ancestors hear the event after its target. */
  bubbles: boolean;
  /** The node the event was dispatched at. */
  target: any = null;
  /** The node whose listeners run right now. */
  currentTarget: any = null;
  /** Where the dispatch stands: NONE, CAPTURING_PHASE, AT_TARGET or BUBBLING_PHASE. */
  eventPhase = 0;
  /** @internal set by stopPropagation: no further nodes get the event. */
  _propagationStopped = false;
  /** @internal set by stopPropagationImmediate: no further listeners at all. */
  _propagationImmediateStopped = false;

  constructor(type: string, bubbles = false) {
    this.type = type;
    this.bubbles = bubbles;
  }

  /** No further node hears the event; the current node's other listeners still do. */
  stopPropagation(): void {
    this._propagationStopped = true;
  }

  /** No further listener hears the event, on this node or any other. */
  stopPropagationImmediate(): void {
    this._propagationStopped = true;
    this._propagationImmediateStopped = true;
  }

  /** Whether a listener stopped the event from reaching further nodes. */
  isStopped(): boolean {
    return this._propagationStopped;
  }

  /** The event name listeners are registered under. */
  getType(): string {
    return this.type;
  }

  /** The node whose listeners run right now. */
  getCurrentTarget(): any {
    return this.currentTarget;
  }

  /** @internal re-arms the event for another dispatch. */
  _reset(): void {
    this.target = null;
    this.currentTarget = null;
    this.eventPhase = 0;
    this._propagationStopped = false;
    this._propagationImmediateStopped = false;
  }
}

/** A plain event carrying one detail value, for custom node events. */
export class EventCustom extends Event {
  /** The value the sender attached. */
  detail: unknown;
  constructor(type: string, bubbles = false, detail?: unknown) {
    super(type, bubbles);
    this.detail = detail;
  }
  /** The value the sender attached. */
  getUserData(): unknown {
    return this.detail;
  }
  /** Replaces the attached value. */
  setUserData(d: unknown): void {
    this.detail = d;
  }
}
