/**
 * What a player sees at a point of a level, read from the scene the same way headless and in the browser: the
 * pictures, skeleton slots and texts drawn there, topmost first, each with where its art comes from, and the box a
 * node takes on the screen. The stage art check classifies them against the art map.
 */
import type { Asset } from "@engine/assets/Asset";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";

/** One thing drawn at a point. */
export interface Drawn {
  /** Node path from the root searched. */
  path: string;
  kind: "sprite" | "skeleton" | "label";
  /** A picture's or skeleton's address (a remote store address, or "resources:" and its bundle path). */
  src: string;
  /** The skeleton slot's region drawn there. */
  region?: string;
  /** Opacity with the node's ancestors', 0-1. */
  alpha: number;
  /** A picture whose node holds a text (a panel with its words). */
  text?: boolean;
}

/** A node's own rect in world space (its children left out: they are hit on their own). */
export function worldRect(n: Node): { x: number; y: number; w: number; h: number } {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [fx, fy] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ] as const) {
    const p = n.convertToWorldSpaceAR(new Vec2((fx - n.anchorX) * n.width, (fy - n.anchorY) * n.height));
    xs.push(p.x);
    ys.push(p.y);
  }
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** A node's place below `root` as child indices ("2.0.5"): names repeat, places do not. */
export function placeOf(root: Node, n: Node): string {
  const parts: number[] = [];
  for (let a: Node | null = n; a && a !== root; a = a.parent)
    parts.unshift(a.parent ? a.parent.children.indexOf(a) : 0);
  return parts.join(".");
}

/** The node at a place found by `placeOf`, or null. */
export function atPlace(root: Node, place: string): Node | null {
  let n: Node | null = root;
  for (const i of place === "" ? [] : place.split(".")) n = n?.children[Number(i)] ?? null;
  return n;
}

export function nodePath(root: Node, n: Node): string {
  const parts: string[] = [];
  for (let a: Node | null = n; a && a !== root; a = a.parent) parts.unshift(a.name);
  return parts.join("/");
}

const srcOf = (a: Asset | null | undefined): string =>
  !a ? "" : a.bundleName ? `${a.bundleName}:${a.path}` : a.path || a.name;

function alphaOf(n: Node, root: Node): number {
  let a = 1;
  for (let p: Node | null = n; p; p = p === root ? null : p.parent) a *= p.opacity / 255;
  return a;
}

function inside(n: Node, world: Vec2): boolean {
  const r = worldRect(n);
  return world.x >= r.x && world.x <= r.x + r.w && world.y >= r.y && world.y <= r.y + r.h;
}

/** The skeleton slot regions drawn at a point, topmost first. */
function skeletonAt(sk: Skeleton, world: Vec2): string[] {
  const s = sk.skeleton;
  const line = sk.player.line;
  if (!s || !line) return [];
  const local = sk.node.convertToNodeSpaceAR(world);
  const hits: string[] = [];
  for (const slot of line.drawOrder(s)) {
    const att = slot.bone.active ? line.slotAttachment(slot) : null;
    if (!att || line.slotColor(slot).a * s.color.a <= 0) continue;
    const g = line.geometry(s, slot, att);
    if (!g?.region) continue;
    const q = g.positions;
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let i = 0; i + 1 < q.length; i += 2) {
      x0 = Math.min(x0, q[i]!);
      x1 = Math.max(x1, q[i]!);
      y0 = Math.min(y0, q[i + 1]!);
      y1 = Math.max(y1, q[i + 1]!);
    }
    if (local.x >= x0 && local.x <= x1 && local.y >= y0 && local.y <= y1) hits.unshift(g.region.name);
  }
  return hits;
}

function holdsText(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  const label = n.getComponent(Label);
  if (label?.enabledInHierarchy && label.string.trim() !== "") return true;
  return n.children.some(holdsText);
}

/** Everything drawn at a world point below `root`, topmost first (later children draw over earlier ones). */
export function drawnAt(root: Node, world: Vec2): Drawn[] {
  const out: Drawn[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    for (let i = n.children.length - 1; i >= 0; i--) visit(n.children[i]!);
    const alpha = alphaOf(n, root);
    if (alpha <= 0) return;
    const path = nodePath(root, n);
    const sk = n.getComponent(Skeleton);
    if (sk?.enabledInHierarchy && sk.skeletonData) {
      for (const region of skeletonAt(sk, world)) {
        // a level's skeleton keeps its store path as its id
        const src = sk.skeletonData.uuid || srcOf(sk.skeletonData);
        out.push({ path, kind: "skeleton", src, region, alpha });
      }
    }
    if (!inside(n, world)) return;
    const label = n.getComponent(Label);
    if (label?.enabledInHierarchy && label.string.trim() !== "") out.push({ path, kind: "label", src: "", alpha });
    const sprite = n.getComponent(Sprite);
    const frame = sprite?.enabledInHierarchy ? sprite.spriteFrame : null;
    if (frame?.texture) out.push({ path, kind: "sprite", src: srcOf(frame.texture), alpha, text: holdsText(n) });
  };
  visit(root);
  return out;
}
