/*
 * Checks that each kit stage's prefab contains the nodes its moves rely on. The prefab is
 * flattened once per stage into a map from dict key to node, and the test looks each move up
 * there, so a failure names the key.
 */
import { describe, expect, it } from "vitest";
import { KIT_LAYOUTS } from "./kit/layouts";

type PrefabNode = { name: string; children?: PrefabNode[]; x?: number; y?: number; width?: number; height?: number };

/** Nodes of a prefab by dict key (the text after "="). */
function keyed(root: PrefabNode, out = new Map<string, PrefabNode>()): Map<string, PrefabNode> {
  // A name without "=" is its own key; a key met again replaces the earlier node.
  out.set(root.name.split("=").pop()!, root);
  for (const c of root.children ?? []) keyed(c, out);
  return out;
}

describe.each(KIT_LAYOUTS)("kit stage $id prefab", ({ prefab, moves }) => {
  const nodes = keyed(prefab() as PrefabNode);
  // An unknown key gives an empty list, not an error.
  const mark = (key: string) => (nodes.get(key)?.children ?? []).map((c) => c.name);

  it("has every node its moves name, marked for their gestures", () => {
    for (const m of moves) {
      const g = m.gesture.kind;
      const want = g === "tap" || g === "press" || g === "doubleTap" ? "click" : "move";
      expect(nodes.has(m.node), m.node).toBe(true);
      // stack layers are registered with forceMove and carry no marker
      if (mark(m.node).length) expect(mark(m.node), m.node).toContain(want);
      if (m.gesture.kind === "drop") expect(nodes.has(m.gesture.target), m.gesture.target).toBe(true);
      for (const k of [...(m.reveal ?? []), ...Object.keys(m.wrong ?? {})]) expect(nodes.has(k), k).toBe(true);
    }
  });
});
