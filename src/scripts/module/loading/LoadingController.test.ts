/*
 * Drives the transition screen through the bus, as the game does, and measures it in the harness's
 * virtual time. One controller serves all the tests, while each test boots its own headless engine
 * and the UI manager is reset after it. The cover helper sends the start request and waits for the
 * opening callback; the tests then send the end of loading, or a second start, at chosen moments
 * and check when the screen leaves, which callbacks ran and which banner events went out.
 */
import "@engine/components";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LOADING_MAP_VIEW, LoadingController } from "./LoadingController";
import type { LoadingMapView } from "./LoadingMapView";

const heard: string[] = [];
beforeAll(() => {
  // Made once, since its constructor puts it on the bus; one for each test would make every start
  // request open the screen several times.
  new LoadingController();
  Notifier.addListener(ListenID.Ad_HideNativeBanner, () => heard.push("Ad_HideNativeBanner"), heard);
  Notifier.addListener(ListenID.Ad_HideBanner, () => heard.push("Ad_HideBanner"), heard);
});
afterEach(() => {
  UIManager._resetForTests();
  vi.restoreAllMocks();
});

const view = () => UIManager.getView<LoadingMapView>(LOADING_MAP_VIEW);

/** Boots, opens the screen, and answers the virtual time at which it fully covered. */
async function cover(h: Harness, desc: string, log: string[]): Promise<number> {
  UIManager.Init();
  Notifier.send(
    ListenID.Loading_StartLoadMap,
    desc,
    () => log.push(`open ${h.time.toFixed(2)}`),
    () => log.push("close"),
  );
  // The opening callback writes the first log line, so a non-empty log means the screen covers.
  await h.pumpUntil(() => log.length > 0, 3);
  return h.time;
}

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("the transition screen", () => {
  // The text fades in for 0.5 s and holds for 1 s, so the screen is ready 1.5 s after covering. An
  // end at 0.2 s sets the waiting flag and the ready point starts the hide; an end at 3 s finds
  // the screen ready.
  it.each([
    { endAfter: 0.2, uncoversAt: 1.5, what: "0.2 s after covering: it stays until 1.5 s, then uncovers by itself" },
    { endAfter: 3, uncoversAt: 3, what: "3 s after covering: it uncovers at once" },
  ])("the end of loading $what", async ({ endAfter, uncoversAt }) => {
    MorvekSdk.init(EPlatform.WEB_DEV, false);
    const h = bootHeadless();
    const log: string[] = [];
    const covered = await cover(h, "选择关卡", log);
    const v = view()!;
    expect(v.desc!.string).toBe("选择关卡");
    await h.pump(endAfter);
    Notifier.send(ListenID.Loading_EndLoadMap);
    // isShowed turns false when the hide starts, so this measures the start of the uncovering and
    // not its end.
    const waited = await h.pumpUntil(() => !v.isShowed, 3);
    // The covering time cancels out: 0.2 s plus about 1.3 s of waiting gives 1.5 s, and 3 s plus
    // almost nothing gives 3 s.
    expect(covered + endAfter + waited - covered).toBeCloseTo(uncoversAt, 1);
    await h.pumpUntil(() => !v.node.active, 2);
    // The first entry is the opening line with its time, so it is left out here and in the test of
    // repeated starts.
    expect(log.slice(1)).toEqual(["close"]);
    expect(v.desc!.node.opacity).toBe(0);
  });

  it("opens the same view again with its text and flags reset, hiding the banners only the first time", async () => {
    MorvekSdk.init(EPlatform.WEB_DEV, false);
    const h = bootHeadless();
    // The list is shared by the whole file, so events of earlier tests are dropped first.
    heard.length = 0;
    const log: string[] = [];
    await cover(h, "选择关卡", log);
    const first = view();
    Notifier.send(ListenID.Loading_EndLoadMap);
    await h.pumpUntil(() => !first!.node.active, 4);
    Notifier.send(ListenID.Loading_StartLoadMap, "", () => log.push("open again"));
    // setInfo has already cleared the flag, before the second covering; otherwise an early end of
    // loading would hide the screen at once.
    expect(first!.isShowFinish).toBe(false);
    await h.pumpUntil(() => log.includes("open again"), 2);
    expect(view()).toBe(first);
    expect(first!.desc!.string).toBe("");
    // A single entry after two openings shows that onOpen ran once; the second banner event is
    // sent on WeChat alone.
    expect(heard).toEqual(["Ad_HideNativeBanner"]);
  });

  // 0.1 s and 1 s fall before the ready point at 1.5 s, and 3 s falls after it.
  it.each([0.1, 1, 3])(
    "asked again %d s after covering: the new load starts at once and the screen stays until it ends",
    async (after) => {
      MorvekSdk.init(EPlatform.WEB_DEV, false);
      const h = bootHeadless();
      const log: string[] = [];
      await cover(h, "选择关卡", log);
      await h.pump(after);
      Notifier.send(ListenID.Loading_StartLoadMap, "", () => log.push("open again"));
      // No time is pumped in between: the screen already covers, so setInfo runs the new callback
      // within the send itself.
      expect(log.slice(1)).toEqual(["open again"]);
      const v = view()!;
      // Long enough to pass the ready point in each case, which must not hide the screen while no
      // end of loading has come.
      await h.pump(2);
      expect(v.isShowed).toBe(true);
      Notifier.send(ListenID.Loading_EndLoadMap);
      await h.pumpUntil(() => !v.node.active, 3);
    },
  );

  it.each([
    {
      platform: EPlatform.WECHAT_GAME,
      shield: false,
      events: ["Ad_HideNativeBanner", "Ad_HideBanner"],
      text: "选择关卡",
    },
    { platform: EPlatform.XIAOMI_MICRO, shield: true, events: ["Ad_HideNativeBanner"], text: "" },
  ])("on $platform the first opening sends $events and shows '$text'", async ({ platform, shield, events, text }) => {
    const sdk = MorvekSdk.init(platform, false);
    // The shield flag alone empties the text; the request still carries it.
    vi.spyOn(sdk, "isShieldPlatform", "get").mockReturnValue(shield);
    const h = bootHeadless();
    heard.length = 0;
    await cover(h, "选择关卡", []);
    expect(heard).toEqual(events);
    expect(view()!.desc!.string).toBe(text);
  });

  it("ignores the end of loading while no screen exists", async () => {
    const h = bootHeadless();
    UIManager.Init();
    // The controller is still listening here, and closeLoading returns as soon as it finds no
    // view.
    Notifier.send(ListenID.Loading_EndLoadMap);
    await h.pump(0.1);
    expect(view()).toBeNull();
  });
});
