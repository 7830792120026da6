/*
 * Exercises NetNode and NetManager on a fake socket whose connection events the tests trigger by
 * hand, with fake timers for heartbeat, silence and reconnection. Packages are texts such as
 * "7:x", where the number is the command id the helper reads. Each test gets a fresh socket, node
 * and set of indicator mocks, and log lines are collected in `lines` for checking. The NetManager
 * tests share its single instance and therefore use channel numbers of their own.
 */
import { engineLog, type LogLine } from "@engine/core/log";
import { expectLogged } from "@engine/testing";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { INetworkTips, IProtocolHelper, ISocket, NetConnectOptions, NetData } from "./NetInterface";
import { NetManager } from "./NetManager";
import { NetNode, NetNodeState } from "./NetNode";

/** A socket that connects when told to; packages are texts "cmd:payload". */
class FakeSocket implements ISocket {
  onConnected: ((event?: unknown) => void) | null = null;
  onMessage: ((msg: NetData) => void) | null = null;
  onError: ((event?: unknown) => void) | null = null;
  onClosed: ((event?: unknown) => void) | null = null;
  sent: NetData[] = [];
  connects: NetConnectOptions[] = [];
  /**
   * Set by `connect` and cleared by `close`, so one connection reports its end at most once.
   */
  live = false;
  /**
   * Starting does not report a connection; that waits for `open`, so a test can hold the node in
   * Connecting.
   */
  connect(options: NetConnectOptions): boolean {
    this.connects.push(options);
    this.live = true;
    return true;
  }
  /**
   * Records even when not connected, which makes a forced send on a closed node visible.
   */
  send(buffer: NetData): boolean {
    this.sent.push(buffer);
    return true;
  }
  close(): void {
    if (!this.live) return;
    this.live = false;
    // Fires synchronously, so the node has reacted by the time `close` or `drop` returns.
    this.onClosed?.();
  }
  /** The server accepts the connection. */
  open(): void {
    this.onConnected?.();
  }
  /** The connection drops, or an attempt fails. */
  drop(): void {
    this.close();
  }
}

const helper: IProtocolHelper = {
  checkPackage: (msg) => typeof msg === "string" && /^\d+:/.test(msg),
  // `parseInt` stops at the colon: "7:x" gives 7.
  getPackageId: (msg) => Number.parseInt(String(msg), 10),
  getHearbeat: () => "0:hb",
};

let lines: LogLine[];
let socket: FakeSocket;
let node: NetNode;
let tips: { [K in keyof INetworkTips]: Mock<(isShow: boolean) => void> };

beforeEach(() => {
  // Time is faked before the node exists, so the timers it starts run on the fake clock.
  vi.useFakeTimers();
  lines = [];
  engineLog.setSinks([(l) => lines.push(l)]);
  socket = new FakeSocket();
  tips = { connectTips: vi.fn(), reconnectTips: vi.fn(), requestTips: vi.fn() };
  node = new NetNode();
  node.init(socket, helper, tips);
});

afterEach(() => {
  // Ends a reconnection the test may have left pending while its timers are still the faked ones.
  node.rejectReconnect();
  vi.useRealTimers();
  engineLog.setSinks([engineLog.consoleSink]);
});

/**
 * `connect` returning true means only that the attempt started; `open` is what brings the node to
 * Working.
 */
function working(options: NetConnectOptions = {}): void {
  expect(node.connect(options)).toBe(true);
  socket.open();
  expect(node.state).toBe(NetNodeState.Working);
}

const texts = () => lines.map((l) => `${l.level} ${l.text}`);

