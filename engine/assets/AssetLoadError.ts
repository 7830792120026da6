/** A load that failed. The message names the bundle, the path and the type; `cause` holds the underlying error. */
export class AssetLoadError extends Error {
  /** The path that failed, as the caller asked for it. */
  readonly path: string;
  /** Name of the bundle asked ("" for a remote address). */
  readonly bundle: string;

  constructor(bundle: string, path: string, detail: string, cause?: unknown) {
    super(
      `${bundle ? `${bundle}: ` : ""}cannot load "${path}": ${detail}`,
      cause === undefined ? undefined : { cause },
    );
    this.name = "AssetLoadError";
    this.path = path;
    this.bundle = bundle;
  }
}

/** The message of anything thrown. */
export function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
