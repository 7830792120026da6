import { BuildSettings } from "@game/scripts/config/BuildSettings";

/** The maker's backend address, read from the build settings at each use. */
export class BaseUrl {
  /** An origin without a trailing slash, so a path of `Url` can follow it. */
  static get ServerDomain(): string {
    return BuildSettings.backendHost.replace(/\/+$/, "");
  }
}
