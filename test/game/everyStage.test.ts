/**
 * Every row of the stage table, the way a player meets it: its card on the home screen, its real prefab on the stage
 * view, its play-through by touches, "Level_Win", the result view and the next stage of the list. A row whose stage
 * has no level yet, or whose family has not exported its script, shows as a todo entry.
 */
import { expectLogged, type Harness } from "@engine/testing";
import { UIManager } from "@game/scripts/manager/UIManager";
import { STAGE_RESULT_VIEW_PATH } from "@game/scripts/module/stage/StageController";
import { StageModel } from "@game/scripts/module/stage/StageModel";
import type { StageResultView } from "@game/scripts/module/stage/StageResultView";
import { beforeAll, describe, expect, it } from "vitest";
import { hostedLevel } from "../levels/levelHarness";
import { hasPrefab, STAGE_PLAYS, type StagePlay, stageRows } from "../levels/stagePlays";
import { bootGame, EditedResources, forStage, openFromCard, readyLevel, registerGame, shushu } from "./wholeGame";

beforeAll(registerGame);

async function until(h: Harness, what: string, pred: () => boolean, cap: number): Promise<void> {
  try {
    await h.pumpUntil(pred, cap);
  } catch {
    throw new Error(`${what} within ${cap} s`);
  }
}

/** Card, level, play-through, win, result view, next stage. */
async function road(h: Harness, id: number, play: StagePlay): Promise<void> {
  const events = shushu();
  const { root, list, position } = await openFromCard(h, id);
  await play(hostedLevel(h, root));
  await until(h, `no "Level_Win" after its play-through`, () => events.includes("Level_Win"), 30);
  const result = () => UIManager.getView<StageResultView>(STAGE_RESULT_VIEW_PATH);
  await until(h, "no result view", () => !!result()?.isShowed, 10);
  const next = list[position];
  if (next === undefined) return;
  await until(h, `no next button for ${next}`, () => !!result()?.btnNext?.active, 5);
  expect(result()!._nextId, "the result view's next stage").toBe(next);
  const nextRow = stageRows().find((r) => r.id === next);
  const nextHasLevel = !!nextRow && hasPrefab(nextRow);
  if (!nextHasLevel) expectLogged(`kivra_qov_level${next}`);
  await h.tap(result()!.btnNext!);
  await until(h, `the next stage ${next} not opened`, () => StageModel.getInstance().curDevLvId === next, 5);
  expect(StageModel.getInstance().isUnLockByDevLvId(next)).toBe(true);
  if (nextHasLevel) await until(h, `the next stage ${next} not ready`, () => !!readyLevel(next), 30);
  expect(events.filter((e) => e === "Level_Win")).toHaveLength(1);
}

describe("every stage: from its card to the next", () => {
  for (const row of stageRows()) {
    const { id } = row;
    const play = STAGE_PLAYS[id];
    if (!hasPrefab(row)) it.todo(`stage ${id}: no level yet`);
    else if (!play) it.todo(`stage ${id}: its family exports no play-through script yet`);
    else it(`stage ${id}`, () => forStage(id, () => road(bootGame(), id, play)), 60000);
  }
});

describe("a broken prefab", () => {
  it("fails with the stage id and the missing node key", async () => {
    const id = -21716;
    const res = new EditedResources();
    // the curtain loses its key: the play-through cannot swipe it away
    res.edits.set(`kivra_qov/prefab/level/kivra_qov_level${id}.prefab.json`, (t) =>
      t.replace('"curtain=curtainNode"', '"curtain"'),
    );
    await expect(forStage(id, () => road(bootGame({ resources: res }), id, STAGE_PLAYS[id]!))).rejects.toThrow(
      /^stage -21716: .*"curtainNode"/,
    );
  });
});
