// The home screen asks for the card icons of the shown page and its neighbours only; a page turn brings the next
// neighbour's in, each icon asked for once.
import "@engine";
import { bootHeadless, type Harness } from "@engine/testing";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { resetStageState, useSdk } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { utils } from "@game/scripts/util/Utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LEVEL_ICON_DIR } from "./listItemNode";
import { MAIN_WORD_VIEW, MainController } from "./MainController";
import type { MainWordView } from "./MainWordView";
import type { pageItemNode } from "./pageItemNode";

/** Position 15 of the live list, on the third page. */
const ATTIC = -21733;

let h: Harness;
let sdk: ReturnType<typeof useSdk>;
let controller: MainController;
/**
 * Ids of the card icons requested, in order and with repeats kept, so that a double request can be
 * seen.
 */
let asked: string[];

beforeEach(() => {
  h = bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  sdk = useSdk(EPlatform.WEB_DEV);
  // Has to exist before openHome sends its notification; the teardown unhooks its listeners so
  // that it does not answer in the next test as well.
  controller = new MainController();
  asked = [];
  // Bound before the spy replaces it, so the mock can pass each request on to the real loader
  // instead of calling itself.
  const load = utils.loadImg.bind(utils);
  vi.spyOn(utils, "loadImg").mockImplementation((path, sprite) => {
    // Other images go through uncounted; "levelIcon/-21733" is kept as "-21733", the form onPages
    // gives.
    if (path.startsWith(LEVEL_ICON_DIR)) asked.push(path.slice(LEVEL_ICON_DIR.length));
    load(path, sprite);
  });
});

afterEach(() => {
  controller.changeListener(false);
  vi.restoreAllMocks();
  UIManager._resetForTests();
  sdk.restore();
});

const home = () => UIManager.getView<MainWordView>(MAIN_WORD_VIEW)!;

async function openHome(stageId?: number): Promise<MainWordView> {
  if (stageId === undefined) Notifier.send(ListenID.Main_OpenView);
  else Notifier.send(ListenID.Main_OpenWordView, stageId);
  await h.pumpUntil(() => !!UIManager.getView(MAIN_WORD_VIEW)?.isShowed);
  let filled = false;
  // The promise is turned into a flag because pumpUntil polls a condition while it runs frames; a
  // plain await would run none.
  void home()._filled.then(() => {
    filled = true;
  });
  await h.pumpUntil(() => filled);
  return home();
}

/** The stage ids of the cards on the given pages, as the icons name them. */
function onPages(v: MainWordView, pages: number[]): string[] {
  return v
    .myPageView!._pageItems.filter((p) => pages.includes(p.pageIndex))
    .flatMap((p) => (p as pageItemNode).cards.map((c) => String(c._devLvId)));
}

describe("the card icons", () => {
  it.each([
    { at: "the first page", stage: undefined, shown: 0, wanted: [0, 1] },
    { at: "a stage's page", stage: ATTIC, shown: 2, wanted: [1, 2, 3] },
  ])("at $at: those of the shown page and its neighbours, nothing else", async ({ stage, shown, wanted }) => {
    const v = await openHome(stage);
    expect(v.myPageView!._curPageIndex).toBe(shown);
    // At least two pages must lie outside the wanted ones, or "nothing else" would prove little.
    expect(v.myPageView!._pageItems.length).toBeGreaterThan(wanted.length + 1);
    // Compared as sorted lists, not sets, so the order of requests is free but a repeated one
    // fails.
    expect([...asked].sort()).toEqual(onPages(v, wanted).sort());
    // The length check keeps 0 === 0 from passing on a page without cards.
    await h.pumpUntil(() => onPages(v, [shown]).length > 0 && cardsWithIcons(v, shown) === onPages(v, [shown]).length);
  });

  it("a page turn asks for the next neighbour's, and none twice", async () => {
    const v = await openHome(ATTIC);
    // Opening on page 2 asked for 1 to 3; page 4 needs 3 to 5, so only 4 and 5 are added.
    v.myPageView!.gotoPage(4);
    await h.pump(1);
    expect([...asked].sort()).toEqual(onPages(v, [1, 2, 3, 4, 5]).sort());
    // Going back to page 3 needs 2 to 4, all asked for already, so the list must stay free of
    // repeats.
    v.myPageView!.gotoPage(3);
    await h.pump(1);
    expect(asked.length).toBe(new Set(asked).size);
  });
});

/**
 * Counts pictures that have arrived, whereas the asked list records requests only.
 */
function cardsWithIcons(v: MainWordView, page: number): number {
  const p = v.myPageView!._pageItems.find((x) => x.pageIndex === page) as pageItemNode;
  return p.cards.filter((c) => !!c.imgIcon?.spriteFrame).length;
}
