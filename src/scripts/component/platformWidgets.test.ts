/*
 * Runs the home screen's small platform widgets in a headless engine and checks when they show,
 * what they report and how they move. A test first picks a platform and a fake ByteDance host with
 * on(), then widget() puts the component into the running scene and pumps two frames, so that its
 * start and the host's answers are done before anything is checked. The button events and the tips
 * are collected in arrays that beforeEach renews, and afterEach takes the listeners, host, SDK and
 * mocks back out. Separate groups cover the turning light, the shake, the picture path and the
 * nodes of a single platform.
 */
import "@engine";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { RESOURCES_DIR } from "@engine/assets/DiskResourceSource";
import { Sprite } from "@engine/components/Sprite";
import type { Component } from "@engine/core/Component";
import { Node } from "@engine/core/Node";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { Language } from "@game/scripts/extension/Language";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { resetStageState, useSdk } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";
import { utils } from "@game/scripts/util/Utils";
import { FakeByteDanceHost } from "@test/fakes/FakeByteDanceHost";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addHomeBtn } from "./addHomeBtn";
import { btnHotTheme } from "./btnHotTheme";
import { collectBtn } from "./collectBtn";
import { dyGsBgNode } from "./dyGsBgNode";
import { ksBtn } from "./ksBtn";
import { lightNode } from "./lightNode";
import { twImg } from "./twImg";

let h: Harness;
let sdk: ReturnType<typeof useSdk> | null = null;
let clicks: string[];
let tips: string[];
/**
 * Keeps the exact functions that were registered, since afterEach needs the same ones to
 * unregister them.
 */
const handlers: Array<[number, (...a: unknown[]) => void]> = [];

beforeEach(() => {
  h = bootHeadless();
  resetStageState();
  clicks = [];
  tips = [];
  // Both analytics events write to one list, so a test can check that each was sent, and in which
  // order.
  for (const id of [ListenID.Event_SendEventShuShu, ListenID.Event_SendEventShuShu_tt]) {
    const fn = (name: unknown, data: unknown) => void clicks.push(`${ListenID[id]} ${name} ${JSON.stringify(data)}`);
    handlers.push([id, fn]);
    Notifier.changeListener(true, id, fn, null);
  }
  vi.spyOn(AlertManager, "showNormalTips").mockImplementation((t) => void tips.push(t));
});

afterEach(() => {
  // The splice empties the shared list while handing over its entries, so the next test does not
  // remove them a second time.
  for (const [id, fn] of handlers.splice(0)) Notifier.changeListener(false, id, fn, null);
  MiniHosts.set(null);
  sdk?.restore();
  sdk = null;
  vi.restoreAllMocks();
});

/**
 * Undoes an earlier SDK swap before making a new one. Call it before widget(), because the
 * components look at the platform while they load and start.
 */
function on(platform: EPlatform, tt: FakeByteDanceHost | null = null): void {
  sdk?.restore();
  sdk = useSdk(platform);
  MiniHosts.set({ tt });
}

/** A node with the component under the running scene, its start done and the host's answers in. */
async function widget<T extends Component>(Cls: new () => T, set: Partial<T> = {}): Promise<T> {
  const node = new Node(Cls.name);
  node.setContentSize(120, 80);
  const comp = node.addComponent(Cls);
  // The fields are set before the node enters the running scene, because onLoad reads them there;
  // ksBtn, for one, would otherwise still see a moveY of 0.
  Object.assign(comp, set);
  h.scene.addChild(node);
  await h.pumpFrames(2);
  return comp;
}

const dyHost = (patch: Partial<FakeByteDanceHost> = {}) => Object.assign(new FakeByteDanceHost(), patch);

