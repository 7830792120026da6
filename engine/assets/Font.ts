import { Asset } from "./Asset";

/** A font file. Labels use `family`; the web platform registers the bytes under that family. */
export class Font extends Asset {
  static assetKind = "Font";
  family = "";
  url = "";
  data: Uint8Array | null = null;

  constructor(family = "") {
    super();
    this.family = family;
  }
}
