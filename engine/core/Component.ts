import { lifecycle } from "./lifecycle";
import { engineLog } from "./log";
import { type ComponentRef, type Node, newUuid } from "./Node";
import { getComponentName } from "./registry";
import { REPEAT_FOREVER, type ScheduleCallback, scheduler } from "./Scheduler";

/**
 * Base of every component. Lifecycle: onLoad (first activation in a running scene), onEnable,
 * start (next frame, before the first update), update, lateUpdate, onDisable, onDestroy.
 * Hooks are optional: declare only the ones you need.
 */
export class Component {
  /** Lower runs first among components of one node (and in each frame pass). */
  static executionOrder = 0;
  /** Properties a prefab may set on this class (the loader accepts the union along the class chain). */
  static fields: readonly string[] = [];

  node!: Node;

  /** @internal */ _enabled = true;
  /** @internal */ _onLoadCalled = false;
  /** @internal */ _enabledCalled = false;
  /** @internal */ _started = false;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;
  /**
   * @internal True while a prefab, scene or copied node sets this component's fields one by one: work a setter
   * would redo for every field (a label's text layout) can wait for the last one.
   */
  _applyingFields = false;
  private _uuid = newUuid("c");

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get uuid(): string {
    return this._uuid;
  }

  /** "nodeName<ClassName>". */
  get name(): string {
    return `${this.node?.name ?? ""}<${getComponentName(this.constructor)}>`;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    if (v && this._toDestroy) return;
    this._enabled = v;
    if (!this.node?._activeInHierarchy) return;
    if (v) {
      if (!this._onLoadCalled) lifecycle.activateComponents([this]);
      else lifecycle.enable(this);
    } else lifecycle.disable(this);
  }

  /** Enabled and its node active in a running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledCalled;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** @internal */
  _order(): number {
    return (this.constructor as typeof Component).executionOrder ?? 0;
  }
  /** @internal */
  _hasUpdate(): boolean {
    return typeof this.update === "function";
  }
  /** @internal */
  _hasLateUpdate(): boolean {
    return typeof this.lateUpdate === "function";
  }

  // ---------------------------------------------------------------- node forwarding

  getComponent<T extends Component>(type: ComponentRef<T>): T | null;
  getComponent(type: string): any;
  getComponent(type: ComponentRef): Component | null {
    return this.node.getComponent(type as any);
  }
  getComponents(type?: ComponentRef): any[] {
    return this.node.getComponents(type as any);
  }
  getComponentInChildren<T extends Component>(type: ComponentRef<T>): T | null;
  getComponentInChildren(type: string): any;
  getComponentInChildren(type: ComponentRef): Component | null {
    return this.node.getComponentInChildren(type as any);
  }
  getComponentsInChildren(type: ComponentRef): any[] {
    return this.node.getComponentsInChildren(type as any);
  }
  addComponent<T extends Component>(type: new () => T): T;
  addComponent(type: string): Component | null;
  addComponent(type: any): Component | null {
    return this.node.addComponent(type);
  }

  // ---------------------------------------------------------------- timers

  /** Runs cb every interval seconds (0: every frame), repeat extra times (forever by default), after delay. */
  schedule(cb: ScheduleCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== "function") {
      engineLog.error(`${this.name}.schedule: callback must be a function`);
      return;
    }
    if (interval < 0) interval = 0;
    scheduler.schedule(cb, this, interval, repeat, delay);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    if (cb) scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  // ---------------------------------------------------------------- destruction

  /** onDisable now (when enabled); onDestroy and removal from the node at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    lifecycle.queueDestroy(this);
    if (this._enabledCalled) lifecycle.disable(this);
    return true;
  }

  /** @internal */
  _destroyImmediate(): void {
    if (this._destroyed) return;
    this._toDestroy = true;
    if (this._enabledCalled) lifecycle.disable(this);
    scheduler.unscheduleAllForTarget(this);
    if (this._onLoadCalled && this.onDestroy) {
      try {
        this.onDestroy();
      } catch (err) {
        engineLog.error(`${this.name}.onDestroy failed:`, err);
      }
    }
    this._destroyed = true;
    this.node?._removeComponentEntry(this);
  }

  toString(): string {
    return this.name;
  }
}
