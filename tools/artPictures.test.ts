import { describe, expect, it } from "vitest";
import { artPictures } from "./artPictures";

describe("bundle pictures drawn from the art map", () => {
  it("are the game's own pictures, not stand-ins: the web host draws them as they are", () => {
    const pictures = artPictures();
    expect(pictures.size).toBeGreaterThan(0);
    const standIns = [...pictures].filter(([, svg]) => svg.includes("data-placeholder")).map(([file]) => file);
    expect(standIns).toEqual([]);
  });
});
