/*
 * Drives the recording panel in a headless engine: taps and pumped time go in, and label texts,
 * icon flags, the state and the sent notices are checked. No recorder takes part; the tests play
 * its role by sending the start-finish, stop-finish and pop-up-close notices by hand. Listeners on
 * the start and stop requests fill `sent`, and a spy on the tip call fills `tips`. Both are
 * emptied before each test, which then opens a panel of its own.
 */
import { Label } from "@engine/components/Label";
import { bootHeadless, pump, pumpUntil, tap } from "@engine/testing";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SCREEN_CAP_VIEW } from "./ScreenCapController";
import { RecordState, type ScreenCapView, TOO_SHORT_TIP } from "./ScreenCapView";

const sent: [string, unknown][] = [];
/**
 * The owner of both listeners; afterEach passes the same object and functions again to take them
 * off.
 */
const target = {};
const onStart = (s: unknown) => void sent.push(["start", s]);
const onStop = () => void sent.push(["stop", undefined]);
let tips: string[];

/**
 * Looked up afresh on each call, because every test resets the UI manager and opens its own panel.
 */
const panel = () => UIManager.getView<ScreenCapView>(SCREEN_CAP_VIEW);
const child = (path: string) => panel()!.node.getChildByPath(path)!;
const text = () => child("btnRecord/recordText").getComponent(Label)!.string;
const button = () => child("btnRecord");

async function openPanel(): Promise<ScreenCapView> {
  UIManager.Open(SCREEN_CAP_VIEW);
  await pumpUntil(() => panel()?.isShowed === true);
  await pump(0.5);
  return panel()!;
}

beforeEach(() => {
  bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  sent.length = 0;
  tips = [];
  // The tip is recorded instead of shown, so a refusal can be checked without an alert opening.
  vi.spyOn(AlertManager, "showNormalTips").mockImplementation((t: string) => void tips.push(t));
  Notifier.changeListener(true, ListenID.ScreenCap_Start, onStart, target);
  Notifier.changeListener(true, ListenID.ScreenCap_Stop, onStop, target);
});
afterEach(() => {
  Notifier.changeListener(false, ListenID.ScreenCap_Start, onStart, target);
  Notifier.changeListener(false, ListenID.ScreenCap_Stop, onStop, target);
  UIManager._resetForTests();
  vi.restoreAllMocks();
});

describe("ScreenCapView", () => {
  it("opens idle; a tap asks for a 120 s recording and waits for the recorder before it counts", async () => {
    const view = await openPanel();
    expect([text(), view.recordState]).toEqual(["录屏", RecordState.Idle]);
    expect([child("btnRecord/recordIcon").active, child("btnRecord/recordIngIcon").active]).toEqual([true, false]);
    await tap(button());
    expect(sent).toEqual([["start", 120]]);
    // The tap alone must not change the state; only the recorder's start notice does.
    expect(view.recordState).toBe(RecordState.Idle);
    Notifier.send(ListenID.ScreenCap_StartFinish, "path");
    expect([text(), view.recordState]).toEqual(["录屏中", RecordState.Recording]);
    expect([child("btnRecord/recordIcon").active, child("btnRecord/recordIngIcon").active]).toEqual([false, true]);
    // A little over 65 s, so frame steps that add up slightly short still give 1 min 5 s.
    await pump(65.2);
    expect(child("btnRecord/recordTime").getComponent(Label)!.string).toBe("01:05/02:00");
  });

  it("refuses a stop under 3 s with the tip and keeps recording, then stops", async () => {
    const view = await openPanel();
    Notifier.send(ListenID.ScreenCap_StartFinish, "path");
    // 2.5 s is under the 3 s minimum; the extra second pumped later brings the count to about 3.5
    // s, which passes.
    await pump(2.5);
    await tap(button());
    expect(tips).toEqual([TOO_SHORT_TIP]);
    expect(sent).toEqual([]);
    expect(view.recordState).toBe(RecordState.Recording);
    await pump(1);
    await tap(button());
    expect(sent).toEqual([["stop", undefined]]);
    expect([text(), view.recordState]).toEqual(["发布录屏", RecordState.StopAsked]);
    // A stop is already asked for, so this tap must not send a second one.
    await tap(button());
    expect(sent).toHaveLength(1);
  });

  it("after a stop notice shows publish, ignores taps until the share pop-up closes, then is idle again", async () => {
    const view = await openPanel();
    // Sent with no recording started: the panel accepts a stop notice in any state.
    Notifier.send(ListenID.ScreenCap_StopFinish, null);
    expect([text(), view.recordState]).toEqual(["发布录屏", RecordState.Stopped]);
    await tap(button());
    await pump(5);
    expect(sent).toEqual([]);
    // Five seconds went by, but time is counted only while recording, so it is still zero.
    expect(view.recordTime).toBe(0);
    Notifier.send(ListenID.ScreenCap_RecordViewClose);
    expect([text(), view.recordState]).toEqual(["录屏", RecordState.Idle]);
    expect(child("btnRecord/recordTime").active).toBe(false);
    await tap(button());
    expect(sent).toEqual([["start", 120]]);
  });

  it("blinks the recording mark half a second on, half off", async () => {
    await openPanel();
    Notifier.send(ListenID.ScreenCap_StartFinish, "path");
    const mark = child("btnRecord/recordIngIcon");
    const seen = new Set<number>();
    // Eight steps of 0.25 s cover 2 s, two full blink cycles, so both halves are sampled. The set
    // would also reveal any opacity between 0 and 255.
    for (let i = 0; i < 8; i++) {
      await pump(0.25);
      seen.add(mark.opacity);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 255]);
  });
});
