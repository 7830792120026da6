/*
 * Checks that four Android channel adapters turn the same SDK operations into the right shell
 * calls and share one callback holder. One table per adapter pairs each listed operation with the
 * bridge calls it must produce; a fresh adapter on a fake bridge runs the operation, and the
 * recorded calls are compared with the row. The same tables drive the behaviour the channels have
 * in common: app id, privacy, login and silence without a bridge. The last block works on the real
 * global object instead of the fake, because the holder is created while the modules load.
 */
import { engineLog, type LogLine } from "@engine/core/log";
import { expectLogged } from "@engine/testing";
import { FakeNativeBridge } from "@test/fakes/FakeNativeBridge";
import { Android233 } from "./Android233";
import type { AndroidShellOptions } from "./AndroidShellSdk";
import type { ChannelAndroidSdk } from "./ChannelAndroidSdk";
import { HaiWaiAndroid } from "./HaiWaiAndroid";
import { JUHEAndroid } from "./JUHEAndroid";
import { NativeAndroid } from "./NativeAndroid";

/**
 * JNI signature of a shell method that takes one Java string and returns nothing; "()V" below
 * takes no argument.
 */
const S = "(Ljava/lang/String;)V";
type Op = (s: ChannelAndroidSdk) => void;

/** Operations with the same bridge call on every channel that has them. */
const banner: Op = (s) => s.showBannerWithStyle("b1", {}, () => {});
/**
 * Must give the same call as the style variant: of the three arguments, only the unit id "b1"
 * reaches the shell.
 */
const bannerNode: Op = (s) => s.showBannerWithNode("b1", {}, () => {});
const hide: Op = (s) => s.hideBanner();
/**
 * The outcome depends on the channel: JUHEAndroid and NativeAndroid send hideBanner, while
 * HaiWaiAndroid and Android233 send nothing.
 */
const destroy: Op = (s) => s.destroyBanner();
/**
 * The unit id "v1" stays on the script side, since REWARD expects showRewardVideo without
 * arguments.
 */
const video: Op = (s) => s.showVideoAD("v1", () => {});
const insert: Op = (s) => s.showInsertAd("i1");
const full: Op = (s) => s.showFullVideoAD("f1", () => {});
const splash: Op = (s) => s.showSplashAd("s1");
/**
 * Where a channel reports it, the record's values are joined without a separator after the name: 2
 * and 15 give "Level_Tips_215".
 */
const event: Op = (s) => s.sendEvent("Level_Tips", { model: 2, lv: 15 });
const shushu: Op = (s) => s.sendEventShuShu("Level_Win", { mode: 1, lv: 5 });
const shushuTt: Op = (s) => s.sendEventShuShu_tt("user_Login", { IsNew: true });
const share: Op = (s) => s.share(0 as never, {}, () => {});
const native: Op = (s) => s.showNativeAd();
const vibrate: Op = (s) => s.vibrate(1);
const rate: Op = (s) => s.onCommentBtn();

const ADD_BANNER = [["addBanner", S, "b1"]];
const HIDE_BANNER = [["hideBanner", "()V"]];
const REWARD = [["showRewardVideo", "()V"]];
/**
 * Interstitial and full-screen video use the same shell method name; the signature and the id "f1"
 * in FULL tell them apart.
 */
const INSERT = [["showFullVideo", "()V"]];
const FULL = [["showFullVideo", S, "f1"]];
const SPLASH = [["showSplashAd", S, "s1"]];
const EVENT_TEXT = [["sendMsg", S, "Level_Tips_215"]];
/**
 * Expected when an operation must not reach the shell at all.
 */
const NONE: unknown[][] = [];

/**
 * Test title, operation to run, and the expected calls in order, each as method name, signature,
 * then arguments.
 */
type Row = [string, Op, unknown[][]];

/**
 * Holds a factory rather than an instance, so each test builds its own adapter and no callback or
 * recorded call leaks into the next. An operation absent from a channel's rows is not checked
 * there, such as showSplashAd for Android233.
 */
