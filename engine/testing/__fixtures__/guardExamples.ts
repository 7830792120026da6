// Examples for the log guard: each test's title says whether the guard must let it pass.
import { it } from "vitest";
import { Component } from "../../core/Component";
import { engineLog } from "../../core/log";
import { Node } from "../../core/Node";
import { bootHeadless } from "../harness";
import { expectLogged } from "../logGuard";

/**
 * Logs at error level without throwing, so the frame itself finishes normally and only the log
 * tells of the fault.
 */
class LogsInUpdate extends Component {
  override update(): void {
    engineLog.error("LogsInUpdate: frame went wrong");
  }
}

class ThrowsInUpdate extends Component {
  override update(): void {
    throw new Error("ThrowsInUpdate: broken");
  }
}

/**
 * Pumps two frames on a fresh harness, so `update` can run, and log, more than once per test.
 */
async function runOneFrame(Comp: typeof Component): Promise<void> {
  const h = bootHeadless();
  const node = new Node("n");
  node.addComponent(Comp);
  h.scene.addChild(node);
  await h.pumpFrames(2);
}

it("fails: a component logs an error in update", async () => {
  await runOneFrame(LogsInUpdate);
});

it("fails: a component throws in update", async () => {
  await runOneFrame(ThrowsInUpdate);
});

it("fails: an error logged with every sink silenced", () => {
  // With no sink the message is shown nowhere, so the guard has to notice it without relying on
  // the sinks. The console sink is put back by hand afterwards.
  engineLog.setSinks([]);
  engineLog.error("silenced but still an error");
  engineLog.setSinks([engineLog.consoleSink]);
});

it("fails: a declared error that never comes", () => {
  expectLogged("never written");
});

it("fails: an unhandled rejection", async () => {
  // No handler is attached, and the short wait keeps the test running until Node reports the
  // rejection.
  void Promise.reject(new Error("nobody listens"));
  await new Promise((resolve) => setTimeout(resolve, 5));
});

it("passes: the test declares the error its component logs", async () => {
  // The anchors make the pattern cover the whole message, so an error with extra text would not
  // match.
  expectLogged(/^LogsInUpdate: frame went wrong$/);
  await runOneFrame(LogsInUpdate);
});

it("passes: warnings are free", () => {
  engineLog.warn("just a warning");
});