describe("the desktop-shortcut button", () => {
  it.each([
    { what: "another platform", platform: EPlatform.WECHAT_GAME, tt: () => dyHost(), shown: false },
    { what: "ByteDance build outside the host", platform: EPlatform.BYTE_DANCE, tt: () => null, shown: false },
    {
      what: "no shortcut yet",
      platform: EPlatform.BYTE_DANCE,
      tt: () => dyHost({ shortcutStatus: { ok: { exist: false } } }),
      shown: true,
    },
    {
      what: "an old shortcut",
      platform: EPlatform.BYTE_DANCE,
      // A shortcut that exists but needs an update still shows the button; only a current one
      // hides it.
      tt: () => dyHost({ shortcutStatus: { ok: { exist: true, needUpdate: true } } }),
      shown: true,
    },
    {
      what: "a current shortcut",
      platform: EPlatform.BYTE_DANCE,
      tt: () => dyHost({ shortcutStatus: { ok: { exist: true, needUpdate: false } } }),
      shown: false,
    },
    {
      what: "a failed check",
      platform: EPlatform.BYTE_DANCE,
      tt: () => dyHost({ shortcutStatus: { fail: { errMsg: "x" } } }),
      shown: false,
    },
  ])("$what: shown $shown", async ({ platform, tt, shown }) => {
    on(platform, tt());
    const w = await widget(addHomeBtn);
    expect(w.node.active).toBe(shown);
  });

  it("a host without the check: hidden, with an error", async () => {
    expectLogged("## addHomeBtn: the host has no checkShortcut");
    // With widgets off the fake host lacks the optional call, which has to end in a hidden button
    // and a logged error, not in an exception.
    on(EPlatform.BYTE_DANCE, new FakeByteDanceHost({ widgets: false }));
    expect((await widget(addHomeBtn)).node.active).toBe(false);
  });

  it.each([
    { answer: { ok: undefined }, shown: false },
    { answer: { fail: { errMsg: "denied" } }, shown: true },
  ])("a tap reports, then adds the shortcut ($answer): shown $shown", async ({ answer, shown }) => {
    const tt = dyHost({ addShortcutAnswer: answer });
    on(EPlatform.BYTE_DANCE, tt);
    const w = await widget(addHomeBtn);
    w.btnClick_addHome();
    // The host's answer arrives after the call returns, so a frame is pumped before the result is
    // read.
    await h.pumpFrames(1);
    expect(clicks).toEqual([
      'Event_SendEventShuShu Click_Btn {"btn":"desktop"}',
      'Event_SendEventShuShu_tt Click_Btn {"btn":"desktop"}',
    ]);
    // The check comes from the widget's start and the add from the tap, so this order also shows
    // that the tap does not check again.
    expect(tt.widgetCalls).toEqual(["checkShortcut", "addShortcut"]);
    // A success hides the button, while a refusal leaves it up so the player can try again.
    expect(w.node.active).toBe(shown);
  });
});

describe("the favourites button", () => {
  it.each([
    ["Douyin", true],
    ["douyin_lite", true],
    ["live_stream", true],
    ["aweme_hotsoon", true],
    ["Toutiao", false],
  ])("inside %s: shown %s", async (appName, shown) => {
    on(EPlatform.BYTE_DANCE, dyHost({ appName }));
    expect((await widget(collectBtn)).node.active).toBe(shown);
  });

  it("a host without the favourites guide: hidden, with an error", async () => {
    expectLogged("## collectBtn: the host has no showFavoriteGuide");
    on(EPlatform.BYTE_DANCE, new FakeByteDanceHost({ widgets: false }));
    expect((await widget(collectBtn)).node.active).toBe(false);
  });

  // A successful answer is not enough for the success tip: isFavorited must be true as well. With
  // false the player sees no tip, and only a failed call gives the failure tip.
  it.each([
    { what: "favourited", answer: { ok: { isFavorited: true } }, tips: ["收藏成功"] },
    { what: "success without favouriting", answer: { ok: { isFavorited: false } }, tips: [] },
    { what: "a failure", answer: { fail: { errMsg: "x" } }, tips: ["收藏失败"] },
  ])("a tap reports and opens the guide; $what", async ({ answer, tips: want }) => {
    const tt = dyHost({ favoriteAnswer: answer });
    on(EPlatform.BYTE_DANCE, tt);
    const w = await widget(collectBtn);
    w.btnClick_collect();
    await h.pumpFrames(1);
    expect(clicks).toEqual([
      'Event_SendEventShuShu Click_Btn {"btn":"favorites"}',
      'Event_SendEventShuShu_tt Click_Btn {"btn":"favorites"}',
    ]);
    expect(tt.favoriteGuides.map((g) => g.type)).toEqual(["customize"]);
    expect(tips).toEqual(want);
  });
});

describe("the turning light", () => {
  it("turns clockwise one full turn in 4 s at a constant rate, without end", async () => {
    const w = await widget(lightNode);
    const start = w.node.angle;
    const turned: number[] = [];
    // The readings fall at 1, 2, 4 and 8 seconds in total. At 90 degrees a second that is 90, 180,
    // 360 and 720 degrees, or 90, 180, 0 and 0 after the remainder. The angle falls while turning
    // clockwise, hence start minus angle.
    for (const t of [1, 1, 2, 4]) {
      await h.pump(t);
      turned.push(Math.round(start - w.node.angle) % 360);
    }
    expect(turned).toEqual([90, 180, 0, 0]);
    // The ninth second brings the total to 810 degrees, which leaves 90 and shows that the light
    // is still turning after two full turns.
    await h.pump(1);
    expect(Math.round(start - w.node.angle) % 360).toBe(90);
  });

  it("starts again when re-enabled, at the same rate (no second turn piled on)", async () => {
    const w = await widget(lightNode);
    await h.pump(1);
    w.node.active = false;
    await h.pump(1);
    // Read after the second spent inactive, so the comparison covers only the turning that follows
    // the restart.
    const before = w.node.angle;
    w.node.active = true;
    // Activating the node and then switching the component off and on runs onEnable twice. It
    // stops the node's actions each time, and without that two rotations would add up.
    w.enabled = false;
    w.enabled = true;
    await h.pump(1);
    // One frame's worth either way; two turns piled on would give 180.
    expect(Math.abs(before - w.node.angle - 90)).toBeLessThanOrEqual(1.5);
  });

  it.each(["ui/main/MainWordView", "ui/stage/StageResultView"])("turns behind the reward of %s", async (path) => {
    const file = join(RESOURCES_DIR, `${path}.prefab.json`);
    const found: string[] = [];
    // Goes through the whole prefab tree and gathers the component types of every node with that
    // name. The prefab refers to the component by its registered name, so renaming it in
    // registerComponent alone would break this link.
    const walk = (n: { name: string; components?: { type: string }[]; children?: unknown[] }) => {
      if (n.name === "unlockAllViewLight") found.push(...(n.components ?? []).map((c) => c.type));
      for (const c of n.children ?? []) walk(c as typeof n);
    };
    walk(JSON.parse(readFileSync(file, "utf8")));
    expect(found).toContain("lightNode");
  });
});

