import { Asset } from "./Asset";

/** A text file (.txt, .atlas, .csv ...). */
export class TextAsset extends Asset {
  static assetKind = "TextAsset";
  text = "";

  constructor(text = "") {
    super();
    this.text = text;
  }

  override toString(): string {
    return this.text;
  }
}
