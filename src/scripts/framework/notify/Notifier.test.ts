/*
 * Pins down the event numbers and the behaviour of the event bus: who is called, in what order, on
 * which target, and which log lines appear when something goes wrong. The `NotifyListener` cases
 * each build their own bus, while the `Notifier` cases go through its shared static methods. `log`
 * captures the output of the running test, and tests that provoke an error line announce its text
 * through `expectLogged` first.
 */
import { expectLogged } from "@engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../__fixtures__/captureLog";
import { CallID } from "./CallID";
import { ListenID } from "./ListenID";
import { Notifier } from "./Notifier";
import { NotifyID } from "./NotifyID";
import { NotifyListener } from "./NotifyListener";
import { PriorHigh, PriorHighest, PriorLow, PriorLowest, PriorMiddle } from "./NotifyPriority";

let log: ReturnType<typeof captureLog>;
// A new capture for each test, because several cases compare the complete list of lines and would
// fail on leftovers from an earlier one.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe("event ids", () => {
  // Samples spread over the range, so an inserted or deleted member shows up as a shifted number:
  // `Game_UpdateGold` is 1000 because it directly follows `_Start` at 999.
  it.each([
    [ListenID._Start, 999],
    [ListenID.Game_UpdateGold, 1000],
    [ListenID.Login_Finish, 1004],
    [ListenID.Fight_SetPause, 1064],
    [ListenID.Main_OpenView, 1075],
    [ListenID.Stage_OpenView, 1089],
    [ListenID.RequestConfigSuccess, 1105],
    [ListenID._Reserved1107, 1107],
    [ListenID.game_showBoxGameTips, 1108],
    [ListenID.GetShareAddTimeDone, 1128],
  ])("%s is %i", (id, n) => expect(id).toBe(n));

  it("has 130 members, each number back to its name, framework ids outside the range", () => {
    // A numeric enum also holds the reverse entries from number to name at run time, so
    // `Object.values` returns names and numbers mixed; the filter keeps the numbers.
    const numbers = Object.values(ListenID).filter((v): v is number => typeof v === "number");
    expect(numbers).toHaveLength(130);
    // Index 0 gives 999 and index 129 gives 1128, so this proves there is no gap and no duplicate.
    expect(numbers).toEqual(Array.from({ length: 130 }, (_, i) => 999 + i));
    expect(ListenID[1004]).toBe("Login_Finish");
    const framework = Object.values(NotifyID).filter((v): v is number => typeof v === "number");
    // A set drops repeats, so equal sizes mean that no two framework ids share a number.
    expect(new Set(framework).size).toBe(framework.length);
    // Both kinds of id are registered on the same bus, where an overlap would deliver one event to
    // the other's handlers.
    for (const n of framework) expect(n < 999 || n > 1128).toBe(true);
    const calls = Object.values(CallID).filter((v): v is number => typeof v === "number");
    expect(new Set(calls).size).toBe(8);
    expect([PriorLowest, PriorLow, PriorMiddle, PriorHigh, PriorHighest]).toEqual([-200, -100, 0, 100, 200]);
  });

  // Every member keeps its number, used or not: a swap or rename of two neighbours must fail here.
  it("names every number from 999 to 1128 in its fixed order", () => {
    // A name's position is its number minus 999: `Game_SecondDay` stands at index 3 and must be
    // 1002. Line breaks and indentation do not count, since the text is split on any whitespace,
    // but the order does.
    const names = `
    _Start Game_UpdateGold Game_UpdatePower Game_SecondDay Login_Start Login_Finish Ad_ShowBanner
    Ad_HideBanner Ad_ShowVideo Ad_ShowFullVideo Ad_BannerCall Ad_ShowInsertAd Ad_ShowNativeAd
    Ad_ShowTemplateNativeAd Ad_HideTemplateNativeAd Ad_CheckShowNativeAd Ad_HideNativeAd
    Ad_ResetAutoFullAdTime Ad_ShowAdDebuggView Ad_SetAdCounting Ad_HideNativeBanner Ad_ShowNativeBanner
    Ad_PopUpViewShowBanner Setting_MuteAudio Setting_MuteMusic Setting_MuteShake Setting_PlayShake
    Setting_OpenView Event_SendEvent Event_SendLevelEvent Event_SendEventShuShu
    Event_SendEventShuShu_tt Cheat_AddMonsterRatio Cheat_showDebugDraw Currency_SetCurrencyVisible
    Loading_StartLoad Loading_EndLoad Loading_StartLoadMap Loading_EndLoadMap ScreenCap_Start
    ScreenCap_StartFinish ScreenCap_Stop ScreenCap_StopFinish ScreenCap_Clean ScreenCap_ShowRecordView
    ScreenCap_RecordViewClose ScreenCap_ShowCapView ScreenCap_CloseCapView ScreenCap_ShareVideo
    Power_CloseBuyView Power_OpenBuyView Power_DonwTime Power_SetPowerVisible Guide_StartGuide
    Guide_CheckGuide Guide_CheckGuideAfterTime Guide_GuideStepChange Guide_OnStartGuide
    Guide_FinishGuide Guide_PauseGuide Fight_OpenView Fight_OpenSelectView Fight_OpenFightUIView
    Fight_onRoleMove Fight_onRoleIdle Fight_SetPause Fight_OpenReliveView Fight_End Fight_BackToMain
    Fight_ReliveSuccess Fight_ExpUpdate Fight_LevelUp Fight_UpdateGameTime Fight_AddSkill
    Fight_ShowEffect Fight_RoleBeHit Main_OpenView Main_CloseView Main_OpenFightView Main_OpenWordView
    Main_OpenModel Main_OpenModelJumView Main_ClickJumpModelItem Main_BeginCheckUnlockLevel
    Main_OpenMainModelView Main_jumpDevLv Main_clickItemNode Skill_OpenStoreView AddGameTime
    Stage_ToFinishStage Stage_OpenView Stage_OpenTipsView Stage_BackToMain Stage_ReEnter
    Stage_OpenVideo Stage_OpenVideoOnlyOne Stage_OpenVideoOnlyThree Stage_SelectStageType
    Stage_unlockModelFirstLevel Stage_OpenStageShowVideoOnlyThree Stage_OpenUnlockAllViewOne
    Sentence_onClick Platform_ShowAgeCan HIDE_AddTimeButton EatGoldWin EatGoldFail RequestConfigSuccess
    showDebugView _Reserved1107 game_showBoxGameTips Stage_timeOut Stage_showAnserDone SaveVideoADLimit
    SaveInsertADLimit Event_AddTimeTest showHotThemeView Main_SetModelStageType hotThemeCloseOtherView
    Ad_ShowVideo2 Stage_OpenVideoOnlyOne2 Stage_OpenStageShowVideoOnlyThree2 updateWelfarePackageShow
    Stage_closeResultView showDebrisView Stage_BackToMainModel showDailyTaskView showBoxPortalAd
    Main_updateUnlockAllNum showWelfareView GetShareAddTimeDone
  `
      .trim()
      .split(/\s+/);
    // The comparison below walks this list, not the enum, so a list cut short at its end would
    // still match. The length check catches that.
    expect(names).toHaveLength(130);
    expect(names.map((_, i) => ListenID[999 + i])).toEqual(names);
  });
});