describe("the hot-theme button", () => {
  // The theme counts as on only when HotTheme is 1 and the list is not empty. In these rows mBtn
  // shows when that state equals the flag: the first is off with a true flag and hides it, the
  // last is off with a false flag and shows it.
  it.each([
    { hotTheme: 1, list: [], flag: true, shown: false },
    { hotTheme: 1, list: [-21716], flag: true, shown: true },
    { hotTheme: 0, list: [-21716], flag: true, shown: false },
    { hotTheme: 0, list: [], flag: false, shown: true },
  ])("HotTheme $hotTheme, HotList $list, set $flag: mBtn shown $shown", async ({ hotTheme, list, flag, shown }) => {
    Object.assign(Manager.vo.switchVo, { HotTheme: hotTheme, HotList: list });
    const mBtn = new Node("mBtn");
    h.scene.addChild(mBtn);
    await widget(btnHotTheme, { mBtn, setActiveFlag: flag });
    expect(mBtn.active).toBe(shown);
  });

  it("its shake wiggles five times, then rests for the pause", async () => {
    const w = await widget(btnHotTheme);
    const target = new Node("t");
    h.scene.addChild(target);
    w.shake(target, 5, 8);
    const angles: Array<[number, number]> = [];
    // Samples every frame for 6.5 seconds, long enough to reach the start of the second round at
    // about 6 seconds. Each angle is stored under the time before its frame, up to one frame
    // early, so the windows below keep some distance from the edges.
    for (let t = 0; t < 6.5; t += 1 / 60) {
      await h.pumpFrames(1);
      angles.push([t, target.angle]);
    }
    const during = (from: number, to: number) => angles.filter(([t]) => t >= from && t < to).map(([, a]) => a);
    // Counts the upward crossings of 4 degrees, so a swing that spans several frames counts once:
    // 2, 5, 8, 5, -3, 6 gives two peaks.
    const peaks = (list: number[]) => list.filter((a, i) => a > 4 && !((list[i - 1] ?? 0) > 4)).length;
    const wiggle = during(0, 1.05);
    expect(Math.max(...wiggle)).toBeCloseTo(8, 0);
    expect(Math.min(...wiggle)).toBeCloseTo(-8, 0);
    expect(peaks(wiggle)).toBe(5);
    expect(during(1.1, 5.9).every((a) => a === 0)).toBe(true);
    expect(peaks(during(6, 6.5))).toBeGreaterThan(0);
  });
});

describe("the traditional-Chinese picture", () => {
  it.each([
    ["cn", "tw/title"],
    ["en", "tw/title"],
    ["vi", "tw/title"],
    ["tc", "tw/title_tw"],
  ] as const)("in %s loads %s", async (lan, path) => {
    // The loader is replaced by a stub, so no image is read and the test sees just the path and
    // the sprite it was given.
    const load = vi.spyOn(utils, "loadImg").mockImplementation(() => {});
    const before = Language.instance.lan;
    Language.instance.lan = lan;
    try {
      const node = new Node("pic");
      const sprite = node.addComponent(Sprite);
      // The name must be set before addChild, which runs onLoad at once; that is why the check
      // below needs no frame.
      node.addComponent(twImg).imgName = "title";
      h.scene.addChild(node);
      expect(load).toHaveBeenCalledWith(path, sprite);
    } finally {
      // The language lives in a shared instance, so it is put back even when the expectation
      // throws.
      Language.instance.lan = before;
    }
  });
});

describe("nodes of one platform", () => {
  it.each([
    { platform: EPlatform.KWAI_MICRO, ks: true, dy: false },
    { platform: EPlatform.WEB_NOADS_DYZB, ks: false, dy: true },
    { platform: EPlatform.BYTE_DANCE, ks: false, dy: false },
    { platform: EPlatform.HAIWAI_ANDROID, ks: false, dy: false },
  ])("$platform: ksBtn $ks, dyGsBgNode $dy", async ({ platform, ks, dy }) => {
    // That build has no adapter; the facade says so.
    if (platform === EPlatform.WEB_NOADS_DYZB) expectLogged("Can't find the SdkClass = WEB_NOADS_DYZB");
    on(platform);
    const k = await widget(ksBtn, { moveY: 40 });
    const d = await widget(dyGsBgNode);
    expect([k.node.active, d.node.active]).toEqual([ks, dy]);
    // The node starts at y 0 and rises by the 40 set above on Kwai alone; elsewhere it stays at 0
    // although moveY is set.
    expect(k.node.y).toBe(ks ? 40 : 0);
  });
});
