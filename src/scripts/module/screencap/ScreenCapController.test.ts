/*
 * Checks screen recording by sending the controller the game's notifier messages and firing the
 * recorder events of fake hosts by hand, so a request and the host's answer to it are separate
 * steps. Pumped seconds serve as recording time. ByteDance cases follow the recording state, the
 * counted milliseconds and the shareable path; Kwai cases follow the publish status and the answer
 * codes. The model is shared and controllers listen from construction, so setup resets the one and
 * teardown detaches the others.
 */
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { CallID } from "@game/scripts/framework/notify/CallID";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";
import { FakeByteDanceHost } from "@test/fakes/FakeByteDanceHost";
import { FakeKwaiHost } from "@test/fakes/FakeKwaiHost";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MAX_ERROR_RESTARTS, ScreenCapController } from "./ScreenCapController";
import { ScreenCapModel } from "./ScreenCapModel";

const PATH = "ttfile://temp/stage.mp4";
/**
 * Controllers made by the running test. They are collected so teardown can detach them; one left
 * listening would react to the next test's messages too.
 */
const controllers: ScreenCapController[] = [];
/** Every StartFinish and StopFinish sent, with its argument. */
const finishes: [string, unknown][] = [];
const target = {};
const onStartFinish = (path: unknown) => void finishes.push(["start", path]);
const onStopFinish = (path: unknown) => void finishes.push(["stop", path]);
let h: Harness;

/**
 * Construct controllers through this helper, or teardown will not know of them.
 */
function control(): ScreenCapController {
  const ctl = new ScreenCapController();
  controllers.push(ctl);
  return ctl;
}

/**
 * The platform and host go in before the controller, because its constructor takes the ByteDance
 * recorder and hooks the recorder's events right then.
 */
function onByteDance(options: { recorder?: boolean } = {}) {
  new MorvekSdk(EPlatform.BYTE_DANCE);
  const tt = new FakeByteDanceHost(options);
  MiniHosts.set({ tt });
  return { tt, rec: tt.recorder, ctl: control() };
}

/**
 * Here the recorder does not come with the controller: the first start request creates it, so
 * kwaigame.recorder is read after that.
 */
function onKwai(options: { recorder?: boolean } = {}) {
  new MorvekSdk(EPlatform.KWAI_MICRO);
  const kwaigame = new FakeKwaiHost(options);
  MiniHosts.set({ kwaigame });
  return { kwaigame, ctl: control() };
}

/** The answers of one publish request. */
function share(): number[] {
  // The returned array is live: it stays empty while the host has not answered and fills when the
  // publish callback runs.
  const codes: number[] = [];
  Notifier.send(ListenID.ScreenCap_ShareVideo, (code: number) => void codes.push(code));
  return codes;
}

