/**
 * Writes the photo stages' level prefabs from their layouts (tools/photo/layout-<id>.ts), the level data file
 * "story" and the stand-ins of their skeletons. A layout places the persons, their parts, the picture's items and
 * the talk bubbles; the touch markers (`move`, `click`) come from the stage's fix table, so a node is touchable
 * exactly when a fix asks for it.
 */
import type { PhotoFix, PhotoGesture, PhotoStep } from "@game/levels/photo/PhotoFix";
import type { TalkRow } from "@game/levels/photo/PhotoFrame";
import { StagePlayData } from "@game/scripts/config/data/StagePlayData";
import { PHOTO_LAYOUTS } from "./photo/layouts";
import { STORY, STORY_PATH } from "./photo/story";
import { putStandIn } from "./prefab/atlas";
import { INK, label } from "./prefab/label";
import { fingerSize, type Json, node, SCREEN_H, SCREEN_W, TOUCH_MIN } from "./prefab/node";
import { type GenFiles, jsonText, levelPrefabPath, STORE_SPINE_DIR } from "./prefab/paths";
import { standInSkeleton } from "./prefab/skeleton";
import { sprite } from "./prefab/sprite";

/** The satisfaction bar: a full bar is 400 wide. */
const BAR_W = 400;

/** One picture node (or an empty box with `pic: false`); `looks` adds a child `sp` with that many looks. */
export interface PhotoPart {
  key: string;
  /** Picture name before "=" (default: the key); false for a node without a picture (a box). */
  pic?: string | false;
  x: number;
  y: number;
  w: number;
  h: number;
  active?: boolean;
  opacity?: number;
  scaleX?: number;
  looks?: number;
  /**
   * Touch marker the fix table does not give (person-bound stages mark nothing); false keeps a node unmarked that
   * shares its key with a touch node (a picture under the same name as the box laid over it).
   */
  mark?: "move" | "click" | false;
  /** A label on the node with this text (no picture then). */
  text?: string;
  /** The node draws a skeleton of the level's folder by its name instead of a picture. */
  skeleton?: boolean;
  /** Whether that skeleton's first animation loops (it plays once by default). */
  loop?: boolean;
  /** A polygon collider on the node: its points, or `true` for the node's own box. */
  polygon?: true | ReadonlyArray<readonly [number, number]>;
  children?: PhotoPart[];
}

export interface PhotoBubble {
  key: string;
  x: number;
  y: number;
  /** Picture part of the name (default the common talk bubble). */
  pic?: string;
  /** The bubble's picture on a first child of its own, so it can be mirrored without its text. */
  mirror?: boolean;
}

export interface PhotoLayout {
  id: number;
  /** Registered name of the level script. */
  script: string;
  folder: string;
  /** Picture name of `imgNode`. */
  bg: string;
  picture: { x?: number; y?: number; w: number; h: number };
  /** Persons under `people`, each with its parts as children. */
  people: PhotoPart[];
  /** Items on the picture (children of `imgNode`). */
  items: PhotoPart[];
  /** `people` lies on the picture (it moves with it) instead of beside it. */
  peopleOnPicture?: boolean;
  /** The picture on the two-finger zoom widget (`imgParentNode`) behind a mask (`maskNode`), at this start scale. */
  zoom?: { defaultScaling: number };
  bubbles: PhotoBubble[];
  talkLayer?: { x: number; y: number };
  /** The time label: `lblTime` of the plain clock or `cTime` of a ticking one, with its prefab text. */
  clock: { key: "lblTime" | "cTime"; text: string };
  /** The fix table, for the markers. */
  fixes: readonly PhotoFix[];
  /** Parts a player touches that the fix table marks nothing on (the stage's own handlers): grown to a finger. */
  fingers?: readonly string[];
  /** Nodes over the photo beside the bar (a stage's own buttons). */
  hud?: PhotoPart[];
  /** Extra values on the script component. */
  script_values?: Json;
  /** Keys the stage's own code reads, with what it needs there ("node", "Label", "sp", "bubble"). */
  reads?: Array<[string, string]>;
  /** A stage without the satisfaction bar. */
  noBar?: boolean;
  /** A data-row stage's rows: each names its bubble by its place in `bubbles`. */
  rows?: readonly TalkRow[];
  /**
   * The stand-in skeletons of the local asset store: by skeleton name, each slot's box (x, y, w, h from the
   * skeleton node's origin), drawn in slot order, later on top.
   */
  skeletons?: Record<string, Record<string, SlotBox>>;
  /** The animations of those stand-ins by skeleton name (just "animation" when not given). */
  skeletonAnims?: Record<string, readonly string[]>;
  /** Key of the bar group (default `progressBg`). */
  barKey?: string;
  /** The `slots` steps of the stage's start look, for the check that every slot is there. */
  startSlots?: readonly PhotoStep[];
}

