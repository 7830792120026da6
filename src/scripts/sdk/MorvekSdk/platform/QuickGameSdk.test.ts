/*
 * Tests the two quick-game adapters on a fake host: rewarded video and vibration for both, then
 * the native-ad panel and box portal of vivo, and the loading screen and native-ad list of OPPO.
 * `setup` gives an adapter a clock and timers that move only by `advance`, and the music adapter
 * is swapped for one that logs into `music`. Panel tests boot a headless engine through
 * `panelNode`, which also replaces `tap` and `pump`. Where the source of an ad id matters,
 * `distinctAdIds` has to run before the adapter reads its tables.
 */
import "@engine";
import { readFileSync } from "node:fs";
import { resources } from "@engine/assets/assetManager";
import { instantiate } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { VoManager } from "@game/scripts/vo/VoManager";
import { FakeQuickGameHost, nativeRecord } from "@test/fakes/FakeQuickGameHost";
import { onTestFinished } from "vitest";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { EPlatform } from "../config/EPlatform";
import { type PlatformTable, SdkConfig } from "../config/SdkConfig";
import { VideoAdCode } from "../VideoAdCode";
import { MINI_VIDEO_BUSY_MSG } from "./MiniGameSdk";
import { OppoMicroSdk } from "./OppoMicroSdk";
import { QG_MUSIC_RESUME_MS, QG_VIDEO_ERROR_MSG, QG_VIDEO_NOT_COMPLETE_MSG, type QuickGameSdk } from "./QuickGameSdk";
import { NATIVE_DEFAULT_BUTTON_TEXT, VivoMicroSdk } from "./VivoMicroSdk";

const turn = () => new Promise((r) => setTimeout(r, 0));

/** A quick-game adapter on a fake host, with a hand-stepped clock for its delays. */
function setup(
  Cls: typeof VivoMicroSdk | typeof OppoMicroSdk,
  host: FakeQuickGameHost | null = new FakeQuickGameHost(),
) {
  // Shared by the adapter's `now` and its delayed calls, so a delay or cool-down can be tested to
  // the millisecond.
  let now = 1_000_000_000;
  const timers: { at: number; fn: () => void }[] = [];
  const vo = new VoManager();
  const sdk: QuickGameSdk = new Cls({
    host,
    vo,
    now: () => now,
    random: () => 0,
    later: (fn, ms) => void timers.push({ at: now + ms, fn }),
  });
  sdk.init("qg-app");
  // Due timers are taken off the list before any of them runs, so a callback may add new ones
  // without disturbing the loop; a timer added that way waits for the next `advance`, even with no
  // delay. They run in the order they were added.
  const advance = (ms: number) => {
    now += ms;
    const due = timers.filter((t) => t.at <= now);
    for (const t of due) timers.splice(timers.indexOf(t), 1);
    for (const t of due) t.fn();
  };
  return { host, sdk, vo, advance };
}

let music: string[];
beforeEach(() => {
  music = [];
  SdkAudioAdapter.setAdapter({ pauseMusic: () => music.push("pause"), resumeMusic: () => music.push("resume") });
});
afterEach(() => SdkAudioAdapter.setAdapter(null));

/** Every ad table a quick-game adapter could read, for both quick-game hosts and their Android channels. */
const AD_TABLES = [
  "BannerIdList",
  "VideoIdList",
  "FullVideoIdList",
  "InsterIdList",
  "SplashIdList",
  "FeedAdIdList",
  "BoxPortalAdList",
] as const;
const AD_PLATFORMS = [EPlatform.VIVO_MICRO, EPlatform.OPPP_MICRO, EPlatform.VIVO_ANDROID, EPlatform.OPPO_ANDROID];

/**
 * Gives every row its own id ("InsterIdList VIVO_MICRO"), keeping a list row a list, so an ad made from the wrong
 * table or the wrong platform's row shows in its option.
 */
