import type { Page } from "playwright-core";
import { FIND_FLY_LAYOUTS } from "../../tools/findFly/layouts";
import { waitingItems } from "../../tools/findFly/parts";
import { rafFrames } from "./browserSupport";

type Point = { x: number; y: number };
/** Page point of a node of the level on screen, by its key (and child), moved by (dx, dy) design points. */
export type LevelPointOf = (key: string, child?: string, dx?: number, dy?: number) => Promise<Point | null>;

async function click(page: Page, p: Point | null, what: string): Promise<void> {
  if (!p) throw new Error(`${what} is not on screen`);
  await page.mouse.click(p.x, p.y);
}

/** Finds every item of a find-and-fly stage by real mouse input: the free ones, then each gate and what it uncovers. */
export async function solveFindFly(page: Page, stageId: number, pointOf: LevelPointOf): Promise<void> {
  const stage = FIND_FLY_LAYOUTS.find((s) => s.id === stageId);
  if (!stage) throw new Error(`stage ${stageId} is not a find-and-fly stage`);
  const waiting = waitingItems(stage);
  for (const item of stage.items.filter((it) => !waiting.has(it.key))) {
    await click(page, await pointOf("answerTouchParentNode", item.key), `item ${item.key}`);
    await rafFrames(page, 2);
  }
  for (const gate of stage.gates) {
    const from = await pointOf(gate.key);
    if (!from) throw new Error(`gate ${gate.key} is not on screen`);
    if (gate.kind === "swipe") {
      const d = (gate.distance ?? 60) + 40;
      const [dx, dy] = ({ 1: [0, d], 2: [0, -d], 3: [-d, 0], 4: [d, 0] } as const)[gate.direction];
      const to = await pointOf(gate.key, undefined, dx, dy);
      if (!to) throw new Error(`gate ${gate.key} is not on screen`);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
    } else await click(page, from, `gate ${gate.key}`);
    await rafFrames(page, 5);
    for (const key of gate.unlocks) {
      await click(page, await pointOf("answerTouchParentNode", key), `item ${key} after its gate`);
    }
  }
}
