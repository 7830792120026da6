/** A load that failed. The message names the bundle, the path and the type; `cause` holds the underlying error. */
export class AssetLoadError extends Error {
  readonly path: string;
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
