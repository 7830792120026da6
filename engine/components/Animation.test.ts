/*
 * Drives animation clips through the director's main loop in fixed steps of 1/60 s and checks the
 * values written to nodes, the events fired and the end reports. Each test resets the director and
 * puts a node with the component under a running scene before playing, so elapsed time is simply
 * the number of frames run.
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Animation, AnimationClip } from "./Animation";

function rig() {
  director.reset();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const n = new Node("cover");
  const child = new Node("panel");
  n.addChild(child);
  const anim = n.addComponent(Animation);
  // The child's y curve ends at 0.5 s of a 1 s clip, so its last value, 0, has to hold for the
  // second half.
  anim.clips = [
    AnimationClip.fromData({
      name: "show",
      duration: 1,
      curves: {
        "": {
          opacity: [
            { time: 0, value: 0 },
            { time: 1, value: 255 },
          ],
        },
        panel: {
          y: [
            { time: 0, value: -100 },
            { time: 0.5, value: 0 },
          ],
        },
      },
      events: [{ time: 0.5, func: "onHalf" }],
    }),
    AnimationClip.fromData({
      name: "spin",
      duration: 1,
      wrapMode: "loop",
      curves: {
        "": {
          angle: [
            { time: 0, value: 0 },
            { time: 1, value: 360 },
          ],
        },
      },
    }),
  ];
  scene.addChild(n);
  return { n, child, anim };
}

afterEach(() => director.reset());

describe("Animation", () => {
  it("plays keyframes on the clock, fires its events and finishes once", () => {
    const { n, child, anim } = rig();
    const finished = vi.fn();
    anim.on("finished", finished);
    const half = vi.fn();
    (anim as unknown as { onHalf: () => void }).onHalf = half;
    anim.play("show");
    expect(n.opacity).toBe(0);
    // 15 frames are 0.25 s, halfway between the child's keys at 0 and 0.5 s, so y is halfway from
    // -100 to 0.
    for (let i = 0; i < 15; i++) director.mainLoop(1 / 60);
    expect(child.y).toBeCloseTo(-50, 5);
    for (let i = 0; i < 60; i++) director.mainLoop(1 / 60);
    expect(n.opacity).toBe(255);
    expect(child.y).toBe(0);
    expect(half).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished.mock.calls[0][1].name).toBe("show");
  });

  it("loops without finishing; playing another clip stops it; unknown clips start nothing", () => {
    const { n, anim } = rig();
    const finished = vi.fn();
    const stopped = vi.fn();
    anim.on("finished", finished);
    anim.on("stop", stopped);
    anim.play("spin");
    // 75 frames are 1.25 s; the loop wraps that to 0.25 s, a quarter of the 360 degree turn.
    for (let i = 0; i < 75; i++) director.mainLoop(1 / 60);
    expect(n.angle).toBeCloseTo(90, 5);
    expect(finished).not.toHaveBeenCalled();
    anim.play("show");
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(anim.play("nope")).toBeNull();
  });

  // Normal and reverse pass the mark once and end. Loop passes it at 0.5 and 1.5 s; pingpong at
  // 0.5 s going forward, 1.5 s coming back and 2.5 s forward again, so 2.2 s give two and 3.2 s
  // give three.
  it.each([
    // wrap mode, seconds played, times an event at 0.5 s of a 1 s clip fires
    ["normal", 2, 1],
    ["loop", 2.2, 2],
    ["reverse", 2, 1],
    ["pingpong", 2.2, 2],
    ["pingpong", 3.2, 3],
  ] as const)("a %s clip fires its event once each time it passes it (%d s: %d)", (wrapMode, seconds, times) => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const n = new Node("n");
    const anim = n.addComponent(Animation);
    anim.clips = [
      AnimationClip.fromData({
        name: "c",
        duration: 1,
        wrapMode,
        curves: {
          "": {
            x: [
              { time: 0, value: 0 },
              { time: 1, value: 100 },
            ],
          },
        },
        events: [{ time: 0.5, func: "onMark" }],
      }),
    ];
    const marks: number[] = [];
    // The event calls the method named by its func, here put on the Animation component itself;
    // only the number of entries is checked, not the times.
    (anim as unknown as { onMark: () => void }).onMark = () => marks.push(director.getTotalTime());
    scene.addChild(n);
    anim.play("c");
    for (let i = 0; i < Math.round(seconds * 60); i++) director.mainLoop(1 / 60);
    expect(marks).toHaveLength(times);
  });
});