/** A stand-in slot's box: x, y (its middle), width, height. */
export type SlotBox = readonly [number, number, number, number];

/** The marker a gesture needs: a tap or a press is `click` (the node never follows the finger), else `move` (a release too). */
export function markOf(g: PhotoGesture): "move" | "click" {
  return "tap" in g || "press" in g ? "click" : "move";
}

/** The marker each fix's node needs; `move` wins on a node that is also swiped or dragged. */
export function markersOf(fixes: readonly PhotoFix[]): Map<string, "move" | "click"> {
  const out = new Map<string, "move" | "click">();
  for (const f of fixes) {
    const m = markOf(f.gesture);
    if (out.get(f.node) !== "move") out.set(f.node, m);
  }
  return out;
}

function nameOf(p: PhotoPart): string {
  if (p.pic === false || p.pic === undefined || p.pic === p.key) return p.key;
  return `${p.pic}=${p.key}`;
}

/** How a layout's parts are sized for fingers: the least size at the photo's scale, and the unmarked parts touched. */
interface Fingers {
  min: number;
  touched: ReadonlySet<string>;
}

const NO_FINGERS: Fingers = { min: TOUCH_MIN, touched: new Set() };

function part(given: PhotoPart, marks: Map<string, "move" | "click">, f: Fingers = NO_FINGERS): Json {
  const touched = given.mark ?? marks.get(given.key) ?? (f.touched.has(given.key) ? "click" : undefined);
  const p = touched ? fingerSize(given, f.min) : given;
  const children: Json[] = [];
  if (p.looks) {
    const looks = Array.from({ length: p.looks }, (_, i) =>
      node(`${p.pic || p.key}_${i}=look${i}`, { w: p.w, h: p.h, active: i === 0, components: [sprite()] }),
    );
    children.push(node("sp", { children: looks }));
  }
  for (const c of p.children ?? []) children.push(part(c, marks, f));
  const mark = p.mark ?? marks.get(p.key);
  if (mark) children.push(node(mark));
  // a node with looks shows them instead of a picture of its own, unless its picture is named
  const pictured = p.pic !== false && p.text === undefined && (!p.looks || p.pic !== undefined);
  const components = p.skeleton
    ? [{ type: "Skeleton", loop: p.loop ?? false }]
    : pictured
      ? [sprite()]
      : p.text !== undefined
        ? [label(p.text, 26)]
        : [];
  if (p.polygon) components.push(polygonOf(p));
  return node(nameOf(p), {
    x: p.x,
    y: p.y,
    w: p.w,
    h: p.h,
    active: p.active,
    opacity: p.opacity,
    scaleX: p.scaleX,
    components,
    children,
  });
}

function polygonOf(p: PhotoPart): Json {
  const [w, h] = [p.w / 2, p.h / 2];
  const pts =
    p.polygon === true
      ? [
          [-w, -h],
          [w, -h],
          [w, h],
          [-w, h],
        ]
      : (p.polygon ?? []);
  return { type: "PolygonCollider", points: pts.map(([x, y]) => ({ x, y })) };
}

function bubble(b: PhotoBubble): Json {
  const pic = b.pic ?? "c.talkBubble";
  const text = node("text", { y: 6, w: 250, h: 90, color: "#3B2A1A", components: [label("", 24)] });
  const bg = b.mirror ? [node(`${pic}=bg`, { w: 280, h: 120, components: [sprite()] })] : [];
  return node(b.mirror ? b.key : `${pic}=${b.key}`, {
    x: b.x,
    y: b.y,
    w: 280,
    h: 120,
    active: false,
    components: b.mirror ? [] : [sprite()],
    children: [...bg, text],
  });
}

