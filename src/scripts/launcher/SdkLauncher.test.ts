/*
 * Drives the whole login sequence with stubbed backend answers and checks the progress labels, the
 * server clock, the request order and the finish notice. `start` builds the bar, the label and the
 * stubs, then the launcher, whose constructor already begins the sequence. `run` adds a node that
 * feeds the game clock and pumps frames until the sequence is done, while tests of a middle state
 * pump frames themselves.
 */
import { Label } from "@engine/components/Label";
import { ProgressBar } from "@engine/components/ProgressBar";
import { Component } from "@engine/core/Component";
import { Node } from "@engine/core/Node";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { Time } from "@game/scripts/manager/Time";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SdkLauncher } from "./SdkLauncher";

afterEach(() => vi.restoreAllMocks());

/** A login sequence on a bar and label of its own, driven by the game clock. */
function start(
  h: Harness,
  platform: EPlatform,
  answers: { time?: unknown; fail?: boolean; login?: () => Promise<unknown>; timeRequest?: () => Promise<unknown> },
) {
  const sdk = MorvekSdk.init(platform, false);
  if (answers.login) vi.spyOn(sdk, "login").mockImplementation(answers.login);
  // `fail` rejects the time, switch and share requests alike, with a plain object whose `msg` is
  // what the launcher logs.
  const reply = (data: unknown) =>
    answers.fail ? Promise.reject({ code: -1, msg: "offline", data: {} }) : Promise.resolve({ data });
  // A `timeRequest` takes precedence over `time` and `fail`, so a test can hold the answer back.
  const timeAsked = vi
    .spyOn(sdk, "requestServerTime")
    .mockImplementation(() => (answers.timeRequest?.() ?? reply({ time: answers.time })) as Promise<{ data: unknown }>);
  const switchesAsked = vi.spyOn(sdk, "requestSwitchConfig").mockImplementation(() => reply({}));
  vi.spyOn(sdk, "requestShareConfig").mockImplementation(() => reply([]));
  const node = new Node("bar");
  const bar = node.addComponent(ProgressBar);
  const label = node.addComponent(Label);
  h.scene.addChild(node);
  const shown: string[] = [];
  // The real setter is fetched before the spy covers it, so each text is recorded and still
  // reaches the label.
  const set = Object.getOwnPropertyDescriptor(Label.prototype, "string")!.set!;
  vi.spyOn(label, "string", "set").mockImplementation(function (this: Label, v: unknown) {
    shown.push(String(v));
    set.call(label, v);
  });
  let finishes = 0;
  const target = {};
  Notifier.addListener(ListenID.Login_Finish, () => finishes++, target);
  // The launcher comes last: its constructor calls `login` at once, so stubs or listeners added
  // later could miss the start.
  const launcher = new SdkLauncher(label, bar);
  return { launcher, bar, shown, finishes: () => finishes, timeAsked, switchesAsked };
}

/** Pumps the game clock with the frames until the sequence has sent `Login_Finish`. */
async function run(h: Harness, launcher: SdkLauncher, seconds = 5): Promise<void> {
  // The run to full waits on `Time.delay`, so this component hands every frame's `dt` to `Time`;
  // without it the bar would stop short of 100.
  const tick = new Node("clock");
  tick.addComponent(
    class extends Component {
      override update(dt: number) {
        Time.update(dt);
      }
    },
  );
  h.scene.addChild(tick);
  await h.pumpUntil(() => launcher.isLoadData, seconds);
}

