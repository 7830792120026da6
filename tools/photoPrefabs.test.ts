/*
 * Builds the prefab of each layout in `PHOTO_LAYOUTS` and checks it against what the stage's
 * script, fix table, talk rows and skeleton steps refer to by name. The node tree is flattened
 * once per stage into a map from key to placed nodes, and the tests only read that map. Most
 * lookups take the first node under a key, as the level base does; marker and drag checks look
 * through all nodes sharing the key.
 */
import { LevelNodeName } from "@game/common/LevelNodeName";
import { fixKeys } from "@game/levels/photo/PhotoFix";
import { describe, expect, it } from "vitest";
import { PHOTO_LAYOUTS } from "./photo/layouts";
import { markOf, type PhotoLayout, photoPrefab } from "./photoPrefabs";

interface DataNode {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  components?: Array<{ type: string }>;
  children?: DataNode[];
}

/**
 * Node positions are relative to the parent, so `nodesOf` sums them on the way down to make nodes
 * from different branches comparable.
 */
interface Placed {
  data: DataNode;
  /** Middle in the prefab root's space (no scales in these layouts). */
  x: number;
  y: number;
}

/** Every node of the prefab under its dict key, in tree order (the level base's `dict` keeps the first). */
function nodesOf(root: DataNode): Map<string, Placed[]> {
  const out = new Map<string, Placed[]>();
  const walk = (n: DataNode, x: number, y: number) => {
    for (const k of n.children ?? []) {
      const kx = x + (k.x ?? 0);
      const ky = y + (k.y ?? 0);
      const key = LevelNodeName.dictKey(k.name);
      // Nodes sharing a key are kept in the order met, parent before children. The tenth child of
      // `itemRoot` in stage -25917 lies at 270, 0 inside a parent at 0, -500, so it is stored at
      // 270, -500.
      out.set(key, [...(out.get(key) ?? []), { data: k, x: kx, y: ky }]);
      walk(k, kx, ky);
    }
  };
  // The walk starts with the root's children, so the root itself gets no entry.
  walk(root, 0, 0);
  return out;
}

const dictOf = (nodes: Map<string, Placed[]>) => new Map([...nodes].map(([k, v]) => [k, v[0]!] as const));

const has = (n: DataNode, type: string) => !!n.components?.some((c) => c.type === type);
const child = (n: DataNode, name: string) => n.children?.find((c) => c.name === name);

/** What each stage reads besides its fix table: the frame's nodes and the stage's own. */
function readKeys(s: PhotoLayout): Array<[string, string]> {
  // A stage's `reads` may repeat a frame key such as `msg`; it is then just checked twice.
  return [
    ["people", "node"],
    ["imgNode", "node"],
    ["talkLayer", "node"],
    ["msg", "bubble"],
    ...(s.noBar
      ? []
      : ([
          ["progressMask", "node"],
          ["labProgress", "Label"],
        ] as Array<[string, string]>)),
    [s.clock.key, "Label"],
    ["shoot", "node"],
    ...(s.reads ?? []),
  ];
}

