/*
 * Drives the tile background through real director frames, with a 720 by 1280 window and five
 * tiles of 1408 by 2668. Each test picks a camera position and reads where the tiles end up once
 * the 0.6 s interval has passed, or takes tiles from the list and returns them.
 */
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { view } from "@engine/core/view";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MapTs } from "./MapTs";

let scene: Scene;
const saved = { design: view.getDesignResolutionSize(), frame: view.getFrameSize() };

beforeEach(() => {
  director.reset();
  view.setDesignResolutionSize(720, 1280);
  view.setFrameSize(720, 1280);
  scene = new Scene();
  director.runSceneImmediate(scene);
});

afterEach(() => {
  view.setDesignResolutionSize(saved.design.width, saved.design.height);
  view.setFrameSize(saved.frame.width, saved.frame.height);
});

function setup(camX: number, camY: number) {
  const camera = new Node("MainCamera");
  camera.setPosition(camX, camY);
  scene.addChild(camera);
  const bg = new Node("bg");
  const tiles = [0, 1, 2, 3, 4].map((i) => {
    const t = new Node(`tile${i}`);
    t.setContentSize(1408, 2668);
    // No cell lies at (-9, -9), so a tile still there has not been placed.
    t.setPosition(-9, -9);
    bg.addChild(t);
    return t;
  });
  const map = bg.addComponent(MapTs);
  scene.addChild(bg);
  // This first frame runs start, which finds the camera and fills the tile list. Its 0.01 s is too
  // short to bring the 0.5 s check up to the interval.
  director.mainLoop(0.01);
  return { map, tiles, where: () => tiles.map((t) => [t.x, t.y]) };
}

function run(seconds: number): void {
  // The 1e-9 keeps rounding in the sum from adding a frame: 0.6 gives six.
  for (let t = 0; t + 1e-9 < seconds; t += 0.1) director.mainLoop(0.1);
}

describe("MapTs", () => {
  it("takes its reach from the window and its tile size from the first tile", () => {
    const { map } = setup(0, 0);
    // 720 / 1.5 = 480 and 1280 / 1.5 = 853.33.
    expect(map.reach.x).toBeCloseTo(480);
    expect(map.reach.y).toBeCloseTo(853.33, 2);
    expect([map.bgSize.width, map.bgSize.height]).toEqual([1408, 2668]);
  });

  // The reach is about a third of a tile each way (480 / 1408 = 0.34, 853.33 / 2668 = 0.32), so
  // all four corners round to the camera's own cell.
  it("with the camera at the origin moves only the first tile, to (0, 0), and only after 0.6 s", () => {
    const { where } = setup(0, 0);
    run(0.5);
    expect(where()[0]).toEqual([-9, -9]);
    run(0.1);
    expect(where()).toEqual([
      [0, 0],
      [-9, -9],
      [-9, -9],
      [-9, -9],
      [-9, -9],
    ]);
  });

  it("near a cell corner covers the four cells around the camera, its own first", () => {
    // The camera's cell is (1, 1), from 1000 / 1408 = 0.71 and 2000 / 2668 = 0.75. To the left 520
    // / 1408 = 0.37 rounds to 0, and below 1146.67 / 2668 = 0.43 does too, which adds three cells
    // and leaves the fifth tile alone.
    const { where } = setup(1000, 2000);
    run(0.6);
    expect(where()).toEqual([
      [1408, 2668],
      [0, 2668],
      [1408, 0],
      [0, 0],
      [-9, -9],
    ]);
  });

  it("getBG hands out the first tile at a place and returnList takes it back hidden", () => {
    const { map, tiles } = setup(0, 0);
    const tile = map.getBG({ x: 5, y: 6 })!;
    expect(tile).toBe(tiles[0]);
    expect([tile.x, tile.y, tile.active, map.bgList.length]).toEqual([5, 6, true, 4]);
    map.returnList(tile);
    expect([tile.active, map.bgList.at(-1)]).toEqual([false, tile]);
  });
});