const steps = (...n: number[]) => n.map((p) => `载入中...${p}%`);

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("the login sequence", () => {
  it.each([
    // after the steps the bar runs on to full, ten points a frame
    { platform: EPlatform.WEB_DEV, fail: true, labels: steps(30, 40, 60, 70, 80, 90, 100) },
    { platform: EPlatform.WECHAT_GAME, fail: false, labels: steps(30, 40, 60, 70, 75, 85, 95, 100) },
  ])("on $platform (backend failing: $fail) counts its steps on the label, never showing 10", async (c) => {
    const h = bootHeadless();
    const { launcher, bar, shown, finishes } = start(h, c.platform, { time: 1_700_000_000, fail: c.fail });
    await run(h, launcher);
    // The constructor sets 10 without touching the label, so the first text is 30. On WeChat the
    // fill goes 75, 85, 95 and then adds only the 5 points left.
    expect(shown).toEqual(c.labels);
    expect(bar.progress).toBe(1);
    expect(launcher.progressNum).toBe(100);
    expect(finishes()).toBe(1);
  });

  it("reaches 75 after the five steps on WeChat, 70 elsewhere", async () => {
    for (const [platform, after] of [
      [EPlatform.WECHAT_GAME, 75],
      [EPlatform.WEB_DEV, 70],
    ] as const) {
      const h = bootHeadless();
      const { launcher } = start(h, platform, {});
      await h.pump(0.02);
      // From 10 the steps add 20 for the view, 10 for the time, 20 for the record and 10 for the
      // switches, which makes 70; the share step adds 5 on WeChat alone. No clock node is added,
      // so the count is read before the run to full.
      expect(launcher.progressNum).toBe(after);
      h.shutdown();
    }
  });

  it.each([
    { time: 0, server: false },
    { time: undefined, server: false },
    { time: "1700000000", server: true },
    { time: 1_700_000_000, server: true },
    // not a real date in a plausible range: the device clock, as on a failed request
    { time: -5, server: false },
    { time: 1e300, server: false },
    { time: "Infinity", server: false },
    { time: 1e10, server: false },
  ])("a server time of $time sets the server clock: $server", async ({ time, server }) => {
    const h = bootHeadless();
    const { launcher } = start(h, EPlatform.WEB_DEV, { time });
    await run(h, launcher);
    // The backend answers in seconds and the clock counts milliseconds, so 1700000000 becomes
    // 1700000000000; a numeric string is converted the same way.
    const expected = server ? 1_700_000_000_000 : Date.now();
    expect(Math.abs(Time.serverTimeMs - expected)).toBeLessThan(1000);
    // the day the launch saved is a real day of that clock
    expect(Manager.vo.userVo.day).toBe(new Date(expected).getDate());
  });

  it.each([
    ["answers", () => new Promise((r) => setTimeout(() => r("open-id"), 300))],
    ["rejects", () => new Promise((_r, reject) => setTimeout(() => reject({ msg: "no code" }), 300))],
    ["never answers", () => new Promise(() => {})],
  ])("waits for the host sign-in that %s before the first step, then goes on", async (_n, login) => {
    const h = bootHeadless();
    const { launcher, finishes } = start(h, EPlatform.WEB_DEV, { time: 1_700_000_000, login });
    // 0.2 seconds end before the 300 ms answer, so the sequence still waits in `loginPlatform`
    // with its 10 starting points.
    await h.pump(0.2);
    expect(launcher.progressNum).toBe(10);
    // Twelve seconds outlast the 10-second bound on the sign-in, which is what releases the case
    // that never answers.
    await run(h, launcher, 12);
    expect(finishes()).toBe(1);
  });

  it("asks the backend for the time and the switches at once, and counts their answers in the steps' order", async () => {
    const h = bootHeadless();
    // The promise's resolver is kept here when the launcher makes its request, so the test decides
    // when the time arrives.
    let answerTime: (a: unknown) => void = () => {};
    const timeRequest = () => new Promise((r) => (answerTime = r));
    const { launcher, shown, timeAsked, switchesAsked } = start(h, EPlatform.WEB_DEV, { timeRequest });
    await h.pump(0.05);
    // the switches have answered, the time has not: nothing is counted past the view step yet
    expect([timeAsked.mock.calls.length, switchesAsked.mock.calls.length]).toEqual([1, 1]);
    // 30 is the start's 10 plus the view step's 20. The switches' answer waits its turn behind the
    // time.
    expect(launcher.progressNum).toBe(30);
    answerTime({ data: { time: 1_700_000_000 } });
    await run(h, launcher);
    expect(Math.abs(Time.serverTimeMs - 1_700_000_000_000)).toBeLessThan(1000);
    expect(shown).toEqual(steps(30, 40, 60, 70, 80, 90, 100));
  });

  it("never counts beyond 100", () => {
    bootHeadless();
    // `Object.create` skips the constructor, so no login sequence starts and only the accessor is
    // exercised: 95 + 20 is cut to 100.
    const launcher = Object.create(SdkLauncher.prototype) as SdkLauncher;
    launcher.progressNum = 95;
    launcher.progressNum = launcher.progressNum + 20;
    expect(launcher.progressNum).toBe(100);
  });
});
