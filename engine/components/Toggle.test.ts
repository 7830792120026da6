/*
 * Drives toggles through clicks in a running scene, and a progress bar through its progress value,
 * checking the resulting checked states and bar widths.
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";
import { Toggle, ToggleContainer } from "./Toggle";

afterEach(() => director.reset());

describe("Toggle", () => {
  it("flips on click, and in a container acts as a radio button", () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const group = new Node("group");
    group.addComponent(ToggleContainer);
    const toggles = [0, 1, 2].map((i) => {
      const n = new Node(`t${i}`);
      const t = n.addComponent(Toggle);
      // Toggles start out checked, so the second and third must be cleared here, before they join
      // the group.
      t.isChecked = i === 0;
      group.addChild(n);
      return t;
    });
    scene.addChild(group);
    toggles[1].click();
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    // The checked toggle ignores this click because its container's allowSwitchOff is false by
    // default.
    toggles[1].click();
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    const free = new Node("free").addComponent(Toggle);
    scene.addChild(free.node);
    free.click();
    expect(free.isChecked).toBe(false);
  });
});

describe("ProgressBar", () => {
  // Out-of-range progress gives the nearest end of the 200 length: 1.5 fills it and -1 empties it,
  // while 0.25 gives 50.
  it.each([
    [0.25, 50],
    [1.5, 200],
    [-1, 0],
  ])("progress %f sizes the bar to %i", (progress, width) => {
    const bar = new Node("bar").addComponent(Sprite);
    bar.sizeMode = 0;
    const pb = new Node("pb").addComponent(ProgressBar);
    pb.barSprite = bar;
    pb.totalLength = 200;
    pb.progress = progress;
    expect(bar.node.width).toBe(width);
  });
});
