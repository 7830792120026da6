import { Asset } from "./Asset";

/** A parsed JSON file. */
export class JsonAsset extends Asset {
  static assetKind = "JsonAsset";
  json: unknown = null;

  constructor(json: unknown = null) {
    super();
    this.json = json;
  }
}