beforeEach(() => {
  h = bootHeadless({ resources: false });
  finishes.length = 0;
  ScreenCapModel.getInstance().reset();
  Notifier.changeListener(true, ListenID.ScreenCap_StartFinish, onStartFinish, target);
  Notifier.changeListener(true, ListenID.ScreenCap_StopFinish, onStopFinish, target);
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is detached again
  // after a later test.
  for (const ctl of controllers.splice(0)) ctl.changeListener(false);
  Notifier.changeListener(false, ListenID.ScreenCap_StartFinish, onStartFinish, target);
  Notifier.changeListener(false, ListenID.ScreenCap_StopFinish, onStopFinish, target);
  MiniHosts.set(null);
});

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("ByteDance recorder", () => {
  it("counts the running stretches and leaves an interruption out", () => {
    const { rec, ctl } = onByteDance();
    Notifier.send(ListenID.ScreenCap_Clean);
    Notifier.send(ListenID.ScreenCap_Start, 300);
    expect(rec.callsOf("start")).toEqual([[{ duration: 300 }]]);
    // The start request alone leaves the state at 0; the host's start event sets it to 1 and
    // begins the time count.
    rec.fireStart(PATH);
    expect(ctl._state).toBe(1);
    h.pumpSync(10);
    rec.fireInterruptionBegin();
    h.pumpSync(4);
    rec.fireInterruptionEnd();
    h.pumpSync(6);
    Notifier.send(ListenID.ScreenCap_Stop);
    // Stopping works the same way: the message only asks the host, and the state and path change
    // when the stop event arrives.
    expect(rec.callsOf("stop")).toHaveLength(1);
    rec.fireStop(PATH);
    expect(ctl._state).toBe(2);
    // The stretches of 10 s and 6 s add up to 16,000 ms, with the 4 s interruption left out; the
    // 100 ms either side allows for tick size.
    expect(ctl._recorderTime).toBeGreaterThan(15_900);
    expect(ctl._recorderTime).toBeLessThan(16_100);
    expect(rec.callsOf("pause")).toHaveLength(1);
    expect(rec.callsOf("resume")).toHaveLength(1);
    expect(finishes).toEqual([
      ["start", PATH],
      ["stop", PATH],
    ]);
    expect(ScreenCapModel.getInstance().shareVideoPath).toBe(PATH);
    expect(Notifier.call(CallID.ScreenCap_CanShareVideo)).toBe(PATH);
  });

  it("does not count an interruption that the stop cuts short", () => {
    const { rec, ctl } = onByteDance();
    Notifier.send(ListenID.ScreenCap_Start, 300);
    rec.fireStart(PATH);
    h.pumpSync(5);
    rec.fireInterruptionBegin();
    h.pumpSync(4);
    rec.fireStop(PATH);
    // The 5 s were added when the interruption began. Adding again at the stop, from the unchanged
    // start time, would give 5,000 + 9,000 ms.
    expect(ctl._recorderTime).toBeGreaterThan(4_900);
    expect(ctl._recorderTime).toBeLessThan(5_100);
  });

  it("answers a stop with nothing running at once with no path", () => {
    const { rec } = onByteDance();
    Notifier.send(ListenID.ScreenCap_Stop);
    expect(rec.callsOf("stop")).toHaveLength(0);
    // The finish message is sent even with nothing to stop, so whoever waits for it is not left
    // hanging.
    expect(finishes).toEqual([["stop", null]]);
  });

  it("restarts after an error while recording, a bounded number of times, then drops the recording", () => {
    const { rec, ctl } = onByteDance();
    Notifier.send(ListenID.ScreenCap_Start, 120);
    rec.fireStart(PATH);
    // With a limit of 3 this fires five errors: three restart the recorder, the fourth gives up
    // and returns to idle, and the fifth arrives while idle and starts nothing. That makes 1 + 3 =
    // 4 starts, all with the remembered 120 s.
    for (let i = 0; i < MAX_ERROR_RESTARTS + 2; i++) rec.fireError();
    expect(rec.callsOf("start")).toEqual(Array(1 + MAX_ERROR_RESTARTS).fill([{ duration: 120 }]));
    expect(ctl._state).toBe(0);
    expect(ScreenCapModel.getInstance().shareVideoPath).toBeNull();
    // Given up: a stop answers at once, and a new start request may restart again.
    Notifier.send(ListenID.ScreenCap_Stop);
    expect(finishes.at(-1)).toEqual(["stop", null]);
    Notifier.send(ListenID.ScreenCap_Start, 300);
    // The new request has set the restart count back to 0, so this error is answered with a
    // restart, now using 300 s.
    rec.fireStart(PATH);
    rec.fireError();
    expect(rec.callsOf("start").at(-1)).toEqual([{ duration: 300 }]);
    expect(ctl._state).toBe(1);
  });

  it("drops the clip after an error outside a recording", () => {
    const { rec, ctl } = onByteDance();
    Notifier.send(ListenID.ScreenCap_Start, 300);
    rec.fireStart(PATH);
    h.pumpSync(5);
    rec.fireStop(PATH);
    rec.fireError();
    // The one stop call comes from the error handler, since fireStop only plays the host's event.
    // In state 2 an error does not restart; it clears the time and the path.
    expect(rec.callsOf("stop")).toHaveLength(1);
    expect(rec.callsOf("start")).toHaveLength(1);
    expect(ctl._recorderTime).toBe(0);
    expect(Notifier.call(CallID.ScreenCap_CanShareVideo)).toBeNull();
  });

  it.each([
    ["shorter than 3 s", 2, false],
    ["cleaned before the next stage", 5, true],
  ])("offers no clip to share when it is %s", (_name, seconds, clean) => {
    const { rec } = onByteDance();
    Notifier.send(ListenID.ScreenCap_Start, 300);
    rec.fireStart(PATH);
    h.pumpSync(seconds);
    rec.fireStop(PATH);
    if (clean) Notifier.send(ListenID.ScreenCap_Clean);
    // Two different checks refuse: 2 s is 2,000 ms, under the 3,000 ms minimum, while the 5 s clip
    // is long enough but cleaning has emptied its path.
    expect(Notifier.call(CallID.ScreenCap_CanShareVideo)).toBeNull();
  });

  it("without the host's recorder: starts do nothing and a stop answers at once", () => {
    // With no recorder the state never leaves 0, so the stop takes the same immediate answer as
    // one with nothing running.
    const { ctl } = onByteDance({ recorder: false });
    expect(ctl._recorder).toBeNull();
    Notifier.send(ListenID.ScreenCap_Start, 300);
    Notifier.send(ListenID.ScreenCap_Stop);
    expect(finishes).toEqual([["stop", null]]);
  });
});

