// The name-driven stages' rows against their levels' Config rows.
import { CONFIG_25491 } from "@game/levels/named/Level-25491";
import { CONFIG_26111 } from "@game/levels/named/Level-26111";
import type { NameConfigRow } from "@game/levels/named/NameFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";

/**
 * Cuts a row's text at its CRLF line ends and drops each line's leading number and dot, so "3.abc"
 * becomes "abc"; a line without that prefix stays whole.
 */
const steps = (text: string) => text.split("\r\n").map((l) => l.replace(/^\d+\./, ""));

describe.each([
  [-26111, CONFIG_26111],
  [-25491, CONFIG_25491],
] as Array<[number, readonly NameConfigRow[]]>)("stage %d row", (id, config) => {
  it("answers with the Config rows' steps in order, and hints with its first three", () => {
    const row = Cfg.Stage.get(id) as StageRow;
    expect(steps(row.answer)).toEqual(config.map((r) => r.tips));
    // The hint keeps the numbers the answer lines carry, so it is cut from the raw text and not
    // from `steps`.
    expect(row.tips).toBe([...row.answer.split("\r\n").slice(0, 3), "……"].join("\r\n"));
    // Ids are strings counting from "1" without a gap.
    expect(config.map((r) => r.id)).toEqual(config.map((_r, i) => String(i + 1)));
  });
});
