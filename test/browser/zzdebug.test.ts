/*
 * Prints the touches noted for the stages listed in the IDS environment variable, at most 6000
 * characters of them per stage, and asserts nothing.
 */
import { registerGame } from "../game/wholeGame";
import { noteStage } from "./stageTouches";
it("debug", async () => {
  await registerGame();
  // IDS=-5,7 notes stage -5 first and then stage 7.
  for (const id of (process.env.IDS ?? "").split(",").map(Number)) {
    const n = await noteStage(id);
    console.log(id, n.error ?? "", JSON.stringify(n.touches.map((t) => ({ t: t.t.toFixed(1), p: t.path, w: Math.round(t.w), h: Math.round(t.h), at: [Math.round(t.x), Math.round(t.y)], d: t.drawn.slice(0, 3).map((d) => `${d.kind}:${d.path}:${d.src.replace(/^https:\/\/store-a.test\//, "")}:${d.region ?? ""}:${d.alpha.toFixed(2)}`) })), null, 0).slice(0, 6000));
  }
}, 120000);
