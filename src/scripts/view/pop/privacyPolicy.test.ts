/*
 * Tests the privacy popup from its real prefab on four kinds of host: QQ, vivo, Huawei and plain
 * web. openPopup boots the engine, installs fake hosts, adds the prefab to the scene and calls
 * initData, so each test starts from a popup in its first settled state. The tests then call the
 * handlers, or tap a button, and read the effects from storage, the fakes' counters, the log and
 * whether the node still lives. Fakes and spies are removed after each test, while the engine is
 * booted anew by each openPopup.
 */
import "@engine";
import { resources } from "@engine/assets/assetManager";
import { instantiate } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { game } from "@engine/core/game";
import { storage } from "@engine/storage/storage";
import { bootHeadless, type Harness } from "@engine/testing";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { type HostSet, hostPresence } from "@game/scripts/launcher/hostPresence";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { SdkConfig } from "@game/scripts/sdk/MorvekSdk/config/SdkConfig";
import { FakeHuaweiHost, FakeQQHost, FakeVivoHost } from "@test/fakes/FakeQuickGameHosts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PRIVACY_KEY, privacyPolicy } from "./privacyPolicy";

const PREFAB = "ui/pop/popup_privacyPolicyView";

let h: Harness;

/**
 * The hosts a test pretends to run on; globals holds the functions that the login may look up by
 * name.
 */
interface Hosts {
  qq: FakeQQHost | null;
  vivo: FakeVivoHost | null;
  huawei: FakeHuaweiHost | null;
  globals: Record<string, unknown>;
}

/**
 * A name that matches none of the three, such as "web", leaves every host null.
 */
function hostsFor(name: string): Hosts {
  return {
    qq: name === "QQ" ? new FakeQQHost() : null,
    vivo: name === "vivo" ? new FakeVivoHost() : null,
    huawei: name === "Huawei" ? new FakeHuaweiHost() : null,
    globals: {},
  };
}

/** The popup as an opener adds it: instantiated under a node of the running scene, then `initData`. */
async function openPopup(hosts: Hosts, ...args: Parameters<privacyPolicy["initData"]>): Promise<privacyPolicy> {
  h = bootHeadless();
  // Set before the popup exists, because its start method asks for the QQ host to choose the
  // button captions.
  hostPresence.setHosts(hosts as HostSet);
  const node = instantiate(await resources.load(PREFAB, Prefab));
  h.scene.addChild(node);
  const popup = node.getComponent(privacyPolicy)!;
  popup.initData(...args);
  // The captions are written in start, which runs with the frames and not when the node is added.
  await h.pumpFrames(2);
  return popup;
}

afterEach(() => {
  hostPresence.setHosts(null);
  vi.restoreAllMocks();
});

const HOSTS = [
  { host: "QQ", ok: "同意", cancel: "不同意" },
  { host: "vivo", ok: "确定", cancel: "取消" },
  { host: "Huawei", ok: "确定", cancel: "取消" },
  { host: "web", ok: "确定", cancel: "取消" },
];

describe.each(HOSTS)("on the $host host", ({ host, ok, cancel }) => {
  // QQ has its own pair of captions; the other hosts share one.
  it(`the buttons read "${ok}" and "${cancel}"`, async () => {
    const p = await openPopup(hostsFor(host), true, () => {});
    expect([p.lbOK!.string, p.lbCancel!.string]).toEqual([ok, cancel]);
    // Only the main panel was asked for, so both document panels must be hidden.
    expect([p.nodeContent!.active, p.nodeUserPanel!.active, p.nodePrivacyPanel!.active]).toEqual([true, false, false]);
    expect(h.logs.texts("log")).toContain("## PrivacyPolicy initData");
  });

  it("accepting logs in first (Huawei only), then stores, calls back, and goes", async () => {
    const hosts = hostsFor(host);
    const order: string[] = [];
    // This login never answers, so the test would stop short of storing and calling back if
    // accepting waited for it.
    if (hosts.huawei) vi.spyOn(hosts.huawei, "gameLoginWithReal").mockImplementation(() => void order.push("login"));
    // Records whether the node is still valid, since the opener's callback has to run before the
    // popup is destroyed.
    const p = await openPopup(hosts, true, () => order.push(`callback, popup alive: ${p.node.isValid}`));
    // Taken before the spy is installed; calling storage.setItem from inside the spy would call
    // the spy again.
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, "setItem").mockImplementation((k, v) => {
      order.push(`store ${k}=${v}`);
      setItem(k, v);
    });
    p.acceptHandle();
    // The second call stands for a double tap in one frame; without the _answered guard the steps
    // would be listed twice.
    p.acceptHandle();
    // The node goes at the end of a frame, so its validity is checked after one.
    await h.pumpFrames(1);
    expect(order).toEqual([
      ...(host === "Huawei" ? ["login"] : []),
      "store privacypolicy=1",
      "callback, popup alive: true",
    ]);
    expect(p.node.isValid).toBe(false);
  });

  it("refusing leaves by the host's exit and stores nothing", async () => {
    const hosts = hostsFor(host);
    const p = await openPopup(hosts, true, () => {
      throw new Error("no callback on refuse");
    });
    p.refuseHandle();
    // Where no host exit exists, the game ends on the next tick, after the closing screen has been
    // shown; the frames let that happen.
    await h.pumpFrames(2);
    expect(storage.getItem(PRIVACY_KEY)).toBeNull();
    expect(hosts.qq?.exits ?? 0).toBe(host === "QQ" ? 1 : 0);
    expect(hosts.vivo?.exits ?? 0).toBe(host === "vivo" ? 1 : 0);
    // refuseHandle knows an exit call for QQ and vivo alone, so Huawei ends the same way as a web
    // page.
    const ends = host === "Huawei" || host === "web";
    expect(game.ended).toBe(ends);
    // Where nothing takes the game away, the screen says that it has ended.
    expect(p.nodeEnded!.active).toBe(ends);
    expect(p.nodeContent!.active).toBe(!ends);
  });
});