describe("NetNode sending", () => {
  it("refuses in Closed, queues while connecting and sends them once working", () => {
    expectLogged("NetNode request error! current state is Closed");
    expect(node.send("1:a")).toBe(false);
    expect(texts()).toContain("error NetNode request error! current state is Closed");
    // The force flag sends straight through the socket even in Closed.
    expect(node.send("1:f", true)).toBe(true);
    expect(socket.sent).toEqual(["1:f"]);

    node.connect({ url: "ws://x" });
    expect(node.send("2:b")).toBe(true);
    expect(texts()).toContain("log NetNode socket is busy, push to send buffer, current state is Connecting");
    expect(socket.sent).toEqual(["1:f"]);
    socket.open();
    expect(socket.sent).toEqual(["1:f", "2:b"]);
    node.send("3:c");
    expect(socket.sent).toEqual(["1:f", "2:b", "3:c"]);
    // a queued plain send is not an answer slot
    const cb = vi.fn();
    // The request waits for id 2, although its own text starts with 4: the second argument
    // decides. The earlier plain "2:b" must not use up this answer.
    node.request("4:q", 2, { callback: cb, target: null });
    node.onMessage("2:answer");
    expect(cb).toHaveBeenCalledWith(0, "2:answer");
  });

  it("delivers an answer to the first waiting request of its id, then to the listeners in order", () => {
    working();
    const order: string[] = [];
    const target = { name: "t" };
    node.request("9:q1", 7, {
      // A method instead of an arrow function, so that `this` proves the callback is called on its
      // target.
      callback(this: typeof target, code, data) {
        order.push(`req1 ${this.name} ${code} ${String(data)}`);
      },
      target,
    });
    node.request("9:q2", 7, { callback: () => order.push("req2"), target: null });
    node.addResponeHandler(7, () => order.push("listenerA"), null);
    node.addResponeHandler(7, () => order.push("listenerB"), null);
    expect(tips.requestTips).toHaveBeenLastCalledWith(true);

    node.onMessage("7:x");
    // One package answers one request, here the first of two waiting for id 7, while the listeners
    // hear each package. The 0 is the code of a delivered package.
    expect(order).toEqual(["req1 t 0 7:x", "listenerA", "listenerB"]);
    expect(texts()).toContain("log NetNode still has 1 request watting");
    expect(tips.requestTips).toHaveBeenLastCalledWith(true);
    node.onMessage("7:y");
    // The first package left three entries, so the slice shows what the second one added.
    expect(order.slice(3)).toEqual(["req2", "listenerA", "listenerB"]);
    expect(tips.requestTips).toHaveBeenLastCalledWith(false);
  });

  it("requestUnique refuses a second request for a waiting answer id", () => {
    working();
    const h = { callback: vi.fn(), target: null };
    expect(node.requestUnique("5:a", 5, h)).toBe(true);
    expect(node.requestUnique("5:b", 5, h)).toBe(false);
    expect(socket.sent).toEqual(["5:a"]);
    expect(texts()).toContain("log NetNode requestUnique faile for 5");
  });

  it("drops a package the protocol helper refuses, without restarting the timers", () => {
    expectLogged("NetNode checkHead Error");
    working();
    const listener = vi.fn();
    node.setResponseHandler(1, listener, null);
    // Ten ms short of the heartbeat. If the refused package restarted the timer, the next 10 ms
    // would not bring the heartbeat out.
    vi.advanceTimersByTime(node.heartTime - 10);
    node.onMessage("garbage");
    expect(texts()).toContain("error NetNode checkHead Error");
    vi.advanceTimersByTime(10);
    expect(socket.sent).toEqual(["0:hb"]);
    expect(listener).not.toHaveBeenCalled();
  });

  it("a throwing handler does not stop the ones after it", () => {
    expectLogged("NetNode handler failed Error: bad");
    working();
    const later = vi.fn();
    // Added first, so it throws before the listener under test gets its turn.
    node.addResponeHandler(3, () => {
      throw new Error("bad");
    });
    node.addResponeHandler(3, later);
    node.onMessage("3:z");
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe("NetNode listeners", () => {
  it("setResponseHandler leaves exactly one listener; add skips a repeat; a missing callback is refused", () => {
    expectLogged("NetNode setResponseHandler error 4");
    expectLogged("NetNode addResponeHandler error 4");
    const a = vi.fn();
    const b = vi.fn();
    const t1 = {};
    node.addResponeHandler(4, a, t1);
    node.addResponeHandler(4, a, t1);
    node.addResponeHandler(4, a, {});
    node.addResponeHandler(4, b, t1);
    // A listener is identified by callback and target together. The repeated pair is skipped but
    // the same callback on a new object counts, so the list is a/t1, a/{}, b/t1 and the index is
    // 2.
    expect(node.getNetListenersIndex(4, { callback: b, target: t1 })).toBe(2);
    const only = vi.fn();
    expect(node.setResponseHandler(4, only, null)).toBe(true);
    working();
    node.onMessage("4:m");
    expect(only).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
    expect(node.setResponseHandler(4, null)).toBe(false);
    expect(node.addResponeHandler(4, undefined)).toBe(false);
    expect(texts()).toEqual(
      expect.arrayContaining(["error NetNode setResponseHandler error 4", "error NetNode addResponeHandler error 4"]),
    );
    // Removal names the same callback and target that were registered.
    node.removeResponeHandler(4, only, null);
    expect(node.getNetListenersIndex(4, { callback: only, target: null })).toBe(-1);
  });
});

describe("NetNode timers and reconnection", () => {
  it("sends a heartbeat after a quiet spell and closes on a silent server", () => {
    working();
    vi.advanceTimersByTime(node.heartTime);
    expect(socket.sent).toEqual(["0:hb"]);
    expect(texts()).toContain("log NetNode keepAliveTimer send Hearbeat");
    // The silence limit counts from the connection, not from the heartbeat: sending one does not
    // extend it, so only the remaining time has to pass.
    vi.advanceTimersByTime(node.receiveTime - node.heartTime);
    expect(texts()).toContain("warn NetNode recvieMsgTimer close socket!");
    expect(node.state).toBe(NetNodeState.Closed);
  });

  it.each([
    [2, 2],
    [0, 0],
    [-1, 6],
  ])("a reconnection count of %i allows %i attempts (of 6 drops)", (count, attempts) => {
    working({ url: "ws://x", autoReconnect: count });
    for (let i = 0; i < 6; i++) {
      // `open` is not called again, so each later drop is a failed attempt. With a count of 2, the
      // first two drops each start an attempt and the third starts none; after that the socket is
      // no longer live and further drops do nothing.
      socket.drop();
      vi.advanceTimersByTime(node.reconnectDelay);
    }
    // The first entry is the original connection, not a reconnection.
    expect(socket.connects.length - 1).toBe(attempts);
    expect(socket.connects.every((o) => o.url === "ws://x")).toBe(true);
  });

  it("a reconnection that comes through works again and shows the reconnecting indicator meanwhile", () => {
    working({ autoReconnect: 1 });
    socket.drop();
    expect(tips.reconnectTips).toHaveBeenLastCalledWith(true);
    vi.advanceTimersByTime(node.reconnectDelay);
    expect(node.state).toBe(NetNodeState.Connecting);
    socket.open();
    expect(node.state).toBe(NetNodeState.Working);
    expect(tips.reconnectTips).toHaveBeenLastCalledWith(false);
  });

  it("stops on a disconnect callback that says no, and on rejectReconnect", () => {
    working({ autoReconnect: -1 });
    node.disconnectCallback = () => false;
    socket.drop();
    vi.advanceTimersByTime(node.reconnectDelay);
    expect(texts()).toContain("log disconnect return!");
    expect(socket.connects).toHaveLength(1);

    node.disconnectCallback = null;
    // No new connection followed the vetoed drop, so the flag is set by hand; otherwise `drop`
    // would return without reporting anything.
    socket.live = true;
    socket.drop();
    // Called while the reconnection is still waiting out its delay, so that the attempt does not
    // happen.
    node.rejectReconnect();
    vi.advanceTimersByTime(node.reconnectDelay);
    expect(socket.connects).toHaveLength(1);
    expect(node.isAutoReconnect()).toBe(false);
  });

  it("close drops listeners and waiting requests and turns the indicators off", () => {
    working();
    const cb = vi.fn();
    node.addResponeHandler(2, cb);
    node.request("2:q", 2, { callback: cb, target: null });
    node.close(1000, "bye");
    expect(node.state).toBe(NetNodeState.Closed);
    for (const t of Object.values(tips)) expect(t).toHaveBeenLastCalledWith(false);
    // The id fits both the listener and the waiting request, so a call to `cb` would show that
    // either had survived.
    node.onMessage("2:late");
    expect(cb).not.toHaveBeenCalled();
  });

  it("close ends the channel for good: no reconnection follows, whatever the count was", () => {
    working({ url: "ws://x", autoReconnect: -1 });
    node.close(1000, "bye");
    // Long enough for several attempts, had the unlimited count still applied.
    vi.advanceTimersByTime(node.reconnectDelay * 3);
    expect(socket.connects).toHaveLength(1);
    expect(node.state).toBe(NetNodeState.Closed);
    expect(tips.reconnectTips).not.toHaveBeenLastCalledWith(true);
  });
});

describe("NetManager", () => {
  it("answers false or nothing, silently, on a channel without a node", () => {
    // Drops whatever the setup logged, so the final check sees just these calls.
    lines.length = 0;
    const m = NetManager.getInstance();
    expect(NetManager.getInstance()).toBe(m);
    expect(m.connect({}, 3)).toBe(false);
    expect(m.send("1:a", false, 3)).toBe(false);
    expect(m.requestUnique("1:a", 1, { callback: vi.fn(), target: null }, true, false, 3)).toBe(false);
    expect(m.setResponseHandler(1, vi.fn(), null, 3)).toBe(false);
    m.request("1:a", 1, { callback: vi.fn(), target: null }, true, false, 3);
    m.close(1000, "x", 3);
    expect(lines).toEqual([]);
  });

  it("routes to the channel's node", () => {
    const m = NetManager.getInstance();
    m.setNetNode(node, 2);
    expect(m.connect({}, 2)).toBe(true);
    socket.open();
    expect(m.send("1:a", false, 2)).toBe(true);
    expect(socket.sent).toEqual(["1:a"]);
    m.close(1000, "x", 2);
    expect(node.state).toBe(NetNodeState.Closed);
    // The manager outlives the test, so the node is taken out again; the send after it shows the
    // channel is empty.
    m.removeNetNode(2);
    expect(m.send("1:b", false, 2)).toBe(false);
  });
});
