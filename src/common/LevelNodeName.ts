import { LevelLanguage, type LevelVariantTable } from "./LevelLanguage";
import { assetKeyOf, type SkeletonSpec, skeletonSpec, splitFolder } from "./levelAssetKey";

export type { SkeletonSpec };

/** Where a level picture comes from, read from its node's name. */
export interface PictureSpec {
  /** Store folder below "texture/" ("f21831", "common", "common/hobe"). */
  folder: string;
  /** Picture name after the variant marks are taken off. */
  name: string;
  /** File name without extension: folder + "_" + name, or the bare name in the common folders. */
  file: string;
  /** Path below the store root, without extension. */
  path: string;
  /** The texts after the name ("one", insets). */
  options: string[];
  /** Draw with source blend ONE on a premultiplied texture. */
  one: boolean;
  /** Nine-slice insets left, right, top, bottom; undefined leaves one unchanged. */
  insets: Array<number | undefined>;
  /** From another level's folder ("f21831.73"): the language lists do not apply. */
  fromOtherLevel: boolean;
  /** Named only in the English list. */
  english: boolean;
  /** Whether the language variant's sub-folder is used. */
  variant: boolean;
  /** Set when a language list renamed the picture (the name with its mark, for the log). */
  renamedTo: string | null;
}

export interface PictureContext {
  levelID: number;
  /** The level's own folder (never empty). */
  levelFolder: string;
  lan: string;
  tw: LevelVariantTable | null;
  en: LevelVariantTable | null;
}

const TWEN = "@twen";
const TW = "@tw";

/**
 * The node-name rule of level prefabs. A name is an asset part alone, or an asset part, "=" and a dict key:
 * "11=machine_cat" loads picture "11" and is found under `machine_cat`.
 */
export class LevelNodeName {
  /** The node's key in `dict`: the text after the first "=", else the whole name. */
  static dictKey(name: string): string {
    const eq = name.indexOf("=");
    return eq >= 0 ? name.slice(eq + 1) : name;
  }

  /** The text before the first "=": what the asset loader reads. */
  static assetKey(name: string): string {
    return assetKeyOf(name);
  }

  static picture(assetKey: string, ctx: PictureContext): PictureSpec {
    const part = splitFolder(assetKey, ctx.levelFolder);
    const { folder, options, fromOtherLevel } = part;
    let name = part.name;
    let english = false;
    let renamedTo: string | null = null;
    if (!fromOtherLevel) {
      if (!name.includes(TWEN) && LevelLanguage.lists(ctx.tw, ctx.levelID, name)) {
        name = TWEN + name;
        renamedTo = name;
      }
      // kept: a name in both lists is taken as traditional Chinese
      if (!name.includes(TWEN) && LevelLanguage.lists(ctx.en, ctx.levelID, name)) {
        name = TWEN + name;
        renamedTo = name;
        english = true;
      }
    }
    let variant = false;
    if (name.startsWith(TWEN)) {
      name = name.slice(TWEN.length);
      variant = ctx.lan === "tc" || ctx.lan === "en";
    } else if (name.startsWith(TW)) {
      name = name.slice(TW.length);
      variant = ctx.lan === "tc";
    }
    const file = folder.startsWith("common") ? name : `${folder}_${name}`;
    let sub = "";
    if (variant) sub = ctx.lan === "en" && english ? "en/" : "tw/";
    const one = options[0] === "one";
    const nums = one ? options.slice(1) : options;
    const insets = [0, 1, 2, 3].map((i) => {
      const n = nums[i] === undefined || nums[i] === "" ? Number.NaN : Number(nums[i]);
      return Number.isFinite(n) ? n : undefined;
    });
    return {
      folder,
      name,
      file,
      path: `texture/${folder}/${sub}${file}`,
      options,
      one,
      insets,
      fromOtherLevel,
      english,
      variant,
      renamedTo,
    };
  }

  static skeleton(assetKey: string, levelFolder: string): SkeletonSpec {
    return skeletonSpec(assetKey, levelFolder);
  }
}
