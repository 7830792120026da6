import type { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Sprite } from "@engine/components/Sprite";
import { registerComponent } from "@engine/core/registry";
import { Log } from "@game/scripts/framework/Log";
import { loaderAdapter } from "@game/scripts/framework/loader/LoaderAdapter";
import { Language } from "./Language";

/**
 * A sprite whose picture carries Chinese writing: outside Chinese it swaps in the variant of "word/<lan>/" with the
 * frame's name, English being the fallback and the Chinese picture the last resort.
 */
export class ExSprite extends Sprite {
  loadCount = 0;
  oldSpriteFrame: SpriteFrame | null = null;

  override start(): void {
    Log.log("## ExSprite");
    if (Language.instance.lan === "cn") return;
    const frame = this.spriteFrame;
    if (!frame?.name) return;
    this.oldSpriteFrame = frame;
    this.spriteFrame = null;
    this.loadImg(frame.name);
  }

  /** "word/" + language + "/" + name; the current language unless one is given. */
  getFineName(name: string, lan: string = Language.instance.lan): string {
    return `word/${lan}/${name}`;
  }

  loadImg(name: string): void {
    loaderAdapter.loadSpriteAsync(this.getFineName(name)).then(
      (frame) => this._show(frame),
      () => {
        if (this.loadCount === 0) {
          this.loadCount = 1;
          this.loadImg2(name);
        } else this._restore();
      },
    );
  }

  loadImg2(name: string): void {
    loaderAdapter.loadSpriteAsync(this.getFineName(name, "en")).then(
      (frame) => this._show(frame),
      () => this._restore(),
    );
  }

  private _show(frame: SpriteFrame): void {
    if (this.isValid) this.spriteFrame = frame;
  }

  private _restore(): void {
    if (this.isValid) this.spriteFrame = this.oldSpriteFrame;
    this.oldSpriteFrame = null;
  }
}

registerComponent("ExSprite", ExSprite);
