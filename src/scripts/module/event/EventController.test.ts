/*
 * Sends analytics events over the bus and checks what reaches the sdk and the log. The path is
 * Notifier, EventController, the MorvekSdk facade and last a fake platform sdk that records its
 * calls. Log lines are collected by a sink that replaces the console during each test. facadeOn
 * must run before an event is sent, since it puts the wanted platform in place and clears what its
 * construction recorded.
 */
import { engineLog, type LogLine } from "@engine/core/log";
import { expectLogged } from "@engine/testing";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { type FakeSdk, useFakeSdk } from "@test/fakes/FakeSdk";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EventController } from "./EventController";
import { EventModel } from "./EventModel";

let controller: EventController;
let fakes: ReturnType<typeof useFakeSdk>;
let lines: LogLine[];

beforeAll(() => {
  fakes = useFakeSdk(["HaiWaiAndroid", "ByteDance"]);
  // One controller serves the whole suite. It listens from its construction on, so a second one
  // would send each event twice and break the one-call checks.
  controller = new EventController();
});

afterAll(() => {
  controller.changeListener(false);
  fakes.restore();
});

beforeEach(() => {
  lines = [];
  // The sink looks up `lines` at each call, so it writes to the current test's array.
  engineLog.setSinks([(l) => lines.push(l)]);
});

afterEach(() => {
  engineLog.setSinks([engineLog.consoleSink]);
});

function facadeOn(platform: EPlatform): FakeSdk {
  // The new facade is not kept in a variable: constructing it is enough for later events to go
  // through it, and its fake is the newest entry in `made`.
  new MorvekSdk(platform);
  lines.length = 0;
  const sdk = fakes.made.at(-1)!;
  sdk.calls.length = 0;
  return sdk;
}

const text = (l: LogLine) => `${l.level}: ${l.text}`;

describe("EventController", () => {
  it("is a controller over its model", () => {
    expect(controller.classname).toBe("EventController");
    expect((controller as unknown as { _model: unknown })._model).toBe(EventModel.getInstance());
  });

  // A name without a row in the event table logs an error but is still sent as it is, followed by
  // a log line with the record. The id 3, as number or as text, is found and sent as "game_start"
  // with no log line.
  it.each([
    [
      ListenID.Event_SendEventShuShu,
      "Level_Win",
      { mode: 1, lv: 5 },
      "sendEventShuShu",
      "Level_Win",
      ["error: Event TConfig.get fail, id: Level_Win", 'log: ## 数数埋点 Level_Win {"mode":1,"lv":5}'],
    ],
    [
      ListenID.Event_SendEventShuShu_tt,
      "Main_Page",
      undefined,
      "sendEventShuShu_tt",
      "Main_Page",
      ["error: Event TConfig.get fail, id: Main_Page", "log: ## 数数埋点 Main_Page {}"],
    ],
    [
      ListenID.Event_SendEvent,
      "Level_page",
      undefined,
      "sendEvent",
      "Level_page",
      ["error: Event TConfig.get fail, id: Level_page", "log: ## 埋点 Level_page {}"],
    ],
    [ListenID.Event_SendEvent, 3, { a: 1 }, "sendEvent", "game_start", []],
    [ListenID.Event_SendEventShuShu_tt, "3", undefined, "sendEventShuShu_tt", "game_start", []],
  ] as const)("bus event %i with %j and %j -> %s(%j)", (id, name, record, op, sentName, logged) => {
    // Errors have to be announced before they happen; the level prefix is cut off because
    // expectLogged takes the bare text.
    for (const l of logged) if (l.startsWith("error: ")) expectLogged(l.slice("error: ".length));
    const sdk = facadeOn(EPlatform.HAIWAI_ANDROID);
    Notifier.send(id, name, record);
    const sent = sdk.callsOf(op);
    expect(sent).toHaveLength(1);
    expect(sent[0]![0]).toBe(sentName);
    // The record is handed on as the same object, not a copy; a missing one becomes an empty
    // object.
    if (record) expect(sent[0]![1]).toBe(record);
    else expect(sent[0]![1]).toEqual({});
    expect(lines.map(text)).toEqual(logged);
    // one event, one facade call
    expect(sdk.calls).toHaveLength(1);
  });

  // ByteDance adds a `vision` field to the level record, the other platform does not.
  it.each([
    [EPlatform.HAIWAI_ANDROID, { level: "007" }],
    [EPlatform.BYTE_DANCE, { level: "007", vision: "1.0.0" }],
  ])("the level event on %s sends %j", (platform, record) => {
    expectLogged("Event TConfig.get fail, id: level_start");
    const sdk = facadeOn(platform);
    Notifier.send(ListenID.Event_SendLevelEvent, "level_start", 7);
    expect(sdk.callsOf("sendEvent")).toEqual([["level_start", record]]);
    expect(lines.map(text)).toEqual([
      "error: Event TConfig.get fail, id: level_start",
      `log: ## 埋点 level_start ${JSON.stringify(record)}`,
    ]);
  });

  // Levels are padded with zeros to three digits, and longer ones stay whole: 9 gives "009", 1234
  // stays "1234".
  it.each([
    [9, "009"],
    [10, "010"],
    [42, "042"],
    [99, "099"],
    [100, "100"],
    [1234, "1234"],
  ])("pads level %i to %s", (n, level) => {
    expectLogged("Event TConfig.get fail, id: lv");
    const sdk = facadeOn(EPlatform.HAIWAI_ANDROID);
    Notifier.send(ListenID.Event_SendLevelEvent, "lv", n);
    expect(sdk.callsOf("sendEvent")[0]![1]).toEqual({ level });
  });

  it.each([
    ListenID.Event_SendEvent,
    ListenID.Event_SendLevelEvent,
    ListenID.Event_SendEventShuShu,
    ListenID.Event_SendEventShuShu_tt,
  ])("bus event %i without a name sends nothing and logs nothing", (id) => {
    const sdk = facadeOn(EPlatform.HAIWAI_ANDROID);
    // A null name stops the event before the table lookup, so not even the missing-row error is
    // logged.
    Notifier.send(id, null, { a: 1 });
    expect(sdk.calls).toEqual([]);
    expect(lines).toEqual([]);
  });
});