describe("NotifyListener", () => {
  it("refuses a repeat registration with the event's name and delivers once", () => {
    expectLogged("[NotifyListener].Register:Login_Finish callback repeat, skip LoginController");
    const bus = new NotifyListener();
    // The error text ends with the target written as a string, so a readable `toString` makes the
    // expected line exact.
    const target = { toString: () => "LoginController" };
    const got: unknown[][] = [];
    const cb = (...args: unknown[]) => got.push(args);
    bus.Register(ListenID.Login_Finish, cb, target);
    bus.Register(ListenID.Login_Finish, cb, target);
    // `got` holds one argument list per delivery, so `[[7]]` shows both that the second
    // registration added nothing and that the argument arrived.
    bus.Send(ListenID.Login_Finish, 7);
    expect(got).toEqual([[7]]);
    expect(log.texts("error")).toEqual([
      "[NotifyListener].Register:Login_Finish callback repeat, skip LoginController",
    ]);
  });

  // The two messages differ in how they show the event: the repeat error uses the name, while the
  // missing callback error keeps the plain number 1002.
  it("names a framework id by its NotifyID name and refuses a missing callback", () => {
    expectLogged("[NotifyListener].Register:Game_Update callback repeat, skip null");
    expectLogged("[NotifyListener].Register:1002 callback null");
    const bus = new NotifyListener();
    const cb = () => {};
    bus.Register(NotifyID.Game_Update, cb, null);
    bus.Register(NotifyID.Game_Update, cb, null);
    bus.Register(1002, null, null);
    expect(log.texts("error")).toEqual([
      "[NotifyListener].Register:Game_Update callback repeat, skip null",
      "[NotifyListener].Register:1002 callback null",
    ]);
    // A refused registration must leave no trace, or the id would count as existing with nobody
    // behind it.
    expect(bus.IsExist(1002)).toBe(false);
  });

  // A registration is identified by callback and target together. If the callback alone counted,
  // the second instance of a class sharing a method would be refused as a repeat.
  it("treats one callback on two targets as two handlers, called on their targets", () => {
    const bus = new NotifyListener();
    const seen: string[] = [];
    // A `function`, not an arrow, because the test reads the `this` that the bus supplies.
    function cb(this: { n: string }, x: number) {
      seen.push(`${this.n}${x}`);
    }
    bus.Register(1075, cb, { n: "a" });
    bus.Register(1075, cb, { n: "b" });
    bus.Send(1075, 1);
    expect(seen).toEqual(["a1", "b1"]);
  });

  it("orders by priority, equal priorities by registration", () => {
    const bus = new NotifyListener();
    const seen: string[] = [];
    // Each call makes a new callback and a new target, so none is taken for a repeat. Leaving out
    // `p` tests the default priority.
    const add = (name: string, p?: number) => bus.Register(5, () => seen.push(name), {}, p);
    add("mid1");
    add("low", PriorLow);
    add("high", PriorHigh);
    add("mid2", PriorMiddle);
    add("top", PriorHighest);
    bus.Send(5);
    // Larger numbers go first: 200, 100, 0, 0, -100. "mid1" has no explicit priority and still
    // precedes "mid2", which shows that the default equals `PriorMiddle` and that ties keep
    // registration order.
    expect(seen).toEqual(["top", "high", "mid1", "mid2", "low"]);
  });

  it("keeps the manager after the last handler goes: no missing-manager warning, nobody called", () => {
    const bus = new NotifyListener();
    let calls = 0;
    const cb = () => calls++;
    bus.Register(1089, cb, null);
    bus.Unregister(1089, cb, null);
    // `IsExist` tells whether the id was ever given a manager, not whether a handler is left. That
    // is why the send below stays silent, while a send to an id never registered logs a warning.
    expect(bus.IsExist(1089)).toBe(true);
    bus.Send(1089);
    expect(calls).toBe(0);
    expect(log.lines).toEqual([]);
  });

  it("logs the warnings of sends and removals that find nothing", () => {
    const bus = new NotifyListener();
    function onX() {}
    // Three different misses follow: a send to an unknown id, a removal from an unknown id, and a
    // removal of an unknown callback from an id that does exist. The `Register` in between creates
    // the manager that separates the last two.
    bus.Send(ListenID.Game_SecondDay);
    bus.Unregister(1003, onX, null);
    bus.Register(1003, () => {}, null);
    bus.Unregister(1003, onX, null);
    expect(log.texts("warn")).toEqual([
      "[NotifyListener].Send can't find ListenerManager:1002",
      `[NotifyListener].Unregister can't find ListenerManager:1003 callback:${String(onX)}`,
      `[NotifyListener].Unregister:1003 can't find callback:${String(onX)}`,
    ]);
  });

  it("lets a handler remove itself and a later handler during delivery without skipping the others", () => {
    const bus = new NotifyListener();
    const seen: string[] = [];
    // Changes the list in the middle of a delivery in three ways: it removes itself, removes `c`
    // before its turn, and adds `d`. Naming `c` and `d` ahead of their declarations works because
    // the body runs only at `Send`.
    const a = () => {
      seen.push("a");
      bus.Unregister(9, a, null);
      bus.Unregister(9, c, null);
      bus.Register(9, d, null);
    };
    const b = () => seen.push("b");
    const c = () => seen.push("c");
    const d = () => seen.push("d");
    bus.Register(9, a, null);
    bus.Register(9, b, null);
    bus.Register(9, c, null);
    bus.Send(9);
    bus.Send(9);
    // The first send gives "a" and "b": `c` is gone before its turn and `d` has to wait for the
    // next send. The second gives "b" and "d". A delivery that walked the live list by index could
    // skip "b" once "a" had removed itself.
    expect(seen).toEqual(["a", "b", "b", "d"]);
    expect(log.lines).toEqual([]);
  });

  it("drops the 11th nested send with the exact stack text", () => {
    const bus = new NotifyListener();
    const ran: number[] = [];
    // Builds a chain in which each handler sends the next id from inside its own delivery, so the
    // depth grows by one per step. Ids 1075 to 1085 all have a handler, so the last one stays
    // silent because of the depth limit, not for lack of a listener.
    for (let i = 0; i < 11; i++) {
      const id = 1075 + i;
      bus.Register(
        id,
        () => {
          ran.push(id);
          bus.Send(id + 1);
        },
        null,
      );
    }
    bus.Send(1075);
    expect(ran).toEqual([1075, 1076, 1077, 1078, 1079, 1080, 1081, 1082, 1083, 1084]);
    expect(log.texts("warn")).toEqual([
      "[NotifyListener].Send warning call stack:[1075,1076,1077,1078,1079,1080,1081,1082,1083,1084,] msg:1085",
    ]);
    // The refused send must not leave an entry behind, and the ten that ran must each remove
    // theirs, or later sends would start with less room.
    expect(bus.depth).toBe(0);
  });

  it("logs a throwing handler, still runs the others, and leaves the stack clean for later sends", () => {
    expectLogged("[NotifyListener].Send handler of 7 failed: Error: boom");
    const bus = new NotifyListener();
    const seen: string[] = [];
    bus.Register(
      7,
      () => {
        throw new Error("boom");
      },
      null,
    );
    bus.Register(7, () => seen.push("after"), null);
    // Twelve sends, because ten nested deliveries are the limit: if each throw left its entry on
    // the stack, the later sends would be dropped and "after" would appear fewer than 12 times.
    for (let i = 0; i < 12; i++) bus.Send(7);
    expect(seen).toHaveLength(12);
    expect(bus.depth).toBe(0);
    const errors = log.texts("error");
    expect(errors).toHaveLength(12);
    expect(errors[0]).toContain("[NotifyListener].Send handler of 7 failed:");
    expect(errors[0]).toContain("boom");
    expect(log.texts("warn")).toEqual([]);
  });

  it("prints the stack text of two deliveries under way", () => {
    const bus = new NotifyListener();
    let text = "";
    bus.Register(1075, () => bus.Send(1089), null);
    // The text has to be read inside the inner handler, while both deliveries are still open; once
    // they return the stack is empty, as the last check shows. Each id is followed by a comma,
    // including the last.
    bus.Register(1089, () => (text = bus.GetCellStackString()), null);
    bus.Send(1075);
    expect(text).toBe("[1075,1089,]");
    expect(bus.GetCellStackString()).toBe("[]");
  });
});

