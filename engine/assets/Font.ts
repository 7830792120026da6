import { Asset } from "./Asset";

/** A font file. Labels use `family`; the web platform registers the bytes under that family. */
export class Font extends Asset {
  /** The name loads and caches know this kind by (class names do not survive minifying). */
  static assetKind = "Font";
  /** The CSS font family labels ask for. */
  family = "";
  /** Where the font file can be fetched from. */
  url = "";
  /** The font file's bytes (null when it was not read). */
  data: Uint8Array | null = null;

  constructor(family = "") {
    super();
    this.family = family;
  }
}
