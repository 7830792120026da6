/**
 * A session that opens and closes every stage once from its card keeps nothing of them: after each stage the live
 * nodes, timers, tweens and listeners are back at their count after the first one. (The JS heap of the same walk,
 * after a forced collection, is in `npm run bench:session`.)
 */
import { beforeAll, describe, expect, it } from "vitest";
import { openAndClose, type SessionCounts, sessionCounts, walkedStages } from "./sessionWalk";
import { bootGame, forStage, registerGame } from "./wholeGame";

beforeAll(registerGame);

describe("a session over every stage", () => {
  it("grows nothing after the first stage", async () => {
    const h = bootGame();
    const ids = await walkedStages();
    expect(ids.length).toBeGreaterThan(90);
    let first: SessionCounts | null = null;
    const grew: string[] = [];
    for (const id of ids) {
      await forStage(id, () => openAndClose(h, id));
      const now = sessionCounts(h);
      first ??= now;
      const more = (Object.keys(now) as (keyof SessionCounts)[]).filter((k) => now[k] > first![k]);
      if (more.length) grew.push(`${id}: ${more.map((k) => `${k} ${first![k]} -> ${now[k]}`).join(", ")}`);
    }
    expect(grew).toEqual([]);
  }, 900000);
});
