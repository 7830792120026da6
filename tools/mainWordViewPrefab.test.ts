/*
 * Checks that the unlock panel's texts and buttons stay within its card. boxesOf adds up the
 * parents' offsets to place each node, and the test compares those boxes with the card's own.
 * Inactive nodes count as well, which is how a single pass covers both forms of the panel.
 */
import { describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../engine/assets/prefabData";
import { mainWordViewPrefab } from "./mainWordViewPrefab";

type Box = { x0: number; y0: number; x1: number; y1: number };

/** Boxes of a prefab subtree's nodes that carry one of the component types, by path (positions only: the unlock
 * panel neither scales nor turns). */
function boxesOf(node: PrefabNodeData, types: string[], at = { x: 0, y: 0 }, path = ""): Array<[string, Box]> {
  // A position is the node's centre, relative to its parent's centre.
  const x = at.x + (node.x ?? 0);
  const y = at.y + (node.y ?? 0);
  const here = path ? `${path}/${node.name}` : node.name;
  const w = node.width ?? 0;
  const h = node.height ?? 0;
  const own: Array<[string, Box]> = node.components?.some((c) => types.includes(c.type))
    ? [[here, { x0: x - w / 2, y0: y - h / 2, x1: x + w / 2, y1: y + h / 2 }]]
    : [];
  return own.concat((node.children ?? []).flatMap((c) => boxesOf(c, types, { x, y }, here)));
}

describe("home screen unlock panel", () => {
  it("every text and button of the panel, in both its forms, lies on its card, which hides the home beneath it", () => {
    const panel = mainWordViewPrefab().children?.find((c) => c.name === "unlockAllView");
    const kids = panel?.children ?? [];
    const card = kids.find((c) => c.name === "panel")!;
    const [, box] = boxesOf(card, ["Sprite"])[0]!;
    // Touching the card's edge still passes; the paths are kept so that a failure lists the nodes
    // outside.
    const off = kids
      .filter((c) => !["mask", "unlockAllViewLight", "panel"].includes(c.name))
      .flatMap((c) => boxesOf(c, ["Label", "Button"]))
      .filter(([, b]) => b.x0 < box.x0 || b.x1 > box.x1 || b.y0 < box.y0 || b.y1 > box.y1)
      .map(([path]) => path);
    expect(off).toEqual([]);
  });
});