describe("Notifier", () => {
  it("registers and removes through changeListener, reports isExist, passes every argument", () => {
    const got: unknown[][] = [];
    const owner = {};
    const cb = (...a: unknown[]) => got.push(a);
    // `Notifier` is shared by the tests here, so this precondition holds only while no earlier one
    // registers this id.
    expect(Notifier.isExist(ListenID.Platform_ShowAgeCan)).toBe(false);
    Notifier.changeListener(true, ListenID.Platform_ShowAgeCan, cb, owner);
    expect(Notifier.isExist(ListenID.Platform_ShowAgeCan)).toBe(true);
    Notifier.send(ListenID.Platform_ShowAgeCan, 12, 2, true, ["c"]);
    Notifier.changeListener(false, ListenID.Platform_ShowAgeCan, cb, owner);
    // Sent after the removal, so 13 must not show up in `got`. Removing needs the same callback
    // and owner that were registered.
    Notifier.send(ListenID.Platform_ShowAgeCan, 13);
    expect(got).toEqual([[12, 2, true, ["c"]]]);
    Notifier.addListener(NotifyID.Game_Pause, cb, owner);
    Notifier.send(NotifyID.Game_Pause);
    // The second entry comes from `Game_Pause`, sent without arguments; it shows that
    // `addListener` and `changeListener` feed the same bus.
    expect(got).toHaveLength(2);
  });

  it("answers calls from the one registered function, nothing when nobody answers", () => {
    expectLogged("[NotifyCaller].Call:Guide_GetGuideId failed: Error: no guide");
    // A question without a registered function yields undefined instead of throwing, so callers
    // have to cope with a missing answer.
    expect(Notifier.call(CallID.ScreenCap_GetHandler)).toBeUndefined();
    const model = { mute: true };
    // Gives true only if it runs on `model` and receives the extra argument 1, so one result
    // checks both the target and the argument passing.
    function isMute(this: typeof model, extra: number) {
      return this.mute && extra === 1;
    }
    Notifier.changeCall(true, CallID.Setting_IsMuteMusic, isMute, model);
    expect(Notifier.call(CallID.Setting_IsMuteMusic, 1)).toBe(true);
    Notifier.changeCall(false, CallID.Setting_IsMuteMusic, isMute, model);
    expect(Notifier.call(CallID.Setting_IsMuteMusic, 1)).toBeUndefined();
    Notifier.changeCall(
      true,
      CallID.Guide_GetGuideId,
      () => {
        throw new Error("no guide");
      },
      null,
    );
    // The exception stays inside the call: the caller gets undefined, the same as when nobody
    // answers, and only the log tells the two apart.
    expect(Notifier.call(CallID.Guide_GetGuideId)).toBeUndefined();
    expect(log.texts("error")[0]).toContain("[NotifyCaller].Call:Guide_GetGuideId failed:");
  });
});
