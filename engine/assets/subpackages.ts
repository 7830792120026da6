/** How the engine downloads a named sub-package; the platform (or a test harness) may put in its own. */
export interface SubpackageLoader {
  /** Resolves once the sub-package is there; rejects naming it when the download fails. Never settles inside the call. */
  load(name: string): Promise<void>;
}

/** Every asset of this code base ships in its bundles, so a sub-package is only a name that loads. */
export const bundledSubpackages: SubpackageLoader = {
  load: () => new Promise<void>((resolve) => queueMicrotask(resolve)),
};
