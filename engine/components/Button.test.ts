/*
 * Drives Button through simulated touches on a live scene and checks when a click fires, in what
 * order its listeners run and when a touch counts as pressed. Each test builds a fresh scene, adds
 * a button with the helpers and feeds touch points to the shared input object, so the real hit
 * testing and event dispatch take part. The director, the input, the log sinks and the two static
 * Button hooks are shared state, which is why they are reset around the tests.
 */
import { expectLogged } from "@engine/testing";
import { Component } from "../core/Component";
import { director } from "../core/director";
import { engineLog } from "../core/log";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Scene } from "../core/Scene";
import { input } from "../input/input";
import { Button } from "./Button";
import { ClickHandler } from "./ClickHandler";
import { ScrollView } from "./ScrollView";

/**
 * Records the argument list of each call, so a test can check both how often a click handler ran
 * and what it received.
 */
class Handler extends Component {
  calls: unknown[][] = [];
  onClickTips(...args: unknown[]) {
    this.calls.push(args);
  }
}
// ClickHandler is given its component as a string, so the class is registered under the name the
// first test uses.
registerComponent("ButtonTestHandler", Handler);

function scene() {
  director.reset();
  input.reset();
  const s = new Scene();
  director.runSceneImmediate(s);
  return s;
}

/**
 * With the default position the button's centre lies at (100, 100) when its parent sits at the
 * scene's origin, which is where most tests tap.
 */
function makeButton(parent: Node, x = 100, y = 100) {
  const n = new Node("btn");
  n.setContentSize(100, 50);
  n.setPosition(x, y);
  parent.addChild(n);
  return n.addComponent(Button);
}

const tap = (x: number, y: number, id = 0) => {
  input.touchStart([{ id, x, y }]);
  input.touchEnd([{ id, x, y }]);
};

beforeEach(() => engineLog.setSinks([]));
// The hooks are static, so one left set would also run for buttons in later tests.
afterEach(() => {
  Button.onAnyClick = null;
  Button.onAfterClick = null;
  director.reset();
  input.reset();
  engineLog.setSinks([engineLog.consoleSink]);
});

describe("Button", () => {
  it("calls the first hook, then each handler with (event, customData), then emits click, then the last hook", () => {
    const s = scene();
    const host = new Node("view");
    s.addChild(host);
    const h = host.addComponent(Handler);
    const b = makeButton(host);
    b.clickEvents = [
      new ClickHandler({ target: host, component: "ButtonTestHandler", handler: "onClickTips", customData: "1" }),
    ];
    const order: string[] = [];
    Button.onAnyClick = () => order.push("hook");
    // Logging the handler's call count here proves that the handler had already run: the expected
    // "after true 1" would end in 0 otherwise.
    Button.onAfterClick = (button) => order.push(`after ${button === b} ${h.calls.length}`);
    b.node.on("click", () => order.push("click"));
    tap(100, 100);
    expect(h.calls).toHaveLength(1);
    expect(h.calls[0][1]).toBe("1");
    expect((h.calls[0][0] as { getLocation(): { x: number } }).getLocation().x).toBe(100);
    expect(order).toEqual(["hook", "click", "after true 1"]);
  });

  it.each([
    [
      "released outside",
      () => {
        // Button's end handler does not look at the release position itself, so this case depends
        // on how the touch layer reports an end outside the node.
        input.touchStart([{ id: 0, x: 100, y: 100 }]);
        input.touchMove([{ id: 0, x: 400, y: 400 }]);
        input.touchEnd([{ id: 0, x: 400, y: 400 }]);
      },
    ],
    [
      "not interactable",
      (b: Button) => {
        b.interactable = false;
        tap(100, 100);
      },
    ],
    [
      "disabled",
      (b: Button) => {
        b.enabled = false;
        tap(100, 100);
      },
    ],
  ])("does not click when %s", (_label, act) => {
    const s = scene();
    const b = makeButton(s);
    const click = vi.fn();
    b.node.on("click", click);
    act(b);
    expect(click).not.toHaveBeenCalled();
  });

  it("is pressed while the touch stays inside and stops the touch from bubbling", () => {
    const s = scene();
    const parent = new Node("panel");
    parent.setContentSize(400, 400);
    parent.setPosition(100, 100);
    s.addChild(parent);
    const parentHeard = vi.fn();
    parent.on("touchstart", parentHeard);
    parent.on("touchend", parentHeard);
    const b = makeButton(parent, 0, 0);
    input.touchStart([{ id: 0, x: 100, y: 100 }]);
    expect(b.pressed).toBe(true);
    // Leaving the button only clears its pressed state; the press is still tracked, so moving back
    // inside presses it again without a new touchstart.
    input.touchMove([{ id: 0, x: 300, y: 300 }]);
    expect(b.pressed).toBe(false);
    input.touchMove([{ id: 0, x: 110, y: 100 }]);
    expect(b.pressed).toBe(true);
    input.touchEnd([{ id: 0, x: 110, y: 100 }]);
    expect(b.pressed).toBe(false);
    expect(parentHeard).not.toHaveBeenCalled();
  });

  it("a throwing hook does not stop the click", () => {
    expectLogged("button click hook failed: Error: no sound");
    const s = scene();
    const b = makeButton(s);
    Button.onAnyClick = () => {
      throw new Error("no sound");
    };
    Button.onAfterClick = () => {
      throw new Error("no sound either");
    };
    const click = vi.fn();
    b.node.on("click", click);
    tap(100, 100);
    // The second tap shows that a throwing hook leaves the button able to click again.
    tap(100, 100);
    expect(click).toHaveBeenCalledTimes(2);
  });

  it("does not click at the end of a drag a scroll view took over", () => {
    const s = scene();
    const viewNode = new Node("view");
    viewNode.setContentSize(300, 300);
    viewNode.setPosition(150, 150);
    s.addChild(viewNode);
    const content = new Node("content");
    content.setContentSize(900, 300);
    content.setAnchorPoint(0, 1);
    content.setPosition(-150, 150);
    viewNode.addChild(content);
    const sv = viewNode.addComponent(ScrollView);
    sv.content = content;
    sv.vertical = false;
    const b = makeButton(content, 100, -100);
    const click = vi.fn();
    b.node.on("click", click);
    // b sits at world (100, 200).
    input.touchStart([{ id: 0, x: 100, y: 200 }]);
    input.touchMove([{ id: 0, x: 90, y: 200 }]);
    input.touchMove([{ id: 0, x: 80, y: 200 }]);
    // The finger returns to 90, a net move of -10, so the content goes from -150 to -160 and the
    // button's centre from 100 to 90. The release is therefore inside the button, and only the
    // scroll view's claim on the touch prevents a click.
    input.touchMove([{ id: 0, x: 90, y: 200 }]);
    input.touchEnd([{ id: 0, x: 90, y: 200 }]);
    expect(content.x).toBe(-160);
    expect(click).not.toHaveBeenCalled();
    // Reuses touch id 0: a new touchstart on the button releases the earlier claim, so this tap
    // clicks.
    tap(90, 200);
    expect(click).toHaveBeenCalledTimes(1);
  });
});
