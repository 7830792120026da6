import type { Node } from "@engine/core/Node";

/** A straight swipe passes on one axis; a diagonal one (default 10 units) on both. */
export type SwipeDir = "left" | "right" | "up" | "down" | "upLeft" | "upRight" | "downLeft" | "downRight";

/**
 * How a fix is made: a tap (on release, anywhere), a swipe past `over` units (20), a drop on a target, a press
 * held `press` seconds from the touch start (a release or cancel before then stops it, so a tap never fixes), or
 * `release`: any release of a node that follows the finger (a drag ending anywhere, or a tap).
 */
export type PhotoGesture =
  { tap: true } | { swipe: SwipeDir; over?: number } | { drop: string } | { press: number } | { release: true };

/**
 * One step of a fix; "$" names the touched node. Timed steps (`onto`, `to`, `fade`) hold the next step until they
 * end (unless marked "go"); `back` and `home` start the node's way home and go on at once (`home` leaves it finished
 * there); `toOrigin` sends a node to another node's origin; `clear` undoes a node's registration.
 * `talk` starts the fix's talk where it stands (else the talk follows the last step). `earn` closes the fix's hints
 * and adds its points where it stands; its talk then neither closes nor scores again. `slots` shows and hides named
 * slots of the skeleton on a node.
 */
export type PhotoStep =
  | readonly ["finish", string?]
  | readonly ["hide" | "show", ...string[]]
  | readonly ["look" | "child", string, number]
  | readonly ["opacity" | "scaleX", string, number]
  | readonly ["back" | "home" | "clear", string]
  | readonly ["onto" | "toOrigin", string, string, number, "go"?]
  | readonly ["to", string, { x?: number; y?: number }, number]
  | readonly ["fade", string, number, number]
  | readonly ["talk" | "earn"]
  | readonly ["slots", string, { show?: readonly string[]; hide?: readonly string[] }]
  | readonly ["call", (level: unknown, touched: Node) => void];

/** One fix of a stage's table. */
export interface PhotoFix {
  /** The talk id: its line, its sound and its hint row. None: the fix neither talks nor scores. */
  id?: number;
  /** The hints the fix closes, when they are not its talk id's. */
  hints?: readonly number[];
  /** Key of the registered node the gesture is made on. */
  node: string;
  gesture: PhotoGesture;
  /** Key of the talk bubble. */
  bubble?: string;
  steps: readonly PhotoStep[];
  /** Steps once the talk has faded and the points are in. */
  after?: readonly PhotoStep[];
  /** Points (10). */
  points?: number;
  /** Talk ids of the fixes that must come first. */
  needs?: readonly number[];
  /** A further condition. */
  when?: (level: unknown) => boolean;
  /** A missed drop: the node goes home (default) or stays where it was let go. */
  miss?: "back" | "stay";
  /** Steps after a missed drop has sent the node home. */
  onMiss?: readonly PhotoStep[];
  /** The fix is made once on each node of its name (repeated pieces), each time with its talk and points. */
  each?: boolean;
  /** The points come before the talk (else after it has faded, or as the frame's shape says). */
  scoreFirst?: boolean;
  /** The gesture leaves its node unfinished: the first phase of a fix whose second phase is on the same node. */
  keep?: boolean;
  /** Steps when a touch starts on the node while the fix may happen (a dragged item taken off its wearer). */
  onStart?: readonly PhotoStep[];
}

/** A swipe on a box that hides it and turns a picture (holding its looks as children) to look 1. */
export function turnFix(id: number, node: string, swipe: SwipeDir, picture: string): PhotoFix {
  return {
    id,
    node,
    gesture: { swipe },
    steps: [
      ["hide", "$"],
      ["child", picture, 1],
    ],
  };
}

/** A swipe on a part with looks: it shows its look 1 and takes no more touches. */
export function lookFix(id: number, node: string, swipe: SwipeDir): PhotoFix {
  return {
    id,
    node,
    gesture: { swipe },
    steps: [
      ["clear", "$"],
      ["look", "$", 1],
    ],
  };
}

/** What a fix needs at a key: "sp" a child of looks, "bubble" a child `text` label, "skeleton" a skeleton. */
export type FixNeed = "node" | "sp" | "bubble" | "target" | "skeleton";

/** Every node key a fix reads, with what it needs there. */
export function fixKeys(f: PhotoFix): Array<[string, FixNeed]> {
  const out: Array<[string, FixNeed]> = [[f.node, "node"]];
  if ("drop" in f.gesture) out.push([f.gesture.drop, "target"]);
  if (f.bubble) out.push([f.bubble, "bubble"]);
  for (const s of [...f.steps, ...(f.after ?? []), ...(f.onMiss ?? []), ...(f.onStart ?? [])]) {
    const keys: string[] = [];
    switch (s[0]) {
      case "hide":
      case "show":
        keys.push(...(s.slice(1) as string[]));
        break;
      case "look":
        if (s[1] !== "$") out.push([s[1], "sp"]);
        else out.push([f.node, "sp"]);
        break;
      case "onto":
      case "toOrigin":
        keys.push(s[1], s[2]);
        break;
      case "finish":
        if (s[1]) keys.push(s[1]);
        break;
      case "talk":
      case "earn":
      case "call":
        break;
      case "slots":
        out.push([s[1], "skeleton"]);
        break;
      default:
        keys.push(s[1]);
    }
    for (const k of keys) if (k !== "$") out.push([k, "node"]);
  }
  return out;
}
