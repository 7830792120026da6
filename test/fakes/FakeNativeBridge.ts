import type {
  AndroidBridge,
  AndroidHost,
  IosBridge,
  IosHost,
  NativeArg,
  ShellCallback,
  ShellCallbackObject,
  ShellCallbacks,
} from "@game/hosts/nativeBridge";

/** One recorded bridge call. */
export interface RecordedBridgeCall {
  className: string;
  methodName: string;
  signature: string;
  args: NativeArg[];
}

/** A stand-in for the shell's global callback names: a map per kind instead of the global object. */
export class FakeShellCallbacks implements ShellCallbacks {
  readonly functions = new Map<string, ShellCallback>();
  readonly objects = new Map<string, ShellCallbackObject>();

  setFunction(name: string, fn: ShellCallback): void {
    this.functions.set(name, fn);
  }

  setObject(name: string, obj: ShellCallbackObject): void {
    this.objects.set(name, obj);
  }

  ensureObject(name: string): ShellCallbackObject {
    let obj = this.objects.get(name);
    if (!obj) {
      obj = {};
      this.objects.set(name, obj);
    }
    return obj;
  }
}

/**
 * A recording Android shell: records every bridge call, answers the texts a test sets, and fires the shell's
 * callbacks on command. Firing a name nobody published throws, so a missing bind fails the test loudly.
 */
export class FakeNativeBridge implements AndroidBridge {
  readonly calls: RecordedBridgeCall[] = [];
  readonly callbacks = new FakeShellCallbacks();
  private readonly _answers = new Map<string, string>();
  private readonly _throws = new Map<string, Error>();

  /** The host an adapter is handed; `withoutBridge` gives the browser form with the same callbacks. */
  get host(): AndroidHost {
    return { bridge: this, callbacks: this.callbacks };
  }

  get hostWithoutBridge(): AndroidHost {
    return { bridge: null, callbacks: this.callbacks };
  }

  callStaticMethod(className: string, methodName: string, signature: string, ...args: NativeArg[]): string | undefined {
    this.calls.push({ className, methodName, signature, args });
    const error = this._throws.get(methodName);
    if (error) throw error;
    return this._answers.get(methodName);
  }

  /** Makes the shell method answer this text from now on. */
  answer(methodName: string, text: string): void {
    this._answers.set(methodName, text);
  }

  /** Makes the shell method throw, as a failing JNI call does. */
  throwOn(methodName: string, error = new Error(`shell ${methodName} failed`)): void {
    this._throws.set(methodName, error);
  }

  callsTo(methodName: string): RecordedBridgeCall[] {
    return this.calls.filter((c) => c.methodName === methodName);
  }

  get lastCall(): RecordedBridgeCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /** The shell calls a named global function. */
  fire(name: string, ...args: string[]): void {
    const fn = this.callbacks.functions.get(name);
    if (!fn) throw new Error(`no shell function published as ${name}`);
    fn(...args);
  }

  /** The shell calls a method of a named global callback object. */
  fireOn(objectName: string, method: string, ...args: string[]): void {
    const obj = this.callbacks.objects.get(objectName);
    if (!obj) throw new Error(`no shell callback object published as ${objectName}`);
    const fn = obj[method];
    if (typeof fn !== "function") throw new Error(`${objectName} has no method ${method}`);
    fn.call(obj, ...args);
  }

  hasFunction(name: string): boolean {
    return this.callbacks.functions.has(name);
  }
}

/** One recorded iOS bridge call. */
export interface RecordedIosCall {
  className: string;
  selector: string;
  args: NativeArg[];
}

/** A recording iOS shell: records (class, selector, args), answers the texts a test sets, fires `iOSSendMsg`. */
export class FakeIosBridge implements IosBridge {
  readonly calls: RecordedIosCall[] = [];
  readonly callbacks = new FakeShellCallbacks();
  private readonly _answers = new Map<string, string>();

  get host(): IosHost {
    return { bridge: this, callbacks: this.callbacks };
  }

  get hostWithoutBridge(): IosHost {
    return { bridge: null, callbacks: this.callbacks };
  }

  callStaticMethod(className: string, selector: string, ...args: NativeArg[]): string | undefined {
    this.calls.push({ className, selector, args });
    return this._answers.get(selector);
  }

  /** Makes the selector answer this text from now on. */
  answer(selector: string, text: string): void {
    this._answers.set(selector, text);
  }

  /** The selectors called, in order. */
  get selectors(): string[] {
    return this.calls.map((c) => c.selector);
  }

  callsTo(selector: string): RecordedIosCall[] {
    return this.calls.filter((c) => c.selector === selector);
  }

  /** The shell sends a message through the global `iOSSendMsg`. */
  send(message: string): void {
    const fn = this.callbacks.functions.get("iOSSendMsg");
    if (!fn) throw new Error("no shell function published as iOSSendMsg");
    fn(message);
  }
}
