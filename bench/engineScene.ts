import { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Texture2D } from "@engine/assets/Texture2D";
import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { tween } from "@engine/tween/tween";

const frame = new SpriteFrame(new Texture2D({ width: 64, height: 64, name: "bench" }));

/** A scene of `count` active nodes a few layers deep, each with a sprite and a running tween, started. */
export function buildEngineScene(count: number): void {
  director.reset();
  const scene = new Scene("bench");
  director.runSceneImmediate(scene);
  // a few layers deep, like a real screen: canvas > layer > items
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  let layer: Node | null = null;
  for (let i = 0; i < count; i++) {
    if (i % 100 === 0) {
      layer = new Node(`layer${i / 100}`);
      canvas.addChild(layer);
    }
    const n = new Node(`item${i}`);
    n.setContentSize(64, 64);
    n.setPosition((i % 30) * 20, Math.floor(i / 30) * 20);
    n.addComponent(Sprite).spriteFrame = frame;
    layer!.addChild(n);
    tween(n)
      .by(1 + (i % 7) * 0.1, { x: 10, angle: 30, opacity: -50 })
      .by(1, { x: -10, angle: -30, opacity: 50 })
      .union()
      .repeatForever()
      .start();
  }
  // first frames start components and tweens
  for (let i = 0; i < 3; i++) director.mainLoop(1 / 60);
}

/** A component with two timers: one due every frame, one every 0.05 s. */
class Ticker extends Component {
  ticks = 0;
  override start(): void {
    this.schedule(this._everyFrame, 0);
    this.schedule(this._often, 0.05);
  }
  private _everyFrame(_dt: number): void {
    this.ticks++;
  }
  private _often(_dt: number): void {
    this.ticks++;
  }
}

/** A scene of `count` nodes, each with a component running two timers on the scheduler, started. */
export function buildTimerScene(count: number): void {
  director.reset();
  const scene = new Scene("bench-timers");
  director.runSceneImmediate(scene);
  for (let i = 0; i < count; i++) {
    const n = new Node(`ticker${i}`);
    n.addComponent(Ticker);
    scene.addChild(n);
  }
  for (let i = 0; i < 3; i++) director.mainLoop(1 / 60);
}