const tables: [string, (o: AndroidShellOptions) => ChannelAndroidSdk, Row[]][] = [
  [
    "HaiWaiAndroid",
    (o) => new HaiWaiAndroid(o),
    [
      ["showBannerWithStyle", banner, ADD_BANNER],
      ["showBannerWithNode", bannerNode, ADD_BANNER],
      ["hideBanner", hide, HIDE_BANNER],
      ["destroyBanner", destroy, NONE],
      ["showVideoAD", video, REWARD],
      ["showInsertAd", insert, INSERT],
      ["showFullVideoAD", full, FULL],
      ["showSplashAd", splash, SPLASH],
      ["sendEvent", event, NONE],
      ["sendEventShuShu", shushu, NONE],
      [
        "sendEventShuShu_tt",
        shushuTt,
        [["sendMsg", "(Ljava/lang/String;Ljava/lang/String;)V", "user_Login", '{"IsNew":true}']],
      ],
      ["share", share, NONE],
      ["showNativeAd", native, NONE],
      ["vibrate", vibrate, NONE],
      ["onCommentBtn", rate, [["openRatePage", "()V"]]],
      ["setSuperProperties", (s) => (s as HaiWaiAndroid).setSuperProperties({ a: 1 }), NONE],
    ],
  ],
  [
    "Android233",
    (o) => new Android233(o),
    [
      ["showBannerWithStyle", banner, NONE],
      ["showBannerWithNode", bannerNode, NONE],
      ["hideBanner", hide, NONE],
      ["destroyBanner", destroy, NONE],
      ["showVideoAD", video, REWARD],
      ["showInsertAd", insert, NONE],
      ["showFullVideoAD", full, FULL],
      ["sendEvent", event, EVENT_TEXT],
      ["sendEventShuShu", shushu, NONE],
      ["sendEventShuShu_tt", shushuTt, NONE],
      ["share", share, NONE],
      ["showNativeAd", native, NONE],
      ["onCommentBtn", rate, NONE],
    ],
  ],
  [
    "JUHEAndroid",
    (o) => new JUHEAndroid(o),
    [
      ["showBannerWithStyle", banner, ADD_BANNER],
      ["showBannerWithNode", bannerNode, ADD_BANNER],
      ["hideBanner", hide, HIDE_BANNER],
      ["destroyBanner", destroy, HIDE_BANNER],
      ["showVideoAD", video, REWARD],
      ["showInsertAd", insert, INSERT],
      ["showFullVideoAD", full, FULL],
      ["sendEvent", event, EVENT_TEXT],
      ["sendEventShuShu", shushu, NONE],
      ["sendEventShuShu_tt", shushuTt, NONE],
      ["share", share, NONE],
      ["showNativeAd", native, NONE],
      ["onCommentBtn", rate, NONE],
    ],
  ],
  [
    "NativeAndroid",
    (o) => new NativeAndroid(o),
    [
      ["showBannerWithStyle", banner, ADD_BANNER],
      ["showBannerWithNode", bannerNode, ADD_BANNER],
      ["hideBanner", hide, HIDE_BANNER],
      ["destroyBanner", destroy, HIDE_BANNER],
      ["showVideoAD", video, REWARD],
      ["showInsertAd", insert, INSERT],
      ["showFullVideoAD", full, FULL],
      ["showSplashAd", splash, SPLASH],
      ["sendEvent", event, EVENT_TEXT],
      ["sendEventShuShu", shushu, NONE],
      ["sendEventShuShu_tt", shushuTt, NONE],
      ["share", share, NONE],
      ["showNativeAd", native, NONE],
      ["onCommentBtn", rate, NONE],
    ],
  ],
];

/**
 * Runs init before handing the adapter over. The rows compare the complete call list, so a bridge
 * call made during init would break them, even those that expect nothing.
 */
function setup(make: (o: AndroidShellOptions) => ChannelAndroidSdk) {
  const fake = new FakeNativeBridge();
  const sdk = make({ host: fake.host, defaultClass: "test/Shell" });
  sdk.init("app-1");
  return { fake, sdk };
}

