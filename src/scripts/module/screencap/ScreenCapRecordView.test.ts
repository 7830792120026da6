/*
 * Tests the recorded-clip pop-up by opening it through UIManager from prefabs held in memory, with
 * a fake SDK and a main camera in the scene. Opening is expected to pause the fight and take one
 * snapshot, and closing to announce itself, resume the fight and free the picture. Sharing is
 * followed up to the SDK call, whose callbacks the test runs itself. Listeners gather the pause
 * and close messages in lists that setup empties.
 */
import { MemoryResourceSource } from "@engine/assets";
import { Camera } from "@engine/components/Camera";
import { RenderTexture } from "@engine/components/RenderTexture";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { bootHeadless, expectLogged, type Harness, pump, pumpUntil } from "@engine/testing";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { CallID } from "@game/scripts/framework/notify/CallID";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { ShareType } from "@game/scripts/sdk/MorvekSdk/ShareType";
import { FakeSdk } from "@test/fakes/FakeSdk";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SCREEN_CAP_RECORD_VIEW } from "./ScreenCapController";
import { MAIN_VIEW, type ScreenCapRecordView, SHARE_SUCCESS_TIP } from "./ScreenCapRecordView";

/** A stand-in for the title screen, opened at its path. */
class RecordTestMainView extends BaseView {}
// The name has to match the component type in MAIN_PREFAB, or the loaded title prefab could not be
// given this class.
registerComponent("RecordTestMainView", RecordTestMainView);

// The game ships no prefab for the pop-up; this one has the shape its fields need.
const RECORD_PREFAB = {
  name: "ScreenCapRecordView",
  width: 600,
  height: 800,
  components: [
    {
      type: "ScreenCapRecordView",
      shareNode: { $node: "shareNode" },
      btnClose: { $node: "btnClose" },
      recordSprite: { $component: "picture", type: "Sprite" },
    },
  ],
  children: [
    { name: "picture", width: 375, height: 667, components: [{ type: "Sprite" }] },
    { name: "shareNode", y: -300, width: 200, height: 80 },
    { name: "btnClose", x: 260, y: 360, width: 60, height: 60 },
  ],
};
const MAIN_PREFAB = { name: "MainView", components: [{ type: "RecordTestMainView" }] };

const pauses: unknown[] = [];
const closes: number[] = [];
const target = {};
const onPause = (p: unknown) => void pauses.push(p);
const onClosed = () => void closes.push(1);
let h: Harness;
let sdk: FakeSdk;
let camera: Camera;
let tips: string[];

/**
 * Looks the view up afresh and gives null once it is closed, so tests that check it after closing
 * keep their own reference.
 */
const popup = () => UIManager.getView<ScreenCapRecordView>(SCREEN_CAP_RECORD_VIEW);

function onPlatform(platform: EPlatform): void {
  // The facade comes first, since the fake is placed inside it. A test may call this again to
  // change platform; `sdk` then means the new fake.
  new MorvekSdk(platform);
  sdk = new FakeSdk();
  morvekSdk._sdk = sdk;
}

async function openPopup(): Promise<ScreenCapRecordView> {
  UIManager.Open(SCREEN_CAP_RECORD_VIEW);
  // Open returns before the view is ready, so the checks wait for isOpened.
  await pumpUntil(() => popup()?.isOpened === true);
  return popup()!;
}

