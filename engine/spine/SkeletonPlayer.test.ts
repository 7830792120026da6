/*
 * Drives the skeleton data and the player by hand, one fixed frame at a time, so timing depends on
 * summed steps and not on a real clock. Two fixture texts are read once, and tests build fresh
 * data from them or make data of their own. Log output goes into a shared array that is emptied
 * before each test, which is how warnings and errors are counted. Completion times come from a
 * helper that takes over the player's single completion listener, so a test that needs its own
 * listener steps the player itself.
 */
import { readFileSync } from "node:fs";
import { expectLogged } from "@engine/testing";
import { engineLog, type LogLine } from "../core/log";
import { SkeletonData } from "./SkeletonData";
import { SkeletonPlayer, type TrackEntry } from "./SkeletonPlayer";

const dir = new URL("./fixtures/", import.meta.url);
const json = readFileSync(new URL("tiny.json", dir), "utf8");
const atlas = readFileSync(new URL("tiny.atlas", dir), "utf8");

function tinyData(): SkeletonData {
  const d = new SkeletonData();
  d._uuid = "spine/f1/tiny";
  d.skeletonJson = JSON.parse(json);
  d.atlasText = atlas;
  d.textures = [{ width: 64, height: 32 }];
  d.textureNames = ["tiny.png"];
  return d;
}

const FRAME = 1 / 60;

/** Steps frame by frame and records the clock time of every completion. */
function run(player: SkeletonPlayer, seconds: number) {
  const seen: { name: string; at: number }[] = [];
  let t = 0;
  // The clock moves before `advance`, and listeners run inside `advance`, so a completion is
  // stamped with the time at the end of its frame.
  player.setCompleteListener((e: TrackEntry) => seen.push({ name: e.animation!.name, at: t }));
  // Rounding keeps a division that lands just beside a whole number from changing the frame count:
  // 2 s gives 120 frames.
  const frames = Math.round(seconds / FRAME);
  for (let i = 0; i < frames; i++) {
    t += FRAME;
    player.advance(FRAME);
  }
  return seen;
}

let lines: LogLine[];
beforeEach(() => {
  lines = [];
  engineLog.setSinks([(l) => lines.push(l)]);
  SkeletonData.resetStandInLog();
});
afterEach(() => engineLog.setSinks([engineLog.consoleSink]));

describe("skeleton data from JSON + atlas", () => {
  it("reports its animations, skins and slots", () => {
    const d = tinyData();
    expect(d.getAnimationNames()).toEqual(["idle", "jump"]);
    expect(d.getSkinNames()).toEqual(["default", "red"]);
    expect(d.getSlotNames()).toEqual(["body", "head", "hat"]);
    expect(d.atlas!.pages[0].texture!.getImage()).toBe(d.textures[0]);
  });

  it("rebuilds when its files change and logs once when they do not parse", () => {
    expectLogged("skeleton data of spine/f1/tiny cannot be read");
    const d = tinyData();
    const first = d.getRuntimeData();
    // The same object must come back while the files are unchanged; assigning `skeletonJson` below
    // is what forces a new build.
    expect(d.getRuntimeData()).toBe(first);
    d.skeletonJson = "{ not json";
    expect(d.getRuntimeData()).toBeNull();
    // The second call checks that a failed build is remembered too: it returns null again without
    // a second error line.
    expect(d.getRuntimeData()).toBeNull();
    expect(lines.filter((l) => l.level === "error")).toHaveLength(1);
  });
});

