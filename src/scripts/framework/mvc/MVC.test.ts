/*
 * Exercises the MVC pieces together: one instance per model class, the build order of controllers,
 * chained open arguments, class bindings, and a real view opened through UIManager and closed by a
 * bus message. Log output is captured around every test, so failures that the framework catches
 * and logs can still be asserted on. The view tests also reset the director, the assets and
 * UIManager, because that state is shared between tests.
 */
import { assetManager, MemoryResourceSource } from "@engine/assets";
import { director } from "@engine/core/director";
import { registerComponent } from "@engine/core/registry";
import { Scene } from "@engine/core/Scene";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIManager } from "../../manager/UIManager";
import { captureLog } from "../__fixtures__/captureLog";
import { MVC } from "../MVC";
import { ListenID } from "../notify/ListenID";
import { Notifier } from "../notify/Notifier";
import { layerOf, queueOf, transitionOf } from "./bindings";

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

class CountModel extends MVC.BaseModel {
  count = 0;
}
class OtherModel extends MVC.BaseModel {}

describe("models and controllers", () => {
  it("keeps one instance per model class, a directly made model becoming it when none exists", () => {
    // The BaseModel constructor stores the first object made as the class's instance, so
    // getInstance has nothing left to create.
    const direct = new OtherModel();
    expect(OtherModel.getInstance()).toBe(direct);
    const a = CountModel.getInstance();
    a.count = 3;
    expect(CountModel.getInstance()).toBe(a);
    expect(CountModel.getInstance().count).toBe(3);
    expect(CountModel.getInstance()).not.toBe(OtherModel.getInstance());
    // An instance already exists, so this second object is simply not stored and the count of 3
    // stays reachable.
    new CountModel();
    expect(CountModel.getInstance()).toBe(a);
  });

  it("builds a controller in order: registered, model kept, handlers on, then its own start, which already hears", () => {
    const heard: string[] = [];
    class DemoController extends MVC.MController<CountModel> {
      get classname() {
        return "DemoController";
      }
      constructor() {
        super();
        // The model must be set before the handlers go on: onLoginStart reads _model.count and
        // would throw without it.
        this.setup(CountModel.getInstance());
        this.changeListener(true);
        // Sent from inside the constructor; the message is heard only because changeListener(true)
        // has already run.
        Notifier.send(ListenID.Login_Start);
      }
      override changeListener(enable: boolean): void {
        Notifier.changeListener(enable, ListenID.Login_Start, this.onLoginStart, this);
      }
      onLoginStart(): void {
        heard.push(`${this.classname} ${this._model.count >= 0}`);
      }
    }
    const c = new DemoController();
    expect(heard).toEqual(["DemoController true"]);
    // The container is static and keeps every controller of the run, so the test asks for
    // membership, not an exact list.
    expect(MVC.ControllerContainer.getAll()).toContain(c);
    expect(MVC.ControllerContainer.get("DemoController")).toBe(c);
    expect(log.lines).toEqual([]);
  });

  it("chains open arguments", () => {
    const a = MVC.openArgs();
    expect([a.param, a.isNeedLoading]).toEqual([undefined, true]);
    expect(a.setParam({ stageId: 3 }).setIsNeedLoading(false)).toBe(a);
    expect([a.param, a.isNeedLoading]).toEqual([{ stageId: 3 }, false]);
  });
});

describe("class bindings", () => {
  it("default to Panel, no queue and the default transition; bind by class or under a given name", () => {
    class Plain extends MVC.BaseView {}
    class Bound extends MVC.BaseView {}
    class Named extends MVC.BaseView {}
    class Trans extends MVC.DefaultTransition {}
    MVC.uilayer(MVC.eUILayer.Loading)(Bound);
    MVC.transition(Trans)(Bound);
    MVC.uilayer(MVC.eUILayer.Guide, "NamedViewEntry")(Named);
    registerComponent("NamedViewEntry", Named);
    expect([layerOf(Plain), queueOf(Plain), transitionOf(Plain)]).toEqual([
      MVC.eUILayer.Panel,
      MVC.eUIQueue.None,
      undefined,
    ]);
    expect([layerOf(Bound), transitionOf(Bound)]).toEqual([MVC.eUILayer.Loading, Trans]);
    expect(layerOf(Named)).toBe(MVC.eUILayer.Guide);
    // The BaseView constructor looks its layer up by class, so the binding has to be in place
    // before the view is made.
    expect(new Bound().uiLayer).toBe(MVC.eUILayer.Loading);
    expect(MVC.eUILayer.Max).toBe(8);
  });
});

describe("a view closing itself inside a bus handler", () => {
  class HomeView extends MVC.BaseView {
    override changeListener(enable: boolean): void {
      // close itself is the handler, so it receives the message's arguments: with 24402 sent, the
      // stage id arrives as close's callback parameter. toClose calls only functions, so the
      // number is dropped.
      Notifier.changeListener(enable, ListenID.Stage_OpenView, this.close, this);
    }
  }
  registerComponent("HomeView", HomeView);

  beforeEach(() => {
    director.reset();
    director.runSceneImmediate(new Scene("T"));
    assetManager.reset(
      new MemoryResourceSource({
        "ui/main/HomeView.prefab.json": JSON.stringify({ name: "HomeView", components: [{ type: "HomeView" }] }),
      }),
    );
    UIManager._resetForTests();
  });
  afterEach(() => UIManager._resetForTests());

  it("removes its own handler during the delivery, the other handler still runs, the stage id is no callback", async () => {
    UIManager.Open("ui/main/HomeView", MVC.openArgs());
    // Loading completes through promise callbacks, so the loop yields repeatedly to let the view
    // open before it is looked up.
    for (let i = 0; i < 30; i++) await Promise.resolve();
    const home = UIManager.getView("ui/main/HomeView")!;
    const stages: unknown[] = [];
    Notifier.changeListener(true, ListenID.Stage_OpenView, (id: unknown) => stages.push(id), null);
    // Closing a shown view calls changeListener(false) at once, so the view's handler is removed
    // while this message is still being delivered.
    Notifier.send(ListenID.Stage_OpenView, 24402, 1);
    // DefaultTransition reports the end of hiding on the next frame, and only then does hideFinish
    // move the view from "closing" to "ended".
    director.mainLoop(1 / 60);
    director.mainLoop(1 / 60);
    expect(stages).toEqual([24402]);
    expect(home.isEnded).toBe(true);
    // The second message reaches the remaining listener, taking stages from one entry to two.
    Notifier.send(ListenID.Stage_OpenView, 1, 1);
    expect(stages).toHaveLength(2);
    expect(log.texts("error")).toEqual([]);
  });
});
