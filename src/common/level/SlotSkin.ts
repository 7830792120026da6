/**
 * The looks of a skeleton drawn in slots: a slot shows at colour alpha 1 and hides at 0, and an attachment can be
 * switched. Names the skeleton does not have are skipped, and a missing skeleton changes nothing, so a level can
 * name its slots before its skeleton has loaded.
 *
 *   const girl = SlotSkin.on(this.dict.nv);        // the node's own skeleton
 *   const host = SlotSkin.below(this.dict.di1);    // the node's, or the first one below it
 *   girl.only(["po", "nvxiao"]);                    // exactly these shown
 *   girl.show("hunsha");  girl.hide(["po"]);  girl.shown("po") === false
 */
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";

type Names = string | readonly string[];

function list(names: Names): readonly string[] {
  return typeof names === "string" ? [names] : names;
}

/** The node itself when it carries a skeleton, else the first such node depth first, else null. */
export function skeletonNodeBelow(n: Node): Node | null {
  if (n.getComponent(Skeleton)) return n;
  for (const k of n.children) {
    const found = skeletonNodeBelow(k);
    if (found) return found;
  }
  return null;
}

export class SlotSkin {
  constructor(readonly skeleton: Skeleton | null) {}

  /** The skeleton on the node (or the skeleton itself). */
  static on(target: Node | Skeleton | null | undefined): SlotSkin {
    if (!target) return new SlotSkin(null);
    return new SlotSkin(target instanceof Skeleton ? target : target.getComponent(Skeleton));
  }

  /** The skeleton on the node, or on the first node below it that has one. */
  static below(n: Node | null | undefined): SlotSkin {
    return new SlotSkin(n ? (skeletonNodeBelow(n)?.getComponent(Skeleton) ?? null) : null);
  }

  /** Every slot's name, in draw order. */
  get names(): string[] {
    return (this.skeleton?.slots ?? []).map((s) => s.name);
  }

  show(names: Names): void {
    this.alpha(names, 1);
  }

  hide(names: Names): void {
    this.alpha(names, 0);
  }

  alpha(names: Names, a: number): void {
    for (const name of list(names)) {
      const slot = this.skeleton?.findSlot(name);
      if (slot) slot.color.a = a;
    }
  }

  /** Every slot hidden but those kept (names to leave as they are). */
  hideAll(keep: readonly string[] = []): void {
    for (const s of this.skeleton?.slots ?? []) if (!keep.includes(s.name)) s.color.a = 0;
  }

  /** Exactly these slots shown. */
  only(names: Names): void {
    this.hideAll();
    this.show(names);
  }

  /** Whether the slot shows (alpha exactly 1). */
  shown(name: string): boolean {
    return this.skeleton?.findSlot(name)?.color.a === 1;
  }

  /** Puts the attachment on the slot (null: none); answers whether the skeleton had both. */
  attach(slot: string, attachment: string | null): boolean {
    return this.skeleton?.setAttachment(slot, attachment) ?? false;
  }
}
