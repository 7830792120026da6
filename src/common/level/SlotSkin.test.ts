/*
 * Drives SlotSkin against a skeleton loaded from fixture files in a headless engine, and reads the
 * outcome back from the slots' own colours and attachments. The person() helper builds a new scene
 * and skeleton at each call, so alphas set in one case do not carry into the next. The cases cover
 * changing and reading alpha, finding the skeleton from a node, doing nothing without one, and
 * switching attachments.
 */
import { readFileSync } from "node:fs";
import { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { SkeletonData } from "@engine/spine/SkeletonData";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { SlotSkin } from "./SlotSkin";

/** A person node whose skeleton (slots clip, square, mesh) sits one node below it. */
async function person() {
  const h = bootHeadless();
  const fixtures = new URL("../../../engine/spine/fixtures/", import.meta.url);
  const data = new SkeletonData();
  data._uuid = "spine/lines/line42";
  data.skeletonJson = readFileSync(new URL("line42.json", fixtures), "utf8");
  data.atlasText = readFileSync(new URL("lines.atlas", fixtures), "utf8");
  data.textures = [{ width: 32, height: 32 }];
  data.textureNames = ["lines.png"];
  const top = new Node("person");
  const spine = new Node("spine");
  top.addChild(spine);
  h.scene.addChild(top);
  const sk = spine.addComponent(Skeleton);
  sk.skeletonData = await data.prepare();
  // Read afresh at each call, in slot order clip, square, mesh: [1, 0, 1] means that square alone
  // is hidden.
  const alphas = () => sk.slots.map((s) => s.color.a);
  return { top, spine, sk, alphas };
}

describe("SlotSkin", () => {
  it.each([
    ["show one", (s: SlotSkin) => s.show("square"), [1, 1, 0]],
    ["show several, skipping a name it has not", (s: SlotSkin) => s.show(["clip", "nope", "mesh"]), [1, 0, 1]],
    ["hide", (s: SlotSkin) => s.hide(["clip"]), [0, 0, 0]],
    ["only", (s: SlotSkin) => s.only(["mesh"]), [0, 0, 1]],
    ["hide all but those kept", (s: SlotSkin) => s.hideAll(["clip"]), [1, 0, 0]],
  ])("%s", async (_what, act, after) => {
    const p = await person();
    const skin = SlotSkin.on(p.spine);
    // With every slot at 0 and clip back at 1, each row starts from [1, 0, 0]. So show("square")
    // gives [1, 1, 0], while only(["mesh"]) has to clear clip before it raises mesh.
    skin.alpha(skin.names, 0);
    skin.show("clip");
    act(skin);
    expect(p.alphas()).toEqual(after);
  });

  it("finds the skeleton on the node, or below it; without one it changes nothing", async () => {
    const p = await person();
    expect(SlotSkin.on(p.top).skeleton).toBeNull();
    expect(SlotSkin.below(p.top).skeleton).toBe(p.sk);
    expect(SlotSkin.on(p.sk).names).toEqual(["clip", "square", "mesh"]);
    // a skeleton in a later child is found past an earlier one without any
    const hat = new Node("hat");
    hat.addChild(new Node("feather"));
    // Index 0 puts hat before spine, so the depth-first search must come back empty from hat and
    // feather and still go on to spine.
    p.top.insertChild(hat, 0);
    expect(SlotSkin.below(p.top).skeleton).toBe(p.sk);
    expect(SlotSkin.below(hat).skeleton).toBeNull();
    const none = SlotSkin.on(null);
    none.show("clip");
    none.hideAll();
    expect([none.shown("clip"), none.names, none.attach("mesh", "base")]).toEqual([false, [], false]);
  });

  it("tells a slot shown only at alpha exactly 1", async () => {
    const p = await person();
    const skin = SlotSkin.on(p.spine);
    // At 0.5 square is partly visible yet counts as not shown; clip keeps the alpha 1 it loaded
    // with, and a name without a slot compares undefined with 1.
    skin.alpha("square", 0.5);
    expect([skin.shown("clip"), skin.shown("square"), skin.shown("nope")]).toEqual([true, false, false]);
  });

  it("switches a slot's attachment", async () => {
    const p = await person();
    const skin = SlotSkin.on(p.spine);
    expect(skin.attach("mesh", "base")).toBe(true);
    expect(p.sk.findSlot("mesh")?.attachment?.name).toBe("base");
    expect(skin.attach("mesh", null)).toBe(true);
    expect(p.sk.findSlot("mesh")?.attachment).toBeNull();
  });
});
