/**
 * Famous figures in a street: ten figures hide in the scene, each found by a tap. Built on the odd-animal search:
 * a find lights the figure, shows its name under it, and its animation node flies into the next slot of the list.
 * Rows are in code; the clock allows 240 s.
 */

import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Skeleton } from "@engine/spine/Skeleton";
import { Level_26256, type WordRow } from "./Level-26256";

/** Figure number (its node under `bg`), name and hint, in hint order. */
const FIGURES: ReadonlyArray<readonly [string, string, string]> = [
  ["2", "孔子", "点击孔子收集线索"],
  ["7", "李白", "点击李白收集线索"],
  ["13", "诸葛亮", "点击诸葛亮收集线索"],
  ["14", "花木兰", "点击花木兰收集线索"],
  ["19", "杜甫", "点击杜甫收集线索"],
  ["20", "屈原", "点击屈原收集线索"],
  ["21", "关羽", "点击关羽收集线索"],
  ["22", "武则天", "点击武则天收集线索"],
  ["25", "曹操", "点击曹操收集线索"],
  ["27", "包公", "点击包公收集线索"],
];

/** Figure rows keep the picture prefix; the figure's node name starts at the eighth character. */
const PREFIX = "f24459_";

export const ROWS_24459: readonly WordRow[] = FIGURES.map(([n, name, tips], i) => ({
  id: String(i + 1),
  img: PREFIX + n,
  an: `ren${n}`,
  name,
  tips,
}));

export class Level_24459 extends Level_26256 {
  protected override get allTime(): number {
    return 240;
  }

  protected override loadWords(): WordRow[] {
    return ROWS_24459.map((r) => ({ ...r }));
  }

  override initUI(): void {
    const helper = this.hints();
    const bg = this.dict.bg;
    if (!bg) return;
    const figures: Node[] = [];
    for (const child of [...bg.children]) {
      const row = this.wordConfig.find((r) => r.img.slice(PREFIX.length) === child.name);
      if (!row) continue;
      child.opacity = 0;
      this.makeFindable(child, row);
      this.addNameLabel(child, row.name, 0);
      helper.setNodeTip(child, row.tips);
      figures.push(child);
    }
    void helper.initGreenCircle(figures, bg, false);
  }

  /** The figure's name shows under it at once, its hint goes, and its animation plays on its way to the list. */
  override onOK(n: Node): void {
    const row = this.markOf(n)?.dic;
    super.onOK(n);
    const label = n.children[0];
    if (label) label.opacity = 255;
    this.tipHelper?.delete(n);
    if (row) this.dict[row.an]?.getComponent(Skeleton)?.setAnimation(0, "animation", true);
  }
}

registerComponent("Level-24459", Level_24459);
