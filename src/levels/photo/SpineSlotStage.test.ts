// The start look of a spine-slot stage: read off its fixes, so a flaw the table fixes is the flaw shown at start.
import { describe, expect, it } from "vitest";
import { dropFix, startLook, swipeFix, tapFix } from "./SpineSlotStage";

describe("startLook", () => {
  it("hides every slot a fix of that skeleton shows and shows every slot one hides; other skeletons' are left", () => {
    const fixes = [
      swipeFix(1, "hair_box", "left", { skeleton: "sk", hide: ["hair_old"], show: ["hair_new"] }),
      tapFix(2, "mouth_box", { skeleton: "sk", show: ["smile", "teeth"] }),
      dropFix(3, "hat", "head_box", { skeleton: "sk", hide: ["bald"] }, [["show", "sk"]]),
      tapFix(4, "dog_box", { skeleton: "dog", hide: ["dog_old"], show: ["dog_new"] }),
    ];
    expect(startLook("sk", fixes)).toEqual([
      ["slots", "sk", { show: ["hair_old", "bald"], hide: ["hair_new", "smile", "teeth"] }],
    ]);
  });
});
