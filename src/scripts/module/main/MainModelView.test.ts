/*
 * Opens the mode screen on a bare node and records the notifications it sends as text, so that
 * their exact order can be compared. A second group asks for views whose prefab fails to load:
 * each request must log one error, leave no view registered and not block a later request.
 */
import "@engine";
import { Node } from "@engine/core/Node";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { GameScene } from "@game/scripts/launcher/GameScene";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { resetStageState } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainController, MODEL_JUMP_VIEW } from "./MainController";
import { MainModel } from "./MainModel";
import { MainModelView } from "./MainModelView";

let h: Harness;
let events: string[];
const watched = [
  ListenID.Stage_SelectStageType,
  ListenID.Main_OpenWordView,
  ListenID.Main_OpenView,
  ListenID.Main_BeginCheckUnlockLevel,
  ListenID.showHotThemeView,
  ListenID.Ad_ShowNativeAd,
] as const;
/**
 * Each handler logs the event name and its arguments joined by spaces, such as
 * `Stage_SelectStageType 3`. The pairs are built once because `afterEach` has to unsubscribe the
 * same function objects that `beforeEach` subscribed.
 */
const handlers = watched.map(
  (id) => [id, (...a: unknown[]) => void events.push([ListenID[id], ...a].join(" "))] as const,
);

beforeEach(() => {
  h = bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  // The handlers push to whatever array `events` holds at that moment, so a new array is enough to
  // give each test an empty log.
  events = [];
  for (const [id, fn] of handlers) Notifier.changeListener(true, id, fn, null);
});

afterEach(() => {
  for (const [id, fn] of handlers) Notifier.changeListener(false, id, fn, null);
  UIManager._resetForTests();
  vi.restoreAllMocks();
});

/** The mode screen opened through the view kit on a bare node. */
function modeScreen(): MainModelView {
  const root = new Node("MainModelView");
  const v = root.addComponent(MainModelView);
  h.scene.addChild(root);
  v.open();
  return v;
}

describe("the mode screen", () => {
  // The count is tested before it is raised: at 0 there is no ad even with a chance of 1, and at 1
  // the chance decides. The count goes up by one in all three cases.
  it.each([
    { count: 0, chance: 1, ad: false },
    { count: 1, chance: 0, ad: false },
    { count: 1, chance: 1, ad: true },
  ])("opening number $count with homechance $chance: native ad $ad", ({ count, chance, ad }) => {
    Manager.vo.userVo.openMainViewCount = count;
    Manager.vo.switchVo.homechance = chance;
    modeScreen();
    expect(events.includes("Ad_ShowNativeAd")).toBe(ad);
    expect(Manager.vo.userVo.openMainViewCount).toBe(count + 1);
  });

  it("a chosen mode opens its cards and closes the screen", () => {
    const v = modeScreen();
    // The message reaches the view through the listener it adds while open, so this also covers
    // `changeListener`.
    Notifier.send(ListenID.Main_OpenModel, 3);
    expect(MainModel.getInstance().modelId).toBe(3);
    expect(events).toEqual(["Stage_SelectStageType 3", "Main_OpenWordView"]);
    expect(v.isOpened).toBe(false);
  });

  it("back goes home", () => {
    const v = modeScreen();
    v.onClickBack();
    expect(events).toEqual(["Main_BeginCheckUnlockLevel false", "Main_OpenView"]);
    expect(v.isOpened).toBe(false);
  });
});

describe("views the game does not carry", () => {
  const scene = new GameScene();

  it.each([
    { what: "the fragment collection", path: "ui/pop/debrisView", ask: () => Notifier.send(ListenID.showDebrisView) },
    {
      what: "the hot themes, from the mode screen",
      path: "ui/pop/HotThemeView",
      ask: () => modeScreen().onClickHotTheme(),
    },
    { what: "the mode jump", path: MODEL_JUMP_VIEW, ask: () => Notifier.send(ListenID.Main_OpenModelJumView, true, 1) },
    { what: "the title screen", path: "ui/main/MainView", ask: () => UIManager.Open("ui/main/MainView", openArgs()) },
  ])("$what: one failed load, nothing shown, a later ask tries again", async ({ path, ask }) => {
    expectLogged(`.loadCallback GameObject null:${path}`);
    const controller = new MainController();
    const listen = (on: boolean) => Notifier.changeListener(on, ListenID.showDebrisView, scene.onShowDebrisView, scene);
    const listenHot = (on: boolean) =>
      Notifier.changeListener(on, ListenID.showHotThemeView, scene.onShowHotThemeView, scene);
    listen(true);
    listenHot(true);
    try {
      // Counts all errors logged so far for this path. One after the first request and two after
      // the second means each request failed exactly once; a remembered failure would leave the
      // count at 1.
      const failed = () => h.logs.texts("error").filter((t) => t.includes(`GameObject null:${path}`)).length;
      ask();
      // The load fails asynchronously, so the engine has to run for a while before the log is
      // read.
      await h.pump(0.5);
      expect([failed(), UIManager.getView(path)]).toEqual([1, null]);
      ask();
      await h.pump(0.5);
      expect([failed(), UIManager.getView(path)]).toEqual([2, null]);
    } finally {
      // Runs even when an expectation throws. A listener left behind would answer the next case's
      // request as well and spoil its count of failures.
      listen(false);
      listenHot(false);
      controller.changeListener(false);
    }
  });
});