describe("the documents", () => {
  type InitArgs = Parameters<privacyPolicy["initData"]>;
  it.each([
    { what: "privacy policy only", args: [false, null, true, false] as InitArgs, panel: "nodePrivacyPanel" as const },
    { what: "user agreement only", args: [false, null, false, true] as InitArgs, panel: "nodeUserPanel" as const },
  ])("opened for the $what, closing destroys the popup", async ({ args, panel }) => {
    const p = await openPopup(hostsFor("web"), ...args);
    expect(p[panel]!.active).toBe(true);
    expect(p.nodeContent!.active).toBe(false);
    // With no main panel to return to, closing the document removes the whole popup.
    p.closeHandle();
    await h.pumpFrames(1);
    expect(p.node.isValid).toBe(false);
  });

  it("opened from the main panel, a document scrolls to its top and closing returns to the main panel", async () => {
    const p = await openPopup(hostsFor("web"), true, null);
    const scroll = p.nodeUserPanel!.getComponentInChildren(ScrollView)!;
    const spy = vi.spyOn(scroll, "scrollToTop");
    // A real tap on the prefab's button, so its wiring to the handler is tested along with the
    // handler.
    await h.tap(p.nodeContent!.getChildByName("links")!.getChildByName("btnUser")!);
    expect(p.nodeUserPanel!.active).toBe(true);
    // The 0 asks for a jump without animation.
    expect(spy).toHaveBeenCalledWith(0);
    p.closeHandle();
    await h.pumpFrames(1);
    expect(p.node.isValid).toBe(true);
    expect([p.nodeContent!.active, p.nodeUserPanel!.active, p.nodePrivacyPanel!.active]).toEqual([true, false, false]);
  });

  it("names the build's operator and contact e-mail", async () => {
    const before = BuildSettings.contactEmail;
    // The texts are filled in as the popup loads, so the setting must change before it opens and
    // can be put back right after. The finally does so even when opening fails, as BuildSettings
    // is shared by all tests.
    BuildSettings.contactEmail = "help@game.test";
    const p = await openPopup(hostsFor("web"), true, null).finally(() => {
      BuildSettings.contactEmail = before;
    });
    const texts = p.node.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toContain("联系邮箱：help@game.test");
    // No mark may be left over in any label, whichever text it stands in.
    expect(texts.join("\n")).not.toMatch(/\{operator\}|\{email\}/);
    expect(texts.some((t) => t.includes(BuildSettings.operatorName))).toBe(true);
  });

  it("accepting without a callback stores 1 and goes", async () => {
    const p = await openPopup(hostsFor("QQ"), true);
    p.acceptHandle();
    await h.pumpFrames(1);
    expect(storage.getItem(PRIVACY_KEY)).toBe("1");
    expect(p.node.isValid).toBe(false);
  });
});

describe("the Huawei real-name login", () => {
  // Each answer has its own log line and its own global function: androidSignInSuc for success and
  // androidSignInClose for failure.
  it.each([
    { answer: "succeed", log: "## login success ", global: "androidSignInSuc" },
    {
      answer: "fail",
      log: '## gameLoginWithReal fail:{"errMsg":"cancelled"}, code:7004',
      global: "androidSignInClose",
    },
  ] as const)("on $answer: logs and calls $global where it is defined", async ({ answer, log, global }) => {
    const hosts = hostsFor("Huawei");
    const called: string[] = [];
    // Just the function expected for this answer is defined, and it records its own name when
    // called.
    hosts.globals = { [global]: () => called.push(global) };
    SdkConfig.AppIdList[EPlatform.HUAWEI_MICRO] = "hw-app";
    const p = await openPopup(hosts, true);
    const done = p.login();
    // The login call reaches the host before login() returns, so it can be checked while the
    // promise is still open.
    expect(hosts.huawei!.logins[0]).toMatchObject({ forceLogin: 1, appid: "hw-app" });
    // Makes the fake host answer; the promise settles only after this.
    hosts.huawei![answer]();
    await done;
    expect(called).toEqual([global]);
    expect(h.logs.texts("log")).toEqual(expect.arrayContaining(["## [platform] [HWPlatform] gameLoginWithReal", log]));
  });

  // globals is empty here, so there is no function to call after the failure, and the promise must
  // resolve all the same.
  it("an environment without the callbacks still settles", async () => {
    const hosts = hostsFor("Huawei");
    const p = await openPopup(hosts, true);
    const done = p.login();
    hosts.huawei!.fail();
    await expect(done).resolves.toBeUndefined();
  });
});

it("each document scrolls over exactly its text", async () => {
  const p = await openPopup(hostsFor("web"), false, null, false, true);
  // Just the user agreement was opened, but both panels are measured: the heights are set for
  // every ScrollView as the popup loads.
  for (const panel of [p.nodeUserPanel!, p.nodePrivacyPanel!]) {
    const content = panel.getComponentInChildren(ScrollView)!.content!;
    expect(content.height).toBe(content.getChildByName("text")!.height);
    // A text no taller than its view would leave nothing to scroll and make the check above say
    // little.
    expect(content.height).toBeGreaterThan(panel.getChildByName("scrollView")!.height);
  }
});
