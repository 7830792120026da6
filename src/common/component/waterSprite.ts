import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";

/** The shader inputs of the water effect, by name. */
export interface WaterMaterial {
  setProperty(name: string, value: unknown): void;
  getProperty(name: string): unknown;
}

/** A material record of our own: the renderers have no shader stage yet, so the values wait here for one. */
class MaterialRecord implements WaterMaterial {
  private _values = new Map<string, unknown>();
  setProperty(name: string, value: unknown): void {
    this._values.set(name, value);
  }
  getProperty(name: string): unknown {
    return this._values.get(name);
  }
}

type WithMaterial = { getMaterial?(index: number): WaterMaterial | null };

/**
 * Feeds the water shader of the node's renderer (a sprite, a label or a skeletal display): its size and
 * amplitude once, then a counter every `timeCount` seconds as "gametime".
 */
export class waterSprite extends Component {
  static override fields: readonly string[] = ["amp", "timeCount"];

  amp = 1.5;
  /** Seconds between two counter steps. */
  timeCount = 0.3;
  counter = 0;
  renderer: Component | null = null;
  material: WaterMaterial | null = null;

  override start(): void {
    this.renderer =
      this.node.getComponent(Sprite) ??
      this.node.getComponent(Label) ??
      (this.node.getComponent("dragonBones.ArmatureDisplay") as Component | null);
    if (!this.renderer) return;
    this.material = (this.renderer as WithMaterial).getMaterial?.(0) ?? new MaterialRecord();
    const w = this.node.width;
    // kept: both components of the resolution are the width
    this.material.setProperty("resolution", { x: w, y: w });
    this.material.setProperty("amp", this.amp);
    this.schedule(() => {
      this.counter++;
      this.material?.setProperty("gametime", this.counter);
    }, this.timeCount);
  }
}

registerComponent("waterSprite", waterSprite);