/** The mask (switched on by the level) and the zoom widget's holder around the picture. */
function zoomed(s: PhotoLayout, picture: Json): Json {
  const w = s.picture.w;
  const h = s.picture.h;
  const widget = {
    type: "doubleFingerScaleCtl",
    map: { $node: `game/maskNode/imgParentNode/${s.bg}=imgNode` },
    defaultScaling: s.zoom!.defaultScaling,
    minScale: 1,
    maxScale: 3,
    moveOffset: 2,
    fingerIncreaseRate: 1,
    isStrict: false,
  };
  // the picture sits in the middle of its holder; the mask takes its place on the screen
  const centred = { ...picture };
  delete centred.x;
  delete centred.y;
  const inner = node("imgParentNode", { w, h, components: [widget], children: [centred] });
  return node("maskNode", {
    x: s.picture.x,
    y: s.picture.y,
    w,
    h,
    components: [{ type: "Mask", enabled: false }],
    children: [inner],
  });
}

/** The stage row's goal line, so the level's own copy never drifts from what the stage shows (none for a fixture). */
const goalOf = (id: number): string => StagePlayData[String(id)]?.desc ?? "";

export function photoPrefab(s: PhotoLayout): Json {
  const marks = markersOf(s.fixes);
  // the photo opens at its zoom's start scale: a part must be a finger wide there
  const f: Fingers = { min: TOUCH_MIN / (s.zoom?.defaultScaling ?? 1), touched: new Set(s.fingers ?? []) };
  const people = node("people", { children: s.people.map((p) => part(p, marks, f)) });
  const picture = node(`${s.bg}=imgNode`, {
    x: s.picture.x,
    y: s.picture.y,
    w: s.picture.w,
    h: s.picture.h,
    components: [sprite()],
    children: [...s.items.map((p) => part(p, marks, f)), ...(s.peopleOnPicture ? [people] : [])],
  });
  // the bar sits just below the stage view's top strip
  const holder = s.zoom ? zoomed(s, picture) : picture;
  const bar = node(`c.progressBg=${s.barKey ?? "progressBg"}`, {
    y: 470,
    w: BAR_W + 20,
    h: 40,
    components: [sprite()],
    children: [
      node("c.progressBar=progressMask", { x: -BAR_W / 2, w: 0, h: 28, anchorX: 0, components: [sprite()] }),
      node("labProgress", { w: 200, h: 36, color: "#FFFFFF", components: [label("0/120", 26)] }),
      node("caption", { x: -300, w: 140, h: 36, color: INK, components: [label("满意度：", 28)] }),
    ],
  });
  const game = node("game", {
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      node("c.gameBg=gameBg", { w: SCREEN_W, h: SCREEN_H, components: [sprite()] }),
      holder,
      ...(s.peopleOnPicture ? [] : [people]),
      node("talkLayer", { x: s.talkLayer?.x, y: s.talkLayer?.y, children: s.bubbles.map(bubble) }),
      node("c.hobe.msg=msg", {
        y: -200,
        w: 460,
        h: 120,
        active: false,
        components: [sprite()],
        children: [node("text", { w: 420, h: 90, color: "#FFFFFF", components: [label("", 28)] })],
      }),
      ...(s.noBar ? [] : [bar]),
      ...(s.hud ?? []).map((p) => part(p, marks, f)),
      node(s.clock.key, { x: 260, y: 610, w: 200, h: 40, color: INK, components: [label(s.clock.text, 28)] }),
      node("f21831.101=shoot", { w: SCREEN_W, h: SCREEN_H, active: false, components: [sprite()] }),
    ],
  });
  return node(`kivra_qov_level${s.id}`, {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [{ type: s.script, levelID: s.id, folder: s.folder, preloadAsset: true, ...s.script_values }],
    // the goal line sits on the root, where the stage view hides it (it shows the row's goal itself)
    children: [game, node("title", { y: 620, w: 700, h: 60, color: INK, components: [label(goalOf(s.id), 36)] })],
  });
}

/** Every generated file by its path from the repository root: the prefabs, the story file and the stand-ins. */
export function photoFiles(layouts: readonly PhotoLayout[] = PHOTO_LAYOUTS): GenFiles {
  const out: GenFiles = new Map();
  for (const s of layouts) out.set(levelPrefabPath(s.id), jsonText(photoPrefab(s)));
  out.set(STORY_PATH, jsonText(STORY));
  for (const s of layouts) {
    if (!s.skeletons) continue;
    const dir = `${STORE_SPINE_DIR}/${s.folder}`;
    for (const [name, slots] of Object.entries(s.skeletons)) {
      const boxes = new Map(Object.entries(slots).map(([k, [x, y, w, h]], rank) => [k, { x, y, w, h, rank }]));
      const anims = [...(s.skeletonAnims?.[name] ?? ["animation"])];
      putStandIn(out, dir, name, standInSkeleton(boxes, anims, 2));
    }
  }
  return out;
}
