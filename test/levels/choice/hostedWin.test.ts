/**
 * Stage -25403 on the stage host: the shawl placed as the last move, during the last pick's line, is the winning
 * move, so one second of the host's clock left at that drop is enough.
 */
import type { ChoiceFrame } from "@game/levels/choice/ChoiceFrame";
import { beforeAll, describe, expect, it } from "vitest";
import { bootGame, openFromCard, registerGame, shushu, stageView } from "../../game/wholeGame";
import { hostedLevel } from "../levelHarness";
import { pick, type Side } from "./choicePlay";

beforeAll(registerGame);

/** Sets the seconds left on the host's clock, a fresh second starting now. */
function setLeft(seconds: number): void {
  Object.assign(stageView()!, { _leftTime: seconds, _timeClock: 0 });
}

describe("stage -25403 hosted", () => {
  it("the shawl placed during the last pick's line with 1 s left: one win, no loss, no time-out panel", async () => {
    const h = bootGame();
    const events = shushu();
    const { root } = await openFromCard(h, -25403);
    setLeft(100000);
    const lv = hostedLevel<ChoiceFrame>(h, root);
    for (const s of "RRLLLR") await pick(lv, s as Side);
    await lv.drag("sidai", "action", { steps: 8 });
    expect(lv.level._naodongFlag).toBe(true);
    setLeft(1);
    await h.pumpUntil(() => events.includes("Level_Win") || events.includes("Level_Lose"), 40);
    await h.pump(3);
    expect(events.filter((e) => e === "Level_Win")).toHaveLength(1);
    expect(events).not.toContain("Level_Lose");
    expect(stageView()?.timeOutNode?.active ?? false).toBe(false);
  });
});