beforeEach(() => {
  h = bootHeadless({
    resources: new MemoryResourceSource({
      "ui/platform/ScreenCapRecordView.prefab.json": JSON.stringify(RECORD_PREFAB),
      "ui/main/MainView.prefab.json": JSON.stringify(MAIN_PREFAB),
    }),
  });
  UIManager._resetForTests();
  UIManager.Init();
  // The camera must be in the scene before the pop-up opens, because the snapshot is taken through
  // it during opening.
  const camNode = new Node("MainCamera");
  camera = camNode.addComponent(Camera);
  h.scene.addChild(camNode);
  // Emptied in place, as the listeners hold on to these same arrays.
  pauses.length = 0;
  closes.length = 0;
  tips = [];
  // Catches the tip texts in a list instead of showing them; the spy is undone in teardown.
  vi.spyOn(AlertManager, "showNormalTipsOnce").mockImplementation((t: string) => void tips.push(t));
  Notifier.changeListener(true, ListenID.Fight_SetPause, onPause, target);
  Notifier.changeListener(true, ListenID.ScreenCap_RecordViewClose, onClosed, target);
  onPlatform(EPlatform.BYTE_DANCE);
});
afterEach(() => {
  Notifier.changeListener(false, ListenID.Fight_SetPause, onPause, target);
  Notifier.changeListener(false, ListenID.ScreenCap_RecordViewClose, onClosed, target);
  UIManager._resetForTests();
  vi.restoreAllMocks();
});

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("ScreenCapRecordView", () => {
  it("pauses, snapshots the screen once through the main camera and hands the camera back on the next tick", async () => {
    const view = await openPopup();
    expect(pauses).toEqual([true]);
    const rt = view._rt;
    expect(rt).toBeInstanceOf(RenderTexture);
    expect(rt?.captures).toBe(1);
    // Twice the 375 by 667 of the picture node on both sides.
    expect([rt?.width, rt?.height]).toEqual([750, 1334]);
    expect(view.recordSprite?.spriteFrame?.texture).toBe(rt);
    await pump(0.1);
    // A camera still aimed at the texture would go on drawing there and not to the screen.
    expect(camera.targetTexture).toBeNull();
  });

  it("takes no snapshot while the title screen is open", async () => {
    UIManager.Open(MAIN_VIEW);
    // The title screen has to be known to the manager before the pop-up opens, as that is when the
    // snapshot is decided. The pause is sent all the same.
    await pumpUntil(() => UIManager.getView(MAIN_VIEW) !== null);
    const view = await openPopup();
    expect(view._rt).toBeNull();
    expect(pauses).toEqual([true]);
  });

  it("closes: destroys the ByteDance interstitial, tells the panel, resumes after hiding and releases the picture", async () => {
    const destroyInsertAd = vi.fn();
    (sdk as unknown as { destroyInsertAd: () => void }).destroyInsertAd = destroyInsertAd;
    const view = await openPopup();
    // Kept here because the view drops its own reference on closing, and the texture itself must
    // be checked afterwards.
    const rt = view._rt;
    view.onClickClose();
    // A second click while the view is closing must change nothing: one ad removal and one close
    // message are expected in all.
    view.onClickClose();
    expect(destroyInsertAd).toHaveBeenCalledTimes(1);
    expect(closes).toEqual([1]);
    await pumpUntil(() => popup() === null);
    // The close message was there right after the click; the resume is checked once the view is
    // gone.
    expect(pauses).toEqual([true, false]);
    expect(view._rt).toBeNull();
    expect(rt?.isValid).toBe(false);
  });

  it("on ByteDance shares the recorded path as a video challenge; success tips once and closes", async () => {
    const answer = () => "ttfile://clip.mp4";
    // Answers the query for the clip path in the controller's place. The finally block removes it
    // even when a check fails, so it cannot leak into other tests.
    Notifier.changeCall(true, CallID.ScreenCap_CanShareVideo, answer, target);
    try {
      const view = await openPopup();
      view.onClickShareRecord();
      const call = sdk.callsOf("share")[0] ?? [];
      expect(call.slice(0, 2)).toEqual([
        ShareType.SHARE_NORMAL,
        { channel: "video", extra: { videoPath: "ttfile://clip.mp4", createChallenge: true } },
      ]);
      // The fourth argument is run first and must leave the pop-up open; the third then tips and
      // closes. The single tip at the end shows that the first callback gave none.
      (call[3] as () => void)();
      expect(view.isOpened).toBe(true);
      (call[2] as () => void)();
      expect(tips).toEqual([SHARE_SUCCESS_TIP]);
      expect(closes).toEqual([1]);
    } finally {
      Notifier.changeCall(false, CallID.ScreenCap_CanShareVideo, answer, target);
    }
  });

  it("on Kwai does nothing without a recorder to publish with", async () => {
    // Replaces the ByteDance facade and fake from the setup before the view opens.
    onPlatform(EPlatform.KWAI_MICRO);
    const view = await openPopup();
    view.onClickShareRecord();
    // With nothing to publish the pop-up stays open and does not fall back to an ordinary share.
    expect(view.isOpened).toBe(true);
    expect(sdk.callsOf("share")).toEqual([]);
  });
});
