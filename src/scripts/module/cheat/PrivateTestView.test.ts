/*
 * Feeds touch kinds to the hidden check view and counts the tips it shows. The view is built by
 * hand on a bare node, and its step counter is read directly to see where a sequence stands. The
 * last test sends real touch events to the child instead, covering the way from touch to kind.
 */
import "@engine";
import { Node } from "@engine/core/Node";
import { EventTouch, Touch } from "@engine/input/EventTouch";
import { bootHeadless } from "@engine/testing";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PRIVATE_SEQUENCE, PrivateTestView } from "./PrivateTestView";

let shown: unknown[][];

beforeEach(() => {
  bootHeadless();
  shown = [];
  vi.spyOn(AlertManager, "showNormalTips").mockImplementation((...a) => void shown.push(a));
});

afterEach(() => vi.restoreAllMocks());

/**
 * The child has to be added before onOpen, which attaches its listeners to the first child it
 * finds.
 */
function view(): { v: PrivateTestView; child: Node } {
  const root = new Node("PrivateTestView");
  const child = new Node("touch");
  child.setContentSize(200, 200);
  root.addChild(child);
  const v = root.addComponent(PrivateTestView);
  v.onOpen();
  return { v, child };
}

const [a, b] = [1, 2] as const;
/**
 * There are just two kinds, so this gives the wrong one for any step.
 */
const other = (k: number) => (k === a ? b : a);

// The wrong first row sends 2, 1, 2, 1, 2 against 1, 1, 2, 1, 2. The steps go 0, 1, 0, 1, 0, so
// nothing fires and the counter ends at 0.
describe("the hidden check", () => {
  it.each([
    { what: "the sequence", kinds: [...PRIVATE_SEQUENCE], fired: 1 },
    { what: "the sequence twice", kinds: [...PRIVATE_SEQUENCE, ...PRIVATE_SEQUENCE], fired: 2 },
    { what: "four steps", kinds: PRIVATE_SEQUENCE.slice(0, 4), fired: 0, step: 4 },
    // a wrong kind resets, and does not count as a first step
    {
      what: "a wrong fifth, then the sequence",
      kinds: [...PRIVATE_SEQUENCE.slice(0, 4), other(PRIVATE_SEQUENCE[4]!), ...PRIVATE_SEQUENCE],
      fired: 1,
    },
    { what: "a wrong first", kinds: [other(PRIVATE_SEQUENCE[0]!), ...PRIVATE_SEQUENCE.slice(1)], fired: 0 },
  ])("$what fires $fired", ({ kinds, fired, step = 0 }) => {
    const { v } = view();
    for (const k of kinds) v.onPinpon(k);
    expect(shown).toHaveLength(fired);
    expect(v._step).toBe(step);
  });

  it("shows the unpacked text for 2 s on the tips layer", () => {
    const { v } = view();
    v.doTest();
    expect(shown).toEqual([["private build check passed", eUILayer.Tips, 2]]);
  });

  it("counts a release on its child as one kind and a cancelled touch as the other, without swallowing", () => {
    const { v, child } = view();
    const spy = vi.spyOn(v, "onPinpon");
    for (const type of ["touchend", "touchcancel"]) {
      const t = new Touch(1, 0, 0);
      const e = new EventTouch(type, t, [t]);
      child.dispatchEvent(e);
      expect(e.preventSwallow).toBe(true);
    }
    // The spy still calls the real method; a release arrives as 1, a cancelled touch as 2.
    expect(spy.mock.calls).toEqual([[1], [2]]);
  });
});
