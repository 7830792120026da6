/*
 * Checks that the facade hands out the services' own shared instances, the same object on repeated
 * reads, and the UI manager as the class itself.
 */
import { describe, expect, it } from "vitest";
import { VoManager } from "../vo/VoManager";
import { Manager } from "./Manager";
import { StorageManager } from "./StorageManager";
import { UIManager } from "./UIManager";

describe("Manager", () => {
  it("hands out one service of each kind for the run", () => {
    expect(Manager.storage).toBe(StorageManager.getInstance());
    expect(Manager.storage).toBe(Manager.storage);
    expect(Manager.vo).toBe(VoManager.getInstance());
    expect(Manager.vo.userVo).toBe(Manager.vo.userVo);
    expect(Manager.ui).toBe(UIManager);
  });
});
