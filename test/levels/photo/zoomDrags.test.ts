// The drags of the zoom stages' own scripts, at zoom 2: what they move goes along under the finger on screen.
import "@game/levels/photo/Level-23864";
import "@game/levels/photo/Level-23997";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { pointOf } from "@engine/testing";
import { GameState, type PhotoFrame } from "@game/levels/photo/PhotoFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";
import { type LevelHarness, loadLevel } from "../levelHarness";

const FINGER = { x: 40, y: -24 };

/** Zoom 2, the picture moved so the node stands in the middle of the mask (inside its clip). */
function zoomOn(lv: LevelHarness, key: string): void {
  const img = lv.node("imgNode");
  img.setScale(2);
  const at = pointOf(lv.node(key));
  const mid = pointOf(lv.node("maskNode"));
  img.setPosition(img.x - (at.x - mid.x), img.y - (at.y - mid.y));
}

interface Case {
  id: number;
  key: string;
  /** What the drag moves, and by how much on screen along each axis (1: with the finger, 0: not at all). */
  moved: string[];
  along: [number, number];
  prepare?: (lv: LevelHarness) => void;
}

const CASES: Case[] = [
  // the bag and the makeup it brings out, in two parents
  { id: -23864, key: "bag1", moved: ["bag1", "makeupNode"], along: [1, 1] },
  // the right girl slides sideways only, once the hand and the scarf are gone
  {
    id: -23997,
    key: "rg_body_box",
    moved: ["rightGirl"],
    along: [1, 0],
    prepare: (lv) => {
      lv.node("lb_hand").active = false;
      lv.node("scarf_two").active = false;
    },
  },
  // his wrong cap, on a mirrored parent
  {
    id: -23997,
    key: "rb_cap_wrong",
    moved: ["rb_cap_wrong"],
    along: [1, 1],
    prepare: (lv) => {
      lv.node("rightBoy").scaleX = -1;
    },
  },
];

describe("the zoom stages' own drags at zoom 2", () => {
  it.each(CASES)("$id: a drag on $key moves $moved with the finger", async ({ id, key, moved, along, prepare }) => {
    const row = Cfg.Stage.get(id) as StageRow;
    const lv = await loadLevel<PhotoFrame>({ prefab: row.prefabPath });
    await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 10);
    prepare?.(lv);
    zoomOn(lv, key);
    const p = pointOf(lv.node(key));
    lv.h.input.touchStart([{ id: 30, x: p.x, y: p.y }]);
    await lv.pumpFrames(1);
    const before = moved.map((k) => pointOf(lv.node(k)));
    for (let i = 1; i <= 4; i++)
      lv.h.input.touchMove([{ id: 30, x: p.x + (FINGER.x * i) / 4, y: p.y + (FINGER.y * i) / 4 }]);
    const after = moved.map((k) => pointOf(lv.node(k)));
    for (const [i, k] of moved.entries()) {
      expect(after[i]!.x - before[i]!.x, `${k} x`).toBeCloseTo(FINGER.x * along[0], 6);
      expect(after[i]!.y - before[i]!.y, `${k} y`).toBeCloseTo(FINGER.y * along[1], 6);
    }
    lv.h.input.touchCancel([{ id: 30, x: 0, y: 0 }]);
  });
});
