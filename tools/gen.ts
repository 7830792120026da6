/**
 * One pipeline for every generated file. Each generator answers the files it owns (a path from the repository root
 * to its text or bytes); `npm run gen` writes them all, `npm run gen -- --check` lists the files on disk that differ
 * and exits 1. The TypeScript tables are the one source; the JSON, SVG and PNG files are a checked build product.
 * `npm run gen -- --words` also draws the home screen's word pictures in Chromium (drawn with the machine's fonts,
 * so they are never compared byte for byte).
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { artPicturesGenerator } from "./artPictures";
import { choiceFiles } from "./choicePrefabs";
import { dialogueFiles } from "./dialoguePrefabs";
import { dropFiles } from "./dropPrefabs";
import { findEightFiles } from "./findEightPrefabs";
import { findFlyFiles } from "./findFlyPrefabs";
import { findFiles } from "./findPrefabs";
import { homeArtFiles } from "./homeArt";
import { kitFiles } from "./kitPrefabs";
import { mainWordViewFiles } from "./mainWordViewPrefab";
import { nameFiles } from "./namePrefabs";
import { photoFiles } from "./photoPrefabs";
import { CARD_DIR, type GenFiles, inResources, LEVEL_DIR, REPO_ROOT, TIPS_DIR } from "./prefab/paths";
import { searchFiles } from "./sceneSearchPrefabs";
import { stageTipsResultFiles } from "./stageTipsResultArt";
import { storyFiles } from "./storyPrefabs";
import { tipPictureFiles } from "./tipPicturePrefabs";
import { weightFiles } from "./weightPrefabs";

export interface Generator {
  /** What it writes, in a word or two. */
  name: string;
  /** Its files; `earlier` holds what the generators before it answered (the art map they add to). */
  files(earlier: ReadonlyMap<string, string | Uint8Array>): GenFiles;
}

// called bare, so a files function's own optional parameters keep their defaults
const gen = (name: string, files: () => GenFiles): Generator => ({ name, files: () => files() });

/** Every generator, in the order they run: the card pictures last, since they draw from the art map the rest write. */
export const GENERATORS: readonly Generator[] = [
  gen("photo stages", photoFiles),
  gen("drop stages", dropFiles),
  gen("choice stages", choiceFiles),
  gen("dialogue stages", dialogueFiles),
  gen("find stages", findFiles),
  gen("find-eight stages", findEightFiles),
  gen("find-and-fly stages", findFlyFiles),
  gen("kit stages", kitFiles),
  gen("name-driven stages", nameFiles),
  gen("scene-search stages", searchFiles),
  gen("story stage", storyFiles),
  gen("weight stages", weightFiles),
  gen("tip pictures", tipPictureFiles),
  gen("home screen prefab", mainWordViewFiles),
  gen("home screen art", homeArtFiles),
  gen("tips and result art", stageTipsResultFiles),
  artPicturesGenerator,
];

/** Every generated file with the generator that owns it; a path two generators answer is a fault. */
export function generateAll(gens: readonly Generator[] = GENERATORS): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  const owner = new Map<string, string>();
  for (const g of gens) {
    for (const [path, body] of g.files(out)) {
      const first = owner.get(path);
      if (first) throw new Error(`${path} is written by both the ${first} and the ${g.name} generator`);
      owner.set(path, g.name);
      out.set(path, body);
    }
  }
  return out;
}

const bytesOf = (body: string | Uint8Array): Buffer =>
  typeof body === "string" ? Buffer.from(body) : Buffer.from(body);

/** Whether the file under `root` holds exactly `body`. */
function matches(root: string, path: string, body: string | Uint8Array): boolean {
  const abs = join(root, path);
  return existsSync(abs) && readFileSync(abs).equals(bytesOf(body));
}

/** The paths whose file is missing under `root` or differs from its generator's output, sorted. */
export function differences(files: ReadonlyMap<string, string | Uint8Array>, root = REPO_ROOT): string[] {
  return [...files]
    .filter(([path, body]) => !matches(root, path, body))
    .map(([path]) => path)
    .sort();
}

/** Writes the files that differ and answers their paths. */
export function writeChanged(files: ReadonlyMap<string, string | Uint8Array>, root = REPO_ROOT): string[] {
  const changed = differences(files, root);
  for (const path of changed) {
    const abs = join(root, path);
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, files.get(path)!);
  }
  return changed;
}

/** A folder whose files of one kind are all generated. */
export interface Owned {
  dir: string;
  name: RegExp;
}

/** The folders only generators write: a file there that none writes is left over from a stage that went. */
export const OWNED: readonly Owned[] = [
  { dir: inResources(LEVEL_DIR), name: /\.prefab\.json$/ },
  { dir: inResources(TIPS_DIR), name: /\.prefab\.json$/ },
  { dir: inResources(CARD_DIR), name: /\.svg$/ },
  { dir: inResources("ui/stage/tipsResult"), name: /\.png$/ },
];

/** Files of the owned folders under `root` that no generator writes, sorted. */
export function leftOver(
  files: ReadonlyMap<string, string | Uint8Array>,
  root = REPO_ROOT,
  owned: readonly Owned[] = OWNED,
): string[] {
  return owned
    .flatMap(({ dir, name }) =>
      existsSync(join(root, dir))
        ? readdirSync(join(root, dir))
            .filter((f) => name.test(f))
            .map((f) => `${dir}/${f}`)
        : [],
    )
    .filter((p) => !files.has(p))
    .sort();
}

interface RunOptions {
  root?: string;
  generators?: readonly Generator[];
  owned?: readonly Owned[];
}

/** `npm run gen [-- --check] [-- --words]`: the exit code. */
export async function main(
  argv: readonly string[],
  { root = REPO_ROOT, generators = GENERATORS, owned = OWNED }: RunOptions = {},
): Promise<number> {
  const started = Date.now();
  const files = generateAll(generators);
  const took = () => `${files.size} files, ${Date.now() - started} ms`;
  let failed = false;
  if (argv.includes("--check")) {
    const differ = differences(files, root);
    if (differ.length) {
      console.error(`${differ.length} generated files differ from their generator (run npm run gen):`);
      for (const p of differ) console.error(`  ${p}`);
      failed = true;
    }
  } else {
    const written = writeChanged(files, root);
    for (const p of written) console.log(`wrote ${p}`);
    console.log(`${written.length} files written (${took()})`);
    if (argv.includes("--words")) {
      const { drawWordPictures } = await import("./homeWordArt");
      for (const p of await drawWordPictures(root)) console.log(`drew ${p}`);
    }
  }
  const stale = leftOver(files, root, owned);
  if (stale.length) {
    console.error(`${stale.length} files no generator writes any more (delete them, or bring back their layout):`);
    for (const p of stale) console.error(`  ${p}`);
    failed = true;
  }
  if (!failed && argv.includes("--check")) console.log(`every generated file is up to date (${took()})`);
  return failed ? 1 : 0;
}
