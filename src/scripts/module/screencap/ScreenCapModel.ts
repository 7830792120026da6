import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";

/** Keeps the path of the last finished ByteDance recording. */
export class ScreenCapModel extends BaseModel {
  static override _instance?: ScreenCapModel;

  private _shareVideoPath: string | null = "";

  /** "" at first; null after a recorder error outside a recording. */
  get shareVideoPath(): string | null {
    return this._shareVideoPath;
  }
  set shareVideoPath(path: string | null) {
    this._shareVideoPath = path;
  }

  override reset(): void {
    this._shareVideoPath = "";
  }
}
