import { readdirSync, readFileSync } from "node:fs";
import { expectLogged } from "@engine/testing";
import * as spine from "@esotericsoftware/spine-core";
import type { Painter } from "../components/Painter";
import { director } from "../core/director";
import { engineLog, type LogLine } from "../core/log";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { installSkeletonStep, Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";
import { SkeletonPlayer } from "./SkeletonPlayer";
import { atlasPageNames, lineForVersion } from "./SpineLine";

const dir = new URL("./fixtures/", import.meta.url);
const atlas = readFileSync(new URL("lines.atlas", dir), "utf8");
const FRAME = 1 / 60;

/** The fixture of one runtime line ("40" .. "43"), or any JSON with that fixture's atlas. */
function lineData(file: string, json?: object): SkeletonData {
  // Sets the fields by hand and waits for no runtime. That works because the test setup has loaded
  // every line beforehand, so `setData` can build at once.
  const d = new SkeletonData();
  d._uuid = `spine/lines/${file}`;
  d.skeletonJson = json ?? JSON.parse(readFileSync(new URL(`${file}.json`, dir), "utf8"));
  d.atlasText = atlas;
  // An empty image is enough: the recording painter ignores the texture it is handed.
  d.textures = [{ width: 32, height: 32, image: {} } as { width: number; height: number }];
  d.textureNames = ["lines.png"];
  return d;
}

/** Records the draws and clips a skeleton makes; every other painter call is ignored. */
function recordingPainter() {
  const calls: string[] = [];
  const p = {
    alpha: 1,
    // Even positions in `corners` are x values, so a quad is noted by its left edge: x values -16,
    // 16, 16, -16 give `quad x-16`.
    imageQuad: (_t: unknown, _s: unknown, corners: number[]) =>
      calls.push(`quad x${Math.min(...corners.filter((_, i) => i % 2 === 0))}`),
    triangles: (_t: unknown, pos: ArrayLike<number>, _uv: unknown, idx: ArrayLike<number>) =>
      calls.push(`triangles ${idx.length} x${pos[0]}`),
    // Rounding removes small float errors from the world transform. A -0 it may leave still prints
    // as 0 when joined.
    pushClip: (pts: ArrayLike<number>) => calls.push(`clip ${Array.from(pts, (v) => Math.round(v)).join(",")}`),
    popClip: () => calls.push("unclip"),
  };
  return { painter: p as unknown as Painter, calls };
}

let lines: LogLine[];
beforeEach(() => {
  lines = [];
  // The sink reads the variable `lines` at each call, not one fixed array, so entries land in the
  // array made for the current test.
  engineLog.setSinks([(l) => lines.push(l)]);
  SkeletonData.resetStandInLog();
});
afterEach(() => engineLog.setSinks([engineLog.consoleSink]));

describe("the runtime line a skeleton is read with", () => {
  // Major and minor must both match a line exactly; the patch number and a suffix such as `-beta`
  // play no part. A lone "4" has no minor number, so it gets null rather than a nearby line.
  it.each([
    ["4.0.64", "4.0"],
    ["4.1.24", "4.1"],
    ["4.2.43", "4.2"],
    ["4.2.43-beta", "4.2"],
    ["4.3.37", "4.3"],
    ["3.8.99", null],
    ["4.4.0", null],
    ["4", null],
    ["", null],
  ])("editor version %j -> %s", (version, line) => {
    expect(lineForVersion(version)).toBe(line);
  });

  it("gives a version it cannot read one error naming file and version, and the stand-in", () => {
    // The log guard fails a test for an undeclared error, so the expected one is declared before
    // the player takes the data.
    expectLogged("skeleton data of spine/lines/line43 cannot be read (editor version 3.8.99)");
    const json = JSON.parse(readFileSync(new URL("line43.json", dir), "utf8"));
    // Only the version is changed in an otherwise readable 4.3 fixture, so the version alone
    // causes the refusal.
    json.skeleton.spine = "3.8.99";
    const p = new SkeletonPlayer();
    p.setData(lineData("line43", json));
    expect(p.isStandIn).toBe(true);
    expect(lines.filter((l) => l.level === "error")).toHaveLength(1);
    const warned = lines.filter((l) => l.level === "warn").map((l) => l.text);
    expect(warned).toEqual([
      "skeleton spine/lines/line43 cannot be read (editor version 3.8.99); a stand-in with 1 s animations plays instead",
    ]);
    let done = 0;
    p.setCompleteListener(() => done++);
    p.setAnimation(0, "reach", false);
    for (let i = 0; i < 70; i++) p.advance(FRAME);
    expect(done).toBe(1);
  });
});

describe.each(["40", "41", "42", "43"])("the line %s fixture", (file) => {
  const id = `${file[0]}.${file[1]}`;

  it("is read by its own line; IK and transform constraints move their bones", () => {
    const p = new SkeletonPlayer();
    p.setData(lineData(`line${file}`));
    expect(p.isStandIn).toBe(false);
    expect(p.line?.id).toBe(id);
    expect(p.boneWorld("arm")!.getWorldRotationX()).toBeCloseTo(0, 3);
    p.setAnimation(0, "reach", false);
    // 40 frames come to about 0.67 s, by which time the target must have reached its end position.
    for (let i = 0; i < 40; i++) p.advance(FRAME);
    // the target went to (0, 20): the arm points straight up, the follower copies its rotation
    expect(p.boneWorld("arm")!.getWorldRotationX()).toBeCloseTo(90, 3);
    expect(p.boneWorld("follower")!.getWorldRotationX()).toBeCloseTo(90, 3);
    // Warnings count here too, so a fixture that loads but complains also fails.
    expect(lines.filter((l) => l.level !== "debug")).toEqual([]);
  });

  it("draws its square clipped to the clip polygon, then its linked mesh unclipped", () => {
    // The director is shared between tests, so it is reset before this test runs its own scene.
    director.reset();
    installSkeletonStep();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node("lines");
    scene.addChild(node);
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = lineData(`line${file}`);
    const { painter, calls } = recordingPainter();
    sk.draw(painter);
    // The clip covers x -16 to 0 and y -16 to 16, yet the quad is recorded whole from -16: cutting
    // it is left to the painter. `unclip` has to come before the mesh, whose 6 indices are two
    // triangles, or the mesh would be clipped as well.
    expect(calls).toEqual(["clip -16,-16,0,-16,0,16,-16,16", "quad x-16", "unclip", "triangles 6 x18"]);
  });

  it("reports a 0 s run's completion and its time-0 event on the next step, once", () => {
    const p = new SkeletonPlayer();
    p.setData(lineData(`line${file}`));
    const heard: string[] = [];
    const entry = p.setAnimation(0, "snap", false);
    // listeners added after the call, as a level adds them
    p.setEventListener((_e, ev) => heard.push(`event ${ev.data.name}`));
    p.setTrackCompleteListener(entry, (e) => heard.push(`complete ${e.animation!.name}`));
    // Nothing may be reported from inside `setAnimation`, since listeners attached after that call
    // would miss it.
    expect(heard).toEqual([]);
    p.advance(FRAME);
    expect(heard).toEqual(["event ping", "complete snap"]);
    // Half a second of further steps shows that neither the event nor the completion repeats on a
    // run of zero length.
    for (let i = 0; i < 30; i++) p.advance(FRAME);
    expect(heard).toHaveLength(2);
  });
});

describe("the atlas pages of a skeleton, read without a runtime", () => {
  // `root` is declared further down, which works because `files` is called only inside a test,
  // after the whole describe body has run.
  const files = (d: string): string[] =>
    (readdirSync(new URL(d, root), { recursive: true }) as string[])
      .filter((f) => f.endsWith(".atlas"))
      .map((f) => `${d}${f}`);
  const root = new URL("../../", import.meta.url);
  // These cover leading blank lines, a page name with a space, a header entry ahead of the first
  // page, doubled blank lines and CR LF endings.
  const tricky = [
    "\n\nfirst.png\nsize: 64,64\nfilter: Linear,Linear\nhead\nbounds: 0,0,8,8\n\nsecond page.png\nsize:8,8\nhat\nxy: 0, 0\n",
    "size: 64,64\nfirst.png\nsize: 64,64\n\n\nsecond.png\n",
    "a.png\r\nsize: 1,1\r\n\r\nb.png\r\n",
  ];
  it("agrees with spine's own reader on every atlas of the fixtures and the local asset store", () => {
    const all = [...files("engine/spine/fixtures/"), ...files("web/asset-store/spine/")];
    // Without this check, folders yielding no atlas would leave `differ` empty and the test would
    // pass without comparing anything.
    expect(all.length).toBeGreaterThan(3);
    const differ = all.filter((file) => {
      const text = readFileSync(new URL(file, root), "utf8");
      return (
        JSON.stringify(atlasPageNames(text)) !== JSON.stringify(new spine.TextureAtlas(text).pages.map((p) => p.name))
      );
    });
    expect(differ).toEqual([]);
  });
  it.each(tricky)("headers, blank lines and CR LF: %j", (text) => {
    expect(atlasPageNames(text)).toEqual(new spine.TextureAtlas(text).pages.map((p) => p.name));
  });
});

describe("a stand-in fetches no runtime of its own", () => {
  // a fresh copy of the runtime table, with no line in yet (the test setup loads every line in its own copy)
  async function freshSpine() {
    // The reset comes before both imports, so they share one new set of modules: a line loaded
    // through `loadSpineLine` is then visible to this `SkeletonData`.
    vi.resetModules();
    const data = await import("./SkeletonData");
    const lines = await import("./spineLines");
    return { SkeletonData: data.SkeletonData, ...lines };
  }
  afterEach(() => vi.resetModules());

  it("plays on the line already in, and loads nothing more", async () => {
    const s = await freshSpine();
    // The search for a loaded line tries 4.3 first; as that is not in, it goes on to 4.2.
    await s.loadSpineLine("4.2");
    const standIn = await s.SkeletonData.createStandIn("spine/f1/missing").prepare();
    expect(standIn.line?.id).toBe("4.2");
    expect(standIn.ensureAnimation("walk")?.duration).toBe(1);
    // The cast only satisfies the parameter type; each id is still looked up under its own value.
    expect(["4.0", "4.1", "4.3"].map((id) => s.loadedSpineLine(id as "4.0"))).toEqual([null, null, null]);
  });

  it("made before any line is in, it has no data until it is prepared, then plays on the pinned line", async () => {
    const s = await freshSpine();
    const standIn = s.SkeletonData.createStandIn("spine/f1/missing");
    expect([standIn.line, standIn.getRuntimeData()]).toEqual([null, null]);
    await standIn.prepare();
    expect(standIn.line?.id).toBe(s.BASE_SPINE_LINE);
    expect(standIn.getSkinNames()).toEqual(["default"]);
  });

  it("data of a version no line reads loads the pinned line for its stand-in", async () => {
    const s = await freshSpine();
    const d = new s.SkeletonData();
    d.skeletonJson = { skeleton: { spine: "3.8.99" } };
    await d.prepare();
    expect(s.loadedSpineLine(s.BASE_SPINE_LINE)).not.toBeNull();
    expect(s.loadedSpineLine("4.2")).toBeNull();
  });
});
