/*
 * Checks that a hint of several lines is translated step by step.
 */
import { Language } from "@game/scripts/extension/Language";
import { afterEach, expect, it } from "vitest";
import { StageTipRules } from "./StageTipRules";

afterEach(() => {
  // The language instance is shared, so the test's "en" must not outlast it.
  Language.instance.lan = "cn";
});

it("a numbered hint keeps its step numbers and shows each step in the player's language", () => {
  const step = "向左滑动男士的头，让他看镜头";
  Language.instance.lan = "en";
  const en = Language.getText(step);
  expect(en).not.toBe(step);
  expect(StageTipRules.shownText(`1.${step}\r\n12.${step}\r\n……`)).toBe(`1.${en}\n12.${en}\n……`);
});
