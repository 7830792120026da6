import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import { Sprite } from "@engine/components/Sprite";
import { Rect } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { BlockInputEvents } from "@engine/input/BlockInputEvents";
import { bootHeadless } from "@engine/testing";
import { coversOf, presences } from "./coverCheck";

const DESIGN = { width: 750, height: 1334 };
const SCREEN = new Rect(0, 0, 750, 1334);

/** A node at (x, y) of size w x h under `parent`, with what it needs to paint or hear touches. */
function put(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  kind?: "picture" | "text" | "touch",
) {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  if (kind === "picture") n.addComponent(Sprite);
  if (kind === "text") n.addComponent(Label).string = name;
  if (kind === "touch") n.addComponent(BlockInputEvents);
  parent.addChild(n);
  return n;
}

/**
 * A level under a view's button: the level's background, a picture and a label the button half hides, a picture
 * it hides a sliver of; over the button a banner, a transparent touch catcher, a picture masked away, a hidden one.
 */
function rig() {
  const h = bootHeadless();
  const level = put(h.scene, "level", 375, 667, 750, 1334);
  put(level, "bg", 0, 0, 750, 1334, "picture");
  put(level, "scene", 0, -200, 700, 1000, "picture");
  put(level, "card", 0, -600, 200, 100, "picture");
  put(level, "count", 60, -600, 100, 40, "text");
  const view = put(h.scene, "view", 375, 667, 750, 1334);
  const button = put(view, "btn", 0, -620, 160, 70, "touch");
  put(button, "label", 0, 0, 100, 40, "text");
  put(view, "banner", 0, -570, 300, 40, "picture");
  put(view, "catcher", 0, -620, 40, 40, "touch").opacity = 0;
  const clip = put(view, "clip", 0, 0, 750, 200);
  clip.addComponent(Mask);
  put(clip, "clipped", 0, -620, 100, 100, "picture");
  put(view, "hidden", 0, -620, 100, 100, "picture").active = false;
  return { h, level, button };
}

describe("the cover check", () => {
  it("finds what is drawn over a node or takes its touches, and with `below` what it hides a good part of", () => {
    const { h, button } = rig();
    const list = presences(h.scene, SCREEN);
    const names = (below: boolean) =>
      coversOf(button, list, { design: DESIGN, below }).map((c) => `${c.node.name} ${c.above ? "above" : "below"}`);
    // the background is a backdrop, the scene's big picture is hidden only a sliver, the button's label is its own
    expect(names(false)).toEqual(["banner above", "catcher above"]);
    expect(names(true)).toEqual(["card below", "count below", "banner above", "catcher above"]);
  });

  it("among a subtree, only its nodes count; a target's box counts while it is hidden", () => {
    const { h, level, button } = rig();
    const list = presences(h.scene, SCREEN);
    expect(coversOf(button, list, { design: DESIGN, among: level }).map((c) => c.node.name)).toEqual([]);
    const card = level.getChildByName("card")!;
    card.active = false;
    const over = coversOf(card, presences(h.scene, SCREEN), { design: DESIGN }).map((c) => c.node.name);
    expect(over).toEqual(["count", "btn", "label", "banner", "catcher"]);
  });
});