describe("SkeletonPlayer", () => {
  it("fires completion exactly once, at the end of a non-looping run", () => {
    const p = new SkeletonPlayer();
    p.setData(tinyData());
    p.setAnimation(0, "jump", false);
    const seen = run(p, 2);
    expect(seen).toHaveLength(1);
    expect(seen[0].name).toBe("jump");
    // Thirty steps of 1/60 can sum to slightly under 0.5, hence the 1e-9; the upper bound allows
    // less than one frame of delay.
    expect(seen[0].at).toBeGreaterThanOrEqual(0.5 - 1e-9);
    expect(seen[0].at).toBeLessThan(0.5 + FRAME);
    // A finished entry stays on its track, so the name is still there about 1.5 s after the
    // completion.
    expect(p.animation).toBe("jump");
  });

  it("never fires completion for a looping run", () => {
    const p = new SkeletonPlayer();
    p.setData(tinyData());
    p.setAnimation(0, "idle", true);
    // Spine raises a completion at each loop end, and 3.5 s passes three of them for the 1 s idle;
    // the player drops them because the entry loops.
    expect(run(p, 3.5)).toEqual([]);
  });

  it("runs queued animations and completes each non-looping one in turn", () => {
    const p = new SkeletonPlayer();
    p.setData(tinyData());
    p.setAnimation(0, "jump", false);
    p.addAnimation(0, "idle", false);
    const seen = run(p, 2);
    expect(seen.map((s) => s.name)).toEqual(["jump", "idle"]);
    // A delay of 0 starts idle at jump's end, so 0.5 s + 1 s = 1.5 s. One digit of precision
    // tolerates just under 0.05 s, about three frames.
    expect(seen[1].at).toBeCloseTo(1.5, 1);
  });

  it("keeps one completion listener: a later one replaces the earlier", () => {
    const p = new SkeletonPlayer();
    p.setData(tinyData());
    const first = vi.fn();
    p.setCompleteListener(first);
    p.setCompleteListener(null);
    p.setAnimation(0, "jump", false);
    for (let i = 0; i < 60; i++) p.advance(FRAME);
    expect(first).not.toHaveBeenCalled();
  });

  it("scales time, pauses, and survives a throwing listener", () => {
    expectLogged("skeleton listener failed: Error: boom");
    const p = new SkeletonPlayer();
    p.setData(tinyData());
    p.timeScale = 2;
    p.setAnimation(0, "jump", false);
    p.setCompleteListener(() => {
      throw new Error("boom");
    });
    // At double speed each frame moves 1/30 s, so 15 frames cover the 0.5 s jump and the 16th
    // absorbs rounding.
    for (let i = 0; i < 16; i++) p.advance(FRAME);
    expect(lines.some((l) => l.level === "error" && l.text.includes("boom"))).toBe(true);
    // Events still flow after the throw.
    const again = vi.fn();
    p.setCompleteListener(again);
    // The finished jump would not complete a second time, so it has to be started again.
    p.setAnimation(0, "jump", false);
    p.paused = true;
    for (let i = 0; i < 60; i++) p.advance(FRAME);
    expect(again).not.toHaveBeenCalled();
    p.paused = false;
    for (let i = 0; i < 16; i++) p.advance(FRAME);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("calls a track entry's own completion listener", () => {
    const p = new SkeletonPlayer();
    p.setData(tinyData());
    const done = vi.fn();
    // This listener sits on the entry itself, apart from the player's own, so it lasts no longer
    // than that entry.
    p.setTrackCompleteListener(p.setAnimation(0, "jump", false), done);
    for (let i = 0; i < 60; i++) p.advance(FRAME);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("lets slot alpha be set and read, keeps it through animation, and lists slots", () => {
    const p = new SkeletonPlayer();
    p.setData(tinyData());
    expect(p.slots.map((s) => s.name)).toEqual(["body", "head", "hat"]);
    // `setData` puts a skin on and resets the slots, so this reads the setup alpha, about 0.502.
    expect(p.findSlot("hat")!.color.a).toBeCloseTo(128 / 255, 5);
    p.findSlot("head")!.color.a = 0;
    // Starting an animation resets the bones but not the slots; otherwise the alpha set above
    // would be lost here.
    p.setAnimation(0, "idle", true);
    for (let i = 0; i < 30; i++) p.advance(FRAME);
    expect(p.findSlot("head")!.color.a).toBe(0);
    expect(p.line!.slotColor(p.skeleton!.findSlot("head")!).a).toBe(0);
    expect(p.findSlot("nope")).toBeNull();
  });

  it("switches skins and attachments", () => {
    const p = new SkeletonPlayer();
    p.setData(tinyData());
    // The hat draws the head's region in the default skin and the body's in "red".
    expect(p.findSlot("hat")!.attachment!.name).toBe("head");
    expect(p.setSkin("red")).toBe(true);
    // Putting on a skin resets the slots to setup, which looks the hat's attachment up again in
    // the new skin.
    expect(p.findSlot("hat")!.attachment!.name).toBe("body");
    expect(p.setSkin("blue")).toBe(false);
    // The result tells whether the slot exists, not whether it shows anything, so hiding it with
    // null still gives true.
    expect(p.setAttachment("hat", null)).toBe(true);
    expect(p.findSlot("hat")!.attachment).toBeNull();
  });

  it("an unknown animation is logged and starts nothing", () => {
    const p = new SkeletonPlayer();
    p.setData(tinyData());
    expect(p.setAnimation(0, "fly", false)).toBeNull();
    expect(lines.some((l) => l.level === "warn" && l.text.includes("fly"))).toBe(true);
  });
});

describe("stand-in skeleton", () => {
  it("plays any animation for 1 s, keeps slot alphas, and is logged once per name", () => {
    const a = new SkeletonPlayer();
    a.setData(SkeletonData.createStandIn("spine/f1/hero"));
    const b = new SkeletonPlayer();
    b.setData(SkeletonData.createStandIn("spine/f1/hero"));
    expect(lines.filter((l) => l.level === "warn")).toHaveLength(1);
    expect(lines[0].text).toContain("spine/f1/hero");
    expect(a.isStandIn).toBe(true);
    a.setAnimation(0, "animation2", false);
    const seen = run(a, 3);
    expect(seen.map((s) => s.name)).toEqual(["animation2"]);
    expect(seen[0].at).toBeGreaterThanOrEqual(1 - 1e-9);
    expect(seen[0].at).toBeLessThan(1 + FRAME);
    // The slot is made on first request and cached by name; without the cache the next lookup
    // would return a new one with alpha 1.
    a.findSlot("xntui1")!.color.a = 0;
    expect(a.findSlot("xntui1")!.color.a).toBe(0);
  });

  it("replaces data whose files do not parse", () => {
    expectLogged("skeleton data of spine/f2/broken cannot be read");
    const d = new SkeletonData();
    d._uuid = "spine/f2/broken";
    d.skeletonJson = "{";
    const p = new SkeletonPlayer();
    p.setData(d);
    expect(p.isStandIn).toBe(true);
    expect(p.setAnimation(0, "animation", false)).not.toBeNull();
  });
});