describe.each(PHOTO_LAYOUTS.map((s) => [s.id, s] as const))("stage %d layout", (_id, s) => {
  const root = photoPrefab(s) as unknown as DataNode;
  const nodes = nodesOf(root);
  const dict = dictOf(nodes);

  it("holds every key its script and fix table read, with what each needs", () => {
    const wanted: Array<[string, string]> = [...readKeys(s), ...s.fixes.flatMap((f) => fixKeys(f))];
    for (const [key, need] of wanted) {
      const p = dict.get(key);
      // A missing key throws here, so `p!` below is never undefined. The need "node" asks for no
      // more than this.
      expect(p, `node "${key}"`).toBeDefined();
      const n = p!.data;
      if (need === "sp") expect(child(n, "sp")?.children?.length ?? 0, `looks of "${key}"`).toBeGreaterThan(0);
      if (need === "bubble")
        expect(has(child(n, "text") ?? n, "Label") && !!child(n, "text"), `text of "${key}"`).toBe(true);
      if (need === "Label") expect(has(n, "Label"), `label of "${key}"`).toBe(true);
      if (need === "skeleton") expect(has(n, "Skeleton"), `skeleton on "${key}"`).toBe(true);
    }
    for (const f of s.fixes) {
      for (const st of [...f.steps, ...(f.after ?? [])]) {
        // Only these two steps pick a child by index; `$` stands for the fix's own node. The index
        // counts from 0, so look 2 needs at least three children.
        if (st[0] !== "look" && st[0] !== "child") continue;
        const holder = dict.get(st[1] === "$" ? f.node : st[1])!.data;
        const looks = st[0] === "look" ? child(holder, "sp") : holder;
        expect(looks?.children?.length ?? 0, `look ${st[2]} of "${st[1]}" on fix of ${f.node}`).toBeGreaterThan(st[2]);
      }
      // the touched node may share its key with a picture that comes first (the fix names the touched one "$");
      // a press also works on a node that is swiped (marked move)
      const mark = markOf(f.gesture);
      const marked = nodes
        .get(f.node)!
        .some((p) => !!child(p.data, mark) || ("press" in f.gesture && !!child(p.data, "move")));
      expect(marked, `"${f.node}" is marked ${mark}`).toBe(true);
    }
  });

  it("gives every slot a fix or the start look names a place on its stand-in skeleton", () => {
    const steps = s.fixes.flatMap((f) => [...f.steps, ...(f.after ?? [])]);
    const named = [...steps, ...(s.startSlots ?? [])];
    for (const st of named) {
      if (st[0] !== "slots") continue;
      // a skeleton node is named by its skeleton alone, so its key is the skeleton's name
      const sk = st[1];
      // The name must equal the key exactly, so a node named in the `picture=key` form fails.
      expect(dict.get(sk)?.data.name, `skeleton node "${sk}"`).toBe(sk);
      const slots = s.skeletons?.[sk] ?? {};
      for (const slot of [...(st[2].show ?? []), ...(st[2].hide ?? [])])
        expect(slots, `${sk}/${slot}`).toHaveProperty(slot);
    }
  });

  it("gives every row's talk a bubble that is there", () => {
    for (const r of s.rows ?? []) {
      if (r.aperson === "") continue;
      // Bubble numbers count from 1: with four bubbles, 1 to 4 pass. Text that is not a number
      // becomes NaN and fails.
      expect(Number(r.aperson), `row ${r.id}'s bubble`).toBeGreaterThanOrEqual(1);
      expect(Number(r.aperson), `row ${r.id}'s bubble`).toBeLessThanOrEqual(s.bubbles.length);
    }
  });

  it("lays each drop so that it meets its target only when dragged there", () => {
    // Boxes meet when they overlap on both axes; touching edges do not count. Widths 80 and 120
    // meet while the middles are less than 100 apart.
    const meet = (a: Placed, ax: number, ay: number, b: Placed) =>
      Math.abs(ax - b.x) * 2 < (a.data.width ?? 0) + (b.data.width ?? 0) &&
      Math.abs(ay - b.y) * 2 < (a.data.height ?? 0) + (b.data.height ?? 0);
    for (const f of s.fixes) {
      if (!("drop" in f.gesture)) continue;
      // The dragged node is the one holding a `move` child, since a plain picture may come first
      // under the same key.
      const item = nodes.get(f.node)!.find((p) => child(p.data, "move"))!;
      const target = dict.get(f.gesture.drop)!;
      expect(meet(item, item.x, item.y, target), `${f.node} at home meets ${f.gesture.drop}`).toBe(false);
      // With the middles on each other the distance is 0, so this fails only when the sizes on an
      // axis add up to nothing.
      expect(meet(item, target.x, target.y, target), `${f.node} dragged onto ${f.gesture.drop}`).toBe(true);
    }
  });
});
