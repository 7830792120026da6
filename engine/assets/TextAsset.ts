import { Asset } from "./Asset";

/** A text file (.txt, .atlas, .csv ...). */
export class TextAsset extends Asset {
  /** The name loads and caches know this kind by (class names do not survive minifying). */
  static assetKind = "TextAsset";
  /** The file's content. */
  text = "";

  constructor(text = "") {
    super();
    this.text = text;
  }

  override toString(): string {
    return this.text;
  }
}
