/*
 * Runs the `WebDev` adapter with its real panel in a headless engine, checking what the player
 * would see and press. The panel arrives some time after the request, so the tests pump frames
 * until the view is shown or gone before reading it. The countdown belongs to the adapter and runs
 * whether or not the panel has loaded.
 */
import { Label } from "@engine/components/Label";
import { bootHeadless, pump, pumpUntil, tap } from "@engine/testing";
import { UIManager } from "@game/scripts/manager/UIManager";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { VideoAdCode } from "../VideoAdCode";
import { WEBDEV_NOT_COMPLETE_MSG, WebDev } from "./WebDev";
import { WEBDEV_VIDEO_VIEW_PATH, WebDevVideoPanel, type WebDevVideoView } from "./WebDevVideoView";

let sdk: WebDev;
let answers: unknown[][];
const answer = (...a: unknown[]) => answers.push(a);

const panelView = () => UIManager.getView<WebDevVideoView>(WEBDEV_VIDEO_VIEW_PATH);
const secondsText = () => panelView()!.node.getChildByPath("panel/seconds")!.getComponent(Label)!.string;

beforeEach(() => {
  bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  sdk = new WebDev(new WebDevVideoPanel());
  answers = [];
});

afterEach(() => {
  UIManager._resetForTests();
});

describe("the simulated video panel on screen", () => {
  it("counts down, and its close button ends the video early without a reward", async () => {
    sdk.showVideoAD("u", answer);
    await pumpUntil(() => panelView()?.isShowed === true);
    expect(secondsText()).toBe(`时间：${WebDev.videoSeconds}`);
    // The countdown began at the request, so loading time counts too. Stopping at 2.5 seconds
    // leaves slack before the third tick, and the label reads 5 - 2 = 3.
    await pump(2.5);
    expect(secondsText()).toBe(`时间：${WebDev.videoSeconds - 2}`);
    await tap(panelView()!.node.getChildByPath("panel/btnClose")!);
    expect(answers).toEqual([[VideoAdCode.NOT_COMPLITE, WEBDEV_NOT_COMPLETE_MSG]]);
    await pumpUntil(() => panelView() === null);
    // Pumps a full video length after the close, so a countdown still running would add a second
    // answer.
    await pump(WebDev.videoSeconds);
    expect(answers).toHaveLength(1);
  });

  it("watched to the end rewards once and takes the panel away; the next video opens it again", async () => {
    sdk.showVideoAD("u", answer);
    await pump(WebDev.videoSeconds + 0.1);
    expect(answers).toEqual([[VideoAdCode.COMPLETE, ""]]);
    await pumpUntil(() => panelView() === null);
    sdk.showVideoAD("u", answer);
    await pumpUntil(() => panelView()?.isShowed === true);
    expect(secondsText()).toBe(`时间：${WebDev.videoSeconds}`);
  });

  it("a video that ends before its panel has loaded closes the panel when it arrives", async () => {
    WebDev.videoSeconds = 1;
    try {
      sdk.showVideoAD("u", answer);
      // Closes in the same turn as the request, before any frame is pumped, so the answer cannot
      // depend on the panel having loaded.
      sdk.closeVideo();
      expect(answers).toEqual([[VideoAdCode.NOT_COMPLITE, WEBDEV_NOT_COMPLETE_MSG]]);
      await pump(1);
      expect(panelView()).toBeNull();
    } finally {
      // The length is static and shared by every adapter, so the other tests need it back at 5.
      WebDev.videoSeconds = 5;
    }
  });
});
