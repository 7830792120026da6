/**
 * Shapes of the native shell bridge as the platform adapters call it. Types only: the real host object is bound in
 * `scripts/sdk/MorvekSdk/platform/globalAndroidHost.ts`, and tests hand in `test/fakes/FakeNativeBridge.ts`.
 */

/** A plain argument of a bridge call: texts and whole numbers only. */
export type NativeArg = string | number;

/**
 * Android form: a static method of a shell class, by class path ("com/x/Y"), method name and JNI type signature
 * ("(Ljava/lang/String;)V"). Answers the method's text, or nothing for a void method.
 */
export interface AndroidBridge {
  callStaticMethod(className: string, methodName: string, signature: string, ...args: NativeArg[]): string | undefined;
}

/** iOS form: a class by name and a method selector, without a signature. */
export interface IosBridge {
  callStaticMethod(className: string, selector: string, ...args: NativeArg[]): string | undefined;
}

/** A function the shell calls by its global name; shells pass plain strings, most pass nothing. */
export type ShellCallback = (...args: string[]) => void;

/** An object whose methods the shell calls by the object's global name and the method name. */
export type ShellCallbackObject = Record<string, ShellCallback>;

/**
 * Where the adapters publish what the shell calls back. The real registry writes these on the global object;
 * every name set here overwrites an earlier one of the same name.
 */
export interface ShellCallbacks {
  /** Publishes a named global function. */
  setFunction(name: string, fn: ShellCallback): void;
  /** Publishes a named global callback object, replacing whatever held that name. */
  setObject(name: string, obj: ShellCallbackObject): void;
  /** The callback object under that name; an empty one is published first when there is none. */
  ensureObject(name: string): ShellCallbackObject;
}

/** What an Android adapter is handed: the bridge (null when the game runs without a shell) and the callback registry. */
export interface AndroidHost {
  bridge: AndroidBridge | null;
  callbacks: ShellCallbacks;
}

/** What the iOS adapter is handed: the bridge (null without a shell) and the callback registry. */
export interface IosHost {
  bridge: IosBridge | null;
  callbacks: ShellCallbacks;
}
