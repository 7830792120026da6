/*
 * Checks the headless harness: a virtual clock that moves timers, `Date` and `performance.now`
 * together with the frames, a fresh state at each boot, and gestures delivered as touch events. A
 * test boots, puts its nodes under `h.scene`, pumps frames or seconds, then compares what was
 * recorded. Timers made after the boot advance with the pumping, so they have to be set before the
 * pump meant to reach them. One test uses a real local server to check that outside traffic gets
 * through between virtual frames.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import { engineLog } from "@engine/core/log";
import { Node } from "@engine/core/Node";
import { random } from "@engine/core/random";
import { bootHeadless, pointOf } from "./harness";
import { expectLogged } from "./logGuard";

describe("virtual clock", () => {
  it("drives timers, Date and performance.now together with the frames", async () => {
    const h = bootHeadless({ startTime: Date.UTC(2030, 5, 1) });
    const fired: Array<[string, number]> = [];
    const t0 = Date.now();
    const p0 = performance.now();
    // The callback notes the virtual time at which it runs, so 250 also proves that `Date` stands
    // at the timer's due time and not at the next frame boundary.
    setTimeout(() => fired.push(["timeout", Date.now() - t0]), 250);
    const iv = setInterval(() => fired.push(["interval", Date.now() - t0]), 100);
    const dropped = setTimeout(() => fired.push(["dropped", 0]), 50);
    clearTimeout(dropped);
    await h.pump(0.35);
    // Cleared at 0.35 s, after firing at 100, 200 and 300 ms. The following second would otherwise
    // add more entries, starting at 400.
    clearInterval(iv);
    await h.pump(1);
    expect(fired).toEqual([
      ["interval", 100],
      ["interval", 200],
      ["timeout", 250],
      ["interval", 300],
    ]);
    expect(new Date().toISOString()).toBe("2030-06-01T00:00:01.350Z");
    expect(performance.now() - p0).toBeCloseTo(1350);
    // 0.35 s and 1 s make 21 + 60 = 81 frames; the rounding removes float error from the product.
    expect(director.getTotalFrames()).toBe(Math.round(1.35 * 60));
  });

  it("fires a timer before the frame that passes its due time", async () => {
    const h = bootHeadless();
    const seen: string[] = [];
    class Watch extends Component {
      override update() {
        seen.push(`frame ${director.getTotalFrames()}`);
      }
    }
    const n = new Node("w");
    n.addComponent(Watch);
    h.scene.addChild(n);
    // At 60 frames a second, 20 ms lies between the first frame step (about 16.7 ms) and the
    // second (about 33.3 ms), hence the timer's place between the two updates.
    setTimeout(() => seen.push("timer"), 20);
    await h.pumpFrames(2);
    expect(seen).toEqual(["frame 0", "timer", "frame 1"]);
  });

  it("lets promise chains run between frames", async () => {
    const h = bootHeadless();
    let result = "";
    new Promise<void>((r) => setTimeout(r, 100))
      .then(() => Promise.resolve("a"))
      .then((v) => {
        result = `${v}b`;
      });
    const took = await h.pumpUntil(() => result !== "", 1);
    expect(result).toBe("ab");
    // One decimal digit allows a difference below 0.05 s, or 3 frames, around the 100 ms timer.
    expect(took).toBeCloseTo(0.1, 1);
  });

  it("pumpUntil throws when its cap passes", async () => {
    const h = bootHeadless();
    await expect(h.pumpUntil(() => false, 0.5)).rejects.toThrow("pumpUntil: condition not met within 0.5 s");
    expect(h.time).toBeCloseTo(0.5);
  });

  it("a real HTTP server on 127.0.0.1 answers within one virtual frame", async () => {
    const server = createServer((_req, res) => {
      res.end("pong");
    });
    // The server starts listening before the boot, while the real globals are in place. Port 0
    // lets the system pick a free port, read back below.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    try {
      const h = bootHeadless();
      const port = (server.address() as AddressInfo).port;
      let body = "";
      const controller = new AbortController();
      // Made after the boot, this timer counts virtual time. Were frames to run on without waiting
      // for the real socket, 5 virtual seconds would pass quickly and abort the request.
      const timer = setTimeout(() => controller.abort(), 5000);
      fetch(`http://127.0.0.1:${port}/ping`, { signal: controller.signal })
        .then((r) => r.text())
        .then((t) => {
          body = t;
          clearTimeout(timer);
        });
      const took = await h.pumpUntil(() => body !== "", 10);
      expect(body).toBe("pong");
      expect(took).toBeLessThan(0.1);
    } finally {
      // `fetch` may keep its connection open, and `close` waits for open connections, so they are
      // dropped first. The `finally` makes this happen after a failed expectation too.
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    }
  });

  it("shutdown gives the real globals back", () => {
    // Taken before the boot, so it is the real function that both identity checks compare with.
    const realSetTimeout = setTimeout;
    const h = bootHeadless();
    expect(setTimeout).not.toBe(realSetTimeout);
    h.shutdown();
    expect(setTimeout).toBe(realSetTimeout);
    expect(Date.now()).toBeGreaterThan(Date.UTC(2025, 0, 2));
  });
});

describe("harness state", () => {
  it("each boot starts fresh: empty scene, frame 0, seeded random, captured logs", () => {
    const a = bootHeadless();
    a.scene.addChild(new Node("left-over"));
    a.pumpSync(1);
    const r1 = random();
    expectLogged(/^first$/);
    engineLog.error("first");
    // The first harness is left running on purpose: the second boot has to shut it down itself.
    const b = bootHeadless();
    expect(a.isShutDown).toBe(true);
    expect(b.scene.childrenCount).toBe(0);
    expect(director.getTotalFrames()).toBe(0);
    // Equal first draws show that the boot seeds the generator again instead of continuing the old
    // sequence.
    expect(random()).toBe(r1);
    expect(b.logs.lines).toEqual([]);
    engineLog.warn("second", { n: 1 });
    expect(b.logs.lines).toEqual([{ level: "warn", text: 'second {"n":1}' }]);
  });

  it("gestures go through the dispatcher at the node's middle", async () => {
    const h = bootHeadless();
    const n = new Node("n");
    n.setContentSize(100, 100);
    // With the anchor at 0,0 the node spans x 200 to 300 and y 300 to 400, so its middle is
    // 250,350.
    n.setAnchorPoint(0, 0);
    n.setPosition(200, 300);
    h.scene.addChild(n);
    const got: string[] = [];
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
      // Each entry holds the event type, its position and the number of touches the event carries,
      // which tells a pinch (#2) from one finger (#1).
      n.on(t, (e) => got.push(`${t}@${e.getLocationX()},${e.getLocationY()}#${e.getTouches().length}`));
    }
    expect(pointOf(n)).toMatchObject({ x: 250, y: 350 });
    await h.tap(n);
    // A dx of 20 in 2 steps gives moves at 260 and 270, and the release stays at 270.
    await h.drag(n, { dx: 20, dy: 0 }, { steps: 2 });
    // `from` and `to` are distances between the fingers, centred on the node: 20 puts them at 240
    // and 260, 40 at 230 and 270. Each finger sends its own event.
    await h.pinch(n, { from: 20, to: 40, steps: 1 });
    const t0 = h.time;
    await h.longPress(n, 0.7);
    // The press lasts 0.7 virtual seconds, which passes only if the gesture itself advances the
    // clock between touchstart and touchend.
    expect(h.time - t0).toBeCloseTo(0.7);
    expect(got).toEqual([
      "touchstart@250,350#1",
      "touchend@250,350#1",
      "touchstart@250,350#1",
      "touchmove@260,350#1",
      "touchmove@270,350#1",
      "touchend@270,350#1",
      "touchstart@240,350#2",
      "touchstart@260,350#2",
      "touchmove@230,350#2",
      "touchmove@270,350#2",
      "touchend@230,350#2",
      "touchend@270,350#2",
      "touchstart@250,350#1",
      "touchend@250,350#1",
    ]);
  });
});
