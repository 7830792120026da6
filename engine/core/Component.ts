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

  /** The node the component sits on; set when it is added and kept after destruction. */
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

  /** Hook: runs once, the first time the node is active in a running scene. */
  onLoad?(): void;
  /** Hook: runs each time the component becomes enabled with its node active. */
  onEnable?(): void;
  /** Hook: runs once on the next frame after the first enable, before the first `update`. */
  start?(): void;
  /** Hook: runs every frame while enabled, with the frame time in seconds. */
  update?(dt: number): void;
  /** Hook: runs every frame after every `update`, the scheduler, tweens and skeletons. */
  lateUpdate?(dt: number): void;
  /** Hook: runs when the component stops being enabled or its node goes inactive. */
  onDisable?(): void;
  /** Hook: runs once at the end of the frame it was destroyed in, if `onLoad` ever ran. */
  onDestroy?(): void;

  /** An id unique to this component for the run. */
  get uuid(): string {
    return this._uuid;
  }

  /** "nodeName<ClassName>". */
  get name(): string {
    return `${this.node?.name ?? ""}<${getComponentName(this.constructor)}>`;
  }

  /** Switches the component on and off; the hooks follow when its node is active. */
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

  /** False once the component has been destroyed; a destroyed one must not be used. */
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

  /** The first component of a class or registered name on the same node. */
  getComponent<T extends Component>(type: ComponentRef<T>): T | null;
  getComponent(type: string): any;
  getComponent(type: ComponentRef): Component | null {
    return this.node.getComponent(type as any);
  }
  /** Every component of a class or name on the same node (all of them without one). */
  getComponents(type?: ComponentRef): any[] {
    return this.node.getComponents(type as any);
  }
  /** The first matching component on the node or below it, depth first. */
  getComponentInChildren<T extends Component>(type: ComponentRef<T>): T | null;
  getComponentInChildren(type: string): any;
  getComponentInChildren(type: ComponentRef): Component | null {
    return this.node.getComponentInChildren(type as any);
  }
  /** Every matching component on the node and below it, depth first. */
  getComponentsInChildren(type: ComponentRef): any[] {
    return this.node.getComponentsInChildren(type as any);
  }
  /** Adds a component of a class or registered name to the same node. */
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

  /** Runs cb once after `delay` seconds (on the next frame for 0), while the component lives. */
  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  /** Cancels a callback this component scheduled. */
  unschedule(cb: ScheduleCallback): void {
    if (cb) scheduler.unschedule(cb, this);
  }

  /** Cancels every callback this component scheduled. */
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

  /** "nodeName<ClassName>", for logs. */
  toString(): string {
    return this.name;
  }
}
