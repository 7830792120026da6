/*
 * Checks which ad events a pop-up's companion sends on each platform, and when. Recorders on the
 * event bus write every ad event they hear into one shared list, which is emptied before each
 * test, and a stub stands in for the platform's SDK to count interstitial removals. The hooks are
 * first called by hand, then through a real view driven by the director's frames.
 */
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { expectLogged } from "@engine/testing";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import type { BaseSdk } from "@game/scripts/sdk/MorvekSdk/platform/BaseSdk";
import { VoManager } from "@game/scripts/vo/VoManager";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CallComponent } from "./CallComponent";

const heard = [
  ListenID.Ad_ShowBanner,
  ListenID.Ad_HideBanner,
  ListenID.Ad_ShowInsertAd,
  ListenID.Ad_ShowNativeAd,
  ListenID.Ad_ShowTemplateNativeAd,
  ListenID.Ad_HideNativeBanner,
  ListenID.Ad_ShowNativeBanner,
  ListenID.Ad_ShowFullVideo,
];
/**
 * One list for all the recorders, so it keeps the order across different events. It is emptied by
 * setting its length, because the recorders hold on to this same array.
 */
const sent: string[] = [];
const recorders = heard.map((id) => {
  const fn = (...args: unknown[]) => {
    // An event is noted by its name, with its first argument as JSON if it has one:
    // Ad_ShowNativeBanner sent with [0,0] reads "Ad_ShowNativeBanner([0,0])".
    sent.push(args.length ? `${ListenID[id]}(${JSON.stringify(args[0])})` : ListenID[id]);
  };
  return { id, fn };
});
const target = {};
let log: ReturnType<typeof captureLog>;

beforeAll(() => {
  for (const r of recorders) Notifier.changeListener(true, r.id, r.fn, target);
});
afterAll(() => {
  for (const r of recorders) Notifier.changeListener(false, r.id, r.fn, target);
});
beforeEach(() => {
  sent.length = 0;
});

/**
 * Makes the given platform current and answers a fresh component with the spy for interstitial
 * removal. The new SDK object is not kept, because the component reads the shared morvekSdk
 * binding. The stub goes in after construction and needs just one method, the only one the
 * component calls on it.
 */
function onPlatform(platform: EPlatform): { comp: CallComponent; destroyInsertAd: ReturnType<typeof vi.fn> } {
  log = captureLog();
  try {
    new MorvekSdk(platform);
  } finally {
    log.restore();
  }
  const destroyInsertAd = vi.fn();
  morvekSdk._sdk = { destroyInsertAd } as unknown as BaseSdk;
  return { comp: new Node("pop").addComponent(CallComponent), destroyInsertAd };
}

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("CallComponent", () => {
  // Each row gives the platform, the adtype switch, the events on show, the events on hide, and
  // whether the interstitial is destroyed. Order counts: ByteDance asks for the interstitial
  // before the banner, WeChat hides the banner first. Xiaomi Android also counts as native, so
  // Ad_ShowFullVideo follows its own two events, and adtype 1 swaps the native ad for the template
  // one.
  it.each([
    [EPlatform.BYTE_DANCE, 0, ["Ad_ShowInsertAd", "Ad_ShowBanner"], ["Ad_HideBanner"], true],
    [EPlatform.WECHAT_GAME, 0, ["Ad_HideBanner", "Ad_ShowInsertAd"], ["Ad_HideBanner"], false],
    [
      EPlatform.XIAOMI_ANDROID,
      0,
      ["Ad_ShowNativeAd([0,0,0])", "Ad_HideNativeBanner", "Ad_ShowFullVideo"],
      ["Ad_ShowNativeBanner([0,0])"],
      false,
    ],
    [
      EPlatform.XIAOMI_ANDROID,
      1,
      ["Ad_ShowTemplateNativeAd", "Ad_HideNativeBanner", "Ad_ShowFullVideo"],
      ["Ad_ShowNativeBanner([0,0])"],
      false,
    ],
    [EPlatform.NA_ANDROID, 0, ["Ad_ShowFullVideo"], [], false],
    [EPlatform.QQ, 0, [], [], false],
  ])("on %s (adtype %i) shows with %j, hides with %j", (platform, adtype, onShow, onHide, destroysInsert) => {
    // The switches are shared through the manager, so the old adtype is put back in the finally
    // block even when an expectation fails.
    const switches = VoManager.getInstance().switchVo;
    const savedType = switches.adtype;
    switches.adtype = adtype;
    try {
      const { comp, destroyInsertAd } = onPlatform(platform);
      comp.onOpen();
      comp.setInfo();
      comp.onShow();
      comp.onShowFinish();
      expect(sent).toEqual(onShow);
      sent.length = 0;
      comp.onHide();
      expect(sent).toEqual(onHide);
      // Hiding must not destroy the interstitial yet; that waits for onHideFinish.
      expect(destroyInsertAd).not.toHaveBeenCalled();
      comp.onHideFinish();
      comp.onClose();
      expect(destroyInsertAd).toHaveBeenCalledTimes(destroysInsert ? 1 : 0);
      // The list is unchanged, so neither the end of the hide nor the close sent one of the
      // recorded events.
      expect(sent).toEqual(onHide);
    } finally {
      switches.adtype = savedType;
    }
  });

  it("answers the banner request only while its view is shown", () => {
    const { comp } = onPlatform(EPlatform.QQ);
    comp.changeListener(true);
    Notifier.send(ListenID.Ad_PopUpViewShowBanner);
    expect(sent).toEqual(["Ad_ShowBanner"]);
    comp.changeListener(false);
    Notifier.send(ListenID.Ad_PopUpViewShowBanner);
    // Still one entry: the second request found no listener. Had it been answered, the list would
    // hold two.
    expect(sent).toEqual(["Ad_ShowBanner"]);
    // Listens again so that onDestroy has a handler to remove; without this the last check would
    // pass whatever onDestroy did.
    comp.changeListener(true);
    comp.onDestroy();
    Notifier.send(ListenID.Ad_PopUpViewShowBanner);
    expect(sent).toEqual(["Ad_ShowBanner"]);
  });

  it("runs after a real pop-up's own hooks: the interstitial goes only when the hide has ended", () => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const { destroyInsertAd } = onPlatform(EPlatform.BYTE_DANCE);
    const node = new Node("Pop");
    const view = node.addComponent(BaseView);
    node.addComponent(CallComponent);
    scene.addChild(node);
    view.open();
    // The events are there as soon as open returns, before a frame has run.
    expect(sent).toEqual(["Ad_ShowInsertAd", "Ad_ShowBanner"]);
    director.mainLoop(1 / 60);
    sent.length = 0;
    view.close();
    expect(sent).toEqual(["Ad_HideBanner"]);
    expect(destroyInsertAd).not.toHaveBeenCalled();
    // The hide ends some frames after close, so the loop runs three before expecting exactly one
    // removal.
    for (let i = 0; i < 3; i++) director.mainLoop(1 / 60);
    expect(destroyInsertAd).toHaveBeenCalledTimes(1);
  });
});