function distinctAdIds(): void {
  const saved: [PlatformTable<unknown>, EPlatform, unknown][] = [];
  for (const name of AD_TABLES) {
    const table = SdkConfig[name] as PlatformTable<unknown>;
    for (const p of AD_PLATFORMS) {
      saved.push([table, p, table[p]]);
      const id = `${name} ${p}`;
      table[p] = Array.isArray(table[p]) ? [id] : id;
    }
  }
  // Registered before the adapter makes its ads, so the shared tables are put back even when an
  // expectation fails. A row that did not exist is deleted, as setting it to undefined would leave
  // its key behind.
  onTestFinished(() => {
    for (const [table, p, value] of saved) {
      if (value === undefined) delete table[p];
      else table[p] = value;
    }
  });
}

/**
 * The same unit id in the option shape each host takes: `posId` for one adapter, `adUnitId` for
 * the other.
 */
const adapters = [
  ["VivoMicroSdk", VivoMicroSdk, { posId: "unit-v" }],
  ["OppoMicroSdk", OppoMicroSdk, { adUnitId: "unit-v" }],
] as const;

describe.each(adapters)("%s rewarded video", (_name, Cls, unit) => {
  it("shows once loaded (music paused at the show) and brings the music back 500 ms after the close", async () => {
    const { host, sdk, advance } = setup(Cls);
    const answers: unknown[][] = [];
    sdk.showVideoAD("unit-v", (...a) => answers.push(a));
    expect(host!.video!.option).toEqual(unit);
    host!.video!.fireLoad();
    await turn();
    expect(music).toEqual(["pause"]);
    host!.video!.fireClose({ isEnded: false });
    expect(answers).toEqual([[VideoAdCode.NOT_COMPLITE, QG_VIDEO_NOT_COMPLETE_MSG]]);
    advance(QG_MUSIC_RESUME_MS - 1);
    expect(music).toEqual(["pause"]);
    advance(1);
    expect(music).toEqual(["pause", "resume"]);
  });

  it("a failed show answers AD_ERROR; a request under way answers NOT_READY; the object is kept", async () => {
    const host = new FakeQuickGameHost();
    host.videoShowAnswer = "reject";
    const { sdk } = setup(Cls, host);
    const answers: unknown[][] = [];
    sdk.showVideoAD("unit-v", (...a) => answers.push(["a", ...a]));
    // The first request is still waiting for its load, so this one is turned away at once; that is
    // why `b` answers before `a`.
    sdk.showVideoAD("unit-v", (...a) => answers.push(["b", ...a]));
    host.video!.fireLoad();
    await turn();
    expect(answers).toEqual([
      ["b", VideoAdCode.NOT_READY, MINI_VIDEO_BUSY_MSG],
      ["a", VideoAdCode.AD_ERROR, QG_VIDEO_ERROR_MSG],
    ]);
    sdk.showVideoAD("unit-v", () => {});
    expect(host.videos).toHaveLength(1);
    // One load belongs to the first request and one to the third; the refused one caused none, and
    // the same video object served throughout.
    expect(host.video!.calls.filter((c) => c === "load")).toHaveLength(2);
  });

  it("a new video inside the 500 ms keeps the music paused", async () => {
    const { host, sdk, advance } = setup(Cls);
    sdk.showVideoAD("unit-v", () => {});
    host!.video!.fireLoad();
    await turn();
    host!.video!.fireClose({ isEnded: true });
    // The clock has not moved since the close, so the first video's resume is still pending when
    // the second starts, and it falls due while that one is showing. It must then do nothing.
    sdk.showVideoAD("unit-v", () => {});
    host!.video!.fireLoad();
    await turn();
    advance(QG_MUSIC_RESUME_MS);
    expect(music).toEqual(["pause"]);
  });

  it.each([
    [0, "vibrateShort"],
    [1, "vibrateLong"],
  ])("vibrate(%d) -> %s", (kind, op) => {
    const { host, sdk } = setup(Cls);
    sdk.vibrate(kind);
    expect(host!.ops.at(-1)).toBe(op);
  });
});

