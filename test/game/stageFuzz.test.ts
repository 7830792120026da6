/** The fuzz itself: a planted fault - a level that ends its stage twice - is caught; and what the fuzz found, mended. */
import "./__fixtures__/TwiceEndingLevel";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { STAGE_TIPS_VIEW_PATH } from "@game/scripts/module/stage/StageController";
import { WebDev } from "@game/scripts/sdk/MorvekSdk/platform/WebDev";
import { expect, it } from "vitest";
import { twiceEndingPrefab } from "./__fixtures__/TwiceEndingLevel";
import { FUZZ_FPS } from "./fuzzShard";
import { fuzzStage } from "./stageFuzz";
import { bootGame, EditedResources, homeView, openFromCard, registerGame, stageView, tapCard } from "./wholeGame";

it("catches a level that ends its stage twice", async () => {
  await registerGame();
  const id = -21716;
  const res = new EditedResources();
  res.edits.set(`kivra_qov/prefab/level/kivra_qov_level${id}.prefab.json`, () => twiceEndingPrefab(id));
  const report = await fuzzStage(bootGame({ resources: res, fps: FUZZ_FPS }), id, 7, 200);
  expect(report.won).toBe(true);
  expect(report.faults).toEqual([expect.stringMatching(/ended 2 times/)]);
});

/**
 * Buys a stage's tip and taps back, either once the tips view has been asked for (its prefab then loads at once,
 * headless) or inside that ask, while the prefab is still loading; the tip must go with its stage either way.
 */
async function backWhileTipOpens(backInsideAsk: boolean): Promise<void> {
  await registerGame();
  const id = -21716;
  const h = bootGame({ fps: FUZZ_FPS });
  await openFromCard(h, id);
  await h.tap(stageView()!.btnTip!);
  let asked = false;
  // heard after the stage controller's own handler, which has just asked for the tips view's prefab
  const heard = () => {
    asked = true;
    if (backInsideAsk) stageView()!.onClickBack();
  };
  Notifier.changeListener(true, ListenID.Stage_OpenTipsView, heard, null);
  await h.pumpUntil(() => asked, WebDev.videoSeconds + 3);
  Notifier.changeListener(false, ListenID.Stage_OpenTipsView, heard, null);
  if (!backInsideAsk) stageView()!.onClickBack();
  await h.pumpUntil(() => !stageView() && !!homeView()?.isShowed, 10);
  await h.pump(2);
  expect(UIManager.getView(STAGE_TIPS_VIEW_PATH)).toBeNull();
  // the home screen takes card taps again
  await tapCard(h, id);
}

it("a back tap while a bought tip opens: the tip goes with its stage, and the next card tap opens the stage", () =>
  backWhileTipOpens(false));

it("a back tap while the bought tip's prefab is still loading: the tip never opens over the home screen", () =>
  backWhileTipOpens(true));
