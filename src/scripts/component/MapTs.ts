import { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import { Size, type Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { view } from "@engine/core/view";

/** Seconds between two placings of the tiles. */
const PLACE_INTERVAL = 0.6;

function findByName(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const deeper = findByName(child, name);
    if (deeper) return deeper;
  }
  return null;
}

/**
 * An endless background: a fixed set of tiles (the node's children) moved every 0.6 s to the cells around the main
 * camera. A tile at least 4/3 of the window in each direction needs at most four tiles.
 */
export class MapTs extends Component {
  bgSize = new Size(1408, 2668);
  bgList: Node[] = [];
  /** The node of the camera followed (named "MainCamera"). */
  camera: Node | null = null;
  winSize = new Size(0, 0);
  /** How far from the camera the view reaches: the window's size over 1.5. */
  reach = { x: 0, y: 0 };
  timer = 0;

  override start(): void {
    const scene = director.getScene();
    this.camera = scene ? findByName(scene, "MainCamera") : null;
    this.bgList = [...this.node.children];
    const win = view.getVisibleSize();
    this.winSize = new Size(win.width, win.height);
    this.reach = { x: win.width / 1.5, y: win.height / 1.5 };
    const first = this.bgList[0];
    if (first) this.bgSize = new Size(first.width, first.height);
  }

  override update(dt: number): void {
    this.timer += dt;
    if (this.timer + 1e-9 >= PLACE_INTERVAL) {
      this.placeTiles();
      this.timer = 0;
    }
  }

  /** The cells around the camera, the camera's own first; each tile goes to one cell, in list order. */
  placeTiles(): void {
    if (!this.camera || !(this.bgSize.width > 0) || !(this.bgSize.height > 0)) return;
    const px = this.camera.x;
    const py = this.camera.y;
    const { width: w, height: h } = this.bgSize;
    const { x: rx, y: ry } = this.reach;
    // + 0 turns a rounded -0 into 0
    const cellOf = (x: number, y: number) => ({ x: Math.round(x / w) + 0, y: Math.round(y / h) + 0 });
    const cells = [cellOf(px, py)];
    for (const [dx, dy] of [
      [-rx, ry],
      [rx, ry],
      [rx, -ry],
      [-rx, -ry],
    ] as const) {
      const c = cellOf(px + dx, py + dy);
      if (!cells.some((k) => k.x === c.x && k.y === c.y)) cells.push(c);
    }
    const n = Math.min(cells.length, this.bgList.length);
    for (let i = 0; i < n; i++) this.bgList[i]!.setPosition(cells[i]!.x * w, cells[i]!.y * h);
  }

  /** Takes the first tile out of the list, places it and shows it. */
  getBG(position: Vec2 | { x: number; y: number }): Node | undefined {
    const tile = this.bgList.shift();
    if (!tile) return undefined;
    tile.setPosition(position.x, position.y);
    tile.active = true;
    return tile;
  }

  /** Puts a tile back at the end of the list and hides it. */
  returnList(tile: Node): void {
    this.bgList.push(tile);
    tile.active = false;
  }
}

registerComponent("MapTs", MapTs);