describe("Kwai recorder", () => {
  // The limit is 5 whole seconds: 4 gives status -1 and the answer -1, while 5 gives status 0. The
  // publish then answers -3, because no stop event has delivered a clip id.
  it.each([
    [4, -1, [-1]],
    [5, 0, [-3]],
  ])("a stop %d s after the start gives status %d, and a publish answers %j", (seconds, status, codes) => {
    const { kwaigame, ctl } = onKwai();
    Notifier.send(ListenID.ScreenCap_Start, 300);
    expect(kwaigame.recorder?.callsOf("start")).toHaveLength(1);
    expect(ctl._recordStatus).toBe(1);
    h.pumpSync(seconds);
    Notifier.send(ListenID.ScreenCap_Stop);
    expect(kwaigame.recorder?.callsOf("stop")).toHaveLength(1);
    expect(ctl._recordStatus).toBe(status);
    expect(share()).toEqual(codes);
  });

  it("publishes the clip the recorder reported, and answers the host's result", () => {
    const { kwaigame, ctl } = onKwai();
    Notifier.send(ListenID.ScreenCap_Start, 300);
    h.pumpSync(6);
    Notifier.send(ListenID.ScreenCap_Stop);
    const rec = kwaigame.recorder;
    // The clip id arrives with this event; without it the publish would end at -3 and never reach
    // the host.
    rec?.fireStop("clip-7");
    const first = share();
    expect(rec?.publishes.map((p) => p.video)).toEqual(["clip-7"]);
    rec?.answerPublish(undefined);
    // A second answer to the same request is ignored, so the refusal stands as the single 0. The
    // status stays 0 after it, which lets the clip be published again.
    rec?.answerPublish(true);
    expect(first).toEqual([0]);
    const second = share();
    rec?.answerPublish({ ok: true });
    expect(second).toEqual([1]);
    expect(ctl._recordStatus).toBe(1);
  });

  it("makes its recorder once, and a new start forgets the last clip", () => {
    const { kwaigame, ctl } = onKwai();
    Notifier.send(ListenID.ScreenCap_Start, 300);
    h.pumpSync(6);
    Notifier.send(ListenID.ScreenCap_Stop);
    kwaigame.recorder?.fireStop("clip-1");
    Notifier.send(ListenID.ScreenCap_Start, 300);
    // The second start reuses the recorder and so does not hook the events twice; it clears the
    // old id so that the earlier clip cannot be published as the new one.
    expect(kwaigame.recorders).toHaveLength(1);
    expect(ctl._recordID).toBeNull();
  });

  it("an error makes the recording unpublishable", () => {
    const { kwaigame, ctl } = onKwai();
    Notifier.send(ListenID.ScreenCap_Start, 300);
    h.pumpSync(6);
    kwaigame.recorder?.fireError();
    expect(ctl._recordStatus).toBe(-1);
    Notifier.send(ListenID.ScreenCap_Stop);
    // The error has already set the status to -1, and a stop goes to the host only at status 1.
    expect(kwaigame.recorder?.callsOf("stop")).toHaveLength(0);
    expect(share()).toEqual([-1]);
  });

  it("without the host's media recorder, or before any start, a publish answers -2", () => {
    const { ctl } = onKwai({ recorder: false });
    expect(share()).toEqual([-2]);
    // This start ends early because no recorder can be had, so the status is not touched and the
    // answer remains -2.
    Notifier.send(ListenID.ScreenCap_Start, 300);
    expect(ctl._recorder).toBeNull();
    expect(share()).toEqual([-2]);
  });
});

describe("on other platforms", () => {
  it("touches no host recorder", () => {
    new MorvekSdk(EPlatform.WEB_DEV);
    const tt = new FakeByteDanceHost();
    const kwaigame = new FakeKwaiHost();
    // Both hosts are present on purpose: the platform setting, not the presence of a host object,
    // decides whether a recorder is used.
    MiniHosts.set({ tt, kwaigame });
    control();
    Notifier.send(ListenID.ScreenCap_Start, 300);
    Notifier.send(ListenID.ScreenCap_Stop);
    expect(tt.recorder.calls).toEqual([]);
    expect(kwaigame.recorders).toEqual([]);
  });
});
