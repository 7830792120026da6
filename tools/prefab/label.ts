/** Labels and the text nodes that carry them. */
import { type Json, type NodeOpts, node } from "./node";

/** The frames' ink. */
export const INK = "#4A2F1B";
/** The darker ink of the choice, dialogue, kit, name-driven and weight stages. */
export const DARK_INK = "#3A2A1A";

/** Line height as a share of the font size: the frames' texts, and the roomier ones of the darker-ink stages. */
export const LINE = 1.25;
export const ROOMY_LINE = 1.3;

/** A label component. */
export const label = (text: string, fontSize: number, extra: Json = {}, line = LINE): Json => ({
  type: "Label",
  string: text,
  fontSize,
  lineHeight: Math.round(fontSize * line),
  ...extra,
});

/** An empty text box in ink, its text shrunk to fit: the level writes its lines into it. */
export const textBox = (name: string, w: number, h: number, size: number, o: NodeOpts = {}): Json =>
  node(name, { w, h, color: INK, ...o, components: [label("", size, { overflow: 1 })] });

/** A one-line text in the darker ink, shrunk to fit. */
export const lineText = (name: string, s: string, o: NodeOpts = {}, size = 30): Json =>
  node(name, { w: 300, h: 44, color: DARK_INK, ...o, components: [label(s, size, { overflow: 1 }, ROOMY_LINE)] });
