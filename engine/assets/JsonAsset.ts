import { Asset } from "./Asset";

/** A parsed JSON file. */
export class JsonAsset extends Asset {
  /** The name loads and caches know this kind by (class names do not survive minifying). */
  static assetKind = "JsonAsset";
  /** The parsed content, as the file holds it. */
  json: unknown = null;

  constructor(json: unknown = null) {
    super();
    this.json = json;
  }
}
