import type { PhotoFix, PhotoStep, SwipeDir } from "./PhotoFix";
import { type BackForm, SPINE_SLOT_PHOTO, type TalkRow, talkRows } from "./PhotoFrame";
import type { PhotoStage } from "./photoStage";

/**
 * The spine-slot photo: one script for stages -25083, -25217 and -25274, and for -24832 but for its return (a
 * missed drop glides home there instead of landing on the next frame). Its share of a stage's declaration: the
 * data-row frame without zoom, its clock on `cTime` (150 s), 10 points a hint row, the rows that hold the talks.
 *
 *   photoStage("Level-25083", { ...spineSlotPhoto(ROWS), fixes: FIXES, start: startLook("wudao", FIXES) });
 */
export function spineSlotPhoto(rows: readonly TalkRow[], back?: BackForm): PhotoStage {
  return {
    hints: rows,
    options: back ? { ...SPINE_SLOT_PHOTO, back } : SPINE_SLOT_PHOTO,
    totalScore: 10 * rows.length,
    countdown: 150,
    talkSpeed: 5,
    fields: ["countdown", "speed"],
  };
}

/** A part swapped on a skeleton: the old look's slots hide, the new look's show. */
export interface SlotSwap {
  skeleton: string;
  hide?: readonly string[];
  show?: readonly string[];
}

/** A touch box that takes no more touches once its fix is made: finished, its handlers and blocker gone, hidden. */
export const DONE: readonly PhotoStep[] = [["finish"], ["clear", "$"], ["hide", "$"]];

const slots = (s: SlotSwap): PhotoStep => ["slots", s.skeleton, { hide: s.hide ?? [], show: s.show ?? [] }];

/** A swipe on a touch box that swaps a part. */
export const swipeFix = (id: number, node: string, swipe: SwipeDir, s: SlotSwap): PhotoFix => ({
  id,
  node,
  gesture: { swipe },
  steps: [...DONE, slots(s)],
});

/** A tap on a touch box that swaps a part. */
export const tapFix = (id: number, node: string, s: SlotSwap): PhotoFix => ({
  id,
  node,
  gesture: { tap: true },
  steps: [...DONE, slots(s)],
});

/** A press held a second on a touch box that swaps a part. */
export const pressFix = (id: number, node: string, s: SlotSwap): PhotoFix => ({
  id,
  node,
  gesture: { press: 1 },
  steps: [...DONE, slots(s)],
});

/** An item dragged onto its target: it goes and the part it makes shows; a miss sends it back. */
export const dropFix = (
  id: number,
  node: string,
  target: string,
  s: SlotSwap,
  more: readonly PhotoStep[] = [],
): PhotoFix => ({
  id,
  node,
  gesture: { drop: target },
  steps: [...DONE, ...more, slots(s)],
});

/** The start look: every new look's slot hidden, every old one shown. */
export function startLook(skeleton: string, fixes: readonly PhotoFix[]): PhotoStep[] {
  const show = new Set<string>();
  const hide = new Set<string>();
  for (const f of fixes) {
    for (const st of f.steps) {
      if (st[0] !== "slots" || st[1] !== skeleton) continue;
      for (const n of st[2].hide ?? []) show.add(n);
      for (const n of st[2].show ?? []) hide.add(n);
    }
  }
  return [["slots", skeleton, { show: [...show], hide: [...hide] }]];
}

/** Hint rows from [id, bubble, line, hint]: each talks in its person's bubble and plays the sound of its id. */
export const slotRows = talkRows;
