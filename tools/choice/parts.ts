/** What a choice stage's layout says, and the nodes the layouts place. */
import type { ChoiceStage } from "@game/levels/choice/ChoiceFrame";
import { type Json, type NodeOpts, node } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { sprite } from "../prefab/sprite";

/** Where the adviser holds the two pieces (the tap areas sit over them). */
export const PIECE_X = 190;
export const NAN_Y = 0;
export const NV_Y = -560;

/** A choice stage as the generator writes it: its declaration, its data file and the nodes of its own. */
export interface ChoiceLayout {
  id: number;
  stage: ChoiceStage;
  dataFile: "-24144" | "fl-config" | "-25542" | "-25740" | "-25963";
  /** The scene's picture. */
  bg: string;
  /** Nodes of the scene beyond the frame's. */
  scene?: Json[];
  /** Nodes of the result layer beyond `resultSk` and `rightSk`. */
  result?: Json[];
  /** Further skeletons in the level's folder, for nodes of `scene` or `result`. */
  skeletons?: string[];
  /** Slots the stage's own hooks name beyond its tables. */
  slots?: { nv?: string[] };
  /** Nodes on the root above the scene (a prologue). */
  over?: Json[];
}

/** A person's skeleton node, a person's size unless given. */
export const figure = (name: string, o: NodeOpts = {}): Json => skeleton(name, { w: 300, h: 420, ...o });

/** A node with a gesture reader (and a picture when it is one). */
export const gesture = (name: string, o: NodeOpts = {}, pic = true): Json =>
  node(name, { ...o, components: [...(pic ? [sprite()] : []), { type: "TouchEvent" }] });
