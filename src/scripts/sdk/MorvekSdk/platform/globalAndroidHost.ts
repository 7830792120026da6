import type {
  AndroidBridge,
  AndroidHost,
  NativeArg,
  ShellCallback,
  ShellCallbackObject,
  ShellCallbacks,
} from "@game/hosts/nativeBridge";

interface ReflectionHost {
  callStaticMethod(className: string, methodName: string, signature: string, ...args: NativeArg[]): unknown;
}

/**
 * The one place that binds the engine's reflection object and the global callback names. Adapters get the result
 * handed in; nothing else in the game reaches these globals.
 */
export function globalAndroidHost(scope: Record<string, unknown> = globalThis as Record<string, unknown>): AndroidHost {
  return { bridge: reflectionBridge(scope), callbacks: globalCallbacks(scope) };
}

function reflectionBridge(scope: Record<string, unknown>): AndroidBridge | null {
  const jsb = scope.jsb as { reflection?: ReflectionHost } | undefined;
  const reflection = jsb?.reflection;
  if (!reflection || typeof reflection.callStaticMethod !== "function") return null;
  return {
    callStaticMethod(className, methodName, signature, ...args) {
      const out = reflection.callStaticMethod(className, methodName, signature, ...args);
      // A void method answers nothing; anything else reaches the game as text.
      return out === undefined || out === null ? undefined : String(out);
    },
  };
}

/** The shell callback names on the global object (shared with the iOS binding). */
export function globalCallbacks(scope: Record<string, unknown>): ShellCallbacks {
  return {
    setFunction(name: string, fn: ShellCallback) {
      scope[name] = fn;
    },
    setObject(name: string, obj: ShellCallbackObject) {
      scope[name] = obj;
    },
    ensureObject(name: string) {
      const held = scope[name];
      if (typeof held === "object" && held !== null) return held as ShellCallbackObject;
      const obj: ShellCallbackObject = {};
      scope[name] = obj;
      return obj;
    },
  };
}
