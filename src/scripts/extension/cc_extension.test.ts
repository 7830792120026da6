/*
 * Checks that a button click plays its sound through the published game manager, once and after
 * the node's own click handlers. The first table sends a tap through the scene; the second calls
 * `click()` directly, to pin the order of handler and sound.
 */
import { Button } from "@engine/components/Button";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { setGameManager } from "./cc_extension";

// The manager sits in a module-level slot, so a fake left there would receive the clicks of later
// cases.
afterEach(() => setGameManager(null));

describe("button click sound", () => {
  it.each([
    { active: true, clicks: 1, sounds: [102] },
    { active: false, clicks: 0, sounds: [] },
  ])(
    "a tap on a button (active: $active) clicks $clicks time(s) and plays $sounds",
    async ({ active, clicks, sounds }) => {
      const h = bootHeadless();
      const played: number[] = [];
      setGameManager({ audio: { playAudio: (id: number) => played.push(id) } });
      const node = new Node("btn");
      node.setContentSize(200, 100);
      node.setPosition(375, 667);
      const button = node.addComponent(Button);
      let clicked = 0;
      node.on("click", () => clicked++);
      h.scene.addChild(node);
      node.active = active;
      await h.tap({ x: 375, y: 667 });
      await h.settle();
      expect(clicked).toBe(clicks);
      expect(played).toEqual(sounds);
      // The id comes from `Button.prototype`, so the inactive button has it too.
      expect((button as Button & { audioId?: number }).audioId).toBe(102);
    },
  );

  it.each([
    { what: "turns sounds off does not click", before: true, sounds: [] },
    { what: "turns sounds on clicks", before: false, sounds: [102] },
  ])("plays the sound within the click, after its own handlers: a button that $what", ({ before, sounds }) => {
    bootHeadless();
    const played: number[] = [];
    let soundsOn = before;
    setGameManager({ audio: { playAudio: (id: number) => soundsOn && played.push(id) } });
    const node = new Node("mute");
    node.addComponent(Button);
    // The handler flips the switch before `onAfterClick` asks for the sound: starting from true,
    // `playAudio` sees false and records nothing.
    node.on("click", () => {
      soundsOn = !before;
    });
    node.getComponent(Button)!.click();
    // Nothing is awaited after `click()`, so the sound has to be played synchronously within it.
    expect(played).toEqual(sounds);
  });
});
