import type { IosBridge, IosHost, NativeArg } from "@game/hosts/nativeBridge";
import { globalCallbacks } from "./globalAndroidHost";

interface IosReflection {
  callStaticMethod(className: string, selector: string, ...args: NativeArg[]): unknown;
}

/**
 * The one place that binds the engine's reflection object in its iOS form (class and selector, no signature) and
 * the global callback names. The iOS adapter gets the result handed in.
 */
export function globalIosHost(scope: Record<string, unknown> = globalThis as Record<string, unknown>): IosHost {
  return { bridge: iosBridge(scope), callbacks: globalCallbacks(scope) };
}

function iosBridge(scope: Record<string, unknown>): IosBridge | null {
  const jsb = scope.jsb as { reflection?: IosReflection } | undefined;
  const reflection = jsb?.reflection;
  if (!reflection || typeof reflection.callStaticMethod !== "function") return null;
  return {
    callStaticMethod(className, selector, ...args) {
      const out = reflection.callStaticMethod(className, selector, ...args);
      return out === undefined || out === null ? undefined : String(out);
    },
  };
}