/** The panel as the game scene holds it: an instance of the panel prefab, in the running scene. */
let tap: (node: Node) => Promise<void> = async () => {};
/**
 * Both do nothing until `panelNode` sets them to its engine's own, so a test has to await
 * `panelNode` before it taps or pumps.
 */
let pump: (seconds: number) => Promise<void> = async () => {};
/**
 * Each call boots a new engine, whose remote fetches are noted in `fetched` and fail when
 * `failing` is set, so a picture never needs the network.
 */
async function panelNode(fetched: string[] = [], failing = false): Promise<Node> {
  const h = bootHeadless({
    remoteFetcher: async (url) => {
      fetched.push(url);
      if (failing) throw new Error("offline");
      return new Uint8Array([137, 80, 78, 71]);
    },
  });
  const panel = instantiate(await resources.load("ui/common/nativeInsertNode", Prefab));
  h.scene.addChild(panel);
  tap = (node) => h.tap(node);
  pump = (seconds) => h.pump(seconds);
  return panel;
}

describe("VivoMicroSdk native interstitial", () => {
  function vivo() {
    const t = setup(VivoMicroSdk);
    return { ...t, vivo: t.sdk as VivoMicroSdk };
  }

  // With 60 the request at 59 s is held back and the one at 60 s passes, so the limit is
  // inclusive; zero or a negative interval switches the cool-down off.
  it.each([
    [60, [0, 59, 60], [true, false, true]],
    [0, [0, 1, 2], [true, true, true]],
    [-5, [0, 1], [true, true]],
  ])("AdIntervals %d: requests at %j s make ads %j", (interval, at, made) => {
    const { vivo: sdk, vo, host, advance } = vivo();
    vo.switchVo.AdIntervals = interval;
    vo.userVo.nativeInsertNode = new Node("nativeInsertNode");
    let last = 0;
    const got: boolean[] = [];
    for (const s of at) {
      // The table gives absolute seconds while `advance` takes a step: for 0, 59, 60 it moves 0,
      // 59000 and 1000 ms.
      advance((s - last) * 1000);
      last = s;
      const before = host!.natives.length;
      sdk.showNativeAd();
      got.push(host!.natives.length > before);
    }
    expect(got).toEqual(made);
  });

  // `showTime` has to stay 0: if a request without a panel used up the cool-down, the next real
  // request would be held back for the interval.
  it("no panel: logs and does nothing, and the cool-down is not used", () => {
    const { vivo: sdk, vo, host } = vivo();
    vo.userVo.nativeInsertNode = null;
    sdk.showNativeAd();
    expect(host!.natives).toEqual([]);
    expect(sdk.showTime).toBe(0);
  });

  it("fills the panel from the first record, reports the show, and a panel touch reports one click", async () => {
    const { vivo: sdk, vo, host } = vivo();
    const panel = await panelNode();
    vo.userVo.nativeInsertNode = panel;
    sdk.showNativeAd();
    host!.native!.fireLoad([nativeRecord("a1"), nativeRecord("a2")]);
    expect(host!.native!.reports).toEqual(["show a1"]);
    expect([panel.active, panel.opacity]).toEqual([true, 255]);
    expect(panel.getChildByName("title")!.getComponent(Label)!.string).toBe("title a1");
    expect(panel.getChildByName("btnText")!.getComponent(Label)!.string).toBe(NATIVE_DEFAULT_BUTTON_TEXT);
    expect(panel.getChildByName("next")!.active).toBe(false);
    // The first tap reports the click and hides the panel. The second tap and the touch sent to
    // `next` then come too late and must add no further report; `emit` calls the node's listeners
    // directly, so it works on a hidden node.
    await tap(panel);
    await tap(panel);
    panel.getChildByName("next")!.emit("touchstart");
    expect(host!.native!.reports).toEqual(["show a1", "click a1"]);
    expect([panel.active, panel.opacity]).toEqual([false, 0]);
  });

  it.each([
    ["next", ["show a1", "click a1"]],
    ["close", ["show a1"]],
  ])("a touch on %s hides the panel; reports %j", async (child, reports) => {
    const { vivo: sdk, vo, host } = vivo();
    const panel = await panelNode();
    vo.userVo.nativeInsertNode = panel;
    sdk.showNativeAd();
    host!.native!.fireLoad([nativeRecord("a1", { clickBtnTxt: "去看看" })]);
    const node = panel.getChildByName(child)!;
    if (node.active) await tap(node);
    // The hidden `next` still answers a touch the shell passes to it.
    else node.emit("touchstart");
    expect(host!.native!.reports).toEqual(reports);
    expect(panel.active).toBe(false);
    expect(sdk._nativeAds).toEqual([]);
  });

  it("an ad that loads after its panel was hidden is neither reported nor shown", async () => {
    const { vivo: sdk, vo, host } = vivo();
    const panel = await panelNode();
    vo.userVo.nativeInsertNode = panel;
    sdk.showNativeAd();
    // Hiding comes while the load is still under way, so the late report has to be ignored when it
    // arrives.
    sdk.hideNativeAd();
    host!.native!.fireLoad([nativeRecord("a1")]);
    expect(host!.native!.reports).toEqual([]);
    expect(panel.active).toBe(false);
  });

  it.each([
    ["loads", false, true],
    ["fails to load (left as it was)", true, false],
  ])("the ad's picture %s into img", async (_n, failing, drawn) => {
    const { vivo: sdk, vo, host } = vivo();
    const fetched: string[] = [];
    const panel = await panelNode(fetched, failing);
    vo.userVo.nativeInsertNode = panel;
    const img = panel.getChildByName("img")!;
    // The frame is kept to compare by identity: a loaded picture puts another frame in, a failed
    // one must leave this same one.
    const before = img.getComponent(Sprite)!.spriteFrame;
    sdk.showNativeAd();
    host!.native!.fireLoad([nativeRecord("a1", { imgUrlList: ["https://img.invalid/p.png"] })]);
    await pump(0.1);
    expect(fetched).toEqual(["https://img.invalid/p.png"]);
    expect(img.getComponent(Sprite)!.spriteFrame !== before).toBe(drawn);
  });

  it("a load error hides the panel and takes its entry off", async () => {
    const { vivo: sdk, vo, host } = vivo();
    const panel = await panelNode();
    vo.userVo.nativeInsertNode = panel;
    sdk.showNativeAd();
    host!.native!.fireError();
    expect([panel.active, panel.opacity]).toEqual([false, 0]);
    expect(sdk._nativeAds).toEqual([]);
    expect(host!.native!.listenerCount("Load")).toBe(0);
  });

  // The scene file carries the panel as its own copy, while the panel tests use the prefab; the
  // two must stay equal for their results to hold in the game. The search goes depth first and
  // yields undefined for a missing node, which fails the comparison.
  it("the game scene's nativeInsertNode is the panel prefab", () => {
    const read = (p: string) => JSON.parse(readFileSync(p, "utf8"));
    const find = (n: { name: string; children?: unknown[] }): unknown =>
      n.name === "nativeInsertNode" ? n : (n.children ?? []).map((c) => find(c as typeof n)).find(Boolean);
    expect(find(read("resources/scenes/GameScene.scene.json"))).toEqual(
      read("resources/ui/common/nativeInsertNode.prefab.json"),
    );
  });

  it("the native interstitial is made for vivo's interstitial id", () => {
    distinctAdIds();
    const { vivo: sdk, vo, host } = vivo();
    vo.userVo.nativeInsertNode = new Node("nativeInsertNode");
    sdk.showNativeAd();
    expect(host!.native!.option).toEqual({ posId: "InsterIdList VIVO_MICRO" });
  });

  it("box portal: vivo's box-portal id, empty image, marginTop 200; its close destroys it once", () => {
    distinctAdIds();
    const { vivo: sdk, host } = vivo();
    sdk.showBoxPortalAd();
    const box = host!.boxes[0]!;
    expect(box.option).toEqual({ posId: "BoxPortalAdList VIVO_MICRO", image: "", marginTop: 200 });
    expect(box.calls).toContain("show");
    box.fireClose();
    box.fireError();
    expect(box.calls.filter((c) => c === "destroy")).toHaveLength(1);
  });
});

