import type { StageRow } from "@game/scripts/config/IConfig";
import { Language } from "@game/scripts/extension/Language";
import { TipsViewType } from "./StageController";

const PICTURE_PREFIX = "img";
const PREFAB_ROOT = "kivra_qov/prefab/tips/kivra_qov_tip";

/** How a stage row's tip and answer are shown: picture references, their prefabs, and the tips view's types. */
export const StageTipRules = {
  /** The picture shown when a stage's own picture prefab is missing. */
  FALLBACK_PREFAB: `${PREFAB_ROOT}-picture`,

  /** "img-21716" or "img-21716-tip": a picture, not a text. */
  isPictureRef(ref: string | null | undefined): boolean {
    return typeof ref === "string" && ref.startsWith(PICTURE_PREFIX);
  },

  /** "img-21716-tip" -> "kivra_qov/prefab/tips/kivra_qov_tip-21716-tip". */
  picturePrefabPath(ref: string): string {
    return PREFAB_ROOT + ref.slice(PICTURE_PREFIX.length);
  },

  /** A picture row: its answer is a picture, or its tip is. */
  isPictureRow(row: StageRow): boolean {
    return StageTipRules.isPictureRef(row.answer) || row.tips.startsWith(`${PICTURE_PREFIX}-`);
  },

  /** The type a tip opens with. */
  tipType(row: StageRow): TipsViewType {
    return StageTipRules.isPictureRow(row) ? TipsViewType.ImgTip : TipsViewType.Tip;
  },

  /** The type of an answer that came with the tip video (same test as the tip). */
  tipAnswerType(row: StageRow): TipsViewType {
    return StageTipRules.isPictureRow(row) ? TipsViewType.ImgAnswer : TipsViewType.Answer;
  },

  /** The type of an answer from the answer button (or a start flag). */
  answerType(row: StageRow): TipsViewType {
    return StageTipRules.isPictureRef(row.answer) ? TipsViewType.ImgAnswer : TipsViewType.Answer;
  },

  /**
   * A tip or answer text in the player's language. The text table holds single lines, so a text of several lines
   * (joined by CR LF in the stage table) is translated line by line, each step's number kept as it is.
   */
  shownText(text: string | null | undefined): string {
    if (typeof text !== "string") return "";
    return text
      .split(/\r?\n/)
      .map((line) => {
        // a step's number ("3.") stays; the text table holds the step itself
        const [, step = "", rest = line] = /^(\d+[.、])(.*)$/s.exec(line) ?? [];
        return rest === "" ? line : step + Language.getText(rest);
      })
      .join("\n");
  },
};
