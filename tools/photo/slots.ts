import type { PhotoPart, SlotBox } from "../photoPrefabs";
import { box } from "./parts";

/** A touch box of a skeleton person with the slots under it (its old look shown, its new look hidden at start). */
export interface SlotPart {
  key: string;
  /** Middle and size, from the person's middle. */
  at: SlotBox;
  /** Slot names drawn at the box. */
  slots: readonly string[];
}

/**
 * A person drawn by the stage's skeleton: a box holding the touch boxes, and the slot boxes in the skeleton's
 * space (the skeleton node lies at the picture's middle): the body first, then each part's slots.
 */
export function slotPerson(
  key: string,
  at: SlotBox,
  parts: readonly SlotPart[],
  out: Record<string, SlotBox>,
  body = `${key}_shenti`,
  /** The person's own skeleton, lying on the person: slot boxes from the person's middle. */
  own = false,
): PhotoPart {
  const [x, y, w, h] = at;
  const [ox, oy] = own ? [0, 0] : [x, y];
  if (body) out[body] = [ox, oy, w, h];
  for (const p of parts) for (const s of p.slots) out[s] = [ox + p.at[0], oy + p.at[1], p.at[2], p.at[3]];
  return {
    key,
    pic: false,
    x,
    y,
    w,
    h,
    children: parts.filter((p) => p.key).map((p) => box(p.key, p.at[0], p.at[1], p.at[2], p.at[3])),
  };
}

/** Slots at a place in the skeleton's space that no touch box covers (what a dropped item becomes). */
export function slotsAt(at: SlotBox, names: readonly string[], out: Record<string, SlotBox>): void {
  for (const n of names) out[n] = at;
}

/** A skeleton node, over the whole picture or (at x, y) over one person. */
export const skeletonNode = (key: string, w: number, h: number, x = 0, y = 0): PhotoPart => ({
  key,
  x,
  y,
  w,
  h,
  skeleton: true,
  loop: true,
  mark: false,
});
