/*
 * Checks how `hostPresence` picks host objects from the `MiniHosts` binding, the build's platform
 * and hosts handed in by `setHosts`. All three are shared module state, so they are put back after
 * each test.
 */
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";
import { FakeQQHost } from "@test/fakes/FakeQQHost";
import { FakeHuaweiHost, FakeVivoHost } from "@test/fakes/FakeQuickGameHosts";
import { afterEach, describe, expect, it } from "vitest";
import { hostPresence } from "./hostPresence";

const built = BuildSettings.platformId;

afterEach(() => {
  BuildSettings.platformId = built;
  MiniHosts.set(null);
  hostPresence.setHosts(null);
});

describe("host presence takes its hosts from the adapters' binding", () => {
  const qq = new FakeQQHost();
  const qg = new FakeVivoHost();
  const hbs = new FakeHuaweiHost();
  const login = () => 1;

  it.each([
    [EPlatform.VIVO_MICRO, { qq, vivo: qg, huawei: null }],
    [EPlatform.HUAWEI_MICRO, { qq, vivo: null, huawei: hbs }],
    [EPlatform.QQ, { qq, vivo: null, huawei: null }],
  ])("on %s", (platform, want) => {
    // vivo and Huawei objects are both bound in every row, and the build's platform decides which
    // one is answered; QQ depends on the binding alone.
    BuildSettings.platformId = platform;
    MiniHosts.set({ qq, qg, hbs, globals: { login } });
    expect({ qq: hostPresence.qq(), vivo: hostPresence.vivo(), huawei: hostPresence.huawei() }).toEqual(want);
    expect(hostPresence.hasQQ()).toBe(true);
    expect(hostPresence.globalFunction("login")).toBe(login);
  });

  it("answers no host where the binding has none, and hosts handed in win over it", () => {
    BuildSettings.platformId = EPlatform.HUAWEI_MICRO;
    MiniHosts.set({});
    expect([hostPresence.hasQQ(), hostPresence.qq(), hostPresence.huawei(), hostPresence.globalFunction("x")]).toEqual([
      false,
      null,
      null,
      null,
    ]);
    MiniHosts.set({ qq, hbs });
    const own = new FakeHuaweiHost();
    hostPresence.setHosts({ huawei: own });
    // The handed-in set replaces the binding as a whole: it has no `qq` entry, so QQ counts as
    // absent although the binding still holds one.
    expect([hostPresence.hasQQ(), hostPresence.huawei()]).toEqual([false, own]);
  });
});
