/** Base of events sent through the node tree with `node.dispatchEvent`. */
export class Event {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  type: string;
  bubbles: boolean;
  target: any = null;
  currentTarget: any = null;
  eventPhase = 0;
  /** @internal set by stopPropagation: no further nodes get the event. */
  _propagationStopped = false;
  /** @internal set by stopPropagationImmediate: no further listeners at all. */
  _propagationImmediateStopped = false;

  constructor(type: string, bubbles = false) {
    this.type = type;
    this.bubbles = bubbles;
  }

  stopPropagation(): void {
    this._propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this._propagationStopped = true;
    this._propagationImmediateStopped = true;
  }

  isStopped(): boolean {
    return this._propagationStopped;
  }

  getType(): string {
    return this.type;
  }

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
  detail: unknown;
  constructor(type: string, bubbles = false, detail?: unknown) {
    super(type, bubbles);
    this.detail = detail;
  }
  getUserData(): unknown {
    return this.detail;
  }
  setUserData(d: unknown): void {
    this.detail = d;
  }
}
