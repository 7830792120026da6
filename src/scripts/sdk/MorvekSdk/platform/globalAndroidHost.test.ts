/*
 * Checks, against plain objects used as the scope, how the engine's reflection object becomes a
 * bridge and how callback names land on that scope. Handing in a scope keeps these cases off the
 * real global object; the last case leaves the argument out and so reads `globalThis`, where no
 * `jsb` is expected.
 */
import { globalAndroidHost } from "./globalAndroidHost";

describe("globalAndroidHost", () => {
  it("binds the engine's reflection object and hands back texts", () => {
    // Answers a number for "count" and nothing for other names, so one fake covers both the
    // conversion to text and the void answer.
    const callStaticMethod = vi.fn((_c: string, m: string) => (m === "count" ? 5 : undefined));
    const host = globalAndroidHost({ jsb: { reflection: { callStaticMethod } } });
    expect(host.bridge?.callStaticMethod("a/B", "count", "()I")).toBe("5");
    expect(host.bridge?.callStaticMethod("a/B", "vibrate", "(I)V", 100)).toBeUndefined();
    expect(callStaticMethod).toHaveBeenLastCalledWith("a/B", "vibrate", "(I)V", 100);
  });

  it.each([
    ["no jsb", {}],
    ["jsb without reflection", { jsb: {} }],
    ["reflection without the call", { jsb: { reflection: {} } }],
  ])("%s: no bridge", (_label, scope) => {
    expect(globalAndroidHost(scope).bridge).toBeNull();
  });

  it("publishes callbacks as globals of the scope", () => {
    const scope: Record<string, unknown> = { nativeAndroid: { kept: 1 } };
    const { callbacks } = globalAndroidHost(scope);
    const fn = () => {};
    callbacks.setFunction("videoFinish", fn);
    expect(scope.videoFinish).toBe(fn);
    // Identity matters here: the object already under the name must come back itself, so entries
    // such as `kept` survive.
    expect(callbacks.ensureObject("nativeAndroid")).toBe(scope.nativeAndroid);
    const made = callbacks.ensureObject("unionSdkCallback");
    expect(scope.unionSdkCallback).toBe(made);
    const replaced = { onX: fn };
    callbacks.setObject("nativeAndroid", replaced);
    expect(scope.nativeAndroid).toBe(replaced);
  });

  it("the default scope is the global object", () => {
    const host = globalAndroidHost();
    expect(host.bridge).toBeNull();
  });
});
