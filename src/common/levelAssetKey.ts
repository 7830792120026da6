// Where a level prefab's node names send the asset loader: the part of the naming rule that needs nothing of the
// game (no language, no tables), so the build's size report reads the same folders as the level base.

/** Where a level skeleton comes from. */
export interface SkeletonSpec {
  folder: string;
  name: string;
  /** Animation to start; null for the skeleton's first. */
  animation: string | null;
  skin: string;
  /** "spine/" + folder + "/" + name. */
  path: string;
}

/** An asset key's folder part, name and the options after its first comma. */
export interface FolderPart {
  folder: string;
  name: string;
  options: string[];
  fromOtherLevel: boolean;
}

/** Splits an asset key: "c.sub.name" names a common folder, "f123.name" another level's, a bare name the level's own. */
export function splitFolder(assetKey: string, levelFolder: string): FolderPart {
  const comma = assetKey.indexOf(",");
  const head = comma >= 0 ? assetKey.slice(0, comma) : assetKey;
  const options = comma >= 0 ? assetKey.slice(comma + 1).split(",") : [];
  const parts = head.split(".");
  const last = parts[parts.length - 1] ?? "";
  if (parts.length === 1) return { folder: levelFolder, name: head, options, fromOtherLevel: false };
  if (parts[0] === "c") {
    const sub = parts.slice(1, -1);
    return { folder: sub.length ? `common/${sub.join("/")}` : "common", name: last, options, fromOtherLevel: false };
  }
  if (parts.length === 2) return { folder: parts[0]!, name: last, options, fromOtherLevel: true };
  return { folder: levelFolder, name: last, options, fromOtherLevel: false };
}

/** The text before the first "=" of a node name: what the asset loader reads. */
export function assetKeyOf(name: string): string {
  const eq = name.indexOf("=");
  return eq >= 0 ? name.slice(0, eq) : name;
}

/** Where the skeleton an asset key names comes from, the level's own folder given. */
export function skeletonSpec(assetKey: string, levelFolder: string): SkeletonSpec {
  const { folder, name, options } = splitFolder(assetKey, levelFolder);
  const animation = options[0] ? options[0] : null;
  const skin = options[1] ? options[1] : "default";
  return { folder, name, animation, skin, path: `spine/${folder}/${name}` };
}
