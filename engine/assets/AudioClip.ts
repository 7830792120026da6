import { Asset } from "./Asset";

/** A decoded (web) or described (headless) sound. `duration` is in seconds. */
export class AudioClip extends Asset {
  /** The name loads and caches know this kind by (class names do not survive minifying). */
  static assetKind = "AudioClip";
  /** Where the file can be fetched from; the web backend plays it through an audio element when it has no buffer. */
  url = "";
  /** Length in seconds (0 when the header could not tell). */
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
