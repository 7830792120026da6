/**
 * The game in English: the home screen, one stage of every family from its card, its first lines, its bought hint,
 * every line while it is played, and the result view show no Chinese character.
 */
import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import type { Harness } from "@engine/testing";
import { Language } from "@game/scripts/extension/Language";
import { UIManager } from "@game/scripts/manager/UIManager";
import { STAGE_RESULT_VIEW_PATH, STAGE_TIPS_VIEW_PATH } from "@game/scripts/module/stage/StageController";
import { beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { hostedLevel } from "../levels/levelHarness";
import { STAGE_PLAYS } from "../levels/stagePlays";
import { bootGame, forStage, registerGame, showHome, shushu, stageView, tapCard } from "./wholeGame";

beforeAll(registerGame);

const HAN = /\p{Script=Han}/u;

/** Whether a node is drawn: active and not faded out, up to the scene. */
function drawn(n: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (!a.active || a.opacity === 0) return false;
  return true;
}

/** The texts with a Chinese character on screen now, each with its node's name. */
function chineseOnScreen(): string[] {
  const scene = director.getScene();
  if (!scene) return [];
  return scene
    .getComponentsInChildren(Label)
    .filter((l) => l.enabled && drawn(l.node) && HAN.test(l.string))
    .map((l) => `${l.node.name}: ${l.string}`);
}

/** Looks at the screen every fifth of a second while it is in the scene, and keeps whatever Chinese it saw. */
class ChineseWatch extends Component {
  readonly seen = new Set<string>();
  private _clock = 0;

  override update(dt: number): void {
    this._clock += dt;
    if (this._clock < WATCH_SECONDS) return;
    this._clock = 0;
    for (const t of chineseOnScreen()) this.seen.add(t);
  }
}

const WATCH_SECONDS = 0.2;

function watchScreen(h: Harness): ChineseWatch {
  const n = new Node("chineseWatch");
  const watch = n.addComponent(ChineseWatch);
  h.scene.addChild(n);
  return watch;
}

/** Buys the stage's next hint with the simulated video; answers what the tips view shows. */
async function buyHint(h: Harness): Promise<string[]> {
  const view = stageView()!;
  await h.tap(view.btnTip!);
  const tips = () => UIManager.getView(STAGE_TIPS_VIEW_PATH);
  await h.pumpUntil(() => !!tips()?.isShowed, 30);
  await h.pump(0.5);
  const seen = chineseOnScreen();
  await h.tap(tips()!.node.getChildByPath("panel/btnsNode/btnClose")!);
  await h.pumpUntil(() => !tips(), 5);
  return seen;
}

/** One stage of each family. */
const FAMILIES: Array<[string, number]> = [
  ["photo", -22801],
  ["photo, eliminate", -25840],
  ["kit", 3058],
  ["drop", -24404],
  ["choice", -24433],
  ["dialogue", -24430],
  ["find", -24555],
  ["name-driven", -25491],
  ["name-driven, the speaker", -26111],
  ["find-eight", -22188],
  ["story", -21805],
  ["weight", -21997],
  ["scene search", -26256],
  ["find and fly", -21716],
];

describe("in English", () => {
  it.each(FAMILIES)("%s (%i): home, lines, hint and result show no Chinese", (_family, id) =>
    forStage(id, async () => {
      const h = bootGame();
      Language.instance.lan = "en";
      onTestFinished(() => Language._resetForTests());
      await showHome(h, id);
      expect(chineseOnScreen(), "the home screen").toEqual([]);
      const { root } = await tapCard(h, id);
      await h.pump(4);
      expect(chineseOnScreen(), "the stage's first lines").toEqual([]);
      expect(await buyHint(h), "its hint").toEqual([]);
      const events = shushu();
      const watch = watchScreen(h);
      await STAGE_PLAYS[id]!(hostedLevel(h, root));
      expect([...watch.seen], "its lines").toEqual([]);
      await h.pumpUntil(() => events.includes("Level_Win"), 40);
      await h.pumpUntil(() => !!UIManager.getView(STAGE_RESULT_VIEW_PATH)?.isShowed, 10);
      await h.pump(1);
      expect(chineseOnScreen(), "the result view").toEqual([]);
    }),
  );
});
