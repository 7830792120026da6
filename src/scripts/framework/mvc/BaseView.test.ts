/*
 * Walks BaseView through its state machine with a transition that never reports its own end, so a
 * view can be held in "closing" for as long as a test needs. The rig builds the view, reach brings
 * it to a starting state through its public steps, and run applies the one step under test. The
 * table covers moves between states; the last test covers the flags derived from them and the hook
 * order.
 */
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { BaseView, type ViewState } from "./BaseView";

/** A view on a scene node whose transition finishes only when the test says. */
function rig(): { view: BaseView; hooks: string[]; finishHide(): void } {
  const h = bootHeadless();
  const node = new Node("view");
  h.scene.addChild(node);
  const view = node.addComponent(BaseView);
  const hooks: string[] = [];
  // Presetting _transition keeps _getTransition from making a DefaultTransition, which would call
  // hideFinish by itself on the next frame.
  view._transition = { init: () => {}, show: () => hooks.push("show"), hide: () => hooks.push("hide") };
  view.onClose = () => hooks.push("onClose");
  return { view, hooks, finishHide: () => view.hideFinish() };
}

type Step = "open" | "show" | "hide" | "close" | "hideFinish" | "toClose" | "destroy";

/**
 * Every state but "new" is reached through open(), so "hidden" and "closing" start from a shown
 * view.
 */
function reach(r: ReturnType<typeof rig>, state: ViewState): void {
  const v = r.view;
  if (state === "new") return;
  v.open();
  if (state === "hidden") v.hide();
  if (state === "closing") v.close();
  if (state === "ended") v.toClose();
}

function run(r: ReturnType<typeof rig>, step: Step): void {
  // Calls the handler directly, so the state change is checked without destroying the node.
  if (step === "destroy") r.view.onDestroy();
  else if (step === "hideFinish") r.finishHide();
  else r.view[step]();
}

describe("BaseView states", () => {
  // [from, step, to]: a step asked in a state it may not start from changes nothing
  it.each([
    ["new", "open", "shown"],
    ["new", "show", "new"],
    ["new", "hide", "new"],
    ["new", "close", "new"],
    ["new", "toClose", "ended"],
    ["shown", "open", "shown"],
    ["shown", "show", "shown"],
    ["shown", "hide", "hidden"],
    ["shown", "close", "closing"],
    ["hidden", "open", "shown"],
    ["hidden", "show", "shown"],
    ["hidden", "hide", "hidden"],
    ["hidden", "close", "ended"],
    ["closing", "hideFinish", "ended"],
    ["closing", "show", "closing"],
    ["closing", "hide", "closing"],
    ["closing", "close", "closing"],
    ["closing", "open", "shown"],
    ["closing", "destroy", "ended"],
    ["ended", "open", "ended"],
    ["ended", "show", "ended"],
    ["ended", "close", "ended"],
  ] as const)("%s, then %s: %s", (from, step, to) => {
    const r = rig();
    reach(r, from);
    // Confirms the setup first; otherwise a row that expects no change could pass from the wrong
    // state.
    expect(r.view.viewState).toBe(from);
    run(r, step);
    expect(r.view.viewState).toBe(to);
  });

  it("the old flags follow the state", () => {
    const r = rig();
    const flags = () => [r.view.isOpened, r.view.isShowed, r.view.callClose, r.view.isEnded];
    expect(flags()).toEqual([false, false, false, false]);
    r.view.open();
    expect(flags()).toEqual([true, true, false, false]);
    r.view.close();
    // A closing view no longer counts as opened, even though its hiding has not finished.
    expect(flags()).toEqual([false, false, true, false]);
    r.finishHide();
    expect(flags()).toEqual([false, false, false, true]);
    expect(r.hooks).toEqual(["show", "hide", "onClose"]);
  });
});
