/*
 * Opens the select dialog in a headless engine through AlertManager.showSelectAlert, taps its
 * buttons and checks texts, callbacks, banner events and closing. The prefab is a plain object
 * served from an in-memory resource layer, so click events and node references are resolved as
 * part of the test. Bus listeners and the dialog's callbacks write to one array, `events`, which
 * makes their order relative to each other comparable. Video requests are not answered by
 * themselves: their callbacks wait in `videos` until a test calls them with a result.
 */
import "@engine";
import "./SelectAlert";
import { bootHeadless, type Harness } from "@engine/testing";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { LayeredSource } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlertManager } from "./AlertManager";
import type { SelectAlert, SelectAlertParam } from "./SelectAlert";

const PATH = "ui/common/alert/SelectAlert";

const label = (name: string) => ({ name, components: [{ type: "Label", string: "" }] });
/**
 * `handler` is the name of a SelectAlert method. A tap therefore reaches the component through the
 * prefab's click event, and renaming onConfirm, onCancel or toCancel breaks these tests.
 */
const button = (name: string, handler: string, children: unknown[] = []) => ({
  name,
  width: 200,
  height: 80,
  components: [{ type: "Button", clickEvents: [{ target: "", component: "SelectAlert", handler }] }],
  children,
});
/** A dialog of the shape the component expects: two texts, two buttons with their texts, a video icon, a close. */
const DIALOG = {
  name: "SelectAlert",
  width: 750,
  height: 1334,
  components: [
    {
      type: "SelectAlert",
      reasonDesc: { $component: "reason", type: "Label" },
      wayDesc: { $component: "way", type: "Label" },
      confirmText: { $component: "btnConfirm/text", type: "Label" },
      cancelText: { $component: "btnCancel/text", type: "Label" },
      videoIcon: { $node: "btnConfirm/videoIcon" },
    },
  ],
  children: [
    label("reason"),
    label("way"),
    { ...button("btnConfirm", "onConfirm", [label("text"), { name: "videoIcon" }]), x: 150 },
    { ...button("btnCancel", "onCancel", [label("text")]), x: -150 },
    { ...button("btnX", "toCancel"), y: 300 },
  ],
};

let h: Harness;
let events: string[];
let videos: Array<(result: number) => void>;
/**
 * Keeps the id and the very function object of each registration, since afterEach needs both to
 * remove it again.
 */
const handlers: Array<[number, (...a: unknown[]) => void]> = [];

function listen(id: number, fn: (...a: unknown[]) => void): void {
  handlers.push([id, fn]);
  Notifier.changeListener(true, id, fn, null);
}

beforeEach(() => {
  // The dialog is stored as JSON text under its path plus `.prefab.json`, so the view manager
  // finds it by PATH alone.
  h = bootHeadless({ resources: new LayeredSource().set(`${PATH}.prefab.json`, JSON.stringify(DIALOG)) });
  UIManager._resetForTests();
  UIManager.Init();
  events = [];
  videos = [];
  listen(ListenID.Ad_ShowBanner, () => void events.push("banner"));
  listen(ListenID.Ad_HideBanner, () => void events.push("hide banner"));
  listen(ListenID.Ad_ShowVideo, (cb) => void videos.push(cb as (r: number) => void));
});

afterEach(() => {
  // splice(0) hands over all pairs and empties the list in one step, so the next test starts with
  // no leftovers from this one.
  for (const [id, fn] of handlers.splice(0)) Notifier.changeListener(false, id, fn, null);
  UIManager._resetForTests();
});

async function open(param?: SelectAlertParam): Promise<SelectAlert> {
  // Nothing is awaited here: the harness is pumped until the view reports itself shown, then 0.3 s
  // more. By the time a test gets the view, "banner" is already in `events`.
  AlertManager.showSelectAlert(param);
  await h.pumpUntil(() => !!UIManager.getView(PATH)?.isShowed);
  await h.pump(0.3);
  return UIManager.getView<SelectAlert>(PATH)!;
}

const texts = (v: SelectAlert) => [v.reasonDesc, v.wayDesc, v.confirmText, v.cancelText].map((l) => l!.string);
const btn = (v: SelectAlert, name: string) => v.node.getChildByName(name)!;
const isOpen = () => !!UIManager.getView(PATH);

/** Callbacks that note their names in `events`. */
function noting(param: SelectAlertParam = {}): SelectAlertParam {
  // `param` is spread last, so a test can add isVideo or replace one of the noting callbacks.
  return {
    confirm: () => void events.push("confirm"),
    cancel: () => void events.push("cancel"),
    clickconfirm: () => void events.push("clickconfirm"),
    ...param,
  };
}

describe("opening", () => {
  it("with nothing: empty texts, 是 and 否, no video icon, on the sub-popup layer with a banner", async () => {
    const v = await open();
    expect(texts(v)).toEqual(["", "", "是", "否"]);
    expect(v.videoIcon!.active).toBe(false);
    expect(v.node.parent?.name).toContain("SubPopup");
    expect(events).toEqual(["banner"]);
  });

  it("with every text and a video", async () => {
    const v = await open({ desc: "解锁进度", title: "提示", confirmText: "看视频", cancelText: "放弃", isVideo: true });
    expect(texts(v)).toEqual(["解锁进度", "提示", "看视频", "放弃"]);
    expect(v.videoIcon!.active).toBe(true);
  });
});

describe("answering", () => {
  // The close button leads to toCancel, which runs no callback at all, so its list is empty while
  // btnCancel reports "cancel".
  it.each([
    { what: "confirm without a video", button: "btnConfirm", calls: ["clickconfirm", "confirm"] },
    { what: "cancel", button: "btnCancel", calls: ["cancel"] },
    { what: "the close button", button: "btnX", calls: [] },
  ])("$what closes the dialog and hides the banner", async ({ button, calls }) => {
    const v = await open(noting());
    // Drops the "banner" entry of the opening, leaving just what the tap causes.
    events.length = 0;
    await h.tap(btn(v, button));
    await h.pump(0.5);
    // "hide banner" comes last because the callbacks run before close().
    expect(events).toEqual([...calls, "hide banner"]);
    expect(isOpen()).toBe(false);
  });

  it("with a video: clickconfirm on every tap, confirm and close only on a completed video", async () => {
    const v = await open(noting({ isVideo: true }));
    events.length = 0;
    await h.tap(btn(v, "btnConfirm"));
    expect(events).toEqual(["clickconfirm"]);
    // Result 0 stands for a video that was not completed: no confirm, and the dialog must still be
    // open after half a second.
    videos[0]!(0);
    await h.pump(0.5);
    expect(isOpen()).toBe(true);
    // The second tap sends a request of its own, so its callback is videos[1]; answering it with 1
    // confirms and closes.
    await h.tap(btn(v, "btnConfirm"));
    videos[1]!(1);
    await h.pump(0.5);
    expect(events).toEqual(["clickconfirm", "clickconfirm", "confirm", "hide banner"]);
    expect(isOpen()).toBe(false);
  });

  it("a video that completes after the dialog was closed confirms nothing", async () => {
    const v = await open(noting({ isVideo: true }));
    await h.tap(btn(v, "btnConfirm"));
    await h.tap(btn(v, "btnX"));
    await h.pump(0.5);
    // The dialog is gone by now, yet the request's callback still exists. The state check inside
    // it is what keeps "confirm" out of `events`.
    videos[0]!(1);
    expect(events).not.toContain("confirm");
  });
});
