/*
 * Exercises the text box from the filter up to its events. Typing is simulated through `_typed`
 * and `_returned`, the calls a platform driver would make, so no real input surface is needed. The
 * driver lives at module level and outlasts a scene, so it is cleared after a test along with the
 * director.
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { EditBox, EditBoxInputMode, filterForMode } from "./EditBox";
import { Label } from "./Label";

afterEach(() => {
  EditBox.setDriver(null);
  director.reset();
});

describe("EditBox", () => {
  // For DECIMAL, "-1.2.3x" loses the x, then splits at the dots into 1, 2 and 3; the later parts
  // join behind the first dot, giving "-1.23".
  it.each([
    [EditBoxInputMode.NUMERIC, "12a3.4", "1234"],
    [EditBoxInputMode.DECIMAL, "-1.2.3x", "-1.23"],
    [EditBoxInputMode.SINGLE_LINE, "a\nb", "ab"],
    [EditBoxInputMode.ANY, "a\nb", "a\nb"],
  ])("input mode %i keeps %j as %j", (mode, typed, kept) => {
    expect(filterForMode(typed, mode)).toBe(kept);
  });

  it("keeps at most maxLength characters, counts wide characters as one, and shows text or placeholder", () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const n = new Node("editBoxPage");
    const text = new Node("text").addComponent(Label);
    const hint = new Node("hint").addComponent(Label);
    n.addChild(text.node);
    n.addChild(hint.node);
    const box = n.addComponent(EditBox);
    box.textLabel = text;
    box.placeholderLabel = hint;
    box.placeholder = "输入页数";
    box.maxLength = 3;
    scene.addChild(n);
    // The labels were assigned as plain fields, so they first update when the box loads on
    // entering the running scene.
    expect([text.node.active, hint.node.active, hint.string]).toEqual([false, true, "输入页数"]);
    const changed = vi.fn();
    n.on("text-changed", changed);
    box._typed("第十二页");
    expect(box.string).toBe("第十二");
    expect(changed).toHaveBeenCalledTimes(1);
    // Cut to three characters, this equals the stored text, so `_typed` returns before sending an
    // event.
    box._typed("第十二页页");
    expect(changed).toHaveBeenCalledTimes(1);
    expect([text.string, text.node.active, hint.node.active]).toEqual(["第十二", true, false]);
  });

  it("tells the platform when editing begins and ends, with the events in order", () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const n = new Node("box");
    const box = n.addComponent(EditBox);
    scene.addChild(n);
    const seen: string[] = [];
    EditBox.setDriver({ begin: () => seen.push("driver-begin"), end: () => seen.push("driver-end") });
    for (const t of ["editing-did-began", "editing-return", "editing-did-ended"]) n.on(t, () => seen.push(t));
    // The box must already be in the running scene, since `focus` does nothing while it is not
    // enabled in the hierarchy.
    box.focus();
    box._returned();
    expect(seen).toEqual(["editing-did-began", "driver-begin", "editing-return", "driver-end", "editing-did-ended"]);
    expect(box.isFocused()).toBe(false);
  });
});
