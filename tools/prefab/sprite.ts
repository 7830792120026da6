/** Pictures: the sprites a level base fills from the store by their node's name, and plain coloured panels. */
import { type Json, type NodeOpts, node } from "./node";

/** An empty sprite: the level base fills it from the store by the node's name. */
export const sprite = (extra: Json = {}): Json => ({ type: "Sprite", sizeMode: 0, ...extra });

/** A picture node; its own components follow the sprite. */
export const picture = (name: string, o: NodeOpts = {}): Json =>
  node(name, { ...o, components: [sprite(), ...(o.components ?? [])] });

/** The bundle's white picture, which a node's colour tints. */
export const WHITE = { $asset: "resources/ui/stage/white", type: "SpriteFrame" };

/** A panel of one colour (no store picture). */
export const panel = (name: string, color: string, o: NodeOpts = {}): Json =>
  node(name, { ...o, color, components: [sprite({ spriteFrame: WHITE })] });
