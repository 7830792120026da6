/** A straight swipe direction (screen axes, y up). */
export type KitDir = "up" | "down" | "left" | "right";

/**
 * How a move is made: a tap (on release), a second tap released within `ms` of the first, a swipe past 20 px
 * made during the move, a drop onto a target node
 * (anchor in its polygon, else box overlap), a pull released more than `over` px from where the node was
 * registered, or a press held `seconds` (a release before that cancels it).
 */
export type KitGesture =
  | { kind: "tap" }
  | { kind: "doubleTap"; ms: number }
  | { kind: "swipe"; dir: KitDir }
  | { kind: "drop"; target: string }
  | { kind: "pull"; over: number }
  | { kind: "press"; seconds: number };

/** Slots of the level's skeleton to hide and to show. */
export interface KitSlots {
  hide?: readonly string[];
  show?: readonly string[];
}

/** One move of a kit level's table, found by its node's key. */
export interface KitMove {
  /** Key of the touched node; several moves may share a node (the first whose `needs` are met takes it). */
  node: string;
  gesture: KitGesture;
  /** Id of the move for `needs` (default: the node's key). */
  id?: string;
  /** Moves that must be made first; before that the drop misses and the swipe or tap does nothing. */
  needs?: readonly string[];
  /** Hint row the move closes. */
  hint?: number;
  /** Talk row spoken when the move is made. */
  talk?: number;
  /** Points of the move (none: it scores nothing). */
  points?: number;
  /** Slots switched when the move is made. */
  slots?: KitSlots;
  /**
   * What becomes of the node: `hide` (default), `fall` (drops 500 px while fading, then hides), `stay` (it keeps
   * taking touches: a tap that can be made again and again), `keep` (finished where it lies).
   */
  after?: "hide" | "fall" | "stay" | "keep";
  /** Nodes shown when the move is made (at the opacity they have). */
  reveal?: readonly string[];
  /** Nodes kept "hidden" at opacity 1 (so drops still meet them) and shown at full opacity by the move. */
  opaque?: readonly string[];
  /** Nodes hidden when the move is made. */
  hideNodes?: readonly string[];
  /** Skeleton animations started (looping) when the move is made: [node key, animation]. */
  play?: ReadonlyArray<readonly [string, string]>;
  /** Picked up at touch start: the node shows at full opacity and these slots switch; a miss undoes both. */
  lift?: KitSlots;
  /** Talk rows spoken when a drag is dropped onto these other nodes instead (the drag goes home). */
  wrong?: Readonly<Record<string, number>>;
}

/** The moves a node's touch may make, in table order. */
export function movesOf(table: readonly KitMove[], key: string): KitMove[] {
  return table.filter((m) => m.node === key);
}

/** A move's id for `needs`. */
export const moveId = (m: KitMove): string => m.id ?? m.node;
