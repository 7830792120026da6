// Stage -25821 (盗贼入侵): the police call in disguise, played from its prefab through the touch dispatcher.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { LevelConstant } from "@game/common/LevelConstant";
import type { Level_25821 } from "@game/levels/dialogue/Level-25821";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it, vi } from "vitest";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";
import { DIALOGUE_PLAYS, firstSeven, reply25821 as reply, says } from "./dialoguePlay";
import "@game/levels/dialogue/Level-25821";

const REPO = join(import.meta.dirname, "../../../");
const STORE = join(REPO, "web/asset-store");
const PREFAB = "kivra_qov/prefab/level/kivra_qov_level-25821";
type Lv = LevelHarness<Level_25821>;

/**
 * Without `resources` the harness uses its own default folder; a test passes one to mount a
 * changed prefab.
 */
const mount = (resources?: string): Promise<Lv> =>
  loadLevel<Level_25821>({ prefab: PREFAB, resources, store: FakeLevelStore.fromDir(STORE) });

/**
 * A resources folder holding the stage's prefab changed by `edit` (its root node and level component), beside the
 * files it refers to.
 */
function editedPrefab(
  edit: (root: { children: Array<Record<string, unknown>> }, level: Record<string, unknown>) => void,
) {
  // A new folder for each call keeps the edits away from the repository's prefab and from other
  // tests.
  const dir = mkdtempSync(join(tmpdir(), "lv25821-"));
  for (const f of ["kivra_qov/prefab/level/json/fl-config.json", "ui/stage/white.png"]) {
    // copyFileSync does not create missing folders, so the parents are made first.
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    copyFileSync(join(REPO, "resources", f), join(dir, f));
  }
  const root = JSON.parse(readFileSync(join(REPO, "resources", `${PREFAB}.prefab.json`), "utf8"));
  // The level component has to be the root's first component. `edit` changes both objects in
  // place, and its return value is not used.
  edit(root, root.components[0]);
  mkdirSync(dirname(join(dir, PREFAB)), { recursive: true });
  writeFileSync(join(dir, `${PREFAB}.prefab.json`), JSON.stringify(root));
  return dir;
}

type Json = { name: string; children?: Json[] };
/**
 * Depth first: once a hit is found, `??` skips the remaining siblings, so the first match in tree
 * order wins. The result is null when no node has the name.
 */
const find = (n: Json, name: string): Json | null =>
  n.name === name ? n : (n.children ?? []).reduce<Json | null>((hit, c) => hit ?? find(c, name), null);

describe("stage -25821", () => {
  it("is won by seven right replies, the lock during step 8's question and any step-9 reply", async () => {
    const lv = await mount();
    // The spy has to be in place before the play, since the collision sound falls somewhere inside
    // it.
    const sounds = vi.spyOn(lv.level, "playRemoteSound");
    // The callback runs right after the tap on the handle and before the step-9 reply. It sees
    // step 9 already, because locking takes the place of a reply to step 8.
    await DIALOGUE_PLAYS[-25821]!(lv, () => {
      expect(lv.level.isLock).toBe(true);
      expect(lv.level.curStep).toBe(9);
    });
    await says(lv, "role3_talk", "2001");
    expect(lv.node("dt").active).toBe(false);
    expect(lv.node("dt2").active).toBe(true);
    await lv.waitFor("gamelevel_gotoRight", 30);
    await lv.pump(5);
    expect(sounds).toHaveBeenCalledWith(LevelConstant.AUDIO_URL.COLLISION);
    expect(lv.node("dt2").x).toBe(-800);
    expect(lv.level.xuetiaoCatch).toBe(0);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("may be locked as soon as step 7 is answered, before step 8's question", async () => {
    const lv = await mount();
    // Returns as soon as curStep is 8, so the tap below comes without waiting for the question's
    // bubble.
    await firstSeven(lv);
    await lv.tap("action");
    expect(lv.level.curStep).toBe(9);
    // Button 1 here, button 2 in the play above and button 0 in bars mode: the choice at step 9
    // does not matter.
    await reply(lv, 1);
    await lv.waitFor("gamelevel_gotoRight", 30);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("is lost once when step 8 is answered with the door open, and the handle then does nothing", async () => {
    const lv = await mount();
    // One wrong reply on the way must not be what loses: the talk still reaches step 8.
    await firstSeven(lv, [3]);
    // Button 0 is the right reply in the earlier steps, yet here any answer given while isLock is
    // false loses.
    await reply(lv, 0);
    await says(lv, "role3_talk", "2002");
    await lv.tap("action");
    expect(lv.level.isLock).toBe(false);
    await lv.waitFor("onRestartBtn", 30);
    await lv.pump(10);
    expect(lv.node("chooseLayer").active).toBe(false);
    expect(lv.node("role2").active).toBe(false);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("counts its hearts in the prefab's heart row, not the inspector's number", async () => {
    const dir = editedPrefab((root, level) => {
      // 5 against a row cut to 2, so a count of 2 can only have come from the row.
      level.totalLoveNum = 5;
      const row = find(root as unknown as Json, "xuetiao1")!;
      row.children = row.children!.slice(0, 2);
    });
    const lv = await mount(dir);
    expect(lv.level.hearts).toBe(2);
    await reply(lv, 1);
    await lv.pumpUntil(() => lv.level.curStep === 2, 30);
    await reply(lv, 2);
    await says(lv, "role3_talk", "2002");
    await lv.waitFor("onRestartBtn", 30);
    await lv.pump(5);
    expect(lv.level.curStep).toBe(2);
    // Only xuetiao1 was cut, so this row still has three children. With two hearts the first loss
    // lights index 1 and the second index 0; index 2 stays dark.
    expect(lv.node("kouxue1").children.map((h) => h.active)).toEqual([true, true, false]);
    expect(lv.events.count("onRestartBtn")).toBe(1);
  });

  // Over the first seven steps the cases give 2 wrong against 5 right, and 7 wrong against none.
  it.each([
    { wrong: [2, 5], won: true },
    { wrong: [1, 2, 3, 4, 5, 6, 7], won: false },
  ])("in bars mode wins with fewer wrong than right answers ($wrong wrong: won $won)", async ({ wrong, won }) => {
    const dir = editedPrefab((_root, level) => {
      level.isLoveVal = false;
    });
    const lv = await mount(dir);
    expect(lv.node("progressLayer1").active).toBe(true);
    await firstSeven(lv, wrong);
    await lv.tap("action");
    await reply(lv, 0);
    // A fixed wait instead of waitFor, since the awaited event differs by case and the other one
    // must be shown not to come.
    await lv.pump(8);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(won ? 1 : 0);
    expect(lv.events.count("onRestartBtn")).toBe(won ? 0 : 1);
  });
});

describe("stage -25821 row", () => {
  it("tells the hints in order, the lock before step 8's reply, then any reply", async () => {
    const lv = await mount();
    const row = Cfg.Stage.get(-25821) as StageRow;
    const steps = row.answer.split("\r\n");
    // Eight hints cover steps 1 to 8; the ninth answer line is checked on its own below.
    expect(steps.slice(0, 8)).toEqual(lv.level.stage.hints.map((h, i) => `${i + 1}.${h.tips}`));
    expect(steps.slice(0, 7).map((s) => s.replace(/^\d\.选择：/, ""))).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((t) => lv.level.lineOf(`${t}01`).option),
    );
    expect(steps[8]).toBe("9.任选一个回答");
    expect(row.tips).toBe([...steps.slice(0, 3), "……"].join("\r\n"));
  });
});
