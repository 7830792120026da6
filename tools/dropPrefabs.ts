/**
 * Writes the drop stages' files from their layouts (tools/drop/layout-<id>.ts): per stage its level prefab (the
 * drop frame's node shape with the stage's areas, parts, tokens and extra nodes, or a scene of its own on the
 * frame's nodes), its level data file when it has one, and the stand-in skeletons of its folder.
 */
import { DROP_LAYOUTS, DROP_SCENES } from "./drop/layouts";
import { BUBBLE, type DropLayout, frameUi, levelRoot, SCENE_H, SCENE_W, SCENE_Y, TOKEN_Y } from "./drop/parts";
import { putStageFiles } from "./prefab/level";
import { type Json, node, rectPolygon, SCREEN_H, SCREEN_W } from "./prefab/node";
import { type GenFiles, inResources, jsonText, runtimeTable } from "./prefab/paths";
import { putPeople, skeleton } from "./prefab/skeleton";
import { picture } from "./prefab/sprite";

function partNodes(l: DropLayout): Json[] {
  const out: Json[] = [];
  for (const a of l.areas) {
    const box = { x: a.x, y: a.y, w: a.w, h: a.h };
    if (a.before) out.push(picture(`${a.before}=pa_${a.n}`, box));
    if (a.afterSkeleton) out.push(skeleton(`${a.afterSkeleton}=new_${a.n}`, box));
    else if (a.after) out.push(picture(`${a.after}=new_${a.n}`, box));
  }
  return out;
}

/** A bubble over its marker stays 10 points inside the screen's sides... */
const MARKER_X = SCREEN_W / 2 - BUBBLE.w / 2 - 10;
/** ...and its top under the stage view's goal line (the back button's foot, 507 above the middle at 375 x 667). */
const MARKER_TOP = 500 - BUBBLE.h / 2 - SCENE_Y;

/** Each area's bubble marker, in `pnode` (at the scene's height): above the area, towards the middle. */
export function markerPlaces(l: DropLayout): Array<{ n: number; x: number; y: number; mirrored: boolean }> {
  return l.areas
    .filter((a) => a.marker !== false)
    .map((a) => ({
      n: a.n,
      x: Math.max(-MARKER_X, Math.min(MARKER_X, a.x + (a.x > 0 ? -40 : 40))),
      y: Math.min(MARKER_TOP, a.y + a.h / 2 + 40),
      mirrored: a.x > 0,
    }));
}

function markers(l: DropLayout): Json[] {
  return markerPlaces(l).map((m) => node(`p${m.n}`, { x: m.x, y: m.y, scaleX: m.mirrored ? -1 : 1 }));
}

export function levelPrefab(l: DropLayout): Json {
  const page0 = node("page0", {
    y: SCENE_Y,
    w: SCENE_W,
    h: SCENE_H,
    children: [
      picture(`${l.bg}=bg`, { w: SCENE_W, h: SCENE_H }),
      node("body", { children: [...partNodes(l), ...(l.body ?? [])] }),
      ...(l.scene ?? []),
      node("areaRoot", {
        children: l.areas.map((a) =>
          node(`area_${a.n}`, {
            x: a.x,
            y: a.y,
            w: a.w,
            h: a.h,
            active: !a.hidden,
            components: [a.collider ?? rectPolygon(a.w, a.h)],
          }),
        ),
      }),
    ],
  });
  const tokens = Array.from({ length: l.token.count }, (_, i) =>
    picture(`${l.token.pic}=${l.token.key(i)}`, { x: l.token.x ?? 0, w: 110, h: 110 }),
  ).concat(l.token.more ?? []);
  return levelRoot(
    l.id,
    l.title,
    [
      node("touchM", { w: SCREEN_W, h: SCREEN_H }),
      page0,
      node("pnode", { y: SCENE_Y, children: markers(l) }),
      node("gold", { y: TOKEN_Y, children: tokens }),
      ...(l.over ?? []),
      ...frameUi(),
    ],
    {
      touchMoveOffset: 10,
      ...(l.data ? { levelJSON: { $asset: inResources(l.data.path), type: "JsonAsset" } } : {}),
      ...l.component,
    },
  );
}

/** Every generated file by its path from the repository root. */
export function dropFiles(): GenFiles {
  const out: GenFiles = new Map();
  for (const l of DROP_LAYOUTS) {
    const prefab = levelPrefab(l);
    putStageFiles(out, l.id, prefab);
    if (l.data) out.set(inResources(`${l.data.path}.json`), jsonText(l.data.json));
    if (l.skeletons) putPeople(out, l.id, l.skeletons, prefab);
  }
  for (const s of DROP_SCENES) {
    const prefab = s.prefab();
    putStageFiles(out, s.id, prefab);
    putPeople(out, s.id, s.skeletons, prefab);
    if (s.table) out.set(s.table.path, runtimeTable(`tools/drop/layout${s.id}.ts`, s.table.values));
  }
  return out;
}