describe("OppoMicroSdk", () => {
  function oppo() {
    const t = setup(OppoMicroSdk);
    return { ...t, oppo: t.sdk as OppoMicroSdk };
  }

  it("the loading screen: 0 at init; 100 and complete at the login finish, then the native list loads", () => {
    distinctAdIds();
    const { oppo: sdk, host } = oppo();
    // This first call comes from the `init` in `setup`, which is why the next check on the
    // operations skips it.
    expect(host!.calls[0]).toEqual({ op: "setLoadingProgress", args: [{ progress: 0 }] });
    sdk.setLoginFinish();
    expect(host!.ops.slice(1)).toEqual(["setLoadingProgress", "loadingComplete", "createNativeAd"]);
    expect(host!.calls[1]!.args).toEqual([{ progress: 100 }]);
    expect(host!.native!.option).toEqual({ adUnitId: "InsterIdList OPPP_MICRO" });
    expect(host!.native!.calls).toContain("load");
  });

  it("hands out the list in order and wraps to the first", () => {
    const { oppo: sdk, host } = oppo();
    sdk.initNativeAd();
    host!.native!.fireLoad([nativeRecord("1"), nativeRecord("2"), nativeRecord("3")]);
    // At the fourth call the index is 3, equal to the list length, so it goes back to 0 and gives
    // the first record again.
    const ids = Array.from({ length: 4 }, () => (sdk.getNativeAdInfo() as { adId: string }).adId);
    expect(ids).toEqual(["1", "2", "3", "1"]);
  });

  it("nothing while the list is empty", () => {
    const { oppo: sdk } = oppo();
    expect(sdk.getNativeAdInfo()).toBeUndefined();
  });

  it("reports shows and clicks by id; the last click destroys the ad and loads a new list", () => {
    const { oppo: sdk, host } = oppo();
    sdk.initNativeAd();
    const first = host!.native!;
    first.fireLoad([nativeRecord("1"), nativeRecord("2")]);
    // The number 1 matches the record id "1" because ids are compared as text. The click on "1"
    // removes that record and leaves one, and "9" matches none, so it is neither reported nor
    // removed.
    sdk.reportAdShow(0, 1);
    sdk.reportAdShow(1, "1");
    sdk.reportAdShow(1, "9");
    expect(first.reports).toEqual(["show 1", "click 1"]);
    expect(host!.natives).toHaveLength(1);
    // This click empties the list, so the adapter destroys the ad and makes a new one; `first`
    // still points to the old ad.
    sdk.reportAdShow(1, "2");
    expect(first.destroyed).toBe(true);
    expect(host!.natives).toHaveLength(2);
    expect(host!.native!.calls).toContain("load");
  });

  it("nativeAdRefresh destroys the ad and loads a new one", () => {
    const { oppo: sdk, host } = oppo();
    // Without an ad there is nothing to refresh, so the call must not make one.
    sdk.nativeAdRefresh();
    expect(host!.natives).toEqual([]);
    sdk.initNativeAd();
    sdk.nativeAdRefresh();
    expect(host!.natives[0]!.destroyed).toBe(true);
    expect(host!.natives).toHaveLength(2);
  });
});
