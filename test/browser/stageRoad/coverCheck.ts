// What covers what on a stage's screen: the nodes that draw something or hear touches, with their boxes on the
// screen, in drawing order, and the ones over (or under) a node a player must read or tap. Pure engine geometry, so
// the stage road page runs it in the browser and a unit test runs it on a small tree.
import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import { RenderComponent } from "@engine/components/RenderComponent";
import { Sprite } from "@engine/components/Sprite";
import { Rect } from "@engine/core/math";
import type { Node } from "@engine/core/Node";

/** A node as the screen has it: its own box (clipped by masks and the screen), whether it paints, whether it hears touches. */
export interface Presence {
  node: Node;
  box: Rect;
  draws: boolean;
  touched: boolean;
}

/** A node over the target (or, when asked, under it), and the share of its own box the target's box overlaps. */
export interface Cover extends Presence {
  above: boolean;
  share: number;
}

export interface CoverOptions {
  /** The design area: a node spanning nearly all of it is a backdrop (a background, a shade), never a cover. */
  design: { width: number; height: number };
  /** Only nodes of this subtree count (the level, for the stage view's own controls). */
  among?: Node;
  /** Also count pictures and texts drawn under the target that it hides a good part of. */
  below?: boolean;
}

/** Overlaps thinner than this (design points) are edges that touch, not covers. */
const EDGE = 1;
const BACKDROP_SHARE = 0.9;
/** A node under the target counts once the target hides this share of it; a scene's big pictures lie under
 * everything and are not hidden by a button. */
const BELOW_SHARE = 0.1;

/** The node's own rect in world space (children left out), whether or not it is shown. */
export function ownBox(n: Node): Rect {
  const b = n.getBoundingBox();
  const m = n.parent?.getWorldMatrix();
  if (!m) return b;
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [b.x, b.y],
    [b.xMax, b.y],
    [b.x, b.yMax],
    [b.xMax, b.yMax],
  ] as const) {
    xs.push(m.a * x + m.c * y + m.tx);
    ys.push(m.b * x + m.d * y + m.ty);
  }
  return Rect.fromMinMax({ x: Math.min(...xs), y: Math.min(...ys) }, { x: Math.max(...xs), y: Math.max(...ys) });
}

/** Whether any render component of the node paints something now (a sprite without a picture draws its box). */
function paints(n: Node): boolean {
  return n.getComponents(RenderComponent).some((c) => {
    if (!c.enabledInHierarchy) return false;
    if (c instanceof Label) return c.string.trim() !== "";
    if (c instanceof Sprite) return !!c.spriteFrame || Sprite.drawMissingAsPlaceholder;
    return true;
  });
}

/**
 * Every active node under `root` that paints or hears touches, in drawing order (a parent before its children),
 * with its box on the screen. A fully transparent node paints nothing but still hears touches, as the dispatcher
 * does not look at opacity; masks clip what lies under them.
 */
export function presences(root: Node, screen: Rect): Presence[] {
  const out: Presence[] = [];
  const walk = (n: Node, alpha: number, clip: Rect): void => {
    if (!n.active) return;
    const a = alpha * (n.opacity / 255);
    const own = ownBox(n);
    const box = own.intersection(clip);
    const draws = a > 0 && paints(n);
    if ((draws || n.listensToTouch) && box.width > 0 && box.height > 0) {
      out.push({ node: n, box, draws, touched: n.listensToTouch });
    }
    const mask = n.getComponent(Mask);
    const inner = mask?.enabledInHierarchy && !mask.inverted ? clip.intersection(own) : clip;
    for (const k of n.children) walk(k, a, inner);
  };
  walk(root, 1, screen);
  return out;
}

/**
 * The nodes that cover the target: drawn after it over its box, or hearing touches there before it does; with
 * `below`, also what it hides a good part of. Its own subtree, its ancestors and backdrops do not count. The
 * target's box is taken even while it is hidden, so an answer that shows later is checked against the screen now.
 */
export function coversOf(target: Node, list: readonly Presence[], o: CoverOptions): Cover[] {
  const box = ownBox(target);
  const out: Cover[] = [];
  for (const p of list) {
    if (within(p.node, target) || within(target, p.node) || (o.among && !within(p.node, o.among))) continue;
    const i = p.box.intersection(box);
    if (isBackdrop(p, o.design) || i.width <= EDGE || i.height <= EDGE) continue;
    const above = isAfter(p.node, target);
    const share = (i.width * i.height) / (p.box.width * p.box.height);
    if (above || (o.below && p.draws && share >= BELOW_SHARE)) out.push({ ...p, above, share });
  }
  return out;
}

const within = (n: Node, root: Node): boolean => {
  for (let a: Node | null = n; a; a = a.parent) if (a === root) return true;
  return false;
};

function isBackdrop(p: Presence, design: { width: number; height: number }): boolean {
  return p.box.width >= BACKDROP_SHARE * design.width && p.box.height >= BACKDROP_SHARE * design.height;
}

/** Whether `n` is drawn after the whole subtree of `target` (neither holding the other). */
function isAfter(n: Node, target: Node): boolean {
  const a = lineage(n);
  const b = lineage(target);
  let k = 0;
  while (k < a.length && k < b.length && a[k] === b[k]) k++;
  if (k === 0 || k === a.length || k === b.length) return false;
  const kids = a[k - 1]!.children;
  return kids.indexOf(a[k]!) > kids.indexOf(b[k]!);
}

/** The node and its ancestors, root first. */
function lineage(n: Node): Node[] {
  const out: Node[] = [];
  for (let a: Node | null = n; a; a = a.parent) out.unshift(a);
  return out;
}

/** A node's path below `root` (for messages). */
export function pathOf(n: Node, root?: Node): string {
  const names: string[] = [];
  for (let a: Node | null = n; a && a !== root; a = a.parent) names.unshift(a.name);
  return names.join("/");
}
