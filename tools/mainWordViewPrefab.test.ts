import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { RESOURCES_DIR } from "../engine/assets/DiskResourceSource";
import { MAIN_PREFAB_FILE, mainWordViewPrefabText } from "./mainWordViewPrefab";

describe("home screen prefab", () => {
  it("the committed file is the generator's output", () => {
    const file = path.join(RESOURCES_DIR, MAIN_PREFAB_FILE);
    const text = mainWordViewPrefabText();
    if (process.env.WRITE_MAIN_PREFAB === "1") writeFileSync(file, text);
    expect(existsSync(file), `${MAIN_PREFAB_FILE} is missing (run this test with WRITE_MAIN_PREFAB=1)`).toBe(true);
    expect(readFileSync(file, "utf8")).toBe(text);
  });
});
