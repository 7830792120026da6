import { Asset } from "./Asset";

/** A decoded (web) or described (headless) sound. `duration` is in seconds. */
export class AudioClip extends Asset {
  static assetKind = "AudioClip";
  url = "";
  duration = 0;
  /** Platform data: a Web Audio buffer in the browser, the raw bytes headless. */
  data: unknown = null;

  constructor(options: { url?: string; duration?: number; data?: unknown; name?: string } = {}) {
    super();
    this.url = options.url ?? "";
    this.duration = options.duration ?? 0;
    this.data = options.data ?? null;
    this.name = options.name ?? "";
  }
}
