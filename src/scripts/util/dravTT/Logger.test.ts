/*
 * Drives Logger with real calls and reads back what reached the game's log through a capture that
 * is opened before each test and restored after it. The cases cover which calls a level lets
 * through, the head of a line, the handling of unknown levels and the masking of hidden values.
 * Tests that print at error level pass the text to `expectLogged` before making the call.
 */
import { expectLogged } from "@engine/testing";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { hidden, isLegalLogLevel, LOG_LEVEL, Logger } from "./Logger";

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

type Call = "info" | "warn" | "error" | "verbose";
const CALLS: Call[] = ["info", "warn", "error", "verbose"];

describe("Logger", () => {
  // Which calls print at each level, and the game log level each call prints at.
  it.each([
    ["info", ["info", "warn", "error", "verbose"]],
    ["warning", ["warn", "error", "verbose"]],
    ["error", ["error", "verbose"]],
    ["verbose", ["error", "verbose"]],
    ["none", []],
  ] as const)("at %s prints %j", (level, printing) => {
    // error and verbose print at the game's error level
    for (const call of ["error", "verbose"] as const)
      if ((printing as readonly Call[]).includes(call)) expectLogged(`${call}-line`);
    const logger = new Logger(level);
    for (const call of CALLS) logger[call](`${call}-line`);
    // The head ends in "]:" and a space precedes the first argument, so "... [INFO][LOG#1]:
    // info-line" splits to "info-line" at index 1. The colons inside the ISO time have no space
    // after them and do not split.
    const printed = log.lines.map((l) => l.text.split(": ")[1]);
    expect(printed).toEqual(printing.map((c) => `${c}-line`));
    const levels = log.lines.map((l) => l.level);
    const expected = { info: "log", warn: "warn", error: "error", verbose: "error" } as const;
    expect(levels).toEqual(printing.map((c) => expected[c]));
  });

  it("writes the head with the time, the call, the prefix and a counter of printed lines", () => {
    expectLogged("[ERROR][SDK#2]: b");
    const logger = new Logger(LOG_LEVEL.WARNING, "SDK");
    // At "warning" this call returns before the counter moves, so the warn line below is #1 and
    // the error line #2.
    logger.info("not printed");
    logger.warn("a", { k: 1 });
    logger.error("b");
    expect(log.texts()).toEqual([
      expect.stringMatching(
        /^\[morvek-js-sdk\] \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z \[WARN\]\[SDK#1\]: a \{"k":1\}$/,
      ),
      expect.stringMatching(/ \[ERROR\]\[SDK#2\]: b$/),
    ]);
  });

  it("starts at none with prefix LOG, keeps its level on an unknown one", () => {
    const logger = new Logger();
    expect(logger.getLogLevel()).toBe("none");
    expect(logger.prefix).toBe("LOG");
    logger.setLogLevel("info");
    logger.setLogLevel("loud");
    expect(logger.getLogLevel()).toBe("info");
    expect(new Logger("loud").getLogLevel()).toBe("none");
    expect(["verbose", "info", "warning", "error", "none", "debug", ""].map(isLegalLogLevel)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it("masks hidden values and shows them only in a debug copy of the line", () => {
    const logger = new Logger("info");
    logger.info("## 获取openid成功 ：", hidden("open-123"));
    expect(log.lines.map((l) => [l.level, l.text.split(": ").slice(1).join(": ")])).toEqual([
      ["log", "## 获取openid成功 ： ***"],
      ["debug", "## 获取openid成功 ： open-123"],
    ]);
    // The masked line and its debug copy share one head and one count.
    expect(logger.count).toBe(1);
  });
});