describe("Android channel adapters on the engine-wide holder", () => {
  let lines: LogLine[];
  beforeEach(() => {
    lines = [];
    // Log lines go to an array so that tests can search them; afterEach puts the console sink back
    // for later tests.
    engineLog.setSinks([(l) => lines.push(l)]);
  });
  afterEach(() => engineLog.setSinks([engineLog.consoleSink]));

  describe.each(tables)("%s: operation -> bridge call", (_name, make, rows) => {
    it.each(rows)("%s", (_op, run, calls) => {
      const { fake, sdk } = setup(make);
      run(sdk);
      // Flattens a recorded call to the row's shape, so addBanner with args ["b1"] becomes
      // ["addBanner", S, "b1"]. Count and order matter too.
      expect(fake.calls.map((c) => [c.methodName, c.signature, ...c.args])).toEqual(calls);
      for (const c of fake.calls) expect(c.className).toBe("test/Shell");
    });
  });

  describe.each(tables)("%s", (name, make) => {
    it("keeps the app id, and places its video callbacks on the holder without dropping what others put there", () => {
      const fake = new FakeNativeBridge();
      const other = vi.fn();
      // Placed before the adapter exists: bindEvents has to add its three methods to this object,
      // not swap in a new one.
      fake.callbacks.ensureObject("nativeAndroid").somethingElse = other;
      const sdk = make({ host: fake.host });
      sdk.init("app-9");
      expect(sdk.getAppId()).toBe("app-9");
      const holder = fake.callbacks.objects.get("nativeAndroid")!;
      // Sorted because somethingElse was inserted first; the exact list also fails if an adapter
      // adds a further method.
      expect(Object.keys(holder).sort()).toEqual([
        "onRewardVideoClose",
        "onRewardVideoComplete",
        "onRewardVideoFail",
        "somethingElse",
      ]);
      expect(holder.somethingElse).toBe(other);
    });

    it("showPrivacy answers true before it returns", () => {
      const { sdk } = setup(make);
      const got: boolean[] = [];
      const cb = (ok: boolean) => got.push(ok);
      sdk.showPrivacy(cb);
      // Nothing is awaited here, so the answer must come inside the showPrivacy call itself.
      expect(got).toEqual([true]);
      // The overseas, 233 and plain channels keep the answered callback.
      expect(sdk._privacyCallback).toBe(name === "JUHEAndroid" ? null : cb);
    });

    it("login resolves at once and calls the success callback", async () => {
      const { sdk } = setup(make);
      const ok = vi.fn();
      await expect(sdk.login(ok)).resolves.toBe("");
      expect(ok).toHaveBeenCalledWith("");
    });

    it("without the bridge every operation is silent", () => {
      const fake = new FakeNativeBridge();
      const sdk = make({ host: fake.hostWithoutBridge });
      sdk.init("a");
      for (const op of [banner, hide, destroy, insert, full, splash, event, shushuTt, rate]) op(sdk);
      expect(fake.calls).toEqual([]);
      // Looks at error lines alone; messages at other levels are allowed when the bridge is
      // absent.
      expect(lines.filter((l) => l.level === "error")).toEqual([]);
    });
  });

  it("the overseas analytics event logs the name and the JSON record before the call", () => {
    const { fake, sdk } = setup((o) => new HaiWaiAndroid(o));
    sdk.sendEventShuShu_tt("Level_Win", { mode: 1, lv: 5 });
    expect(lines.map((l) => l.text)).toContain('## sendEventShuShu_tt Level_Win {"mode":1,"lv":5}');
    expect(fake.lastCall?.args).toEqual(["Level_Win", '{"mode":1,"lv":5}']);
  });

  it("an overseas record that is not JSON is logged and not sent", () => {
    expectLogged("## sendEventShuShu_tt x: record is not JSON");
    const { fake, sdk } = setup((o) => new HaiWaiAndroid(o));
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw. The adapter catches that, logs it
    // and returns before the shell call, so the game goes on and no partial event is sent.
    loop.self = loop;
    expect(() => sdk.sendEventShuShu_tt("x", loop)).not.toThrow();
    expect(fake.calls).toEqual([]);
    expect(lines.some((l) => l.level === "error")).toBe(true);
  });

  it("the 233 banner keeps its callback and shows nothing", () => {
    const { fake, sdk } = setup((o) => new Android233(o));
    const cb = vi.fn();
    sdk.showBanner("b", cb);
    // The callback is stored but not run, since no banner was shown.
    expect(sdk.onbannerShow).toBe(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([]);
  });
});

describe("the engine-wide holder at load", () => {
  const scope = globalThis as Record<string, unknown>;
  afterEach(() => {
    // Drops the module copies loaded by these tests, so a later import starts afresh.
    vi.resetModules();
  });

  it.each(["./Android233", "./JUHEAndroid", "./NativeAndroid", "./HaiWaiAndroid"])(
    "loading %s makes an empty holder before any adapter exists",
    async (path) => {
      // The holder lives on the global object that other tests share, so it is saved here and put
      // back in finally, even when an expectation fails.
      const before = scope.nativeAndroid;
      delete scope.nativeAndroid;
      try {
        // The adapters were already loaded by the imports at the top. Without this reset the
        // import below would return the cached module and its load-time code would not run again.
        vi.resetModules();
        await import(path);
        expect(scope.nativeAndroid).toEqual({});
      } finally {
        scope.nativeAndroid = before;
      }
    },
  );

  it("keeps a holder another adapter set", async () => {
    const before = scope.nativeAndroid;
    const held = { onRewardVideoClose: () => {} };
    scope.nativeAndroid = held;
    try {
      vi.resetModules();
      await import("./JUHEAndroid");
      // Identity, not equality: a copy with the same method would leave the shell's earlier
      // reference pointing at a stale object.
      expect(scope.nativeAndroid).toBe(held);
    } finally {
      scope.nativeAndroid = before;
    }
  });
});
